/*
 * Converts indoor-workout goals between the stored goal, the form's flat data and the difficulty
 * chips. formDataOf reads a stored goal defensively, and getGoalData builds the record to save,
 * which getTrackingData reshapes for analytics. Difficulties are a list of strings:
 * getDifficultyItems turns it into chips, beforeDifficultyItems repairs an empty selection and
 * difficultyOfChecked turns the checked chips back into a list. "Any" is held as an absent list,
 * not as a stored value.
 */
import type { ScrolledItem } from '../../../../kit/ScrolledItems';
import {
  type IIndoorWorkoutGoalData,
  type IUserGoalModel,
  UserGoalIndoorWorkoutCountIn,
  UserGoalKind,
  UserGoalTypes,
} from '../../../../services/goals/types';
import type { INewUserGoal } from '../../../../services/goals/UserGoalsApi';
import { IndoorWorkoutDifficulty, IndoorWorkoutType } from '../../../../services/indoorWorkouts';
import { countItems } from './chipText';
import { isGoalPeriod, UserGoalPeriod } from './periods';

/**
 * Serves as the chip value for "any" and as the analytics value when no type or difficulty is set.
 */
export const ANY_WORKOUT = 'any';
const DIFFICULTY_GROUP = '1';
const ANY_GROUP = '2';

export interface IIndoorWorkoutGoalFormData {
  countIn?: UserGoalIndoorWorkoutCountIn;
  expectedValue?: number;
  period?: UserGoalPeriod;
  type?: string;
  /**
   * Absent and empty both mean any difficulty.
   */
  difficulty?: string[];
  recurrentGoal?: boolean;
}

export const DEFAULT_GOAL_DATA: Readonly<IIndoorWorkoutGoalFormData> = Object.freeze({
  period: UserGoalPeriod.WEEKLY,
  countIn: UserGoalIndoorWorkoutCountIn.INDOOR_WORKOUTS,
  expectedValue: 1,
});

/**
 * Object.values follows the order in which the enum declares its members, so reordering an enum
 * reorders the list built from it.
 */
export const WORKOUT_TYPE_VALUES: readonly string[] = Object.values(IndoorWorkoutType);
const DIFFICULTIES: readonly string[] = Object.values(IndoorWorkoutDifficulty);

export const buildWorkoutsItems = () => countItems(1, 100);

/**
 * Removes undefined fields at the top level only, keeping false, 0 and null.
 */
const defined = <T extends Record<string, unknown>>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

const dataOf = (goal: IUserGoalModel | undefined): Partial<IIndoorWorkoutGoalData> =>
  goal?.data && typeof goal.data === 'object' ? (goal.data as Partial<IIndoorWorkoutGoalData>) : {};

/**
 * Entries that are not strings are dropped, so ['hard', 3] becomes ['hard']. A value that is not a
 * list gives undefined, and formDataOf then omits the field.
 */
const difficultiesOf = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;

/** The form's data for a goal shown read-only, or the defaults for a new one. */
export function formDataOf(goal: IUserGoalModel | undefined): IIndoorWorkoutGoalFormData {
  // Copied because the frozen defaults are shared between forms.
  if (!goal) return { ...DEFAULT_GOAL_DATA };
  const data = dataOf(goal);
  // An unknown period becomes weekly, any countIn other than days becomes workouts, and a target
  // that is not a positive number becomes 1. The type only has to be a string; it is not compared
  // with WORKOUT_TYPE_VALUES.
  return defined({
    period: isGoalPeriod(goal.period) ? goal.period : UserGoalPeriod.WEEKLY,
    countIn:
      data.countIn === UserGoalIndoorWorkoutCountIn.DAYS
        ? data.countIn
        : UserGoalIndoorWorkoutCountIn.INDOOR_WORKOUTS,
    expectedValue: typeof goal.expectedValue === 'number' && goal.expectedValue > 0 ? goal.expectedValue : 1,
    type: typeof data.type === 'string' ? data.type : undefined,
    difficulty: difficultiesOf(data.difficulty),
    recurrentGoal: typeof goal.recurrent === 'boolean' ? goal.recurrent : undefined,
  });
}

/**
 * A target of 0 counts as missing. The period is tested here but not in getGoalData.
 */
export const isDataValid = (data: IIndoorWorkoutGoalFormData): boolean =>
  !!data.expectedValue && !!data.period && !!data.countIn;

/** The record "Set Goal" sends; absent fields stay out, and an incomplete form sends nothing. */
export function getGoalData(data: IIndoorWorkoutGoalFormData): INewUserGoal {
  if (!data.countIn || !data.expectedValue) return {};
  // The inner `defined` cleans the nested record, which the outer call would leave as it is.
  return defined({
    name: data.countIn === UserGoalIndoorWorkoutCountIn.DAYS ? 'Days Trained' : 'Workouts Done',
    kind: UserGoalKind.USER,
    type: UserGoalTypes.INDOOR_WORKOUT,
    data: defined({ countIn: data.countIn, type: data.type, difficulty: data.difficulty }),
    expectedValue: data.expectedValue,
    period: data.period,
    recurrent: data.recurrentGoal,
  });
}

/** What the "Set Goal" press reports to the usage analytics. */
export function getTrackingData(data: IIndoorWorkoutGoalFormData): Record<string, unknown> {
  // Going through getGoalData keeps the report in line with what is saved; an incomplete form
  // yields an empty record, and the fallbacks below fill in what they can.
  const goal = getGoalData(data);
  const goalData = (goal.data ?? {}) as Partial<IIndoorWorkoutGoalData>;
  return {
    type: goal.type,
    expectedValue: goal.expectedValue,
    period: goal.period,
    recurrent: goal.recurrent ?? false,
    countIn: goalData.countIn ?? UserGoalIndoorWorkoutCountIn.INDOOR_WORKOUTS,
    workoutType: goalData.type ?? ANY_WORKOUT,
    workoutDifficulty: goalData.difficulty ?? ANY_WORKOUT,
  };
}

export type DifficultyChip = ScrolledItem<string>;

/** "Any" first, then each difficulty in order; the goal's difficulties checked, else "any". */
export function getDifficultyItems(difficulty: readonly string[] | undefined): DifficultyChip[] {
  // With ['hard'] the "any" chip is unchecked and only a difficulty equal to 'hard' is checked;
  // with no list or an empty one only "any" is checked.
  const chosen = difficulty ?? [];
  return [
    { value: ANY_WORKOUT, checked: chosen.length === 0, groupKey: ANY_GROUP },
    ...DIFFICULTIES.map((value) => ({ value, checked: chosen.includes(value), groupKey: DIFFICULTY_GROUP })),
  ];
}

/** A row left with nothing checked checks "any" again. */
export function beforeDifficultyItems(chips: DifficultyChip[]): DifficultyChip[] {
  // The same array comes back when something is checked; otherwise a new one is made in which only
  // the "any" chip is replaced.
  if (chips.some((chip) => chip.checked)) return chips;
  return chips.map((chip) => (chip.value === ANY_WORKOUT ? { ...chip, checked: true } : chip));
}

/** The checked difficulties in chip order, or nothing for "any". */
export function difficultyOfChecked(checked: readonly DifficultyChip[]): string[] | undefined {
  // "Any" wins here: if it is among the checked chips, the others are ignored and the field
  // becomes undefined.
  const values = checked.map((chip) => chip.value);
  return values.length === 0 || values.includes(ANY_WORKOUT) ? undefined : values;
}
