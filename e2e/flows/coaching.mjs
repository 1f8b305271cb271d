// A climber asks a coach a quick question with a photo, pays by card and finds the request in the
// notifications; the coach, on a phone of their own, answers it and completes it; the climber rates
// it. Both accounts and the uploaded photo are the local server's. The coaching, payment and
// conversation paths, which that server does not hold, are this flow's fixture: it keeps the
// request, its status, its messages and its rating as the server would, records every request and
// answers an unknown path with 404, which fails the flow. The card is played by the app's own test
// mode, so no request leaves the page for the card provider.
import {
  apart,
  boxOf,
  centreOf,
  headerReads,
  INTERNAL,
  inside,
  noInternalNames,
  picturesScaled,
  screenOf,
} from '../layout.mjs';
import {
  closeIntroduction,
  newClimber,
  noAlert,
  oneLine,
  photoFile,
  reopenOnOwnProfile,
  shot,
  signUp,
  waitFor,
} from '../localRoad.mjs';
import { asClimber, connectLocalServer } from '../localServer.mjs';

export const name =
  'coaching on the local server: a question asked and paid by card, answered, completed and rated';
export const server = 'local';

const API = '/api/v2/';
/**
 * Tested on the path with the API prefix already cut off, so there is no leading slash. "coaching"
 * matches alone or with more behind a slash; the other families need the slash. MY_PLANS is not
 * covered and has its own branch in answer.
 */
const OWN_PATHS = /^(coaching(\/|$)|coach\/coaching\/|user\/payments\/|conversations\/)/;
const MY_PLANS = 'academy/plans/my';
const QUESTION = 'How do I stop my feet cutting loose on steep crimps?';
const REPLY = 'Keep your hips close to the wall and pull with your toes.';
const FEEDBACK = 'Clear and quick, thank you!';
const SERVICE_NAME = 'Quick Question';
/**
 * The price in hundredths: the screens must show 17.25. It differs from the service's plain price
 * of 1500, so a screen that shows the wrong one of the two fails.
 */
const TOTAL_PRICE = 1725;
/**
 * Typed into the card field, then searched for in the payment method the fixture received, which
 * must not contain it.
 */
const VISA = '4242424242424242';
// Besides the usual words, a "null" of a missing name.
const INTERNAL_OR_NULL = new RegExp(`${INTERNAL.source}|null`);

/**
 * Returns a copy, so the user it is given keeps its token. Users placed in the fixture's answers
 * go through here, since the other account gets to read them.
 */
const withoutSession = ({ sessionToken: _token, ...user }) => user;

/**
 * The coaching paths: one coach with one service; requests, their conversations, payments and
 * ratings are kept as the server keeps them. Who asks is told by the session token.
 */
function coachingFixture(local) {
  // The time in base 36 makes the ids differ from run to run; newId adds a counter to tell the ids
  // within one run apart.
  const tag = Date.now().toString(36);
  const ids = { coaching: `coFlowCoaching${tag}`, service: `coFlowService${tag}` };
  // Starts without accounts: run fills in coach, coachUser and climber as they sign up. Until then
  // callerOf recognises nobody and the coaching paths answer 400. Requests are kept newest first,
  // and messages are lists keyed by conversation id.
  const state = { coach: undefined, climber: undefined, coachUser: undefined, requests: [], messages: {} };
  const log = [];
  const creates = [];
  const intents = [];
  const completes = [];
  const feedbacks = [];
  const posts = [];
  const unknown = [];
  let count = 0;
  const newId = (prefix) => {
    count += 1;
    return `${prefix}${tag}${count}`;
  };

  // A function rather than a constant because state.coachUser isn't known when the fixture is
  // made; each call reads the current one.
  const service = () => ({
    objectId: ids.service,
    serviceType: 'quick_question',
    name: SERVICE_NAME,
    price: 1500,
    totalPrice: TOTAL_PRICE,
    capacity: 10,
    enabled: true,
    isAvailable: true,
    isReminderEnabled: false,
    user: state.coachUser,
  });
  // Needs state.coach, which is undefined at first. The branches of answer that use it come after
  // the caller check, and run sets the coach before the climber, so a recognised caller means that
  // the coach is there.
  const coaching = () => ({
    objectId: ids.coaching,
    userId: state.coach.id,
    enabled: true,
    paymentEnabled: true,
    onboardingCompleted: true,
    hasAvailableProducts: true,
    paymentStatus: 'COMPLETE',
    paymentStatusInfo: '',
    user: state.coachUser,
    products: [service()],
  });
  // Matches the session header with the two accounts. The test for a token of the user's own keeps
  // a request without the header from matching an account without a token, as both would be
  // undefined. It returns the very object held in state, which lets other code compare callers
  // with ===.
  const callerOf = (request) => {
    const token = request.headers()['x-parse-session-token'];
    return [state.climber, state.coach].find((user) => user?.token && user.token === token);
  };
  // A request belongs to the climber who made it and to the coach; with a single coach in the
  // fixture, no check of whose service it is takes place.
  const takesPart = (row, caller) => caller && (row.userId === caller.id || caller === state.coach);
  const messagesOf = (conversationId) => {
    state.messages[conversationId] ??= [];
    return state.messages[conversationId];
  };
  // Reads the media rows from the local server with the sender's token, as that server holds the
  // uploaded photo. Promise.all keeps the order of the ids, and objectId is set last so that it is
  // the id asked for.
  const mediaRows = (mediaIds, token) =>
    Promise.all(
      mediaIds.map(async (mediaId) => ({
        ...(await asClimber(local, token, 'GET', `classes/Media/${mediaId}`)),
        objectId: mediaId,
      })),
    );
  // Adds a message to a conversation and brings the request that owns it up to date. The request
  // must already be in state.requests; otherwise the message is stored, but the last message and
  // the coach's answer are not noted on the request.
  const addMessage = async (conversationId, sender, text, mediaIds = []) => {
    const message = {
      objectId: newId('coMessage'),
      conversationId,
      senderUserId: sender.id,
      senderConversationParticipantId: `${conversationId}${sender === state.coach ? 'c' : 'r'}`,
      type: 'DEFAULT',
      text,
      createdAt: new Date().toISOString(),
      ...(mediaIds.length ? { media: await mediaRows(mediaIds, sender.token) } : {}),
    };
    // Newest first: the paging in answer cuts its page from the front of this list.
    messagesOf(conversationId).unshift(message);
    const row = state.requests.find((entry) => entry.conversationId === conversationId);
    if (row) {
      row.conversation.lastConversationMessage = message;
      // This mark is what later allows "complete" to change the status; a message from the climber
      // doesn't set it.
      if (sender === state.coach) row.hasCoachAnswer = true;
    }
    return message;
  };
  // Sorts a status into the coach's two lists: PROCESSING is OPEN and COMPLETED is CLOSED. An
  // unpaid request gets the empty group, so it is on neither list when a group is asked for.
  const groupOf = (status) =>
    status === 'PROCESSING' ? 'OPEN' : status === 'PENDING_PAYMENT' ? '' : 'CLOSED';
  // total counts the whole list, not the page: of 25 rows, skip 20 with limit 20 gives 5 rows and
  // total 25. Query values arrive as text, hence Number.
  const page = (list, query) => {
    const skip = Number(query.skip ?? 0);
    const limit = Number(query.limit ?? 20);
    return { list: list.slice(skip, skip + limit), total: list.length };
  };

  // Answers one request and returns true, or returns false without touching the route when the
  // path isn't the fixture's. Bodies are recorded before the checks on them, so a refused payment
  // or an early completion is still seen by run.
  const answer = async (route, url) => {
    if (!url.pathname.startsWith(API)) return false;
    const path = url.pathname.slice(API.length);
    // Stands before the OWN_PATHS test, which would turn this path away, and before the caller
    // check, so it needs no session and leaves no entry in the log.
    if (path === MY_PLANS && route.request().method() === 'GET') {
      // The own profile lists the plans in progress: neither climber bought any.
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{"list":[]}' });
      return true;
    }
    if (!OWN_PATHS.test(path)) return false;
    const request = route.request();
    const method = request.method();
    const caller = callerOf(request);
    const body = method === 'GET' ? undefined : (request.postDataJSON() ?? {});
    const query = Object.fromEntries(url.searchParams);
    // Takes in requests without a recognised session too, with caller undefined. run prints the
    // tail of this log when the "sent" message doesn't come, and answerAndComplete searches it for
    // the closed list.
    log.push({ method, path, query, body, caller: caller?.firstName });
    const json = (value, status = 200) =>
      route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(value) });
    // For known paths used wrongly. Unlike the last branch it adds nothing to unknown, so it
    // doesn't fail the flow by itself.
    const notFound = () => json({ code: 101, error: 'Object not found.' }, 404);
    const idIn = (pattern) => pattern.exec(path)?.[1];
    // Takes the id with or without one more word behind it, so "coaching/services/requests/X" and
    // ".../X/complete" both give X. The bare list path has no id and gives undefined.
    const requestId = idIn(/^coaching\/services\/requests\/(\w+)(?:\/\w+)?$/);
    // An id that no request has leaves row undefined; the branches that need a row are then passed
    // over and the request ends among the unknown ones.
    const row = requestId && state.requests.find((entry) => entry.objectId === requestId);
    const conversationId = idIn(/^conversations\/(\w+)\/messages(?:\/\w+)?$/);
    // Comes first in the chain, so the branches below can read caller without testing it.
    if (!caller) {
      await json({ code: 209, error: 'Invalid session token' }, 400);
    } else if (path === 'coaching/coaches' && method === 'GET') {
      await json([{ ...state.coachUser, coaching: coaching() }]);
    } else if (path === 'coaching' && method === 'GET') {
      await json([coaching()]);
    } else if (path === `coaching/${ids.coaching}` && method === 'GET') {
      await json(coaching());
    } else if (path === `coaching/services/${ids.service}` && method === 'GET') {
      await json(service());
    } else if (path === `coaching/services/${ids.service}/requests` && method === 'POST') {
      // The body is kept as it came, before anything is derived from it, so run can check the
      // question and the media ids that were really sent.
      creates.push({ body, caller: caller.firstName });
      const conversation = newId('coConversation');
      // A new request waits for its payment. Both people are listed in the conversation, with the
      // asker as its creator, and the last message stays null until the question is added below.
      const created = {
        objectId: newId('coRequest'),
        createdAt: new Date().toISOString(),
        status: 'PENDING_PAYMENT',
        userId: caller.id,
        user: withoutSession(caller.user),
        productId: ids.service,
        product: service(),
        productProviderId: ids.coaching,
        productProvider: coaching(),
        conversationId: conversation,
        conversation: {
          objectId: conversation,
          isBlocked: false,
          lastConversationMessage: null,
          conversationParticipants: [
            { userId: caller.id, isCreator: true, isDisabled: false },
            { userId: state.coach.id, isCreator: false, isDisabled: false },
          ],
        },
        hasCoachAnswer: false,
      };
      // Has to come before addMessage, which looks the request up by its conversation id to set
      // the last message.
      state.requests.unshift(created);
      // The question opens the conversation, with the pictures sent along.
      await addMessage(conversation, caller, body.question, body.media ?? []);
      // Sent after the question was added, so the answer already carries it as the conversation's
      // last message.
      await json(created);
    } else if (path === 'coaching/services/requests' && method === 'GET') {
      await json(
        page(
          state.requests.filter((entry) => entry.userId === caller.id),
          query,
        ),
      );
    } else if (path === 'coach/coaching/services/requests' && method === 'GET') {
      // A caller who isn't the coach gets an empty list, not an error.
      const own = caller === state.coach ? state.requests : [];
      // Without a group in the query the coach gets all requests, unpaid ones included.
      await json(
        page(
          own.filter((entry) => !query.group || groupOf(entry.status) === query.group),
          query,
        ),
      );
    } else if (row && takesPart(row, caller) && path === `coaching/services/requests/${row.objectId}`) {
      // Here the path is the request itself with nothing behind it; methods other than GET get a
      // 404.
      if (method === 'GET') await json(row);
      else await notFound();
    } else if (row && caller === state.coach && path.endsWith('/complete') && method === 'POST') {
      completes.push(body);
      // Completing takes a paid request that the coach has answered. In any other state the
      // request comes back unchanged with status 200, and run notices by the status.
      if (row.status === 'PROCESSING' && row.hasCoachAnswer) row.status = 'COMPLETED';
      await json(row);
    } else if (row && row.userId === caller.id && path.endsWith('/feedbacks') && method === 'POST') {
      // The rating is only recorded: the request doesn't change, and run compares this list with
      // the stars and the comment given in rate.
      feedbacks.push(body);
      await json({ objectId: newId('coFeedback') });
    } else if (/^user\/payments\/requests\/\w+\/intents$/.test(path) && method === 'POST') {
      // Finds the request by building its payment path and comparing, so an id that no request has
      // gives undefined and the 404 below.
      const paid = state.requests.find(
        (entry) => path === `user/payments/requests/${entry.objectId}/intents`,
      );
      intents.push({ requestId: paid?.objectId, body });
      // Only the climber who asked may pay; for the coach the request counts as not found.
      if (!paid || paid.userId !== caller.id) {
        await notFound();
      } else {
        const intentId = newId('pi_');
        // The provider's answer on the confirmation moves the request on; the test card pays.
        paid.status = 'PROCESSING';
        await json({ data: { intentId, clientSecret: `${intentId}_secret_${tag}` } });
      }
    } else if (conversationId && state.requests.some((entry) => entry.conversationId === conversationId)) {
      const messages = messagesOf(conversationId);
      if (path === `conversations/${conversationId}/messages` && method === 'GET') {
        // Pages go back in time. Without a cursor the limit is infinity, so every message is older
        // than it. The comparison is strict, so the message at the cursor isn't sent twice: of 25
        // messages with different times, the first page has 20 and hasMore true, and a cursor at
        // its oldest gives the other 5 and false.
        const before = query.dateCursor ? Date.parse(query.dateCursor) : Number.POSITIVE_INFINITY;
        const older = messages.filter((message) => Date.parse(message.createdAt) < before);
        const limit = Number(query.limit ?? 20);
        await json({ hasMore: older.length > limit, list: older.slice(0, limit) });
      } else if (path === `conversations/${conversationId}/messages` && method === 'POST') {
        // Holds what was posted to the conversation. The opening question goes through addMessage
        // directly and is not in here, which is why run expects exactly one entry, the coach's
        // reply.
        posts.push({ conversationId, body, caller: caller.firstName });
        await json(await addMessage(conversationId, caller, body.text, body.media ?? []));
      } else {
        const message = messages.find((entry) => path.endsWith(`/messages/${entry.objectId}`));
        if (message && method === 'GET') await json(message);
        else await notFound();
      }
    } else {
      // run throws at its end if this list has an entry, so a new path used by the app needs a
      // branch above.
      unknown.push(`${method} ${path}`);
      await json({ code: 404, error: 'Not found' }, 404);
    }
    return true;
  };
  // What connectLocalServer is given. An error inside answer is noted as unknown and answered with
  // 500, and true is returned because the request has been dealt with. If the route was already
  // answered, the second fulfill fails, and that failure is dropped so that the first error stays
  // the one reported.
  const beforeServer = (route, url) =>
    answer(route, url).catch(async (error) => {
      unknown.push(`${route.request().method()} ${url.pathname}: ${error.message}`);
      await route.fulfill({ status: 500, body: '' }).catch(() => undefined);
      return true;
    });
  // Coaching, payments and conversations, which the local server doesn't hold.
  const paths = [
    'coaching',
    'coaching/*',
    'coach/coaching/*',
    'user/payments/*',
    'conversations/*',
    MY_PLANS,
  ];
  // The lists are handed out themselves, not copied, so run sees them grow. paths repeats the
  // families of OWN_PATHS as patterns under the API prefix and adds MY_PLANS; a new family has to
  // go into both.
  return {
    ids,
    state,
    log,
    creates,
    intents,
    completes,
    feedbacks,
    posts,
    unknown,
    beforeServer,
    paths: paths.map((path) => `${API}${path}`),
  };
}

/**
 * The pop-up holding `text` (a text, or the locator of a part) stands whole on the page, its middle
 * on the page's middle line; its card's box.
 */
async function popUpCentred(page, text) {
  // The two forms serve pop-ups that are found by their words and those better found by a test id.
  const part = typeof text === 'string' ? page.getByText(text, { exact: true }) : text;
  const card = await part.evaluate((node) => {
    // The pop-up's card: the nearest box around the text that is narrower than the page.
    let box = node;
    // Steps out of small parts first: a box under 60 wide, such as an icon or a short label, could
    // be white itself and would be taken for the card.
    while (box.parentElement && box.getBoundingClientRect().width < 60) box = box.parentElement;
    // Walks outwards to the first ancestor that is pure white and more than 8 narrower than the
    // window. A page-wide layer is passed over even if white, and a tinted card would not be
    // found, as the colour is compared as text.
    for (let layer = box; layer; layer = layer.parentElement) {
      const style = getComputedStyle(layer);
      const rect = layer.getBoundingClientRect();
      if (rect.width < window.innerWidth - 8 && style.backgroundColor === 'rgb(255, 255, 255)')
        return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    }
    return undefined;
  });
  if (!card) throw new Error(`the pop-up "${text}" has no card of its own`);
  const { x } = centreOf(card);
  const screen = screenOf(page);
  // Only the horizontal middle is checked, with 2 pixels to spare: on a page 390 wide the card's
  // middle may lie between 193 and 197. The height is free as long as the card is wholly on the
  // page.
  if (!inside(card, screen) || Math.abs(x - screen.width / 2) > 2)
    throw new Error(`the pop-up "${text}" stands off centre: ${JSON.stringify(card)}`);
  return card;
}

/** Training tab → Coaching → the coach's card → the coach's page → the service's "Request". */
async function openService(page, fixture, coach) {
  // Ends on the compose screen that compose takes over, having passed the hub, its filter sheet
  // and the coach's page, each with its own check of alerts, names or pictures.
  await page.getByTestId('tab-Training').click();
  const training = page.getByTestId('main-tab-Training');
  await training.waitFor({ state: 'visible', timeout: 10000 });
  await training.getByText('Coaching', { exact: true }).first().click();
  await page.getByTestId('coaching').waitFor({ state: 'visible', timeout: 15000 });
  await headerReads(page, 'Coaching');
  const card = page.getByTestId('coachCard').filter({ hasText: coach.firstName }).first();
  await card.waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(800);
  await shot(page, 'coaching-1-hub');
  await noAlert(page, 'on the coaching hub');
  // The filter sheet opens with its coaches and services, and closes leaving the hub as it was.
  await page.getByTestId('coachingFilterButton').click();
  const filter = page.getByTestId('coachingFilter');
  await filter.getByTestId('filterRow-climbersIds').waitFor({ state: 'visible', timeout: 10000 });
  await filter.getByTestId('filterRow-services').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(600);
  await shot(page, 'coaching-1b-filter');
  await noAlert(page, 'on the coaching filter');
  await page.getByTestId('popUpSliderHeaderClose').click();
  // The sheet must be gone before the hub is examined and the card clicked, or it would still lie
  // over both.
  await filter.waitFor({ state: 'detached', timeout: 10000 });
  await noInternalNames(page, 'the coaching hub', INTERNAL_OR_NULL);
  await picturesScaled(page.getByTestId('coaching'), 'the coaching hub');

  await card.getByTestId('coachCardButton').click();
  const coachPage = page.getByTestId('coach');
  await coachPage.waitFor({ state: 'visible', timeout: 15000 });
  const named = oneLine(await page.getByTestId('coachName').innerText());
  if (!named.includes(coach.firstName)) throw new Error(`the coach's page names "${named}"`);
  const serviceCard = coachPage.getByTestId('coachServiceCard').first();
  await serviceCard.waitFor({ state: 'visible', timeout: 15000 });
  const title = oneLine(await serviceCard.getByTestId('coachServiceCardName').innerText());
  // 17.25 is the service's totalPrice of 1725, not its price of 1500.
  if (!title.includes(SERVICE_NAME) || !title.includes('17.25'))
    throw new Error(`the service card reads "${title}"`);
  await page.waitForTimeout(800);
  await shot(page, 'coaching-2-coach');
  await noAlert(page, "on the coach's page");
  await noInternalNames(page, "the coach's page", INTERNAL_OR_NULL);
  await picturesScaled(coachPage, "the coach's page");
  await serviceCard.getByTestId('coachServiceCardButton').click();
  await page.getByTestId('coachingRequestScreen').waitFor({ state: 'visible', timeout: 15000 });
  await headerReads(page, coach.firstName, 'coachingRequestTitle');
  // Visiting the coach and opening the form must not create a request; that is left to the payment
  // step.
  if (fixture.creates.length) throw new Error('a request was made before anything was sent');
}

/** The question, a photo from the camera and "Done". */
async function compose(page) {
  // The button is returned unclicked: run clicks it, which brings up the payment pop-up.
  const done = page.getByTestId('coachingRequestDone');
  const input = page.getByTestId('createCoachingRequestInput');
  await input.waitFor({ state: 'visible', timeout: 10000 });
  // The short text goes in first to see the button disabled; filling in the question then replaces
  // it.
  await input.fill('Hi');
  await page.waitForTimeout(300);
  if ((await done.getAttribute('aria-disabled')) !== 'true')
    throw new Error('"Done" is enabled for a two-letter message');
  await input.fill(QUESTION);

  const photo = photoFile();
  // Starts listening before the clicks and is awaited only after them. The event comes with the
  // click on "Take a Photo", so a wait begun afterwards could miss it.
  const chooser = page.waitForEvent('filechooser', { timeout: 15000 });
  await page.getByTestId('createCoachingRequestAddMedia').click();
  await page.getByTestId('cameraRollCameraItem').click({ timeout: 10000 });
  await page.getByText('Take a Photo').click({ timeout: 5000 });
  await (await chooser).setFiles(photo.file);
  // Matches the start of the test id, since the rest differs from photo to photo.
  const thumbnail = page.locator('[data-testid^="createCoachingRequestMedia-"]').first();
  await thumbnail.waitFor({ state: 'visible', timeout: 15000 });
  // Visible alone would allow a sliver, so the drawn size is measured as well.
  const { width, height } = await boxOf(thumbnail, 'the photo’s thumbnail');
  if (width < 40 || height < 40) throw new Error(`the photo's thumbnail is drawn ${width} by ${height}`);
  if (oneLine(await input.inputValue()) !== QUESTION)
    throw new Error('the question was lost on adding a photo');
  await page.waitForTimeout(600);
  await shot(page, 'coaching-3-compose');
  await noAlert(page, 'on composing');
  await noInternalNames(page, 'the compose form', INTERNAL_OR_NULL);
  await picturesScaled(page.getByTestId('coachingRequestScreen'), 'the compose form');
  return done;
}

/** The payment pop-up: the summary, "Proceed Payment", the test card and "Pay with Card". */
async function payByCard(page, fixture, coach) {
  // Goes from the summary to the card form and clicks "Pay with Card" last, without waiting for
  // the outcome; run waits for the "sent" pop-up.
  const front = page.getByTestId('popUpPaymentFront').first();
  await front.waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('Coaching Request', { exact: true }).waitFor({ timeout: 5000 });
  const summary = oneLine(await page.getByTestId('coachingRequestSummary').innerText());
  for (const part of [coach.firstName, '$17.25', SERVICE_NAME])
    if (!summary.includes(part)) throw new Error(`the payment summary reads "${summary}"`);
  await page.waitForTimeout(800);
  await shot(page, 'coaching-4-payment-summary');
  await popUpCentred(page, 'Coaching Request');
  await noInternalNames(page, 'the payment summary', INTERNAL_OR_NULL);
  await page.getByTestId('popUpPaymentProceed').click();

  const number = page.getByTestId('popUpPaymentCardNumberInput');
  await number.waitFor({ state: 'visible', timeout: 15000 });
  const pay = page.getByTestId('popUpPaymentCardPay');
  // As a person does: a click into each field, then typing, with a pause a hand would take; a
  // click in the gap between the fields keeps the focus where it was.
  const focusedId = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
  // Keys go to whatever has the focus, unlike fill, which writes into a given field. If something
  // takes the focus away while typing, the text is lost from the field and the checks below
  // notice.
  const clickAndType = async (field, text) => {
    await field.click();
    await page.waitForTimeout(300);
    await page.keyboard.type(text, { delay: 40 });
  };
  await clickAndType(number, VISA);
  const expiry = page.getByTestId('popUpPaymentCardExpiryInput');
  const cvc = page.getByTestId('popUpPaymentCardCvcInput');
  await clickAndType(expiry, '1230');
  // A full expiry may move the focus on by itself: what counts is that the click leaves it be.
  const before = await focusedId();
  // Accepts any of the card fields, since either the expiry or the next field may hold the focus
  // by now.
  if (!before.startsWith('popUpPaymentCard'))
    throw new Error(`typing the expiry left the focus on "${before}"`);
  const [left, right] = [
    await boxOf(expiry, 'the expiry field'),
    await boxOf(cvc, 'the security code field'),
  ];
  // The middle of the space between the two fields: an expiry field from 20 to 170 and a code
  // field starting at 190 give x = 180. This relies on the expiry standing to the left of the code
  // in the same row.
  const gap = { x: (left.x + left.width + right.x) / 2, y: left.y + left.height / 2 };
  // Makes sure that the point isn't on an input. On one, the click would rightly move the focus
  // and the check after it would say nothing about the gap.
  const under = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.tagName ?? '', gap);
  if (under === 'INPUT') throw new Error('the point between the card fields is on a field');
  await page.mouse.click(gap.x, gap.y);
  await page.waitForTimeout(300);
  if ((await focusedId()) !== before)
    throw new Error(
      `a click between the card fields moved the focus from "${before}" to "${await focusedId()}"`,
    );
  await clickAndType(cvc, '123');
  if ((await focusedId()) !== 'popUpPaymentCardCvcInput')
    throw new Error('the security code field lost the focus while typing');
  // Only that something was typed is checked, because the fields may format the text, for example
  // with spaces between digits.
  for (const [field, what] of [
    [number, 'card number'],
    [expiry, 'expiry'],
    [cvc, 'security code'],
  ])
    if (!(await field.inputValue()).trim()) throw new Error(`the ${what} field took no typing`);
  await waitFor(
    async () => (await pay.getAttribute('aria-disabled')) !== 'true',
    'an enabled "Pay with Card"',
  );
  await page.waitForTimeout(600);
  await shot(page, 'coaching-5-card');
  // A click on the card outside the fields takes the focus off them (the phone's keyboard closes).
  await page.getByTestId('popUpPaymentBackTitle').click();
  await page.waitForTimeout(300);
  if ((await focusedId()).startsWith('popUpPaymentCard'))
    throw new Error('a click outside the card fields left the focus in one');
  // This side of the pop-up is found by its title's test id, so the locator is passed instead of a
  // text.
  await popUpCentred(page, page.getByTestId('popUpPaymentBackTitle'));
  // Everything up to here must leave the server untouched; the request and its payment may only
  // follow from the click below.
  if (fixture.creates.length || fixture.intents.length)
    throw new Error('the request was made or paid before "Pay with Card"');
  await pay.click();
}

/** The coach's phone: the own profile's requests, the request, the reply and "Complete". */
async function answerAndComplete(phone, fixture, climber) {
  // Runs on the coach's phone after the climber has paid, since an unpaid request is not in the
  // open group.
  const profile = await reopenOnOwnProfile(phone);
  const button = profile.getByTestId('coaching-button');
  // Polls because the count comes with a request of its own. A button that isn't there yet reads
  // as an empty text and is tried again rather than failing at once.
  await waitFor(
    async () => oneLine(await button.innerText().catch(() => '')) === 'Coaching requests (1)',
    'the coach’s button "Coaching requests (1)"',
    15000,
  );
  await shot(phone, 'coaching-10-coach-profile');
  await button.click();
  await headerReads(phone, 'Requests');
  const row = phone.getByTestId('coachingRequestItem').first();
  await row.waitFor({ state: 'visible', timeout: 15000 });
  const sentence = oneLine(await row.getByTestId('coachingRequestItemSentence').innerText());
  if (!sentence.includes(climber.firstName) || !sentence.includes(SERVICE_NAME))
    throw new Error(`the coach's request row reads "${sentence}"`);
  await phone.waitForTimeout(800);
  await shot(phone, 'coaching-11-coach-requests');
  await noAlert(phone, "on the coach's requests");
  await noInternalNames(phone, "the coach's requests", INTERNAL_OR_NULL);

  await row.click();
  await phone.getByTestId('coachingRequestScreen').waitFor({ state: 'visible', timeout: 15000 });
  await headerReads(phone, climber.firstName, 'coachingRequestTitle');
  await phone.getByText(QUESTION, { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  // The photo in the conversation shows that the coach's side gets the climber's picture along
  // with the question.
  const media = phone.getByTestId('conversationMessageMedia').first();
  await media.waitFor({ state: 'visible', timeout: 15000 });
  // Kept for two uses: clicked after the reply, then awaited as gone, the sign that the screen
  // took in the new status.
  const complete = phone.getByTestId('coachingRequestComplete');
  await complete.waitFor({ state: 'visible', timeout: 10000 });
  await phone.waitForTimeout(1000);
  await shot(phone, 'coaching-12-coach-request');
  await picturesScaled(phone.getByTestId('coachingRequestScreen'), "the coach's request");
  await noInternalNames(phone, "the coach's request", INTERNAL_OR_NULL);

  const input = phone.getByTestId('conversationFormMessageInput');
  await input.fill(REPLY);
  await phone.getByTestId('conversationFormSendButton').click();
  await phone.getByText(REPLY, { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  // The reply can be on the screen before the server has it. Completing depends on the server
  // knowing of the answer, so the flow waits for the post itself.
  await waitFor(() => fixture.posts.length === 1, 'the reply at the server');
  await phone.waitForTimeout(600);
  await shot(phone, 'coaching-13-coach-replied');
  await noAlert(phone, 'after the reply');

  await complete.click();
  const sure = phone.getByText('Are you sure you want to Complete this Coaching Request?', { exact: true });
  await sure.waitFor({ state: 'visible', timeout: 10000 });
  await phone.waitForTimeout(500);
  await shot(phone, 'coaching-14-complete-warning');
  await popUpCentred(phone, 'Are you sure you want to Complete this Coaching Request?');
  // The screen behind the pop-up has a "Complete" too; the last one in page order is the pop-up's.
  await phone.getByText('Complete', { exact: true }).last().click();
  await complete.waitFor({ state: 'detached', timeout: 15000 });
  // A completed request takes no more messages from the coach, so the form has to go as well.
  await input.waitFor({ state: 'detached', timeout: 10000 });
  await phone.waitForTimeout(600);
  await shot(phone, 'coaching-15-coach-completed');
  await noAlert(phone, 'after completing');

  // Back on the lists, the request has moved to the closed ones.
  await phone.goBack();
  await headerReads(phone, 'Requests');
  await phone.getByText('Closed', { exact: true }).click();
  // Turns a timeout into a message that says what is missing. The last match is taken because the
  // open list may still be in the page in front of it.
  await phone
    .getByTestId('coachingRequestItem')
    .filter({ hasText: climber.firstName })
    .last()
    .waitFor({ state: 'visible', timeout: 10000 })
    .catch(() => {
      throw new Error('the completed request is not on the closed list');
    });
  // The row alone could come from data the phone already had; this proves that the server was
  // asked for the CLOSED group.
  const closedAsked = fixture.log.some(
    (entry) => entry.path === 'coach/coaching/services/requests' && entry.query.group === 'CLOSED',
  );
  if (!closedAsked) throw new Error('the closed list was never asked for');
  await phone.waitForTimeout(500);
  await shot(phone, 'coaching-16-coach-closed');
}

/** The climber's request from the notifications: the coach's reply, "Feedback", four stars, a comment. */
async function rate(page, fixture, coach) {
  // A reload opens the screen of the page's address again: the notifications, if they were open.
  await page.reload({ waitUntil: 'load' });
  const notifications = page.getByTestId('notificationsScreen');
  // Either screen will do as a sign that the app is up; which of them it is gets decided after the
  // pause, when the opening screen has settled.
  await waitFor(
    async () => (await notifications.isVisible()) || page.getByTestId('main-tabs').isVisible(),
    'the app after the reload',
    20000,
  );
  await page.waitForTimeout(1500);
  // From the profile the introduction is closed first, since it would lie over the bell.
  if (!(await notifications.isVisible())) {
    await closeIntroduction(page);
    await page.getByTestId('profile-notifications-bell').click();
    await notifications.waitFor({ state: 'visible', timeout: 10000 });
  }
  await page.getByTestId('notificationsScreen').getByText('Coaching', { exact: true }).first().click();
  const row = page.getByTestId('notificationsRequestsList').getByTestId('coachingRequestItem').first();
  await row.waitFor({ state: 'visible', timeout: 15000 });
  const last = oneLine(await row.getByTestId('coachingRequestItemMessage').innerText());
  // Compares the first 12 characters, "Keep your hi", so a row that cuts a long message short
  // still passes.
  if (!last.includes(REPLY.slice(0, 12)))
    throw new Error(`the request's row shows "${last}" as the last message`);
  await row.click();
  await page.getByTestId('coachingRequestScreen').waitFor({ state: 'visible', timeout: 15000 });
  await headerReads(page, coach.firstName, 'coachingRequestTitle');
  await page.getByText(REPLY, { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
  const feedback = page.getByTestId('coachingConversationFeedbackBtn');
  await feedback.waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('coachingConversationRepeatBtn').waitFor({ state: 'visible', timeout: 5000 });
  // Counted at once, without waiting, so it stands after the two buttons of a completed request
  // have appeared.
  if (await page.getByTestId('conversationFormMessageInput').count())
    throw new Error('the climber has a reply form on a completed request');
  await page.waitForTimeout(800);
  await shot(page, 'coaching-17-completed');
  await noInternalNames(page, 'the completed request', INTERNAL_OR_NULL);
  await picturesScaled(page.getByTestId('coachingRequestScreen'), 'the completed request');

  await feedback.click();
  await page.getByText('Please, Rate the coaching session', { exact: true }).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: '4 stars' }).click();
  await page.waitForTimeout(300);
  await shot(page, 'coaching-18-rate');
  // The card's box serves twice: it must be centred, and its width is the measure for the two
  // buttons below.
  const rating = await popUpCentred(page, 'Please, Rate the coaching session');
  const rateBox = await boxOf(page.getByTestId('2gkw8u9dfvt'), '"Rate"');
  const notNowBox = await boxOf(page.getByTestId('gin81drhda6'), '"Not now"');
  // Side by side, alike, and sharing the card's width between them on either phone.
  const pairWidth = notNowBox.x + notNowBox.width - rateBox.x;
  // pairWidth runs from the left edge of "Rate" to the right edge of "Not now", so "Rate" has to
  // be on the left. On a card 320 wide the pair must span at least 240: buttons 135 wide at 20 and
  // 165 span 280 and pass.
  if (
    !apart(rateBox, notNowBox) ||
    pairWidth < rating.width * 0.75 ||
    Math.abs(rateBox.width - notNowBox.width) > 2
  )
    throw new Error(`"Rate" and "Not now" stand ${JSON.stringify({ rateBox, notNowBox })}`);
  // The exact match leaves out the pop-up's heading, which also contains the word.
  await page.getByText('Rate', { exact: true }).click();
  await page.getByText('Tell us how we can improve.', { exact: true }).waitFor({ timeout: 5000 });
  await page.locator('textarea:visible').last().fill(FEEDBACK);
  await page.waitForTimeout(300);
  await shot(page, 'coaching-19-comment');
  await page.getByText('Send', { exact: true }).click();
  await page.getByText('Please, Rate the coaching session', { exact: true }).waitFor({ state: 'detached' });
  // The pop-up may close before the rating has arrived, so the fixture's list is awaited, not just
  // the screen.
  await waitFor(() => fixture.feedbacks.length > 0, 'the rating at the server');
  await noAlert(page, 'after rating');
}

export async function run(page, baseUrl, local) {
  const fixture = coachingFixture(local);
  // Both phones share this list; its entries that end in " 404" fail the flow at the end.
  const seen = [];
  // The coach's phone is connected to the same fixture further down. That shared state is what
  // makes the climber's request appear for the coach and the reply for the climber.
  await connectLocalServer(page, baseUrl, local, {
    seen,
    fixtures: { paths: fixture.paths, answer: fixture.beforeServer },
  });
  // compose takes the photo through the camera item, which needs this permission beforehand.
  await page.context().grantPermissions(['camera']);
  // The card is played on the phone in this build: nothing may go out to a card provider.
  const outside = [];
  // Looks at the host name alone, so the fixture's own user/payments paths on the API don't count.
  page.on('request', (request) => {
    if (/stripe|payment/i.test(new URL(request.url()).hostname)) outside.push(request.url());
  });

  // The coach, on a phone of their own, of the climber's size: a pro climber with a coaching record.
  const other = await page.context().browser().newContext({ viewport: page.viewportSize() });
  // A browser context has its own storage, so the coach's session doesn't replace the climber's.
  const phone = await other.newPage();
  const phoneErrors = [];
  // Errors are gathered while the flow runs and checked once the coach has finished.
  phone.on('pageerror', (error) => phoneErrors.push(error.message));
  try {
    await connectLocalServer(phone, baseUrl, local, {
      seen,
      fixtures: { paths: fixture.paths, answer: fixture.beforeServer },
    });
    // The coach comes first: the fixture's service and coaching record are built from this
    // account, and the climber's first coaching request already needs them.
    const coach = await signUp(phone, baseUrl, local, newClimber('Lynn', 'Hill'));
    fixture.state.coach = coach;
    await asClimber(local, coach.token, 'PUT', `users/${coach.id}`, {
      isProClimber: true,
      proClimberSpecialization: 'Big wall and sport climbing coach',
      coachingId: fixture.ids.coaching,
    });
    // Read again after the update, so that the user shown on the cards has the fields just
    // written.
    coach.user = await asClimber(local, coach.token, 'GET', 'users/me');
    fixture.state.coachUser = { ...withoutSession(coach.user), objectId: coach.id };

    const climber = await signUp(page, baseUrl, local, newClimber('Alex', 'Megos'));
    // Has to be in the fixture's state before the climber opens the hub; until then the climber's
    // token is unknown there and is answered with an error.
    climber.user = { ...(await asClimber(local, climber.token, 'GET', 'users/me')), objectId: climber.id };
    fixture.state.climber = climber;

    await openService(page, fixture, coach);
    const done = await compose(page);
    await done.click();
    await payByCard(page, fixture, coach);

    const sent = page.getByText('Your request has been sent!', { exact: true });
    // Replaces the bare timeout with what helps to find the cause: the alert on the screen, the
    // last six coaching requests and the unknown paths.
    await sent.waitFor({ state: 'visible', timeout: 30000 }).catch(async () => {
      throw new Error(
        `no "Your request has been sent!": ${JSON.stringify({
          alert: await page
            .getByTestId('system-alert')
            .innerText()
            .catch(() => ''),
          log: fixture.log.slice(-6),
          unknown: fixture.unknown,
        })}`,
      );
    });
    await page.getByText('Thank you! Expect a response from your coach in notifications.').waitFor();
    await page.waitForTimeout(800);
    await shot(page, 'coaching-6-sent');
    await popUpCentred(page, 'Your request has been sent!');
    // Back on the coach's page the climber came from.
    await page.getByTestId('coach').waitFor({ state: 'attached', timeout: 5000 });

    // What the server got: one request with the question and the photo, paid once by the card.
    if (fixture.creates.length !== 1)
      throw new Error(`the request was created ${fixture.creates.length} times`);
    const [{ body: created }] = fixture.creates;
    // Exactly one media id is expected, for the single photo; the id is used below to read the
    // stored row.
    if (created.question !== QUESTION || !Array.isArray(created.media) || created.media.length !== 1)
      throw new Error(`the request was created as ${JSON.stringify(created)}`);
    // The live object from the fixture, not a copy: its status changes when the coach completes
    // the request, and the check after that reads it here.
    const [requestRow] = fixture.state.requests;
    if (fixture.intents.length !== 1 || fixture.intents[0].requestId !== requestRow.objectId)
      throw new Error(`the request was paid as ${JSON.stringify(fixture.intents)}`);
    // The method must carry a test-mode id, and the typed number must not occur anywhere in it.
    const method = fixture.intents[0].body?.paymentMethod;
    if (!/^pm_test_/.test(method?.id ?? '') || JSON.stringify(method).includes(VISA))
      throw new Error(`the payment intent got the method ${JSON.stringify(method)}`);
    // The photo is the climber's, readable by the coach.
    const photoRow = await asClimber(local, coach.token, 'GET', `classes/Media/${created.media[0]}`);
    const acl = photoRow.ACL ?? {};
    // The climber can write the photo, the coach can read but not write it, administrators can
    // write, gym admins can read, and there is no entry for the public. Reading the row with the
    // coach's token above already uses that right.
    const kept =
      acl[climber.id]?.write &&
      acl[coach.id]?.read &&
      !acl[coach.id]?.write &&
      acl.GymAdmins?.read &&
      acl['role:Administrators']?.write &&
      !acl['*'];
    if (!kept) throw new Error(`the photo was stored with the access list ${JSON.stringify(acl)}`);

    await page.getByText('Go to Notifications', { exact: true }).click();
    await page.getByTestId('notificationsScreen').waitFor({ state: 'visible', timeout: 10000 });
    const row = page.getByTestId('notificationsRequestsList').getByTestId('coachingRequestItem').first();
    await row.waitFor({ state: 'visible', timeout: 15000 });
    const sentence = oneLine(await row.getByTestId('coachingRequestItemSentence').innerText());
    // Compared whole, not by parts. The coach's name falls back to first and last name when the
    // account has no joined one.
    if (
      sentence !==
      `You requested a ${SERVICE_NAME} from ${coach.user.name ?? `${coach.firstName} ${coach.lastName}`}`
    )
      throw new Error(`the Requests tab's row reads "${sentence}"`);
    await page.waitForTimeout(800);
    await shot(page, 'coaching-7-requests-tab');
    await noAlert(page, 'on the Requests tab');
    await noInternalNames(page, 'the Requests tab', INTERNAL_OR_NULL);
    await picturesScaled(page.getByTestId('notificationsRequestsTab'), 'the Requests tab');

    // The climber opens the paid request: read only, no feedback yet.
    await row.click();
    await page.getByTestId('coachingRequestScreen').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByText(QUESTION, { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
    // The feedback button belongs to a completed request, and this one is paid but not yet
    // answered.
    if (await page.getByTestId('coachingConversationFeedbackBtn').count())
      throw new Error('"Feedback" stands on a request not completed yet');
    await page.waitForTimeout(800);
    await shot(page, 'coaching-8-climber-request');
    await noInternalNames(page, "the climber's request", INTERNAL_OR_NULL);

    await answerAndComplete(phone, fixture, climber);
    // The body must be the text alone: an empty media list or other extra field sent along would
    // fail this comparison.
    if (
      fixture.posts.length !== 1 ||
      JSON.stringify(fixture.posts[0].body) !== JSON.stringify({ text: REPLY }) ||
      fixture.posts[0].caller !== 'Lynn'
    )
      throw new Error(`the conversation got ${JSON.stringify(fixture.posts)}`);
    if (fixture.completes.length !== 1 || requestRow.status !== 'COMPLETED')
      throw new Error(
        `the request was completed ${fixture.completes.length} times, now ${requestRow.status}`,
      );
    if (phoneErrors.length) throw new Error(`the coach's page failed: ${phoneErrors.join(' | ')}`);
  } catch (error) {
    // Taken before finally closes the coach's context. A failing screenshot is ignored, so the
    // error that is thrown on is the one that stopped the flow.
    await phone.screenshot({ path: '.tmp/e2e-coaching-coach-phone.png' }).catch(() => {});
    throw error;
  } finally {
    await other.close();
  }

  // Follows once the coach's phone is closed: the climber's page learns of the reply and the
  // completion from the server, after the reload in rate.
  await rate(page, fixture, fixture.state.coach);
  const [rating] = fixture.feedbacks;
  if (fixture.feedbacks.length !== 1 || rating.rating !== 4 || rating.message !== FEEDBACK)
    throw new Error(`the rating was sent as ${JSON.stringify(fixture.feedbacks)}`);
  // Checked a second time because the reload and the visits since the payment could have sent the
  // request or the payment again.
  if (fixture.creates.length !== 1 || fixture.intents.length !== 1)
    throw new Error('the request was created or paid again on the way');

  if (outside.length) throw new Error(`the card went out to ${outside.join(', ')}`);
  if (fixture.unknown.length)
    throw new Error(`the app asked paths the fixture does not know: ${fixture.unknown.join(', ')}`);
  const missing = seen.filter((entry) => / 404$/.test(entry));
  if (missing.length) throw new Error(`the local server did not know: ${missing.join(', ')}`);
}
