import { createOwnerACL, InvalidOwnerError, type ParseACL } from '../../core/server/records';

/** Gym staff and administrators see what two climbers exchange, so that a complaint can be judged. */
export const GYM_ADMINS_ACL_KEY = 'GymAdmins';
export const ADMINISTRATORS_ACL_KEY = 'role:Administrators';

const USER_ID = /^[A-Za-z0-9_-]+$/;

/**
 * The ACL of a picture or video one climber sends another: the uploader reads and writes it, the
 * other user (when there is one) reads it, gym staff read it and administrators read and write it.
 * An id that is no user id ("*", a role) would hand the media to others: it fails instead.
 */
export function createExchangedMediaACL(
  uploaderId: unknown,
  otherUserId?: unknown,
  operation = 'createExchangedMediaACL',
): ParseACL {
  const acl: ParseACL = {
    [GYM_ADMINS_ACL_KEY]: { read: true },
    [ADMINISTRATORS_ACL_KEY]: { read: true, write: true },
    ...createOwnerACL(uploaderId, 'owner', operation),
  };
  if (otherUserId === undefined) return acl;
  if (typeof otherUserId !== 'string' || !USER_ID.test(otherUserId)) throw new InvalidOwnerError(operation);
  // The uploader talking to themselves keeps write access.
  if (otherUserId !== uploaderId) acl[otherUserId] = { read: true };
  return acl;
}
