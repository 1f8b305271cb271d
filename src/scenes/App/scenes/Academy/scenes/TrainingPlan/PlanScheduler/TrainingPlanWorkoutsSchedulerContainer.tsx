import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { TrainingPlanWorkoutsScheduler } from '../../../../../../../components/TrainingPlanWorkoutsScheduler';
import { NavigationService } from '../../../../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../../../../core/navigation/RouteNames';
import type {
  AcademyServiceClass,
  IPlanTrackingData,
} from '../../../../../../../services/academy/AcademyService';
import { convertDaySlotsToTrainings } from '../../../../../../../services/academy/dayTrainings';
import { getAcademyService } from '../../../../../../../services/academy/getAcademyService';
import type { ITrainingPlanModel } from '../../../../../../../services/academy/types';
import { navigateToIndoorWorkout } from '../../../../../../../services/indoorWorkouts/navigation';
import { signedInUser } from '../../../../../../../services/user/signedInUser';
import { PlanSchedulerController } from './PlanSchedulerController';
import type { IPlanSchedulerState, SchedulerService } from './planSchedulerTypes';

export interface ITrainingPlanWorkoutsSchedulerContainerProps {
  /** A workout plan: bought, or the signed-in trainer's own. */
  plan: ITrainingPlanModel;
}

function academy(): AcademyServiceClass {
  const service = getAcademyService();
  if (!service) throw new Error('[TrainingPlanWorkoutsScheduler] the Academy service is not registered');
  return service;
}

/** Read at each request, so that the service registered at start-up is the one asked. */
const schedulerService: SchedulerService = {
  startTrainingPlan: (planId) => academy().startTrainingPlan(planId),
  completeTrainingDaySlot: (planId, dayId, slotIds, level) =>
    academy().completeTrainingDaySlot(planId, dayId, slotIds, level),
  postCompletedTrainingDay: (planId, dayId) => academy().postCompletedTrainingDay(planId, dayId),
  convertDaySlotsToTrainings,
};

function trackingDataOf(plan: ITrainingPlanModel): IPlanTrackingData {
  return getAcademyService()?.getTrackingData(plan) ?? { id: plan.objectId, iapType: plan.iapType };
}

/**
 * Cuts the holding screen's stack back to that very screen: another plan screen lower in the stack
 * must not take its place. A screen no longer in its stack falls back to the first plan screen.
 */
function returnToRoute(navigation: NavigationProp<ParamListBase>, key: string): void {
  const state = navigation.getState();
  if (!state?.routes?.some((route) => route.key === key)) {
    NavigationService.resetTillToScreen(AppScreens.AcademyTrainingPlan);
    return;
  }
  navigation.dispatch((current) => {
    const at = current.routes.findIndex((route) => route.key === key);
    const routes = at < 0 ? current.routes : current.routes.slice(0, at + 1);
    return CommonActions.reset({ ...current, routes, index: routes.length - 1 } as Parameters<
      typeof CommonActions.reset
    >[0]);
  });
}

/**
 * Follows a workout plan day by day: turns the plan into the schedule the view draws and carries
 * out what the climber asks of it. Rendered inside the screen that holds it, whose focus tells when
 * the climber came back from a workout.
 */
export function TrainingPlanWorkoutsSchedulerContainer({
  plan,
}: ITrainingPlanWorkoutsSchedulerContainerProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { key } = useRoute();
  const screen = useRef({ navigation, key });
  screen.current = { navigation, key };

  const [state, setState] = useState<IPlanSchedulerState | undefined>();
  const [controller] = useState(
    () =>
      new PlanSchedulerController(plan, {
        service: schedulerService,
        trackingData: trackingDataOf(plan),
        currentUser: signedInUser,
        openWorkout: (params) => navigateToIndoorWorkout(params),
        isScreenFocused: () => screen.current.navigation.isFocused(),
        onScreenFocus: (listener) => screen.current.navigation.addListener('focus', listener),
        returnToScreen: () => returnToRoute(screen.current.navigation, screen.current.key),
        onChange: setState,
      }),
  );

  useEffect(() => controller.setPlan(plan), [controller, plan]);
  useEffect(() => {
    controller.activate();
    return () => controller.dispose();
  }, [controller]);

  const { scheduleData, proceedTrainingDay } = state ?? controller.getState();
  return (
    <TrainingPlanWorkoutsScheduler
      schedule={scheduleData}
      proceedTrainingDay={proceedTrainingDay}
      doNotSwitchToNextDay
      trackData={controller.trackingData}
      onTrainingDayProceed={controller.onTrainingDayProceed}
      onTrainingDayCompletePress={controller.onTrainingDayComplete}
      onTrainingDayStartPress={controller.startDayPress}
      onTrainingDayItemPress={controller.startDayItemPress}
      onPostToFeedPress={controller.onPostToFeedPress}
    />
  );
}
