/*
 * Runs the grade step: it builds the lists and preselected grades from the app parameters and the
 * held user, and saves a grade per grade system when the climber moves on. Two copies of the built
 * state are kept. One follows the picks and feeds the save; the other changes only on a rebuild
 * and feeds the selectors. A route change to this step rebuilds both, so systems saved on the
 * previous step reach the lists here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { NavigationEvent, NavigationService, OnBoardingScreens } from '../../../../core/navigation';
import { DisciplineId } from '../../../../reference/ids';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { workoutsOnboardingService } from '../../../../services/workouts/WorkoutsOnboardingService';
import { disciplineTitle, gradeItems, initialGradeId, offeredGradeSystem } from './lists';
import {
  navigateToOnBoardingGradeSystemSelector,
  navigateToOnBoardingWorkoutFrequencySelector,
} from './navigation';
import { OnBoardingGradeSelector } from './OnBoardingGradeSelector';
import { saveStep } from './saveStep';
import { heldUser } from './stored';
import { GRADE_SUBTITLE, GRADE_TITLE } from './texts';

/** Everything the step shows, from the reference data and what is stored now. */
function buildState(version: number) {
  const { climbing } = AppParametersService.getParameters();
  const config = heldUser()?.config;
  // The stored system, or the one the first step preselects when none is stored: with only { '1':
  // 'font' } held, routes still get usa.
  const userDefaultBoulderingGradeSystem = offeredGradeSystem(
    climbing,
    DisciplineId.BOULDERING,
    config?.defaultGrades,
  );
  const userDefaultRoutesGradeSystem = offeredGradeSystem(
    climbing,
    DisciplineId.ROUTES,
    config?.defaultGrades,
  );
  const boulderingItems = gradeItems(climbing, userDefaultBoulderingGradeSystem);
  const routesItems = gradeItems(climbing, userDefaultRoutesGradeSystem);
  // The preselected ids are looked up in the same lists returned here, so a stored grade the list
  // lacks is replaced: a stored 5.16a starts as 5.15c, the hardest listed.
  return {
    version,
    userDefaultBoulderingGradeSystem,
    userDefaultRoutesGradeSystem,
    boulderingItems,
    routesItems,
    boulderingTitle: disciplineTitle(climbing, DisciplineId.BOULDERING),
    routesTitle: disciplineTitle(climbing, DisciplineId.ROUTES),
    gradeSystems: climbing.grades,
    boulderingClimbingGradeId: initialGradeId(
      boulderingItems,
      userDefaultBoulderingGradeSystem,
      config?.defaultGradeIndexes,
    ),
    routesClimbingGradeId: initialGradeId(
      routesItems,
      userDefaultRoutesGradeSystem,
      config?.defaultGradeIndexes,
    ),
  };
}

type State = ReturnType<typeof buildState>;

/** The grade step: rebuilt from what is stored each time it is shown, so unsaved scrolling is dropped. */
export function OnBoardingGradeSelectorContainer() {
  const [state, setState] = useState<State>(() => buildState(0));
  // What the selectors start from; their picks only change what is saved.
  const [shown, setShown] = useState(state);
  // A ref, because the listener below is registered once and must still see the latest count. The
  // first rebuild gets version 1 against the 0 of mounting, so the key changes.
  const version = useRef(0);

  useEffect(() => {
    const onRouteChanged = () => {
      // This step can stay mounted while another page shows, so route changes to other screens
      // must not rebuild it.
      if (NavigationService.getRouteName() !== OnBoardingScreens.GradeSelector) return;
      version.current += 1;
      // One object goes into both states, so what the selectors show and what Next would save
      // agree until the next pick.
      const next = buildState(version.current);
      setState(next);
      setShown(next);
    };
    NavigationService.addEventListener(NavigationEvent.ROUTE_CHANGED, onRouteChanged);
    // Removal needs the same function that was added, hence the named constant.
    return () => NavigationService.removeEventListener(NavigationEvent.ROUTE_CHANGED, onRouteChanged);
  }, []);

  // Updating from the last state keeps this callback stable and leaves the other discipline's pick
  // alone.
  const onBoulderingItemChange = useCallback(
    (boulderingClimbingGradeId: string) => setState((last) => ({ ...last, boulderingClimbingGradeId })),
    [],
  );
  const onRoutesItemChange = useCallback(
    (routesClimbingGradeId: string) => setState((last) => ({ ...last, routesClimbingGradeId })),
    [],
  );

  // Maps grade system to grade id, for example { hueco: '0050' }. A discipline without a system or
  // a grade is left out rather than sent empty.
  const save = useCallback(() => {
    const map: Record<string, string> = {};
    if (state.userDefaultBoulderingGradeSystem && state.boulderingClimbingGradeId) {
      map[state.userDefaultBoulderingGradeSystem] = state.boulderingClimbingGradeId;
    }
    if (state.userDefaultRoutesGradeSystem && state.routesClimbingGradeId) {
      map[state.userDefaultRoutesGradeSystem] = state.routesClimbingGradeId;
    }
    return saveStep(() => workoutsOnboardingService.updateDefaultGradeIndexes(map));
  }, [state]);

  const onNextPress = useCallback(async () => {
    if (await save()) navigateToOnBoardingWorkoutFrequencySelector();
  }, [save]);
  // Skip saves the grades shown as well, then closes the onboarding without visiting the frequency
  // step.
  const onSkipPress = useCallback(async () => {
    if (await save()) NavigationService.goBack();
  }, [save]);
  // The pager keeps no history, so going back a step has to navigate by name; goBack would close
  // the modal.
  const onBack = useCallback(() => navigateToOnBoardingGradeSystemSelector(), []);

  return (
    <OnBoardingGradeSelector
      // A rebuild starts both selectors afresh.
      key={shown.version}
      title={GRADE_TITLE}
      subtitle={GRADE_SUBTITLE}
      boulderingTitle={shown.boulderingTitle}
      boulderingItems={shown.boulderingItems}
      boulderingDefaultItemValue={shown.boulderingClimbingGradeId}
      onBoulderingItemChange={onBoulderingItemChange}
      routesTitle={shown.routesTitle}
      routesItems={shown.routesItems}
      routesDefaultItemValue={shown.routesClimbingGradeId}
      onRoutesItemChange={onRoutesItemChange}
      onNextPress={onNextPress}
      onSkipPress={onSkipPress}
      onBack={onBack}
    />
  );
}
