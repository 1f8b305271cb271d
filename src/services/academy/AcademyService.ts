import { Platform } from 'react-native';
import { reportToCrashReporting as defaultReport } from '../../core/errors/reportToCrashReporting';
import { EventEmitter } from '../../core/events/EventEmitter';
import { ParseEntryClass } from '../../core/server/enums';
import { isPlainRecord } from '../../core/utils/guards';
import type { IStoreProduct } from '../../platform/storePurchases';
import type { IndoorWorkoutDifficulty } from '../indoorWorkouts/types';
import { UnexpectedAnswerError } from '../interactions/errors';
import { getMediaService } from '../media/getMediaService';
import type { IMediaObject } from '../media/mediaObject.types';
import { getPaymentService } from '../payments';
import type { ProductIapType } from '../payments/enums';
import { createUserModel } from '../user/createUserModel';
import type { IUserModel } from '../user/types';
import {
  AcademyApi,
  type ITrainingPlansParams,
  type ITrainingPlanWrite,
  type ITrainingVideoWrite,
} from './AcademyApi';
import { AcademyModels } from './academyModels';
import { convertDaySlotsToTrainings } from './dayTrainings';
import { AcademyEvents, type TrainingPlanSubType } from './enums';
import type {
  ICategoryModel,
  ITagModel,
  ITrainingPlanModel,
  ITrainingVideoModel,
  ITrainingVideoSlotModel,
  TrainerUserId,
} from './types';

/** A plan as the server sends it, before it becomes a record. */
type ServerPlan = Record<string, unknown>;

/** What the Academy's usage events carry of a plan. */
export interface IPlanTrackingData {
  id: string;
  name?: string;
  subType?: TrainingPlanSubType;
  iapType: ProductIapType;
  /** The trainer's user, not the trainer record. */
  trainerId?: TrainerUserId;
  trainerName?: string;
  /** The server's price in cents. */
  price?: number;
  level?: IndoorWorkoutDifficulty;
  actualPrice?: number;
  actualCurrency?: string;
}

export type AcademyServiceApi = Pick<
  typeof AcademyApi,
  | 'getCategories'
  | 'getTags'
  | 'getTrainers'
  | 'getTrainingPlan'
  | 'getTrainingPlans'
  | 'getMyTrainingPlans'
  | 'getInProgressTrainingPlans'
  | 'getTopTrainingPlan'
  | 'getTrainingVideoSlots'
  | 'getTrainingVideos'
  | 'createTrainingPlan'
  | 'updateTrainingPlan'
  | 'deleteTrainingPlan'
  | 'createTrainingVideo'
  | 'updateTrainingVideo'
  | 'deleteTrainingVideo'
  | 'startTrainingPlan'
  | 'completeTrainingDaySlot'
  | 'createTrainingDayPost'
>;

export interface IAcademyServiceDependencies {
  /** The server calls; the Academy's own by default. */
  api?: AcademyServiceApi;
  /** The store products of these ids; the payment service's, or none without one. */
  getStoreProducts?: (ids: readonly string[]) => Promise<IStoreProduct[]>;
  /** Uploads media for a holder and answers the ids of those that went up; the media service's. */
  uploadMedias?: (items: IMediaObject[], holderClass: string, holderId: string) => Promise<string[]>;
  isIOS?: () => boolean;
  /** Where a failure the caller never hears goes; crash reporting by default. */
  report?: (error: unknown) => void;
}

const TAGS_SHOWN = 10;

const defaultStoreProducts = async (ids: readonly string[]): Promise<IStoreProduct[]> => {
  const payments = getPaymentService();
  return payments ? payments.Iap.getProducts(ids) : [];
};

const defaultUpload = async (items: IMediaObject[], holderClass: string, holderId: string) => {
  const media = getMediaService();
  return media ? media.uploadMedias(items, holderClass, holderId) : [];
};

/** The `list` of a paged answer; anything else is not an answer the screens could show. */
const listOf = (answer: unknown, operation: string): unknown[] => {
  const list = isPlainRecord(answer) ? answer.list : undefined;
  if (!Array.isArray(list)) throw new UnexpectedAnswerError(operation);
  return list;
};

const arrayOf = (answer: unknown, operation: string): unknown[] => {
  if (!Array.isArray(answer)) throw new UnexpectedAnswerError(operation);
  return answer;
};

const recordOf = <T>(answer: unknown, operation: string): T => {
  if (!isPlainRecord(answer)) throw new UnexpectedAnswerError(operation);
  return answer as T;
};

/**
 * The one object through which the Academy's screens read and change plans, trainers, categories,
 * tags and training videos. It keeps nothing between calls: every read asks the server again.
 */
export class AcademyServiceClass extends EventEmitter {
  private readonly api: AcademyServiceApi;
  private readonly getStoreProducts: (ids: readonly string[]) => Promise<IStoreProduct[]>;
  private readonly upload: NonNullable<IAcademyServiceDependencies['uploadMedias']>;
  private readonly isIOS: () => boolean;
  private readonly report: (error: unknown) => void;

  constructor({
    api = AcademyApi,
    getStoreProducts = defaultStoreProducts,
    uploadMedias = defaultUpload,
    isIOS = () => Platform.OS === 'ios',
    report = defaultReport,
  }: IAcademyServiceDependencies = {}) {
    super();
    this.api = api;
    this.getStoreProducts = getStoreProducts;
    this.upload = uploadMedias;
    this.isIOS = isIOS;
    this.report = report;
  }

  readonly convertDaySlotsToTrainings = convertDaySlotsToTrainings;

  /** The plan's product id in this platform's store. */
  private productIdOf(plan: ServerPlan): string | undefined {
    const id = this.isIOS() ? plan.appleProductId : plan.googleProductId;
    return typeof id === 'string' && id ? id : undefined;
  }

  /**
   * Attaches the store's product to each plan sold there. A store that can't be reached leaves the
   * plans as the server gave them, with the server's price: the read itself succeeded.
   */
  async syncPlansWithStore(plans: readonly ServerPlan[]): Promise<ServerPlan[]> {
    const ids = [...new Set(plans.map((plan) => this.productIdOf(plan)).filter((id) => id !== undefined))];
    if (ids.length === 0) return plans.slice();
    let products: IStoreProduct[];
    try {
      products = await this.getStoreProducts(ids);
    } catch (error) {
      this.report(error);
      return plans.slice();
    }
    const byId = new Map<string, IStoreProduct>();
    for (const product of Array.isArray(products) ? products : []) {
      if (product?.productId && !byId.has(product.productId)) byId.set(product.productId, product);
    }
    return plans.map((plan) => {
      const id = this.productIdOf(plan);
      const product = id === undefined ? undefined : byId.get(id);
      return product ? { ...plan, actualStoreProduct: product } : plan;
    });
  }

  /** Plans of a server list: entries that are no plan are reported and left out. */
  private async plansOf(list: unknown[], operation: string): Promise<ITrainingPlanModel[]> {
    const plans = list.filter((entry): entry is ServerPlan => {
      if (isPlainRecord(entry)) return true;
      this.report(new UnexpectedAnswerError(operation));
      return false;
    });
    const synced = await this.syncPlansWithStore(plans);
    return synced.map((plan) => AcademyModels.createTrainingPlanModel(plan));
  }

  async getTrainingPlan(planId: string): Promise<ITrainingPlanModel> {
    const plan = recordOf<ServerPlan>(await this.api.getTrainingPlan(planId), 'getTrainingPlan');
    const [synced] = await this.syncPlansWithStore([plan]);
    return AcademyModels.createTrainingPlanModel(synced);
  }

  /** The featured plan as a list of one, or null when the server gives none. */
  async getTopTrainingPlans(): Promise<ITrainingPlanModel[] | null> {
    const answer = await this.api.getTopTrainingPlan();
    if (!isPlainRecord(answer)) return null;
    return this.plansOf([answer], 'getTopTrainingPlans');
  }

  async getTrainingPlans(params: ITrainingPlansParams): Promise<ITrainingPlanModel[]> {
    return this.plansOf(
      listOf(await this.api.getTrainingPlans(params), 'getTrainingPlans'),
      'getTrainingPlans',
    );
  }

  async getMyTrainingPlans(params: ITrainingPlansParams): Promise<ITrainingPlanModel[]> {
    return this.plansOf(
      listOf(await this.api.getMyTrainingPlans(params), 'getMyTrainingPlans'),
      'getMyTrainingPlans',
    );
  }

  async getInProgressTrainingPlans(): Promise<ITrainingPlanModel[]> {
    return this.plansOf(
      arrayOf(await this.api.getInProgressTrainingPlans(), 'getInProgressTrainingPlans'),
      'getInProgressTrainingPlans',
    );
  }

  /** The trainers as user records; a trainer's `academyTrainerId` is its trainer id. */
  async getTrainers(params?: Record<string, unknown>): Promise<IUserModel[]> {
    const list = listOf(await this.api.getTrainers(params), 'getTrainers');
    return list.filter(isPlainRecord).map((user) => createUserModel(user as never));
  }

  /** The signed-in trainer's video library. */
  async getTrainingVideos(): Promise<ITrainingVideoModel[]> {
    const list = listOf(await this.api.getTrainingVideos(), 'getTrainingVideos');
    return list.filter(isPlainRecord).map((video) => AcademyModels.createTrainingVideoModel(video as never));
  }

  async getTrainingVideoSlots(planId: string): Promise<ITrainingVideoSlotModel[]> {
    const list = arrayOf(await this.api.getTrainingVideoSlots(planId), 'getTrainingVideoSlots');
    return list
      .filter(isPlainRecord)
      .map((slot) => AcademyModels.createTrainingVideoSlotModel(slot as never));
  }

  async getCategories(subType: TrainingPlanSubType): Promise<ICategoryModel[]> {
    const list = arrayOf(await this.api.getCategories(subType), 'getCategories');
    // A category without an id names no collection: it is an empty entry.
    return list.filter(
      (category): category is ICategoryModel =>
        isPlainRecord(category) && typeof category.id === 'string' && category.id !== '',
    );
  }

  /** At most ten tags matching the search, those whose text is excluded left out (exact match). */
  async getTags(search?: string, exclude?: readonly string[]): Promise<ITagModel[]> {
    const answer = await this.api.getTags(search || undefined);
    const excluded = new Set(Array.isArray(exclude) ? exclude : []);
    return listOf(answer, 'getTags')
      .filter((tag): tag is ITagModel => isPlainRecord(tag) && !excluded.has(tag.text as string))
      .slice(0, TAGS_SHOWN);
  }

  /** A plan of a change's answer: the store is not asked, so it carries the server's price. */
  private changedPlan(answer: unknown, operation: string): ITrainingPlanModel {
    return AcademyModels.createTrainingPlanModel(recordOf<ServerPlan>(answer, operation));
  }

  async createTrainingPlan(data: ITrainingPlanWrite): Promise<ITrainingPlanModel> {
    const plan = this.changedPlan(await this.api.createTrainingPlan(data), 'createTrainingPlan');
    this.emit(AcademyEvents.CREATE_TRAINING_PLAN, plan);
    this.emit(AcademyEvents.CHANGES_IN_TRAINING_PLANS);
    return plan;
  }

  async updateTrainingPlan(planId: string, data: ITrainingPlanWrite): Promise<ITrainingPlanModel> {
    const plan = this.changedPlan(await this.api.updateTrainingPlan(planId, data), 'updateTrainingPlan');
    this.emit(AcademyEvents.UPDATE_TRAINING_PLAN, plan);
    this.emit(AcademyEvents.CHANGES_IN_TRAINING_PLANS);
    return plan;
  }

  async deleteTrainingPlan(planId: string): Promise<ITrainingPlanModel> {
    const plan = this.changedPlan(await this.api.deleteTrainingPlan(planId), 'deleteTrainingPlan');
    this.emit(AcademyEvents.DELETE_TRAINING_PLAN, plan);
    this.emit(AcademyEvents.CHANGES_IN_TRAINING_PLANS);
    return plan;
  }

  async startTrainingPlan(planId: string): Promise<ITrainingPlanModel> {
    const plan = this.changedPlan(await this.api.startTrainingPlan(planId), 'startTrainingPlan');
    this.emit(AcademyEvents.UPDATE_TRAINING_PLAN, plan);
    return plan;
  }

  async completeTrainingDaySlot(
    planId: string,
    workoutDayId: string,
    slotIds: string | readonly string[],
    /** None for a day without levels. */
    lastCompletedLevel?: IndoorWorkoutDifficulty,
  ): Promise<ITrainingPlanModel> {
    const answer = await this.api.completeTrainingDaySlot(
      planId,
      workoutDayId,
      typeof slotIds === 'string' ? slotIds : [...slotIds],
      lastCompletedLevel,
    );
    const plan = this.changedPlan(answer, 'completeTrainingDaySlot');
    this.emit(AcademyEvents.UPDATE_TRAINING_PLAN, plan);
    return plan;
  }

  postCompletedTrainingDay(planId: string, workoutDayId: string): Promise<unknown> {
    return this.api.createTrainingDayPost(planId, workoutDayId);
  }

  /**
   * Creates a library item for a picked video, uploads the video and attaches it. Any failure is
   * reported and answers nothing; an item whose video did not go up is removed again.
   */
  async createTrainingVideo(
    media: IMediaObject,
    name?: string,
    coverImageId?: string,
  ): Promise<ITrainingVideoModel | undefined> {
    let itemId: string | undefined;
    try {
      const data: ITrainingVideoWrite = { name: name || media.name };
      if (coverImageId) data.coverImageId = coverImageId;
      const created = recordOf<{ objectId?: unknown }>(
        await this.api.createTrainingVideo(data),
        'createTrainingVideo',
      );
      if (typeof created.objectId !== 'string' || !created.objectId) {
        throw new UnexpectedAnswerError('createTrainingVideo');
      }
      itemId = created.objectId;
      const [videoId] = await this.upload([media], ParseEntryClass.VIDEO_LIBRARY_ITEM, itemId);
      if (!videoId) throw new Error('[createTrainingVideo] the video was not uploaded');
      const updated = recordOf(
        await this.api.updateTrainingVideo(itemId, { videoId }),
        'createTrainingVideo',
      );
      const video = AcademyModels.createTrainingVideoModel(updated as never);
      // An item the server did not attach the video to would sit in the library as an empty tile.
      if (video.videoId !== videoId) throw new UnexpectedAnswerError('createTrainingVideo');
      this.emit(AcademyEvents.CREATE_TRAINING_VIDEO, video);
      this.emit(AcademyEvents.CHANGES_IN_TRAINING_VIDEOS, video);
      return video;
    } catch (error) {
      this.report(error);
      if (itemId) await this.api.deleteTrainingVideo(itemId).catch(this.report);
      return undefined;
    }
  }

  /** Renames a video or sets its cover; a failure is reported and answers nothing. */
  async updateTrainingVideo(
    videoId: string,
    data: ITrainingVideoWrite,
  ): Promise<ITrainingVideoModel | undefined> {
    try {
      const updated = recordOf(await this.api.updateTrainingVideo(videoId, data), 'updateTrainingVideo');
      const video = AcademyModels.createTrainingVideoModel(updated as never);
      this.emit(AcademyEvents.UPDATE_TRAINING_VIDEO, video);
      this.emit(AcademyEvents.CHANGES_IN_TRAINING_VIDEOS, video);
      return video;
    } catch (error) {
      this.report(error);
      return undefined;
    }
  }

  async deleteTrainingVideo(videoId: string): Promise<void> {
    const answer = await this.api.deleteTrainingVideo(videoId);
    this.emit(AcademyEvents.CHANGES_IN_TRAINING_VIDEOS, answer);
  }

  /** What the Academy's usage events carry of a plan. */
  getTrackingData(plan: ITrainingPlanModel): IPlanTrackingData {
    const data: IPlanTrackingData = {
      id: plan.objectId,
      name: plan.name,
      subType: plan.subType,
      iapType: plan.iapType,
      price: plan.price,
    };
    const user = plan.trainer?.user;
    if (user) {
      data.trainerId = user.objectId as TrainerUserId;
      data.trainerName = user.name;
    }
    if (plan.level !== undefined) data.level = plan.level;
    if (plan.actualProductPrice !== undefined) data.actualPrice = plan.actualProductPrice;
    if (plan.actualProductCurrency !== undefined) data.actualCurrency = plan.actualProductCurrency;
    return data;
  }
}

export const AcademyService = new AcademyServiceClass();
