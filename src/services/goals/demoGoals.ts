/*
 * Builds four fixed goal records as the module loads. Each starts from the same defaults, and its
 * own fields are laid over them, so an entry names only what differs. Nothing is computed from the
 * data.
 */
import { type IUserGoalModel, UserGoalKind, UserGoalStatus, UserGoalTypes } from './types';

/**
 * The caller's fields are spread last and win over the defaults: the community goal replaces kind
 * this way. The parameter type leaves className out, so an entry can't set it.
 */
const demo = (fields: Omit<Partial<IUserGoalModel>, 'className'>): IUserGoalModel => ({
  status: UserGoalStatus.PROGRESS,
  kind: UserGoalKind.USER,
  expectedValue: 0,
  currentValue: 0,
  isPredefinedGoal: false,
  createdViaPointer: false,
  className: 'UserGoal',
  ...fields,
});

// Shown only in the introduction: they have no id and never reach the server.

export const DEMO_PYRAMID_GOAL = demo({
  name: '5.7 Grade Pyramid',
  type: UserGoalTypes.GRADE_PYRAMID,
  currentValue: 3,
  expectedValue: 3,
  progressMessage: '1/9 climbs completed',
  data: {
    disciplineId: '3',
    gradeId: 'usa',
    targetClimbs: [
      { gradeIndex: '0070', level: 0 },
      { gradeIndex: '0060', level: 1 },
      { gradeIndex: '0060', level: 1 },
    ],
  },
});

export const DEMO_CLIMBING_SCHEDULE_GOAL = demo({
  name: 'Climbing Scheduling',
  type: UserGoalTypes.TRACK_CLIMBING,
  progressMessage: 'You completed 32 climbs',
  data: { disciplines: { '3': 32 } },
});

/**
 * The message is plain text: its 5 and the 5 under power must be changed together.
 */
export const DEMO_WORKOUT_SCHEDULE_GOAL = demo({
  name: 'Workout Scheduling',
  type: UserGoalTypes.TRACK_WORKOUTS,
  currentValue: 1,
  progressMessage: 'You made 5 workouts',
  data: { workouts: { power: 5 } },
});

export const DEMO_COMMUNITY_GOAL = demo({
  name: 'Get more friends on Pellaro!',
  type: UserGoalTypes.FOLLOW_USER,
  kind: UserGoalKind.COMMUNITY,
});
