import type { EventListener } from '../../core/events/EventEmitter';
import type { IUserModel } from './types';
import type { UserEvent } from './UserEvent';

export type { IUserModel } from './types';

/** The least a user service offers; the app's own is `UserServiceClass`. */
export interface IUserService<TUser extends Pick<IUserModel, 'objectId'> = IUserModel> {
  /** A shallow copy of the held user; throws `NoUserError` when nobody is signed in. */
  getUser(): TUser;
  addEventListener(event: UserEvent | string, listener: EventListener): void;
  removeEventListener(event: UserEvent | string, listener: EventListener): void;
}

/**
 * What the place and media services ask of the user service. The user service loads them, so they
 * reach the registered one through this shape, never through its class.
 */
export interface IUserAccess extends IUserService {
  /** Makes the location the first of the user's recent ones. */
  updateRecentLocations(locationId: string): Promise<IUserModel>;
  sendFeedback(
    message: string,
    origin?: string,
    target?: { className?: string; objectId?: string } | null,
  ): Promise<unknown>;
}
