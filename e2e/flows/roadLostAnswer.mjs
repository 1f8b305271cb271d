// A post whose answer is lost on the way back: the local server saved the session, the phone heard
// nothing and says so. The climber sends it again: the app finds the saved session by its uuid, and
// the server still holds one session with its climbs.

import { BOTH_PHONES } from '../layout.mjs';
import {
  addBoulders,
  closeAlert,
  grantDevice,
  gymAt,
  newClimber,
  noAlert,
  openGymSession,
  positionOf,
  shot,
  signUp,
} from '../localRoad.mjs';
import { asClimber, connectLocalServer, setFault } from '../localServer.mjs';

export const name = 'main road on the local server: a post whose answer was lost is sent again, once';
export const server = 'local';
export const sizes = BOTH_PHONES;

const SAVE_PATH = '/1/functions/Common.saveClimbSession';

export async function run(page, baseUrl, local) {
  const saves = { sent: 0 };
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === SAVE_PATH) saves.sent += 1;
  });
  await connectLocalServer(page, baseUrl, local);
  const position = positionOf(3);
  await grantDevice(page, position);
  const climber = await signUp(page, baseUrl, local, newClimber('Tom', 'Frost'));
  // The first save reaches the server; its answer never reaches the phone.
  await setFault(local, { sessionToken: climber.token, method: 'POST', path: SAVE_PATH, drop: true });
  const gym = await gymAt(local, climber, position, `Slab Shed ${climber.username.slice(-6)}`);
  await openGymSession(page, gym.name);
  await addBoulders(page);
  await page.getByTestId('postSessionBtn').click();
  // Heard as a lost connection, and said so: the session waits among the open ones.
  const failed = page.getByTestId('system-alert');
  await failed.waitFor({ state: 'visible', timeout: 15000 });
  const told = (await failed.innerText()).replace(/\s+/g, ' ');
  if (!told.includes('Your session was not sent: it waits in My Open Sessions.'))
    throw new Error(`the lost answer was told as "${told}"`);
  await shot(page, 'c1-lost');
  await closeAlert(page);
  // The climber stays online.
  await page.getByText('Do you want to switch Pellaro into Offline Mode?').waitFor({ timeout: 15000 });
  await page.getByText('Cancel', { exact: true }).last().click();
  const open = page.getByTestId('open-sessions-panel');
  await open.waitFor({ state: 'visible', timeout: 10000 });
  await open.getByText('Gym Bouldering').first().click();
  await page.getByText('New Session', { exact: true }).waitFor({ timeout: 10000 });
  await shot(page, 'c2-open');
  await page.getByTestId('postSessionBtn').click();
  await page.getByTestId('createClimbModal').waitFor({ state: 'detached', timeout: 20000 });
  await noAlert(page, 'after sending again');
  // The second post finds the session the first one left, by its uuid, and sends no second save.
  if (saves.sent !== 1) throw new Error(`the session was sent ${saves.sent} times, not once`);

  // One session on the server, with its four climbs, and no open copy left on the phone.
  const mine = encodeURIComponent(
    JSON.stringify({ user: { __type: 'Pointer', className: '_User', objectId: climber.id } }),
  );
  const sessions = await asClimber(local, climber.token, 'GET', `classes/ClimbSession?where=${mine}`);
  if (sessions.results.length !== 1)
    throw new Error(`the server holds ${sessions.results.length} sessions of the climber, not one`);
  const climbs = await asClimber(local, climber.token, 'GET', `classes/Climb?where=${mine}&count=1&limit=0`);
  if (climbs.count !== 4) throw new Error(`the server holds ${climbs.count} climbs, not four`);
  await page
    .getByTestId('open-sessions-panel')
    .waitFor({ state: 'detached', timeout: 10000 })
    .catch(() => {
      throw new Error('the sent session is still among the open ones');
    });
  const card = page.locator('[data-testid^="feed-item-"]', { hasText: gym.name });
  await card.first().waitFor({ state: 'visible', timeout: 15000 });
  if ((await card.count()) !== 1)
    throw new Error(`the profile shows ${await card.count()} cards of the session`);
  await shot(page, 'c3-once');
}
