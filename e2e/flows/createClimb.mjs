// The create-climb modal from the plus button: "Outdoor" opens it on the discipline tiles of outdoor
// climbing; Close leaves it without an unpublished session behind. A climb logged through the steps
// is kept in the unpublished copy. Opened again, the browser's Back closes it without another session.
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { openPlusFan } from '../plusFan.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'the create-climb modal opens from the plus button, logs a climb and closes';

async function shot(page, label) {
  // The browser tab names the app or the screen, never a route's inner name.
  const title = await page.title();
  if (title.includes('::')) throw new Error(`the window title shows a route name on ${label}: ${title}`);
  await screenshot(page, `create-climb-${label}`);
}

async function openFromPlus(page) {
  await openPlusFan(page);
  await page.getByTestId('plus-button-outdoor').click();
  const tiles = page.getByText('Select an Outdoor Discipline');
  const newSession = page.getByText('Start a New Session');
  await tiles.or(newSession).first().waitFor({ state: 'visible', timeout: 10000 });
  // With an unpublished session kept, the app first offers to add the climb to it.
  if (await newSession.isVisible()) await newSession.click();
  await tiles.waitFor({ state: 'visible', timeout: 10000 });
}

const savedSessions = (page) =>
  page.evaluate((key) => {
    const stored = localStorage.getItem(key);
    return stored ? (JSON.parse(stored)['SAVED::SESSIONS'] ?? []) : [];
  }, `${E2E_USER.objectId}OPEN::SESSIONS::OBJECT`);

export async function run(page, baseUrl) {
  await answerServer(page, baseUrl, { user: E2E_USER });
  // Location access granted: the location step asks for no settings over the step.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 53.3, longitude: -1.6 });
  await startSignedIn(page, baseUrl);
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 10000 });

  await openFromPlus(page);
  await page.getByText('Choose Discipline').waitFor({ timeout: 5000 });
  await shot(page, 'discipline');
  await page.getByTestId('disciplineSelectCloseBtn').click();
  await page.getByTestId('createClimbModal').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 5000 });
  await shot(page, 'closed');
  const afterClose = await savedSessions(page);
  if (afterClose.length > 0) throw new Error(`Close left ${afterClose.length} unpublished session(s)`);

  // One climb through the real steps: its discipline, no location, its grade and its style. The
  // session overview shows once the climb is in, and its copy is kept.
  await openFromPlus(page);
  await page.getByTestId('disciplineTile-2').click();
  await page.getByTestId('locationSelectSkip').waitFor({ state: 'visible', timeout: 10000 });
  await shot(page, 'location');
  await page.getByTestId('locationSelectSkip').click();
  await page.getByTestId('gradeRow-0040').waitFor({ state: 'visible', timeout: 10000 });
  await shot(page, 'grade');
  await page.getByTestId('gradeRow-0040').click();
  await page.getByTestId('styleRow-10').waitFor({ state: 'visible', timeout: 10000 });
  await shot(page, 'style');
  await page.getByTestId('styleRow-10').click();
  await page.getByTestId('sessionOverview').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('sessionOverviewPostBtn').waitFor({ timeout: 5000 });
  await shot(page, 'session-overview');
  const logged = await savedSessions(page);
  const climbs = logged[0]?.climbs ?? [];
  const climb = climbs[0] ?? {};
  if (logged.length !== 1 || climbs.length !== 1)
    throw new Error(`expected one unpublished session of one climb, found ${JSON.stringify(logged)}`);
  if (
    climb.disciplineId !== '2' ||
    climb.gradeId !== 'hueco' ||
    climb.gradeIndex !== '0040' ||
    climb.styleId !== '10'
  )
    throw new Error(`the unpublished climb is not the one logged: ${JSON.stringify(climb)}`);
  await page.getByTestId('sessionOverviewCloseBtn').last().click();
  await page.getByTestId('createClimbModal').waitFor({ state: 'detached', timeout: 10000 });
  const kept = await savedSessions(page);
  if (kept.length !== 1 || kept[0]?.uuid !== logged[0].uuid)
    throw new Error(`Close did not keep the logged session: ${JSON.stringify(kept)}`);

  await openFromPlus(page);
  await page.goBack();
  await page.getByTestId('createClimbModal').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 5000 });
  const afterBack = await savedSessions(page);
  if (afterBack.length !== 1 || afterBack[0]?.uuid !== logged[0].uuid)
    throw new Error(`Back left ${afterBack.length - 1} more unpublished session(s)`);
}
