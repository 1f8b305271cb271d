// A gym's active climbs by area: the cards of the bouldering tab, the request for a missing area
// photo, the routes tab, and one area's details with its climbs. At twice the browser's text size the
// cards still read whole, the missing photo's words apart from the button that asks for one.
import { apart, BOTH_PHONES, boxOf, doubleTextSize, readsWhole, textLines } from '../layout.mjs';
import { API_ORIGIN, answerServer, startSignedIn } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'the gym areas screen shows areas, asks for a photo and opens an area';
export const sizes = BOTH_PHONES;

const shot = screenshotsOf('gym-areas');

const GYM = { __type: 'Object', className: 'Location', objectId: 'gym1', name: 'Boulder Barn' };
const area = (objectId, name, fields = {}) => ({
  __type: 'Object',
  className: 'GymArea',
  objectId,
  name,
  createdAt: '2024-03-05T10:00:00.000Z',
  gym: { __type: 'Pointer', className: 'Location', objectId: 'gym1' },
  ...fields,
});
const CAVE = area('cave', 'the cave');
const NOOK = area('nook', 'nook', { gymArea: CAVE });
const ROOF = area('roof', 'roof');
const route = (objectId, name, gymArea, fields = {}) => ({
  objectId,
  name,
  createdAt: '2024-05-01T10:00:00.000Z',
  status: 'active',
  type: '1',
  gradeId: 'hueco',
  gradeIndex: '0030',
  color1: '#E53935',
  colorName1: 'Red',
  gym: GYM,
  setters: [],
  gymArea,
  ...fields,
});
const BOULDERS = [
  route('r1', 'Crimp city', CAVE),
  route('r2', 'Sloper', NOOK, { gradeIndex: '0040', color1: '#1E88E5', colorName1: 'Blue' }),
  route('r3', 'Roofer', ROOF),
  route('r4', 'Pinch', CAVE, { gradeIndex: '0040' }),
];
const ROUTES = [route('r5', 'Long one', ROOF, { type: '3', gradeId: 'usa', gradeIndex: '0100' })];

/** The `where` of a query, from its address or its POST body. */
function whereOf(request) {
  const url = new URL(request.url());
  const fromUrl = url.searchParams.get('where');
  if (fromUrl) return JSON.parse(fromUrl);
  try {
    return JSON.parse(request.postData() ?? '{}').where ?? {};
  } catch {
    return {};
  }
}

async function openAreas(page) {
  const opened = await page.evaluate(() =>
    window.__pellaroNavigate?.('ModalScreens::GymAreas', {
      gym: { objectId: 'gym1', name: 'Boulder Barn' },
    }),
  );
  if (!opened) throw new Error('the harness could not open the gym areas screen');
  await page.getByTestId('gymAreaCard-cave').first().waitFor({ state: 'visible', timeout: 15000 });
}

export async function run(page, baseUrl) {
  const requests = [];
  await answerServer(page, baseUrl);
  // Later routes are asked first: these answer before the general mock.
  await page.route(`${API_ORIGIN}/1/classes/Route**`, (route) => {
    const where = whereOf(route.request());
    const results = where.type === '3' ? ROUTES : BOULDERS;
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ results }) });
  });
  await page.route(`${API_ORIGIN}/api/v2/route/notify-about-missing-area-photo`, (route) => {
    requests.push(JSON.parse(route.request().postData() ?? '{}'));
    return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: true }) });
  });
  await startSignedIn(page, baseUrl);

  await openAreas(page);
  await page.getByTestId('gymAreaCard-nook').first().waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(500);
  await shot(page, 'bouldering');

  // The cave has no photo: ask the gym for one.
  await page.getByTestId('gymAreaCard-cave').first().getByText('Let the Gym Know').click();
  await page.getByText('Let Them Know!', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(600);
  await shot(page, 'request');
  await page.getByText('Send Message', { exact: true }).click();
  await page
    .getByText('Request sent to the gym!', { exact: true })
    .waitFor({ state: 'visible', timeout: 5000 });
  await shot(page, 'request-sent');
  if (
    requests.length !== 1 ||
    requests[0].areaId !== 'cave' ||
    !requests[0].message.includes('gym area the cave.')
  ) {
    throw new Error(`unexpected photo request: ${JSON.stringify(requests)}`);
  }
  await page.getByText('Continue', { exact: true }).click();
  await page
    .getByText('Request sent to the gym!', { exact: true })
    .waitFor({ state: 'detached', timeout: 5000 });
  if ((await page.getByTestId('gymAreaCard-cave').first().getByText('Let the Gym Know').count()) !== 0) {
    throw new Error('the cave still offers to ask for a photo');
  }

  await page.getByText('Routes', { exact: true }).click();
  await page.getByTestId('gymAreaCard-roof').last().waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(300);
  await shot(page, 'routes');
  await page.getByText('Bouldering', { exact: true }).click();
  await page.waitForTimeout(300);

  // An area row opens its details with the area's climbs.
  await page.getByTestId('gymAreaCard-cave').first().getByTestId('gymAreaCardAreaRow').click();
  await page.getByTestId('gymAreaDetailsScreen').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('Crimp city', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await page.getByText('Pinch', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(500);
  await shot(page, 'details');
  // Adding a climb there closes the details on the way to the climb's own details.
  await page.getByTestId('gymAreaDetailsAdd-r4').click();
  await page.getByTestId('gymAreaDetailsScreen').waitFor({ state: 'detached', timeout: 10000 });

  // At twice the text size the card without a photo grows to its words and its button.
  await doubleTextSize(page);
  await startSignedIn(page, baseUrl);
  await openAreas(page);
  const cave = page.getByTestId('gymAreaCard-cave').first();
  await cave.getByText('Let the Gym Know').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(500);
  await shot(page, `text-200-${page.viewportSize().width}`);
  await readsWhole(page, 'the gym areas at twice the text size');
  // Where the words are drawn, not their box: a box pressed to one line lets its second spill out.
  const button = await boxOf(cave.getByTestId('gymAreaCardRemind'), 'the photo request button');
  const holder = await boxOf(cave.getByTestId('gymAreaCardNoPhoto'), "the missing photo's place");
  for (const line of await textLines(cave.getByTestId('gymAreaCardNoPhoto'))) {
    const words = line.text === 'No photos available right now.';
    if (words && !apart(line, button))
      throw new Error(`at twice the text size the photo request lies over "${line.text}"`);
    if (line.y < holder.y - 0.5 || line.y + line.height > holder.y + holder.height + 0.5)
      throw new Error(`at twice the text size "${line.text}" runs out of the missing photo's place`);
  }
}
