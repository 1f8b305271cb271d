import { AppConfig } from '../../../../../core/config/AppConfig';
import { ErrorService } from '../../../../../core/errors/ErrorService';
import { connectionFailureWords } from '../../../../../core/errors/screenErrors';
import { PermissionsService, PermissionType } from '../../../../../core/permissions';
import { ParseClientError } from '../../../../../core/server/ParseClientError';
import { getContactsService } from '../../../../../services/friends/ContactsService';
import type { IContactModel } from '../../../../../services/friends/contactModel';
import { followUser } from '../../../../../services/friends/followUser';
import { FriendsLimitError, getUserService, type IUserModel, UserEvent } from '../../../../../services/user';

/** Why the last load of the followed users failed, where known; `retrying` while asked again. */
export interface IFollowedFailure {
  reason?: string;
  retrying?: boolean;
}

export interface IFriendsSnapshot {
  followedUsers: IUserModel[];
  contacts: IContactModel[];
  /** The last load of the followed users failed; null while it hasn't. */
  followedFailure: IFollowedFailure | null;
}

interface IFriendsDataDeps {
  checkContactsAllowed: () => Promise<boolean>;
  readContacts: () => Promise<IContactModel[] | null>;
}

const defaultDeps: IFriendsDataDeps = {
  checkContactsAllowed: () => PermissionsService.checkIsAllowedToUse(PermissionType.CONTACTS),
  readContacts: () => getContactsService().getAll(),
};

/**
 * The shared state of the friends screens while they are open: the followed users and the phone
 * book, with follow, refresh and contact reading.
 */
export class FriendsData {
  private snapshot: IFriendsSnapshot = { followedUsers: [], contacts: [], followedFailure: null };
  private readonly listeners = new Set<() => void>();
  private readonly errors = new ErrorService([
    { error: ParseClientError, showDefaultMessage: true },
    { error: FriendsLimitError },
  ]);
  private running: Promise<IUserModel[]> | undefined;
  private queued: Promise<IUserModel[]> | undefined;
  private closed = false;

  constructor(private readonly deps: IFriendsDataDeps = defaultDeps) {}

  get state(): IFriendsSnapshot {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Starts the first refresh and follows every follow change made in the app while open. */
  open(): void {
    this.closed = false;
    getUserService()?.addEventListener(UserEvent.FOLLOW_UNFOLLOW, this.onFollowEvent);
    this.updateFollowedUsers().catch(() => undefined);
  }

  close(): void {
    this.closed = true;
    getUserService()?.removeEventListener(UserEvent.FOLLOW_UNFOLLOW, this.onFollowEvent);
  }

  /**
   * The followed users again. A call while a refresh runs waits for one more request that starts
   * when that one ends (an answer asked for before a follow would not show it); calls meanwhile
   * share that request.
   */
  updateFollowedUsers = (): Promise<IUserModel[]> => {
    if (!this.running) {
      this.running = this.fetchFollowed().finally(() => {
        this.running = undefined;
      });
      return this.running;
    }
    this.queued ??= this.running
      .catch(() => undefined)
      .then(() => {
        this.queued = undefined;
        return this.updateFollowedUsers();
      });
    return this.queued;
  };

  followUser = async (userId: string, followed?: boolean): Promise<IUserModel[]> => {
    await followUser(userId, followed);
    return this.updateFollowedUsers();
  };

  getContacts = async (): Promise<IContactModel[] | null> => {
    try {
      if (!(await this.deps.checkContactsAllowed())) return null;
      const contacts = await this.deps.readContacts();
      if (!contacts) return null;
      this.set({ contacts });
      return contacts;
    } catch (error) {
      this.errors.handle(error, () => undefined);
      return null;
    }
  };

  private async fetchFollowed(): Promise<IUserModel[]> {
    const failure = this.snapshot.followedFailure;
    if (failure && !failure.retrying) this.set({ followedFailure: { ...failure, retrying: true } });
    try {
      const service = getUserService();
      if (!service) throw new Error('[FriendsData] no user service');
      // The server's default page would cut the list: ask for as many as one may follow.
      const users = await service.getFollowed({ order: '-updatedAt', limit: AppConfig.MAX_FRIENDS });
      const followedUsers = users.map((user) => ({ ...user, isFollowed: true }));
      if (!this.closed) this.set({ followedUsers, followedFailure: null });
      return followedUsers;
    } catch (error) {
      this.errors.handle(error, () => undefined);
      // The users of the last good load stay; the screen says the list may not be all.
      if (!this.closed) this.set({ followedFailure: { reason: connectionFailureWords(error) } });
      return [];
    }
  }

  private onFollowEvent = (): void => {
    this.updateFollowedUsers().catch(() => undefined);
  };

  private set(change: Partial<IFriendsSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch {
        // A screen's redraw failing must not stop the others.
      }
    }
  }
}
