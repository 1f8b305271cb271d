import { getCalendars, getLocales } from 'expo-localization';
import type { LocalizationLayer } from './types';

export type { LocalizationLayer } from './types';

const DEFAULT_LOCALE = 'en-US';

export const Localization: LocalizationLayer = {
  getLocaleIdentifier() {
    try {
      return getLocales()[0]?.languageTag || DEFAULT_LOCALE;
    } catch {
      return DEFAULT_LOCALE;
    }
  },

  getTimeZone() {
    // Intl follows the zone the JS engine runs in; the native calendar is only a fallback.
    try {
      const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
      if (zone) return zone;
    } catch {
      // fall through
    }
    try {
      return getCalendars()[0]?.timeZone || 'UTC';
    } catch {
      return 'UTC';
    }
  },
};
