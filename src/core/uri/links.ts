const URL_PATTERN = /^https?:\/\/[a-z0-9./\-?&+=%_]+$/i;
const DOMAIN_PATTERN = /^[a-z0-9./-]+\.[a-z]{2,6}/i;
const MAILTO_PREFIX = /^mailto[:/]*/i;
const OUTSIDE_ADDRESS = /^(https?:\/\/|mailto:)/i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const LINE_BREAK = /[\n\r\u2028\u2029]/;

/** "http://" or "https://" and then only letters, digits and . / - ? & + = % _ (no port, "#" or "~"). */
export const isThatUrl = (text: string): boolean => URL_PATTERN.test(text);

/**
 * Something without ":" or "/", "@", something, "." and two or three characters at the end (the
 * parts after "@" on one line). Checked by hand: the regular expression backtracks quadratically on
 * long texts, and these texts come from posts.
 */
export function isThatEmail(text: string): boolean {
  const firstSeparator = text.search(/[:/]/);
  const localLimit = firstSeparator < 0 ? text.length : firstSeparator;
  for (const suffix of [2, 3]) {
    const dot = text.length - suffix - 1;
    if (dot < 0 || text[dot] !== '.' || LINE_BREAK.test(text.slice(dot + 1))) continue;
    // The last "@" that still leaves a local part before it and one character after it.
    const at = text.lastIndexOf('@', Math.min(localLimit - 1, dot - 2));
    if (at >= 1 && !LINE_BREAK.test(text.slice(at + 1, dot))) return true;
  }
  return false;
}

/** Letters, digits, ".", "/" or "-", then "." and two to six letters, then anything. */
export const isThatDomain = (text: string): boolean => DOMAIN_PATTERN.test(text);

/** A link for a free text: a URL as it is, "mailto:" for an address, "http://" for a domain; else undefined. */
export function convertStringToValidUri(text: string): string | undefined {
  if (typeof text !== 'string') return undefined;
  if (isThatUrl(text)) return text;
  const address = text.replace(MAILTO_PREFIX, '');
  if (isThatEmail(address)) return `mailto:${address}`;
  if (isThatDomain(text)) return `http://${text}`;
  return undefined;
}

/**
 * What a text from outside (a link, a profile field) may open: web pages and e-mail only. A web or
 * e-mail address without a scheme gets one; any other scheme gives undefined.
 */
export function outsideAddressOf(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (OUTSIDE_ADDRESS.test(trimmed)) return trimmed;
  if (ANY_SCHEME.test(trimmed)) return undefined;
  const converted = convertStringToValidUri(trimmed);
  return converted && OUTSIDE_ADDRESS.test(converted) ? converted : undefined;
}

const PLACEHOLDER = /\{\{[A-Za-z0-9$_]+\}\}/g;

const asText = (value: unknown) =>
  typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);

/** Fills "{{name}}" placeholders from a text (all of them) or a record (by name); drops what is left. */
export function mapString(template: string, values: string | Record<string, unknown>): string {
  if (typeof values === 'string') return template.replace(PLACEHOLDER, () => values);
  let result = template;
  for (const name of Object.keys(values)) {
    if (name) result = result.split(`{{${name}}}`).join(asText(values[name]));
  }
  return result.replace(PLACEHOLDER, '');
}
