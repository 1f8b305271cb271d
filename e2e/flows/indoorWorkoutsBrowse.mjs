// A climber finds the indoor workouts from the Training tab: the welcome, the five questions and
// their results, the browse screen unfiltered, a pro climber's workouts and overview. The pro
// climber, the workouts, the collection and the information cards are rows on the local server;
// the climber's "javascript:" links must offer nothing to tap.

import { overlapByDesign } from '../layoutCheck.mjs';
import { newClimber, noAlert, shot, signUp, waitFor } from '../localRoad.mjs';
import { asClimber, connectLocalServer, signUpOutside } from '../localServer.mjs';

export const name = 'indoor workouts on the local server: browse, wizard and a pro climber';
export const server = 'local';

const SAFE_LINK = 'https://www.instagram.com/ada.crimps';
const SCRIPT_LINK = 'javascript:alert(document.cookie)';
const NOTE = 'Strong fingers, healthy shoulders.';
const RESULTS_TITLE = "We think you'll love\nthese!";

const pointer = (className, objectId) => ({ __type: 'Pointer', className, objectId });

/**
 * A pro climber with one link that opens and one that must not, two public workouts of theirs, a
 * collection holding both and two information cards (the second one's address a script).
 */
async function seedProClimber(local, tag) {
  const pro = await signUpOutside(local, newClimber('Ada', 'Moss'));
  // Both phones' runs share the server, so each pro climber's card shows a line of their own.
  const specialization = `Boulder World Cup finalist ${tag}`;
  const as = (method, path, body) => asClimber(local, pro.token, method, path, body);
  await as('PUT', `users/${pro.id}`, {
    firstName: 'Ada',
    lastName: 'Moss',
    name: 'Ada Moss',
    isProClimber: true,
    proClimberSpecialization: specialization,
    proClimberNote: NOTE,
    instagramLink: SAFE_LINK,
    youtubeLink: SCRIPT_LINK,
  });
  const ACL = { '*': { read: true }, [pro.id]: { read: true, write: true } };
  const workout = async (workoutName, order) =>
    (
      await as('POST', 'classes/IndoorWorkout', {
        ACL,
        name: workoutName,
        description: 'Hangs on a 20 mm edge.',
        type: 'hangboard',
        difficulty: 'beginner',
        bodyParts: ['fingers'],
        equipmentUsed: ['Hangboard'],
        enabled: true,
        private: false,
        exerciseCount: 2,
        timeCount: 600,
        maxTimeCount: 0,
        order,
        creator: pointer('_User', pro.id),
        creatorId: pro.id,
      })
    ).objectId;
  const workouts = [`Ada Hangs ${tag}`, `Ada Repeaters ${tag}`];
  for (const [index, workoutName] of workouts.entries()) await workout(workoutName, index + 1);
  const group = `Finger Days ${tag}`;
  await as('POST', 'classes/IndoorWorkoutGroup', {
    ACL,
    name: group,
    description: 'Every hang-board workout of the week.',
    type: 'hangboard',
    bodyParts: ['fingers'],
    equipmentUsed: ['Hangboard'],
    enabled: true,
    order: 1,
  });
  const infos = [
    { title: 'My Story', description: 'Read how I started climbing', uri: 'https://example.com/ada' },
    { title: 'Secret Tips', description: 'Not a real address', uri: SCRIPT_LINK },
  ];
  for (const [index, info] of infos.entries())
    await as('POST', 'classes/UserInfo', { ACL, ...info, order: index + 1, user: pointer('_User', pro.id) });
  return { ...pro, specialization, workouts, group, infos };
}

/** Every address the page asks the browser to open in a new window, instead of opening it. */
function recordOpenedWindows() {
  window.__opened = [];
  window.open = (address) => {
    window.__opened.push(String(address));
    return null;
  };
}
const openedWindows = (page) => page.evaluate(() => window.__opened);

/** The box of the element against the box that should hold it whole, when they differ. */
async function unlikeBox(locator, holder) {
  const [inner, outer] = [await locator.boundingBox(), await holder.boundingBox()];
  if (!inner || !outer) return 'not drawn';
  const off = ['x', 'y', 'width', 'height'].some((key) => Math.abs(inner[key] - outer[key]) > 1);
  const text = (box) =>
    `${Math.round(box.width)}×${Math.round(box.height)} at ${Math.round(box.x)},${Math.round(box.y)}`;
  return off ? `${text(inner)} in ${text(outer)}` : '';
}

/** Where the element lies against the window and its nearest scrolling box: cut off or not. */
async function cutOff(locator) {
  return locator.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const outside = box.left < -0.5 || box.right > window.innerWidth + 0.5 || box.top < -0.5;
    return outside ? `${Math.round(box.left)}..${Math.round(box.right)} × ${Math.round(box.top)}` : '';
  });
}

async function welcomeAndWizard(page) {
  await page.getByTestId('tab-Training').click();
  // The one-time tip, glided in, lies over the next row (on the small phone, over all of it): the
  // first press on that row still opens it, and hides the tip.
  const tip = page.getByTestId('trainingToolTip');
  await tip.waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(1600);
  await shot(page, 'browse-0-training');
  await page.getByTestId('training-indoorWorkouts').click({ timeout: 10000 });
  await tip.waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('indoorWorkouts').waitFor({ state: 'visible', timeout: 15000 });
  const welcome = page.getByTestId('indoorWorkoutsOnboarding');
  await welcome.waitFor({ state: 'visible', timeout: 10000 });
  await welcome
    .getByText("Workouts by some of the world's top climbers created especially for Pellaro.")
    .waitFor({ timeout: 5000 });
  // The picture covers the whole screen, however its own size differs from the window's.
  const picture = welcome.locator(':scope > div').first();
  const uncovered = await unlikeBox(picture, welcome);
  if (uncovered) throw new Error(`the welcome's picture is drawn ${uncovered}`);
  await page.waitForTimeout(600);
  await shot(page, 'browse-1-onboarding');

  await page.getByTestId('indoorWorkoutsOnboardingStart').click();
  const wizard = page.getByTestId('indoorWorkoutsWizard');
  await wizard.waitFor({ state: 'visible', timeout: 15000 });
  await wizard.getByText('Find a Workout').first().waitFor({ timeout: 5000 });
  const questions = [
    'What body part do you feel like working?',
    'How much time do you have?',
    'How hard do you feel like working?',
    'What are you looking to improve?',
    'What equipment do you have?',
  ];
  const next = page.getByTestId('wizardNextButton');
  for (const [index, question] of questions.entries()) {
    await wizard.getByText(question).waitFor({ state: 'visible', timeout: 5000 });
    // The carousel's snap is animated: the card must stand whole in the window.
    await waitFor(async () => !(await cutOff(wizard.getByText(question))), `step ${index + 1} in view`, 5000);
    await page.waitForTimeout(300);
    await shot(page, `browse-2-wizard-step${index + 1}`);
    const label = (await next.innerText()).trim();
    const expected = index === questions.length - 1 ? 'Done!' : 'Next';
    if (label !== expected) throw new Error(`on step ${index + 1} the button reads "${label}"`);
    await next.click();
  }
  await wizard.waitFor({ state: 'detached', timeout: 10000 });
}

async function resultsAndSeeAll(page, pro) {
  const results = page.getByTestId('indoorWorkoutsFilteredList');
  await results.waitFor({ state: 'visible', timeout: 15000 });
  const title = results.getByTestId('filteredListTitle');
  await title.waitFor({ state: 'visible', timeout: 15000 });
  const shown = await title.innerText();
  if (shown.trim() !== RESULTS_TITLE) throw new Error(`the results are headed ${JSON.stringify(shown)}`);
  await results.getByText(pro.workouts[0]).first().waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  await shot(page, 'browse-3-results');
  await noAlert(page, 'on the wizard results');

  const seeAll = results.getByTestId('indoorWorkoutsListSeeAll');
  await seeAll.scrollIntoViewIfNeeded({ timeout: 10000 });
  await seeAll.click();
  await results.waitFor({ state: 'detached', timeout: 10000 });
  const browse = page.getByTestId('indoorWorkouts').last();
  await browse.waitFor({ state: 'visible', timeout: 10000 });
  // Unfiltered: no badge on the filter button, and every collection of the group is there.
  await browse.getByText(pro.group).first().waitFor({ timeout: 15000 });
  if (await browse.getByTestId('appHeaderSideItemBadge').count())
    throw new Error('"See all Workouts" opened the browse screen filtered');
  if (await page.getByTestId('indoorWorkoutsOnboarding').count())
    throw new Error('the welcome shows again after "Get Started"');
  for (const collection of ['Equipment you use', 'Body part specific', 'All Collections'])
    await browse.getByText(collection, { exact: true }).waitFor({ timeout: 5000 });
  await page.waitForTimeout(600);
  await shot(page, 'browse-4-unfiltered');
  return browse;
}

async function climberWorkouts(page, browse, pro) {
  // The one-time tip over the creators goes with a tap on it.
  const tip = browse.getByTestId('indoorWorkoutsToolTip');
  await tip
    .getByText('Looking for a specific workout? Try our filtering options.')
    .waitFor({ timeout: 5000 });
  await tip.click();
  await tip.waitFor({ state: 'detached', timeout: 5000 });
  // The filter sheet opens with the creators loaded, and closes leaving the screen unfiltered.
  await browse.getByTestId('indoorWorkoutsFilter').click();
  const sheet = page.getByTestId('popUpSliderCard');
  await sheet.getByTestId('filterRow-climbersIds').waitFor({ state: 'visible', timeout: 10000 });
  await sheet.getByTestId('filterDuration').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(600);
  await shot(page, 'browse-4c-filter');
  await noAlert(page, 'on the workout filter');
  await page.getByTestId('popUpSliderHeaderClose').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  const creators = browse.getByTestId('indoorWorkoutsCreators');
  await creators.getByText(pro.specialization).waitFor({ timeout: 10000 });
  // A climber without a photo: the built-in picture fills the card.
  const own = creators.getByTestId('indoorWorkoutGroupCard').first();
  const unscaled = await unlikeBox(own.getByTestId('indoorWorkoutGroupCardImage'), own);
  if (unscaled) throw new Error(`the own-workouts card's picture is drawn ${unscaled}`);
  const card = creators.getByTestId('indoorWorkoutGroupCard').filter({ hasText: pro.specialization });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const screen = page.getByTestId('proClimberWorkouts');
  await screen.waitFor({ state: 'visible', timeout: 15000 });
  for (const workoutName of pro.workouts)
    await screen.getByText(workoutName).first().waitFor({ timeout: 10000 });
  await screen.getByTestId('proClimberWorkouts-instagram').waitFor({ timeout: 5000 });
  if (await screen.getByTestId('proClimberWorkouts-youtube').count())
    throw new Error('the "javascript:" link shows a button on the workouts screen');
  await page.waitForTimeout(600);
  await shot(page, 'browse-5-climber-workouts');

  await screen.getByTestId('proClimberWorkouts-instagram').click();
  await waitFor(async () => (await openedWindows(page)).length, 'the Instagram link opened', 5000);
  const opened = await openedWindows(page);
  if (opened.length !== 1 || opened[0] !== SAFE_LINK)
    throw new Error(`the Instagram icon opened ${JSON.stringify(opened)}`);
  return screen;
}

async function overview(page, workouts, pro) {
  const button = workouts.getByTestId('proClimberWorkoutsOverviewButton');
  // The arrow is a glyph of an icon font's private use area.
  const label = (await button.innerText()).replace(/[\u{e000}-\u{f8ff}\u{f0000}-\u{10ffff}]/gu, '').trim();
  if (label !== 'View Ada\u2019s Profile') throw new Error(`the overview button reads "${label}"`);
  await button.click();
  const screen = page.getByTestId('proClimberOverview');
  await screen.waitFor({ state: 'visible', timeout: 15000 });
  await screen.getByText(pro.specialization).waitFor({ timeout: 5000 });
  for (const info of pro.infos)
    await screen.getByText(info.title, { exact: true }).waitFor({ timeout: 10000 });
  await screen.getByTestId('proClimberOverviewWorkoutsButton').waitFor({ timeout: 5000 });
  await page.waitForTimeout(600);
  await shot(page, 'browse-6-overview');

  // The script card takes no tap; the web card opens its address.
  const before = (await openedWindows(page)).length;
  await screen.getByText(pro.infos[1].title, { exact: true }).click({ force: true });
  await page.waitForTimeout(500);
  if ((await openedWindows(page)).length !== before)
    throw new Error(`the "javascript:" card opened ${JSON.stringify((await openedWindows(page)).at(-1))}`);
  await screen.getByText(pro.infos[0].title, { exact: true }).click();
  await waitFor(async () => (await openedWindows(page)).length > before, 'the information card opened', 5000);
  const opened = (await openedWindows(page)).at(-1);
  if (opened !== pro.infos[0].uri) throw new Error(`the information card opened "${opened}"`);

  const follow = screen.getByTestId('proClimberOverviewFollow');
  await follow.scrollIntoViewIfNeeded({ timeout: 10000 });
  await follow.getByTestId('proClimberOverview-instagram').waitFor({ timeout: 5000 });
  if (await screen.getByTestId('proClimberOverview-youtube').count())
    throw new Error('the "javascript:" link shows a button on the overview');
  await screen.getByTestId('proClimberOverview-rest').waitFor({ timeout: 5000 });
  await page.waitForTimeout(600);
  await shot(page, 'browse-7-overview-footer');
  await noAlert(page, 'on the overview');
}

export async function run(page, baseUrl, local) {
  overlapByDesign(
    page,
    'wizardBodyPart-',
    "the body chooser's bubbles are laid over the body's picture and over each other",
  );
  await page.addInitScript(recordOpenedWindows);
  await connectLocalServer(page, baseUrl, local);
  const climber = await signUp(page, baseUrl, local, newClimber('Janja', 'Garn'));
  const pro = await seedProClimber(local, climber.username.slice(-6));

  await welcomeAndWizard(page);
  const browse = await resultsAndSeeAll(page, pro);
  const workouts = await climberWorkouts(page, browse, pro);
  await overview(page, workouts, pro);
}
