/*
 * Passes the app's link calls straight on to expo-linking.
 */
import * as ExpoLinking from 'expo-linking';
import type { ISystemLinks } from './types';

export type { ISystemLinks, UrlEvent, UrlSubscription } from './types';

export const SystemLinks: ISystemLinks = {
  canOpenURL: (url) => ExpoLinking.canOpenURL(url),
  openURL: async (url) => {
    // Awaited without being returned: the library's result is dropped, while a rejection still
    // reaches the caller.
    await ExpoLinking.openURL(url);
  },
  getInitialURL: () => ExpoLinking.getInitialURL(),
  addUrlListener: (listener) => ExpoLinking.addEventListener('url', listener),
};
