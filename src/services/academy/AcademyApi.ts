import { InvalidObjectIdError, ParseClient, RestMethod } from '../../core/server';
import type { IndoorWorkoutDifficulty } from '../indoorWorkouts/types';
import { assertObjectIds } from '../interactions/objectId';
import type { TrainingPlanStatus, TrainingPlanSubType } from './enums';
import type { AcademyTrainerId } from './types';

/** What the server sends for a row; the Academy's factories turn it into a record. */
export type RawAcademyRow = Record<string, unknown>;
export interface RawAcademyList {
  list?: RawAcademyRow[];
  [field: string]: unknown;
}

/** The keys the Academy's lists send; the server takes them unchanged. */
export interface ITrainingPlansParams {
  /** A trainer record id, never a user id; with it the trainer's own path is asked. */
  trainerId?: AcademyTrainerId;
  status?: TrainingPlanStatus;
  subType?: TrainingPlanSubType;
  /** One category, or on a trainer's page the filter's list. */
  categoryId?: string | string[];
  limit?: number;
  skip?: number;
  [key: string]: unknown;
}

export interface IVideoSlotWrite {
  order: number;
  name?: string;
  videoLibraryItemId: string;
}

export interface ITrainingPlanWrite {
  name?: string;
  description?: string;
  goal?: string;
  status?: TrainingPlanStatus;
  /** Whole cents. */
  price?: number;
  createTags?: string[];
  removeTags?: string[];
  teaserVideoId?: string;
  updateEducationalVideoPlanContent?: {
    createVideoSlots?: IVideoSlotWrite[];
    updateVideoSlots?: (IVideoSlotWrite & { id: string })[];
    removeVideoSlots?: string[];
  };
}

export interface ITrainingVideoWrite {
  name?: string;
  /** null removes the cover. */
  coverImageId?: string | null;
  videoId?: string;
}

const PLANS = 'academy/plans';

const planPath = (operation: string, planId: unknown, rest = ''): string => {
  assertObjectIds(operation, planId);
  return `${PLANS}/${planId}${rest}`;
};

const isIdText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** One function per Academy endpoint; the answers come back as the server gave them. */
export const AcademyApi = {
  async getCategories(subType: TrainingPlanSubType): Promise<RawAcademyRow[]> {
    const answer = await ParseClient.api2<RawAcademyList | null>(
      'academy/categories',
      { subType },
      RestMethod.GET,
    );
    return Array.isArray(answer?.list) ? answer.list : [];
  },

  async getTags(search?: string): Promise<RawAcademyList> {
    return ParseClient.api2(
      'tags',
      search === undefined ? { limit: 20 } : { search, limit: 20 },
      RestMethod.GET,
    );
  },

  async getTrainers(params?: Record<string, unknown>): Promise<RawAcademyList> {
    return ParseClient.api2('academy/trainers', { ...params }, RestMethod.GET);
  },

  async getTrainingPlan(planId: string): Promise<RawAcademyRow> {
    return ParseClient.api2(planPath('getTrainingPlan', planId), undefined, RestMethod.GET, true);
  },

  /** A `trainerId` key that can't name a trainer is refused: dropping it would list the whole catalogue. */
  async getTrainingPlans(params: ITrainingPlansParams): Promise<RawAcademyList> {
    let path = PLANS;
    if (Object.hasOwn(params, 'trainerId')) {
      assertObjectIds('getTrainingPlans', params.trainerId);
      path = `academy/trainers/by-provider-id/${params.trainerId}/plans`;
    }
    return ParseClient.api2(path, { ...params }, RestMethod.GET, true);
  },

  async getMyTrainingPlans(params: ITrainingPlansParams): Promise<RawAcademyList> {
    return ParseClient.api2(`${PLANS}/my`, { ...params }, RestMethod.GET, true);
  },

  async getInProgressTrainingPlans(): Promise<RawAcademyRow[]> {
    return ParseClient.api2(`${PLANS}/in-progress`, {}, RestMethod.GET, true);
  },

  /** Null on any failure: the Academy home opens without a featured plan. */
  async getTopTrainingPlan(): Promise<RawAcademyRow | null> {
    try {
      return (
        (await ParseClient.api2<RawAcademyRow | null>(`${PLANS}/top`, undefined, RestMethod.GET, true)) ??
        null
      );
    } catch {
      return null;
    }
  },

  async getTrainingVideoSlots(planId: string): Promise<RawAcademyRow[]> {
    assertObjectIds('getTrainingVideoSlots', planId);
    // "plan", singular, unlike every other plan path.
    return ParseClient.api2(`academy/plan/${planId}/videos`, undefined, RestMethod.GET, true);
  },

  async getTrainingVideos(): Promise<RawAcademyList> {
    return ParseClient.api2('academy/videos', undefined, RestMethod.GET, true);
  },

  async createTrainingPlan(data: ITrainingPlanWrite): Promise<RawAcademyRow> {
    return ParseClient.api2(PLANS, data, RestMethod.POST, true);
  },

  async updateTrainingPlan(planId: string, data: ITrainingPlanWrite): Promise<RawAcademyRow> {
    return ParseClient.api2(planPath('updateTrainingPlan', planId), data, RestMethod.PATCH, true);
  },

  async deleteTrainingPlan(planId: string): Promise<RawAcademyRow> {
    return ParseClient.api2(planPath('deleteTrainingPlan', planId), undefined, RestMethod.DELETE, true);
  },

  async createTrainingVideo(data: ITrainingVideoWrite): Promise<RawAcademyRow> {
    return ParseClient.api2('academy/videos', data, RestMethod.POST, true);
  },

  async updateTrainingVideo(videoId: string, data: ITrainingVideoWrite): Promise<RawAcademyRow> {
    assertObjectIds('updateTrainingVideo', videoId);
    return ParseClient.api2(`academy/videos/${videoId}`, data, RestMethod.PATCH, true);
  },

  async deleteTrainingVideo(videoId: string): Promise<unknown> {
    assertObjectIds('deleteTrainingVideo', videoId);
    return ParseClient.api2(`academy/videos/${videoId}`, undefined, RestMethod.DELETE, true);
  },

  /** A progress update without entries is what starts a plan on the server. */
  async startTrainingPlan(planId: string): Promise<RawAcademyRow> {
    return ParseClient.api2(planPath('startTrainingPlan', planId, '/progress'), {}, RestMethod.PATCH, true);
  },

  async completeTrainingDaySlot(
    planId: string,
    workoutDayId: string,
    slotIds: string | string[],
    lastCompletedLevel?: IndoorWorkoutDifficulty,
  ): Promise<RawAcademyRow> {
    const path = planPath('completeTrainingDaySlot', planId, '/progress');
    const completedWorkoutDaySlots = Array.isArray(slotIds) ? slotIds : [slotIds];
    // A missing id would be sent as null and the day left as it was, with the call reported done.
    if (
      !isIdText(workoutDayId) ||
      completedWorkoutDaySlots.length === 0 ||
      !completedWorkoutDaySlots.every(isIdText)
    ) {
      throw new InvalidObjectIdError('completeTrainingDaySlot');
    }
    return ParseClient.api2(
      path,
      { updateWorkoutDaysProgress: [{ workoutDayId, completedWorkoutDaySlots }], lastCompletedLevel },
      RestMethod.PATCH,
      true,
    );
  },

  async createTrainingDayPost(planId: string, workoutDayId: string): Promise<unknown> {
    const path = planPath('createTrainingDayPost', planId, '/progress/post');
    if (!isIdText(workoutDayId)) throw new InvalidObjectIdError('createTrainingDayPost');
    return ParseClient.api2(path, { workoutDayId }, RestMethod.POST, true);
  },
};

export const {
  getCategories,
  getTags,
  getTrainers,
  getTrainingPlan,
  getTrainingPlans,
  getMyTrainingPlans,
  getInProgressTrainingPlans,
  getTopTrainingPlan,
  getTrainingVideoSlots,
  getTrainingVideos,
  createTrainingPlan,
  updateTrainingPlan,
  deleteTrainingPlan,
  createTrainingVideo,
  updateTrainingVideo,
  deleteTrainingVideo,
  startTrainingPlan,
  completeTrainingDaySlot,
  createTrainingDayPost,
} = AcademyApi;
