import { Localization } from '../localization';

/** Tells whether two characters are the same letter for the user. */
export type CharEquality = (a: string, b: string) => boolean;

const plainEquality: CharEquality = (a, b) => a === b;

/** The phone's locale, or the engine's default when it can't be read. */
const currentLocale = (): string | undefined => {
  try {
    return Localization.getLocaleIdentifier() || undefined;
  } catch {
    return undefined;
  }
};

type CollatorFactory = (locale: string | undefined) => Intl.Collator;

const defaultCollator: CollatorFactory = (locale) => new Intl.Collator(locale, { sensitivity: 'base' });

/**
 * Locale-aware text: lower case by the locale's rules, and character equality at base strength
 * (letters that differ only in accents or case are equal). Where the engine has no collation,
 * characters are equal only when they are the same.
 */
export class LocaleText {
  constructor(
    private readonly locale: () => string | undefined = currentLocale,
    private readonly collator: CollatorFactory = defaultCollator,
  ) {}

  toLowerCase(text: string): string {
    try {
      return text.toLocaleLowerCase(this.locale());
    } catch {
      return text.toLowerCase();
    }
  }

  /** One equality for a whole comparison, so the collator is made once. */
  charEquality(): CharEquality {
    let collator: Intl.Collator;
    try {
      collator = this.collator(this.locale());
    } catch {
      return plainEquality;
    }
    return (a, b) => {
      if (a === b) return true;
      try {
        return collator.compare(a, b) === 0;
      } catch {
        return false;
      }
    };
  }
}

export const localeText = new LocaleText();
