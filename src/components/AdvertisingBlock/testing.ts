/*
 * Sets up what the advertising blocks read when a test runs them: remote-config values, a
 * signed-in user, the app parameters and the key-value store. The installers change state shared
 * by the module or the service registry, so call them before rendering whatever reads it.
 * `installSignedInUser` also empties the store, so flags a test wants in place must be written
 * after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { EventEmitter } from '../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { FirebaseRemoteConfigService } from '../../core/remoteConfig';
import { createRemoteConfigValue, InMemoryRemoteConfigClient } from '../../platform/remoteConfig';
import { AppParametersService } from '../../reference';
import type { IRawConfig } from '../../reference/types/raw';
import { UserServiceClass } from '../../services/user/UserService';

let remoteValues: Record<string, string> = {};
const remoteClient = new InMemoryRemoteConfigClient();
// The lookup happens at call time, so a later `installRemoteValues` takes effect through the same
// client.
remoteClient.getValue = (key: string) =>
  key in remoteValues
    ? createRemoteConfigValue(remoteValues[key], 'remote')
    : createRemoteConfigValue(undefined, 'static');
const remoteConfig = new FirebaseRemoteConfigService(remoteClient);

/** Remote values by key, as the server would send them (texts); a missing key has no value. */
export function installRemoteValues(values: Record<string, string>): void {
  remoteValues = values;
  ServiceInjectorSet(ServiceInjectorType.FIREBASE_REMOTE_CONFIG_SERVICE, remoteConfig);
}

/** A signed-in user whose flags land in the test's key-value store. */
export async function installSignedInUser(userId = 'u1'): Promise<UserServiceClass> {
  await AsyncStorage.clear();
  const users = new UserServiceClass(new EventEmitter());
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  users.storedActivityFlags.updateSuffix(userId);
  return users;
}

export function installAppConfig(config: IRawConfig): void {
  jest.spyOn(AppParametersService, 'getParameters').mockReturnValue({ config } as never);
}

/**
 * Lists the keys first, then turns the fetched pairs into one object.
 */
export const storedFlags = async (): Promise<Record<string, string | null>> =>
  Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
