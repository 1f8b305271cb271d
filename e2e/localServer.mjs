// The flows of the main road run against the local Parse server (test-server/) with its database:
// a throw-away one of this run, on ports of its own. The app's "local" build speaks to the
// "local" environment's address; the page's requests to it go on to this run's server unchanged,
// so that two runs side by side never meet. Only the outside services are answered in the page.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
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

/** Starts a server for this run; `stop()` ends it and removes its database. */
export function startLocalServer(runDir) {
  const local = localEnvironment();
  const env = {
    ...process.env,
    PARSE_TEST_STATE_FILE: join(runDir, 'local-server.state'),
    PARSE_TEST_APP_ID: local.PARSE_APP_ID,
  };
  for (const name of ['PARSE_TEST_DATA_DIR', 'PARSE_TEST_PORT', 'PARSE_TEST_PG_PORT']) delete env[name];
  const stop = () => spawnSync('bash', [join(root, 'test-server/stop.sh')], { env, stdio: 'inherit' });
  const started = spawnSync('bash', [join(root, 'test-server/start.sh')], { env, stdio: 'inherit' });
  if (started.status !== 0) {
    stop();
    throw new Error('the local server did not start');
  }
  const state = readState(env.PARSE_TEST_STATE_FILE);
  return {
    origin: new URL(state.PARSE_TEST_SERVER_URL).origin,
    appOrigin: new URL(local.HOME_URL).origin,
    appId: local.PARSE_APP_ID,
    logFile: join(state.PARSE_TEST_WORK_DIR, 'parse-server.log'),
    stop,
  };
}

const VIDEO_SIGNING = '/1/functions/awsS3SignUploadRequest';
const INTENSITY_PREVIEW = '/api/v2/advanced-analytics/session-intensity/preview';

/**
 * Routes the page: the app's own files pass, the outside services get their fixtures, the
 * app's server address goes to `server`, anything else is refused. `hooks.beforeServer(route,
 * url)` may take a request first (answer it, or drop its answer); `seen` collects every request
 * to the server as "METHOD /path" with its status.
 */
export async function connectLocalServer(page, baseUrl, server, { seen = [], hooks = {} } = {}) {
  const pass = async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (request.url().startsWith(baseUrl)) return route.continue();
    if (Object.hasOwn(OUTSIDE_ANSWERS, url.origin)) {
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify(OUTSIDE_ANSWERS[url.origin]),
      });
    }
    // Media the server stored are served from the address the server was reached at.
    if (url.origin === server.origin) return route.continue();
    if (url.origin !== server.appOrigin) return route.abort();
    if (hooks.beforeServer && (await hooks.beforeServer(route, url))) return;
    // The own profile's analytics card asks figures this server has no path for: none yet.
    if (url.pathname === INTENSITY_PREVIEW && request.method() === 'GET') {
      seen.push(`GET ${url.pathname} 200`);
      return route.fulfill({ contentType: 'application/json', body: '[]' });
    }
    const answer = await route.fetch({ url: `${server.origin}${url.pathname}${url.search}` });
    seen.push(`${request.method()} ${url.pathname} ${answer.status()}`);
    if (url.pathname === VIDEO_SIGNING && answer.ok()) {
      // The server signs for the address it was reached at; the app sends only to its own.
      const body = (await answer.text()).replaceAll(server.origin, server.appOrigin);
      return route.fulfill({ response: answer, body });
    }
    return route.fulfill({ response: answer });
  };
  await page.route('**/*', (route) =>
    // A request still in flight when its page closes has nobody left to answer.
    pass(route).catch(() => route.abort().catch(() => undefined)),
  );
  return seen;
}

/** Answers a request as the server refuses a write: a cloud validation error with `message`. */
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
  page.evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? 'null')?.password, TOKEN_KEY);
