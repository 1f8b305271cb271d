import { AppUriError } from './AppUriError';

/** Parameters of a URI: names to texts or lists of texts, plus "?" for the bare segment. */
export type UrlParams = Record<string, string | string[]>;

/** A record without prototype: names from outside ("__proto__", "constructor") stay plain entries. */
export const createRecord = <T>(): Record<string, T> => Object.create(null) as Record<string, T>;

// Characters a parameter name can't hold.
const NOT_IN_NAME = new Set(['=', '&', '?', '/', '.']);
// A name followed by an index collects a list: "k[0]", "k%5B1%5D".
const LIST_NAME = /^([A-Za-z0-9]+)(?:\[\d+\]|%5B\d+%5D)$/i;

function decodeValue(value: string): string {
  try {
    // Reserved escapes such as %26 survive the first pass and are decoded by the second.
    return decodeURIComponent(decodeURI(value));
  } catch {
    throw new AppUriError('Invalid percent escape in an app URI parameter');
  }
}

/**
 * The pairs name=value from left to right without overlap. A linear scan: the equivalent regular
 * expression backtracks quadratically over long runs of name characters.
 */
function findPairs(text: string): [string, string][] {
  const pairs: [string, string][] = [];
  let i = 0;
  while (i < text.length) {
    if (NOT_IN_NAME.has(text[i])) {
      i++;
      continue;
    }
    let end = i;
    while (end < text.length && !NOT_IN_NAME.has(text[end])) end++;
    if (text[end] !== '=') {
      i = end;
      continue;
    }
    let valueEnd = text.indexOf('&', end + 1);
    if (valueEnd < 0) valueEnd = text.length;
    pairs.push([text.slice(i, end), text.slice(end + 1, valueEnd)]);
    i = valueEnd;
  }
  return pairs;
}

/** The last "?" followed by characters other than "&", "=" and "?" and then by "&": those characters. */
function findBareSegment(text: string): string | undefined {
  let found: string | undefined;
  let i = text.indexOf('?');
  while (i >= 0) {
    let end = i + 1;
    while (end < text.length && text[end] !== '&' && text[end] !== '=' && text[end] !== '?') end++;
    if (end > i + 1 && text[end] === '&') found = text.slice(i + 1, end);
    i = text.indexOf('?', end);
  }
  return found;
}

/**
 * Query parameters of a URI text: a record when it holds pairs, else the text after its last "?"
 * (less one "=" right after it), else undefined. Throws `AppUriError` on an invalid percent escape.
 */
export function getUrlParams(text: string): UrlParams | string | undefined {
  const hash = text.indexOf('#');
  const pairs = findPairs(hash < 0 ? text : text.slice(0, hash));

  if (pairs.length === 0) {
    const last = text.lastIndexOf('?');
    if (last < 0) return undefined;
    const rest = text.slice(last + 1);
    return rest.startsWith('=') ? rest.slice(1) : rest;
  }

  const params = createRecord<string | string[]>();
  for (const [name, raw] of pairs) {
    const value = decodeValue(raw);
    const list = LIST_NAME.exec(name);
    if (list) {
      const current = params[list[1]];
      // A plain pair of the same name gives way to the list rather than breaking it.
      if (Array.isArray(current)) current.push(value);
      else params[list[1]] = [value];
    } else {
      params[name] = value;
    }
  }
  const bare = findBareSegment(text);
  if (bare !== undefined) params['?'] = bare;
  return params;
}
