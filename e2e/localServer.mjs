// The flows of the main road run against the local Parse server (test-server/) with its database:
// a throw-away one of this run, on ports of its own. The app's "local" build is made for that
// server's port, and the page talks to it over the browser's own network from the origin the build
// is served on, as a browser meets `npm run server` beside `npm start`. Only the outside services,
// and the paths a flow declares as its fixtures (which the local server doesn't answer), are
// answered in the page.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { localEnvironment } from '../scripts/localEnvironment.mjs';
import { OUTSIDE_ANSWERS } from './mockServer.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const readState = (file) =>
  Object.fromEntries(
    readFileSync(file, 'utf8')
      .split('\n')
      .map((line) => /^(\w+)='(.*)'$/.exec(line))
      .filter(Boolean)
      .map(([, key, value]) => [key, value]),
  );

/**
 * Starts a server for this run with its state in `stateFile` (a server already running with that
 * state is taken as it is), on `port` when given; `stop()` ends it and removes its database. The
 * server knows the test faults (test-server/faults.js).
 */
export function startLocalServer(stateFile, { port } = {}) {
  const env = {
    ...process.env,
    PARSE_TEST_STATE_FILE: stateFile,
    PARSE_TEST_APP_ID: localEnvironment().PARSE_APP_ID,
    PARSE_TEST_FAULTS: '1',
  };
  for (const name of ['PARSE_TEST_DATA_DIR', 'PARSE_TEST_PORT', 'PARSE_TEST_PG_PORT']) delete env[name];
  if (port) env.PARSE_TEST_PORT = String(port);
  const stop = () => spawnSync('bash', [join(root, 'test-server/stop.sh')], { env, stdio: 'inherit' });
  const started = spawnSync('bash', [join(root, 'test-server/start.sh')], { env, stdio: 'inherit' });
  if (started.status !== 0) {
    stop();
    throw new Error('the local server did not start');
  }
  return { ...localServerOf(stateFile), stop };
}

/** The server a state file names, as the flows use it (null when the file is missing). */
export function localServerOf(stateFile) {
  if (!existsSync(stateFile)) return null;
  const state = readState(stateFile);
  const origin = new URL(state.PARSE_TEST_SERVER_URL).origin;
  // The address the app's "local" build speaks to: the same port, named "localhost".
  const local = localEnvironment({ ...process.env, PELLARO_LOCAL_PORT: new URL(origin).port });
  return {
    origin,
    appOrigin: new URL(local.HOME_URL).origin,
    port: Number(new URL(origin).port),
    appId: local.PARSE_APP_ID,
    logFile: join(state.PARSE_TEST_WORK_DIR, 'parse-server.log'),
  };
}

const fixtureFaults = new WeakMap();

/** What the fixtures of a page's flow did wrong (e.g. a fixture that shadows the server). */
export const fixtureFaultsOf = (context) => fixtureFaults.get(context) ?? [];

const FAILURES = { connectionreset: 'ConnectionReset', connectionrefused: 'ConnectionRefused' };

// A paused request of the browser's Fetch domain, with the parts of Playwright's Route a fixture
// uses: its request, fulfill and abort. Answers carry the CORS headers a server of the page's own
// would send.
function pausedRoute(cdp, event) {
  const { request, requestId } = event;
  const origin = request.headers.Origin ?? request.headers.origin;
  const postData = () => {
    if (request.postDataEntries?.length)
      return Buffer.concat(request.postDataEntries.map((entry) => Buffer.from(entry.bytes ?? '', 'base64')));
    return request.postData === undefined ? null : Buffer.from(request.postData);
  };
  const wrapped = {
    url: () => request.url,
    method: () => request.method,
    headers: () => Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k.toLowerCase(), v])),
    postDataBuffer: postData,
    postData: () => postData()?.toString('utf8') ?? null,
    postDataJSON: () => {
      const text = postData()?.toString('utf8');
      return text ? JSON.parse(text) : null;
    },
  };
  const corsHeaders = origin
    ? [
        { name: 'Access-Control-Allow-Origin', value: origin },
        { name: 'Access-Control-Expose-Headers', value: 'Date' },
        { name: 'Vary', value: 'Origin' },
      ]
    : [];
  return {
    request: () => wrapped,
    fulfill: ({ status = 200, contentType, body = '', headers = {} } = {}) =>
      cdp.send('Fetch.fulfillRequest', {
        requestId,
        responseCode: status,
        responseHeaders: [
          ...corsHeaders,
          ...(contentType ? [{ name: 'Content-Type', value: contentType }] : []),
          ...Object.entries(headers).map(([name, value]) => ({ name, value: String(value) })),
        ],
        body: Buffer.from(body).toString('base64'),
      }),
    abort: (reason = 'failed') =>
      cdp.send('Fetch.failRequest', { requestId, errorReason: FAILURES[reason] ?? 'Failed' }),
    continue: () => cdp.send('Fetch.continueRequest', { requestId }),
    // A preflight of a fixture's path, answered as the server's own policy would.
    allowPreflight: () =>
      cdp.send('Fetch.fulfillRequest', {
        requestId,
        responseCode: 204,
        responseHeaders: [
          ...corsHeaders,
          { name: 'Access-Control-Allow-Methods', value: 'GET,HEAD,POST,PUT,PATCH,DELETE' },
          {
            name: 'Access-Control-Allow-Headers',
            value: request.headers['Access-Control-Request-Headers'] ?? 'Content-Type',
          },
        ],
        body: '',
      }),
  };
}

/**
 * A fixture path: exact ("/api/v2/tags"), or with "*" standing for any run of characters
 * ("/api/v2/academy/*", "/media/files/*-t*x*.*.jpg").
 */
const matchesPath = (path, pathname) =>
  new RegExp(
    `^${path
      .split('*')
      .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('.*')}$`,
  ).test(pathname);
const patternsOf = (origin, path) =>
  path.endsWith('*') ? [`${origin}${path}`] : [`${origin}${path}`, `${origin}${path}?*`];

/**
 * Whether the local server answers `method path` itself: asked once from here, as a caller without
 * a session. Nobody answers a path the server's routers don't hold (the REST interface's "No such
 * path", Express's "Cannot GET") or a cloud function it doesn't know (parse-server's "Invalid
 * function"), nor one it answers without data of its own (its stand-ins: empty lists of features it
 * keeps no rows for); a route that answers "not found" for its data is the server's own.
 */
async function serverAnswers(server, method, pathname) {
  const asked = new URLSearchParams({ method, path: pathname });
  const standIn = await fetch(`${server.origin}/api/v2/dev/stand-in?${asked}`).then((r) => r.json());
  if (standIn.standIn === true) return false;
  const answer = await fetch(`${server.origin}${pathname}`, {
    method,
    headers: { 'X-Parse-Application-Id': server.appId, 'Content-Type': 'application/json' },
    body: ['GET', 'HEAD'].includes(method) ? undefined : '{}',
  });
  const text = await answer.text();
  if (answer.status === 404 && /No such path|Cannot [A-Z]+ \//.test(text)) return false;
  return !/"code":\s*141\b.*Invalid function/.test(text);
}

/**
 * Lets the page talk to the run's server over its own network; answers the outside services in
 * the page. `fixtures: {paths, except?, answer(route, url)}` stands in for paths the local server doesn't
 * answer: only the declared paths are intercepted, each is checked against the server first (a
 * fixture that shadows the server fails the flow), and `answer` may decline a request (false), which
 * then goes on to the server. `seen` collects every request of the page that the server answered
 * as "METHOD /path status" ("failed" when no answer came).
 */
export async function connectLocalServer(page, _baseUrl, server, { seen = [], fixtures } = {}) {
  const context = page.context();
  if (!fixtureFaults.has(context)) fixtureFaults.set(context, []);
  const faults = fixtureFaults.get(context);
  const paths = fixtures?.paths ?? [];
  // Paths under a fixture's own that the server answers itself: they pass untouched.
  const except = fixtures?.except ?? [];
  if (fixtures && (!paths.length || typeof fixtures.answer !== 'function'))
    throw new Error('fixtures need their paths and an answer');
  const checked = new Map();
  // Requests a fixture answered, counted: the same address may be asked twice at once.
  const fulfilled = new Map();
  const mark = (key, by) => {
    const count = (fulfilled.get(key) ?? 0) + by;
    if (count > 0) fulfilled.set(key, count);
    else fulfilled.delete(key);
  };

  const ofServer = (url) => url.origin === server.appOrigin;
  const record = (request, what) => {
    const url = new URL(request.url());
    if (!ofServer(url)) return;
    const key = `${request.method()} ${request.url()}`;
    if (fulfilled.has(key)) {
      mark(key, -1);
      return;
    }
    seen.push(`${request.method()} ${url.pathname} ${what}`);
  };
  page.on('response', (response) => record(response.request(), response.status()));
  page.on('requestfailed', (request) => record(request, 'failed'));

  const outside = Object.keys(OUTSIDE_ANSWERS);
  const cdp = await context.newCDPSession(page);
  const handle = async (event) => {
    const route = pausedRoute(cdp, event);
    const url = new URL(event.request.url);
    const method = event.request.method;
    if (ofServer(url) && except.some((path) => matchesPath(path, url.pathname))) return route.continue();
    if (method === 'OPTIONS') return route.allowPreflight();
    if (Object.hasOwn(OUTSIDE_ANSWERS, url.origin)) {
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify(OUTSIDE_ANSWERS[url.origin]),
      });
    }
    if (!ofServer(url) || !paths.some((path) => matchesPath(path, url.pathname))) return route.continue();
    const key = `${method} ${url.pathname}`;
    if (!checked.has(key))
      checked.set(
        key,
        serverAnswers(server, method, url.pathname).catch(() => true),
      );
    if (await checked.get(key)) {
      faults.push(`a fixture shadows the server: ${key} is the server's own`);
      return route.abort();
    }
    mark(`${method} ${event.request.url}`, 1);
    if (await fixtures.answer(route, url)) return;
    mark(`${method} ${event.request.url}`, -1);
    return route.continue();
  };
  cdp.on('Fetch.requestPaused', (event) =>
    // A request still in flight when its page closes has nobody left to answer.
    handle(event).catch(() =>
      cdp
        .send('Fetch.failRequest', { requestId: event.requestId, errorReason: 'Failed' })
        .catch(() => undefined),
    ),
  );
  await cdp.send('Fetch.enable', {
    patterns: [
      ...outside.map((origin) => ({ urlPattern: `${origin}/*` })),
      ...paths.flatMap((path) => patternsOf(server.appOrigin, path)).map((urlPattern) => ({ urlPattern })),
    ],
  });
  return seen;
}

/** Sets a fault for the climber of `token` in the run's server (test-server/faults.js). */
export async function setFault(server, fault) {
  const answer = await fetch(`${server.origin}/api/v2/dev/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
  if (answer.status !== 201)
    throw new Error(`the fault was not set: ${answer.status} ${await answer.text()}`);
}

/** A fault that refuses one write as the server's cloud validation does, with `message`. */
export const refusal = (token, method, path, message) => ({
  sessionToken: token,
  method,
  path,
  answer: { status: 400, body: { code: 142, error: message } },
});

/** Answers a fixture's request as the server refuses a write: a cloud validation error. */
export const refuseWrite = (route, message) =>
  route.fulfill({
    status: 400,
    contentType: 'application/json',
    body: JSON.stringify({ code: 142, error: message }),
  });

/** The latest message the server's outbox holds for an address. */
export async function lastMailTo(server, address) {
  const answer = await fetch(`${server.origin}/api/v2/dev/mail?to=${encodeURIComponent(address)}`);
  const { list } = await answer.json();
  return list?.[0];
}

/** A row through the server's REST interface as a signed-in climber (the session token given). */
export async function asClimber(server, token, method, path, body) {
  const answer = await fetch(`${server.origin}/1/${path}`, {
    method,
    headers: {
      'X-Parse-Application-Id': server.appId,
      'X-Parse-Session-Token': token,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await answer.json();
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${JSON.stringify(json)}`);
  return json;
}

/** A user made through the server's sign-up, outside the app, as the pro climbers are. */
export async function signUpOutside(local, climber) {
  const answer = await fetch(`${local.origin}/1/users`, {
    method: 'POST',
    headers: { 'X-Parse-Application-Id': local.appId, 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: climber.username, password: climber.password, email: climber.email }),
  });
  const json = await answer.json();
  if (!answer.ok)
    throw new Error(`the sign-up of ${climber.username}: ${answer.status} ${JSON.stringify(json)}`);
  return { ...climber, id: json.objectId, token: json.sessionToken };
}

const TOKEN_KEY = 'keychain:SESSION_TOKEN_STORAGE_KEY';

/** The session token the signed-in page keeps. */
export const sessionTokenOf = (page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.password, TOKEN_KEY);
