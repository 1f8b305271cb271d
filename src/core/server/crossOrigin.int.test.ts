// The local server as a browser meets it from the app's page on another origin: a preflight, then
// the request, each read for the headers the browser checks.
import { APP_ID_HEADER, SESSION_TOKEN_HEADER } from './ParseClient';
import { testServer } from './testing/testServer';

/**
 * Throws while the file loads when the server's settings are missing, so no test runs half
 * configured.
 */
const server = testServer();
/**
 * Keeps only scheme, host and port, so the absolute paths below are appended to the origin and not
 * to a path the server's address already has.
 */
const root = new URL(server.url).origin;

/**
 * Loopback origins over plain http, by name, IPv4 and IPv6 address, with different ports and with
 * none: a rule tied to one port or one spelling fails here.
 */
const APP_ORIGINS = [
  'http://localhost:8081',
  'http://127.0.0.1:45123',
  'http://[::1]:19006',
  'http://localhost',
];
const OTHER_ORIGINS = [
  'https://pages.example',
  'http://localhost.pages.example:8081',
  'http://127.0.0.1.pages.example',
  'https://localhost:8081',
  'null',
];
// One path of each part: parse-server's REST and functions, the REST interface, the media host.
const PATHS = [
  { path: '/1/classes/ClimbSession', method: 'GET' },
  { path: '/1/functions/Common.saveClimbSession', method: 'POST' },
  { path: '/api/v2/auth/me', method: 'GET' },
  { path: '/media/store', method: 'POST' },
];
// What the app's clients send beside a JSON body.
const SENT_HEADERS = [APP_ID_HEADER, SESSION_TOKEN_HEADER, 'Content-Type'].map((name) => name.toLowerCase());

const preflight = (path: string, origin: string, method: string) =>
  fetch(`${root}${path}`, {
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': method,
      'Access-Control-Request-Headers': SENT_HEADERS.join(','),
    },
  });

/**
 * Makes header checks independent of case, spacing and order: "GET, Post" becomes ["get", "post"].
 * A missing header becomes an empty list, so the assertion fails plainly instead of on null.
 */
const listOf = (value: string | null) =>
  (value ?? '')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter(Boolean);

describe.each(PATHS)('$method $path', ({ path, method }) => {
  it.each(APP_ORIGINS)(
    'a preflight from %s is allowed with the methods and headers the app sends',
    async (origin) => {
      const answer = await preflight(path, origin, method);
      expect(answer.status).toBe(204);
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      expect(listOf(answer.headers.get('access-control-allow-methods'))).toEqual(
        expect.arrayContaining(['get', 'post', 'put', 'patch', 'delete']),
      );
      expect(listOf(answer.headers.get('access-control-allow-headers'))).toEqual(
        expect.arrayContaining([
          ...SENT_HEADERS,
          'authorization',
          'x-parse-installation-id',
          'x-parse-client-version',
        ]),
      );
      // The answer differs by origin, so a cache must be told not to hand one origin's answer to
      // another.
      expect(listOf(answer.headers.get('vary'))).toContain('origin');
    },
  );

  it.each(OTHER_ORIGINS)('a preflight from %s gets no allowed origin', async (origin) => {
    const answer = await preflight(path, origin, method);
    // The status is the same as for an accepted origin; the refusal lies in the absent headers,
    // which make the browser stop the request.
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    expect(answer.headers.get('access-control-allow-headers')).toBeNull();
  });

  it.each([
    ...APP_ORIGINS.map((origin) => [origin, origin] as const),
    ...OTHER_ORIGINS.map((origin) => [origin, null] as const),
  ])('the request from %s is answered with the allowed origin %s', async (origin, allowed) => {
    // fetch throws on a GET that has a body, so only the POST rows send one.
    const answer = await fetch(`${root}${path}`, {
      method,
      headers: { Origin: origin, [APP_ID_HEADER]: server.appId, 'Content-Type': 'application/json' },
      body: method === 'GET' ? undefined : '{}',
    });
    // Not signed in: each part refuses in its own way, and the browser may read the refusal.
    expect(answer.status).toBeGreaterThanOrEqual(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
    // A page can't read the Date header of a cross-origin answer unless the server exposes it.
    if (allowed) expect(listOf(answer.headers.get('access-control-expose-headers'))).toContain('date');
    expect(listOf(answer.headers.get('vary'))).toContain('origin');
  });
});

describe('the dev outbox', () => {
  const OUTBOX = '/api/v2/dev/mail?to=someone%40example.com';

  it.each(APP_ORIGINS.slice(0, 2))('is read by nobody on a page, not even from %s', async (origin) => {
    const request = await fetch(`${root}${OUTBOX}`, { headers: { Origin: origin } });
    // The server does answer; without the allow-origin header the browser keeps the answer from
    // the page.
    expect(request.status).toBe(200);
    expect(request.headers.get('access-control-allow-origin')).toBeNull();
    const answer = await preflight(OUTBOX, origin, 'GET');
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

it('a server started without the test faults has no fault endpoint', async () => {
  const answer = await fetch(`${root}/api/v2/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ sessionToken: 'r:x', method: 'GET', path: '/1/health', answer: { status: 500 } }),
  });
  expect(answer.status).toBe(404);
});
