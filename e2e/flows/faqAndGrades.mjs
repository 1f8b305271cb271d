// The help screen in the browser: the climber reads a tutorial, closes it, and goes through the
// grade conversions to the routes table, where both columns' systems can be changed.
import { answerServer, E2E_USER, openByRoute, startSignedIn } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'the FAQ screen opens an entry and the grade conversions';

/**
 * The spread replaces the config of E2E_USER as a whole rather than merging into it, so this
 * climber arrives with an empty defaultGrades and no other setting.
 */
const USER = { ...E2E_USER, config: { defaultGrades: {} } };
/**
 * Both entries share group 1 and order 1, so their type is what sets them apart for grouping. The
 * id tut1 comes back in the row's test id, faqRow-tut1.
 */
const ENTRIES = [
  {
    objectId: 'faq1',
    type: 'faq',
    group: 1,
    order: 1,
    title: 'How do repeat values work?',
    content: '<p>Harder grades count more.</p>',
  },
  {
    objectId: 'tut1',
    type: 'tutorial',
    group: 1,
    order: 1,
    title: 'Logging a session',
    content: '<p>Tap the plus button.</p>',
  },
];

const shot = screenshotsOf('faq');

/**
 * Playwright refuses to wait on a locator that matches several elements, so first() keeps a text
 * that stands in more than one place from failing the wait.
 */
const visible = (page, text) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });

export async function run(page, baseUrl) {
  const asked = [];
  const help = {
    answer: (request, url) => {
      if (request.method() !== 'GET' || url.pathname !== '/1/classes/FAQ') return undefined;
      // Keeps the raw where string; a request without that parameter is kept as null.
      asked.push(url.searchParams.get('where'));
      return { results: ENTRIES };
    },
  };
  await answerServer(page, baseUrl, { user: USER, sessions: help });
  await startSignedIn(page, baseUrl);
  await openByRoute(page, 'AppScreens::FAQ');
  for (const text of ["FAQ's and Tutorials", "FAQ's", 'Onboarding / Tutorials', 'How do repeat values work?'])
    await visible(page, text);
  // Compares the first request's filter as text: '{}' asks for entries without a condition. A
  // missing parameter (null) or no request at all (undefined) fails here too.
  if (asked[0] !== '{}') throw new Error(`the FAQ screen asked with where ${asked[0]}`);
  await shot(page, 'list');

  await page.getByTestId('faqRow-tut1').click();
  // The title also stands in the list's row, so the texts are looked up inside the opened entry.
  const entry = page.getByTestId('faqTutorialItem');
  await entry.getByText('Tutorials', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
  await entry.getByText('Logging a session', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await shot(page, 'entry');
  await page.getByTestId('appHeaderLeftBtn').last().click();
  await page.getByTestId('faqTutorialItem').waitFor({ state: 'detached', timeout: 5000 });

  await page.getByText('Climbing Grade Conversions and', { exact: false }).first().click();
  await page
    .getByTestId('faqDisciplinesSelect')
    .getByText('Climbing Grade Conversions and Repeat Values', { exact: true })
    .waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('faqDiscipline-3').click();
  // The leading space asks for a word before "Grade Conversions" and the $ for nothing after it,
  // so "Climbing Grade Conversions and Repeat Values" does not match.
  await page
    .getByText(/ Grade Conversions$/)
    .last()
    .waitFor({ state: 'visible', timeout: 10000 });
  await visible(page, 'Repeat Values');
  await shot(page, 'routes');

  await page.getByTestId('faqGradesPrimarySystem').click();
  await visible(page, 'Grade System');
  await page.getByText('UIAA', { exact: true }).last().click();
  // The picker has to be gone before the name is read: innerText takes the value once and does not
  // wait for it to change.
  await page.getByText('Grade System', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  const primary = await page.getByTestId('faqGradesPrimarySystemName').innerText();
  if (!primary.startsWith('UIAA')) throw new Error(`the primary column shows ${primary}`);
  await shot(page, 'uiaa');
}
