import type { KeychainCredentials } from './types';

export type { KeychainCredentials, SecretStore } from './types';

// Browsers have no keychain. Secrets live in sessionStorage, which ends with the tab and is not shared
// with other tabs, or in memory where sessionStorage is missing or refuses writes. Never localStorage:
// it keeps the session token on disk for every script of the origin, for ever.
const PREFIX = 'keychain:';
const memory = new Map<string, string>();

const sessionStore = (): Storage | null => {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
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

export async function setSecret(username: string, password: string, service: string): Promise<boolean> {
  const key = PREFIX + service;
  const text = JSON.stringify({ username, password });
  const store = sessionStore();
  if (store) {
    try {
      store.setItem(key, text);
      memory.delete(key);
      return true;
    } catch {
      // Storage full or disabled: keep the secret for this page's life instead.
    }
  }
  memory.set(key, text);
  return true;
}

export async function getSecret(service: string): Promise<KeychainCredentials | null> {
  const key = PREFIX + service;
  let text: string | null = null;
  try {
    text = sessionStore()?.getItem(key) ?? null;
  } catch {
    text = null;
  }
  return parse(text ?? memory.get(key));
}

export async function removeSecret(service: string): Promise<boolean> {
  const key = PREFIX + service;
  memory.delete(key);
  try {
    sessionStore()?.removeItem(key);
  } catch {
    // Nothing stored there to remove.
  }
  return true;
}
