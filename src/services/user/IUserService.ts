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
