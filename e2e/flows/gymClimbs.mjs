// A gym's climbs link opens the gym-climbs modal at its bouldering tab; the routes tab lists the
// routes. A climb's QR code handed to the list's scanner opens the climb's details, and the climb
// added there starts a new session whose kept copy holds it.
import { API_ORIGIN, answerServer, E2E_USER, keepSession } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'the gym-climbs modal lists both tabs and a scanned climb reaches a new session';

const shot = screenshotsOf('gym-climbs');

const GYM = { __type: 'Object', className: 'Location', objectId: 'gym1abc', name: 'Boulder Barn' };
const AREA = { __type: 'Object', className: 'GymArea', objectId: 'area1', name: 'Cave' };
const route = (objectId, name, fields = {}) => ({
  objectId,
  name,
  createdAt: '2025-03-04T10:00:00.000Z',
  status: 'active',
  type: '1',
  gradeId: 'hueco',
  gradeIndex: '0030',
  color1: '#E53935',
  colorName1: 'Red',
  gym: GYM,
  gymArea: AREA,
  setters: [{ objectId: 's1', name: 'Kim' }],
  startsAt: { __type: 'Date', iso: '2025-03-04T12:00:00.000Z' },
  excludeOptions: [],
  media: [],
  ...fields,
});
const BOULDERS = [
  route('route1abc', 'Crimp city'),
  route('route2abc', 'Sloper', { gradeIndex: '0040', color1: '#1E88E5', colorName1: 'Blue' }),
  // No setters: the app can't show it, and the list goes on without it.
  route('route3abc', 'Broken row', { setters: undefined }),
];
const ROUTES = [route('route5abc', 'Long one', { type: '3', gradeId: 'usa', gradeIndex: '0100' })];

/** The `where` of a query, from its address or its POST body. */
function whereOf(request) {
  const fromUrl = new URL(request.url()).searchParams.get('where');
  if (fromUrl) return JSON.parse(fromUrl);
  try {
    return JSON.parse(request.postData() ?? '{}').where ?? {};
  } catch {
    return {};
  }
}

const appLink = (baseUrl, data) =>
  `${baseUrl}uri/p2?${Buffer.from(JSON.stringify(data), 'latin1').toString('base64url')}`;
const tagScanCode = (routeId) =>
  `command/tagscan?${Buffer.from(JSON.stringify({ routeId }), 'latin1').toString('base64url')}`;

const savedSessions = (page) =>
  page.evaluate((key) => {
    const stored = localStorage.getItem(key);
    return stored ? (JSON.parse(stored)['SAVED::SESSIONS'] ?? []) : [];
  }, `${E2E_USER.objectId}OPEN::SESSIONS::OBJECT`);

export async function run(page, baseUrl) {
  await answerServer(page, baseUrl, { user: E2E_USER });
  // Later routes are asked first: these answer before the general mock.
  await page.route(`${API_ORIGIN}/1/classes/Route**`, (route) => {
    const where = whereOf(route.request());
    const results = where.type === '3' ? ROUTES : BOULDERS;
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ results }) });
  });
  await page.route(`${API_ORIGIN}/1/classes/Route/route1abc*`, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(BOULDERS[0]) }),
  );
  await page.context().grantPermissions(['camera']);
  await keepSession(page);
  await page.goto(appLink(baseUrl, ['routes.html', { gymId: 'gym1abc' }]), { waitUntil: 'load' });

  const modal = page.getByTestId('gymClimbsScreen');
  await modal.waitFor({ state: 'visible', timeout: 30000 });
  for (const text of ['Active Climbs', 'Filter', 'Bouldering', 'Routes', 'Crimp city', 'Sloper']) {
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
  }
  if ((await page.getByText('Broken row', { exact: true }).count()) !== 0) {
    throw new Error('the climb without setters is listed');
  }
  await page.waitForTimeout(500);
  await shot(page, 'bouldering');

  await page.getByText('Routes', { exact: true }).first().click();
  await page.getByText('Long one', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(500);
  await shot(page, 'routes');
  await page.getByText('Bouldering', { exact: true }).first().click();
  await page.waitForTimeout(500);

  // "Filter" reads what the gym offers, then shows the filter prompt for the bouldering tab.
  await page.getByTestId('gymClimbsFilter').click();
  await page.getByText('Climb Filters', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
  for (const text of ['All Grades', 'All Areas', 'Oder']) {
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 5000 });
  }
  await page.waitForTimeout(600);
  await shot(page, 'filter');
  await page.getByTestId('gymClimbsFilterApply').click();
  await page.getByText('Climb Filters', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });

  // The list's scanner reads the climb's code from the wall.
  await page.getByTestId('gymClimbSelectScanBtn').first().click();
  let readers = 0;
  for (let tries = 0; tries < 40 && readers === 0; tries += 1) {
    await page.waitForTimeout(250);
    readers = await page.evaluate((code) => window.__pellaroScanQR?.(code) ?? 0, tagScanCode('route1abc'));
  }
  if (readers === 0) throw new Error('no scanner took the code');

  const details = page.getByTestId('climbDetails');
  await details.waitFor({ state: 'visible', timeout: 15000 });
  await details.getByText('Crimp city', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await page.getByTestId('addClimbsBtn').waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(500);
  await shot(page, 'details');
  // The climb goes onto the panel as a bubble; "Done" hands the panel's climbs on.
  await page.getByTestId('addClimbsBtn').click();
  await details.getByText('Done', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await shot(page, 'picked');
  await details.getByText('Done', { exact: true }).click();
  await page.getByTestId('climbDetails').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('createClimbModal').waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(800);
  await shot(page, 'session');

  // The picked climb is kept as soon as the session opens, before any change or close.
  const heldClimbs = async () => {
    const sessions = await savedSessions(page);
    const climbs = sessions[0]?.climbs ?? [];
    return { sessions, picked: climbs.map((climb) => climb.gymClimb?.objectId ?? climb.gymClimbId) };
  };
  let held = await heldClimbs();
  for (let tries = 0; tries < 20 && held.picked.length === 0; tries += 1) {
    await page.waitForTimeout(250);
    held = await heldClimbs();
  }
  if (held.sessions.length !== 1 || held.picked.length !== 1 || held.picked[0] !== 'route1abc') {
    throw new Error(`the kept session does not hold the scanned climb: ${JSON.stringify(held.sessions)}`);
  }
  // Its Close keeps the session unpublished.
  await page.getByTestId('newSessionCloseBtn').last().click();
  await page.getByTestId('createClimbModal').waitFor({ state: 'detached', timeout: 10000 });
  held = await heldClimbs();
  if (held.sessions.length !== 1 || held.picked[0] !== 'route1abc') {
    throw new Error(`closing dropped the scanned climb: ${JSON.stringify(held.sessions)}`);
  }
  // The gym's climbs are still open under the logging flow.
  await modal.waitFor({ state: 'visible', timeout: 5000 });
}
