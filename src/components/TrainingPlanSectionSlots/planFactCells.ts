import { timeValue } from '../../core/utils/DateUtils';
import { addS } from '../../core/utils/StringUtils';
import { type ITrainingPlanModel, TrainingPlanSubType } from '../../services/academy';
import { IndoorWorkoutDifficulty } from '../../services/indoorWorkouts';

/** The plan fields the facts grid reads; a plan record has them all. */
export type ITrainingPlanFacts = Partial<
  Pick<
    ITrainingPlanModel,
    | 'subType'
    | 'totalDuration'
    | 'slots'
    | 'totalDays'
    | 'level'
    | 'averageDuration'
    | 'timesPerWeek'
    | 'workoutsAvailable'
  >
>;

export type PlanFactIcon = string | { level: readonly boolean[] };

export type PlanFactCell =
  | { kind: 'fact'; key: string; icon: PlanFactIcon; label?: string; value: string }
  | { kind: 'divider'; key: string };

/** Shown for a fact the plan does not carry, so a cell never stands empty. */
export const MISSING_VALUE = '–';

// Five difficulties on three glyphs: the two lower and the two middle ones share a step.
const LEVEL_STEPS: Readonly<Record<string, number>> = {
  [IndoorWorkoutDifficulty.BEGINNER]: 1,
  [IndoorWorkoutDifficulty.PRE_INTERMEDIATE]: 1,
  [IndoorWorkoutDifficulty.INTERMEDIATE]: 2,
  [IndoorWorkoutDifficulty.UPPER_INTERMEDIATE]: 2,
  [IndoorWorkoutDifficulty.ADVANCED]: 3,
};

/** The filled state of each of the three level glyphs; an unknown level fills the first. */
export function levelGlyphs(level?: string): boolean[] {
  const steps = (typeof level === 'string' && Object.hasOwn(LEVEL_STEPS, level) && LEVEL_STEPS[level]) || 1;
  return [0, 1, 2].map((index) => index < steps);
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const countText = (value: unknown): string => (isCount(value) ? String(value) : MISSING_VALUE);
const text = (value: unknown): string => (typeof value === 'string' && value !== '' ? value : MISSING_VALUE);

/** The grid's cells, in the order drawn, for a video plan or either form of a workout plan. */
export function planFactCells(plan: ITrainingPlanFacts, forPreviewCard = false): PlanFactCell[] {
  if (plan.subType === TrainingPlanSubType.VIDEO_PLAN) {
    const seconds = isCount(plan.totalDuration) ? plan.totalDuration : 0;
    return [
      {
        kind: 'fact',
        key: 'time',
        icon: 'clock',
        label: 'Time Needed',
        value: timeValue(seconds, false, 'Untimed', true),
      },
      {
        kind: 'fact',
        key: 'videos',
        icon: 'small-eye',
        label: 'Videos Available',
        value: String(Array.isArray(plan.slots) ? plan.slots.length : 0),
      },
    ];
  }
  const level = { level: levelGlyphs(plan.level) };
  if (forPreviewCard) {
    return [
      {
        kind: 'fact',
        key: 'days',
        icon: 'small-date',
        value: isCount(plan.totalDays) ? `${plan.totalDays} ${addS(plan.totalDays, 'day')}` : MISSING_VALUE,
      },
      { kind: 'fact', key: 'level', icon: level, value: text(plan.level) },
      { kind: 'divider', key: 'divider' },
      {
        kind: 'fact',
        key: 'duration',
        icon: 'clock',
        label: 'Av. Duration',
        value: text(plan.averageDuration),
      },
      {
        kind: 'fact',
        key: 'perWeek',
        icon: 'large-stats',
        label: 'Times Per Week',
        value: countText(plan.timesPerWeek),
      },
    ];
  }
  return [
    { kind: 'fact', key: 'level', icon: level, label: 'Level', value: text(plan.level) },
    {
      kind: 'fact',
      key: 'duration',
      icon: 'clock',
      label: 'Average Duration',
      value: text(plan.averageDuration),
    },
    {
      kind: 'fact',
      key: 'perWeek',
      icon: 'small-date',
      label: 'Main Workouts Weekly',
      value: countText(plan.timesPerWeek),
    },
    {
      kind: 'fact',
      key: 'workouts',
      icon: 'exercise',
      label: 'Workouts Available',
      value: countText(plan.workoutsAvailable),
    },
  ];
}
