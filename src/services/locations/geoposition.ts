import { Platform } from 'react-native';
import { PermissionsService, PermissionType } from '../../core/permissions';
import { type ILocationPlatform, type IPositionReading, LocationPlatform } from '../../platform/location';
import type { ICoords, IGeoposition } from './types';

/** Milliseconds the device may take for one reading. */
export const REQUEST_CURRENT_POSITION_TIMEOUT = 2000;

type LocationPermissions = Pick<typeof PermissionsService, 'checkIsAllowedToUse'>;

const isDegree = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const isReading = (value: unknown): value is IPositionReading => {
  const coords = (value as IPositionReading | null | undefined)?.coords;
  return !!coords && typeof coords === 'object' && isDegree(coords.latitude) && isDegree(coords.longitude);
};

/** The reading if it comes within `limit` ms, else nothing; a late reading is ignored. */
function withinTime<T>(reading: Promise<T>, limit: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), limit);
    reading.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

/** The phone's current position, or nothing. No operation fails; nothing is kept between calls. */
export class Geoposition implements IGeoposition {
  constructor(
    private readonly platform: ILocationPlatform = LocationPlatform,
    private readonly permissions: LocationPermissions = PermissionsService,
    private readonly os: string = Platform.OS,
  ) {}

  /** A fresh reading, or nothing when the position may not be used, takes over 2000 ms or fails. */
  async requestCurrentPosition(): Promise<IPositionReading | undefined> {
    try {
      // Asks the user when the system still allows it; the settings alert comes once a run.
      if (!(await this.permissions.checkIsAllowedToUse(PermissionType.LOCATION, true))) return undefined;
      if (this.os === 'ios') await this.platform.requestAuthorization();
      const reading = await withinTime(
        this.platform.getCurrentPosition({ timeout: REQUEST_CURRENT_POSITION_TIMEOUT }),
        REQUEST_CURRENT_POSITION_TIMEOUT,
      );
      return isReading(reading) ? reading : undefined;
    } catch {
      return undefined;
    }
  }

  /** {latitude, longitude} of a fresh reading, or nothing. */
  async getCurrentCoords(): Promise<ICoords | undefined> {
    const reading = await this.requestCurrentPosition();
    if (!reading) return undefined;
    return { latitude: reading.coords.latitude, longitude: reading.coords.longitude };
  }
}

export const geoposition = new Geoposition();

export default geoposition;
