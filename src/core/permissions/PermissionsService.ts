import { Platform } from 'react-native';
import {
  type IPermissionsPlatform,
  type PermissionStatus,
  type PlatformPermission,
  PlatformPermissions,
  PermissionsPlatform as platformPermissions,
} from '../../platform/permissions';
import { EventEmitter } from '../events/EventEmitter';
import { type PopUpAlertButton, runCoreHandler } from '../registry/handlers';

/** The kinds of permission; the text is shown in the settings alert. */
export const PermissionType = {
  LOCATION: 'location',
  CAMERA: 'camera',
  MICROPHONE: 'microphone',
  PHOTO: 'photo',
  CONTACTS: 'contacts',
} as const;
export type PermissionType = (typeof PermissionType)[keyof typeof PermissionType];

export const PermissionEvent = {
  APP_TRACKING_TRANSPARENCY_GRANTED: 'PermissionEvent::APP_TRACKING_TRANSPARENCY_GRANTED',
} as const;
export type PermissionEvent = (typeof PermissionEvent)[keyof typeof PermissionEvent];

type OS = 'android' | 'ios' | 'web';
const { ANDROID, IOS, WEB } = PlatformPermissions;

/**
 * The platform permissions of each kind. Where a kind has several, any one of them allowed is
 * enough: the three Android media permissions belong to different Android versions and media types.
 */
export const permissionObject: Record<PermissionType, Record<OS, readonly PlatformPermission[]>> = {
  location: {
    android: [ANDROID.ACCESS_FINE_LOCATION],
    ios: [IOS.LOCATION_WHEN_IN_USE],
    web: [WEB.GEOLOCATION],
  },
  camera: { android: [ANDROID.CAMERA], ios: [IOS.CAMERA], web: [WEB.CAMERA] },
  microphone: { android: [ANDROID.RECORD_AUDIO], ios: [IOS.MICROPHONE], web: [WEB.MICROPHONE] },
  photo: {
    android: [ANDROID.READ_MEDIA_IMAGES, ANDROID.READ_MEDIA_VIDEO, ANDROID.READ_EXTERNAL_STORAGE],
    ios: [IOS.PHOTO_LIBRARY],
    web: [WEB.PHOTOS],
  },
  contacts: { android: [ANDROID.READ_CONTACTS], ios: [IOS.CONTACTS], web: [WEB.CONTACTS] },
};

const isAllowed = (status: PermissionStatus | undefined): boolean =>
  status === 'granted' || status === 'limited';
const isRefused = (status: PermissionStatus): boolean => status === 'blocked' || status === 'unavailable';

/** How each kind is named in the browsers' site settings. */
const BROWSER_SETTING_NAMES: Record<PermissionType, string> = {
  location: 'Location',
  camera: 'Camera',
  microphone: 'Microphone',
  photo: 'Images',
  contacts: 'Contacts',
};

/** The refusal on the web: where in the browser the climber allows the kind again. */
export const browserRefusalText = (type: PermissionType): string =>
  `Your browser does not let the app access the ${type}. To allow it, click the icon beside the ` +
  `web address, set ${BROWSER_SETTING_NAMES[type] ?? type} to Allow for this site, then reload the page.`;

export interface BlockedAlertOptions {
  type: PermissionType;
  callback?: () => void;
  checkOnce?: boolean;
}

export interface PermissionAlerts {
  showPopUpAlert(description: string, title: string, buttons: PopUpAlertButton[]): void;
  showPopUpErrorAlert(): void;
}

/** The app's pop-up alerts, as registered at start-up. */
const registeredAlerts: PermissionAlerts = {
  showPopUpAlert: (description, title, buttons) => {
    runCoreHandler('popUpAlert', description, title, buttons);
  },
  showPopUpErrorAlert: () => {
    runCoreHandler('popUpErrorAlert');
  },
};

const allUnchecked = (): Record<PermissionType, boolean> => ({
  location: false,
  camera: false,
  microphone: false,
  photo: false,
  contacts: false,
});

/** Tests and asks for the runtime permissions; when access stays refused it leads to the settings. */
export class PermissionsServiceClass extends EventEmitter {
  /** Kinds whose settings alert was shown during this run. */
  readonly checked = allUnchecked();

  constructor(
    private readonly platform: IPermissionsPlatform = platformPermissions,
    private readonly os: string = Platform.OS,
    private readonly alerts: PermissionAlerts = registeredAlerts,
  ) {
    super();
  }

  mapPermissionType(type: PermissionType): PlatformPermission[] {
    const byPlatform = permissionObject[type] as
      | Partial<Record<string, readonly PlatformPermission[]>>
      | undefined;
    return [...(byPlatform?.[this.os] ?? [])];
  }

  /** True when the kind may be used now; never asks the user. */
  async check(type: PermissionType): Promise<boolean> {
    try {
      const permissions = this.mapPermissionType(type);
      if (permissions.length === 0) return false;
      const statuses = await this.platform.checkMultiple(permissions);
      // "Any of": no phone holds all three Android media permissions, so "every" would never hold.
      return permissions.some((permission) => isAllowed(statuses[permission]));
    } catch {
      return false;
    }
  }

  /** True when access is allowed, after asking where the platform still allows it. */
  async checkIsAllowedToUse(type: PermissionType, checkOnce = false): Promise<boolean> {
    try {
      const permissions = this.mapPermissionType(type);
      if (permissions.length === 0) return false;
      let allowed = false;
      // One after the other: each waits for the user's answer to the system dialog.
      for (const permission of permissions) {
        const status = await this.platform.check(permission);
        if (isAllowed(status)) {
          allowed = true;
          continue;
        }
        if (isRefused(status)) continue;
        if (isAllowed(await this.platform.request(permission))) allowed = true;
      }
      if (allowed) return true;
      this.blockedAlert({ type, checkOnce });
      return false;
    } catch {
      return false;
    }
  }

  blockedAlert({ type, callback, checkOnce }: BlockedAlertOptions): void {
    if (checkOnce && this.checked[type]) return;
    this.checked[type] = true;
    if (this.os === 'web') {
      // A web page has no app settings to open: the browser's own site settings hold the choice.
      this.alerts.showPopUpAlert(browserRefusalText(type), '', [
        { label: 'OK', onPress: () => callback?.() },
      ]);
      return;
    }
    this.alerts.showPopUpAlert(
      `The app is not authorized to access the ${type}. Please, allow access in the Settings.`,
      '',
      [
        { label: 'OK', onPress: () => callback?.() },
        {
          label: 'Settings',
          onPress: () => {
            this.platform.openSettings().catch(() => this.alerts.showPopUpErrorAlert());
          },
        },
      ],
    );
  }

  /** Asks for app tracking (iOS) unless already granted; a new grant is announced once. */
  async requestAppTrackingTransparency(): Promise<PermissionStatus | undefined> {
    if ((await this.platform.checkTracking()) === 'granted') return undefined;
    const result = await this.platform.requestTracking();
    if (result === 'granted') this.emit(PermissionEvent.APP_TRACKING_TRANSPARENCY_GRANTED);
    return result;
  }
}

export const PermissionsService = new PermissionsServiceClass();
