import { NoUserError } from '../../core/user/NoUserError';
import { getUserService } from '../user/getUserService';

/** The signed-in climber's id; fails without a user service or a signed-in user. */
export function signedInUserId(operation: string): string {
  const service = getUserService();
  if (!service) throw new NoUserError(`[${operation}] no user service`);
  return service.getUser().objectId;
}
