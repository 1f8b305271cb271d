import { Platform } from 'react-native';
import * as Keychain from 'react-native-keychain';
import type { KeychainCredentials, SecretListener } from './types';

export type { KeychainCredentials, SecretListener, SecretStore } from './types';

// Android keeps one default entry for the app (no service name is passed there), so the session
// token must stay its only occupant; iOS selects the entry by service name.
const isAndroid = (): boolean => Platform.OS === 'android';

const entryOptions = (service: string): Keychain.BaseOptions | undefined =>
  isAndroid() ? undefined : { service };

export async function setSecret(username: string, password: string, service: string): Promise<boolean> {
  const options: Keychain.SetOptions = isAndroid()
    ? { accessControl: Keychain.ACCESS_CONTROL.APPLICATION_PASSWORD }
    : { service };
  return (await Keychain.setGenericPassword(username, password, options)) !== false;
}

export async function getSecret(service: string): Promise<KeychainCredentials | null> {
  const credentials = await Keychain.getGenericPassword(entryOptions(service));
  return credentials ? { username: credentials.username, password: credentials.password } : null;
}

export async function removeSecret(service: string): Promise<boolean> {
  return Keychain.resetGenericPassword(entryOptions(service));
}

/** The phone's app is the keychain's only holder: nobody else changes its entries. */
export function watchSecret(_service: string, _listener: SecretListener): () => void {
  return () => undefined;
}
