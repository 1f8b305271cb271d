import type { IUserModel } from '../../../../../../services/user';

/**
 * The web build has no Twitter client: its requests would be signed with the app's consumer secret,
 * which must not ship to a browser. The screen shows its empty state.
 */
export async function findTwitterFriends(): Promise<IUserModel[]> {
  return [];
}
