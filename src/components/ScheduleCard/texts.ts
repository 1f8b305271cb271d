/*
 * Holds the wording of the schedule card and its info pop-ups, along with the track ids for its
 * presses. The two title tables are typed as a `Record` over the day types, so a new enum member
 * won't compile until both name it.
 */
import { TrainingPlanDayType } from '../../services/academy/enums';

/**
 * Its keys also settle which day types count as known: `knownDayType` looks a type up here and
 * falls back to PRIMARY when it is absent.
 */
export const SCHEDULE_CARD_TITLES: Readonly<Record<TrainingPlanDayType, string>> = Object.freeze({
  [TrainingPlanDayType.PRIMARY]: 'Training Day',
  [TrainingPlanDayType.SUPPLEMENTARY]: 'Supplementary Day',
  [TrainingPlanDayType.REST]: 'Rest Day',
});

/**
 * Kept in lower case because the pop-up's title style does the capitals.
 */
export const DAY_TYPE_INFO_TITLES: Readonly<Record<TrainingPlanDayType, string>> = Object.freeze({
  [TrainingPlanDayType.PRIMARY]: 'training day',
  [TrainingPlanDayType.SUPPLEMENTARY]: 'supplementary training day',
  [TrainingPlanDayType.REST]: 'rest day',
});

export const SCHEDULE_CARD_TEXTS = {
  days: ' DAYS',
  restTitle: 'Chance to take a rest and recover',
  restBody:
    'To achieve the results fast and properly, give some time for your muscles to recover and take a good rest.',
  difficulty: 'Workout Difficulty',
  // The hint buttons show a "?": their names for a screen reader.
  dayHint: 'About this day',
  difficultyHint: 'About the workout difficulty',
  chooseOption: 'Choose out of two options',
  markDone: 'Mark Done',
  showMore: 'Show more',
  showLess: 'Show less',
  dismiss: 'DISMISS',
} as const;

export const SCHEDULE_CARD_TRACK = {
  dayHint: 'TP_DayHint_Press',
  difficultyHint: 'TP_DifficultyHint_Press',
} as const;

/** "TP_Level3_Press" for the chip labelled "Level 3". */
export const levelTrackId = (label: string): string => `TP_Level${label.split(' ')[1] ?? ''}_Press`;

export const INFO_POP_UP_NAME = 'day type info';
