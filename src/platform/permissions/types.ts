/**
 * Runtime permissions as the app core asks for them. Granted and limited allow use; blocked and
 * unavailable refuse it and can't be requested; denied can still be requested.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** The platform permissions, each named once per platform. */
export const PlatformPermissions = {
  ANDROID: {
    ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
    CAMERA: 'android.permission.CAMERA',
    RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
    READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
    READ_MEDIA_VIDEO: 'android.permission.READ_MEDIA_VIDEO',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
    READ_CONTACTS: 'android.permission.READ_CONTACTS',
  },
  IOS: {
    LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
    CAMERA: 'ios.permission.CAMERA',
    MICROPHONE: 'ios.permission.MICROPHONE',
    PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
    CONTACTS: 'ios.permission.CONTACTS',
  },
  WEB: {
    GEOLOCATION: 'web.permission.GEOLOCATION',
    CAMERA: 'web.permission.CAMERA',
    MICROPHONE: 'web.permission.MICROPHONE',
    PHOTOS: 'web.permission.PHOTOS',
    CONTACTS: 'web.permission.CONTACTS',
  },
} as const;

type Values<T> = T[keyof T];
export type AndroidPermission = Values<typeof PlatformPermissions.ANDROID>;
export type IOSPermission = Values<typeof PlatformPermissions.IOS>;
export type WebPermission = Values<typeof PlatformPermissions.WEB>;
export type PlatformPermission = AndroidPermission | IOSPermission | WebPermission;

export interface IPermissionsPlatform {
  /** The status without asking the user; a permission this platform doesn't know is unavailable. */
  check(permission: PlatformPermission): Promise<PermissionStatus>;
  /** The statuses of several permissions at once. */
  checkMultiple<P extends PlatformPermission>(
    permissions: readonly P[],
  ): Promise<Record<P, PermissionStatus>>;
  /** Asks the user where the platform still may (its dialog), and answers the status after that. */
  request(permission: PlatformPermission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; fails where that can't be done. */
  openSettings(): Promise<void>;
  /** App tracking transparency (iOS); granted where the platform doesn't ask for it. */
  checkTracking(): Promise<PermissionStatus>;
  requestTracking(): Promise<PermissionStatus>;
}
