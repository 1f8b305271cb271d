import AppConfig from '../../core/config/AppConfig';
import { ErrorService } from '../../core/errors/ErrorService';
import { EventEmitter, type EventListener } from '../../core/events/EventEmitter';
import { AppStateService } from '../../core/network/AppStateService';
import { AppStatusEvent } from '../../core/network/AppStatusEvent';
import { PermissionsService, PermissionType } from '../../core/permissions';
import {
  ServiceInjectorGet,
  ServiceInjectorSet,
  ServiceInjectorType,
} from '../../core/registry/ServiceInjector';
import {
  createGeoPoint,
  createParseDate,
  createPointer,
  DELETE_OP,
  ParseClientError,
  ParseEntryClass,
} from '../../core/server';
import {
  getFromAsyncStorage,
  removeFromAsyncStorage,
  saveToAsyncStorage,
} from '../../core/storage/asyncStorage';
import { CounterService } from '../../core/storage/CounterService';
import { NoUserError } from '../../core/user/NoUserError';
import { DAY_IN_MILLISECONDS, getLocalDateParams } from '../../core/utils/DateUtils';
import { escapeRegex } from '../../core/utils/StringUtils';
import { InteractionApi } from '../interactions/InteractionApi';
import { interactionService } from '../interactions/InteractionService';
import type { IFollowOutcome } from '../interactions/types';
import { GeocoderService } from '../locations/geocoder';
import { geoposition } from '../locations/geoposition';
import { LocationService } from '../locations/LocationService';
import type { ICoords, IGeocodeAnswer } from '../locations/types';
import { createMediaModel } from '../media/createMediaModel';
import { ParseMediaKind } from '../media/ParseMediaKind';
import type { IMediaModel } from '../media/types';
import type { IOfflineModeService } from '../offlineMode/types';
import { createUserConfigModel } from './createUserConfigModel';
import { createUserInfoModel, createUserModel } from './createUserModel';
import { EmailType } from './EmailType';
import { EmptyPasswordError } from './EmptyPasswordError';
import { FriendsLimitError } from './FriendsLimitError';
import type { IUserAccess } from './IUserService';
import { STORED_USER_KEY, toStoredUser } from './storedUser';
import type { IRawUser, IUserConfigModel, IUserInfoModel, IUserModel } from './types';
import {
  type IClaimParams,
  type IFeedbackParams,
  type ITagUsersOptions,
  type IUpdateParseUser,
  type IUpdateParseUserResponse,
  UserApi,
} from './UserApi';
import { UserEvent } from './UserEvent';

type Where = Record<string, any>;

export const GET_USER_ERROR_MESSAGE = "[getUser] can't get user because user is null";
export const REFRESH_ERROR_MESSAGE = "[refresh] can't refresh because user is null";
export const UPDATE_ERROR_MESSAGE = "[update] can't update because user is null";
export const FRIENDS_LIMIT_ERROR_MESSAGE = 'Maximum friends limit exceeded';

/** Names in `storedActivityFlags`. */
export const COUNTRY_UPDATE_DATE = 'COUNTRY_UPDATE_DATE';
export const RANDOM_PRO_CLIMBERS_SEED = 'RANDOM_PRO_CLIMBERS_SEED';
export const RANDOM_PRO_CLIMBERS_DATE = 'RANDOM_PRO_CLIMBERS_DATE';

const GEOCODING_INTERVAL_DAYS = 10;
const RANDOM_ORDER_LIFE_DAYS = 7;
const RANDOM_ORDER_KEYS = ['createdAt', 'proClimberOrder', 'name', 'coachingId', 'username'];
const LOCALITY_TYPES = ['locality', 'administrative_area_level_2', 'administrative_area_level_1'];
const SEARCH_FIELDS = ['name', 'username', 'firstName', 'lastName'];

const noop = () => undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// Granted by the server only: a client write never sets or clears them.
const SERVER_ONLY_FLAGS = ['showEnvironmentSwitcher'];

function withServerOnlyFlags(written: unknown, stored: Record<string, unknown>): Record<string, unknown> {
  const flags: Record<string, unknown> = isRecord(written) ? { ...written } : {};
  for (const name of SERVER_ONLY_FLAGS) {
    if (name in stored) flags[name] = stored[name];
    else delete flags[name];
  }
  return flags;
}

const hasText = (text?: string | null): text is string => typeof text === 'string' && text.trim() !== '';

/** A user matches when any of its names contains the text, ignoring case. */
const searchCondition = (search: string, loose = false): Where => ({
  $or: SEARCH_FIELDS.map((field) => ({
    [field]: { $regex: escapeRegex(search, false, loose), $options: 'i' },
  })),
});

/** The five sort keys shuffled, each descending with probability one half, joined by ",". */
export function getRandomOrderValues(random: () => number = Math.random): string {
  const keys = [...RANDOM_ORDER_KEYS];
  for (let i = keys.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [keys[i], keys[j]] = [keys[j], keys[i]];
  }
  return keys.map((key) => (random() < 0.5 ? `-${key}` : key)).join(',');
}

/** The long name of the first component of the first result of one of the types. */
function geocodedName(answer: IGeocodeAnswer | undefined, types: string[]): string | undefined {
  const results = Array.isArray(answer?.results) ? answer.results : [];
  const result = results.find((entry) => entry?.types?.some((type) => types.includes(type)));
  const name = result?.address_components?.[0]?.long_name;
  return typeof name === 'string' && name ? name : undefined;
}

export interface IFetchFollowersParams {
  search?: string;
  skip?: number;
  limit?: number;
  userId?: string;
}

export interface IFetchFollowedUsersParams extends IFetchFollowersParams {
  order?: string;
  where?: Where;
}

export interface IFetchUsersParams {
  search?: string;
  skip?: number;
  limit?: number;
  order?: string;
  where?: Where;
  customWhere?: Where;
}

export type FollowEventPayload = Partial<IFollowOutcome> & {
  targetId: string;
  targetClassName: typeof ParseEntryClass.USER;
  error?: FriendsLimitError;
};

/** The app-state events the service listens to. */
export interface ILocalizeOptions {
  /** Cancels a pending deletion of the account; only a sign-in or a session restore does. */
  restoreArchived?: boolean;
}

export interface AppStateSource {
  addEventListener(event: string, listener: EventListener): void;
}

/**
 * Holds the signed-in user and speaks for it: keeps the record in memory and the raw user on the
 * phone, refreshes and localizes it, writes its changes, and offers the user-centred server calls.
 */
export class UserServiceClass extends EventEmitter implements IUserAccess {
  private user: IUserModel | undefined;
  /** Flags and counters of the held user on this phone. */
  readonly storedActivityFlags = new CounterService('');
  readonly errorService = new ErrorService([{ error: ParseClientError }]);
  // Each config write starts from what the previous one left.
  private configWrites: Promise<unknown> = Promise.resolve();

  constructor(appState: AppStateSource = AppStateService) {
    super();
    appState.addEventListener(AppStatusEvent.APP_RESTORED, this.onAppRestored);
  }

  /* ---------- the signed-in user ---------- */

  getUser(): IUserModel {
    if (!this.user) throw new NoUserError(GET_USER_ERROR_MESSAGE);
    return { ...this.user };
  }

  isCurrentUser(userId?: string | null): boolean {
    return this.getUser().objectId === userId;
  }

  /**
   * Holds a new record of the raw user and stores it; without one, the stored raw user or else the
   * offline user. Competitions of the recent locations arrive afterwards.
   */
  async setUser(raw?: IRawUser | null): Promise<void> {
    let source = raw ?? undefined;
    if (source) {
      saveToAsyncStorage(STORED_USER_KEY, toStoredUser(source)).catch(noop);
    } else {
      source = (await getFromAsyncStorage<IRawUser>(STORED_USER_KEY).catch(noop)) ?? this.offlineUser();
    }
    if (!source) throw new NoUserError('[setUser] there is no stored or offline user to set');
    const record = createUserModel(source);
    this.user = record;
    this.storedActivityFlags.updateSuffix(source.objectId);
    this.attachCompetitions(record, source);
  }

  /**
   * A sign-out: the raw user kept on the phone goes, so that offline mode starts as the offline user
   * and nobody logs into the account that left; the offline store learns who left first.
   */
  async forgetStoredUser(): Promise<void> {
    const stored = await getFromAsyncStorage<IRawUser>(STORED_USER_KEY).catch(noop);
    const offline = ServiceInjectorGet<IOfflineModeService<IRawUser>>(
      ServiceInjectorType.OFFLINE_MODE_SERVICE,
    );
    const anonymous = offline?.offlineUser?.objectId;
    const ids = new Set([this.user?.objectId, isRecord(stored) ? stored.objectId : undefined]);
    for (const id of ids) {
      if (typeof id === 'string' && id && id !== anonymous) await offline?.offlineSessions.noteSignedOut(id);
    }
    await removeFromAsyncStorage(STORED_USER_KEY);
  }

  /** Drops the held user; the raw user stays stored. */
  clear(): void {
    this.user = undefined;
    this.storedActivityFlags.updateSuffix('');
  }

  /** Loads the signed-in user of a new or restored session. */
  async restore(): Promise<IUserModel> {
    const raw = await UserApi.meApi2();
    await this.setUser(raw);
    const copy = this.getUser();
    this.emit(UserEvent.REFRESH, copy);
    this.localize().catch(noop);
    return copy;
  }

  /** Reloads the held user; failures of listeners and of the callback don't fail the refresh. */
  async refresh(callback?: (user: IUserModel) => unknown): Promise<IUserModel> {
    if (!this.user) throw new NoUserError(REFRESH_ERROR_MESSAGE);
    const answer = await UserApi.getUser(this.user.objectId);
    await this.setUser(answer.data);
    const copy = this.getUser();
    this.emit(UserEvent.REFRESH, copy);
    if (callback) {
      try {
        await callback(copy);
      } catch (error) {
        this.errorService.handle(error, noop);
      }
    }
    return copy;
  }

  /**
   * Writes the time zone, the last activity and the position to the user's row; country and
   * locality at most once per 10 days. A failed reverse geocoding only leaves those two out.
   */
  async localize({
    restoreArchived = true,
  }: ILocalizeOptions = {}): Promise<IUpdateParseUserResponse | undefined> {
    const user = this.user;
    if (!user) return undefined;
    const { timeZone, timeZoneIANA } = getLocalDateParams();
    const changes: IUpdateParseUser = { eventDate: createParseDate(new Date()), timeZone, timeZoneIANA };

    const coords = await this.currentCoords();
    if (coords) {
      Object.assign(changes, await this.geocodeIfDue(coords));
      changes.geoPoint = createGeoPoint(coords.latitude, coords.longitude);
    }
    if (restoreArchived && user.deleteDate) {
      changes.deleteDate = DELETE_OP;
      this.emit(UserEvent.UNDELETE, { ...user });
    }
    return UserApi.updateUser(user.objectId, changes);
  }

  /** Has the server recompute fields of the user; holds and stores the result. No event. */
  async analyze(fields: string[]): Promise<IUserModel | undefined> {
    const user = this.user;
    if (!user) return undefined;
    const recomputed = await UserApi.analyze(user.objectId, fields);
    await this.setUser({ ...user.getRaw(), ...(isRecord(recomputed) ? recomputed : {}) });
    return this.getUser();
  }

  async update(changes: IUpdateParseUser): Promise<IUserModel> {
    const user = this.heldForUpdate();
    await UserApi.updateUser(user.objectId, changes);
    return this.refresh();
  }

  /** Puts the location first among the recent ones, keeping the configured number. */
  async updateRecentLocations(locationId: string): Promise<IUserModel> {
    const user = this.heldForUpdate();
    const ids = [locationId, ...user.recentLocations.map((location) => location.objectId)];
    const unique = [...new Set(ids.filter((id) => typeof id === 'string' && id))];
    const recentLocations = unique
      .slice(0, AppConfig.USER_RECENT_LOCATIONS_AMOUNT)
      .map((id) => createPointer(ParseEntryClass.LOCATION, id));
    return this.update({ recentLocations });
  }

  /**
   * Lays the given settings over the user's config as the server holds it now; each given field
   * replaces that one whole. Writes run one after another, so quick saves never lose each other's keys.
   */
  async updateConfig(config: Partial<IUserConfigModel> & Record<string, unknown>): Promise<IUserModel> {
    this.heldForUpdate();
    return this.serialiseConfigWrite(() => this.writeConfig(() => config));
  }

  /** Lays the flags over the stored ones; a flag set to a false, empty or zero value is removed. */
  async updateConfigFlags(flags: Record<string, unknown>): Promise<IUserModel> {
    this.heldForUpdate();
    return this.serialiseConfigWrite(() =>
      this.writeConfig((current) => {
        const merged: Record<string, unknown> = { ...current.flags, ...flags };
        for (const name of Object.keys(merged)) {
          if (!merged[name]) delete merged[name];
        }
        return { flags: merged };
      }),
    );
  }

  /* ---------- following ---------- */

  async followUser(userId: string): Promise<IFollowOutcome> {
    const user = this.getUser();
    if (user.counts.followingCount >= AppConfig.MAX_FRIENDS) {
      const error = new FriendsLimitError(FRIENDS_LIMIT_ERROR_MESSAGE);
      this.emit(UserEvent.FOLLOW_UNFOLLOW, {
        error,
        count: 0,
        status: false,
        targetId: userId,
        targetClassName: ParseEntryClass.USER,
      } satisfies FollowEventPayload);
      throw error;
    }
    const outcome = await interactionService.follow(ParseEntryClass.USER, userId);
    return this.afterFollowChange(outcome, userId);
  }

  async unfollowUser(userId: string): Promise<IFollowOutcome> {
    const outcome = await interactionService.unfollow(ParseEntryClass.USER, userId);
    return this.afterFollowChange(outcome, userId);
  }

  async removeFollower(userId: string): Promise<void> {
    if (!this.user) return;
    await interactionService.removeFollower(userId);
    this.emit(UserEvent.FOLLOW_UNFOLLOW, { targetId: userId, targetClassName: ParseEntryClass.USER });
  }

  /** The users who follow `userId` (the held user by default), the latest follow first. */
  async fetchFollowers({ search, skip, limit, userId }: IFetchFollowersParams = {}): Promise<IUserModel[]> {
    const id = userId ?? this.getUser().objectId;
    const where = hasText(search) ? { person: this.searchInUsers(search, id) } : {};
    const rows = await UserApi.getFollowers({ userId: id, where, skip, limit, order: '-updatedAt' });
    return this.usersOf(rows, 'person');
  }

  /** The users whom `userId` (the held user by default) follows; a given `where` replaces the search. */
  async fetchFollowedUsers({
    search,
    skip,
    limit,
    order,
    where,
    userId,
  }: IFetchFollowedUsersParams = {}): Promise<IUserModel[]> {
    const id = userId ?? this.getUser().objectId;
    const condition = where ?? (hasText(search) ? { target: this.searchInUsers(search, id) } : {});
    const rows = await UserApi.getFollowedUsers({ userId: id, where: condition, skip, limit, order });
    return this.usersOf(rows, 'target');
  }

  async getFollowers(params: Record<string, unknown> = {}): Promise<IUserModel[]> {
    return this.usersOfList(await UserApi.getFollowersApi(params));
  }

  async getFollowed(params: Record<string, unknown> = {}): Promise<IUserModel[]> {
    return this.usersOfList(await UserApi.getFollowedApi(params));
  }

  completeFollowRequest(requestId: string, approve: boolean): Promise<unknown> {
    return UserApi.completeFollowRequestApi({ requestId, action: approve ? 'approve' : 'reject' });
  }

  /* ---------- finding users ---------- */

  async fetchUser(userId: string): Promise<IUserModel> {
    const answer = await UserApi.getUser(userId);
    return createUserModel(answer.data);
  }

  /** Public users matching the search, without the held user and the excluded ones. */
  async fetchUsers({
    search,
    skip,
    limit,
    order,
    where,
    customWhere,
  }: IFetchUsersParams = {}): Promise<IUserModel[]> {
    const id = this.getUser().objectId;
    let condition: Where = {};
    if (hasText(search)) {
      const excluded = where?.objectId?.$nin;
      condition = {
        ...searchCondition(search, true),
        isPrivate: { $ne: true },
        objectId: { $nin: [id, ...(Array.isArray(excluded) ? excluded : [])] },
      };
    }
    if (customWhere) condition = customWhere;
    const rows = await UserApi.getUsers({ where: condition, skip, limit, order });
    return rows.map((row) => createUserModel(row));
  }

  async getUsers(params: Record<string, unknown> = {}): Promise<IUserModel[]> {
    return this.usersOfList(await UserApi.getUsersApi(params));
  }

  async getUsersByEmail(params: { emails: string[] }): Promise<IUserModel[]> {
    return this.usersOfList(await UserApi.getUsersByEmail(params));
  }

  fetchFacebookUsers(facebookUserIds: string[], ownFacebookUserId?: string): Promise<IUserModel[]> {
    return this.usersByProviderIds('facebookUserId', facebookUserIds, ownFacebookUserId);
  }

  fetchTwitterUsers(twitterUserIds: string[], ownTwitterUserId?: string): Promise<IUserModel[]> {
    return this.usersByProviderIds('twitterUserId', twitterUserIds, ownTwitterUserId);
  }

  async fetchSuggestedUsers(): Promise<IUserModel[]> {
    return this.usersOfList(await UserApi.getSuggestedUsersToFollow());
  }

  async fetchSuggestedUsersForFeed(): Promise<IUserModel[]> {
    return this.usersOfList(await UserApi.getSuggestedUsersForFeed());
  }

  /** The users who liked the object, the held user left out. */
  async getUsersWhoLike(className: string, objectId: string): Promise<IUserModel[]> {
    const userId = this.getUser().objectId;
    return this.usersOf(await UserApi.getUsersWhoLike({ objectId, className, userId }), 'person');
  }

  async getUsersWhoLikeByReaction(
    targetClassName: string,
    targetId: string,
    reaction: string,
  ): Promise<IUserModel[]> {
    return this.usersOf(
      await InteractionApi.getUsersWhoLikedApi2({ reaction, targetClassName, targetId }),
      'user',
    );
  }

  /**
   * Pro climbers, in their server order or in a random order kept for 7 days; optionally only those
   * among the ids, or only creators of a public indoor workout with exercises.
   */
  async getProClimbers(
    ids?: string[] | null,
    onlyWorkoutCreators = false,
    randomOrder = false,
  ): Promise<IUserModel[]> {
    const order = randomOrder ? await this.randomProClimbersOrder() : 'proClimberOrder';
    const hasIds = Array.isArray(ids) && ids.length > 0;
    const where: Where = { isProClimber: true };
    if (hasIds && !onlyWorkoutCreators) where.objectId = { $in: ids };
    if (onlyWorkoutCreators) {
      where.objectId = {
        $select: {
          query: {
            className: ParseEntryClass.INDOOR_WORKOUT,
            where: {
              enabled: { $ne: false },
              archived: { $ne: true },
              exerciseCount: { $gte: 1 },
              private: { $ne: true },
              ...(hasIds ? { creatorId: { $in: ids } } : {}),
            },
            limit: AppConfig.PARSE_MAX_LIMIT,
          },
          key: 'creatorId',
        },
      };
    }
    const rows = await UserApi.getUsers({ where, order });
    return rows.map((row) => createUserModel(row));
  }

  /** All info cards of the user, by their order. */
  async getUserInfo({ userId }: { userId: string; [paging: string]: unknown }): Promise<IUserInfoModel[]> {
    const rows = await UserApi.getUserInfo(userId);
    return rows.filter((row) => row?.user).map((row) => createUserInfoModel(row));
  }

  /* ---------- tags, media and reports ---------- */

  tagUsers(targetId: string | string[], sourceClassName: string, sourceId: string): Promise<unknown> {
    return interactionService.tag({ targetId, sourceClassName, sourceId });
  }

  async getTagUsers(className: string, ids: string[], options: ITagUsersOptions = {}): Promise<IUserModel[]> {
    return this.usersOf(await UserApi.getTagUsers(className, ids, options), 'target');
  }

  /** One page of the user's media attached to a climb, a post or a session, newest first. */
  async fetchMedias({
    userId,
    limit,
    skip,
    hideHidden,
  }: {
    userId: string;
    limit?: number;
    skip?: number;
    hideHidden?: boolean;
  }): Promise<IMediaModel[]> {
    const rows = await UserApi.getUserMedias({ userId, limit, skip, hideHidden });
    const medias = rows.map((row) => createMediaModel(row, ParseMediaKind.MEDIA));
    return hideHidden ? medias.filter((media) => !media.hiddenInGallery) : medias;
  }

  claim(params: IClaimParams): Promise<unknown> {
    return UserApi.claim(params);
  }

  /* ---------- account, e-mail and feedback ---------- */

  /**
   * Asks the server to archive the account and announces the deletion once it has; a refused
   * deletion announces nothing. The caller ends the session afterwards.
   */
  async deleteMe(): Promise<unknown> {
    const user = this.user ? { ...this.user } : undefined;
    const answer = await UserApi.deleteMe();
    this.emit(UserEvent.DELETE, user);
    return answer;
  }

  /** Asks for the archive of the user's data; the password must hold more than blanks. */
  async gdprDowloadData({ password }: { password: string }): Promise<void> {
    const trimmed = typeof password === 'string' ? password.trim() : '';
    if (!trimmed) throw new EmptyPasswordError();
    await UserApi.gdprDowloadData({ password: trimmed });
  }

  /** Subscribes to or leaves the newsletter; the event comes once, also when the change fails. */
  async emailSubscription(subscribe: boolean): Promise<IUserModel> {
    let refreshed: IUserModel;
    try {
      await UserApi.emailSubscribtion(subscribe);
      refreshed = await this.refresh();
    } catch (error) {
      if (this.user) this.emit(UserEvent.EMAIL_SUBSCRIPTION_STATUS_UPDATED, { ...this.user });
      throw error;
    }
    this.emit(UserEvent.EMAIL_SUBSCRIPTION_STATUS_UPDATED, refreshed);
    return refreshed;
  }

  /** Sends a verification e-mail to the chosen address of the held user; nothing without one. */
  async sendVerificationEmail(type: EmailType = EmailType.PRIMARY): Promise<unknown> {
    const user = this.user;
    if (!user) return undefined;
    const address = type === EmailType.BACKUP ? user.backupEmail : user.email;
    if (!address) return undefined;
    return UserApi.sendVerificationEmail(address);
  }

  /** A refused code fails the call; a verified one refreshes the user in the background. */
  async verifyEmailByCode(code: string): Promise<unknown> {
    const answer = await UserApi.verifyEmailByCode(code);
    this.refresh().catch(noop);
    return answer;
  }

  sendFeedback(
    message: string,
    origin?: string,
    target?: { className?: string; objectId?: string } | null,
  ): Promise<unknown> {
    return UserApi.sendFeedback({
      message,
      origin,
      targetClassName: target?.className,
      targetObjectId: target?.objectId,
    });
  }

  sendFeedbackV2(params: IFeedbackParams): Promise<unknown> {
    return UserApi.feedback(params);
  }

  rateApplication(rate: number, message?: string): Promise<void> {
    return UserApi.rateApplication({ rate, message });
  }

  /* ---------- inner workings ---------- */

  private heldForUpdate(): IUserModel {
    if (!this.user) throw new NoUserError(UPDATE_ERROR_MESSAGE);
    return this.user;
  }

  private offlineUser(): IRawUser | undefined {
    const offline = ServiceInjectorGet<IOfflineModeService<IRawUser>>(
      ServiceInjectorType.OFFLINE_MODE_SERVICE,
    );
    return offline?.offlineUser ?? undefined;
  }

  /** The competitions of the recent locations, applied only to the record they were asked for. */
  private attachCompetitions(record: IUserModel, raw: IRawUser): void {
    const locations = raw.recentLocations;
    if (!Array.isArray(locations) || locations.length === 0) return;
    Promise.resolve()
      .then(() => LocationService.attachCompetitions(locations as never))
      .then((answer) => {
        if (Array.isArray(answer) && answer.length > 0 && this.user === record) {
          record.recentLocations = answer;
        }
      })
      .catch(noop);
  }

  private serialiseConfigWrite<T>(write: () => Promise<T>): Promise<T> {
    const result = this.configWrites.then(write);
    this.configWrites = result.catch(noop);
    return result;
  }

  /**
   * Writes the config whole, so it starts from the server's copy (another phone or the server may
   * have changed it since the user was loaded); keys the record doesn't model are kept.
   */
  private async writeConfig(
    changesOf: (current: IUserConfigModel) => Record<string, unknown>,
  ): Promise<IUserModel> {
    const user = this.heldForUpdate();
    const answer = await UserApi.getUser(user.objectId);
    const fresh = isRecord(answer?.data) ? answer.data : user.getRaw();
    const rawConfig = isRecord(fresh.config) ? fresh.config : {};
    const current = createUserConfigModel(rawConfig);
    const config = { ...rawConfig, ...current, ...changesOf(current) };
    config.flags = withServerOnlyFlags(config.flags, current.flags);
    await UserApi.updateUser(user.objectId, { config });
    return this.refresh((refreshed) => this.emit(UserEvent.CONFIG_UPDATED, refreshed.config));
  }

  private async afterFollowChange(
    outcome: IFollowOutcome | undefined,
    userId: string,
  ): Promise<IFollowOutcome> {
    // An empty answer still names the target, so listeners know whom the change was about.
    const result = { ...outcome, targetId: outcome?.targetId || userId } as IFollowOutcome;
    await this.refresh();
    this.emit(UserEvent.FOLLOW_UNFOLLOW, { ...result, targetClassName: ParseEntryClass.USER });
    return result;
  }

  /** Users among the first `PARSE_MAX_LIMIT` matching the search, the given user left out. */
  private searchInUsers(search: string, userId: string): Where {
    return {
      $inQuery: {
        where: { ...searchCondition(search), objectId: { $ne: userId } },
        className: ParseEntryClass.USER,
        limit: AppConfig.PARSE_MAX_LIMIT,
        skip: 0,
      },
    };
  }

  // A follow or like row whose user was deleted comes without it.
  private usersOf(rows: any[], field: string): IUserModel[] {
    return (Array.isArray(rows) ? rows : [])
      .map((row) => row?.[field])
      .filter(isRecord)
      .map((raw) => createUserModel(raw as IRawUser));
  }

  private usersOfList(answer: { list?: IRawUser[] } | IRawUser[] | undefined): IUserModel[] {
    const list = Array.isArray(answer) ? answer : answer?.list;
    return (Array.isArray(list) ? list : []).filter(isRecord).map((raw) => createUserModel(raw as IRawUser));
  }

  private async usersByProviderIds(field: string, ids: string[], ownId?: string): Promise<IUserModel[]> {
    if (!Array.isArray(ids) || ids.length === 0) return [];
    const condition: Where = { $in: ids };
    if (ownId) condition.$ne = ownId;
    const rows = await UserApi.getUsers({ where: { [field]: condition } });
    return rows.map((row) => createUserModel(row));
  }

  private async currentCoords(): Promise<ICoords | undefined> {
    try {
      // Never asks: the user didn't start this.
      if (!(await PermissionsService.check(PermissionType.LOCATION))) return undefined;
      return (await geoposition.getCurrentCoords()) ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** Country and locality when the last geocoding is 10 days old; nothing when it fails. */
  private async geocodeIfDue(coords: ICoords): Promise<IUpdateParseUser> {
    const due = await this.storedActivityFlags.getString(COUNTRY_UPDATE_DATE).catch(() => '');
    const dueAt = due ? Date.parse(due) : Number.NaN;
    if (Number.isFinite(dueAt) && Date.now() <= dueAt) return {};
    let answer: IGeocodeAnswer;
    try {
      answer = await GeocoderService.getGeoByCoordinates(coords);
    } catch {
      // The due date stays, so the next localization tries again.
      return {};
    }
    const next = new Date(Date.now() + GEOCODING_INTERVAL_DAYS * DAY_IN_MILLISECONDS).toISOString();
    this.storedActivityFlags.setString(COUNTRY_UPDATE_DATE, next);
    const changes: IUpdateParseUser = {};
    const country = geocodedName(answer, ['country']);
    const locality = geocodedName(answer, LOCALITY_TYPES);
    if (country) changes.country = country;
    if (locality) changes.locality = locality;
    return changes;
  }

  private async randomProClimbersOrder(): Promise<string> {
    const flags = this.storedActivityFlags;
    const [seed, date] = await Promise.all([
      flags.getString(RANDOM_PRO_CLIMBERS_SEED),
      flags.getString(RANDOM_PRO_CLIMBERS_DATE),
    ]);
    const drawnAt = date ? Date.parse(date) : Number.NaN;
    if (
      seed &&
      Number.isFinite(drawnAt) &&
      drawnAt + RANDOM_ORDER_LIFE_DAYS * DAY_IN_MILLISECONDS >= Date.now()
    ) {
      return seed;
    }
    const order = getRandomOrderValues();
    flags.setString(RANDOM_PRO_CLIMBERS_SEED, order);
    flags.setString(RANDOM_PRO_CLIMBERS_DATE, new Date().toISOString());
    return order;
  }

  private onAppRestored = (): void => {
    // An account archived from another phone comes back only by a sign-in, never by this one waking.
    this.localize({ restoreArchived: false }).catch(noop);
    this.refresh().catch(noop);
  };
}

/** The single user service, listening to the app's return to the foreground from the start. */
export const UserService = new UserServiceClass();

export function registerUserService(): void {
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, UserService);
}
