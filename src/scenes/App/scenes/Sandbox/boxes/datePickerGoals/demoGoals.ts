import type { IGoalBoxEntry } from '../../../../../../components/GoalBox';
import {
  type IUserGoalModel,
  UserGoalIndoorWorkoutCountIn,
  UserGoalKind,
  UserGoalStatus,
  UserGoalTypes,
} from '../../../../../../services/goals';
import { IndoorWorkoutDifficulty, IndoorWorkoutType } from '../../../../../../services/indoorWorkouts/types';

interface IDemoWorkoutGoal {
  name: string;
  progressMessage: string;
  countIn: UserGoalIndoorWorkoutCountIn;
  type: IndoorWorkoutType;
  expectedValue: number;
  currentValue: number;
  period: string;
}

const DEMO_WORKOUT_GOALS: IDemoWorkoutGoal[] = [
  {
    name: 'Workouts Done',
    progressMessage: '2/10',
    countIn: UserGoalIndoorWorkoutCountIn.INDOOR_WORKOUTS,
    type: IndoorWorkoutType.POWER,
    expectedValue: 10,
    currentValue: 2,
    period: 'week',
  },
  {
    name: 'Days Trained',
    progressMessage: '6/7',
    countIn: UserGoalIndoorWorkoutCountIn.DAYS,
    type: IndoorWorkoutType.ENDURANCE,
    expectedValue: 7,
    currentValue: 6,
    period: 'year',
  },
];

/**
 * Two indoor-workout goals that never reach the server: without an object id, closing one deletes
 * nothing. They start at `now`, so each drawing builds them anew.
 */
export function demoWorkoutGoals(now: Date = new Date()): IUserGoalModel[] {
  return DEMO_WORKOUT_GOALS.map(({ countIn, type, ...goal }) => ({
    ...goal,
    kind: UserGoalKind.USER,
    type: UserGoalTypes.INDOOR_WORKOUT,
    // The goal record keeps its difficulties as a list.
    data: { countIn, type, difficulty: [IndoorWorkoutDifficulty.ADVANCED] },
    isPredefinedGoal: true,
    startDate: new Date(now.getTime()),
    status: UserGoalStatus.PROGRESS,
    createdViaPointer: false,
    className: 'UserGoal',
  }));
}

/** Boxes without a press handler: the row draws them unpressable. */
export const PERSONAL_ACHIEVEMENTS_BOXES: IGoalBoxEntry[] = [
  { title: 'Complete a Workout', subtitle: 'Tap to Enroll' },
  { title: 'Start your first project!', subtitle: 'Tap to Enroll' },
  { title: 'Create a partner request', subtitle: 'Tap to Enroll' },
];
