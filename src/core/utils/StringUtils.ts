/** The word for a count: singular only for exactly 1. */
export const addS = (count: number, word: string): string => (count === 1 ? word : `${word}s`);

export const isOrAre = (count: number): string => (count === 1 ? 'is' : 'are');

/** English ordinal suffix alone: 1 → "st", 12 → "th", 23 → "rd". */
export function ordinalSuffix(value: number): string {
  if (!(value > 0)) return 'th';
  const lastTwo = Math.trunc(value) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  switch (lastTwo % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

/** Cuts a text to `maxLength` characters, the last three being "...". */
export function addDots(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  return `${text.slice(0, Math.max(0, maxLength - 3))}...`;
}

export const removeEnters = (text: string): string => text.replace(/[\r\n]+/g, ' ');

/**
 * An e-mail address or user name that is longer than its line breaks between its parts (before a dot,
 * after an inner "@") instead of anywhere inside one: invisible break points (zero-width spaces).
 */
export const breakableAddress = (text: string): string =>
  text.replace(/(?<=.)@/g, '@\u200b').replace(/(?<=.)\./g, '\u200b.');

export function capitaliseFirstChar(text?: string | null): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function capitaliseEveryFirstChar(text?: string | null): string {
  if (!text) return '';
  return text.split(/\s+/).map(capitaliseFirstChar).join(' ');
}

// Made on first use: building a formatter costs more at start-up than most screens need.
let usNumber: Intl.NumberFormat | undefined;

/** 1234567.5 → "1,234,567.5". */
export const convertToNumberWithCommas = (value: number): string => {
  usNumber ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
  return usNumber.format(value);
};

const scaled = (value: number | null | undefined, divisor: number, decimals: number): string =>
  ((Number(value) || 0) / divisor).toFixed(decimals);

export const toDeca = (value?: number | null): string => scaled(value, 10, 1);
/** Prices are held in cents: 1999 → "19.99". */
export const toHecto = (value?: number | null): string => scaled(value, 100, 2);
export const toKilo = (value?: number | null): string => scaled(value, 1000, 3);

/** "popupprompt" + "app update" → "popupprompt:APP-UPDATE". */
export function getPopUpIdentifier(identifier: string, suffix?: string | null): string {
  if (!suffix) return identifier;
  return `${identifier}:${suffix.toUpperCase().replace(/[\s\-_]+/g, '-')}`;
}

const REGEX_SPECIAL_CHARS = /[.*+?^${}()|[\]\\]/g;

/**
 * The text with every regular-expression special character escaped, so that it matches itself
 * inside a server `$regex` or a local pattern. `exact` anchors it to the whole value; `loose` also
 * trims it and lets each run of white space match any run of white space, so "john  smith" finds
 * "John Smith".
 */
export function escapeRegex(text?: string | null, exact = false, loose = false): string {
  let source = text ?? '';
  if (loose) source = source.trim();
  let escaped = source.replace(REGEX_SPECIAL_CHARS, '\\$&');
  if (loose) escaped = escaped.replace(/\s+/g, '\\s+');
  return exact ? `^${escaped}$` : escaped;
}

export const StringUtils = {
  addS,
  isOrAre,
  ordinalSuffix,
  addDots,
  removeEnters,
  breakableAddress,
  capitaliseFirstChar,
  capitaliseEveryFirstChar,
  convertToNumberWithCommas,
  toDeca,
  toHecto,
  toKilo,
  getPopUpIdentifier,
  escapeRegex,
};
