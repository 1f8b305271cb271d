// A climber opens the Academy questionnaire from an app link, answers a question of every kind and
// finishes: the answers reach the server once, under the signed-in climber. The grade question's
// heading names the grade system with its title, on one line, also at twice the text size, where
// every question's words scroll with its answers, in the whole room above the button, under a header
// whose title reads whole. The account and the sign-up questionnaire are the local server's; the
// Academy questionnaire, which that server does not hold, is this flow's fixture, which keeps every
// sending.
import { axeFindings } from '../axeCheck.mjs';
import { BOTH_PHONES, doubleTextSize, headerReads, readsWhole, textLines } from '../layout.mjs';
import { newClimber, noAlert, oneLine, shot, signUp, waitFor } from '../localRoad.mjs';
import { asClimber, connectLocalServer } from '../localServer.mjs';

export const name = 'main road on the local server: the Academy questionnaire from its link, sent once';
export const server = 'local';
export const sizes = BOTH_PHONES;

const QUESTIONNAIRE_ID = 'academy-e2e';
const BY_TYPE = '/api/v2/questionnaires/by-type/academy';
const RESULTS = `/api/v2/questionnaires/${QUESTIONNAIRE_ID}/results`;

const option = (_id, order, title, extra = {}) => ({ _id, order, title, ...extra });
const block = (_id, order, title, fields) => ({
  _id,
  type: 'questionBlock',
  order,
  title,
  description: 'Pick what fits you best.',
  ...fields,
});

/** One block of every kind the app asks, and a block that only tells. */
const ACADEMY = {
  _id: QUESTIONNAIRE_ID,
  type: 'academy',
  blocks: [
    {
      _id: 'a-welcome',
      type: 'infoBlock',
      order: 1,
      title: 'Let’s find your training plan',
      description: 'A few questions, and the Academy knows what to offer you.',
    },
    block('a-goal', 2, 'What is your main goal?', {
      choiceType: 'single',
      options: [
        option('a-goal-strength', 1, 'Finger strength'),
        option('a-goal-technique', 2, 'Technique'),
        option('a-goal-endurance', 3, 'Endurance'),
      ],
    }),
    block('a-where', 3, 'Where do you train?', {
      choiceType: 'multiple',
      options: [
        option('a-where-gym', 1, 'Climbing gym'),
        option('a-where-home', 2, 'Home wall'),
        option('a-where-rock', 3, 'Outdoors'),
        option('a-where-board', 4, 'Training board'),
      ],
    }),
    block('a-focus', 4, 'What do you want to work on?', {
      choiceType: 'multipleWithoutImages',
      options: [
        option('a-focus-core', 1, 'Core'),
        option('a-focus-mobility', 2, 'Mobility'),
        option('a-focus-power', 3, 'Power'),
        option('a-focus-head', 4, 'Mental game'),
      ],
    }),
    block('a-time', 5, 'How long is a session?', {
      choiceType: 'singleWithWheel',
      options: [
        option('a-time-30', 1, '30 minutes'),
        option('a-time-60', 2, '1 hour'),
        option('a-time-90', 3, '1.5 hours'),
        option('a-time-120', 4, '2 hours'),
      ],
    }),
    block('a-days', 6, 'How many days a week?', {
      choiceType: 'wheelPicker',
      options: [],
      wheelPicker: { min: 1, max: 7, step: 1 },
    }),
    block('a-budget', 7, 'What would you spend on a plan?', {
      choiceType: 'slider',
      options: [],
      slider: { min: 0, max: 100, step: 5 },
    }),
    block('a-grade', 8, 'What do you climb now?', { choiceType: 'disciplineAndGradePicker', options: [] }),
  ],
};

/** Answers the Academy questionnaire's paths; the sendings are kept with the token they carried. */
function academyFixture() {
  const sent = [];
  const beforeServer = async (route, url) => {
    const request = route.request();
    const json = (body) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
    if (url.pathname === BY_TYPE && request.method() === 'GET') {
      await json(ACADEMY);
      return true;
    }
    if (url.pathname === RESULTS && request.method() === 'POST') {
      sent.push({
        token: request.headers()['x-parse-session-token'] ?? null,
        body: JSON.parse(request.postData() ?? 'null'),
      });
      await json({ objectId: `result${sent.length}` });
      return true;
    }
    return false;
  };
  // The academy's questionnaire, which the local server doesn't have.
  return { sent, beforeServer, paths: [BY_TYPE, RESULTS] };
}

const link = (baseUrl) =>
  `${baseUrl}uri/c/call/navigateToAcademyQuestionnaire?${Buffer.from('{}', 'latin1').toString('base64url')}`;

/**
 * The slide on show reads its title whole, within the page and above the button, and names no
 * route or internal key.
 */
async function slideReadable(page, title) {
  const heading = page.getByText(title, { exact: true });
  await heading.waitFor({ state: 'visible', timeout: 10000 });
  const header = oneLine(await page.getByTestId('appHeaderText').last().innerText());
  if (header !== 'Training Plan') throw new Error(`the header reads "${header}"`);
  if (/::|AppScreen|ContentRepresentation/.test(await page.locator('body').innerText()))
    throw new Error(`an internal name shows on "${title}"`);
  // A slide rises into place: measured once it stands still.
  let titleBox = await heading.boundingBox();
  for (let tries = 0; tries < 15; tries += 1) {
    await page.waitForTimeout(200);
    const now = await heading.boundingBox();
    if (now?.y === titleBox?.y) break;
    titleBox = now;
  }
  const button = await page.getByTestId('questionnaireNextBtn').boundingBox();
  const { width } = page.viewportSize();
  if (!titleBox || !button || titleBox.x < 0 || titleBox.x + titleBox.width > width + 1)
    throw new Error(`"${title}" stands at ${JSON.stringify(titleBox)}`);
  if (titleBox.y + titleBox.height > button.y)
    throw new Error(`"${title}" runs under the button: ${JSON.stringify({ titleBox, button })}`);
}

/**
 * The grade question's heading reads whole and as one: the grade system's name in brackets stands on
 * the line of the title's last word, never on a line of its own (a lone "V" at the row's end read as
 * a stray letter). The layout check's broken words look inside one word; this is a word apart.
 */
async function gradeHeadingWhole(page, where) {
  const lines = await textLines(page.getByTestId('bubbleClimbsGradeHeader').last());
  const system = lines.filter((line) => line.text.startsWith('('));
  const title = lines.filter((line) => !line.text.startsWith('('));
  const last = title.at(-1);
  const sameLine = (a, b) =>
    Math.abs(a.y + a.height / 2 - (b.y + b.height / 2)) < Math.min(a.height, b.height) / 2;
  if (system.length !== 1 || !last || !sameLine(last, system[0]))
    throw new Error(`${where}: the grade heading's words stand apart: ${JSON.stringify(lines)}`);
  await readsWhole(page, where);
}

/**
 * The slide on show scrolls as one where it scrolls at all: its words with its answers, in the whole
 * slide down to the button. Words held still above the answers left them a slot of a row or two at
 * twice the text size on the small phone. At its top and at its end it reads whole, and a keyboard can
 * scroll it (the screens' own checks saw the slide at the usual size only).
 */
async function slideScrollsAsOne(page, title, where) {
  const heading = page.getByText(title, { exact: true });
  const found = await heading.evaluate((words) => {
    const scrolls = (element) => /auto|scroll/.test(getComputedStyle(element).overflowY);
    const slide = words.closest('[data-testid^="questionnaireSlide-"]');
    const room = slide.getBoundingClientRect();
    let scroller = words.parentElement;
    while (scroller !== slide && !scrolls(scroller)) scroller = scroller.parentElement;
    if (scroller !== slide) {
      const own = scroller.getBoundingClientRect();
      const answers = slide.querySelector('[data-testid^="questionOption-"]');
      if (answers && !scroller.contains(answers)) return 'its answers scroll apart from its words';
      if (own.top > room.top + 1 || own.bottom < room.bottom - 1)
        return `it scrolls in ${Math.round(own.top)}–${Math.round(own.bottom)} of ${Math.round(room.top)}–${Math.round(room.bottom)}`;
      return '';
    }
    // The words stand still: right only while the answers need no scrolling (a wheel turns in its own).
    const wheel = slide.querySelector('[data-testid="questionWheelPicker"]');
    const slot = [...slide.querySelectorAll('*')].find(
      (element) =>
        scrolls(element) && !wheel?.contains(element) && element.scrollHeight > element.clientHeight + 1,
    );
    if (!slot) return '';
    const { height } = slot.getBoundingClientRect();
    return `its answers scroll in ${Math.round(height)} of the slide's ${Math.round(room.height)}, under its words held still`;
  });
  if (found) throw new Error(`${where} at ${page.viewportSize().width} wide: ${found}`);
  const scroll = (toEnd) =>
    heading.evaluate((words, end) => {
      const slide = words.closest('[data-testid^="questionnaireSlide-"]');
      for (let scroller = words.parentElement; scroller !== slide; scroller = scroller.parentElement)
        if (/auto|scroll/.test(getComputedStyle(scroller).overflowY))
          scroller.scrollTop = end ? scroller.scrollHeight : 0;
    }, toEnd);
  await readsWhole(page, where);
  const axe = await axeFindings(page, `${where} at ${page.viewportSize().width} wide`);
  if (axe.length) throw new Error(axe.join('\n'));
  await scroll(true);
  await page.waitForTimeout(300);
  await readsWhole(page, `${where}, scrolled to its end`);
  await scroll(false);
}

async function next(page) {
  // Presses of one button within half a second count once.
  await page.waitForTimeout(600);
  await page.getByTestId('questionnaireNextBtn').click();
}

/** Turns the wheel on show down by `rows` with the mouse wheel and lets it rest. */
async function turnWheel(page, rows) {
  const wheel = page.getByTestId('questionWheel').last();
  const box = await wheel.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, rows * 40);
  await page.waitForTimeout(1200);
}

/** Drags the slider's upper thumb left by `pixels`. */
async function dragHighThumb(page, pixels) {
  const thumb = page.locator('[data-testid$="-highThumb"]').last();
  // The carousel may still be sliding the question in: drag only once the thumb stands still.
  let box = await thumb.boundingBox();
  for (let tries = 0; tries < 20; tries += 1) {
    await page.waitForTimeout(100);
    const again = await thumb.boundingBox();
    if (box && again && Math.abs(again.x - box.x) < 0.5 && Math.abs(again.y - box.y) < 0.5) break;
    box = again;
  }
  if (!box) throw new Error('the slider has no upper thumb');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x - (pixels * step) / 10, y);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

/** The grade right of the centred one, as a climber taps it on the carousel. */
async function pickGrade(page) {
  const grades = page.locator('[data-testid^="bubbleClimbsGrade-"]');
  await grades.first().waitFor({ state: 'visible', timeout: 10000 });
  const { width } = page.viewportSize();
  const drawn = [];
  for (let index = 0; index < (await grades.count()); index += 1) {
    const box = await grades.nth(index).boundingBox();
    if (box && box.width > 0) drawn.push({ index, box });
  }
  const distance = ({ box }) => Math.abs(box.x + box.width / 2 - width / 2);
  const centred = drawn.reduce((best, grade) => (distance(grade) < distance(best) ? grade : best), drawn[0]);
  const beside = drawn
    .filter(({ box }) => box.x >= centred.box.x + centred.box.width - 0.5 && box.x + box.width <= width)
    .sort((a, b) => a.box.x - b.box.x)[0];
  if (!beside) throw new Error('no grade to pick beside the centred one');
  await grades.nth(beside.index).click();
  await page.waitForTimeout(1200);
}

export async function run(page, baseUrl, local) {
  const fixture = academyFixture();
  await connectLocalServer(page, baseUrl, local, {
    fixtures: { paths: fixture.paths, answer: fixture.beforeServer },
  });
  const climber = await signUp(page, baseUrl, local, newClimber('Jana', 'Brandt'));

  // The link opens the questionnaire over the app, with the session restored.
  await page.goto(link(baseUrl), { waitUntil: 'load' });
  await page.getByTestId('questionnaire').waitFor({ state: 'visible', timeout: 30000 });
  await slideReadable(page, 'Let’s find your training plan');
  await page.waitForTimeout(600);
  await shot(page, 'academy-q-1-info');
  await next(page);

  await slideReadable(page, 'What is your main goal?');
  await page.getByTestId('questionOption-a-goal-technique').click();
  await shot(page, 'academy-q-2-single');
  await next(page);

  await slideReadable(page, 'Where do you train?');
  await page.getByTestId('questionOption-a-where-gym').click();
  await page.getByTestId('questionOption-a-where-board').click();
  await shot(page, 'academy-q-3-multiple');
  await next(page);

  await slideReadable(page, 'What do you want to work on?');
  await page.getByTestId('questionOption-a-focus-power').click();
  await shot(page, 'academy-q-4-multiple-plain');
  await next(page);

  await slideReadable(page, 'How long is a session?');
  await turnWheel(page, 2);
  await shot(page, 'academy-q-5-option-wheel');
  await next(page);

  await slideReadable(page, 'How many days a week?');
  await turnWheel(page, 3);
  await shot(page, 'academy-q-6-number-wheel');
  await next(page);

  await slideReadable(page, 'What would you spend on a plan?');
  const high = page.getByTestId('questionSliderHigh');
  if (oneLine(await high.innerText()) !== '$ 100')
    throw new Error(`the slider starts at "${await high.innerText()}"`);
  await dragHighThumb(page, 120);
  const budget = Number(oneLine(await high.innerText()).replace('$ ', ''));
  if (!(budget < 100 && budget % 5 === 0)) throw new Error(`the slider reads "$ ${budget}" after the drag`);
  await shot(page, 'academy-q-7-slider');
  await next(page);

  await slideReadable(page, 'What do you climb now?');
  await page.getByTestId('bubbleClimbsDiscipline-1').click();
  // The grades of bouldering come once the discipline carousel has settled.
  await page.waitForTimeout(1200);
  await pickGrade(page);
  await gradeHeadingWhole(page, 'the grade question');
  await shot(page, 'academy-q-8-grade');
  if (oneLine(await page.getByTestId('questionnaireNextBtn').innerText()) !== 'Done!')
    throw new Error('the last question does not finish with "Done!"');
  if (fixture.sent.length) throw new Error('answers were sent before "Done!"');
  await next(page);

  // Done: back to the app, and one sending with every answer under the climber's session.
  await page.getByTestId('questionnaire').waitFor({ state: 'detached', timeout: 10000 });
  await waitFor(() => fixture.sent.length > 0, 'the Academy answers sent');
  await page.waitForTimeout(2500);
  await shot(page, 'academy-q-9-after');
  await noAlert(page, 'after the questionnaire');
  if (fixture.sent.length !== 1) throw new Error(`the answers were sent ${fixture.sent.length} times`);
  const [{ token, body }] = fixture.sent;
  if (token !== climber.token) throw new Error('the answers went without the climber’s session');
  const results = Object.fromEntries((body?.blockResults ?? []).map((result) => [result.blockId, result]));
  const problems = [];
  const expect = (blockId, check, what) => {
    const result = results[blockId];
    if (result?.isSkipped !== false || !check(result))
      problems.push(`${blockId} (${what}): ${JSON.stringify(result)}`);
  };
  const ids = (list) => (result) => JSON.stringify(result.selectedOptionIds) === JSON.stringify(list);
  expect('a-goal', ids(['a-goal-technique']), 'single');
  expect('a-where', ids(['a-where-gym', 'a-where-board']), 'multiple');
  expect('a-focus', ids(['a-focus-power']), 'multiple without images');
  expect(
    'a-time',
    (result) => result.selectedOptionIds?.length === 1 && result.selectedOptionIds[0].startsWith('a-time-'),
    'option wheel',
  );
  expect(
    'a-days',
    (result) => Number.isInteger(result.wheelPickerResult) && result.wheelPickerResult >= 1,
    'number wheel',
  );
  expect(
    'a-budget',
    (result) => result.sliderResult?.valueMin === 0 && result.sliderResult?.valueMax === budget,
    'slider',
  );
  expect(
    'a-grade',
    (result) =>
      JSON.stringify(result.disciplineAndGradeResult?.disciplineIds) === '["1"]' &&
      result.disciplineAndGradeResult.gradeIds?.length === 1 &&
      typeof result.disciplineAndGradeResult.gradeSystemId === 'string',
    'discipline and grade',
  );
  if (results['a-welcome']) problems.push('the info block was answered');
  if (body?.isSkipped !== false) problems.push(`isSkipped: ${JSON.stringify(body?.isSkipped)}`);
  if (problems.length) throw new Error(`the sent answers: ${problems.join('; ')}`);

  // The sign-up answers went to the server under the same account, once.
  const where = encodeURIComponent(JSON.stringify({ questionnaireId: 'onboarding-1' }));
  const { results: signUpRows } = await asClimber(
    local,
    climber.token,
    'GET',
    `classes/QuestionnaireResult?where=${where}`,
  );
  if (signUpRows.length !== 1) throw new Error(`the server holds ${signUpRows.length} sign-up answers`);

  // At twice the text size every question, looked at and left unanswered.
  await doubleTextSize(page);
  await page.goto(link(baseUrl), { waitUntil: 'load' });
  await page.getByTestId('questionnaire').waitFor({ state: 'visible', timeout: 30000 });
  // Its title beside "Skip" wraps or shrinks, never cut short.
  await headerReads(page, 'Training Plan');
  for (const { title } of ACADEMY.blocks.slice(0, -1)) {
    // On the small phone a question's words may stand below the window's first view, scrolled to.
    await page.getByText(title, { exact: true }).scrollIntoViewIfNeeded();
    await slideReadable(page, title);
    // The next question rises into place.
    await page.waitForTimeout(600);
    await slideScrollsAsOne(page, title, `"${title}" at twice the text size`);
    await next(page);
  }
  await slideReadable(page, 'What do you climb now?');
  await page.getByTestId('bubbleClimbsDiscipline-1').click();
  const heading = page.getByTestId('bubbleClimbsGradeHeader').last();
  await heading.waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(1200);
  // On the small phone the question scrolls under its title.
  await heading.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shot(page, 'academy-q-10-grade-text-200');
  await gradeHeadingWhole(page, 'the grade question at twice the text size');
  await slideScrollsAsOne(page, 'What do you climb now?', 'the grade question at twice the text size');
}
