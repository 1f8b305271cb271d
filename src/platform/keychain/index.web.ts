import type { KeychainCredentials, SecretListener } from './types';

export type { KeychainCredentials, SecretListener, SecretStore } from './types';

// Browsers have no keychain. Secrets live in localStorage, as the phone's keychain keeps them: for
// every tab of the origin and across restarts, until sign-out removes them (the session token is the
// climber's staying signed in; any script of the origin could read the page's memory as well). Where
// localStorage is missing or refuses writes, they live in memory for this page's life.
const PREFIX = 'keychain:';
const memory = new Map<string, string>();

const storeNamed = (name: 'localStorage' | 'sessionStorage'): Storage | null => {
  try {
    const store = typeof window === 'undefined' ? undefined : window[name];
    return store ?? null;
  } catch {
    return null;
  }
};

const read = (store: Storage | null, key: string): string | null => {
  try {
    return store?.getItem(key) ?? null;
  } catch {
    return null;
  }
};

const parse = (text: string | null | undefined): KeychainCredentials | null => {
  if (!text) return null;
  try {
    const value = JSON.parse(text);
    return value && typeof value.username === 'string' && typeof value.password === 'string'
      ? { username: value.username, password: value.password }
      : null;
  } catch {
    return null;
  }
};

const write = (key: string, text: string): void => {
  const store = storeNamed('localStorage');
  if (store) {
    try {
      store.setItem(key, text);
      memory.delete(key);
      return;
    } catch {
      // Storage full or disabled: keep the secret for this page's life instead.
    }
  }
  memory.set(key, text);
};

/**
 * Earlier builds kept secrets in the tab's sessionStorage: such an entry moves over once, so that a
 * climber signed in before stays signed in, and then goes from there.
 */
const moveOldEntry = (key: string): string | null => {
  const old = storeNamed('sessionStorage');
  const text = read(old, key);
  if (text === null) return null;
  try {
    old?.removeItem(key);
  } catch {
    // It stays there unread: localStorage or memory is read first from now on.
  }
  if (!parse(text)) return null;
  write(key, text);
  return text;
};

export async function setSecret(username: string, password: string, service: string): Promise<boolean> {
  write(PREFIX + service, JSON.stringify({ username, password }));
  return true;
}

export async function getSecret(service: string): Promise<KeychainCredentials | null> {
  const key = PREFIX + service;
  const text = read(storeNamed('localStorage'), key) ?? memory.get(key) ?? moveOldEntry(key);
  return parse(text);
}

export async function removeSecret(service: string): Promise<boolean> {
  const key = PREFIX + service;
  memory.delete(key);
  for (const name of ['localStorage', 'sessionStorage'] as const) {
    try {
      storeNamed(name)?.removeItem(key);
    } catch {
      // Nothing stored there to remove.
    }
  }
  return true;
}

/**
 * Tells `listener` when another tab of the origin changes or removes the secret of `service` (the
 * browser reports only other tabs' writes). A listener that throws is reported by the browser's
 * error handling and does not stop the others.
 */
export function watchSecret(service: string, listener: SecretListener): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  const key = PREFIX + service;
  const onStorage = (event: StorageEvent) => {
    // A cleared storage reports no key.
    if (event.key !== null && event.key !== key) return;
    if (event.storageArea && event.storageArea !== storeNamed('localStorage')) return;
    const secret = event.key === null ? null : parse(event.newValue);
    try {
      listener(secret);
    } catch (error) {
      setTimeout(() => {
        throw error;
      });
    }
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
