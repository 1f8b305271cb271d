// Answers the app's server calls inside the browser, so that flows need no server.
export const API_ORIGIN = 'https://api.develop.pellaro.app';
// Outside services: the geocoder (its look-up by coordinates runs in the testing build too) and the
// places service answer that they found nothing.
export const OUTSIDE_ANSWERS = {
  'https://maps.googleapis.com': { status: 'ZERO_RESULTS', results: [] },
  'https://api.foursquare.com': { results: [] },
};

// The web home's static map pictures: one small grey picture for every address.
export const STATIC_MAP_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mN8/x8AAwMB/6X3QwAAAABJRU5ErkJggg==',
  'base64',
);

export const E2E_USER = {
  objectId: 'e2eUser1',
  username: 'e2e.climber',
  firstName: 'Eve',
  lastName: 'Climber',
  email: 'eve@example.com',
  emailVerified: true,
  createdAt: '2024-01-01T00:00:00.000Z',
  updatedAt: '2024-01-01T00:00:00.000Z',
};

/**
 * Routes every request: the app's own files pass, the server's paths get small answers, anything
 * else is refused so that no flow depends on the outside. `seen` collects the server paths asked.
 */
export async function answerServer(page, baseUrl, { user = E2E_USER, seen = [], sessions } = {}) {
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (route.request().url().startsWith(baseUrl)) return route.continue();
    const json = (body, status = 200) =>
      route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
    if (Object.hasOwn(OUTSIDE_ANSWERS, url.origin)) return json(OUTSIDE_ANSWERS[url.origin]);
    if (url.origin !== API_ORIGIN) return route.abort();
    if (url.pathname === '/staticmap') {
      seen.push(`GET /staticmap${url.search}`);
      return route.fulfill({ status: 200, contentType: 'image/png', body: STATIC_MAP_PNG });
    }
    seen.push(`${route.request().method()} ${url.pathname}`);
    // The check whether the server is up, as parse-server answers it.
    if (url.pathname === '/1/health') return json({ status: 'ok' });
    if (url.pathname === '/api/v2/auth/me') {
      return user ? json(user) : json({ code: 209, error: 'Invalid session token' }, 400);
    }
    const answered = sessions?.answer(route.request(), url);
    if (answered) return json(answered);
    if (url.pathname.startsWith('/1/functions/')) return json({ result: {} });
    if (url.pathname.startsWith('/1/users/') && route.request().method() === 'GET') return json(user ?? {});
    if (route.request().method() === 'GET') {
      // A query that asks for its count gets one, as parse-server answers it.
      return json(url.searchParams.get('count') === '1' ? { results: [], count: 0 } : { results: [] });
    }
    return json({ updatedAt: new Date().toISOString() });
  });
  return seen;
}

const TOKEN_KEY = 'keychain:SESSION_TOKEN_STORAGE_KEY';
// The day the welcome was last shown (the app's counter store), and this visit's flag that the home
// introduction was considered.
export const WELCOME_DAY_KEY = 'counterSplash date label';
const HOME_INTRODUCTION_FLAG_KEY = 'runFlag:homeCoachMarksOpened';

/**
 * What a browser that has opened the app before holds: the welcome shown today, the home
 * introduction considered in this visit. Written before any script of a page runs; the runner does
 * it for every flow of the testing build but those that export `firstVisit = true`.
 */
export async function returningVisitor(context) {
  await context.addInitScript(
    ([dayKey, introductionKey]) => {
      if (window.top !== window) return;
      try {
        // The app's day label is the date's own text: "Thu Dec 26 2024".
        localStorage.setItem(dayKey, JSON.stringify(new Date().toDateString()));
        sessionStorage.setItem(introductionKey, '1');
      } catch {
        // A page of no origin (the first blank one) has no storage: the app's pages come later.
      }
    },
    [WELCOME_DAY_KEY, HOME_INTRODUCTION_FLAG_KEY],
  );
}

/** Keeps a session token in the page's storage before any script runs, as a signed-in phone would. */
export async function keepSession(page) {
  await page.addInitScript(
    ([key, value]) => {
      // A sandboxed frame (the in-app browser's page) has no storage of its own to keep it in.
      if (window.top !== window) return;
      localStorage.setItem(key, value);
    },
    [TOKEN_KEY, JSON.stringify({ username: 'sessionToken', password: 'r:e2e-session-token' })],
  );
}

/** Starts the app with a kept session and waits until the app screens have replaced the splash. */
export async function startSignedIn(page, baseUrl) {
  await keepSession(page);
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('app-part').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('init-screen').waitFor({ state: 'detached', timeout: 10000 });
}

/** Opens a screen whose opener comes later, through the testing-only navigation hook. */
export async function openByRoute(page, route, params) {
  const opened = await page.evaluate(
    ([name, values]) => window.__pellaroNavigate?.(name, values),
    [route, params],
  );
  if (!opened) throw new Error(`the harness could not open ${route}`);
}

/**
 * Refuses every request to the server, as a default build does whose server is out of reach; the
 * app's own files and the outside services pass as in `answerServer`. `seen` collects the refused.
 */
export async function refuseServer(page, baseUrl, seen = []) {
  await page.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    if (route.request().url().startsWith(baseUrl)) return route.continue();
    if (Object.hasOwn(OUTSIDE_ANSWERS, url.origin)) {
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify(OUTSIDE_ANSWERS[url.origin]),
      });
    }
    if (url.origin === API_ORIGIN) seen.push(`${route.request().method()} ${url.pathname}`);
    return route.abort('connectionrefused');
  });
  return seen;
}

/**
 * The server's side of posting climbing sessions: each save is kept in `saves` (its request body)
 * and answered with server ids, and the saved session can be read back. Hand it to `answerServer`.
 */
export function climbSessionServer() {
  const saves = [];
  const stored = new Map();
  const answer = (request, url) => {
    if (request.method() === 'POST' && url.pathname === '/1/functions/Common.saveClimbSession') {
      const body = JSON.parse(request.postData() ?? '{}');
      saves.push(body);
      const objectId = `cs-${saves.length}`;
      const climbs = (body.climbs ?? []).map((climb, index) => ({
        ...climb,
        objectId: `${objectId}-c${index + 1}`,
      }));
      const climbSession = { ...body.climbSession, objectId };
      stored.set(objectId, {
        ...climbSession,
        className: 'ClimbSession',
        createdAt: new Date().toISOString(),
        updatedAt: new Date().toISOString(),
        climbs: climbs.map((climb) => ({ ...climb, __type: 'Object', className: 'Climb' })),
      });
      return { result: { climbSession, climbs } };
    }
    const match = /^\/1\/classes\/ClimbSession\/([^/]+)$/.exec(url.pathname);
    if (request.method() === 'GET' && match && stored.has(match[1])) return stored.get(match[1]);
    return undefined;
  };
  return { saves, answer };
}
