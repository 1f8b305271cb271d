/*
 * Converts climbing goals between three shapes: the stored goal, the form's flat data and the
 * chips of the options row. formDataOf reads a stored goal into form data, and getGoalData turns
 * form data into the record to save, which getTrackingData then flattens for analytics. The
 * options go from a record of ids to chips in getOptionsItems and back in optionsOfChecked.
 * modifiersOf looks up the options a discipline offers, for both the chips and the analytics.
 * Nothing here keeps state of its own.
 */
import type { ScrolledItem } from '../../../../kit/ScrolledItems';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import type { IClimbingModifier } from '../../../../reference/types/records';
import {
  type IClimbingGoalData,
  type IUserGoalModel,
  UserGoalClimbingCountIn,
  UserGoalKind,
  UserGoalTypes,
} from '../../../../services/goals/types';
import type { INewUserGoal } from '../../../../services/goals/UserGoalsApi';
import { countItems } from './chipText';
import { isGoalPeriod, UserGoalPeriod } from './periods';

export const ANY_DISCIPLINE = 'any';
export const ANY_OPTION = 'any';
const OPTION_GROUP = '1';
const ANY_GROUP = '2';

export interface IClimbingGoalFormData {
  countIn?: UserGoalClimbingCountIn;
  expectedValue?: number;
  period?: UserGoalPeriod;
  disciplineId?: string;
  /**
   * Keyed by a modifier's `value`; an id counts as chosen when its entry is exactly true.
   */
  options?: Record<string, boolean>;
  calculateAttempts?: boolean;
  recurrentGoal?: boolean;
}

export const DEFAULT_GOAL_DATA: Readonly<IClimbingGoalFormData> = Object.freeze({
  period: UserGoalPeriod.WEEKLY,
  countIn: UserGoalClimbingCountIn.CLIMBS,
  expectedValue: 1,
});

/** 1 to 999, then by hundreds to 4900, then by five hundreds to 10000. */
export const buildClimbsItems = () => [
  ...countItems(1, 999),
  ...countItems(1000, 4900, 100),
  ...countItems(5000, 10000, 500),
];
/**
 * The days target card uses this list for the other goal forms too, so a change here reaches them
 * as well.
 */
export const buildDaysItems = () => countItems(1, 365);

/**
 * Drops undefined fields at the top level only; false, 0 and null stay. For example, { recurrent:
 * false, period: undefined } becomes { recurrent: false }.
 */
const defined = <T extends Record<string, unknown>>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

const dataOf = (goal: IUserGoalModel | undefined): Partial<IClimbingGoalData> =>
  goal?.data && typeof goal.data === 'object' ? (goal.data as Partial<IClimbingGoalData>) : {};

/** The form's data for a goal shown read-only, or the defaults for a new one. */
export function formDataOf(goal: IUserGoalModel | undefined): IClimbingGoalFormData {
  // A copy, because the defaults are one frozen object shared by every new form.
  if (!goal) return { ...DEFAULT_GOAL_DATA };
  const data = dataOf(goal);
  // Stored values are checked one by one. The required fields fall back to a default, so an
  // expectedValue of 0, -3 or "5" becomes 1, while an optional field of the wrong type is left
  // out.
  return defined({
    period: isGoalPeriod(goal.period) ? goal.period : UserGoalPeriod.WEEKLY,
    countIn: data.countIn === UserGoalClimbingCountIn.DAYS ? data.countIn : UserGoalClimbingCountIn.CLIMBS,
    expectedValue: typeof goal.expectedValue === 'number' && goal.expectedValue > 0 ? goal.expectedValue : 1,
    calculateAttempts: typeof data.calculateAttempts === 'boolean' ? data.calculateAttempts : undefined,
    disciplineId: typeof data.disciplineId === 'string' ? data.disciplineId : undefined,
    options: data.options && typeof data.options === 'object' ? data.options : undefined,
    recurrentGoal: typeof goal.recurrent === 'boolean' ? goal.recurrent : undefined,
  });
}

/**
 * Zero fails like a missing target. The period is tested here and not in getGoalData, so this
 * check has to pass before a goal is saved.
 */
export const isDataValid = (data: IClimbingGoalFormData): boolean =>
  !!data.expectedValue && !!data.period && !!data.countIn;

/** The record "Set Goal" sends; absent fields stay out, and an incomplete form sends nothing. */
export function getGoalData(data: IClimbingGoalFormData): INewUserGoal {
  if (!data.countIn || !data.expectedValue) return {};
  // `data` needs its own `defined` call, as the outer one does not look inside nested records.
  return defined({
    name: data.countIn === UserGoalClimbingCountIn.DAYS ? 'Days Climbed' : 'Climbs Logged',
    kind: UserGoalKind.USER,
    type: UserGoalTypes.CLIMBING,
    data: defined({
      countIn: data.countIn,
      disciplineId: data.disciplineId,
      options: data.options,
      calculateAttempts: data.calculateAttempts,
    }),
    expectedValue: data.expectedValue,
    period: data.period,
    recurrent: data.recurrentGoal,
  });
}

/** The options a discipline offers; the any-discipline's for none; nothing while the reference data is missing. */
export function modifiersOf(disciplineId: string | undefined): IClimbingModifier[] {
  try {
    // No discipline is looked up as "any". A lookup that finds nothing and one that throws both
    // end as an empty list, so callers need no error handling.
    return AppParametersService.getClimbingDiscipline(disciplineId ?? ANY_DISCIPLINE)?.modifiersList ?? [];
  } catch {
    return [];
  }
}

/**
 * Each run of whitespace becomes one underscore: "Top  Rope" gives "top_rope".
 */
const trackKey = (label: string): string => label.toLowerCase().replace(/\s+/g, '_');

/** What the "Set Goal" press reports to the usage analytics. */
export function getTrackingData(data: IClimbingGoalFormData): Record<string, unknown> {
  // Built from the record to be saved, so both agree. For an incomplete form that record is empty:
  // type, expectedValue and period are then undefined and the rest take their defaults.
  const goal = getGoalData(data);
  const goalData = (goal.data ?? {}) as Partial<IClimbingGoalData>;
  const record: Record<string, unknown> = {
    type: goal.type,
    expectedValue: goal.expectedValue,
    period: goal.period,
    recurrent: goal.recurrent ?? false,
    countIn: goalData.countIn ?? UserGoalClimbingCountIn.CLIMBS,
    disciplineId: goalData.disciplineId ?? ANY_DISCIPLINE,
    calculateAttempts: goalData.calculateAttempts ?? false,
  };
  const modifiers = modifiersOf(goalData.disciplineId);
  // Chosen options become top-level keys named after their labels. Ids that the discipline does
  // not offer are skipped.
  for (const [id, chosen] of Object.entries(goalData.options ?? {})) {
    const modifier = modifiers.find((entry) => entry.value === id);
    if (chosen === true && modifier) record[trackKey(modifier.label)] = true;
  }
  return record;
}

export type OptionChip = ScrolledItem<IClimbingModifier | typeof ANY_OPTION>;

/** The option chips of a discipline, "any" first; a discipline without options gives none. */
export function getOptionsItems(
  options: Record<string, boolean> | undefined,
  disciplineId: string | undefined,
): OptionChip[] {
  const modifiers = modifiersOf(disciplineId);
  if (modifiers.length === 0) return [];
  const chosen = (id: string) => options?.[id] === true;
  const chips: OptionChip[] = modifiers.map((modifier) => ({
    value: modifier,
    checked: chosen(modifier.value),
    groupKey: OPTION_GROUP,
  }));
  // A missing record, an empty one and one holding only false values all check "any".
  const noneChosen = !Object.values(options ?? {}).some((value) => value === true);
  return [{ value: ANY_OPTION, checked: noneChosen, groupKey: ANY_GROUP }, ...chips];
}

/** A row left with nothing checked checks "any" again. */
export function beforeUpdateOptionsItems(chips: OptionChip[]): OptionChip[] {
  if (chips.some((chip) => chip.checked)) return chips;
  // Only the "any" chip is copied and changed; the given chips are not mutated.
  return chips.map((chip) => (chip.value === ANY_OPTION ? { ...chip, checked: true } : chip));
}

/** The chosen option ids, or nothing when only "any" is checked. */
export function optionsOfChecked(checked: readonly OptionChip[]): Record<string, boolean> | undefined {
  // "any" is filtered out, so real options win if both are checked. The result is undefined rather
  // than {}, which lets getGoalData leave the field out.
  const ids = checked
    .map((chip) => chip.value)
    .filter((value): value is IClimbingModifier => value !== ANY_OPTION)
    .map((modifier) => modifier.value);
  return ids.length > 0 ? Object.fromEntries(ids.map((id) => [id, true])) : undefined;
}
