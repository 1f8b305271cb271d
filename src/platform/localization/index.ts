import { getCalendars, getLocales } from 'expo-localization';

/** The phone's language and time-zone settings. Tests replace members with jest.spyOn. */
export interface LocalizationLayer {
  /** The first preferred locale as the platform names it (such as "en-US"). */
  getLocaleIdentifier(): string;
  /** The IANA name of the phone's time zone (such as "Europe/Berlin"). */
  getTimeZone(): string;
}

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
