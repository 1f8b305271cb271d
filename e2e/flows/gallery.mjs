// A "media.html" app link opens a climber's gallery: another climber's by name, the own one with
// remove buttons; hidden media are left out by the server's query.
import { API_ORIGIN, answerServer, E2E_USER, keepSession } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'a media link opens the gallery';

const IMAGE_ORIGIN = 'https://img.e2e.test';
/**
 * Picked by the number in the picture's file name, so there must be at least as many colours as
 * rows with an svg; a higher index would draw the fill "undefined".
 */
const COLORS = ['#2E8B02', '#01579B', '#EF5350', '#616161', '#4FC3F7', '#216600'];

/**
 * The index counts days back from 30 January 2026 (month 0 is January): row 0 is the 30th and row
 * 4 the 26th. The rows thus stand newest first, the order the query is expected to ask for. The
 * given fields override the photo defaults.
 */
const row = (index, fields = {}) => ({
  objectId: `m${index}`,
  createdAt: new Date(Date.UTC(2026, 0, 30 - index)).toISOString(),
  type: 'photo',
  t640: `${IMAGE_ORIGIN}/${index}.svg`,
  climb: { __type: 'Pointer', className: 'Climb', objectId: 'c1' },
  ...fields,
});

/**
 * The durations are chosen for their labels: 75 seconds reads 01:15, and 3700 reads 61:40 because
 * the minutes run past 60 instead of turning into hours. The missing.jpg of row 2 is answered with
 * 404 and brings up "processing...".
 */
const ROWS = [
  row(0, { type: 'video', duration: 75, origin: `${IMAGE_ORIGIN}/0.mp4` }),
  row(1),
  row(2, { type: 'video', duration: 3700, t640: `${IMAGE_ORIGIN}/missing.jpg` }),
  row(3),
  row(4),
];

const svg = (color, label) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="640"><rect width="640" height="640" fill="${color}"/>` +
  `<text x="320" y="340" font-size="120" text-anchor="middle" fill="#fff">${label}</text></svg>`;

/**
 * Packs the page name and its parameters as a JSON array in base64url. The base address must end
 * in a slash, since the path is appended directly, and latin1 suits plain ids but would spoil
 * characters beyond that set.
 */
const appLink = (baseUrl, userId) =>
  `${baseUrl}uri/p2?${Buffer.from(JSON.stringify(['media.html', { userId }]), 'latin1').toString('base64url')}`;

/**
 * Loads the link as a fresh page and waits for m4, the last row, so callers can go on to count
 * items. The first wait is longer because the whole app starts again.
 */
async function openLink(page, baseUrl, userId) {
  await page.goto(appLink(baseUrl, userId), { waitUntil: 'load' });
  await page.getByTestId('galleryScreen').waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('gallery-item-m4').waitFor({ state: 'visible', timeout: 10000 });
}

export async function run(page, baseUrl) {
  const queries = [];
  await answerServer(page, baseUrl, { user: E2E_USER });
  await page.route(`${IMAGE_ORIGIN}/**`, (route) => {
    // "/3.svg" becomes "3.svg", and parseInt stops at the dot, giving 3 for both the colour and
    // the label.
    const file = new URL(route.request().url()).pathname.slice(1);
    // Covers the video file 0.mp4 as well as the missing thumbnail.
    if (!file.endsWith('.svg')) return route.fulfill({ status: 404, body: '' });
    const index = Number.parseInt(file, 10);
    return route.fulfill({
      status: 200,
      contentType: 'image/svg+xml',
      body: svg(COLORS[index], `#${index}`),
    });
  });
  // Later routes are asked first: these answer before the general mock.
  await page.route(`${API_ORIGIN}/1/classes/Media**`, (route) => {
    queries.push(new URL(route.request().url()).searchParams);
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ results: ROWS }) });
  });
  await page.route(`${API_ORIGIN}/1/users/u2**`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ objectId: 'u2', firstName: 'Ann' }),
    }),
  );
  // Comes before the first navigation, as openLink loads the page itself and startSignedIn is not
  // used here.
  await keepSession(page);

  await openLink(page, baseUrl, 'u2');
  await page.getByText("Ann's Gallery").waitFor({ state: 'visible', timeout: 5000 });
  await page.getByText('01:15').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByText('61:40').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByText('processing...').waitFor({ state: 'visible', timeout: 10000 });
  // The count is taken at once, so zero means something only because the gallery's items were
  // waited for above.
  if ((await page.getByTestId('removableImageCloseBtn').count()) !== 0) {
    throw new Error("another climber's gallery offers removal");
  }
  // Takes the latest media query. With no query, or one without a where, the fallback parses to an
  // empty object, and the check below reports it instead of failing on a missing value.
  const query = queries.at(-1);
  const where = JSON.parse(query?.get('where') ?? '{}');
  if (
    query?.get('order') !== '-createdAt' ||
    where.hiddenInGallery?.$ne !== true ||
    where.user?.objectId !== 'u2'
  ) {
    throw new Error(`unexpected media query: ${query}`);
  }
  await screenshot(page, 'gallery-other');

  await openLink(page, baseUrl, E2E_USER.objectId);
  // The exact match matters: "Ann's Gallery" would satisfy a loose one.
  await page.getByText('Gallery', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  const removable = await page.getByTestId('removableImageCloseBtn').count();
  if (removable !== ROWS.length) throw new Error(`the own gallery shows ${removable} remove buttons`);
  await screenshot(page, 'gallery-own');
}
