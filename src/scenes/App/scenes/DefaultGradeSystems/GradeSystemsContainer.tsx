import { useCallback, useEffect, useRef, useState } from 'react';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import type { IClimbingDisciplineModel } from '../../../../reference';
import { setDefaultGradeSystem } from '../GradeSelect/setDefaultGradeSystem';
import { readClimbing } from './DisciplinesContainer';
import { GradeSystems } from './GradeSystems';
import type { IGradeSystemsListItem } from './GradeSystemsList';
import { gradeSystemsOf } from './lists';

type Discipline = Pick<IClimbingDisciplineModel, 'id' | 'name' | 'grades'>;

export interface IGradeSystemsContainerProps {
  route?: { params?: { discipline?: unknown } };
}

const GRADE_SYSTEMS_PARAMS = {
  discipline: RouteParam.record<Partial<Discipline> & Pick<Discipline, 'id'>>(
    ({ id }) => typeof id === 'string',
  ),
};

/** A discipline record as the disciplines screen hands it; anything else is no discipline. */
function disciplineOf(params: unknown): Discipline | undefined {
  const { discipline } = readRouteParams(params, GRADE_SYSTEMS_PARAMS);
  if (!discipline) return undefined;
  return {
    id: discipline.id,
    name: typeof discipline.name === 'string' ? discipline.name : '',
    grades: Array.isArray(discipline.grades) ? discipline.grades : [],
  };
}

/**
 * The discipline's grade systems; a press makes one the default and goes back once saved. A failed
 * save keeps the screen, says why and offers to try again.
 */
export function GradeSystemsContainer({ route }: IGradeSystemsContainerProps) {
  const [discipline] = useState(() => disciplineOf(route?.params ?? NavigationService.getParams()));
  const [gradeSystems] = useState(() => {
    const climbing = readClimbing();
    return climbing && discipline ? gradeSystemsOf(climbing, discipline) : [];
  });
  const saving = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onGradeSystemPress = useCallback(
    async (gradeSystem: IGradeSystemsListItem) => {
      if (!discipline || saving.current) return;
      saving.current = true;
      // Back only once saved (a retry's too), and only from this screen.
      const onSaved = () => {
        if (mounted.current) NavigationService.goBack();
      };
      try {
        await setDefaultGradeSystem(discipline, gradeSystem, { onSaved });
      } finally {
        saving.current = false;
      }
    },
    [discipline],
  );

  return (
    <GradeSystems
      discipline={discipline}
      gradeSystems={gradeSystems}
      onGradeSystemPress={onGradeSystemPress}
    />
  );
}
