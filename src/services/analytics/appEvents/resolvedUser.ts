import { getUserService } from '../../user/getUserService';
import type { AppEventTracker } from './types';

/** Who an event is about: the user the destinations know, else the signed-in one, else nobody. */
export interface ResolvedUser {
  userId: string;
  userName: string;
  userGender: string;
  userCreatedAt: string;
}

const NOBODY: ResolvedUser = { userId: '', userName: '', userGender: '', userCreatedAt: '' };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The identity in a user record; nobody when it has no id. */
export function identityOf(user: unknown): ResolvedUser | undefined {
  if (!user || typeof user !== 'object') return undefined;
  const { objectId, username, gender, createdAt } = user as Record<string, unknown>;
  if (typeof objectId !== 'string' || objectId === '') return undefined;
  return {
    userId: objectId,
    userName: text(username),
    userGender: text(gender),
    userCreatedAt: text(createdAt),
  };
}

/** The signed-in user of the user service; nobody when none is signed in or the service is missing. */
export function currentUserIdentity(): ResolvedUser {
  try {
    return identityOf(getUserService()?.getUser()) ?? NOBODY;
  } catch {
    // No signed-in user: the event is nobody's.
    return NOBODY;
  }
}

export function resolveUser(tracker: AppEventTracker): ResolvedUser {
  if (tracker.userId) {
    return {
      userId: tracker.userId,
      userName: tracker.userName ?? '',
      userGender: tracker.userGender ?? '',
      userCreatedAt: tracker.userCreatedAt ?? '',
    };
  }
  return currentUserIdentity();
}
