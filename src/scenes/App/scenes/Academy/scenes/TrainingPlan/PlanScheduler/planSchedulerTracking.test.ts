/*
 * Calls the tracking helpers and checks what a listener on the usage event channel receives: the
 * event id and the plan data. The listener is added before each test and removed after it, with
 * the payloads gathered in one shared array.
 */
import {
  AnalyticsComponentEvents,
  addUsageEventListener,
  removeUsageEventListener,
  type TrackPayload,
} from '../../../../../../../core/analytics/tracking';
import type { IPlanTrackingData } from '../../../../../../../services/academy/AcademyService';
import {
  trackCompleteDayConfirm,
  trackNextWorkoutChoice,
  trackNextWorkoutDismiss,
} from './planSchedulerTracking';

const DATA = { id: 'p1', iapType: 'non-consumable' } as unknown as IPlanTrackingData;
const tracked: TrackPayload[] = [];
const onTrack = (payload: TrackPayload) => tracked.push(payload);
beforeEach(() => {
  tracked.length = 0;
  addUsageEventListener(AnalyticsComponentEvents.TRACK, onTrack);
});
afterEach(() => removeUsageEventListener(AnalyticsComponentEvents.TRACK, onTrack));

describe("the plan scheduler's usage events", () => {
  // The reports are wrapped in functions because the table is built before beforeEach has
  // subscribed the listener.
  test.each([
    ['off the wall', () => trackNextWorkoutChoice('offWall', DATA), 'TP_GoToNextOffWallWorkout_Ok_Press'],
    ['on the wall', () => trackNextWorkoutChoice('onWall', DATA), 'TP_GoToNextOnWallWorkout_Ok_Press'],
    ['the one next workout', () => trackNextWorkoutChoice('next', DATA), 'TP_GoToNextWorkout_Ok_Press'],
    ['finish later', () => trackNextWorkoutDismiss(DATA), 'TP_GoToNextWorkout_Dismiss_Press'],
    ['a day completed', () => trackCompleteDayConfirm(DATA), 'TP_CompleteDayConfirm_Press'],
  ])('%s is reported by its name, with a copy of the plan data', (_name, report, id) => {
    report();
    expect(tracked).toEqual([{ id, data: DATA }]);
    // Equal content but another object: a listener that changes its payload can't alter the
    // caller's plan data.
    expect(tracked[0].data).not.toBe(DATA);
  });
});
