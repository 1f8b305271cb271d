import {
  type IRawWorkoutClimb,
  type IWorkoutModel,
  type IWorkoutSet,
  type WorkoutClimbsSettings,
  type WorkoutClimbsSettingsGroups,
  WorkoutTrainMode,
} from './types';
import {
  convertWorkoutClimbsToSets,
  getWorkoutClimbsSettings,
  getWorkoutClimbsSettingsGroups,
} from './workoutSets';

/** One variant of a workout: its mode, its number of climbs and its difficulty level. */
export interface IWorkoutSetChoice {
  mode: string;
  number: number;
  level: number;
}

/** The variants a workout's climbs offer, and the climbs of each. */
export interface IWorkoutVariants {
  settings: WorkoutClimbsSettings;
  groups: WorkoutClimbsSettingsGroups;
  modes: WorkoutTrainMode[];
}

export function workoutVariantsOf(climbs: IRawWorkoutClimb[]): IWorkoutVariants {
  const settings = getWorkoutClimbsSettings(climbs);
  return {
    settings,
    groups: getWorkoutClimbsSettingsGroups(climbs),
    modes: Object.keys(settings) as WorkoutTrainMode[],
  };
}

export const hasTrainMode = (variants: IWorkoutVariants, mode: string): boolean =>
  Object.hasOwn(variants.settings, mode);

/** The numbers and the levels of the chosen number that the choice offers. */
export function choicesOf(variants: IWorkoutVariants, mode: string, number: number) {
  const entry = hasTrainMode(variants, mode) ? variants.settings[mode] : undefined;
  return { numbers: entry?.numbers ?? [], levels: entry?.levels[number] ?? [] };
}

/** The setting text the server and the climbs know a variant by: "mode-number-level". */
export const settingOf = ({ mode, number, level }: IWorkoutSetChoice): string => `${mode}-${number}-${level}`;

/** The setting a run starts with; the default mode runs without one. */
export const startSettingOf = (choice: IWorkoutSetChoice): string | undefined =>
  choice.mode === WorkoutTrainMode.DEFAULT ? undefined : settingOf(choice);

/** The mode a screen opens on: the caller's when the climbs have it, the running one, the first. */
export function initialTrainMode(
  variants: IWorkoutVariants,
  trainMode: string | undefined,
  workout: IWorkoutModel | undefined,
): string {
  return (
    (trainMode && hasTrainMode(variants, trainMode) ? trainMode : undefined) ??
    workout?.activeWorkoutMode ??
    variants.modes[0] ??
    WorkoutTrainMode.DEFAULT
  );
}

/** The middle entry, the one at floor(count / 2). */
const middleOf = (list: readonly number[]): number | undefined => list[Math.floor(list.length / 2)];

/** The level of the climber's own last completion in that mode and number, compared exactly. */
function lastCompletedLevel(
  workout: IWorkoutModel | undefined,
  userId: string | undefined,
  mode: string,
  number: number,
): number | undefined {
  const last = workout?.completedParticipants?.list?.[0];
  if (!last || last.person?.objectId !== userId) return undefined;
  const setting = last.progress?.[0]?.workoutClimb?.setting;
  if (typeof setting !== 'string') return undefined;
  const [lastMode, lastNumber, lastLevel] = setting.split('-');
  if (lastMode !== mode || Number.parseInt(lastNumber, 10) !== number) return undefined;
  const level = Number.parseInt(lastLevel, 10);
  return Number.isFinite(level) ? level : undefined;
}

export interface IChoiceContext {
  /** The shown workout, whose completed runs tell the climber's last variant. */
  workout: IWorkoutModel | undefined;
  userId: string | undefined;
  /** The level chosen before, kept when the new number offers it. */
  currentLevel?: number;
}

/**
 * The number and level a choice of mode (and number) starts on: the middle number, the level chosen
 * before or the middle one, and one level above the climber's own last completion of that variant.
 */
export function defaultChoice(
  variants: IWorkoutVariants,
  mode: string,
  number: number | undefined,
  { workout, userId, currentLevel }: IChoiceContext,
): IWorkoutSetChoice {
  if (!hasTrainMode(variants, mode)) return { mode, number: 0, level: 0 };
  const entry = variants.settings[mode];
  const chosenNumber = number ?? middleOf(entry.numbers) ?? 0;
  const levels = entry.levels[chosenNumber] ?? [];
  let level =
    currentLevel !== undefined && levels.includes(currentLevel) ? currentLevel : (middleOf(levels) ?? 0);
  const lastLevel = lastCompletedLevel(workout, userId, mode, chosenNumber);
  if (lastLevel !== undefined) {
    const at = levels.indexOf(lastLevel);
    if (at >= 0) level = levels[Math.min(at + 1, levels.length - 1)];
  }
  return { mode, number: chosenNumber, level };
}

/** The sets of a variant; a variant the climbs lack shows the first one's. */
export function setsOfChoice(
  variants: IWorkoutVariants,
  choice: IWorkoutSetChoice,
  timeDiff: number,
): IWorkoutSet[] {
  const setting = settingOf(choice);
  const { groups } = variants;
  const group = (Object.hasOwn(groups, setting) ? groups[setting] : undefined) ?? Object.values(groups)[0];
  return convertWorkoutClimbsToSets(group, timeDiff);
}
