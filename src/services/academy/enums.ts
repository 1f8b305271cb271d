/*
 * Holds the fixed values of the training plans: statuses, subtypes, day and slot types, progress,
 * event names, and the labels and colours shown for them. Each set of values is a constant object
 * with a type of the same name, derived from it as the union of its values. The display tables are
 * keyed by those values, so a server value can be looked up directly.
 */
import { Colors } from '../../kit/Colors';
import { IndoorWorkoutDifficulty } from '../indoorWorkouts/types';

// These values travel to and from the server as they stand.

export const TrainingPlanStatus = {
  DRAFT: 'DRAFT',
  PENDING_REVIEW: 'PENDING_REVIEW',
  PUBLISHED: 'PUBLISHED',
  UNPUBLISHED: 'UNPUBLISHED',
  /** Set by the server only. */
  ARCHIVED: 'ARCHIVED',
} as const;
/**
 * Derived from the object above, so a status added there joins the type by itself. The type checks
 * nothing at run time; text from the server has to be cast to it.
 */
export type TrainingPlanStatus = (typeof TrainingPlanStatus)[keyof typeof TrainingPlanStatus];

/**
 * Decides which content object of a server plan is read, and which of the two plan type guards
 * passes.
 */
export const TrainingPlanSubType = {
  VIDEO_PLAN: 'VIDEO_PLAN',
  WORKOUT_PLAN: 'WORKOUT_PLAN',
} as const;
export type TrainingPlanSubType = (typeof TrainingPlanSubType)[keyof typeof TrainingPlanSubType];

/**
 * Keys and values differ here: PRIMARY stands for 'PRIMARY_DAY'. The colour and title tables below
 * use the value, so look them up with the server's text, not with the key.
 */
export const TrainingPlanDayType = {
  PRIMARY: 'PRIMARY_DAY',
  SUPPLEMENTARY: 'SUPPLEMENTARY_DAY',
  REST: 'REST_DAY',
} as const;
export type TrainingPlanDayType = (typeof TrainingPlanDayType)[keyof typeof TrainingPlanDayType];

/** Carried as the server gives it; the app decides by a slot's content, not by this. */
export const TrainingPlanDaySlotType = {
  INDOOR_WORKOUT: 'INDOOR_WORKOUT',
  TEXT_RECOMMENDATION: 'TEXT_RECOMMENDATION',
  WORKOUT_WITH_CHOICE: 'WORKOUT_WITH_CHOICE',
} as const;
export type TrainingPlanDaySlotType = (typeof TrainingPlanDaySlotType)[keyof typeof TrainingPlanDaySlotType];

/**
 * For finding the current day of a bought plan, SKIPPED and COMPLETE both count as finished;
 * NOT_STARTED and STARTED leave the day open.
 */
export const TrainingPlanDayProgressStatus = {
  NOT_STARTED: 'NOT_STARTED',
  STARTED: 'STARTED',
  SKIPPED: 'SKIPPED',
  COMPLETE: 'COMPLETE',
} as const;
export type TrainingPlanDayProgressStatus =
  (typeof TrainingPlanDayProgressStatus)[keyof typeof TrainingPlanDayProgressStatus];

/**
 * A slot knows no started or skipped state, unlike a day. The day's item list marks a training
 * completed on 'COMPLETE' alone.
 */
export const TrainingPlanDaySlotProgressStatus = {
  NOT_STARTED: 'NOT_STARTED',
  COMPLETE: 'COMPLETE',
} as const;
export type TrainingPlanDaySlotProgressStatus =
  (typeof TrainingPlanDaySlotProgressStatus)[keyof typeof TrainingPlanDaySlotProgressStatus];

/** Group first, then the action: the reverse of most services' event names. */
export const AcademyEvents = {
  CREATE_TRAINING_PLAN: 'ACADEMY_EVENTS::CREATE_TRAINING_PLAN',
  UPDATE_TRAINING_PLAN: 'ACADEMY_EVENTS::UPDATE_TRAINING_PLAN',
  DELETE_TRAINING_PLAN: 'ACADEMY_EVENTS::DELETE_TRAINING_PLAN',
  CHANGES_IN_TRAINING_PLANS: 'ACADEMY_EVENTS::CHANGES_IN_TRAINING_PLANS',
  CHANGES_IN_TRAINING_VIDEOS: 'ACADEMY_EVENTS::CHANGES_IN_TRAINING_VIDEOS',
  CREATE_TRAINING_VIDEO: 'ACADEMY_EVENTS::CREATE_TRAINING_VIDEO',
  UPDATE_TRAINING_VIDEO: 'ACADEMY_EVENTS::UPDATE_TRAINING_VIDEO',
} as const;
export type AcademyEvents = (typeof AcademyEvents)[keyof typeof AcademyEvents];

/** The two choices of a day slot that holds both a workout and a recommendation; the workout first. */
export const TrainingAlternatives = {
  OFF_THE_WALL: 'Off the Wall',
  ON_THE_WALL: 'On the Wall',
} as const;
export type TrainingAlternatives = (typeof TrainingAlternatives)[keyof typeof TrainingAlternatives];

/**
 * The Record type demands a label for each difficulty, so a difficulty added to the enum fails to
 * compile until it is named here.
 */
export const TrainingLevels: Readonly<Record<IndoorWorkoutDifficulty, string>> = Object.freeze({
  [IndoorWorkoutDifficulty.BEGINNER]: 'Level 1',
  [IndoorWorkoutDifficulty.PRE_INTERMEDIATE]: 'Level 2',
  [IndoorWorkoutDifficulty.INTERMEDIATE]: 'Level 3',
  [IndoorWorkoutDifficulty.UPPER_INTERMEDIATE]: 'Level 4',
  [IndoorWorkoutDifficulty.ADVANCED]: 'Level 5',
});

/**
 * Server text should be tested as an own key before the lookup, as getTrainingPlanDayColor does,
 * since a type outside these three has no colour.
 */
export const TRAINING_PLAN_DAY_COLORS: Readonly<Record<TrainingPlanDayType, string>> = Object.freeze({
  [TrainingPlanDayType.PRIMARY]: Colors.MAIN_GREEN,
  [TrainingPlanDayType.SUPPLEMENTARY]: '#ff8214',
  [TrainingPlanDayType.REST]: '#4ea5d1',
});

/**
 * Gives the title of a bought plan's current day. Freezing is shallow, which is enough because the
 * entries are plain texts.
 */
export const TRAINING_PLAN_DAY_TITLES: Readonly<Record<TrainingPlanDayType, string>> = Object.freeze({
  [TrainingPlanDayType.PRIMARY]: 'My Training Day',
  [TrainingPlanDayType.SUPPLEMENTARY]: 'Supplementary Day',
  [TrainingPlanDayType.REST]: 'Rest Day',
});
