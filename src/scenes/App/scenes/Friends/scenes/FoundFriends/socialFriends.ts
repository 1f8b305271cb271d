import FacebookService from '../../../../../../services/session/social/FacebookService';
import { getUserService, type IUserModel, NoUserError } from '../../../../../../services/user';
import type { IRawAuthDataEntry } from '../../../../../../services/user/types';

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The signed-in climber's entry of one sign-in provider, when the account is linked. */
export function ownAuthEntry(provider: 'facebook' | 'twitter'): IRawAuthDataEntry | undefined {
  const service = getUserService();
  if (!service) throw new NoUserError('[socialFriends] no user service');
  const entry = service.getUser().authData?.[provider];
  return entry && typeof entry === 'object' ? entry : undefined;
}

/** The climber's Facebook friends who use the app, as app users, never the climber. */
export async function findFacebookFriends(): Promise<IUserModel[]> {
  const friends = await FacebookService.getFriendsWhoUseTheApp();
  const ids = (Array.isArray(friends) ? friends : []).flatMap((friend) => {
    const id = textOf(friend?.id);
    return id ? [id] : [];
  });
  if (ids.length === 0) return [];
  const ownId = textOf(ownAuthEntry('facebook')?.id);
  const service = getUserService();
  if (!service) return [];
  return service.fetchFacebookUsers(ids, ownId);
}
