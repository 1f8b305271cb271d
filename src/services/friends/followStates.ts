import { callSafely } from '../../core/events/callSafely';
import { reportListenerError } from '../../core/events/EventEmitter';
import { isObjectLike } from '../../core/utils/guards';
import { getUserService, type IUserModel, UserEvent } from '../user';
import type { FollowEventPayload } from '../user/UserService';

/** What a user row shows of its follow control. */
export interface IFollowState {
  followLoading: boolean;
  followed: boolean;
  requested: boolean;
}

type Listener = () => void;

export const followRequestToast = (firstName?: string): string =>
  `Your follow request has been sent. You'll be able to see the ${firstName ?? ''}'s activity only after the request is approved.`;

/**
 * The follow state of every user that a row shows, keyed by user id, so that two rows of the same
 * user agree and a row that is drawn again keeps what the follow events told. The rows' first
 * values come from their records; the follow events of the user service change them.
 */
export class FollowStatesStore {
  private readonly states = new Map<string, IFollowState>();
  private readonly listeners = new Set<Listener>();
  // First names of the users shown, with how many rows show each, for the request toast.
  private readonly shown = new Map<string, { firstName?: string; rows: number }>();
  private subscribedTo: ReturnType<typeof getUserService> | undefined;
  private ownerId: string | undefined;
  private tellRequestSent: ((firstName: string | undefined) => void) | undefined;

  /** The rows' floor tells the climber that a request went out to a user a row shows. */
  onRequestSent(tell: (firstName: string | undefined) => void): void {
    this.tellRequestSent = tell;
  }

  /** A row shows this user: keeps its first state and listens to the follow events. */
  watch(user: IUserModel): () => void {
    this.subscribe();
    const id = user.objectId;
    if (!this.states.has(id)) {
      this.states.set(id, {
        followLoading: false,
        followed: !!user.isFollowed,
        requested: !!user.isFollowRequestSent,
      });
    }
    const entry = this.shown.get(id);
    this.shown.set(id, { firstName: user.firstName, rows: (entry?.rows ?? 0) + 1 });
    return () => {
      const current = this.shown.get(id);
      if (!current) return;
      if (current.rows <= 1) this.shown.delete(id);
      else this.shown.set(id, { ...current, rows: current.rows - 1 });
    };
  }

  /**
   * A record of the user as the server sent it. Events of this phone win over records, which may
   * have been read before them, with one exception: a record that shows as followed a user whose
   * request is pending here tells that the other side approved it (nothing on this phone does that).
   */
  take(user: IUserModel): void {
    if (!isObjectLike(user) || typeof user.objectId !== 'string' || !user.isFollowed) return;
    const current = this.states.get(user.objectId);
    if (current?.requested && !current.followLoading) {
      this.set(user.objectId, { followed: true, requested: false });
    }
  }

  get(userId: string): IFollowState | undefined {
    return this.states.get(userId);
  }

  subscribeState = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A row's follow control was pressed. */
  begin(userId: string): void {
    this.set(userId, { followLoading: true });
  }

  /** The follow or unfollow has ended, well or not: no spinner stays. */
  settle(userId: string): void {
    if (this.states.get(userId)?.followLoading) this.set(userId, { followLoading: false });
  }

  /** A follow event of the user service. */
  apply = (payload: unknown): void => {
    if (!isObjectLike(payload) || typeof payload.targetId !== 'string') return;
    const event = payload as FollowEventPayload & { targetId: string };
    const id = event.targetId;
    const requested = typeof event.requestId === 'string' && event.requestId.length > 0;
    if (requested && this.shown.has(id)) {
      try {
        this.tellRequestSent?.(this.shown.get(id)?.firstName);
      } catch (error) {
        reportListenerError(error);
      }
    }
    const change: Partial<IFollowState> = { followLoading: false, requested };
    if (typeof event.status === 'boolean') change.followed = event.status;
    if (this.states.has(id) || this.shown.has(id)) this.set(id, change);
  };

  /** Forgets every state (another climber signed in). */
  clear(): void {
    this.states.clear();
    this.emit();
  }

  private set(userId: string, change: Partial<IFollowState>): void {
    const current = this.states.get(userId) ?? { followLoading: false, followed: false, requested: false };
    this.states.set(userId, { ...current, ...change });
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) callSafely(listener);
  }

  private subscribe(): void {
    const service = getUserService();
    if (!service || this.subscribedTo === service) return;
    this.subscribedTo?.removeEventListener(UserEvent.FOLLOW_UNFOLLOW, this.apply);
    this.subscribedTo?.removeEventListener(UserEvent.REFRESH, this.onUserRefresh);
    service.addEventListener(UserEvent.FOLLOW_UNFOLLOW, this.apply);
    service.addEventListener(UserEvent.REFRESH, this.onUserRefresh);
    this.subscribedTo = service;
  }

  // The states belong to the climber who made them.
  private onUserRefresh = (user: unknown): void => {
    const id = isObjectLike(user) && typeof user.objectId === 'string' ? user.objectId : undefined;
    if (this.ownerId !== undefined && id !== this.ownerId) this.clear();
    this.ownerId = id;
  };
}

export const followStates = new FollowStatesStore();
