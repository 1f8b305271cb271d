import type { LocalizationLayer } from './types';

export type { LocalizationLayer } from './types';

const DEFAULT_LOCALE = 'en-US';

/**
 * The browser's language and time-zone settings. The browser names its preferred languages itself:
 * reading them costs nothing, where the native module's list of locale facts (number separators,
 * text direction) takes the engine's number formatting on a slow phone's first read.
 */
export const Localization: LocalizationLayer = {
  getLocaleIdentifier() {
    try {
      const languages = typeof navigator === 'undefined' ? undefined : navigator.languages;
      return (
        languages?.[0] ||
        (typeof navigator === 'undefined' ? undefined : navigator.language) ||
        Intl.DateTimeFormat().resolvedOptions().locale ||
        DEFAULT_LOCALE
      );
    } catch {
      return DEFAULT_LOCALE;
    }
  },

  getTimeZone() {
    try {
      return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
    } catch {
      return 'UTC';
    }
  },
};
