// The place of a finished workout: the climber picks a recent gym, the save fails on a lost answer
// and says so while the picker stays; a second pick saves it, the picker closes and the workout
// screen gets the saved participation.
import { answerServer, E2E_USER, keepSession } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'the workout location picker saves the picked gym, after telling a failed save';

/**
 * The gym's point equals the position the browser is given below, so the climber stands right at
 * it, well within the radius of 10.
 */
const USER = {
  ...E2E_USER,
  recentLocations: [
    {
      objectId: 'gym1',
      className: 'Location',
      name: 'boulder hall',
      address: 'high street',
      claim: 'approved',
      geoPoint: { __type: 'GeoPoint', latitude: 51.5, longitude: -0.12 },
    },
  ],
  config: { location: { radius: 10, measurement: 'km' } },
};

const shot = screenshotsOf('workout-location');

export async function run(page, baseUrl) {
  await answerServer(page, baseUrl, { user: USER });
  const sent = [];
  // Makes just the first save fail: the handler clears it while refusing, so the second pick gets
  // the good answer.
  let fail = true;
  // Playwright asks the route added last first, so this one must come after answerServer to take
  // the call.
  await page.route('**/functions/Workout.updateLocation', async (route) => {
    // Recorded before the failure branch, so the refused save counts too and two requests are
    // expected at the end.
    sent.push(route.request().postDataJSON());
    if (fail) {
      fail = false;
      return route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: '{"code":141,"error":"Workout is over"}',
      });
    }
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ result: { participant: { objectId: 'p1', location: { objectId: 'gym1' } } } }),
    });
  });
  // Permission and position are set before the page loads, so they are in place whenever the app
  // asks.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 51.5, longitude: -0.12 });
  await keepSession(page);
  await page.goto(baseUrl, { waitUntil: 'load' });
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 20000 });
  const opened = await page.evaluate(() => {
    window.__answers = [];
    return window.__pellaroNavigate?.('AppScreens::WorkoutLocation', {
      workoutId: 'w1',
      // Runs in the page and keeps only the two ids, which come back through evaluate as plain
      // data. A missing participant is kept as null, so it would show up in the comparison.
      onLocationSelected: (participant, location) =>
        window.__answers.push([participant?.objectId ?? null, location.objectId]),
    });
  });
  if (!opened) throw new Error('the harness could not open the workout location picker');

  await page.getByTestId('locationSelect').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('recentLocationsCard-0').waitFor({ state: 'visible', timeout: 5000 });
  await shot(page, 'open');
  await page.getByTestId('recentLocationsCard-0').click();
  // The text is the error of the refused answer, so the climber must read the server's own words.
  await page.getByText('Workout is over', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await shot(page, 'failed');
  await page.getByText('OK', { exact: true }).first().click();
  // The alert has to be gone before the next checks and the second click on the card. isVisible()
  // and the count of answers don't wait, so they tell the state right after it closes.
  await page.getByText('Workout is over', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  if (!(await page.getByTestId('locationSelect').isVisible()))
    throw new Error('the picker closed on a failed save');
  if ((await page.evaluate(() => window.__answers.length)) !== 0)
    throw new Error('a failed save was handed on');

  await page.getByTestId('recentLocationsCard-0').click();
  await page.getByTestId('locationSelect').waitFor({ state: 'detached', timeout: 5000 });
  const answers = await page.evaluate(() => window.__answers);
  // One single pair shows that the failed save was never handed on and the good one just once,
  // with the participant p1 from the answer.
  if (JSON.stringify(answers) !== '[["p1","gym1"]]') throw new Error(`handed on ${JSON.stringify(answers)}`);
  // Both picks must send the same workout and gym; the comparison is of text, so key order counts.
  if (
    JSON.stringify(sent) !==
    JSON.stringify([
      { workoutId: 'w1', locationId: 'gym1' },
      { workoutId: 'w1', locationId: 'gym1' },
    ])
  )
    throw new Error(`sent ${JSON.stringify(sent)}`);
}
