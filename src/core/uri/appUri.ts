import { isObjectLike } from '../utils/guards';
import { AppUriError } from './AppUriError';
import { decodeBase64Latin1, encodeBase64Latin1 } from './base64';
import { createRecord, getUrlParams } from './urlParams';

/** What app URIs carry: any JSON value. */
export type AppUriData = unknown;

export interface DecodedAppUri {
  path: string[];
  data: AppUriData;
}

const requireText = (text: unknown, operation: string): string => {
  if (typeof text !== 'string') throw new AppUriError(`${operation}: an app URI must be a text`);
  return text;
};

const dropTrailingQuestionMark = (text: string) => (text.endsWith('?') ? text.slice(0, -1) : text);

/** Compact JSON with every code unit from U+007F escaped, so the text is 7-bit ASCII. */
function toAsciiJson(value: unknown): string {
  const json = JSON.stringify(value);
  if (json === undefined) throw new AppUriError('encodeAppUri: the value has no JSON form');
  // Without the u flag each half of a surrogate pair is escaped on its own.
  return json.replace(/[\u007f-\uffff]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** One value as unpadded URL-safe base64 of its ASCII JSON text. */
function encodeValue(value: unknown): string {
  return encodeBase64Latin1(toAsciiJson(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The value of one encoded text, or undefined for bad base64 or bad JSON. */
function decodeValue(text: string): AppUriData {
  // Length 4n+1 gets one "=" too and then fails: no base64 text has that length.
  const padded = text.length % 4 === 2 ? `${text}==` : text.length % 4 === 0 ? text : `${text}=`;
  const latin1 = decodeBase64Latin1(padded.replace(/-/g, '+').replace(/_/g, '/'));
  if (latin1 === undefined) return undefined;
  try {
    return JSON.parse(latin1);
  } catch {
    return undefined;
  }
}

// Absent, false, zero, the empty text and null never travel and never replace a text.
const isPresent = (value: unknown) => Boolean(value);

/**
 * A text, or any value when `whole`, as one encoded value; otherwise each present member of the
 * record as "name=" and its encoding, joined by "&".
 */
export function encodeAppUri(value: AppUriData, whole = false): string {
  if (value === undefined) return '';
  if (typeof value === 'string' || whole) return encodeValue(value);
  if (!isObjectLike(value)) return '';
  return Object.entries(value)
    .filter(([, member]) => isPresent(member))
    .map(([name, member]) => `${name}=${encodeValue(member)}`)
    .join('&');
}

/**
 * The data of an app URI: a bare data part gives its value; pairs give a null-prototype record of
 * decoded values, into which a bare segment's members are merged. Bad base64 or JSON leaves a text
 * (or gives undefined); an invalid percent escape throws `AppUriError`.
 */
export function decodeAppUri(text: string): AppUriData {
  const params = getUrlParams(dropTrailingQuestionMark(requireText(text, 'decodeAppUri')));
  if (params === undefined) return undefined;
  if (typeof params === 'string') return decodeValue(params);

  const result = createRecord<unknown>();
  for (const name of Object.keys(params)) result[name] = params[name];
  for (const name of Object.keys(params)) {
    const raw = params[name];
    if (typeof raw !== 'string' || !raw) continue;
    const decoded = decodeValue(raw);
    if (!isPresent(decoded)) continue;
    if (name === '?') {
      delete result[name];
      // Own members only, set one by one on the null-prototype record: "__proto__" stays an entry.
      if (isObjectLike(decoded)) for (const key of Object.keys(decoded)) result[key] = decoded[key];
    } else {
      result[name] = decoded;
    }
  }
  return result;
}

/**
 * Path segments of an app URI: without its scheme or address (up to the last "//"), leading and
 * trailing "/" and the data part. A linear scan: the equivalent regular expression backtracks
 * quadratically over long runs of "/".
 */
export function decodeAppUriPath(text: string): string[] {
  const source = dropTrailingQuestionMark(requireText(text, 'decodeAppUriPath'));
  let start = 0;
  const lastDoubleSlash = source.lastIndexOf('//');
  if (lastDoubleSlash >= 0) {
    start = lastDoubleSlash + 2;
    if (source[start] === '/') start++;
  } else {
    while (source[start] === '/') start++;
  }

  let out = '';
  let i = start;
  while (i < source.length) {
    if (source[i] === '/') {
      let end = i;
      while (source[end] === '/') end++;
      // Slashes before the data part, or at the very end, go.
      if ((source[end] === '?' && end + 1 < source.length) || end === source.length) break;
      out += source.slice(i, end);
      i = end;
    } else if (source[i] === '?' && i + 1 < source.length) {
      break;
    } else {
      out += source[i];
      i++;
    }
  }
  return out.split('/');
}

/** A path of segments (a text is split at ",", ";", "|", blanks and "/") with its data part. */
export function encodeFullAppUri(path: string | string[], data?: AppUriData, whole = false): string {
  // Runs of separators give one "/": an empty segment would read back as an address ("//").
  const segments = typeof path === 'string' ? path.split(/[,;|\s/]+/).filter(Boolean) : path;
  const pathText = segments.join('/');
  const dataText = data === undefined ? '' : encodeAppUri(data, whole);
  return [pathText, dataText].filter(Boolean).join('?');
}

export function decodeFullAppUri(text: string): DecodedAppUri {
  return { path: decodeAppUriPath(text), data: decodeAppUri(text) };
}
