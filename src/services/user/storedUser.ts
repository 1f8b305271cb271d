import type { IRawAuthData, IRawUser } from './types';

/** The key-value store entry of the last raw user given to the user service. */
export const STORED_USER_KEY = 'user';

/**
 * The raw user as it may rest on the phone: no session token and, of each linked provider, only its
 * id. The entry outlives the app's restarts and a session kept for a restore (offline mode reads
 * it; a sign-out removes it), so no credential may be in it; an empty provider entry still tells
 * that the provider is linked.
 */
export function toStoredUser(raw: IRawUser): IRawUser {
  const { sessionToken: _token, authData, ...rest } = raw;
  const stored: IRawUser = { ...rest };
  if (authData && typeof authData === 'object') {
    const providers: IRawAuthData = {};
    for (const [provider, entry] of Object.entries(authData)) {
      if (entry && typeof entry === 'object') {
        providers[provider] =
          typeof entry.id === 'string' || typeof entry.id === 'number' ? { id: entry.id } : {};
      } else {
        providers[provider] = entry;
      }
    }
    stored.authData = providers;
  } else if (authData !== undefined) {
    stored.authData = authData;
  }
  return stored;
}
