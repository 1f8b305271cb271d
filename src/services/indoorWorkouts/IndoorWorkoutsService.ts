import { EventEmitter } from '../../core/events/EventEmitter';
import { saveToAsyncStorage } from '../../core/storage/asyncStorage';
import { NoUserError } from '../../core/user/NoUserError';
import { postService } from '../posts/PostService';
import { PostEvents } from '../posts/types';
import { getUserService } from '../user/getUserService';
import { IndoorWorkoutsApi } from './api/indoorWorkoutsApi';
import { filterToIndoorWorkoutQuery, type IIndoorWorkoutsFilter } from './api/indoorWorkoutsFilter';
import type {
  IIndoorWorkoutItemFields,
  IIndoorWorkoutItemsParams,
  IIndoorWorkoutsForGroupParams,
  IIndoorWorkoutsOfClimberParams,
  IIndoorWorkoutsParams,
  IRawIndoorWorkoutRow,
  ISaveIndoorWorkoutItemParams,
  ISaveIndoorWorkoutParams,
  ISaveIndoorWorkoutSummaryParams,
} from './api/types';
import {
  createIndoorWorkoutGroupModel,
  createIndoorWorkoutItemModel,
  createIndoorWorkoutModel,
  createIndoorWorkoutSummaryModel,
  shortTimeText,
} from './indoorWorkoutModel';
import {
  composeIndoorWorkoutItems,
  getIndoorWorkoutItemsTime,
  getIndoorWorkoutItemTime,
  type IIndoorWorkoutItemTimes,
} from './indoorWorkoutTimeline';
import {
  type IIndoorWorkoutItemModel,
  type IIndoorWorkoutModel,
  INDOOR_WORKOUT_FAV_KEY,
  IndoorWorkoutEquipment,
  IndoorWorkoutItemCategory,
  IndoorWorkoutItemType,
  IndoorWorkoutsEvents,
} from './types';

/** What a wizard search gives: the matches, or popular workouts marked as suggestions. */
export interface IWizardIndoorWorkouts {
  list: IIndoorWorkoutModel[];
  isSuggested?: true;
}

/** The counts an own workout stores, from its items. */
export interface IIndoorWorkoutCountersByItems {
  exerciseCount: number;
  equipmentUsed: string[];
  /** Seconds; only when asked for and there was an item. */
  timeCount?: number;
}

/** The fields the exercise rules read, of a record or of a raw editor row. */
export interface IIndoorWorkoutExerciseFields {
  category?: unknown;
  title?: unknown;
  repetitionsMin?: unknown;
  workTime?: unknown;
  pauseTime?: unknown;
  config?: Record<string, unknown> | null;
}

const favoriteName = (workoutId: string) => `${INDOOR_WORKOUT_FAV_KEY}-${workoutId}`;

const flags = () => getUserService()?.storedActivityFlags;

const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

const equipmentOf = (item: Record<string, unknown>): string[] =>
  Array.isArray(item.equipment)
    ? item.equipment.filter((name): name is string => typeof name === 'string' && !!name)
    : [];

const isExerciseKind = (type: unknown) =>
  type === IndoorWorkoutItemType.EXERCISE || type === IndoorWorkoutItemType.WARM_UP;

/**
 * The one way screens reach indoor-workout data: server rows come back as records, favourites live
 * on the phone per user, and every change the server accepted is announced after its answer.
 * Catches nothing: a failed call rejects and announces nothing. No state but its listeners.
 */
export class IndoorWorkoutsServiceClass extends EventEmitter {
  /* ---------- reading ---------- */

  getIndoorWorkout = async (workoutId: string): Promise<IIndoorWorkoutModel> =>
    createIndoorWorkoutModel(await IndoorWorkoutsApi.getIndoorWorkout(workoutId));

  getIndoorWorkouts = async (request: IIndoorWorkoutsParams = {}): Promise<IIndoorWorkoutModel[]> =>
    (await IndoorWorkoutsApi.getIndoorWorkouts(request)).map(createIndoorWorkoutModel);

  getIndoorWorkoutsOfClimber = async (
    request: IIndoorWorkoutsOfClimberParams,
  ): Promise<IIndoorWorkoutModel[]> =>
    (await IndoorWorkoutsApi.getIndoorWorkoutsOfClimber(request)).map(createIndoorWorkoutModel);

  getIndoorWorkoutsForGroup = async (
    request: IIndoorWorkoutsForGroupParams,
  ): Promise<IIndoorWorkoutModel[]> =>
    (await IndoorWorkoutsApi.getIndoorWorkoutsForGroup(request)).map(createIndoorWorkoutModel);

  /** The matches; when there are none, the popular workouts as suggestions (empty without any). */
  getWizardIndoorWorkouts = async (request: IIndoorWorkoutsParams = {}): Promise<IWizardIndoorWorkouts> => {
    const list = await this.getIndoorWorkouts(request);
    if (list.length) return { list };
    const ids = await this.getPopularWorkoutIds();
    return { isSuggested: true, list: await this.getIndoorWorkouts({ filter: { ids } }) };
  };

  getPopularWorkoutIds = (): Promise<string[]> => IndoorWorkoutsApi.getPopularWorkoutIds();

  getIndoorWorkoutGroups = async (filter?: IIndoorWorkoutsFilter | null) =>
    (
      await (filter
        ? IndoorWorkoutsApi.getIndoorWorkoutGroups({ filter })
        : IndoorWorkoutsApi.getIndoorWorkoutGroups())
    ).map(createIndoorWorkoutGroupModel);

  getIndoorWorkoutGroupsFilteredByWorkouts = async (filter?: IIndoorWorkoutsFilter | null) =>
    (await IndoorWorkoutsApi.getIndoorWorkoutGroupsFilteredByWorkouts(filter)).map(
      createIndoorWorkoutGroupModel,
    );

  getIndoorWorkoutGroup = async (groupId: string) =>
    createIndoorWorkoutGroupModel(await IndoorWorkoutsApi.getIndoorWorkoutGroup(groupId));

  getIndoorWorkoutSummary = async (summaryId: string) => {
    const row = await IndoorWorkoutsApi.getIndoorWorkoutSummary(summaryId);
    return row ? createIndoorWorkoutSummaryModel(row) : undefined;
  };

  getIndoorWorkoutItems = async (request: IIndoorWorkoutItemsParams): Promise<IIndoorWorkoutItemModel[]> =>
    (await IndoorWorkoutsApi.getIndoorWorkoutItems(request)).map(createIndoorWorkoutItemModel);

  getIndoorWorkoutItem = async (itemId: string): Promise<IIndoorWorkoutItemModel> =>
    createIndoorWorkoutItemModel(await IndoorWorkoutsApi.getIndoorWorkoutItem(itemId));

  getComposedIndoorWorkoutItems = async (request: IIndoorWorkoutItemsParams) =>
    composeIndoorWorkoutItems(await this.getIndoorWorkoutItems(request));

  getIndoorWorkoutCounters = (filter?: IIndoorWorkoutsFilter | null) =>
    IndoorWorkoutsApi.getIndoorWorkoutCounters(filterToIndoorWorkoutQuery(filter));

  getUsedEquipments = (filter?: IIndoorWorkoutsFilter | null) =>
    IndoorWorkoutsApi.getUsedEquipments(filterToIndoorWorkoutQuery(filter));

  getMostUsedEquipments = () => IndoorWorkoutsApi.getMostUsedEquipments();

  /* ---------- favourites, on the phone, per signed-in user ---------- */

  /** The ids whose flag is set; a store that doesn't answer rejects. */
  getFavoriteIndoorWorkoutIds = async (): Promise<string[]> => {
    const entries = await flags()?.getByRegexp(INDOOR_WORKOUT_FAV_KEY);
    if (!entries) return [];
    return Object.entries(entries)
      .filter(([, value]) => Boolean(value) && Number(value) !== 0)
      .map(([key]) => {
        const word = key.split(' ')[0];
        return word.slice(word.lastIndexOf('-') + 1);
      })
      .filter(Boolean);
  };

  isFavoriteWorkout = async (workoutId: string): Promise<boolean> => {
    const value = await flags()?.get(favoriteName(workoutId));
    return Boolean(value) && Number(value) !== 0;
  };

  /**
   * Stores 1 or 0 for the signed-in user, then announces it. The write is awaited, so a listener
   * that reads the favourites sees the new value and a failed write is not announced.
   */
  setFavoriteWorkout = async (workoutId: string, flag: boolean): Promise<boolean> => {
    const service = getUserService();
    if (!service) throw new NoUserError('[setFavoriteWorkout] no user service');
    // Fails when nobody is signed in: favourites always belong to a user.
    service.getUser();
    await saveToAsyncStorage(service.storedActivityFlags.getKey(favoriteName(workoutId)), flag ? 1 : 0);
    this.emit(flag ? IndoorWorkoutsEvents.FAVORITE_WORKOUT : IndoorWorkoutsEvents.UN_FAVORITE_WORKOUT, {
      workoutId,
    });
    return flag;
  };

  /* ---------- summaries and posts ---------- */

  saveIndoorWorkoutSummary = async (params: ISaveIndoorWorkoutSummaryParams) => {
    const row = await IndoorWorkoutsApi.saveIndoorWorkoutSummary(params);
    const event = params.summaryId
      ? IndoorWorkoutsEvents.UPDATE_SUMMARY
      : IndoorWorkoutsEvents.CREATE_SUMMARY;
    this.emit(event, { summary: params.summary, workoutId: params.workoutId });
    return createIndoorWorkoutSummaryModel(row);
  };

  createSummaryPost = async (summaryId: string): Promise<IRawIndoorWorkoutRow> =>
    this.announcePost(await IndoorWorkoutsApi.createSummaryPostApi2(summaryId));

  createWorkoutPost = async (workoutId: string): Promise<IRawIndoorWorkoutRow> =>
    this.announcePost(await IndoorWorkoutsApi.createWorkoutPostApi2(workoutId));

  /** The feeds reload on these as after any new post. */
  private announcePost(post: IRawIndoorWorkoutRow): IRawIndoorWorkoutRow {
    const payload = { post, postId: post.objectId, action: 'create' };
    postService.emit(PostEvents.CREATE, payload);
    postService.emit(PostEvents.DONE, payload);
    return post;
  }

  /* ---------- own workouts ---------- */

  /** The given workout with the server's answer laid over it; a record when re-read. */
  saveIndoorWorkout = async (
    params: ISaveIndoorWorkoutParams,
    reread = false,
  ): Promise<IIndoorWorkoutModel | IRawIndoorWorkoutRow> => {
    const isUpdate = Boolean(params.workout.objectId);
    const merged = { ...params.workout, ...(await IndoorWorkoutsApi.saveIndoorWorkout(params, reread)) };
    const workout = reread ? createIndoorWorkoutModel(merged) : merged;
    this.emit(IndoorWorkoutsEvents.SAVE_PRIVATE_WORKOUT, { workout, isUpdate });
    return workout;
  };

  saveIndoorWorkoutItem = async (
    params: ISaveIndoorWorkoutItemParams,
    reread = false,
  ): Promise<IIndoorWorkoutItemModel | IRawIndoorWorkoutRow> => {
    const merged = { ...params.item, ...(await IndoorWorkoutsApi.saveIndoorWorkoutItem(params, reread)) };
    const item = reread ? createIndoorWorkoutItemModel(merged) : merged;
    this.emit(IndoorWorkoutsEvents.SAVE_PRIVATE_WORKOUT_ITEM, { item });
    return item;
  };

  /** Archives the workout and the rows sealed with it. */
  deleteIndoorWorkout = async (id: string): Promise<void> => {
    await IndoorWorkoutsApi.deleteIndoorWorkout(id);
    this.emit(IndoorWorkoutsEvents.DELETE_PRIVATE_WORKOUT, { id });
  };

  /** Removes the item, and a set's members with it. */
  deleteIndoorWorkoutItem = async (id: string): Promise<void> => {
    await IndoorWorkoutsApi.deleteIndoorWorkoutItem(id);
    this.emit(IndoorWorkoutsEvents.DELETE_PRIVATE_WORKOUT_ITEM, { id });
  };

  deleteIndoorWorkoutItems = async (ids: string[]): Promise<void> => {
    await IndoorWorkoutsApi.deleteIndoorWorkoutItems(ids);
    this.emit(IndoorWorkoutsEvents.DELETE_PRIVATE_WORKOUT_ITEM, { ids });
  };

  /* ---------- rules ---------- */

  /** A hang-board exercise with a title and a hang time. */
  isIndoorWorkoutExerciseValid = (item: IIndoorWorkoutExerciseFields | null | undefined): boolean =>
    !!item &&
    item.category === IndoorWorkoutItemCategory.HANGBOARD &&
    typeof item.title === 'string' &&
    item.title.trim() !== '' &&
    positive(item.workTime);

  /** The settings of a hang-board exercise as one line ("3 Reps • Hang: 10s • Hold: edge"). */
  getIndoorWorkoutExerciseDescription = (
    item: IIndoorWorkoutExerciseFields | null | undefined,
    settingsOnly = false,
  ): string => {
    if (!item || item.category !== IndoorWorkoutItemCategory.HANGBOARD) return '';
    const config = item.config ?? {};
    const parts: string[] = [];
    const add = (value: unknown, text: () => string) => {
      if (isPresent(value)) parts.push(text());
    };
    if (!settingsOnly) {
      if (typeof item.repetitionsMin === 'number' && item.repetitionsMin > 1)
        parts.push(`${item.repetitionsMin} Reps`);
      if (positive(item.workTime)) parts.push(`Hang: ${shortTimeText(item.workTime)}`);
      if (positive(item.pauseTime)) parts.push(`Rest: ${shortTimeText(item.pauseTime)}`);
    }
    add(config.holdType, () => `Hold: ${config.holdType}`);
    add(config.holdAngle, () => `Hold Angle: ${config.holdAngle}°`);
    add(config.weight, () => `Weight: ${config.weight}`);
    add(config.hangType, () => `Hang Type: ${config.hangType}`);
    add(config.edgeSize, () => `Edge Size: ${config.edgeSize}mm`);
    add(config.gripType, () => `Grip Type: ${config.gripType}`);
    return parts.join(' \u2022 ');
  };

  getIndoorWorkoutItemTime = getIndoorWorkoutItemTime;

  getIndoorWorkoutItemsTime = getIndoorWorkoutItemsTime;

  /** What an own workout stores of its top-level items: exercises, equipment and, if asked, time. */
  getIndoorWorkoutCountersByItems = (
    items: readonly (IIndoorWorkoutItemFields & IIndoorWorkoutItemTimes)[] | null | undefined,
    withTime = false,
  ): IIndoorWorkoutCountersByItems => {
    const list = Array.isArray(items) ? items : [];
    let exerciseCount = 0;
    const names: string[] = [];
    for (const item of list) {
      if (Array.isArray(item.items)) {
        const members = (item.items as unknown[]).filter(
          (member): member is IIndoorWorkoutItemFields => !!member && typeof member === 'object',
        );
        exerciseCount += members.filter((member) => isExerciseKind(member.type)).length;
        for (const member of members) names.push(...equipmentOf(member));
      } else if (item.type !== IndoorWorkoutItemType.BREAK) {
        exerciseCount += 1;
        names.push(...equipmentOf(item));
      }
    }
    let equipmentUsed = [...new Set(names)];
    if (equipmentUsed.length > 1)
      equipmentUsed = equipmentUsed.filter((name) => name !== IndoorWorkoutEquipment.NO_EQUIPMENT);
    if (!equipmentUsed.length) equipmentUsed = [IndoorWorkoutEquipment.NO_EQUIPMENT];
    const counters: IIndoorWorkoutCountersByItems = { exerciseCount, equipmentUsed };
    if (withTime && list.length) counters.timeCount = getIndoorWorkoutItemsTime(list);
    return counters;
  };
}

/** The one indoor-workouts service; reach it with `getIndoorWorkoutsService`. */
export const IndoorWorkoutsService = new IndoorWorkoutsServiceClass();
