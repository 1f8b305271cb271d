// The main road against the local server and its database: a new climber signs up, verifies the
// e-mail with the code the server's outbox holds, logs a gym session with boulders, a route and a
// photo, posts it, and finds it in the Community feed, the climb log and the session overview;
// after a reload it is all still there, read back from the server.

import { BOTH_PHONES } from '../layout.mjs';
import {
  addBoulders,
  addPhoto,
  addRoute,
  grantDevice,
  gymAt,
  newClimber,
  noAlert,
  openGymSession,
  photoFile,
  positionOf,
  shot,
  signUp,
  waitFor,
} from '../localRoad.mjs';
import { asClimber, connectLocalServer } from '../localServer.mjs';

export const name = 'main road on the local server: sign up, log with a photo, post, see it everywhere';
export const server = 'local';
export const sizes = BOTH_PHONES;

const CLIMBS_BY_ATTEMPT = 8;

/** The climber's one session on the server once it holds its photo, and the query of their rows. */
export async function postedWithPhoto(server, climber) {
  const mine = encodeURIComponent(
    JSON.stringify({ user: { __type: 'Pointer', className: '_User', objectId: climber.id } }),
  );
  const saved = await waitFor(
    async () => {
      const { results } = await asClimber(
        server,
        climber.token,
        'GET',
        `classes/ClimbSession?where=${mine}&include=media`,
      );
      return results.length === 1 && results[0].media?.length === 1 ? results[0] : undefined;
    },
    'the session with its photo on the server',
    20000,
  );
  return { saved, mine };
}

/** A feed card of the session: its text, and its photo drawn from the server's address. */
export async function sessionCard(page, text, photoUrl, where) {
  // The card on screen: a tab behind the shown one keeps its copy of the same post, not drawn.
  const card = page
    .locator('[data-testid^="feed-item-"]', { hasText: text })
    .filter({ visible: true })
    .first();
  await card.waitFor({ state: 'visible', timeout: 15000 }).catch(() => {
    throw new Error(`${where} shows no card of the session`);
  });
  // The feed may draw its first page again as the server's answer comes, putting a new node in the
  // card's place: each step below finds the card anew rather than holding one node.
  const showsPhoto = async () => {
    await card.scrollIntoViewIfNeeded({ timeout: 2000 });
    return card.evaluate((node, url) => {
      const images = [...node.querySelectorAll('img')];
      const backgrounds = [...node.querySelectorAll('[style*="background-image"]')];
      return (
        images.some((image) => image.src === url && image.complete && image.naturalWidth > 0) ||
        backgrounds.some((element) => element.style.backgroundImage.includes(url))
      );
    }, photoUrl);
  };
  await waitFor(() => showsPhoto().catch(() => false), `${where}: the session's card with its photo`).catch(
    async () => {
      const drawn = await card.evaluate((node) => ({
        images: [...node.querySelectorAll('img')].map((image) => `${image.src} ${image.complete}`),
        backgrounds: [...node.querySelectorAll('[style*="background-image"]')].map(
          (element) => element.style.backgroundImage,
        ),
        same: document.querySelectorAll(`[data-testid="${node.getAttribute('data-testid')}"]`).length,
      }));
      throw new Error(
        `${where}: the session's card does not show its photo ${photoUrl}: ${JSON.stringify(drawn)}`,
      );
    },
  );
  return card;
}

/** The profile: the session's card, the photo in My Media, and the climbs in My Log. */
async function checkProfile(page, description, photoUrl, when) {
  await page.getByTestId('tab-Dashboard').click();
  await page.getByTestId('main-tab-Profile').waitFor({ state: 'visible', timeout: 10000 });
  // Beside the menu and the logo, the title keeps its words on the small phone too.
  const title = page.getByTestId('appHeaderText').filter({ visible: true, hasText: 'My Profile' });
  await title.waitFor({ timeout: 5000 });
  if (await title.evaluate((element) => element.scrollWidth > element.clientWidth + 0.5))
    throw new Error(`the profile's title is cut short ${when}`);
  await sessionCard(page, description, photoUrl, `the profile ${when}`);
  await page
    .waitForFunction(
      (url) =>
        [...(document.querySelector('[data-testid="media-panel"]')?.querySelectorAll('img') ?? [])].some(
          (image) => image.src === url && image.naturalWidth > 0,
        ),
      photoUrl,
      { timeout: 10000 },
    )
    .catch(() => {
      throw new Error(`My Media does not show the photo ${when}`);
    });
  await page.getByText('My Log', { exact: true }).click();
  await page
    .getByTestId('climb-log-button')
    .getByText(String(CLIMBS_BY_ATTEMPT), { exact: true })
    .waitFor({ state: 'visible', timeout: 10000 })
    .catch(() => {
      throw new Error(`My Log does not count the eight climbs ${when}`);
    });
  await shot(page, `4-log-${when.replace(/\W+/g, '-')}`);
  await noAlert(page, `My Log ${when}`);
  // The climb log itself, read from the server: it opens on gym bouldering with the sends, the
  // three Flash boulders.
  await page.getByTestId('climb-log-button').click();
  await page.locator('text=Gym Bouldering >> visible=true').first().waitFor({ timeout: 15000 });
  await page
    .getByTestId('climbs')
    .getByText('3', { exact: true })
    .waitFor({ state: 'visible', timeout: 15000 })
    .catch(() => {
      throw new Error(`the climb log does not count the three sent boulders ${when}`);
    });
  await shot(page, `5-climb-log-${when.replace(/\W+/g, '-')}`);
  await noAlert(page, `the climb log ${when}`);
  await page.goBack();
  await page.getByText('My Profile', { exact: true }).last().click();
}

export async function run(page, baseUrl, local) {
  await connectLocalServer(page, baseUrl, local);
  const position = positionOf(1);
  await grantDevice(page, position);
  const climber = await signUp(page, baseUrl, local, newClimber('Ada', 'Ondra'));
  const gym = await gymAt(local, climber, position, `Boulder Barn ${climber.username.slice(-6)}`);
  const description = `Evening at the barn ${climber.tag}`;

  await openGymSession(page, gym.name);
  await addBoulders(page);
  await addRoute(page);
  await page.getByTestId('sessionDetailsBlockDescription').fill(description);
  const photo = photoFile();
  await addPhoto(page, photo.file);
  await shot(page, '1-ready');
  await noAlert(page, 'before posting');
  await page.getByTestId('postSessionBtn').click();
  await page.waitForTimeout(500);
  await shot(page, '1-posting');
  await page.getByTestId('createClimbModal').waitFor({ state: 'detached', timeout: 20000 });
  await noAlert(page, 'after posting');

  // The server holds the session: its five climbs, its text, its photo with the very bytes.
  const { saved, mine } = await postedWithPhoto(local, climber);
  if (saved.description !== description) throw new Error(`the server holds the text ${saved.description}`);
  const climbs = await asClimber(local, climber.token, 'GET', `classes/Climb?where=${mine}`);
  if (climbs.results.length !== 5)
    throw new Error(`the server holds ${climbs.results.length} climbs, not five`);
  const photoUrl = saved.media[0].origin;
  const served = Buffer.from(await (await fetch(photoUrl)).arrayBuffer());
  if (!served.equals(photo.bytes)) throw new Error('the server does not serve the photo as it was taken');

  await sessionCard(page, description, photoUrl, 'the profile');
  await page.getByTestId('tab-Community').click();
  await page.getByTestId('main-tab-Home').waitFor({ state: 'visible', timeout: 10000 });
  const card = await sessionCard(page, description, photoUrl, 'the Community feed');
  await shot(page, '2-community');

  // The session overview, from the card: three Flash boulders, one of four attempts and the
  // route are eight climbs by attempt.
  await card.getByText('Total Climbs').click();
  await page
    .getByTestId('climbs')
    .getByText(String(CLIMBS_BY_ATTEMPT), { exact: true })
    .waitFor({ state: 'visible', timeout: 15000 })
    .catch(() => {
      throw new Error('the session overview does not count the eight climbs');
    });
  await shot(page, '3-overview');
  await noAlert(page, 'the session overview');
  await page.goBack();

  await checkProfile(page, description, photoUrl, 'after posting');
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 20000 });
  await checkProfile(page, description, photoUrl, 'after a reload');
  await noAlert(page, 'after the reload');
}
