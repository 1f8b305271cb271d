import type { ILocationPlatform, IPositionReading } from './types';

export * from './types';

export const INSECURE_PAGE_MESSAGE = 'The position is only available on a secure (https) page.';
export const NO_POSITION_SERVICE_MESSAGE = 'This browser does not give a position.';

/*
 * Browsers give the position only to pages of a secure origin (https, or this machine: localhost and
 * 127.0.0.1 count). The browser's own call is used rather than expo-location's, which takes a cached
 * reading of any age.
 */
function getCurrentPosition({ timeout }: { timeout?: number } = {}): Promise<IPositionReading> {
  return new Promise((resolve, reject) => {
    if (typeof globalThis.isSecureContext === 'boolean' && !globalThis.isSecureContext) {
      reject(new Error(INSECURE_PAGE_MESSAGE));
      return;
    }
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      reject(new Error(NO_POSITION_SERVICE_MESSAGE));
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords, timestamp }) =>
        resolve({
          coords: {
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
            altitude: coords.altitude,
            altitudeAccuracy: coords.altitudeAccuracy,
            heading: coords.heading,
            speed: coords.speed,
          },
          timestamp,
        }),
      (error) => reject(new Error(error?.message || 'No position could be had.')),
      timeout ? { timeout } : undefined,
    );
  });
}

export const LocationPlatform: ILocationPlatform = {
  // The browser asks the user at the first reading; the permissions module asked already.
  requestAuthorization: async () => undefined,
  getCurrentPosition,
};
