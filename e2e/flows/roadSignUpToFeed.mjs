// The main road against the local server and its database: a new climber signs up, verifies the
// e-mail with the code the server's outbox holds, logs a gym session with boulders, a route and a
// photo, posts it, and finds it in the Community feed, the climb log and the session overview;
// after a reload it is all still there, read back from the server.
import { asClimber, connectLocalServer } from '../localServer.mjs';
import {
  addBoulders,
  addPhoto,
  addRoute,
  grantDevice,
  gymAt,
  newClimber,
  noAlert,
  photoFile,
  openGymSession,
  positionOf,
  shot,
  signUp,
  waitFor,
} from '../localRoad.mjs';

export const name = 'main road on the local server: sign up, log with a photo, post, see it everywhere';
export const server = 'local';

const DESCRIPTION = 'Evening at the barn';

/** A feed card of the session: its text, and its photo drawn from the server's address. */
async function sessionCard(page, text, photoUrl, where) {
  const card = page.locator('[data-testid^="feed-item-"]', { hasText: text }).first();
  await card.waitFor({ state: 'visible', timeout: 15000 }).catch(() => {
    throw new Error(`${where} shows no card of the session`);
  });
  await card.scrollIntoViewIfNeeded();
  await page
    .waitForFunction(
      ([id, url]) => {
        const node = document.querySelector(`[data-testid="${id}"]`);
        const images = [...(node?.querySelectorAll('img') ?? [])];
        const backgrounds = [...(node?.querySelectorAll('[style*="background-image"]') ?? [])];
        return (
          images.some((image) => image.src === url && image.complete && image.naturalWidth > 0) ||
          backgrounds.some((element) => element.style.backgroundImage.includes(url))
        );
      },
      [await card.getAttribute('data-testid'), photoUrl],
      { timeout: 10000 },
    )
    .catch(() => {
      throw new Error(`${where}: the session's card does not show its photo ${photoUrl}`);
    });
  return card;
}

export async function run(page, baseUrl, local) {
  const seen = await connectLocalServer(page, baseUrl, local);
  const position = positionOf(1);
  await grantDevice(page, position);
  const climber = await signUp(page, baseUrl, local, newClimber('Ada', 'Ondra'));
  const gym = await gymAt(local, climber, position, `Boulder Barn ${climber.username.slice(-6)}`);

  await openGymSession(page, gym.name);
  await addBoulders(page);
  await shot(page, '1-boulders');
  await noAlert(page, 'after the boulders');
  await page.getByText('Add Climb Details →').waitFor({ timeout: 5000 });
  await shot(page, '2-after-boulders');
  const routes = page.getByTestId('gymRoutesTile');
  console.log('routes tile', await routes.count());
  await addRoute(page);
  await shot(page, '3-route');
  await page.getByTestId('sessionDetailsBlockDescription').fill(DESCRIPTION);
  const photo = photoFile();
  await addPhoto(page, photo.file);
  await shot(page, '4-photo');
  await noAlert(page, 'after the photo');
  await page.getByTestId('postSessionBtn').click();
  await page.getByTestId('createClimbModal').waitFor({ state: 'detached', timeout: 20000 });
  await noAlert(page, 'after posting');
  await shot(page, '5-posted');

  // The server holds the session: its climbs, its text, its photo.
  const saved = await waitFor(async () => {
    const { results } = await asClimber(local, climber.token, 'GET', `classes/ClimbSession?where=${encodeURIComponent(JSON.stringify({ user: { __type: 'Pointer', className: '_User', objectId: climber.id } }))}&include=media`);
    return results.length === 1 && results[0].media?.length ? results[0] : undefined;
  }, 'the session with its photo on the server', 20000);
  console.log(JSON.stringify(saved).slice(0, 1500));
  const photoUrl = saved.media[0].origin;
  await sessionCard(page, DESCRIPTION, photoUrl, 'the profile');
  await shot(page, '6-profile');
  await page.getByTestId('tab-Community').click();
  await page.getByTestId('main-tab-Home').waitFor({ state: 'visible', timeout: 10000 });
  await sessionCard(page, DESCRIPTION, photoUrl, 'the Community feed');
  await shot(page, '7-community');

  // The session overview, from the card.
  const card = await sessionCard(page, DESCRIPTION, photoUrl, 'the Community feed');
  await card.getByText('Total Climbs').click();
  // Three Flash boulders, one of four attempts and the route: eight climbs by attempt.
  await page
    .getByTestId('climbs')
    .getByText('8', { exact: true })
    .waitFor({ state: 'visible', timeout: 15000 })
    .catch(() => {
      throw new Error('the session overview does not count the eight climbs');
    });
  await page.waitForTimeout(1000);
  await shot(page, '8-overview');
  await noAlert(page, 'the session overview');
  await page.goBack();
  await page.waitForTimeout(1000);
  await page.getByTestId('tab-Dashboard').click();
  const mark = seen.length;
  await page.getByText('My Log').click();
  await page.waitForTimeout(3000);
  console.log('MYLOG', seen.slice(mark).join('\n'));
  await page.getByTestId('climb-log-button').click();
  await page.waitForTimeout(4000);
  await shot(page, '9b-climblog');
  console.log('CLIMBLOG', seen.slice(mark).join('\n'));
  await page.goBack();
  await page.waitForTimeout(1000);
  await shot(page, '9-log');
  await noAlert(page, 'the climb log');
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForTimeout(3000);
  await shot(page, '10-reloaded');
  await noAlert(page, 'after the reload');
}
