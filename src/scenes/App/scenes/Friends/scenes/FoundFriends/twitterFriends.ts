/*
 * Turns the climber's linked Twitter account into a list of app users. The stored tokens go to the
 * client first, its followed accounts are then reduced to ids, and the user service looks those
 * ids up.
 */
import { getTwitterClient } from '../../../../../../services/session/social/TwitterClient';
import { getUserService, type IUserModel } from '../../../../../../services/user';
import { ownAuthEntry } from './socialFriends';

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The accounts the climber follows on Twitter (one page of 200), as app users, never the climber. */
export async function findTwitterFriends(): Promise<IUserModel[]> {
  const twitter = ownAuthEntry('twitter');
  if (!twitter) return [];
  const ownId = textOf(twitter.id);
  const client = getTwitterClient();
  client.setTwitterUserData({
    userId: ownId,
    authToken: textOf(twitter.auth_token),
    authSecret: textOf(twitter.auth_token_secret),
  });
  const accounts = await client.getFriends();
  // An answer that is not an array counts as no accounts, and an account without a non-empty
  // string id_str is dropped.
  const ids = (Array.isArray(accounts) ? accounts : []).flatMap((account) => {
    const id = textOf(account?.id_str);
    return id ? [id] : [];
  });
  if (ids.length === 0) return [];
  const service = getUserService();
  if (!service) return [];
  return service.fetchTwitterUsers(ids, ownId);
}
