// A climber opens the Academy from the Training tab, answers its first-visit questionnaire,
// filters the collections, opens a pro trainer's page and a plan of it. Then the climber, made a
// trainer, opens the own plans, uploads a video to the library, builds a video plan of it and
// sends it to review. The accounts and the uploaded media are the local server's; the Academy's
// paths, which that server does not hold, are this flow's fixture: it keeps every request and
// answers an unknown path with 404, which fails the flow.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  apart,
  BOTH_PHONES,
  boxOf,
  controlsUnderToast,
  headerReads,
  INTERNAL,
  inside,
  noInternalNames,
  picturesScaled,
  screenOf,
  textContrast,
} from '../layout.mjs';
import { closeAlert, newClimber, noAlert, oneLine, photoFile, shot, signUp, waitFor } from '../localRoad.mjs';
import { asClimber, connectLocalServer, signUpOutside } from '../localServer.mjs';

export const name = 'academy on the local server: home, filter, trainer, plan; a video plan sent to review';
export const server = 'local';
export const sizes = BOTH_PHONES;

/**
 * The trailing slash matters twice: the fixture cuts exactly this prefix off a path before
 * matching it, and the route pattern is this prefix followed by a star.
 */
const ACADEMY = '/api/v2/academy/';
const QUESTIONNAIRE = '/api/v2/questionnaires/by-type/academy';
const RESULTS = '/api/v2/questionnaires/academy-flow/results';
const TAGS = '/api/v2/tags';
const VIDEO_CONVERT = '/1/functions/videoConvert';
/**
 * Stricter than the route pattern in the fixture's `paths`: 32 hexadecimal digits, then "-t",
 * width, "x", height, a number and ".jpg", so a name ending in "-t320x180.1.jpg" fits. A path that
 * passes the pattern but not this expression is not answered as a picture.
 */
const THUMBNAIL = /^\/media\/files\/[0-9a-f]{32}-t\d+x\d+\.\d+\.jpg$/;
/**
 * The two trainer ids and the catalogue's plan ids are read back from paths with `\w+`, so they
 * may hold letters, digits and underscores but no hyphen.
 */
const PRO_TRAINER = 'acFlowProTrainer';
const OWN_TRAINER = 'acFlowOwnTrainer';
const CATEGORIES = [
  { id: 'acCatFingers', name: 'Finger Strength' },
  { id: 'acCatTechnique', name: 'Technique' },
];
const TAG = { id: 'acTagCrimps', text: 'crimps' };
const VIDEO_NAME = 'Open hand hangs';
const PLAN_NAME = 'Open Hand in Four Weeks';

/**
 * One single-choice question. `answerQuestionnaire` presses the option by its `_id` and expects
 * the same block and option ids in what the app sends, so a change here needs one there.
 */
const QUESTIONS = {
  _id: 'academy-flow',
  type: 'academy',
  blocks: [
    {
      _id: 'acq-goal',
      type: 'questionBlock',
      order: 1,
      title: 'What do you want to train?',
      description: 'Pick what fits you best.',
      choiceType: 'single',
      options: [
        { _id: 'acq-goal-fingers', order: 1, title: 'Fingers' },
        { _id: 'acq-goal-feet', order: 2, title: 'Footwork' },
      ],
    },
  ],
};

/** A plan as the catalogue lists it. */
function catalogPlan(objectId, planName, { categoryId, subType = 'WORKOUT_PLAN', trainer, price = 1999 }) {
  // `price` counts cents: the default 1999 is what `browse` expects to read as $19.99. `subType`
  // picks which of the two content objects the plan carries, and a plan without a category has
  // `categoryId` undefined, which JSON leaves out.
  return {
    objectId,
    name: planName,
    goal: 'Climb harder with less effort.',
    description: 'Four weeks of short sessions, two a week, with rest between them.',
    subType,
    status: 'PUBLISHED',
    enabled: true,
    isBought: false,
    price,
    subscriptionDays: 30,
    categoryId,
    tags: [TAG],
    productProviderId: PRO_TRAINER,
    productProvider: { objectId: PRO_TRAINER, user: trainer },
    ...(subType === 'WORKOUT_PLAN'
      ? {
          workoutPlanContent: {
            level: 'intermediate',
            timesPerWeek: 2,
            totalDays: 8,
            averageDuration: 45,
            totalPrimaryDays: 8,
            workoutDays: [],
          },
        }
      : { educationalVideoPlanContent: { totalDuration: 600, videoSlots: [] } }),
  };
}

/**
 * The Academy's paths. The catalogue is fixed; the trainer's library and plans are kept as the
 * server would keep them, built from what the app sends.
 */
function academyFixture(local) {
  // Shared by the fixture and `run`, which fills in the trainer, the catalogue and the climber.
  // The climber must be set before the app writes to the library or creates a plan, because both
  // read its id.
  const state = { trainerUser: undefined, climber: undefined, catalog: [], videos: [], plans: [] };
  const requests = [];
  // Kept apart from `requests` so that `browse` can note the length before it applies the filter
  // and then look at just the queries that came after.
  const planQueries = [];
  const creates = [];
  const patches = [];
  const videoWrites = [];
  const answers = [];
  const conversions = [];
  const unknown = [];
  let ids = 0;
  // The time in base 36 followed by a counter: two ids made within the same millisecond still
  // differ, ending for instance in 1 and 2. The result holds word characters alone, so the path
  // expressions below can read it back.
  const newId = (prefix) => {
    ids += 1;
    return `${prefix}${Date.now().toString(36)}${ids}`;
  };

  /** The uploaded media row, as the server would include it in a library item. */
  const mediaRow = async (mediaId) => {
    // The media row is a real one of the local server, read with the climber's own token.
    // `objectId` is written after the spread, so it is set whatever the row holds.
    const row = await asClimber(local, state.climber.token, 'GET', `classes/Media/${mediaId}`);
    return { ...row, objectId: mediaId };
  };
  const ownPlanRecord = (plan) => ({
    ...plan,
    productProviderId: OWN_TRAINER,
    productProvider: { objectId: OWN_TRAINER, user: { objectId: state.climber.id, name: 'Own Trainer' } },
  });
  // Each new slot gets an id and a reference to the library item itself, not a copy, so a later
  // rename of the video shows in the slot too. An unknown library id leaves `videoLibraryItem`
  // undefined, and JSON drops it.
  const slotsOf = (content) =>
    (content?.createVideoSlots ?? []).map((slot) => ({
      objectId: newId('acSlot'),
      name: slot.name,
      order: slot.order,
      videoLibraryItemId: slot.videoLibraryItemId,
      videoLibraryItem: state.videos.find((video) => video.objectId === slot.videoLibraryItemId),
    }));

  // Turns a failure inside `answer` into an entry in `unknown`, which fails the flow at the end,
  // and a 500 for the app. The inner catch covers a route that can't be fulfilled any more, for
  // instance because it already was. The result is true, as the request counts as dealt with.
  const beforeServer = (route, url) =>
    answer(route, url).catch(async (error) => {
      unknown.push(`${route.request().method()} ${url.pathname}: ${error.message}`);
      await route.fulfill({ status: 500, body: '' }).catch(() => undefined);
      return true;
    });
  // Resolves to true once the fixture has fulfilled the request and to false when the path is not
  // its own. The replies are awaited so that an error in one of them reaches the catch in
  // `beforeServer`.
  const answer = async (route, url) => {
    const request = route.request();
    const method = request.method();
    const path = url.pathname;
    const json = (body, status = 200) =>
      route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });
    // The four cases from here to the results lie outside the Academy's prefix and return early,
    // so they don't appear in `requests`; the conversions and the answers have lists of their own.
    if (path === QUESTIONNAIRE && method === 'GET') {
      await json(QUESTIONS);
      return true;
    }
    if (THUMBNAIL.test(path) && method === 'GET') {
      // The pictures the converter would have made of the uploaded video.
      await route.fulfill({ status: 200, contentType: 'image/png', body: photoFile().bytes });
      return true;
    }
    if (path === VIDEO_CONVERT && method === 'POST') {
      // The converter of uploaded videos runs beside the production server only.
      conversions.push(request.postDataJSON());
      await json({ result: { started: true } });
      return true;
    }
    if (path === RESULTS && method === 'POST') {
      answers.push(request.postDataJSON());
      // The answer is stored before the id is made, so the first result is called acResult1.
      await json({ objectId: `acResult${answers.length}` });
      return true;
    }
    if (!path.startsWith(ACADEMY) && path !== TAGS) return false;
    // A write without a body becomes an empty object, so the branches below can read fields such
    // as `body.name` without a check for null.
    const body = method === 'GET' || method === 'DELETE' ? undefined : (request.postDataJSON() ?? {});
    // A key repeated in the query keeps its last value: `tags=a&tags=b` becomes `{ tags: 'b' }`.
    // Keys with an index, such as `tags[0]` and `tags[1]`, stay apart, and `browse` gathers them
    // again.
    const query = Object.fromEntries(url.searchParams);
    requests.push({ method, path, query, body });
    // The tags path is shorter than the prefix, so `rest` is an empty string for it and matches
    // none of the Academy's branches. A write to the tags therefore ends in the last branch, as an
    // unknown path.
    const rest = path.slice(ACADEMY.length);
    const idIn = (pattern) => pattern.exec(rest)?.[1];
    const providerId = idIn(/^trainers\/by-provider-id\/(\w+)\/plans$/);
    // This also matches "plans/top" and "plans/my", with "top" and "my" as the id. The branches
    // for those fixed paths must therefore stand before the one that looks a plan up by its id;
    // otherwise they would be answered with 404.
    const planId = idIn(/^plans\/(\w+)$/);
    const slotsPlanId = idIn(/^plan\/(\w+)\/videos$/);
    const videoId = idIn(/^videos\/(\w+)$/);
    if (path === TAGS && method === 'GET') {
      await json({ list: [TAG] });
    } else if (rest === 'categories' && method === 'GET') {
      // The categories belong to workout plans; any other `subType`, or none, gets an empty list.
      await json({ list: query.subType === 'WORKOUT_PLAN' ? CATEGORIES : [] });
    } else if (rest === 'trainers' && method === 'GET') {
      // The whole list is the first page. A request with `skip` above zero gets an empty page,
      // which marks the end of the list; a missing `skip` counts as zero. The plan lists below
      // page in the same way.
      await json({ list: Number(query.skip ?? 0) > 0 ? [] : [state.trainerUser] });
    } else if (rest === 'plans/top' && method === 'GET') {
      await json(state.catalog[0]);
    } else if ((rest === 'plans/my' || rest === 'plans/in-progress') && method === 'GET') {
      // These two paths answer in different shapes: an object with a `list` for the climber's
      // plans, a bare array for those in progress.
      await json(rest === 'plans/my' ? { list: [] } : []);
    } else if (rest === 'plans' && method === 'GET') {
      planQueries.push(query);
      // A filter that is absent or empty lets every plan through. With WORKOUT_PLAN and
      // acCatFingers just "Crimp Power in 30 Days" is left. The chosen trainers and tags are not
      // applied here: `browse` checks that the app sends them, not that the list shrinks.
      const found = state.catalog.filter(
        (plan) =>
          (!query.subType || plan.subType === query.subType) &&
          (!query.categoryId || plan.categoryId === query.categoryId),
      );
      await json({ list: Number(query.skip ?? 0) > 0 ? [] : found });
    } else if (providerId && method === 'GET') {
      // The known trainers are the two ids at the top. The own trainer's list is the live
      // `state.plans`, so a plan shows up here as soon as it has been created; any other id leaves
      // `list` undefined and gets 404.
      const list =
        providerId === PRO_TRAINER ? state.catalog : providerId === OWN_TRAINER ? state.plans : undefined;
      if (list) await json({ list: Number(query.skip ?? 0) > 0 ? [] : list });
      else await json({ code: 101, error: 'No such trainer' }, 404);
    } else if (planId && method === 'GET') {
      const plan = [...state.catalog, ...state.plans].find((entry) => entry.objectId === planId);
      if (plan) await json(plan);
      else await json({ code: 101, error: 'Object not found.' }, 404);
    } else if (slotsPlanId && method === 'GET') {
      const plan = state.plans.find((entry) => entry.objectId === slotsPlanId);
      // Slots are looked up among the own plans alone; for any other id, a catalogue plan's
      // included, the answer is an empty array rather than 404.
      await json(plan?.educationalVideoPlanContent.videoSlots ?? []);
    } else if (rest === 'plans' && method === 'POST') {
      creates.push(body);
      // The request carries ids and texts, the record whole objects: tag texts become tags with
      // ids, and the teaser's id becomes the library item. The subtype is fixed, as the flow
      // creates nothing but a video plan.
      const plan = ownPlanRecord({
        objectId: newId('acPlan'),
        name: body.name,
        goal: body.goal,
        description: body.description,
        price: body.price,
        status: body.status,
        subType: 'VIDEO_PLAN',
        enabled: false,
        tags: (body.createTags ?? []).map((text) => ({ id: newId('acTag'), text })),
        teaserVideo: state.videos.find((video) => video.objectId === body.teaserVideoId),
        educationalVideoPlanContent: { videoSlots: slotsOf(body.updateEducationalVideoPlanContent) },
      });
      state.plans.push(plan);
      await json(plan);
    } else if (planId && method === 'PATCH') {
      // Noted before the plan is looked up, so a change to a plan that doesn't exist is counted
      // too and breaks the check for exactly one change in `buildPlan`.
      patches.push({ planId, body });
      const plan = state.plans.find((entry) => entry.objectId === planId);
      if (!plan) {
        await json({ code: 101, error: 'Object not found.' }, 404);
      } else {
        const content = body.updateEducationalVideoPlanContent ?? {};
        const removed = new Set(content.removeVideoSlots ?? []);
        // Removal comes first, then the updates, matched by slot id. Name and order are both
        // overwritten, so an update has to carry both. With slots A and B, removing A and giving B
        // order 0 leaves B alone at order 0.
        const kept = plan.educationalVideoPlanContent.videoSlots
          .filter((slot) => !removed.has(slot.objectId))
          .map((slot) => {
            const change = (content.updateVideoSlots ?? []).find((entry) => entry.id === slot.objectId);
            return change ? { ...slot, name: change.name, order: change.order } : slot;
          });
        // The plan is changed in place, so the lists that hold it show the change at once. `??`
        // keeps the old value just where the field is null or left out: a price of 0 or an empty
        // text is taken over.
        Object.assign(plan, {
          name: body.name ?? plan.name,
          goal: body.goal ?? plan.goal,
          description: body.description ?? plan.description,
          price: body.price ?? plan.price,
          status: body.status ?? plan.status,
        });
        // New slots go after the kept ones. The array is not sorted by `order`, so its sequence
        // can differ from the numbers in the slots.
        plan.educationalVideoPlanContent.videoSlots = [...kept, ...slotsOf(content)];
        await json(plan);
      }
    } else if (rest === 'videos' && method === 'GET') {
      await json({ list: state.videos });
    } else if (rest === 'videos' && method === 'POST') {
      videoWrites.push({ method, body });
      // The item starts with a name and no media. The app attaches the uploaded file with a later
      // PATCH that carries `videoId`, and `uploadVideo` fails when that step is missing.
      const video = { objectId: newId('acVideo'), name: body.name, userId: state.climber.id };
      state.videos.push(video);
      await json(video);
    } else if (videoId && method === 'PATCH') {
      videoWrites.push({ method, videoId, body });
      const video = state.videos.find((entry) => entry.objectId === videoId);
      if (!video) {
        await json({ code: 101, error: 'Object not found.' }, 404);
      } else {
        if (body.name) video.name = body.name;
        // The media row is read before anything is assigned. If the read fails, the item keeps its
        // old media and the request ends as a 500 through `beforeServer`.
        if (body.videoId)
          Object.assign(video, { videoId: body.videoId, video: await mediaRow(body.videoId) });
        await json(video);
      }
    } else if (videoId && method === 'DELETE') {
      videoWrites.push({ method, videoId });
      // This puts a new array in place of the old one, so code must go through `state.videos` and
      // not hold on to the array. Slots that refer to the deleted video keep their reference.
      state.videos = state.videos.filter((entry) => entry.objectId !== videoId);
      await json({ objectId: videoId });
    } else {
      // The app may take a 404 without showing anything, so the path is also written down here,
      // and `run` fails on it after both parts.
      unknown.push(`${method} ${path}`);
      await json({ code: 404, error: 'Not found' }, 404);
    }
    return true;
  };
  return {
    state,
    requests,
    planQueries,
    creates,
    patches,
    videoWrites,
    answers,
    conversions,
    unknown,
    beforeServer,
    // The academy's paths and the converter of videos, which the local server doesn't hold; the
    // questionnaire of the academy, which it doesn't have.
    paths: [`${ACADEMY}*`, TAGS, QUESTIONNAIRE, RESULTS, VIDEO_CONVERT, '/media/files/*-t*x*.*.jpg'],
  };
}

/**
 * Parameters travel as JSON in base64url: the default `{}` becomes "e30". The latin1 step keeps
 * one byte per character, so the parameters must not hold characters above U+00FF. `baseUrl` has
 * to end in a slash.
 */
const linkTo = (baseUrl, call, params = {}) =>
  `${baseUrl}uri/c/call/${call}?${Buffer.from(JSON.stringify(params), 'latin1').toString('base64url')}`;

// Besides the usual words, a "null" of a missing name.
const INTERNAL_OR_NULL = new RegExp(`${INTERNAL.source}|null`);

/** The first-visit questionnaire, answered with one option, is sent once. */
async function answerQuestionnaire(page, fixture) {
  const questionnaire = page.getByTestId('questionnaire');
  await questionnaire.waitFor({ state: 'visible', timeout: 20000 });
  await page.getByText('What do you want to train?', { exact: true }).waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  await shot(page, 'academy-1-questionnaire');
  await page.getByTestId('questionOption-acq-goal-fingers').click();
  await page.waitForTimeout(600);
  await page.getByTestId('questionnaireNextBtn').click();
  await questionnaire.waitFor({ state: 'detached', timeout: 10000 });
  await waitFor(() => fixture.answers.length > 0, 'the questionnaire answers');
  // The fallback to an empty array lets a result without `blockResults` reach the error below,
  // which prints what was sent, instead of failing on the destructuring.
  const [result] = fixture.answers[0].blockResults ?? [];
  if (result?.blockId !== 'acq-goal' || result.selectedOptionIds?.[0] !== 'acq-goal-fingers')
    throw new Error(`the questionnaire sent ${JSON.stringify(fixture.answers[0])}`);
}

/** Part one: the Academy as a climber sees it. */
async function browse(page, fixture, trainer) {
  await page.getByTestId('tab-Training').click();
  const row = page.getByTestId('training-academy');
  await row.waitFor({ state: 'visible', timeout: 10000 });
  const rowText = oneLine(await row.innerText());
  if (!rowText.startsWith('Training Plans')) throw new Error(`the Academy row reads "${rowText}"`);
  await shot(page, 'academy-0-training-tab');
  await row.click();

  // The questionnaire has to be answered before the home is looked for, and once per run: the
  // later steps don't expect it again.
  await answerQuestionnaire(page, fixture);
  const home = page.getByTestId('academy');
  await home.waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('academyTopPlan').first().waitFor({ state: 'visible', timeout: 10000 });
  for (const title of [
    'Our Pro Trainers',
    ...CATEGORIES.map((category) => category.name),
    'Educational Videos',
  ])
    await home.getByText(title, { exact: true }).first().waitFor({ timeout: 15000 });
  await page.waitForTimeout(1200);
  await shot(page, 'academy-2-home');
  await noAlert(page, 'on the Academy home');
  await noInternalNames(page, 'the Academy home', INTERNAL_OR_NULL);
  await picturesScaled(home, 'the Academy home');
  // A workout plan's narrow card holds its facts one to a line: none runs over the name or the button.
  const parts = [
    'trainingCollectionCardName',
    'trainingCollectionTrainer',
    'trainingPlanSectionSlots',
    'trainingCollectionCardButton',
  ];
  const workoutCards = home.getByTestId('trainingCollectionWorkoutCard');
  for (let index = 0; index < (await workoutCards.count()); index += 1) {
    const workoutCard = workoutCards.nth(index);
    // Scrolled first, so that the card and its parts are measured at the same scroll position.
    await workoutCard.scrollIntoViewIfNeeded();
    const boxes = [];
    for (const part of parts) boxes.push(await boxOf(workoutCard.getByTestId(part).first(), part));
    for (let at = 1; at < boxes.length; at += 1) {
      // The parts are listed from top to bottom, and each must start where the one before it ends,
      // less half a pixel for rounding. After a name at y 100 with a height of 20, the trainer's
      // line may start at 119.5 but not at 119.
      if (boxes[at].y < boxes[at - 1].y + boxes[at - 1].height - 0.5)
        throw new Error(`on workout plan card ${index + 1} ${parts[at]} runs over ${parts[at - 1]}`);
    }
    if (!inside(boxes.at(-1), await boxOf(workoutCard, 'the workout plan card')))
      throw new Error(`workout plan card ${index + 1}'s button hangs out of the card`);
  }
  // Axe can't read a text over a fade: the trainer's green subtitle is measured as drawn.
  const subtitle = await textContrast(home.getByTestId('trainingCollectionBigCardSubtitle').first());
  // 4.5 to 1 is the WCAG AA minimum for text of normal size.
  if (subtitle.ratio < 4.5)
    throw new Error(
      `the trainer card's subtitle (${subtitle.colour} on ${subtitle.ground}) reads at ${subtitle.ratio.toFixed(2)}:1`,
    );
  const logo = await boxOf(page.getByTestId('academyLogo'), 'the Academy logo');
  // Compares the two centres with 2 pixels of slack: on a screen 390 wide, a logo 100 wide may
  // start between 143 and 147.
  if (Math.abs(logo.x + logo.width / 2 - screenOf(page).width / 2) > 2)
    throw new Error(`the logo stands off centre: ${JSON.stringify(logo)}`);

  // The filter: the trainer and the tag; a chip of each, the collections asked again with them.
  const before = fixture.planQueries.length;
  await page.getByTestId('academyFilterButton').click();
  await page.getByText('Filter Plans', { exact: true }).waitFor({ timeout: 10000 });
  const sheet = page.getByTestId('academyFilter');
  // The filter knows the trainer by the user id, not by the Academy's trainer id, and the queries
  // checked below must carry that same user id.
  await sheet.getByTestId(`filterTrainer-${trainer.id}`).waitFor({ state: 'visible', timeout: 10000 });
  await sheet.getByTestId(`filterValue-tags-${TAG.id}`).waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(800);
  await shot(page, 'academy-3-filter');
  await noInternalNames(page, 'the filter sheet', INTERNAL_OR_NULL);
  await sheet.getByTestId(`filterTrainer-${trainer.id}`).click();
  await sheet.getByTestId(`filterValue-tags-${TAG.id}`).click();
  await page.waitForTimeout(400);
  await shot(page, 'academy-4-filter-chosen');
  await page.getByText('Apply Filters', { exact: true }).click();
  await page.getByText('Filter Plans', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
  const chips = page.getByTestId('filterChip');
  await waitFor(async () => (await chips.count()) >= 2, 'the filter chips');
  const chipTexts = (await chips.allInnerTexts()).map(oneLine);
  for (const label of [trainer.firstName, TAG.text])
    if (!chipTexts.some((text) => text.toLowerCase().includes(label.toLowerCase())))
      throw new Error(`no chip reads "${label}": ${JSON.stringify(chipTexts)}`);
  // One query for each category and one for the videos, so at least three with the two categories.
  // Waiting for all of them keeps the loop below from checking a part of the reload; any further
  // ones are checked as well.
  const filtered = await waitFor(() => {
    const asked = fixture.planQueries.slice(before);
    return asked.length >= CATEGORIES.length + 1 ? asked : undefined;
  }, 'the filtered collections');
  for (const query of filtered) {
    // Accepts a list in either spelling, as `tags` or as `tags[0]`, `tags[1]` and so on, and joins
    // the values with commas. The bracket in the test keeps out other keys that merely begin with
    // the same word.
    const values = (prefix) =>
      Object.entries(query)
        .filter(([key]) => key === prefix || key.startsWith(`${prefix}[`))
        .map(([, value]) => value)
        .join(',');
    if (!values('proClimbers').includes(trainer.id) || !values('tags').includes(TAG.id))
      throw new Error(`a filtered collection was asked ${JSON.stringify(query)}`);
    // Query values are strings, so a missing value that was put into the address shows up as the
    // word "null" or "undefined".
    if (Object.values(query).some((value) => value === 'null' || value === 'undefined'))
      throw new Error(`a filtered collection sent an empty end: ${JSON.stringify(query)}`);
  }
  await page.getByTestId('appHeaderSideItemBadge').first().waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(1000);
  await shot(page, 'academy-5-filtered');
  await noAlert(page, 'after filtering');
  await noInternalNames(page, 'the filtered Academy', INTERNAL_OR_NULL);

  // The trainer's page, from the trainers' collection, with the trainer's plans.
  await home.getByTestId('trainingCollectionBigCard').filter({ hasText: trainer.firstName }).first().click();
  const trainerPage = page.getByTestId('trainer');
  await trainerPage.waitFor({ state: 'visible', timeout: 15000 });
  const shown = oneLine(await page.getByTestId('trainerName').innerText());
  if (!shown.includes(trainer.firstName)) throw new Error(`the trainer page names "${shown}"`);
  const card = trainerPage.getByTestId('trainingPlanCard').first();
  await card.waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(1000);
  await shot(page, 'academy-6-trainer');
  await noAlert(page, 'on the trainer page');
  await noInternalNames(page, 'the trainer page', INTERNAL_OR_NULL);
  await picturesScaled(trainerPage, 'the trainer page');
  // The trainer has two ids. The request must name the Academy's trainer id; a page that asked
  // with the user id would be caught here.
  if (!fixture.requests.some((entry) => entry.path.endsWith(`/trainers/by-provider-id/${PRO_TRAINER}/plans`)))
    throw new Error('the trainer page did not ask the trainer’s plans by the trainer id');

  // A plan of the trainer.
  // The card's title carries the price after the name.
  const planName = oneLine(await card.getByTestId('trainingPlanCardTitle').innerText()).replace(
    / - \$.*$/,
    '',
  );
  await card.click();
  await page.getByTestId('trainingPlanScreen').waitFor({ state: 'visible', timeout: 15000 });
  await headerReads(page, planName);
  await page.waitForTimeout(1000);
  await shot(page, 'academy-7-plan');
  // The web has no store: the price says where the plan can be bought, and no button offers it.
  const price = oneLine(await page.getByTestId('planTeaserPrice').innerText());
  // This ties the first card to a plan of 1999 cents. The catalogue's first plan has that price by
  // default, the other two cost 999 and 499, so another order of the cards fails here.
  if (price !== '$19.99') throw new Error(`the plan's price reads "${price}"`);
  const note = oneLine(await page.getByTestId('planTeaserPriceNote').innerText());
  if (note !== "Plans can't be bought on the web. Buy this one in the Pellaro app on your phone.")
    throw new Error(`beside the plan's price: "${note}"`);
  const noteBox = await boxOf(page.getByTestId('planTeaserPriceNote'), 'the note beside the price');
  if (
    !inside(noteBox, screenOf(page)) ||
    !apart(noteBox, await boxOf(page.getByTestId('planTeaserPrice'), 'the price'))
  )
    throw new Error('the note beside the price is off the screen or over the price');
  // `count` doesn't wait, so this check stands after the price and its note have been read, when
  // the plan's content is on the screen.
  if (await page.getByTestId('trainingPlanBuy').count()) throw new Error('a buy button on the web');
  await noAlert(page, 'on the plan');
  await noInternalNames(page, 'the plan', INTERNAL_OR_NULL);
}

/** A short video of the browser's own making (a moving square), written to a file of this run. */
async function recordVideo(context) {
  const page = await context.newPage();
  try {
    // The recording runs inside the page, and its result has to be serialised to get out, so the
    // bytes travel as base64 text and are decoded on this side.
    const base64 = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 180;
      const paint = canvas.getContext('2d');
      const stream = canvas.captureStream(25);
      // The local store keeps MP4 and QuickTime files only.
      const mimeType = ['video/mp4;codecs=avc1', 'video/mp4;codecs=vp9', 'video/mp4'].find((type) =>
        MediaRecorder.isTypeSupported(type),
      );
      if (!mimeType) throw new Error('this browser records no MP4 video');
      const recorder = new MediaRecorder(stream, { mimeType });
      const parts = [];
      recorder.ondataavailable = (event) => parts.push(event.data);
      // The handler is set before the recording starts, so the stop event can't be missed. The
      // recorder hands over its last piece of data before that event, so `parts` is complete once
      // `done` resolves.
      const done = new Promise((resolve) => {
        recorder.onstop = resolve;
      });
      recorder.start(100);
      // Thirty frames with pauses of 40 ms give a little over a second. The square moves 8 pixels
      // a frame, from x 10 to 242, and with its width of 60 stays inside the 320 of the canvas.
      // The repainting matters: a canvas stream takes a new frame when the canvas has changed.
      for (let frame = 0; frame < 30; frame += 1) {
        paint.fillStyle = '#2d6a4f';
        paint.fillRect(0, 0, 320, 180);
        paint.fillStyle = '#f4a261';
        paint.fillRect(10 + frame * 8, 60, 60, 60);
        await new Promise((resolve) => setTimeout(resolve, 40));
      }
      recorder.stop();
      await done;
      const bytes = new Uint8Array(await new Blob(parts, { type: 'video/mp4' }).arrayBuffer());
      let text = '';
      // Byte by byte, as spreading the whole array into one call could exceed the limit on
      // arguments. Each character is in the range 0 to 255, which `btoa` requires.
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    });
    // A fresh folder for each call, so runs at the same time don't write over each other's file
    // although its name is fixed.
    const file = join(mkdtempSync(join(tmpdir(), 'pellaro-video-')), 'hangs.mp4');
    writeFileSync(file, Buffer.from(base64, 'base64'));
    return file;
  } finally {
    await page.close();
  }
}

/** Library → camera cell → a video of the files → its name → uploaded. */
async function uploadVideo(page, fixture, seen, file) {
  await page.getByTestId('trainingVideosEmpty').getByText('Upload a Video', { exact: true }).click();
  await page.getByTestId('cameraRollCameraItem').click({ timeout: 10000 });
  const choose = page.getByText('Choose a Video', { exact: true });
  await choose.waitFor({ timeout: 10000 });
  // The wait for the file chooser starts before the click; the other way round the event could
  // fire with nobody listening.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser', { timeout: 15000 }), choose.click()]);
  await chooser.setFiles(file);
  await page.getByText('Upload Video', { exact: true }).waitFor({ timeout: 15000 });
  const input = page.getByPlaceholder('Video Name').last();
  await input.fill(VIDEO_NAME);
  await page.waitForTimeout(400);
  await shot(page, 'academy-10-upload-name');
  await page.getByText('Start Upload', { exact: true }).click();
  const added = page.getByText('Video was added to the library', { exact: true });
  const failed = page.getByText(/could not be uploaded/);
  // Waits for whichever message comes first, so a failed upload is reported at once, with the
  // requests so far, instead of after the full 30 seconds.
  await added.or(failed).first().waitFor({ timeout: 30000 });
  if (await failed.count())
    throw new Error(
      `the upload failed: ${JSON.stringify({ writes: fixture.videoWrites, unknown: fixture.unknown, seen: seen.slice(-12) })}`,
    );
  await shot(page, 'academy-11-uploaded');
  // This is the fixture's own record, not a copy: `videoId` is on it once the app has attached the
  // media. `buildPlan` later compares the ids the app sends with this object.
  const video = fixture.state.videos.find((entry) => entry.name === VIDEO_NAME);
  if (!video?.videoId) throw new Error(`the library item was left ${JSON.stringify(video)}`);
  if (fixture.conversions.length !== 1 || typeof fixture.conversions[0].keyInput !== 'string')
    throw new Error(`the video was converted as ${JSON.stringify(fixture.conversions)}`);
  const tile = page.getByTestId(`trainingVideo-${video.objectId}`).last();
  await tile.waitFor({ state: 'visible', timeout: 10000 });
  const named = oneLine(await tile.getByTestId('trainingVideoName').innerText());
  if (named !== VIDEO_NAME) throw new Error(`the uploaded video's tile reads "${named}"`);
  return video;
}

/** Chooses `video` in the library picker and hands it over with the picker's button. */
async function pickFromLibrary(page, video) {
  const picker = page.getByTestId('trainingVideosLibrary');
  await picker.waitFor({ state: 'visible', timeout: 10000 });
  const tile = picker.getByTestId(`trainingVideo-${video.objectId}`);
  await tile.waitFor({ state: 'visible', timeout: 10000 });
  await headerReads(page, oneLine(await page.getByTestId('appHeaderText').last().innerText()));
  await noInternalNames(page, 'the library picker', INTERNAL_OR_NULL);
  await tile.click();
  await page.waitForTimeout(300);
  await shot(page, 'academy-13-picker');
  await picker.getByTestId('trainingVideosButton').click();
  // The picker is opened twice, for the teaser and for the slot. It must be gone before the editor
  // is used again, or the second call could find the first picker.
  await picker.waitFor({ state: 'detached', timeout: 10000 });
}

async function typeInto(page, testID, text) {
  const field = page.getByTestId(testID).first();
  // The test id may sit on the field itself or on an element around it; in the second case the
  // first input or text area inside is filled.
  const own = await field.evaluate((node) => ['INPUT', 'TEXTAREA'].includes(node.tagName));
  await (own ? field : field.locator('input, textarea').first()).fill(text);
}

/** Part two: the trainer's library and a new video plan, saved and sent to review. */
async function buildPlan(page, baseUrl, fixture, seen, climber) {
  // A full page load through a link, not a move within the app. `run` gives the account its
  // trainer id before this.
  await page.goto(linkTo(baseUrl, 'navigateToMyTrainingPlans'), { waitUntil: 'load' });
  const own = page.getByTestId('myTrainingPlans');
  await own.waitFor({ state: 'visible', timeout: 30000 });
  await page.getByTestId('myTrainingPlansTab').first().waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('myTrainingPlansEmpty').waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(800);
  await shot(page, 'academy-8-own-plans');
  await noAlert(page, 'on the own plans');
  await noInternalNames(page, 'the own plans', INTERNAL_OR_NULL);

  await own.getByText('Videos', { exact: true }).first().click();
  await page.getByTestId('trainingVideos').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('trainingVideosEmpty').waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(600);
  await shot(page, 'academy-9-library');
  await noInternalNames(page, 'the library', INTERNAL_OR_NULL);
  const video = await uploadVideo(page, fixture, seen, await recordVideo(page.context()));
  // The order counts: the library item is created first, and the media is attached by the second
  // write.
  const [created, attached] = fixture.videoWrites;
  if (
    created?.method !== 'POST' ||
    created.body.name !== VIDEO_NAME ||
    attached?.body.videoId !== video.videoId
  )
    throw new Error(`the library was written ${JSON.stringify(fixture.videoWrites)}`);
  await page.waitForTimeout(1500);
  await shot(page, 'academy-12-library-video');
  await noAlert(page, 'after the upload');

  // The editor: the texts, a price, the teaser and one slot, both from the library.
  await own.getByText('Plans', { exact: true }).first().click();
  await page.getByText('Create a Training Plan', { exact: true }).click();
  const editor = page.getByTestId('createTrainingPlanScreen');
  await editor.waitFor({ state: 'visible', timeout: 15000 });
  await headerReads(page, 'Create Plan');
  await typeInto(page, 'createPlan-name', PLAN_NAME);
  await typeInto(page, 'createPlan-goal', 'Hang open-handed on small edges.');
  await typeInto(page, 'createPlan-description', 'Four weeks of open-hand hangs, one video a session.');
  await page.getByTestId('createPlanPrice').click();
  await page.getByText('16.99 USD', { exact: true }).last().click({ timeout: 10000 });
  await editor.getByText('16.99', { exact: false }).first().waitFor({ timeout: 10000 });
  await page.getByTestId('createPlanAddTeaser').click();
  await pickFromLibrary(page, video);
  await editor.getByTestId('createPlanTeaserVideo').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('createPlanAddVideo').click();
  await pickFromLibrary(page, video);
  await editor.getByTestId('videoSlot-0').waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(800);
  await shot(page, 'academy-14-editor');
  // The previews stand within their panels; the two buttons share the bar.
  for (const [preview, what] of [
    [editor.getByTestId('createPlanTeaserVideo'), 'the teaser'],
    [editor.getByTestId('videoSlot-0').getByTestId('videoSlotVideo-0'), 'the slot’s video'],
  ]) {
    // The panel is the preview's parent element, so a wrapper put between the two would change
    // what is measured. The preview is also held against the left and right edges of the screen.
    const box = await boxOf(preview, what);
    const panel = await boxOf(preview.locator('xpath=..'), `the panel of ${what}`);
    if (!inside(box, panel) || box.x < 0 || box.x + box.width > screenOf(page).width)
      throw new Error(`${what} stands out of its panel: ${JSON.stringify({ box, panel })}`);
  }
  const save = await boxOf(page.getByTestId('createPlanSave'), 'Save');
  const review = await boxOf(page.getByTestId('createPlanStatus'), 'Send to Review');
  // Both buttons must be at least usably wide and equal to within 2 pixels: 170 beside 171 passes,
  // 170 beside 173 doesn't.
  if (!apart(save, review) || save.width < 120 || Math.abs(save.width - review.width) > 2)
    throw new Error(`the bar's buttons stand ${JSON.stringify({ save, review })}`);
  await noInternalNames(page, 'the editor', INTERNAL_OR_NULL);
  await picturesScaled(editor, 'the editor');

  await page.getByTestId('createPlanSave').click();
  const covered = await controlsUnderToast(page, 'Training plan is saved!');
  if (covered.length) throw new Error(`the toast "Training plan is saved!" lies over ${covered.join(', ')}`);
  await shot(page, 'academy-15-saved');
  // The new header shows that the editor now holds a saved plan. The next press then has to change
  // that plan; a second create would fail the count below.
  await headerReads(page, 'Update Plan');
  const status = page.getByTestId('createPlanStatus');
  await waitFor(
    async () => oneLine(await status.innerText()) === 'Send to Review',
    'the "Send to Review" button',
  );
  await page.waitForTimeout(600);
  await status.click();
  await page
    .getByText('Training plan sent to Pellaro team Review!', { exact: true })
    .waitFor({ timeout: 15000 });
  await waitFor(
    async () => oneLine(await status.innerText()) === 'Cancel Review',
    'the "Cancel Review" button',
  );
  await page.waitForTimeout(600);
  await shot(page, 'academy-16-in-review');
  await noAlert(page, 'after sending to review');

  if (fixture.creates.length !== 1) throw new Error(`the plan was created ${fixture.creates.length} times`);
  const [create] = fixture.creates;
  const slots = create.updateEducationalVideoPlanContent?.createVideoSlots ?? [];
  // The price chosen as 16.99 USD is sent as 1699 cents, and the first slot has order 0. Teaser
  // and slot name the library item's id, not the id of its media.
  if (
    create.name !== PLAN_NAME ||
    create.price !== 1699 ||
    create.status !== 'DRAFT' ||
    create.teaserVideoId !== video.objectId ||
    slots.length !== 1 ||
    slots[0].videoLibraryItemId !== video.objectId ||
    slots[0].order !== 0
  )
    throw new Error(`the plan was created as ${JSON.stringify(create)}`);
  const toReview = fixture.patches.filter(({ body }) => body.status === 'PENDING_REVIEW');
  // Both counts are needed: together they say that there was one change and that it was the one to
  // review, with no extra save beside it.
  if (fixture.patches.length !== 1 || toReview.length !== 1)
    throw new Error(`the plan was changed as ${JSON.stringify(fixture.patches)}`);
  const kept = toReview[0].body.updateEducationalVideoPlanContent ?? {};
  // The saved slot must come back as an update. As a new slot it would be appended to the one
  // already kept and the plan would hold the video twice. Joining the ids also checks the number:
  // two slots give "a,b" and none an empty string, and neither equals the video's id.
  if (
    (kept.updateVideoSlots ?? []).map((slot) => slot.videoLibraryItemId).join() !== video.objectId ||
    (kept.createVideoSlots ?? []).length !== 0
  )
    throw new Error(`the review kept the slots as ${JSON.stringify(kept)}`);
  if (climber.id !== fixture.state.climber.id) throw new Error('the trainer changed on the way');
}

export async function run(page, baseUrl, local) {
  const fixture = academyFixture(local);
  const seen = [];
  // Connected before the sign-up in the page, so that the app's requests find the fixture and are
  // noted in `seen`, which is read at the end.
  await connectLocalServer(page, baseUrl, local, {
    seen,
    fixtures: { paths: fixture.paths, answer: fixture.beforeServer },
  });
  await page.context().grantPermissions(['camera', 'microphone']);

  // The pro trainer is a user of the server with a trainer record of the Academy.
  const pro = await signUpOutside(local, newClimber('Ada', 'Moss'));
  await asClimber(local, pro.token, 'PUT', `users/${pro.id}`, {
    firstName: 'Ada',
    lastName: 'Moss',
    name: 'Ada Moss',
    // The server shows a trainer's id to others only on a pro climber's record.
    isProClimber: true,
    proClimberSpecialization: 'Boulder World Cup finalist',
    academyTrainerId: PRO_TRAINER,
  });
  // Read back after the update, so the record holds the trainer's fields as the server keeps them.
  // The session token is removed below because this object goes to the app inside the lists and
  // plans.
  const trainerUser = { ...(await asClimber(local, pro.token, 'GET', 'users/me')), objectId: pro.id };
  delete trainerUser.sessionToken;
  fixture.state.trainerUser = trainerUser;
  // The order matters: the first plan is the answer to "plans/top", and its default price is the
  // one `browse` reads on the plan opened from the trainer's page.
  fixture.state.catalog = [
    catalogPlan('acPlanCrimp', 'Crimp Power in 30 Days', {
      categoryId: CATEGORIES[0].id,
      trainer: trainerUser,
    }),
    catalogPlan('acPlanFeet', 'Quiet Feet', {
      categoryId: CATEGORIES[1].id,
      trainer: trainerUser,
      price: 999,
    }),
    catalogPlan('acPlanVideos', 'Warm-ups on Video', {
      subType: 'VIDEO_PLAN',
      trainer: trainerUser,
      price: 499,
    }),
  ];

  const climber = await signUp(page, baseUrl, local, newClimber('Alex', 'Megos'));
  fixture.state.climber = climber;
  await browse(page, fixture, { id: pro.id, firstName: 'Ada' });

  // The climber becomes a trainer of the Academy and opens the own plans from a link.
  await asClimber(local, climber.token, 'PUT', `users/${climber.id}`, { academyTrainerId: OWN_TRAINER });
  await buildPlan(page, baseUrl, fixture, seen, climber);

  await closeAlert(page);
  // Checked after both parts, so that one message names all the paths gathered on the way,
  // together with errors caught while answering.
  if (fixture.unknown.length)
    throw new Error(`the app asked paths the fixture does not know: ${fixture.unknown.join(', ')}`);
  // `seen` holds lines of text, and the ones that count here end in a space and 404.
  const missing = seen.filter((entry) => / 404$/.test(entry));
  if (missing.length) throw new Error(`the local server did not know: ${missing.join(', ')}`);
}
