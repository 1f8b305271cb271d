// The creation of a location, opened by its route over a restored session: a search of typed
// coordinates shows the map, a drag moves the point, and "Create" stores the place once. The
// testing build looks no address up, so the form says so and takes the place without an address.
import { apart, boxOf, inside, screenOf } from '../layout.mjs';
import { API_ORIGIN, answerServer, E2E_USER, openByRoute, startSignedIn } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'create a location from coordinates and the map';

const CREATED_ID = 'e2eLocation1';

/**
 * Playwright tries the route registered last first, so these answers come before those of
 * `answerServer` only when this runs after it. A POST is recorded in `seen.creations` and given
 * `CREATED_ID`; a GET of that id repeats what was sent; other matching requests go on through
 * `fallback()`.
 */
async function answerLocations(page, seen) {
  await page.route(`${API_ORIGIN}/1/classes/Location**`, async (route) => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    const json = (body) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
    if (request.method() === 'POST' && path === '/1/classes/Location') {
      // Recorded before the pause, so a second POST sent while the first still waits is counted
      // too.
      seen.creations.push(JSON.parse(request.postData() ?? '{}'));
      // The server takes its time, so that a second tap meets the creation still running.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      return json({ objectId: CREATED_ID, createdAt: new Date().toISOString() });
    }
    if (request.method() === 'GET' && path === `/1/classes/Location/${CREATED_ID}`) {
      // The fixed fields come after the spread, so they win over fields of the same name in the
      // sent body.
      const sent = seen.creations.at(-1) ?? {};
      return json({ ...sent, objectId: CREATED_ID, className: 'Location' });
    }
    return route.fallback();
  });
}

const fieldValue = (page, testID) => page.getByTestId(testID).inputValue();
const NO_LOOK_UP =
  'Address search isn’t available right now. Type the address or leave it empty, and set the place with its coordinates or your current position.';

/** The form's note stands whole on the page, under the fields and clear of them. */
async function noteReads(page) {
  const note = page.getByTestId('createLocationNoLookUp');
  await note.waitFor({ state: 'visible', timeout: 5000 });
  // Runs of white space, line breaks included, become one space, so only the words are compared.
  const text = (await note.innerText()).replace(/\s+/g, ' ').trim();
  if (text !== NO_LOOK_UP) throw new Error(`the form's note reads "${text}"`);
  const box = await boxOf(note, 'the note');
  if (!inside(box, screenOf(page))) throw new Error('the note runs off the page');
  for (const field of ['createLocationName', 'createLocationAddress', 'createLocationCoordinates']) {
    const fieldBox = await boxOf(page.getByTestId(field), field);
    // `apart` alone would also accept a note above the fields, hence the second test: with the
    // note at y 400, a field at 300 passes and one at 500 fails.
    if (!apart(box, fieldBox) || fieldBox.y > box.y)
      throw new Error(`the note overlaps or stands above ${field}`);
  }
  const placeholder = await page.getByTestId('createLocationAddress').getAttribute('placeholder');
  if (placeholder !== 'Location Address (optional)')
    throw new Error(`the address field reads "${placeholder}"`);
}

/**
 * A button with no `aria-disabled` attribute gives null here and counts as enabled. The attribute
 * is read once, without waiting for a change, so the caller pauses first.
 */
const createEnabled = async (page) =>
  (await page.getByTestId('createLocationAppHeaderRightBtn').getAttribute('aria-disabled')) !== 'true';

export async function run(page, baseUrl) {
  const seen = { creations: [] };
  await answerServer(page, baseUrl, { user: E2E_USER });
  await answerLocations(page, seen);
  await startSignedIn(page, baseUrl);

  await openByRoute(page, 'ModalScreens::CreateLocation');
  await page.getByTestId('createLocationScreen').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('Enter Location Address or Coordinates to see the map').waitFor({ timeout: 5000 });
  await page.getByText('Use My Current Location').waitFor({ timeout: 5000 });
  await noteReads(page);
  await screenshot(page, 'create-location-start');

  // Three numbers are no coordinates.
  await page.getByTestId('createLocationCoordinates').fill('39.95, -75.16, 12');
  await page.getByTestId('createLocationCoordinatesSearch').click();
  const alert = page.getByTestId('system-alert');
  await alert.getByText('Please enter valid location coordinates').waitFor({ timeout: 5000 });
  await alert.getByRole('button', { name: 'OK' }).click();
  if ((await page.getByTestId('createLocationMap').count()) !== 0)
    throw new Error('the map showed for no point');

  // Two numbers, a zero among them: the map shows there and the field follows its centre.
  await page.getByTestId('createLocationCoordinates').fill('0, 10');
  await page.waitForTimeout(600);
  await page.getByTestId('createLocationCoordinatesSearch').click();
  await page.getByTestId('createLocationMap').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByTestId('createLocationTarget').waitFor({ state: 'attached', timeout: 5000 });
  // The field's value is read once below, with no retry, so the map gets this time to report its
  // centre.
  await page.waitForTimeout(800);
  const centred = await fieldValue(page, 'createLocationCoordinates');
  // Each number is written with eight digits: 0 gets seven decimals and 10 gets six.
  if (centred !== '0.0000000, 10.000000') throw new Error(`the field shows ${centred} for the centre 0, 10`);
  if ((await page.getByText('Use My Current Location').count()) !== 0) {
    throw new Error('the wide position button stayed once the map showed');
  }

  const map = await page.getByTestId('createLocationMap').boundingBox();
  await page.mouse.move(map.x + map.width / 2, map.y + map.height / 2);
  await page.mouse.down();
  // Six moves between press and release make this a drag and not one jump. With the centre at 200,
  // 300 the pointer ends at 140, 340.
  await page.mouse.move(map.x + map.width / 2 - 60, map.y + map.height / 2 + 40, { steps: 6 });
  await page.mouse.up();
  const dragged = await fieldValue(page, 'createLocationCoordinates');
  if (dragged === centred) throw new Error('a drag of the map left the coordinates as they were');

  await page.getByTestId('createLocationName').fill('Boulder Barn');
  await page.waitForTimeout(300);
  if (!(await createEnabled(page))) throw new Error('"Create" waits for an address no look-up can check');
  await page.getByTestId('createLocationAddress').fill('1 Quarry Road');
  await page.waitForTimeout(600);
  await screenshot(page, 'create-location-map');

  await page.getByTestId('createLocationAppHeaderRightBtn').click();
  // The mock holds its answer for 1000 ms, so a tap after 300 ms falls inside the running
  // creation.
  await page.waitForTimeout(300);
  // `force` skips the wait for an enabled button, which could otherwise hold this tap back until
  // the creation is over. A tap that fails is ignored, because the count of creations decides.
  await page
    .getByTestId('createLocationAppHeaderRightBtn')
    .click({ force: true })
    .catch(() => undefined);
  await page.getByText('Location Created!').waitFor({ timeout: 10000 });
  await page.getByTestId('createLocationScreen').waitFor({ state: 'detached', timeout: 10000 });
  if (seen.creations.length !== 1) throw new Error(`the location was created ${seen.creations.length} times`);
  const [sent] = seen.creations;
  // A field of "0.0000000, 10.000000" would give 0 and 10. The comparison below is strict, so the
  // creation must send the position just as the field shows it, without further decimals.
  const [latitude, longitude] = dragged.split(', ').map(Number);
  // The optional chaining turns a missing `geoPoint` or `user` into undefined, which differs from
  // the expected value, so the flow fails with the body printed and not with a TypeError.
  if (
    sent.name !== 'Boulder Barn' ||
    sent.address !== '1 Quarry Road' ||
    sent.geoPoint?.latitude !== latitude ||
    sent.geoPoint?.longitude !== longitude ||
    sent.user?.objectId !== E2E_USER.objectId
  ) {
    throw new Error(`the creation did not send the form: ${JSON.stringify(sent)}`);
  }
}
