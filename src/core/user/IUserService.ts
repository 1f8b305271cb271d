import type { EventListener } from '../events/EventEmitter';
import type { ParseEntryClass } from '../server/enums';
import type { UserEvent } from './UserEvent';

/**
 * The signed-in user as the app core reads it. Only the identifying fields are typed here; the full
 * user record (settings, counts, pictures, recent locations) extends this shape.
 */
export interface IUserModel {
  objectId: string;
  username: string;
  name: string;
  className: typeof ParseEntryClass.USER;
}

/** What the app core needs of the user service. */
export interface IUserService<TUser extends IUserModel = IUserModel> {
  /** A shallow copy of the held user; throws `NoUserError` when nobody is signed in. */
  getUser(): TUser;
  addEventListener(event: UserEvent | string, listener: EventListener): void;
  removeEventListener(event: UserEvent | string, listener: EventListener): void;
}
