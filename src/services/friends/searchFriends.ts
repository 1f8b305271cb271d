import { escapeRegex } from '../../core/utils/StringUtils';
import type { IUserModel } from '../user';

const FIELDS = ['name', 'firstName', 'lastName', 'username'] as const;

/** The users whose names contain the query, in any case, taken literally; an empty query keeps the list. */
export function getFriendsBySearchQuery(users: IUserModel[], query?: string | null): IUserModel[] {
  if (!query) return users;
  // Loose, as the server's user search: blanks in the query match any run of blanks.
  const pattern = new RegExp(escapeRegex(query, false, true), 'i');
  return users.filter((user) =>
    FIELDS.some((field) => {
      const value = user[field];
      return typeof value === 'string' && pattern.test(value);
    }),
  );
}
