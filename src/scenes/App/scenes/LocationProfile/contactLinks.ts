/*
 * A place's contact details are typed by whoever added the place, so they are read as data: only
 * web addresses, phone numbers and plain e-mail addresses leave the app, never another scheme.
 */

const HAS_SCHEME = /^[A-Za-z][A-Za-z0-9+-]*:/;
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;
const PHONE = /^\+?[0-9 ]+$/;
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

/** An http(s) address; a bare domain gets "https://"; anything else is refused. */
export function websiteLink(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!trimmed) return undefined;
  const address = /^https?:\/\//i.test(trimmed)
    ? trimmed
    : HAS_SCHEME.test(trimmed) && !/^[^:/]+\.[^:/]+:\d/.test(trimmed)
      ? undefined
      : `https://${trimmed}`;
  return address && WEB_ADDRESS.test(address) ? address : undefined;
}

/** Digits, "+" and blanks: the usual dots, dashes and brackets between digits are dropped first. */
export function phoneNumber(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const number = text.replace(/[().\-/]/g, '').trim();
  return PHONE.test(number) && /\d/.test(number) ? number : undefined;
}

export function emailAddress(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const address = text.trim();
  return EMAIL.test(address) ? address : undefined;
}
