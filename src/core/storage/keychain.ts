import { getSecret, removeSecret, setSecret, watchSecret } from '../../platform/keychain';
import { callSafely } from '../events/callSafely';

const PERMANENTLY_INVALIDATED = {
  code: 'E_CRYPTO_FAILED',
  message: 'Wrapped error: Key permanently invalidated',
};

// The phone's key was revoked (new screen lock, biometrics reset): the entry can never be read again.
const isPermanentlyInvalidated = (error: unknown): boolean =>
  !!error &&
  typeof error === 'object' &&
  (error as { code?: unknown }).code === PERMANENTLY_INVALIDATED.code &&
  (error as { message?: unknown }).message === PERMANENTLY_INVALIDATED.message;

/** Stores a secret; yields false on any failure. */
export async function saveToKeychain(username: string, password: string, service: string): Promise<boolean> {
  try {
    return await setSecret(username, password, service);
  } catch {
    return false;
  }
}

/** The stored password of `service`, or undefined when there is none or it can't be read. */
export async function getFromKeychain(service: string): Promise<string | undefined> {
  try {
    const credentials = await getSecret(service);
    return credentials ? credentials.password : undefined;
  } catch (error) {
    if (isPermanentlyInvalidated(error)) void removeFromKeychain(service);
    return undefined;
  }
}

/** Removes the entry of `service`; yields false on failure. */
export async function removeFromKeychain(service: string): Promise<boolean> {
  try {
    return await removeSecret(service);
  } catch {
    return false;
  }
}

/**
 * Calls `listener` with the password of `service` whenever another holder of the store (another tab
 * of a browser) changes it, and with undefined when it removes it. Returns the unsubscribe.
 */
export function watchKeychain(
  service: string,
  listener: (password: string | undefined) => unknown,
): () => void {
  try {
    return watchSecret(service, (secret) => callSafely(listener, secret ? secret.password : undefined));
  } catch {
    return () => undefined;
  }
}
