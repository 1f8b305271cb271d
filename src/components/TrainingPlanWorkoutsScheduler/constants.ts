import { BODY_WIDTH } from '../../kit/Layout/layoutConstants';

/** The width of one day card: the body width of the app's layout. */
export const CARD_WIDTH = BODY_WIDTH;

/** Chips this far apart or closer scroll the cards with an animation; farther ones jump. */
export const ANIMATED_SCROLL_DAYS = 10;

/** Quiet time after the last scroll event after which the cards count as settled (the web has no momentum end). */
export const SCROLL_SETTLE_DELAY = 120;

export const SCHEDULER_TEXTS = {
  START_WORKOUTS: 'Start Workouts',
  COMPLETE_DAY: 'Complete Day',
  WELL_DONE: 'Well done!',
  ALL_DONE: 'You have completed all the workouts for today!',
  POST_TO_FEED: 'Post to my feed',
  PROCEED_ANYWAY: 'Proceed Anyway',
  TO_START: 'To start the',
  YOU_SHOULD_COMPLETE: 'you should complete',
} as const;

export const SCHEDULER_TRACK = {
  START_WORKOUTS: 'TP_StartWorkouts_Press',
  COMPLETE_DAY: 'TP_CompleteDay_Press',
  POST_TO_FEED: 'TP_PostToMyFeed_Press',
} as const;

/** The plan's tracking data as the tracked presses take it: a plain record of its fields. */
export const asTrackData = (data?: object): Record<string, unknown> | undefined =>
  data as Record<string, unknown> | undefined;
