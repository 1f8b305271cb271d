/**
 * Holds the wording and test ids of the workout list, along with the small functions that put
 * counts into words. The weekly count is cleaned up by one function, which the container uses both
 * for showing the reminder and for saving it, so the two agree on the default.
 */
export const WORKOUT_SELECT_TEXTS = {
  allWorkouts: 'All Workouts',
  handPicked: 'Hand Picked Workouts Just for You!',
  reminderTitle: 'Set Reminders',
  completedEmpty: 'Workouts that you have fully completed will appear here.\n\nCheck out Available workouts',
  completedEmptyButton: 'Go to Available Workouts',
  expired: 'Expired',
  startWorkout: 'Start Workout',
  completed: 'Completed',
  lastCompletion: 'Last Completion',
} as const;

/**
 * Tests find elements by these values, so changing one means changing the queries that use it.
 */
export const WORKOUT_SELECT_TEST_IDS = {
  list: 'workoutSelectList',
  head: 'workoutSelectHead',
  handPicked: 'workoutSelectHandPicked',
  next: 'workoutSelectNext',
  slider: 'workoutSelectSlider',
  allWorkouts: 'workoutSelectAllWorkouts',
  reminder: 'workoutSelectReminder',
  reminderSwitch: 'workoutSelectReminderSwitch',
  lastItem: 'workoutSelectLastItem',
  lastItemButton: 'workoutSelectLastItemButton',
  empty: 'workoutSelectEmpty',
  emptyLabel: 'workoutSelectEmptyLabel',
  emptyButton: 'workoutSelectEmptyButton',
  card: 'workoutSelectCard',
  startWorkout: 'workoutSelectStartWorkout',
  completedSetting: 'workoutSelectCompletedSetting',
  completedCount: 'workoutSelectCompletedCount',
  lastCompletedAt: 'workoutSelectLastCompletedAt',
} as const;

/** Workouts a week when the climber has planned none. */
export const DEFAULT_WORKOUTS_PER_WEEK = 3;

export const reminderDescription = (perWeek: number): string =>
  `Remind me to do workouts ${perWeek} times a week.`;

/** "1 time", "2 times". */
export const completedTimes = (count: number): string => `${count}${count === 1 ? ' time' : ' times'}`;

/** The planned workouts a week, or the default when unset, 0 or not a count. */
export function plannedPerWeek(value: unknown): number {
  // Accepts unknown input: 5 stays 5, while 0, -2, NaN, Infinity, undefined and the string "4" all
  // become 3. Fractions pass through unrounded.
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : DEFAULT_WORKOUTS_PER_WEEK;
}
