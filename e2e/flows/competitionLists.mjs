// The Competitions screen moves on to Available when the climber takes part in nothing, groups the
// Past tab by gym, and a gym's competitions open from their own screen.
import { answerServer, E2E_USER, openByRoute, startSignedIn } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'the competition lists';

const year = new Date().getFullYear();
/**
 * Months count from zero and the time is local: date(2, 5) is 5 March at 18:30 of the current
 * year, then written as UTC.
 */
const date = (month, day) => ({ __type: 'Date', iso: new Date(year, month, day, 18, 30).toISOString() });
const gym = (objectId, name) => ({ __type: 'Object', className: 'Location', objectId, name });
/**
 * `over` is spread last, so its fields replace the defaults. Without a location the key is left
 * out altogether, rather than set to undefined.
 */
const competition = (objectId, name, location, over = {}) => ({
  __type: 'Object',
  className: 'Competition',
  objectId,
  name,
  startsAt: date(2, 5),
  endsAt: date(3, 2),
  enabled: true,
  ...(location ? { location } : {}),
  ...over,
});
/**
 * The keys are the values of `type` that the list request sends. The empty active list is what
 * makes the screen move on to Available.
 */
const LISTS = {
  active: [],
  available: [
    competition('av1', 'spring boulder bash', gym('g1', 'Rock Hall')),
    competition('av2', 'summer routes open', gym('g2', 'Crimp House'), { startsAt: date(5, 1) }),
  ],
  completed: [
    competition('p1', 'winter cup', gym('g1', 'Rock Hall'), { $joinedAt: date(0, 3) }),
    competition('p2', 'new year jam', gym('g2', 'Crimp House')),
    competition('p3', 'online challenge', undefined),
  ],
};

const shot = async (page, file) => {
  await page.waitForTimeout(800);
  await screenshot(page, file);
};

/**
 * An exact match is case-sensitive, so waiting for "Winter Cup" is not met by the raw "winter cup"
 * of the data. Where several elements match, the last in page order counts.
 */
const visible = (page, text) =>
  page.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout: 15000 });

export async function run(page, baseUrl) {
  // Filled by the answer function from sign-in onwards and read once the Available list is drawn.
  const asked = [];
  const sessions = {
    answer: (request, url) => {
      if (url.pathname === '/1/functions/Competition.getUserCompetitions') {
        const { type, excludeParticipants, skip } = JSON.parse(request.postData() ?? '{}');
        asked.push({ type, excludeParticipants, skip });
        return { result: { list: LISTS[type] ?? [] } };
      }
      // The answer is av1 whatever the query asks; its gym is g1, the one opened at the end.
      if (url.pathname === '/1/classes/Competition') return { results: [LISTS.available[0]] };
      return undefined;
    },
  };
  // The available list goes with the phone's position.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 47.37, longitude: 8.54 });
  await answerServer(page, baseUrl, { user: E2E_USER, sessions });
  await startSignedIn(page, baseUrl);
  // Home may promote an available competition first.
  const promo = page.getByTestId('popUpPromo');
  if (await promo.isVisible({ timeout: 4000 }).catch(() => false)) {
    await shot(page, 'e2e-promotion.png');
    await page.getByTestId('popUpPromoClose').click();
    await promo.waitFor({ state: 'detached', timeout: 10000 });
  }

  await openByRoute(page, 'AppScreens::Competitions');
  await visible(page, 'Spring Boulder Bash');
  await visible(page, 'Want more competitions? Ask your favorite gym to make some for you or');
  // The active list must have been requested at least once, and each recorded request must start
  // at the first entry. A request without `skip` fails too, since undefined is not 0.
  if (!asked.some((call) => call.type === 'active') || asked.some((call) => call.skip !== 0))
    throw new Error(`unexpected list requests: ${JSON.stringify(asked)}`);
  await shot(page, 'e2e-competitions-available.png');

  await page.getByText('Past', { exact: true }).last().click();
  await visible(page, 'Winter Cup');
  // No record holds this word: it is the heading for p3, which has no gym.
  await visible(page, 'Global');
  await visible(page, 'Crimp House');
  await shot(page, 'e2e-competitions-past.png');

  // The screen's own test id is awaited first, because the competition's name was already shown
  // under Available.
  await openByRoute(page, 'AppScreens::GymCompetitions', { gymId: 'g1' });
  await page.getByTestId('gymCompetitionsScreen').waitFor({ state: 'visible', timeout: 15000 });
  await visible(page, 'Spring Boulder Bash');
  await shot(page, 'e2e-gym-competitions.png');
}
