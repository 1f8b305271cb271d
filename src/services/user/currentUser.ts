import type { EventListener } from '../../core/events/EventEmitter';
import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import {
  getFromAsyncStorage,
  removeFromAsyncStorage,
  saveToAsyncStorage,
} from '../../core/storage/asyncStorage';
import { CounterService } from '../../core/storage/CounterService';
import { NoUserError } from '../../core/user/NoUserError';
import { isRecord } from '../../core/utils/guards';
import { LocationService } from '../locations/LocationService';
import type { IOfflineModeService } from '../offlineMode/types';
import { createUserModel } from './createUserModel';
import { STORED_USER_KEY, toStoredUser } from './storedUser';
import type { IRawUser, IUserModel } from './types';

export const GET_USER_ERROR_MESSAGE = "[getUser] can't get user because user is null";
export const UPDATE_ERROR_MESSAGE = "[update] can't update because user is null";

export const noop = () => undefined;

const offlineModeService = () =>
  ServiceInjectorGet<IOfflineModeService<IRawUser>>(ServiceInjectorType.OFFLINE_MODE_SERVICE);

/**
 * The signed-in user: the record in memory, the raw user on the phone, and the per-user flags
 * and counters of this phone.
 */
export class CurrentUserStore {
  private user: IUserModel | undefined;
  /** Flags and counters of the held user on this phone. */
  readonly flags = new CounterService('');

  /** The held record itself (no copy), or undefined when nobody is signed in. */
  get held(): IUserModel | undefined {
    return this.user;
  }

  getUser(): IUserModel {
    if (!this.user) throw new NoUserError(GET_USER_ERROR_MESSAGE);
    return { ...this.user };
  }

  heldForUpdate(): IUserModel {
    if (!this.user) throw new NoUserError(UPDATE_ERROR_MESSAGE);
    return this.user;
  }

  /**
   * Holds a new record of the raw user and stores it; without one, the stored raw user or else the
   * offline user. Competitions of the recent locations arrive afterwards.
   */
  async set(raw?: IRawUser | null): Promise<void> {
    let source = raw ?? undefined;
    if (source) {
      saveToAsyncStorage(STORED_USER_KEY, toStoredUser(source)).catch(noop);
    } else {
      source =
        (await getFromAsyncStorage<IRawUser>(STORED_USER_KEY).catch(noop)) ??
        offlineModeService()?.offlineUser ??
        undefined;
    }
    if (!source) throw new NoUserError('[setUser] there is no stored or offline user to set');
    const record = createUserModel(source);
    this.user = record;
    this.flags.updateSuffix(source.objectId);
    this.attachCompetitions(record, source);
  }

  /**
   * A sign-out: the raw user kept on the phone goes, so that offline mode starts as the offline user
   * and nobody logs into the account that left; the offline store learns who left first.
   */
  async forgetStored(): Promise<void> {
    const stored = await getFromAsyncStorage<IRawUser>(STORED_USER_KEY).catch(noop);
    const offline = offlineModeService();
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
    this.flags.updateSuffix('');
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
}

/** What the user service's job modules share: the held user, its refresh and its events. */
export interface IUserContext {
  readonly current: CurrentUserStore;
  refresh(callback?: (user: IUserModel) => unknown): Promise<IUserModel>;
  emit(event: string, payload?: unknown): void;
}

/** The app-state events the service listens to. */
export interface AppStateSource {
  addEventListener(event: string, listener: EventListener): void;
}
