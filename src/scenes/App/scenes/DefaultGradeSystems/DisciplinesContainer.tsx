/*
 * Feeds the disciplines screen with the known disciplines and the user's default grade system for
 * each. The climbing parameters are read once when the screen mounts; the defaults start from the
 * user's config and are recomputed on every user refresh event. A press hands the whole discipline
 * on to the grade systems screen.
 */
import { useCallback, useEffect, useState } from 'react';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { AppParametersService, type IClimbing, type IClimbingDisciplineModel } from '../../../../reference';
import { getUserService, UserEvent } from '../../../../services/user';
import { Disciplines } from './Disciplines';
import { defaultGradeSystemsOf, disciplinesById } from './lists';
import { navigateToGradeSystems } from './navigation';

/** The climbing parameters, or none before they are there (the screen then lists nothing). */
export function readClimbing(): IClimbing | undefined {
  try {
    return AppParametersService.getParameters().climbing;
  } catch (error) {
    // Reported and turned into undefined, because callers run this in a state initializer, where a
    // throw would break the render.
    reportListenerError(error);
    return undefined;
  }
}

const heldDefaultGrades = (): unknown => {
  try {
    // The optional calls cover a missing service or config; the catch covers a getUser that
    // throws.
    return getUserService()?.getUser().config?.defaultGrades;
  } catch {
    // Nobody signed in: no defaults.
    return undefined;
  }
};

/** The disciplines with the user's default system of each, followed while the screen is open. */
export function DisciplinesContainer() {
  const [climbing] = useState(readClimbing);
  const [disciplines] = useState(() => (climbing ? disciplinesById(climbing) : []));
  const [defaultGradeSystems, setDefaultGradeSystems] = useState(() =>
    climbing ? defaultGradeSystemsOf(climbing, heldDefaultGrades()) : {},
  );

  useEffect(() => {
    const service = getUserService();
    // With no service or no parameters there is nothing to follow, so no listener is added and no
    // cleanup is returned.
    if (!service || !climbing) return undefined;
    const onRefresh = (user: unknown) => {
      const config = (user as { config?: { defaultGrades?: unknown } } | undefined)?.config;
      // A user without a config passes undefined here, which gives an empty map and so clears all
      // shown defaults.
      setDefaultGradeSystems(defaultGradeSystemsOf(climbing, config?.defaultGrades));
    };
    service.addEventListener(UserEvent.REFRESH, onRefresh);
    return () => service.removeEventListener(UserEvent.REFRESH, onRefresh);
  }, [climbing]);

  const onDisciplinePress = useCallback(
    (discipline: IClimbingDisciplineModel) => navigateToGradeSystems({ discipline }),
    [],
  );

  return (
    <Disciplines
      disciplines={disciplines}
      defaultGradeSystems={defaultGradeSystems}
      onDisciplinePress={onDisciplinePress}
    />
  );
}
