import { getFromKeychain, removeFromKeychain, saveToKeychain, watchKeychain } from '../../core/storage';

/** The keychain entry of the session token: the one place the token is kept on the phone. */
export const SESSION_TOKEN_ACCOUNT = 'sessionToken';
export const SESSION_TOKEN_STORAGE_KEY = 'SESSION_TOKEN_STORAGE_KEY';

/** The stored session token. Never fails: a keychain failure reads as false or null. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers and test spies reach the three operations as members
export class SessionStorage {
  static async saveSessionToken(token: string): Promise<boolean> {
    try {
      return await saveToKeychain(SESSION_TOKEN_ACCOUNT, token, SESSION_TOKEN_STORAGE_KEY);
    } catch {
      return false;
    }
  }

  static async getSessionToken(): Promise<string | null> {
    try {
      return (await getFromKeychain(SESSION_TOKEN_STORAGE_KEY)) || null;
    } catch {
      return null;
    }
  }

  static async removeSessionToken(): Promise<boolean> {
    try {
      return await removeFromKeychain(SESSION_TOKEN_STORAGE_KEY);
    } catch {
      return false;
    }
  }

  /** Hears another tab's change of the stored token: the new one, or null once it is gone. */
  static watchSessionToken(listener: (token: string | null) => unknown): () => void {
    return watchKeychain(SESSION_TOKEN_STORAGE_KEY, (token) => listener(token || null));
  }
}
