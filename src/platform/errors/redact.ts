/**
 * Strips credentials and positions from data before it leaves the phone in a crash report or
 * breadcrumb.
 * Keys are compared without case and without "-", "_" and blanks, so "X-Parse-Session-Token",
 * "sessionToken" and "session_token" are one key.
 */

export const REDACTED = '[Filtered]';

const normalise = (key: string): string => key.toLowerCase().replace(/[^a-z0-9]/g, '');

// Any key containing one of these words: passwords, tokens of every kind, client and payment secrets,
// upload signatures and credentials, session cookies.
const SENSITIVE_WORDS = ['password', 'passwd', 'passphrase', 'token', 'secret', 'signature', 'credential'];

// Whole keys: OAuth codes and verifiers, verification codes, and keys of outside services.
const SENSITIVE_KEYS = new Set([
  'pwd',
  'key',
  'authorization',
  'proxyauthorization',
  'cookie',
  'setcookie',
  'authdata',
  'code',
  'authcode',
  'authorizationcode',
  'verificationcode',
  'verifycode',
  'otp',
  'otpcode',
  'smscode',
]);

// Whole keys that hold a position, as the app sends them: the server's geo points and place
// fields, the location update, the geocoder's "latlng" and the places service's "ll".
const POSITION_KEYS = new Set([
  'location',
  'latitude',
  'longitude',
  'lat',
  'lng',
  'lon',
  'latlng',
  'll',
  'geopoint',
  'geoposition',
  'coords',
  'coordinates',
]);

// Keys ending in "key" that name a credential; plain names such as "sortKey" stay readable.
const SENSITIVE_KEY_ENDING =
  /(api|master|rest|javascript|js|client|secret|private|access|app|encryption|signing)key$/;

export function isSensitiveKey(key: string): boolean {
  const name = normalise(key);
  if (!name) return false;
  if (SENSITIVE_KEYS.has(name) || POSITION_KEYS.has(name)) return true;
  if (name.endsWith('verifier')) return true;
  if (SENSITIVE_KEY_ENDING.test(name)) return true;
  return SENSITIVE_WORDS.some((word) => name.includes(word));
}

const decode = (text: string): string => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

// A parameter of a query text or URL: its separator, its name and its value.
const QUERY_PARAM = /([?&;]|^)([^=&?#;\s]+)=([^&#;\s]*)/g;

// A parameter's value that is JSON (a query's "where"), redacted as data; undefined when it isn't.
function redactJsonParam(value: string): string | undefined {
  const text = decode(value).trim();
  if (!text.startsWith('{') && !text.startsWith('[')) return undefined;
  try {
    const data: unknown = JSON.parse(text);
    const redacted = JSON.stringify(redact(data));
    return redacted === JSON.stringify(data) ? undefined : encodeURIComponent(redacted);
  } catch {
    return undefined;
  }
}

/**
 * Replaces the values of sensitive parameters in a URL or query text ("…?key=abc" →
 * "…?key=[Filtered]"), and redacts a parameter whose value is JSON as data.
 */
export function redactText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redact(JSON.parse(trimmed)));
    } catch {
      // Not JSON after all: treat it as plain text.
    }
  }
  if (!text.includes('=')) return text;
  return text.replace(QUERY_PARAM, (match, separator: string, name: string, value: string) => {
    if (isSensitiveKey(decode(name))) return `${separator}${name}=${REDACTED}`;
    const json = redactJsonParam(value);
    return json === undefined ? match : `${separator}${name}=${json}`;
  });
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  try {
    const plain =
      typeof (value as { toJSON?: unknown }).toJSON === 'function' ? (value as any).toJSON() : value;
    if (plain !== value) return redactValue(plain, seen);
    if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
    // A geo point is a position under any key (a query's "$nearSphere", a list of points).
    if ((value as { __type?: unknown }).__type === 'GeoPoint') return REDACTED;
    const result: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (!isSensitiveKey(key)) result[key] = redactValue(item, seen);
    }
    return result;
  } finally {
    seen.delete(value);
  }
}

/**
 * A copy of `value` without credentials and positions: sensitive keys are left out at every depth
 * of records and arrays, geo points are replaced, and sensitive parameters in URL and query texts
 * have their values replaced.
 */
export function redact<T>(value: T): T {
  return redactValue(value, new WeakSet()) as T;
}
