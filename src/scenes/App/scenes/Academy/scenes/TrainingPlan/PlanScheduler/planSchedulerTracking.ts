/*
 * Reports the scheduler's pop-up answers as usage events, each helper picking an event id and
 * passing it with the plan data through one shared function.
 */
import { reportUsageEvent } from '../../../../../../../core/analytics/tracking';
import type { IPlanTrackingData } from '../../../../../../../services/academy/AcademyService';
import type { NextWorkoutChoice } from './planSchedulerDialogs';

export const PlanSchedulerTrackIds = {
  NEXT_OFF_WALL: 'TP_GoToNextOffWallWorkout_Ok_Press',
  NEXT_ON_WALL: 'TP_GoToNextOnWallWorkout_Ok_Press',
  NEXT_WORKOUT: 'TP_GoToNextWorkout_Ok_Press',
  NEXT_DISMISS: 'TP_GoToNextWorkout_Dismiss_Press',
  COMPLETE_DAY_CONFIRM: 'TP_CompleteDayConfirm_Press',
} as const;

/**
 * Typed as a Record over the choices, so a new kind of choice won't compile until it has an event
 * id here.
 */
const NEXT_CHOICE_IDS: Record<NextWorkoutChoice, string> = {
  offWall: PlanSchedulerTrackIds.NEXT_OFF_WALL,
  onWall: PlanSchedulerTrackIds.NEXT_ON_WALL,
  next: PlanSchedulerTrackIds.NEXT_WORKOUT,
};

/**
 * The copy is shallow: top-level fields are detached from the caller's object, nested ones are
 * still shared.
 */
const track = (id: string, data: IPlanTrackingData) => reportUsageEvent(id, { ...data });

export const trackNextWorkoutChoice = (choice: NextWorkoutChoice, data: IPlanTrackingData): void =>
  track(NEXT_CHOICE_IDS[choice], data);
export const trackNextWorkoutDismiss = (data: IPlanTrackingData): void =>
  track(PlanSchedulerTrackIds.NEXT_DISMISS, data);
export const trackCompleteDayConfirm = (data: IPlanTrackingData): void =>
  track(PlanSchedulerTrackIds.COMPLETE_DAY_CONFIRM, data);
