/*
 * Turns loosely typed server objects into the app's plan, trainer, video, day and slot records.
 * Small readers at the top check a value's type and fall back to undefined, an empty list or an
 * empty row, so the factories can read fields without checks of their own. A plan takes the widest
 * path: its subtype picks workout or video content, whose days or video slots come from the other
 * factories, and the store fields are added last. Nested records are built by the factories
 * calling one another, and undefined keys are dropped as each record is finished. No state is kept
 * between calls.
 */
import { Platform } from 'react-native';
import { makeDate, timeValue } from '../../core/utils/DateUtils';
import { createIndoorWorkoutModel } from '../indoorWorkouts/indoorWorkoutModel';
import type { IndoorWorkoutDifficulty } from '../indoorWorkouts/types';
import { isObjectId } from '../interactions/objectId';
import { createMediaModel } from '../media/createMediaModel';
import type { IRawMedia } from '../media/types';
import { ProductIapType } from '../payments/enums';
import { createUserModel } from '../user/createUserModel';
import type { IRawUser } from '../user/types';
import {
  TRAINING_PLAN_DAY_COLORS,
  TRAINING_PLAN_DAY_TITLES,
  TrainingPlanDayProgressStatus,
  type TrainingPlanDayType,
  TrainingPlanStatus,
  TrainingPlanSubType,
} from './enums';
import { calculateActualPrice } from './price';
import type {
  AcademyTrainerId,
  IAcademyStoreProduct,
  ITagModel,
  ITextRecommendationModel,
  ITrainerModel,
  ITrainingDayFeedback,
  ITrainingDayModel,
  ITrainingDaySlotModel,
  ITrainingPlanModel,
  ITrainingVideoModel,
  ITrainingVideoSlotModel,
  IVideoPlanModel,
  IWorkoutPlanModel,
} from './types';

type Row = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand before fields
 * are read by name.
 */
const isRow = (value: unknown): value is Row =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
/**
 * An unfit value becomes an empty row, so a factory given null or a text still runs and ends up
 * with its defaults.
 */
const rowOf = (value: unknown): Row => (isRow(value) ? value : {});
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * Numbers sent as text are not converted: "5" comes out absent, and so do NaN and Infinity.
 */
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const flagOf = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
/**
 * A value that is no list stays undefined while a list without texts becomes [], so "not given"
 * and "given but empty" remain distinct.
 */
const textListOf = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;
/**
 * Only an object or a text reaches makeDate; a plain number, a list or a boolean is passed on as
 * null.
 */
const dateOf = (value: unknown) =>
  makeDate(isRow(value) || typeof value === 'string' ? (value as never) : null);
/**
 * The filter and map make a new array, so callers may sort the result in place without reordering
 * the server's list. The factories are passed here unbound, which works because they refer to
 * AcademyModels and not to this.
 */
const listOf = <T>(value: unknown, build: (row: Row) => T): T[] =>
  Array.isArray(value) ? value.filter(isRow).map(build) : [];
/**
 * An entry without an order goes last; two such entries compare as 0 and keep their given
 * sequence, as the sort is stable. Orders 2, none, 0 become 0, 2, none.
 */
const byOrder = (a: { order?: number }, b: { order?: number }) =>
  (a.order ?? Number.MAX_SAFE_INTEGER) - (b.order ?? Number.MAX_SAFE_INTEGER);
const mediaOf = (value: unknown) => (isRow(value) ? createMediaModel(value as IRawMedia) : undefined);

/** Leaves out what came out absent: records hold only the keys the server gave, or their defaults. */
function withoutAbsent<T extends object>(record: T): T {
  // Changes the record it is given, so pass a freshly built one. Only undefined goes: null, 0,
  // false and empty lists stay, and nested objects are not searched.
  for (const [field, value] of Object.entries(record)) {
    if (value === undefined) delete (record as Row)[field];
  }
  return record;
}

/** A trainer record id, when the value can name one. */
export const toAcademyTrainerId = (value: unknown): AcademyTrainerId | undefined =>
  isObjectId(value) ? (value as AcademyTrainerId) : undefined;

/** Minutes become "1 hour 30 minutes"; a text stays as it is; 0 or none is "". */
function averageDurationOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return '';
  // The minutes are passed on as seconds, 90 becoming 5400. 0 has already returned above, so
  // 'Untimed' stands for a number that timeValue turns into no text.
  return timeValue(value * 60, false, '', true) || 'Untimed';
}

/**
 * A rating of 5 becomes 4 and 1 becomes 0. A rating that is no finite number is carried over
 * unchanged, as are the other fields.
 */
function feedbackOf(value: unknown): ITrainingDayFeedback | undefined {
  if (!isRow(value)) return undefined;
  // Works on a copy: lowering the rating on the server's own object would lower it again each time
  // that object is modelled.
  const feedback: ITrainingDayFeedback = { ...value };
  // The server counts faces 1 to 5; the record indexes them 0 to 4. A rating of 0 is a real face.
  if (typeof value.rating === 'number' && Number.isFinite(value.rating)) feedback.rating = value.rating - 1;
  return feedback;
}

/**
 * Drops tags that lack a text id or a text label, but keeps the remaining tag objects themselves,
 * not copies. Without a list the field disappears from the plan.
 */
function tagsOf(value: unknown): ITagModel[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(
    (tag): tag is ITagModel => isRow(tag) && typeof tag.id === 'string' && typeof tag.text === 'string',
  );
}

/**
 * With a loaded store product the id, currency and price come from it. Without one only the id is
 * known, read from the field of the running platform; on a platform other than iOS and Android it
 * is undefined.
 */
function storeFieldsOf(product: IAcademyStoreProduct | undefined, row: Row) {
  if (!product) {
    const own =
      Platform.OS === 'ios'
        ? row.appleProductId
        : Platform.OS === 'android'
          ? row.googleProductId
          : undefined;
    return { actualStoreProductId: textOf(own) };
  }
  const currency = textOf(product.currency);
  // The currency is given only when it differs from US dollars, whatever the letter case: 'EUR' is
  // kept as it stands, while 'USD' and 'usd' give undefined and the key is dropped later.
  return {
    actualStoreProductId: textOf(product.productId),
    actualProductCurrency: currency && currency.toLowerCase() !== 'usd' ? currency : undefined,
    actualProductPrice: calculateActualPrice(product),
  };
}

/**
 * Finds the first day that is neither skipped nor complete; a day without a status counts as open.
 * COMPLETE, SKIPPED, STARTED gives index 2. The index points into the list passed in, so that list
 * must already be in its final order.
 */
function currentDayOf(days: ITrainingDayModel[], bought: boolean) {
  if (!bought) return {};
  const index = days.findIndex(
    (day) =>
      day.progressStatus !== TrainingPlanDayProgressStatus.SKIPPED &&
      day.progressStatus !== TrainingPlanDayProgressStatus.COMPLETE,
  );
  // Every day is done, or there are none: the plan then has no current day at all, rather than an
  // index of -1.
  if (index < 0) return {};
  const type = days[index].type as TrainingPlanDayType | undefined;
  // The type is unchecked server text, so the own-key test keeps a name such as 'constructor' from
  // finding something inherited. An unknown type still gets its index, only without a title.
  const title =
    type && Object.hasOwn(TRAINING_PLAN_DAY_TITLES, type) ? TRAINING_PLAN_DAY_TITLES[type] : undefined;
  return { currentDayIndex: index, currentDayTitle: title };
}

function workoutContentOf(content: Row, bought: boolean) {
  // Sorted before currentDayOf runs, because currentDayIndex must match the position in the slots
  // the plan carries.
  const slots = listOf(content.workoutDays, AcademyModels.createTrainingDayModel).sort(byOrder);
  return {
    averageDuration: averageDurationOf(content.averageDuration),
    completedAt: dateOf(content.completedAt),
    completedDays: numberOf(content.completedDays),
    lastCompletedLevel: textOf(content.lastCompletedLevel) as IndoorWorkoutDifficulty | undefined,
    level: textOf(content.level) as IndoorWorkoutDifficulty | undefined,
    progressStatus: textOf(content.progressStatus),
    startedAt: dateOf(content.startedAt),
    timesPerWeek: numberOf(content.timesPerWeek),
    totalDays: numberOf(content.totalDays),
    workoutsAvailable: numberOf(content.workoutsAvailable),
    completedPrimaryDays: numberOf(content.completedPrimaryDays) ?? 0,
    totalPrimaryDays: numberOf(content.totalPrimaryDays) ?? 0,
    slots,
    ...currentDayOf(slots, bought),
  };
}

function videoContentOf(content: Row) {
  return {
    totalDuration: numberOf(content.totalDuration),
    slots: listOf(content.videoSlots, AcademyModels.createTrainingVideoSlotModel).sort(byOrder),
  };
}

/**
 * The subtype and its matching content object must both be there. A workout plan that carries only
 * video content gets no content fields.
 */
function contentOf(row: Row, subType: unknown, bought: boolean) {
  if (subType === TrainingPlanSubType.WORKOUT_PLAN && isRow(row.workoutPlanContent)) {
    return workoutContentOf(row.workoutPlanContent, bought);
  }
  if (subType === TrainingPlanSubType.VIDEO_PLAN && isRow(row.educationalVideoPlanContent)) {
    return videoContentOf(row.educationalVideoPlanContent);
  }
  // Adding nothing leaves the plan's default empty slots in place.
  return {};
}

/** The Academy's records from the server's objects; every factory takes any value and never fails. */
export const AcademyModels = {
  createTrainingPlanModel(raw: unknown): ITrainingPlanModel {
    const row = rowOf(raw);
    const status = textOf(row.status) as TrainingPlanStatus | undefined;
    const subType = textOf(row.subType) as TrainingPlanSubType | undefined;
    // Only the boolean true counts; 1 or 'true' leaves the plan unbought, and so without a current
    // day.
    const isBought = row.isBought === true;
    const product = isRow(row.actualStoreProduct)
      ? (row.actualStoreProduct as IAcademyStoreProduct)
      : undefined;
    // The order of the spreads matters: contentOf comes after the empty slots and replaces them
    // when there is content. The enabled flag needs the published status as well, so a draft
    // marked enabled by the server comes out disabled.
    return withoutAbsent<ITrainingPlanModel>({
      objectId: textOf(row.objectId) ?? '',
      name: textOf(row.name),
      description: textOf(row.description),
      goal: textOf(row.goal),
      price: numberOf(row.price),
      tags: tagsOf(row.tags),
      status,
      googleProductId: textOf(row.googleProductId),
      appleProductId: textOf(row.appleProductId),
      actualStoreProduct: product,
      subscriptionDays: numberOf(row.subscriptionDays),
      iapType: (textOf(row.iapType) || ProductIapType.NON_CONSUMABLE_PRODUCT) as ProductIapType,
      subType,
      isBought,
      enabled: row.enabled === true && status === TrainingPlanStatus.PUBLISHED,
      isDraft: status === TrainingPlanStatus.DRAFT,
      isPublished: status === TrainingPlanStatus.PUBLISHED,
      teaserVideo: isRow(row.teaserVideo)
        ? AcademyModels.createTrainingVideoModel(row.teaserVideo)
        : undefined,
      coverImage: mediaOf(row.coverImage),
      trainerId: toAcademyTrainerId(row.productProviderId),
      trainer: isRow(row.productProvider) ? AcademyModels.createTrainerModel(row.productProvider) : undefined,
      expirationDate: dateOf(row.expirationDate),
      slots: [],
      ...contentOf(row, subType, isBought),
      ...storeFieldsOf(product, row),
    });
  },

  createTrainerModel(raw: unknown): ITrainerModel {
    const row = rowOf(raw);
    return withoutAbsent<ITrainerModel>({
      objectId: (textOf(row.objectId) ?? '') as AcademyTrainerId,
      user: isRow(row.user) ? createUserModel(row.user as IRawUser) : undefined,
    });
  },

  createTrainingVideoModel(raw: unknown): ITrainingVideoModel {
    const row = rowOf(raw);
    // The video field goes through createMediaModel even when the server sent none, while a
    // missing cover image is simply left out. The video slots keep the server's sequence here;
    // they are sorted only as a plan's content.
    return withoutAbsent<ITrainingVideoModel>({
      objectId: textOf(row.objectId) ?? '',
      userId: textOf(row.userId),
      name: textOf(row.name),
      videoId: textOf(row.videoId),
      isArchived: flagOf(row.isArchived),
      video: createMediaModel(isRow(row.video) ? (row.video as IRawMedia) : undefined),
      coverImage: mediaOf(row.coverImage),
      videoSlots: listOf(row.videoSlots, AcademyModels.createTrainingVideoSlotModel),
      teaserInTrainingPlan: isRow(row.teaserInTrainingPlan)
        ? AcademyModels.createTrainingPlanModel(row.teaserInTrainingPlan)
        : undefined,
    });
  },

  // The plan and the library video are built only when the server nested them as objects;
  // otherwise just their ids remain. Nesting goes as deep as the data does.
  createTrainingVideoSlotModel(raw: unknown): ITrainingVideoSlotModel {
    const row = rowOf(raw);
    return withoutAbsent<ITrainingVideoSlotModel>({
      objectId: textOf(row.objectId) ?? '',
      name: textOf(row.name),
      order: numberOf(row.order),
      trainingPlanId: textOf(row.trainingPlanId),
      trainingPlan: isRow(row.trainingPlan)
        ? AcademyModels.createTrainingPlanModel(row.trainingPlan)
        : undefined,
      videoLibraryItemId: textOf(row.videoLibraryItemId),
      videoLibraryItem: isRow(row.videoLibraryItem)
        ? AcademyModels.createTrainingVideoModel(row.videoLibraryItem)
        : undefined,
    });
  },

  // The two completed lists are renamed to say that they hold ids, and entries that are no text
  // are dropped. The day's slots are sorted like the plan's days.
  createTrainingDayModel(raw: unknown): ITrainingDayModel {
    const row = rowOf(raw);
    return withoutAbsent<ITrainingDayModel>({
      id: textOf(row.id) ?? '',
      type: textOf(row.type) as ITrainingDayModel['type'],
      order: numberOf(row.order),
      feedback: feedbackOf(row.feedback),
      progressStatus: textOf(row.progressStatus) as ITrainingDayModel['progressStatus'],
      completedAt: dateOf(row.completedAt),
      completedIndoorWorkoutIds: textListOf(row.completedIndoorWorkouts),
      completedTextRecommendationIds: textListOf(row.completedTextRecommendations),
      slots: listOf(row.slots, AcademyModels.createTrainingDaySlotModel).sort(byOrder),
    });
  },

  createTrainingDaySlotModel(raw: unknown): ITrainingDaySlotModel {
    const row = rowOf(raw);
    // Filtered before the length is tested, so a list holding nothing usable counts as no workouts
    // and the field is left out.
    const workouts = Array.isArray(row.indoorWorkouts) ? row.indoorWorkouts.filter(isRow) : [];
    return withoutAbsent<ITrainingDaySlotModel>({
      id: textOf(row.id) ?? '',
      type: textOf(row.type) as ITrainingDaySlotModel['type'],
      order: numberOf(row.order),
      progressStatus: textOf(row.progressStatus) as ITrainingDaySlotModel['progressStatus'],
      workouts:
        workouts.length > 0 ? workouts.map((workout) => createIndoorWorkoutModel(workout)) : undefined,
      recommendation: isRow(row.textRecommendation)
        ? ({ ...row.textRecommendation } as ITextRecommendationModel)
        : undefined,
    });
  },

  // A type outside the colour table, or one that is no text, gives undefined, leaving the fallback
  // colour to the caller.
  getTrainingPlanDayColor(type: unknown): string | undefined {
    return typeof type === 'string' && Object.hasOwn(TRAINING_PLAN_DAY_COLORS, type)
      ? TRAINING_PLAN_DAY_COLORS[type as TrainingPlanDayType]
      : undefined;
  },
};

/**
 * Tests the subtype alone, so a plan that arrived without its workout content still passes, with
 * empty slots. A missing plan gives false.
 */
export const isWorkoutPlan = (plan: ITrainingPlanModel | null | undefined): plan is IWorkoutPlanModel =>
  plan?.subType === TrainingPlanSubType.WORKOUT_PLAN;

export const isVideoPlan = (plan: ITrainingPlanModel | null | undefined): plan is IVideoPlanModel =>
  plan?.subType === TrainingPlanSubType.VIDEO_PLAN;

/**
 * Whether the user is the plan's trainer: the user's trainer id names the plan's provider. A user
 * who is no trainer trains no plan, also one whose provider is missing.
 */
export const isOwnTrainingPlan = (
  plan: Pick<ITrainingPlanModel, 'trainerId'> | null | undefined,
  user: { academyTrainerId?: unknown } | null | undefined,
): boolean => {
  // Checked for undefined first, since a missing id on both sides would otherwise compare as
  // equal.
  const trainerId = toAcademyTrainerId(user?.academyTrainerId);
  return trainerId !== undefined && plan?.trainerId === trainerId;
};
