// "My Open Sessions" over a restored session with one offline session (with a place) and one
// unpublished session (without) on the phone: the start-up prompt opens the screen, which lists both.
import { answerServer, E2E_USER, openByRoute, startSignedIn } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';

export const name = 'my open sessions';

export async function run(page, baseUrl) {
  const today = new Date().toISOString();
  // The same id goes into both storage keys and the offline entries, and E2E_USER is also the user
  // handed to answerServer, so the seeded sessions belong to the climber who is signed in.
  const userId = E2E_USER.objectId;
  const offline = [
    {
      climbSession: {
        uuid: 'e2e-offline-1',
        userId,
        eventDate: today,
        locationId: 'crag1',
        locationLabel: 'Red Wall',
      },
      climbs: [{ uuid: 'e2e-offline-1-c', type: '1', userId, eventDate: today }],
    },
  ];
  // The offline list stays empty here because the offline session is seeded under its own key,
  // offlineClimbSessions- plus the user id.
  const open = {
    'OFFLINE::SESSIONS': [],
    'SAVED::SESSIONS': [
      { uuid: 'e2e-saved-1', date: today, climbs: [{ uuid: 'e2e-saved-1-c', disciplineId: '1' }] },
    ],
  };
  // Init scripts run before the page's own scripts on every load, so this has to be registered
  // before startSignedIn. The function runs in the browser and can't see this scope, hence the
  // keys and JSON strings passed as its argument.
  await page.addInitScript(
    ([offlineKey, offlineValue, openKey, openValue]) => {
      localStorage.setItem(offlineKey, offlineValue);
      localStorage.setItem(openKey, openValue);
    },
    [
      `offlineClimbSessions-${userId}`,
      JSON.stringify(offline),
      `${userId}OPEN::SESSIONS::OBJECT`,
      JSON.stringify(open),
    ],
  );
  await answerServer(page, baseUrl, { user: E2E_USER });
  await startSignedIn(page, baseUrl);

  const prompt = page.getByText('You have unpublished sessions, do you want to continue?');
  // A prompt that hasn't shown within 8 seconds becomes false instead of ending the run here.
  const prompted = await prompt
    .waitFor({ timeout: 8000 })
    .then(() => true)
    .catch(() => false);
  if (prompted) await page.getByText('Yes', { exact: true }).last().click();
  else await openByRoute(page, 'AppScreens::OpenClimbSessions');

  await page.getByTestId('openClimbSessionsScreen').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('sessionsPendingUpload').waitFor({ timeout: 5000 });
  await page.getByTestId('unpublishedSessions').waitFor({ timeout: 5000 });
  await page.getByText('Add Locations').waitFor({ timeout: 5000 });
  await screenshot(page, 'open-sessions');
  // Thrown last, so a run that reached the screen by route still checks both lists and takes the
  // screenshot before it fails.
  if (!prompted) throw new Error('the start-up prompt for unpublished sessions did not show');
}
