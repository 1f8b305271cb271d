// Logging gym climbs at twice the text size, on both phones: the bubble-climb panel reads whole as
// it opens, at every scroll position of its content, and again with climbs logged in it (their
// bubbles above the grades): no words over other words or past their discs, nothing cut. The
// routes' panel too, its modifier chips ("Top Rope") whole.
import { BOTH_PHONES, doubleTextSize, readsWhole } from '../layout.mjs';
import { answerServer, climbSessionServer, startSignedIn } from '../mockServer.mjs';
import { screenshot } from '../screenshots.mjs';
import { addFlashClimb, openGymSession, USER } from './logGymSession.mjs';
import { closeMailingReminder } from './partners.mjs';

export const name = 'log gym climbs at twice the text size';
export const sizes = BOTH_PHONES;

/** Runs in the page: scrolls the panel's content a window further (or back to its top); whether it moved. */
function scrollPanel(back) {
  const frame = document.querySelector('[data-testid="bubbleClimbsContent"]');
  const scroller = [frame, ...(frame?.querySelectorAll('*') ?? [])].find((element) =>
    /auto|scroll/.test(getComputedStyle(element).overflowY),
  );
  if (!scroller) return false;
  const before = scroller.scrollTop;
  scroller.scrollTop = back ? 0 : before + scroller.clientHeight * 0.8;
  return scroller.scrollTop !== before;
}

/**
 * Runs in the page: the grades and modifiers whose words are cut short on their discs and chips (an
 * ellipsis, which the layout check lets be elsewhere): a grade is read whole or misread.
 */
function cutGrades() {
  return [
    ...document.querySelectorAll(
      '[data-testid^="bubbleClimbsGrade-"] [dir], [data-testid^="bubbleClimbsModifier-"] [dir]',
    ),
  ]
    .filter((words) => words.scrollWidth > words.clientWidth + 0.5)
    .map((words) => words.textContent);
}

/** The panel reads whole at each scroll position of its content, once its sheet has risen. */
async function panelReadsWhole(page, what) {
  const width = page.viewportSize().width;
  const panel = page.getByTestId('createBubbleClimbs');
  let top = Number.NaN;
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(200);
    const now = (await panel.boundingBox())?.y;
    if (now === top) break;
    top = now;
  }
  const problems = [];
  for (let step = 0; step < 6; step += 1) {
    await page.waitForTimeout(300);
    await screenshot(page, `gym-climbs-text-200-${what}-${step}`);
    const where = step ? `${what}, scrolled ${step}` : what;
    await readsWhole(page, where).catch((error) => problems.push(error.message));
    const cut = await page.evaluate(cutGrades);
    if (cut.length) problems.push(`${where} at ${width} wide: words cut short: ${cut.join(', ')}`);
    if (!(await page.evaluate(scrollPanel, false))) break;
  }
  await page.evaluate(scrollPanel, true);
  if (problems.length) throw new Error(problems.join('\n'));
}

export async function run(page, baseUrl) {
  await answerServer(page, baseUrl, { user: USER, sessions: climbSessionServer() });
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 53.3, longitude: -1.6 });
  await doubleTextSize(page);
  await startSignedIn(page, baseUrl);
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 10000 });
  // From the Community feed, as the main screens' flow does; the gym-session flow starts from the
  // Dashboard.
  await page.getByTestId('tab-Community').click();
  await page
    .getByText('No, thanks!')
    .waitFor({ state: 'visible', timeout: 10000 })
    .catch(() => {});
  await closeMailingReminder(page);
  await openGymSession(page);

  await page.getByTestId('startAddmingNewClimbBlock').click();
  await page.getByTestId('gymBoulderingTile').click();
  const panel = page.getByTestId('createBubbleClimbs');
  await panel.getByText('How many climbs?').waitFor({ timeout: 10000 });
  await page.getByTestId('bubbleClimbsStyle-20').waitFor({ timeout: 5000 });
  await panelReadsWhole(page, 'the bubble-climb panel at twice the text size');

  // Up to the grades of the widest names ("V10+"), a tap on the next grade up at a time.
  for (let step = 0; step < 8; step += 1) {
    const next = await page.evaluate(() => {
      const grades = [...document.querySelectorAll('[data-testid^="bubbleClimbsGrade-"]')]
        .map((grade) => ({ id: grade.dataset.testid, box: grade.getBoundingClientRect() }))
        .filter(({ box }) => box.left > innerWidth / 2 + 10 && box.right <= innerWidth)
        .sort((a, b) => a.box.left - b.box.left);
      return grades[0]?.id;
    });
    if (!next) throw new Error('no grade beside the chosen one');
    await page.getByTestId(next).click();
    await page.waitForTimeout(300);
  }

  // A climb logged: its bubble stands above the grades, its grade on its disc.
  await addFlashClimb(page, '(1 climb)');
  await panelReadsWhole(page, 'the bubble-climb panel with a climb at twice the text size');

  // The routes: the panel adds the modifier chips between the grades and the styles.
  await page.getByTestId('bubbleClimbsHeaderButton').click();
  await panel.waitFor({ state: 'hidden', timeout: 10000 });
  await page.getByTestId('climbBlockGymRoutes').getByText('Add').click();
  await panel.getByText('Choose Grades').waitFor({ timeout: 10000 });
  await page.locator('[data-testid^="bubbleClimbsModifier-"]').first().waitFor({ timeout: 5000 });
  await panelReadsWhole(page, 'the route panel at twice the text size');
}
