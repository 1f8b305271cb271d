import { NoUserError } from '../../core/user/NoUserError';
import { getUserService } from './getUserService';

/** The signed-in user's id, or undefined while nobody is signed in or before start-up. */
export function signedInUserId(): string | undefined {
  try {
    return getUserService()?.getUser().objectId;
  } catch (error) {
    if (error instanceof NoUserError) return undefined;
    throw error;
  }
}
