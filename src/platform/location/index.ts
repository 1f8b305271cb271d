import * as Location from 'expo-location';
import type { ILocationPlatform } from './types';

export * from './types';

export const LocationPlatform: ILocationPlatform = {
  async requestAuthorization() {
    await Location.requestForegroundPermissionsAsync();
  },
  // expo-location has no time-out: callers race the reading against a timer of their own.
  getCurrentPosition: () => Location.getCurrentPositionAsync(),
};
