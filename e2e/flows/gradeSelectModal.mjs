// The grade-select modal over the app: the climber switches systems, reads the French help, makes a
// system the default, and picks a grade; opened again, the browser's Back closes it and the opener
// still hears which system was shown.
import { BOTH_PHONES, controlsUnderToast, pressHidesToast } from '../layout.mjs';
import { answerServer, E2E_USER, startSignedIn } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'the grade-select modal picks a grade and reports every close';
export const sizes = BOTH_PHONES;

const USER = { ...E2E_USER, config: { defaultGrades: {}, location: { measurement: 'mi' } } };

const shot = screenshotsOf('grade-select');

/** Opens the modal as an opener would, its answers collected in `window.__gradeAnswers`. */
async function openModal(page) {
  const opened = await page.evaluate(() => {
    window.__gradeAnswers = window.__gradeAnswers ?? [];
    return window.__pellaroNavigate?.('ModalScreens::GradeSelect', {
      discipline: { id: '3', name: 'Gym Routes', grades: ['usa', 'french', 'uiaa'], modifiersList: [] },
      showAllGradeSystems: true,
      title: 'Choose Grade',
      onSelect: ({ grade, gradeSystem, leadership }) =>
        window.__gradeAnswers.push(['select', grade.pid, grade.name, gradeSystem.id, leadership ?? null]),
      onClose: (gradeSystem) => window.__gradeAnswers.push(['close', gradeSystem?.id ?? null]),
    });
  });
  if (!opened) throw new Error('the harness could not open the grade-select modal');
  await page.getByText('Choose Grade', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
}

const answers = (page) => page.evaluate(() => JSON.stringify(window.__gradeAnswers));

export async function run(page, baseUrl) {
  const seen = await answerServer(page, baseUrl, { user: USER });
  await startSignedIn(page, baseUrl);
  await openModal(page);
  for (const text of ['USA', 'FR', 'UIAA', 'Yosemite Decimal System (USA)', '5.10a']) {
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 5000 });
  }
  await page.waitForTimeout(500);
  await shot(page, 'open');
  if (await page.getByTestId('gradeSelectExplanationBtn').count())
    throw new Error('the French help shows on another system');

  await page.getByText('FR', { exact: true }).click();
  await page.getByText('French (FR)', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await page.getByTestId('gradeSelectExplanationBtn').click();
  await page
    .getByText('This routes grading system is used within France and much of Europe.', { exact: true })
    .waitFor({ state: 'visible', timeout: 5000 });
  await shot(page, 'french-help');
  await page.getByText('Got it!', { exact: true }).click();
  await page.getByText('Got it!', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });

  await page.getByText('Set French as the default Grade System', { exact: true }).click();
  // The list is all rows: where the toast must lie over some, a press on it hides it.
  const changed = 'Grade system changed to French for Gym Routes discipline.';
  const covered = await controlsUnderToast(page, changed);
  await shot(page, 'default-toast');
  if (covered.length) await pressHidesToast(page, changed);
  await page.getByTestId('gradeSelectSetDefaultBtn').waitFor({ state: 'detached', timeout: 5000 });
  if (!seen.some((entry) => entry.startsWith('PUT /1/users/')))
    throw new Error(`the default was not saved: ${seen.join(', ')}`);
  await shot(page, 'default-set');

  await page.getByTestId('gradeRow-0110').click();
  await page.getByText('Choose Grade', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  let got = await answers(page);
  if (got !== '[["select","french","6a","french",null]]') throw new Error(`the pick reported ${got}`);

  // The browser's Back passes neither callback of the picker: the opener still hears of the close.
  await openModal(page);
  await page.getByText('UIAA', { exact: true }).click();
  await page.getByText('UIAA (Central Europe)', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await page.goBack();
  await page.getByText('Choose Grade', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  got = await answers(page);
  if (got !== '[["select","french","6a","french",null],["close","uiaa"]]')
    throw new Error(`the Back close reported ${got}`);
}
