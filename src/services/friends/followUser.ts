import { ErrorService } from '../../core/errors/ErrorService';
import { InternetConnectionError } from '../../core/http';
import { ParseClientError } from '../../core/server/ParseClientError';
import { FriendsLimitError, getUserService } from '../user';
import { followStates } from './followStates';

// Every failure is told: the limit and a lost connection in their own words, the rest in the default.
const followErrors = new ErrorService([
  { error: FriendsLimitError },
  { error: InternetConnectionError },
  { error: ParseClientError, showDefaultMessage: true },
  { error: Error, showDefaultMessage: true },
]);

/**
 * Follows the user, or unfollows when `followed` says the user is followed now (which also withdraws
 * a pending request). Failures are shown and reported here; it never fails outward.
 */
export async function followUser(userId: string, followed?: boolean): Promise<void> {
  try {
    const service = getUserService();
    if (!service) throw new Error('[followUser] no user service');
    if (followed) await service.unfollowUser(userId);
    else await service.followUser(userId);
  } catch (error) {
    followErrors.handle(error, () => undefined);
  } finally {
    // A failure at the server sends no follow event: the row's spinner ends here.
    followStates.settle(userId);
  }
}
