/*
 * Runs the first step: it reads the climber's stored grade systems, fills gaps with a fallback,
 * and saves the chosen pair by discipline before moving to the grade step. The lists are built
 * once per mount, while the two picks live in their own state.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { NavigationService } from '../../../../core/navigation';
import { DisciplineId } from '../../../../reference/ids';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { workoutsOnboardingService } from '../../../../services/workouts/WorkoutsOnboardingService';
import { disciplineTitle, fallbackGradeSystem, gradeSystemItems, storedGradeSystem } from './lists';
import { navigateToOnBoardingGradeSelector } from './navigation';
import { OnBoardingGradeSystemSelector } from './OnBoardingGradeSystemSelector';
import { saveStep } from './saveStep';
import { heldUser } from './stored';
import { GRADE_SYSTEM_SUBTITLE, GRADE_SYSTEM_TITLE } from './texts';

/**
 * Collects what the step needs at mount; closable is true when the way in allows leaving at once.
 */
function firstState(closable: boolean) {
  const { climbing } = AppParametersService.getParameters();
  const defaultGrades = heldUser()?.config.defaultGrades;
  // A stored system wins over the fallback. With neither bouldering nor routes stored, the default
  // parameters give hueco and usa.
  const selected = (id: string) =>
    storedGradeSystem(climbing, id, defaultGrades) ?? fallbackGradeSystem(climbing, id);
  // Read again without the fallback: the close control depends on what is really stored, not on
  // what is merely preselected.
  const bouldering = storedGradeSystem(climbing, DisciplineId.BOULDERING, defaultGrades);
  const routes = storedGradeSystem(climbing, DisciplineId.ROUTES, defaultGrades);
  return {
    boulderingTitle: disciplineTitle(climbing, DisciplineId.BOULDERING),
    boulderingItems: gradeSystemItems(climbing, DisciplineId.BOULDERING),
    routesTitle: disciplineTitle(climbing, DisciplineId.ROUTES),
    routesItems: gradeSystemItems(climbing, DisciplineId.ROUTES),
    boulderingGradeSystemId: selected(DisciplineId.BOULDERING),
    routesGradeSystemId: selected(DisciplineId.ROUTES),
    // From the workouts, only a climber who has both may leave without choosing.
    showCloseButton: closable || Boolean(bouldering && routes),
  };
}

/** The grade-system step: its lists and close control are fixed when it is first shown. */
export function OnBoardingGradeSystemSelectorContainer() {
  // Route params are untyped here, so only a literal true counts as closable; a missing params
  // object counts as false.
  const params = useRoute().params as { closable?: unknown } | undefined;
  const [lists] = useState(() => firstState(params?.closable === true));
  // Seeded with the preselection, so pressing Next without touching a list saves the systems
  // shown.
  const [boulderingGradeSystemId, setBouldering] = useState(lists.boulderingGradeSystemId);
  const [routesGradeSystemId, setRoutes] = useState(lists.routesGradeSystemId);

  const onNextPress = useCallback(async () => {
    const map: Record<string, string> = {};
    if (boulderingGradeSystemId) map[DisciplineId.BOULDERING] = boulderingGradeSystemId;
    if (routesGradeSystemId) map[DisciplineId.ROUTES] = routesGradeSystemId;
    // The save has to finish first, because the grade step builds its lists from the held user on
    // arrival. A failed save leaves the climber on this step.
    if (await saveStep(() => workoutsOnboardingService.updateDefaultGrades(map))) {
      navigateToOnBoardingGradeSelector();
    }
  }, [boulderingGradeSystemId, routesGradeSystemId]);
  // With no history in the pager, this closes the whole onboarding, and the picks are not saved.
  const onClosePress = useCallback(() => NavigationService.goBack(), []);

  return (
    <OnBoardingGradeSystemSelector
      title={GRADE_SYSTEM_TITLE}
      subtitle={GRADE_SYSTEM_SUBTITLE}
      boulderingTitle={lists.boulderingTitle}
      boulderingItems={lists.boulderingItems}
      boulderingDefaultItemValue={lists.boulderingGradeSystemId}
      onBoulderingItemChange={setBouldering}
      routesTitle={lists.routesTitle}
      routesItems={lists.routesItems}
      routesDefaultItemValue={lists.routesGradeSystemId}
      onRoutesItemChange={setRoutes}
      onNextPress={onNextPress}
      onClosePress={lists.showCloseButton ? onClosePress : undefined}
    />
  );
}
