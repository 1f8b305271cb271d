/*
 * Connects the server calls of UserApi with the one user held in CurrentUserStore and with the
 * listeners of UserEvent.REFRESH. A loaded row goes through setUser into the store, is read back
 * with getUser, and that record is announced and returned. Changes take the same way round: update
 * writes to the server, then refresh loads the result. The helper modules share this state through
 * a context object or are given the service itself. One instance is created on import, while
 * registerUserService makes it available to code that looks it up.
 */
import AppConfig from '../../core/config/AppConfig';
import { ErrorService } from '../../core/errors/ErrorService';
import { EventEmitter } from '../../core/events/EventEmitter';
import { AppStateService } from '../../core/network/AppStateService';
import { AppStatusEvent } from '../../core/network/AppStatusEvent';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { createPointer, ParseClientError, ParseEntryClass } from '../../core/server';
import { NoUserError } from '../../core/user/NoUserError';
import { isRecord } from '../../core/utils/guards';
import { interactionService } from '../interactions/InteractionService';
import type { IFollowOutcome } from '../interactions/types';
import type { IMediaModel } from '../media/types';
import { type AppStateSource, CurrentUserStore, type IUserContext, noop } from './currentUser';
import type { EmailType } from './EmailType';
import { type IFetchFollowedUsersParams, type IFetchFollowersParams, UserFollows } from './follows';
import type { IUserAccess } from './IUserService';
import { type ILocalizeOptions, localizeUser } from './localisation';
import { getProClimbers } from './proClimbers';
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
import * as account from './userAccount';
import { UserConfigWriter } from './userConfig';
import type { IFetchMediasParams, IFetchUsersParams } from './userDirectory';
import * as directory from './userDirectory';

export { type AppStateSource, GET_USER_ERROR_MESSAGE, UPDATE_ERROR_MESSAGE } from './currentUser';
export {
  type FollowEventPayload,
  FRIENDS_LIMIT_ERROR_MESSAGE,
  type IFetchFollowedUsersParams,
  type IFetchFollowersParams,
} from './follows';
export { COUNTRY_UPDATE_DATE, type ILocalizeOptions } from './localisation';
export { getRandomOrderValues, RANDOM_PRO_CLIMBERS_DATE, RANDOM_PRO_CLIMBERS_SEED } from './proClimbers';
export type { IFetchUsersParams } from './userDirectory';

/**
 * Differs from the update message, so a failed reload can be told from a failed change.
 */
export const REFRESH_ERROR_MESSAGE = "[refresh] can't refresh because user is null";

/**
 * Holds the signed-in user and speaks for it. The jobs live in modules of their own (the held
 * user, its config, follows, the user directory, the account, the localisation, the pro climbers);
 * this class loads and refreshes the user and hands every other call to the module of its job.
 */
export class UserServiceClass extends EventEmitter implements IUserAccess {
  /**
   * Must stay the first field: initializers run from top to bottom, and the flags and the context
   * below read it.
   */
  private readonly current = new CurrentUserStore();
  /** Flags and counters of the held user on this phone. */
  readonly storedActivityFlags = this.current.flags;
  readonly errorService = new ErrorService([{ error: ParseClientError }]);
  /**
   * What the helper modules get in place of the whole class. The arrows call the methods on this
   * instance, so a module can refresh or emit without a binding of its own. One context serves
   * them all, so they see the same held user.
   */
  private readonly context: IUserContext = {
    current: this.current,
    refresh: (callback) => this.refresh(callback),
    emit: (event, payload) => this.emit(event, payload),
  };
  /**
   * Built after the context, which it receives; the same holds for the follows below.
   */
  private readonly config = new UserConfigWriter(this.context);
  private readonly follows = new UserFollows(this.context);

  /**
   * The source of app events can be swapped, as the tests do. onAppRestored is declared at the end
   * of the class, yet it is already set here, because field initializers run right after super().
   */
  constructor(appState: AppStateSource = AppStateService) {
    super();
    appState.addEventListener(AppStatusEvent.APP_RESTORED, this.onAppRestored);
  }

  /* ---------- the signed-in user ---------- */

  getUser(): IUserModel {
    return this.current.getUser();
  }

  /**
   * Throws like getUser when no user is held; it does not answer false.
   */
  isCurrentUser(userId?: string | null): boolean {
    return this.getUser().objectId === userId;
  }

  /**
   * Await it before reading the user back, as restore, refresh and analyze do. It emits nothing:
   * announcing the change is up to the caller.
   */
  setUser(raw?: IRawUser | null): Promise<void> {
    return this.current.set(raw);
  }

  forgetStoredUser(): Promise<void> {
    return this.current.forgetStored();
  }

  /**
   * Afterwards getUser throws, and the stored flags no longer use the user's id in their keys.
   */
  clear(): void {
    this.current.clear();
  }

  /** Loads the signed-in user of a new or restored session. */
  async restore(): Promise<IUserModel> {
    // Loaded before anything is changed, so a refused session rejects here and leaves the held
    // user as it was.
    const raw = await UserApi.meApi2();
    await this.setUser(raw);
    const copy = this.getUser();
    // Sent only after setUser has finished, so a listener that calls getUser finds the new user.
    this.emit(UserEvent.REFRESH, copy);
    // Runs in the background: the caller gets the user without waiting for it, and its failure is
    // swallowed.
    this.localize().catch(noop);
    return copy;
  }

  /** Reloads the held user; failures of listeners and of the callback don't fail the refresh. */
  async refresh(callback?: (user: IUserModel) => unknown): Promise<IUserModel> {
    // The held user is needed only for its id. Without one the refresh rejects before any request
    // is made.
    const held = this.current.held;
    if (!held) throw new NoUserError(REFRESH_ERROR_MESSAGE);
    const answer = await UserApi.getUser(held.objectId);
    await this.setUser(answer.data);
    const copy = this.getUser();
    this.emit(UserEvent.REFRESH, copy);
    if (callback) {
      // The await inside the try catches a throwing callback as well as a rejected promise. It
      // also means that refresh resolves only once the callback has finished.
      try {
        await callback(copy);
      } catch (error) {
        this.errorService.handle(error, noop);
      }
    }
    return copy;
  }

  localize(options: ILocalizeOptions = {}): Promise<IUpdateParseUserResponse | undefined> {
    return localizeUser(this.context, options);
  }

  /** Has the server recompute fields of the user; holds and stores the result. No event. */
  async analyze(fields: string[]): Promise<IUserModel | undefined> {
    // Having no user is no error here, unlike in refresh and update: the answer is undefined and
    // nothing is sent.
    const user = this.current.held;
    if (!user) return undefined;
    const recomputed = await UserApi.analyze(user.objectId, fields);
    // The recomputed fields are laid over the raw row: { bio: 'x', climbsCount: 5 } with {
    // climbsCount: 99 } gives { bio: 'x', climbsCount: 99 }. An answer that is no record leaves
    // the row as it was.
    await this.setUser({ ...user.getRaw(), ...(isRecord(recomputed) ? recomputed : {}) });
    return this.getUser();
  }

  /**
   * Writes first, then reloads, because the server's answer to an update does not bring the whole
   * row. The held user is untouched if the write fails. On success listeners get REFRESH through
   * refresh, so callers need not emit it.
   */
  async update(changes: IUpdateParseUser): Promise<IUserModel> {
    const user = this.current.heldForUpdate();
    await UserApi.updateUser(user.objectId, changes);
    return this.refresh();
  }

  /** Puts the location first among the recent ones, keeping the configured number. */
  async updateRecentLocations(locationId: string): Promise<IUserModel> {
    // Checked here too, since the recent locations are read before update makes its own check.
    const user = this.current.heldForUpdate();
    // The new id goes in front, and the Set keeps the first of equal ids: 'b' with a, b, c gives
    // b, a, b, c and then b, a, c. So a known location moves up instead of appearing twice.
    const ids = [locationId, ...user.recentLocations.map((location) => location.objectId)];
    // Entries without a usable id are dropped before the cut, so they take no place among the kept
    // ones.
    const unique = [...new Set(ids.filter((id) => typeof id === 'string' && id))];
    const recentLocations = unique
      .slice(0, AppConfig.USER_RECENT_LOCATIONS_AMOUNT)
      .map((id) => createPointer(ParseEntryClass.LOCATION, id));
    // The whole list is sent and replaces the stored one; nothing is merged on the server.
    return this.update({ recentLocations });
  }

  /**
   * The writer goes through the shared context, so without a held user this rejects with the same
   * message as update.
   */
  updateConfig(config: Partial<IUserConfigModel> & Record<string, unknown>): Promise<IUserModel> {
    return this.config.updateConfig(config);
  }

  updateConfigFlags(flags: Record<string, unknown>): Promise<IUserModel> {
    return this.config.updateConfigFlags(flags);
  }

  /* ---------- following ---------- */

  followUser(userId: string): Promise<IFollowOutcome> {
    return this.follows.followUser(userId);
  }

  unfollowUser(userId: string): Promise<IFollowOutcome> {
    return this.follows.unfollowUser(userId);
  }

  removeFollower(userId: string): Promise<void> {
    return this.follows.removeFollower(userId);
  }

  fetchFollowers(params: IFetchFollowersParams = {}): Promise<IUserModel[]> {
    return this.follows.fetchFollowers(params);
  }

  fetchFollowedUsers(params: IFetchFollowedUsersParams = {}): Promise<IUserModel[]> {
    return this.follows.fetchFollowedUsers(params);
  }

  getFollowers(params: Record<string, unknown> = {}): Promise<IUserModel[]> {
    return this.follows.getFollowers(params);
  }

  getFollowed(params: Record<string, unknown> = {}): Promise<IUserModel[]> {
    return this.follows.getFollowed(params);
  }

  completeFollowRequest(requestId: string, approve: boolean): Promise<unknown> {
    return this.follows.completeFollowRequest(requestId, approve);
  }

  /* ---------- finding users ---------- */

  fetchUser(userId: string): Promise<IUserModel> {
    return directory.fetchUser(userId);
  }

  /**
   * Passes the service itself as the access to the current user, which this search needs besides
   * its parameters. getUsersWhoLike does the same; the other directory calls work without it.
   */
  fetchUsers(params: IFetchUsersParams = {}): Promise<IUserModel[]> {
    return directory.fetchUsers(this, params);
  }

  getUsers(params: Record<string, unknown> = {}): Promise<IUserModel[]> {
    return directory.getUsers(params);
  }

  getUsersByEmail(params: { emails: string[] }): Promise<IUserModel[]> {
    return directory.getUsersByEmail(params);
  }

  fetchFacebookUsers(facebookUserIds: string[], ownFacebookUserId?: string): Promise<IUserModel[]> {
    return directory.fetchFacebookUsers(facebookUserIds, ownFacebookUserId);
  }

  fetchTwitterUsers(twitterUserIds: string[], ownTwitterUserId?: string): Promise<IUserModel[]> {
    return directory.fetchTwitterUsers(twitterUserIds, ownTwitterUserId);
  }

  fetchSuggestedUsers(): Promise<IUserModel[]> {
    return directory.fetchSuggestedUsers();
  }

  fetchSuggestedUsersForFeed(): Promise<IUserModel[]> {
    return directory.fetchSuggestedUsersForFeed();
  }

  getUsersWhoLike(className: string, objectId: string): Promise<IUserModel[]> {
    return directory.getUsersWhoLike(this, className, objectId);
  }

  getUsersWhoLikeByReaction(
    targetClassName: string,
    targetId: string,
    reaction: string,
  ): Promise<IUserModel[]> {
    return directory.getUsersWhoLikeByReaction(targetClassName, targetId, reaction);
  }

  /**
   * The bare name in the body is the imported function, not this method, so it does not call
   * itself. The flags of the held user are passed along, as that module has no access to the
   * service.
   */
  getProClimbers(
    ids?: string[] | null,
    onlyWorkoutCreators = false,
    randomOrder = false,
  ): Promise<IUserModel[]> {
    return getProClimbers(this.storedActivityFlags, ids, onlyWorkoutCreators, randomOrder);
  }

  getUserInfo(params: { userId: string; [paging: string]: unknown }): Promise<IUserInfoModel[]> {
    return directory.getUserInfo(params);
  }

  /* ---------- tags, media and reports ---------- */

  tagUsers(targetId: string | string[], sourceClassName: string, sourceId: string): Promise<unknown> {
    return interactionService.tag({ targetId, sourceClassName, sourceId });
  }

  getTagUsers(className: string, ids: string[], options: ITagUsersOptions = {}): Promise<IUserModel[]> {
    return directory.getTagUsers(className, ids, options);
  }

  fetchMedias(params: IFetchMediasParams): Promise<IMediaModel[]> {
    return directory.fetchMedias(params);
  }

  claim(params: IClaimParams): Promise<unknown> {
    return account.claim(params);
  }

  /* ---------- account, e-mail and feedback ---------- */

  deleteMe(): Promise<unknown> {
    return account.deleteMe(this.context);
  }

  gdprDowloadData(params: { password: string }): Promise<void> {
    return account.gdprDowloadData(params);
  }

  emailSubscription(subscribe: boolean): Promise<IUserModel> {
    return account.emailSubscription(this.context, subscribe);
  }

  sendVerificationEmail(type?: EmailType): Promise<unknown> {
    return account.sendVerificationEmail(this.context, type);
  }

  verifyEmailByCode(code: string): Promise<unknown> {
    return account.verifyEmailByCode(this.context, code);
  }

  sendFeedback(
    message: string,
    origin?: string,
    target?: { className?: string; objectId?: string } | null,
  ): Promise<unknown> {
    return account.sendFeedback(message, origin, target);
  }

  sendFeedbackV2(params: IFeedbackParams): Promise<unknown> {
    return account.sendFeedbackV2(params);
  }

  rateApplication(rate: number, message?: string): Promise<void> {
    return account.rateApplication(rate, message);
  }

  /**
   * An arrow field, so it can be handed to addEventListener as it is and still find this service.
   * Both jobs start at once and neither waits for the other. With nobody signed in the refresh
   * rejects with NoUserError, which noop absorbs, so waking the app stays silent.
   */
  private onAppRestored = (): void => {
    // An account archived from another phone comes back only by a sign-in, never by this one waking.
    this.localize({ restoreArchived: false }).catch(noop);
    this.refresh().catch(noop);
  };
}

/** The single user service, listening to the app's return to the foreground from the start. */
export const UserService = new UserServiceClass();

/**
 * Kept apart from the creation of the instance: importing this module does not register it, and
 * until this has run getUserService gives undefined.
 */
export function registerUserService(): void {
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, UserService);
}
