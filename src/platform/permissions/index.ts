/*
 * Answers permission questions on a phone by turning a permission name into a pair of expo calls,
 * one that reads and one that asks, and folding the response into the app's own statuses. A name
 * passes the platform prefix test, then the lookup; failing either makes it unavailable without
 * calling a module. Tracking needs no lookup and goes straight to its module. Rejections from a
 * module are not caught here, so callers have to handle them.
 */
import { Camera } from 'expo-camera';
import * as Contacts from 'expo-contacts';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';
import * as Tracking from 'expo-tracking-transparency';
import { Linking, Platform } from 'react-native';
import {
  type IPermissionsPlatform,
  type PermissionStatus,
  type PlatformPermission,
  PlatformPermissions,
} from './types';

export * from './types';

/** What the expo modules answer about one permission. */
interface ExpoPermissionResponse {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
  android?: { accuracy?: 'fine' | 'coarse' | 'none' };
}

interface PermissionCalls {
  get(): Promise<ExpoPermissionResponse>;
  ask(): Promise<ExpoPermissionResponse>;
}

/**
 * Access is tested first, so the ask-again flag matters only for a refusal. Status 'denied' with
 * canAskAgain false gives blocked, but 'undetermined' gives denied whatever the flag says, because
 * the user has not answered yet.
 */
export function statusOf(response: ExpoPermissionResponse): PermissionStatus {
  if (response.granted || response.status === 'granted') {
    // A part of the library, or an approximate position only, still lets the user go on.
    if (response.accessPrivileges === 'limited' || response.android?.accuracy === 'coarse') return 'limited';
    return 'granted';
  }
  if (response.status === 'denied' && !response.canAskAgain) return 'blocked';
  return 'denied';
}

// Photos and videos have permissions of their own from Android 13 (API 33) on; before that one
// storage permission covers both.
const GRANULAR_MEDIA_API = 33;
const androidApi = (): number =>
  typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);

/**
 * The leading false means read access is wanted, not write-only access.
 */
const mediaCalls = (granular?: MediaLibrary.GranularPermission[]): PermissionCalls => ({
  get: () => MediaLibrary.getPermissionsAsync(false, granular),
  ask: () => MediaLibrary.requestPermissionsAsync(false, granular),
});

/**
 * Undefined means the permission does not apply on this system version, which callers report as
 * unavailable.
 */
function callsOf(permission: PlatformPermission): PermissionCalls | undefined {
  const { ANDROID, IOS } = PlatformPermissions;
  switch (permission) {
    case ANDROID.ACCESS_FINE_LOCATION:
    case IOS.LOCATION_WHEN_IN_USE:
      return { get: Location.getForegroundPermissionsAsync, ask: Location.requestForegroundPermissionsAsync };
    case ANDROID.CAMERA:
    case IOS.CAMERA:
      return { get: Camera.getCameraPermissionsAsync, ask: Camera.requestCameraPermissionsAsync };
    case ANDROID.RECORD_AUDIO:
    case IOS.MICROPHONE:
      return { get: Camera.getMicrophonePermissionsAsync, ask: Camera.requestMicrophonePermissionsAsync };
    case ANDROID.READ_MEDIA_IMAGES:
      // On API 34 this asks for photos alone; on API 30 it gives undefined, and the storage
      // permission below answers instead.
      return androidApi() >= GRANULAR_MEDIA_API ? mediaCalls(['photo']) : undefined;
    case ANDROID.READ_MEDIA_VIDEO:
      return androidApi() >= GRANULAR_MEDIA_API ? mediaCalls(['video']) : undefined;
    case ANDROID.READ_EXTERNAL_STORAGE:
      return androidApi() < GRANULAR_MEDIA_API ? mediaCalls() : undefined;
    case IOS.PHOTO_LIBRARY:
      return mediaCalls();
    case ANDROID.READ_CONTACTS:
    case IOS.CONTACTS:
      return { get: Contacts.getPermissionsAsync, ask: Contacts.requestPermissionsAsync };
    default:
      return undefined;
  }
}

/** Android names only on Android, iOS names only on iOS. */
const belongsHere = (permission: PlatformPermission): boolean =>
  permission.startsWith(Platform.OS === 'android' ? 'android.' : 'ios.');

async function check(permission: PlatformPermission): Promise<PermissionStatus> {
  // The prefix test has to come before the lookup: callsOf handles Android and iOS names alike, so
  // an Android camera name on an iPhone would otherwise reach the camera module.
  const calls = belongsHere(permission) ? callsOf(permission) : undefined;
  return calls ? statusOf(await calls.get()) : 'unavailable';
}

async function request(permission: PlatformPermission): Promise<PermissionStatus> {
  const calls = belongsHere(permission) ? callsOf(permission) : undefined;
  return calls ? statusOf(await calls.ask()) : 'unavailable';
}

export const PermissionsPlatform: IPermissionsPlatform = {
  check,
  request,
  async checkMultiple(permissions) {
    // Results keep the order of the input, which lets the next line pair them by index. One
    // rejected check rejects the whole batch.
    const statuses = await Promise.all(permissions.map(check));
    return Object.fromEntries(permissions.map((permission, index) => [permission, statuses[index]])) as never;
  },
  openSettings: () => Linking.openSettings(),
  checkTracking: async () => statusOf(await Tracking.getTrackingPermissionsAsync()),
  requestTracking: async () => statusOf(await Tracking.requestTrackingPermissionsAsync()),
};
