import * as reader from '../../core/user/signedInUser';
import type { IUserModel } from './types';

// The core reader sees the user service through the kit's narrow view; the registered service
// holds the full user model, so the services read it as such.

/** The signed-in user, or undefined when nobody is signed in or before start-up; other faults go on. */
export const signedInUser = (): IUserModel | undefined => reader.signedInUser() as IUserModel | undefined;

/** The signed-in user for a read that must never fail: a fault is reported and reads as nobody. */
export const safeSignedInUser = (): IUserModel | undefined =>
  reader.safeSignedInUser() as IUserModel | undefined;

/** The signed-in user for an operation that cannot go on without one: throws `NoUserError`. */
export const requireSignedInUser = (operation?: string): IUserModel =>
  reader.requireSignedInUser(operation) as IUserModel;

export { requireSignedInUserId, safeSignedInUserId, signedInUserId } from '../../core/user/signedInUser';
