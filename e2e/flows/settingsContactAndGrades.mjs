// From the drawer's settings, a climber opens "Contact Us" (the e-mail row hands over to the mail
// program, the website opens beside the app) and "Grade System Settings" (a discipline, then a
// grade system: the choice is written to the user's config and the climber is told; a refused write
// says so in words, keeps the old default and offers to try again). At twice the text size the
// toast's words are twice as large.
import { doubleTextSize } from '../layout.mjs';
import { waitFor } from '../localRoad.mjs';
import { API_ORIGIN, answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';
import { openFromDrawer } from './partners.mjs';

export const name = 'settings: contact us and the default grade systems';

async function shot(page, label) {
  if (!process.env.E2E_SCREENSHOTS) return;
  const double = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize !== '16px');
  await page.waitForTimeout(500);
  await screenshot(page, `settings-corners-${label}${double ? '-double' : ''}`);
}

const USER = { ...E2E_USER, name: 'Eve Climber', config: { defaultGrades: {} } };
const REFUSAL = { code: 141, error: 'Mongo write conflict on _User.config (E11000)' };

/** The user writes that carry a config, refused or accepted by `answers` in turn. */
async function answerConfigWrites(page, user, writes, answers) {
  await page.route(`${API_ORIGIN}/**`, async (route) => {
    const request = route.request();
    const { pathname } = new URL(request.url());
    if (request.method() !== 'PUT' || !/\/1\/(users|classes\/_User)\//.test(pathname))
      return route.fallback();
    let body = {};
    try {
      body = JSON.parse(request.postData() ?? '{}');
    } catch {
      // Not JSON: not a config write.
    }
    const data = body.data ?? body;
    if (!('config' in data)) return route.fallback();
    writes.push(data.config);
    const refused = answers[writes.length - 1] === 'refuse';
    // Kept, as a server would: the app reads the user back after its write.
    if (!refused) user.config = data.config;
    return route.fulfill({
      status: refused ? 400 : 200,
      contentType: 'application/json',
      body: JSON.stringify(refused ? REFUSAL : { updatedAt: new Date().toISOString() }),
    });
  });
}

/** Runs the flow; `double` sets the browser's text twice as large first. */
export async function runAt(page, baseUrl, { double = false } = {}) {
  const writes = [];
  const user = structuredClone(USER);
  await answerServer(page, baseUrl, { user });
  await answerConfigWrites(page, user, writes, ['refuse', 'refuse', 'accept']);
  if (double) await doubleTextSize(page);
  // What the app opens beside itself, kept to be read.
  await page.addInitScript(() => {
    const open = window.open.bind(window);
    window.__opened = [];
    window.open = (address, ...rest) => {
      window.__opened.push(String(address));
      return open(address, ...rest);
    };
  });
  await startSignedIn(page, baseUrl);
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 20000 });
  await openFromDrawer(page, 'settings');
  await page.getByTestId('settingsScreen').waitFor({ state: 'visible', timeout: 15000 });

  // Contact Us: its rows, the e-mail first; a press on each keeps the app where it was.
  await page.getByTestId('settingsHelp').click();
  await page.getByTestId('settingsContactUs').click();
  const contact = page.getByTestId('contactUsScreen');
  await contact.waitFor({ state: 'visible', timeout: 15000 });
  const email = page.getByTestId('contactUs-email');
  await email.waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('Send us a message', { exact: true }).waitFor({ timeout: 5000 });
  await shot(page, 'contact');
  await email.click();
  await page.waitForTimeout(800);
  if (!(await contact.isVisible())) throw new Error('the e-mail row took the climber off the app');
  if (
    await page
      .getByTestId('system-alert')
      .isVisible()
      .catch(() => false)
  )
    throw new Error('the e-mail row showed an alert on a browser that can hand over mail');
  const website = page.getByTestId('contactUs-website');
  if (await website.isVisible().catch(() => false)) {
    await website.click();
    const opened = await waitFor(
      () => page.evaluate(() => window.__opened?.at(-1)),
      'the website opened beside the app',
    );
    for (const other of page.context().pages()) if (other !== page) await other.close();
    const address = opened;
    if (!/^https:\/\//.test(address)) throw new Error(`the website row opened ${address}`);
  }
  // The way back: the header's arrow to the settings.
  await page.getByTestId('appHeaderLeftBtn').last().click();
  await contact.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('settingsScreen').waitFor({ state: 'visible', timeout: 5000 });

  // Grade systems: the disciplines, one's systems, a pick.
  await page.getByTestId('settingsGradeSystems').click();
  const disciplines = page.getByTestId('disciplinesList');
  await disciplines.waitFor({ state: 'visible', timeout: 15000 });
  await shot(page, 'disciplines');
  const firstDiscipline = disciplines.locator('[data-testid^="discipline-"]').first();
  const disciplineId = (await firstDiscipline.getAttribute('data-testid')).replace('discipline-', '');
  const shownBefore = (await firstDiscipline.innerText()).trim();
  await firstDiscipline.click();
  const systems = page.getByTestId('gradeSystemsList');
  await systems.waitFor({ state: 'visible', timeout: 10000 });
  await shot(page, 'grade-systems');
  const rows = systems.locator('[data-testid^="gradeSystem-"]');
  if ((await rows.count()) < 2) throw new Error(`the grade systems list holds ${await rows.count()} rows`);
  const pick = rows.nth(1);
  const systemId = (await pick.getAttribute('data-testid')).replace('gradeSystem-', '');

  // A refused write: the climber is told what failed in words, not the server's; the screen stays,
  // and back on the disciplines the default is the old one.
  const refused = async () => {
    const told = page.getByTestId('popUpButtonsView');
    await told.waitFor({ state: 'visible', timeout: 10000 }).catch(() => {
      throw new Error('a refused grade system change told the climber nothing');
    });
    const words = (await told.innerText()).replace(/\s+/g, ' ');
    if (/Mongo|E11000|_User/.test(words)) throw new Error(`the refusal shows the server's text: "${words}"`);
    if (!words.includes('Grade system not changed')) throw new Error(`the refusal reads "${words}"`);
    return told;
  };
  await pick.click();
  let told = await refused();
  await shot(page, 'grade-system-refused');
  await told.getByRole('button', { name: 'Dismiss' }).click();
  await told.waitFor({ state: 'detached', timeout: 5000 });
  await systems.waitFor({ state: 'visible', timeout: 5000 });
  await page.getByTestId('appHeaderLeftBtn').last().click();
  await disciplines.waitFor({ state: 'visible', timeout: 10000 });
  const shownRefused = (await firstDiscipline.innerText()).trim();
  if (shownRefused !== shownBefore)
    throw new Error(`after a refusal the discipline reads "${shownRefused}", not "${shownBefore}"`);

  // Refused again, then "Try Again" goes through: written, said, and shown on the discipline's row.
  await firstDiscipline.click();
  await systems.waitFor({ state: 'visible', timeout: 10000 });
  await rows.nth(1).click();
  told = await refused();
  await told.getByRole('button', { name: 'Try Again' }).click();
  const toast = page.getByText(/^Grade system changed to /);
  await toast.waitFor({ state: 'visible', timeout: 10000 });
  if (double) {
    // Its words grow with the text size, as every other text does.
    const size = await toast.evaluate((words) => Number.parseFloat(getComputedStyle(words).fontSize));
    if (size < 32) throw new Error(`at twice the text size the toast writes at ${size} px`);
  }
  // No look while it shows: a look may meet it fading, its words then rightly too faint for any
  // check. The screen is checked once it has gone.
  await waitFor(() => writes.length === 3, 'the third config write');
  if (writes[2]?.defaultGrades?.[disciplineId] !== systemId)
    throw new Error(`the config written was ${JSON.stringify(writes)}`);
  await disciplines.waitFor({ state: 'visible', timeout: 10000 });
  await waitFor(
    async () => (await firstDiscipline.innerText()).trim() !== shownBefore,
    'the discipline row showing the new grade system',
  );
  await toast.waitFor({ state: 'detached', timeout: 15000 });
}

export const run = (page, baseUrl) => runAt(page, baseUrl);
