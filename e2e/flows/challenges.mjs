// Home's strip draws a challenge, a competition and an award card; a tap on a card's gym name opens
// the gym's profile (and not the card), whose Challenges tile opens the Challenges screen with its
// Active, Available and Completed tabs for that gym.
import { oneLine } from '../localRoad.mjs';
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'half cards of each kind and the Challenges screen of a gym';

const shot = async (page, file) => {
  await page.waitForTimeout(800);
  await screenshot(page, file);
};

const year = new Date().getFullYear();
/**
 * Months count from 0, so date(2, 5) is 5 March and date(11, 20) is 20 December, at 18:30 local
 * time in the year the module loads.
 */
const date = (month, day) => ({ __type: 'Date', iso: new Date(year, month, day, 18, 30).toISOString() });
const GYM = {
  objectId: 'gym1',
  className: 'Location',
  name: 'Granite Hall',
  claim: 'approved',
  createdAt: '2020-02-01T10:00:00.000Z',
  geoPoint: { __type: 'GeoPoint', latitude: 53.38, longitude: -1.47 },
};
const EVE = { objectId: E2E_USER.objectId, className: '_User', username: E2E_USER.username, name: 'Eve' };

/**
 * The order matters, because the cards' test ids carry their index: halfCard-0 is Ten Sends and
 * halfCard-3 is Core Blaster. The figures feed the texts checked below: 3 of 10 climbs gives
 * "Climbs: 3/10" and "30%", and the award's 5 and 12 give the climber's and the leader's counts.
 * The competition and the workout have no location and are expected to read "Global".
 */
const HALF_CARDS = [
  {
    type: 'activeChallenges',
    hcKey: 'ch-1',
    hcType: 'activeChallenge',
    objectId: 'ch1',
    className: 'Challenge',
    name: 'Ten Sends',
    numberOfClimbs: 10,
    $climbsCount: 3,
    location: GYM,
    canBeHidden: true,
  },
  {
    type: 'availableCompetitions',
    hcKey: 'co-1',
    hcType: 'availableCompetition',
    objectId: 'co1',
    className: 'Competition',
    name: 'Spring Cup',
  },
  {
    type: 'potentialAward',
    hcKey: 'aw-1',
    hcType: 'potentialAward',
    objectId: 'aw1',
    className: 'Award',
    key: 'materialIcons-#2e933c-cake',
    name: 'Most Climbs',
    period: `${year}-05`,
    periodName: 'month',
    value: 5,
    $leaderValue: 12,
    user: EVE,
  },
  // A gym workout still to start: its own card, with the Start button.
  {
    type: 'availableWorkouts',
    hcKey: 'wo-1',
    hcType: 'availableWorkout',
    objectId: 'wo1',
    className: 'Workout',
    name: 'Core Blaster',
  },
];

/**
 * over is spread last, so it can replace any default, as Slab Month does with its start date. With
 * located false the location key is left out altogether rather than set to null.
 */
const challenge = (objectId, name, over = {}, located = true) => ({
  __type: 'Object',
  className: 'Challenge',
  objectId,
  name,
  enabled: true,
  numberOfClimbs: 10,
  startsAt: date(2, 5),
  endsAt: date(11, 20),
  ...(located ? { location: { ...GYM, __type: 'Object' } } : {}),
  ...over,
});
/**
 * The keys are the values of type in the request. The active list is empty so that its tab shows
 * the empty state, and Global Hundred, the one challenge without a location, is what "Anywhere" is
 * expected for.
 */
const LISTS = {
  active: [],
  available: [challenge('av1', 'Crimp Week'), challenge('av2', 'Slab Month', { startsAt: date(4, 1) })],
  completed: [
    challenge('cp1', 'Winter Ten', { $completedAt: date(0, 10), $climbsCount: 10 }),
    challenge('cp2', 'Global Hundred', { $completedAt: date(1, 2), $climbsCount: 100 }, false),
  ],
};

/**
 * The scope can be the page or any locator; passing the strip or a single card keeps equal texts
 * elsewhere in the app from satisfying the check.
 */
const visible = (scope, text) =>
  scope.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout: 15000 });

export async function run(page, baseUrl) {
  const asked = [];
  const paths = [];
  const sessions = {
    answer: (request, url) => {
      // Kept before any path is compared, so requests that get no answer here are recorded too;
      // the later check for an opened challenge relies on that.
      paths.push(url.pathname);
      if (url.pathname === '/1/functions/getHalfCardList') return { result: HALF_CARDS };
      if (url.pathname === '/1/functions/Common.feed') return { result: [] };
      if (url.pathname === '/1/classes/Location/gym1') return GYM;
      if (url.pathname === '/1/classes/Challenge') return { results: [{ objectId: 'av1' }] };
      if (url.pathname === '/1/functions/Challenge.getUserChallenges') {
        const { type, locationId, limit, skip } = JSON.parse(request.postData() ?? '{}');
        asked.push({ type, locationId, limit, skip });
        // A type without a list of its own gets an empty one, so an unexpected request shows up in
        // the check on asked instead of breaking the handler.
        return { result: { list: LISTS[type] ?? [] } };
      }
      return undefined;
    },
  };
  // The available list goes with the phone's position.
  await page.context().grantPermissions(['geolocation']);
  // The same point as the gym's geoPoint, so the phone stands at Granite Hall.
  await page.context().setGeolocation({ latitude: 53.38, longitude: -1.47 });
  await answerServer(page, baseUrl, { user: { ...E2E_USER }, sessions });
  await startSignedIn(page, baseUrl);
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('tab-Community').click();
  // The mailing-list reminder comes once, a moment after Community shows.
  const reminder = page.getByText('No, thanks!');
  // The second handler turns a timeout into false, so a reminder that never shows costs up to 15
  // seconds but doesn't fail the run.
  const reminded = await reminder.waitFor({ state: 'visible', timeout: 15000 }).then(
    () => true,
    () => false,
  );
  if (reminded) {
    await reminder.click();
    // The strip is read and tapped next, so the reminder must have left the page or it could catch
    // those taps.
    await reminder.waitFor({ state: 'detached', timeout: 5000 });
  }

  // Only Home's strip counts: the Dashboard's own profile (a hidden tab) draws half cards too.
  const strip = page.getByTestId('homeHalfCards');
  await visible(strip, 'Active Challenge');
  await visible(strip, 'Climbs: 3/10');
  await visible(strip, '30%');
  await visible(strip, 'Spring Cup');
  await visible(strip, 'Join');
  await visible(strip, 'Global');
  await visible(strip, 'Leader did 12 climbs');
  await visible(strip, 'You did 5 climbs');
  await shot(page, 'e2e-half-card-kinds.png');
  // The strip scrolls sideways and the later cards may be out of view, so the card is brought in
  // before its picture is taken.
  await strip.getByText('Spring Cup', { exact: true }).scrollIntoViewIfNeeded();
  await shot(page, 'e2e-half-card-kinds-scrolled.png');
  const workout = strip.getByTestId('halfCard-3');
  await workout.scrollIntoViewIfNeeded();
  await visible(workout, 'Available Workout');
  await visible(workout, 'Start');
  // The name must be followed directly by "Global" within this one card, so the same word on the
  // Spring Cup card can't make the check pass.
  if (!oneLine(await workout.innerText()).includes('Core Blaster Global'))
    throw new Error(`the workout card reads "${oneLine(await workout.innerText())}"`);
  await shot(page, 'e2e-half-card-kinds-workout.png');

  // The gym's name opens the gym, and the challenge card under it stays shut.
  await strip.getByTestId('halfCard-0-place').click();
  const profile = page.getByTestId('locationProfile').last();
  await profile.waitFor({ state: 'visible', timeout: 15000 });
  // A challenge opened by the same tap may arrive later than the profile, so it gets a second to
  // show before the run looks for it.
  await page.waitForTimeout(1000);
  // Either sign is enough: the details request, which catches a screen that is still loading, or
  // the screen itself.
  const challengeOpened =
    paths.includes('/1/functions/Challenge.getUserChallengeDetails') ||
    (await page.getByTestId('challengeScreen').count()) > 0;
  if (challengeOpened) throw new Error('the tap on the place name also opened the challenge');

  await profile.getByText('Challenges', { exact: true }).first().click();
  const screen = page.getByTestId('challengesScreen').last();
  await screen.waitFor({ state: 'visible', timeout: 15000 });
  // No tab has been pressed yet, and Crimp Week is only in the available list, so this also checks
  // that the screen opens on Available.
  await visible(screen, 'Crimp Week');
  await visible(screen, 'Want more challenges?');
  await visible(screen, 'Email Us');
  await shot(page, 'e2e-challenges-available.png');

  // The active list comes back empty, so this tab must show its message and a way over to the
  // available challenges.
  await screen.getByText('Active', { exact: true }).first().click();
  await visible(screen, "You haven't accepted any");
  await visible(screen, 'Available Challenges');
  await shot(page, 'e2e-challenges-active-empty.png');

  await screen.getByText('Completed', { exact: true }).first().click();
  await visible(screen, 'Winter Ten');
  await visible(screen, 'Anywhere');
  await shot(page, 'e2e-challenges-completed.png');

  // Requests with a limit of 100 are taken as the tabs' lists, which keeps the single-item look-up
  // checked below out of the count.
  const lists = asked.filter((call) => call.limit === 100);
  const types = lists.map((call) => call.type).sort();
  // Sorting makes the order of the requests irrelevant, but a repeat still fails: asking twice for
  // active would give "active,active,available,completed". Each of the three must also name this
  // gym.
  if (types.join() !== 'active,available,completed' || lists.some((call) => call.locationId !== 'gym1'))
    throw new Error(`unexpected list requests: ${JSON.stringify(asked)}`);
  // Apart from the tabs, one request must ask for a single active challenge with no gym named; a
  // locationId absent from the JSON body reads as undefined here.
  if (!asked.some((call) => call.limit === 1 && call.type === 'active' && call.locationId === undefined))
    throw new Error(`no look-up for an active challenge anywhere: ${JSON.stringify(asked)}`);
}
