import type { ParseEntryClass } from '../../core/server';
import type { IStoreProduct } from '../../platform/storePurchases';
import type { IIndoorWorkoutModel, IndoorWorkoutDifficulty } from '../indoorWorkouts/types';
import type { IMediaModel } from '../media/types';
import type { ProductIapType } from '../payments/enums';
import type { IUserModel } from '../user/types';
import type {
  TrainingPlanDayProgressStatus,
  TrainingPlanDaySlotProgressStatus,
  TrainingPlanDaySlotType,
  TrainingPlanDayType,
  TrainingPlanStatus,
  TrainingPlanSubType,
} from './enums';

/** One filter chip of the Academy's browsing screens, as its filter-key functions build it. */
export interface FilterKeyValue<V = any> {
  /** The filter field, such as "categoryId", "tags", "price" or "duration". */
  key: string;
  value: V;
  label?: string;
  /** The filter is not in force. */
  disabled?: boolean;
  additionalFilters?: Record<string, unknown>;
  [field: string]: unknown;
}

/** Sends the questionnaire answers kept on the phone; does nothing while a save runs; never fails. */
export interface IQuestionnaireService {
  onSaveQuestionnaire(): unknown;
}

/**
 * The id of a trainer record (a user's `academyTrainerId`, a plan's provider). Not a user id: the two
 * name different rows, so each has its own type.
 */
export type AcademyTrainerId = string & { readonly __brand: 'AcademyTrainerId' };
/** The user id of a trainer, as the trainer's page and the tracking data take it. */
export type TrainerUserId = string & { readonly __brand: 'TrainerUserId' };

export interface ITagModel {
  id: string;
  text: string;
}

export interface ICategoryModel {
  id: string;
  name: string;
}

export interface ITextRecommendationModel {
  className: typeof ParseEntryClass.WORKOUT_TEXT_RECOMMENDATION | string;
  name?: string;
  body?: string;
  [field: string]: unknown;
}

/** A product as the store reports it; Google Play adds the exact price in millionths. */
export type IAcademyStoreProduct = Partial<IStoreProduct> & {
  oneTimePurchaseOfferDetails?: { priceAmountMicros?: string | number | null; [field: string]: unknown };
};

export interface ITrainerModel {
  objectId: AcademyTrainerId;
  user?: IUserModel;
}

export interface ITrainingVideoModel {
  objectId: string;
  /** The trainer user who owns the video. */
  userId?: string;
  name?: string;
  /** The id of the video's media record. */
  videoId?: string;
  isArchived?: boolean;
  /** The empty media record when the server has no video yet. */
  video: IMediaModel;
  coverImage?: IMediaModel;
  /** The slots of video plans that show this video, in the server's order. */
  videoSlots: ITrainingVideoSlotModel[];
  /** The plan that uses this video as its teaser. */
  teaserInTrainingPlan?: ITrainingPlanModel;
}

export interface ITrainingVideoSlotModel {
  objectId: string;
  name?: string;
  order?: number;
  trainingPlanId?: string;
  trainingPlan?: ITrainingPlanModel;
  videoLibraryItemId?: string;
  videoLibraryItem?: ITrainingVideoModel;
}

/** The climber's feedback on a day; `rating` counts 0 to 4 here (the chosen face), 1 to 5 on the server. */
export interface ITrainingDayFeedback {
  rating?: number;
  [field: string]: unknown;
}

export interface ITrainingDayModel {
  id: string;
  type?: TrainingPlanDayType;
  order?: number;
  feedback?: ITrainingDayFeedback;
  progressStatus?: TrainingPlanDayProgressStatus;
  completedAt?: Date;
  completedIndoorWorkoutIds?: string[];
  completedTextRecommendationIds?: string[];
  slots: ITrainingDaySlotModel[];
}

export interface ITrainingDaySlotModel {
  id: string;
  type?: TrainingPlanDaySlotType;
  order?: number;
  progressStatus?: TrainingPlanDaySlotProgressStatus;
  /** One workout per difficulty; absent when the server's list is empty. */
  workouts?: IIndoorWorkoutModel[];
  recommendation?: ITextRecommendationModel;
}

/** The content of a workout plan, on the plan record itself. */
export interface IWorkoutPlanContent {
  /** "" when the server gives none. */
  averageDuration?: string;
  completedAt?: Date;
  completedDays?: number;
  lastCompletedLevel?: IndoorWorkoutDifficulty;
  level?: IndoorWorkoutDifficulty;
  progressStatus?: string;
  startedAt?: Date;
  timesPerWeek?: number;
  totalDays?: number;
  workoutsAvailable?: number;
  completedPrimaryDays?: number;
  totalPrimaryDays?: number;
  /** The first day neither done nor skipped, of a bought plan only. */
  currentDayIndex?: number;
  currentDayTitle?: string;
}

export interface ITrainingPlanModel extends IWorkoutPlanContent {
  objectId: string;
  name?: string;
  description?: string;
  goal?: string;
  /** The trainer's price in US cents. */
  price?: number;
  tags?: ITagModel[];
  status?: TrainingPlanStatus;
  googleProductId?: string;
  appleProductId?: string;
  actualStoreProduct?: IAcademyStoreProduct;
  subscriptionDays?: number;
  iapType: ProductIapType;
  subType?: TrainingPlanSubType;
  isBought: boolean;
  /** Published and enabled by the server. */
  enabled: boolean;
  isDraft: boolean;
  isPublished: boolean;
  teaserVideo?: ITrainingVideoModel;
  coverImage?: IMediaModel;
  trainerId?: AcademyTrainerId;
  trainer?: ITrainerModel;
  /** Days of a workout plan, videos of a video plan; empty otherwise. */
  slots: ITrainingDayModel[] | ITrainingVideoSlotModel[];
  /** Seconds of a video plan. */
  totalDuration?: number;
  /** End of access of a plan sold for a limited period, once started. */
  expirationDate?: Date;
  actualStoreProductId?: string;
  /** Only with a store product, and never for US dollars. */
  actualProductCurrency?: string;
  /** Cents, unrounded; only with a store product that gave a readable price. */
  actualProductPrice?: number;
}

export interface IWorkoutPlanModel extends ITrainingPlanModel {
  subType: typeof TrainingPlanSubType.WORKOUT_PLAN;
  slots: ITrainingDayModel[];
}

export interface IVideoPlanModel extends ITrainingPlanModel {
  subType: typeof TrainingPlanSubType.VIDEO_PLAN;
  slots: ITrainingVideoSlotModel[];
}
