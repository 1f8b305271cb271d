import { randomUUID } from 'expo-crypto';

export {
  getDeviceInfo,
  getDeviceModelId,
  getDeviceName,
  lazyDeviceInfo,
  UNKNOWN_DEVICE_FACT,
} from './deviceInfo';
export type { DeviceInfo } from './types';

// Namespaced: the key-value store shares localStorage on web.
export const DEVICE_ID_STORAGE_KEY = 'pellaro:device-id';

let sessionId: string | null = null;

/** A random id kept in localStorage, so it survives reloads; per session when storage is blocked. */
export function getDeviceIdSync(): string {
  try {
    const stored = globalThis.localStorage?.getItem(DEVICE_ID_STORAGE_KEY);
    if (stored) return stored;
    const id = sessionId ?? randomUUID();
    globalThis.localStorage?.setItem(DEVICE_ID_STORAGE_KEY, id);
    sessionId = id;
    return id;
  } catch {
    sessionId ??= randomUUID();
    return sessionId;
  }
}

export async function getDeviceId(): Promise<string> {
  return getDeviceIdSync();
}
