import type { ComponentType } from 'react';
import {
  type IIndoorWorkoutsFilter,
  IndoorWorkoutDifficulty,
  IndoorWorkoutType,
} from '../../../../../services/indoorWorkouts';

/** One choice of a bubble step; the title is shown, the value answered. */
export interface IWizardChoice {
  title: string;
  value: string;
}

/** What the climber answered so far, one key a step. */
export interface IWizardAnswers {
  /** Body parts in tap order. */
  bodyPart: string[];
  /** Empty, or [lowest, highest] in seconds. */
  duration: number[];
  /** Index into the difficulties, easiest first. */
  difficulty: number;
  type: string[];
  equipment: string[];
}

export type WizardAnswerKey = keyof IWizardAnswers;

/** What every step control is given. */
export interface IIWWizardFilterComponent<K extends WizardAnswerKey = WizardAnswerKey> {
  filterName: K;
  filter: IWizardAnswers[K];
  onFilterPress: (answer: Partial<IWizardAnswers>) => void;
  configuration?: readonly IWizardChoice[];
}

export interface IWizardStep {
  title: string;
  description: string;
  /** Each control takes the answer of its own key. */
  component: ComponentType<IIWWizardFilterComponent<any>>;
  filter: WizardAnswerKey;
  configuration?: readonly IWizardChoice[];
}

export const INITIAL_WIZARD_ANSWERS: Readonly<IWizardAnswers> = Object.freeze({
  bodyPart: [],
  duration: [],
  difficulty: 0,
  type: [],
  equipment: [],
});

export const WIZARD_DIFFICULTIES = Object.values(IndoorWorkoutDifficulty);

/** The types a climber may look for, in the order the cloud places them; own workouts are left out. */
export const WIZARD_TYPE_CHOICES: readonly IWizardChoice[] = Object.freeze([
  { title: 'Endurance', value: IndoorWorkoutType.ENDURANCE },
  { title: 'Yoga', value: IndoorWorkoutType.YOGA },
  { title: 'Power', value: IndoorWorkoutType.POWER },
  { title: 'Stretching', value: IndoorWorkoutType.STRETCHING },
  { title: 'Power Endurance', value: IndoorWorkoutType.POWER_ENDURANCE },
  { title: 'Injury Prevention', value: IndoorWorkoutType.INJURY_PREVENTION },
  { title: 'Hangboard', value: IndoorWorkoutType.HANGBOARD },
  { title: 'Unspecified', value: IndoorWorkoutType.UNSPECIFIED },
]);

export const WIZARD_RESULTS_TITLE = "We think you'll love\nthese!";
export const WIZARD_RESULTS_EMPTY_TITLE =
  'Sorry, there is no workout with these parameters.\n' +
  'Please click on "x" to find the best Workouts.\n\n' +
  'You can always use filters to find the best fit for you';

/** The list with the value added at its end, or without it when it was there. */
export function toggleValue<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

/** A whole index of the difficulties; anything else is the easiest. */
export function difficultyIndexOf(value: unknown): number {
  const index = typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
  return Math.min(Math.max(index, 0), WIZARD_DIFFICULTIES.length - 1);
}

/** The workout filter of the answers; an unanswered list adds no condition. */
export function wizardFilterOf(answers: IWizardAnswers): IIndoorWorkoutsFilter {
  const [low, high] = answers.duration;
  return {
    type: [...answers.type],
    bodyParts: [...answers.bodyPart],
    duration: answers.duration.length > 0 ? [low, high] : [],
    difficulty: [WIZARD_DIFFICULTIES[difficultyIndexOf(answers.difficulty)]],
    equipmentUsed: [...answers.equipment],
  };
}
