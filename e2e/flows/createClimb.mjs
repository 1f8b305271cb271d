// The create-climb modal from the plus button: "Outdoor" opens it on the discipline tiles of outdoor
// climbing; Close leaves it without an unpublished session behind, also from a later step. Opened
// again, the browser's Back closes it the same way.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';

export const name = 'the create-climb modal opens from the plus button and closes';

const shots = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '.tmp');
async function shot(page, label) {
  if (!process.env.E2E_SCREENSHOTS) return;
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, `create-climb-${label}.png`) });
}

async function openFromPlus(page) {
  // Right after the modal has gone the tab bar may not take a tap yet (the web build ignores it for
  // up to a second); a climber taps again.
  const fan = page.getByTestId('plus-button-fan');
  for (let tries = 0; tries < 5 && !(await fan.isVisible()); tries += 1) {
    await page.getByTestId('plus-button').click();
    await fan.waitFor({ state: 'visible', timeout: 1000 }).catch(() => undefined);
  }
  await page.getByTestId('plus-button-outdoor').click();
  await page.getByText('Select an Outdoor Discipline').waitFor({ state: 'visible', timeout: 10000 });
}

const savedSessions = (page) =>
  page.evaluate((key) => {
    const stored = localStorage.getItem(key);
    return stored ? (JSON.parse(stored)['SAVED::SESSIONS'] ?? []) : [];
  }, `${E2E_USER.objectId}OPEN::SESSIONS::OBJECT`);

export async function run(page, baseUrl) {
  await answerServer(page, baseUrl, { user: E2E_USER });
  await startSignedIn(page, baseUrl);
  await page.getByTestId('main-tabs-placeholder').waitFor({ state: 'visible', timeout: 10000 });

  await openFromPlus(page);
  await page.getByText('Choose Discipline').waitFor({ timeout: 5000 });
  await shot(page, 'discipline');
  await page.getByTestId('disciplineSelectCloseBtn').click();
  await page.getByTestId('createClimbModal').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('main-tabs-placeholder').waitFor({ state: 'visible', timeout: 5000 });
  await shot(page, 'closed');
  const afterClose = await savedSessions(page);
  if (afterClose.length > 0) throw new Error(`Close left ${afterClose.length} unpublished session(s)`);

  // A discipline moves on to the location step, which this build does not have yet.
  await openFromPlus(page);
  await page.getByText('Outdoor Bouldering').click();
  await page.getByText('This step is not available in this build yet.').waitFor({ timeout: 10000 });
  await shot(page, 'step-not-available');
  await page.getByTestId('createClimbStepNotAvailableClose').last().click();
  await page.getByTestId('createClimbModal').waitFor({ state: 'detached', timeout: 10000 });
  const afterStep = await savedSessions(page);
  if (afterStep.length > 0) throw new Error(`Close left ${afterStep.length} unpublished session(s)`);

  await openFromPlus(page);
  await page.goBack();
  await page.getByTestId('createClimbModal').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('main-tabs-placeholder').waitFor({ state: 'visible', timeout: 5000 });
  const afterBack = await savedSessions(page);
  if (afterBack.length > 0) throw new Error(`Back left ${afterBack.length} unpublished session(s)`);
}
