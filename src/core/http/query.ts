/**
 * Encodes request parameters into query text (without the leading "?"). Absent values are left
 * out; records and lists travel as JSON text, which is what the Parse REST interface reads for
 * `where` and friends.
 */
export function encodeQuery(params?: Record<string, unknown> | null): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(encodeQueryValue(value))}`);
  }
  return parts.join('&');
}

/** One parameter's value as query text: records and lists as JSON, dates as ISO text. */
export function encodeQueryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Appends encoded query text to an address that may already hold a query of its own. */
export function withQuery(url: string, query: string): string {
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:\/\//i;

export function isAbsoluteURL(url: string): boolean {
  return ABSOLUTE_URL.test(url);
}

/** Resolves a resource path against a base address; absolute addresses pass unchanged. */
export function joinURL(base: string, resource: string): string {
  if (isAbsoluteURL(resource)) return resource;
  if (!base) return resource;
  return `${base.replace(/\/+$/, '')}/${resource.replace(/^\/+/, '')}`;
}

/** Scheme and host of an address ("https://host:port"), or '' when it has none. */
export function originOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1] : '';
}
