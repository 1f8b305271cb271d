// A climber passes the age gate, filters the partner community, blocks and reports a climber and
// cancels two sent requests on the Requests tab: one from the climber's profile, one from the row's
// swiped-open button. The climber's user row (its birthday) lives on the local server; the
// "climbing-partners/…" paths have no class there and are answered here, with a state of their own
// so that each step sees what the earlier ones did.
import { BOTH_PHONES, controlsUnderToast, pressHidesToast, toastOnTop } from '../layout.mjs';
import { newClimber, noAlert, photoFile, shot, signUp, waitFor } from '../localRoad.mjs';
import { asClimber, connectLocalServer } from '../localServer.mjs';

export const name =
  'partners on the local server: the age gate, the filtered community, a block, a report and sent requests cancelled';
export const sizes = BOTH_PHONES;
export const server = 'local';

const API = '/api/v2/';
const PHOTO_PATH = '/e2e-partner-photos/';
const REPORT_TEXT = 'Rude messages at the crag';
const REFUSAL = 'Only climbers older 18 years can join to the feature.';

export const json = (route, body, status = 200) =>
  route.fulfill({ status, contentType: 'application/json', body: JSON.stringify(body) });

export const photoRow = (origin, id) => {
  const url = `${origin}${PHOTO_PATH}${id}.png`;
  return { objectId: id, width: 96, height: 64, origin: url, t1024: url, t640: url, t302x302: url };
};

export const profileRow = (origin, id, userId, userName) => ({
  objectId: id,
  user: { objectId: userId, name: userName },
  photos: [photoRow(origin, `${id}Ph1`), photoRow(origin, `${id}Ph2`)],
  photoIds: [`${id}Ph2`, `${id}Ph1`],
  disciplines: [],
  preferences: [],
  location: [11.4, 47.26],
  locationDetails: {
    city: { longName: 'Innsbruck', shortName: 'Innsbruck' },
    country: { longName: 'Austria', shortName: 'AT' },
  },
  level: 'intermediate',
  gender: 'female',
  info: 'Weekend sport climbing, looking for a belay partner.',
  showPartnerProfile: true,
  showPellaroProfile: false,
  showFullName: false,
});

/** What a handler answers for a record the partners server doesn't hold. */
const NOT_FOUND = Symbol('not found');
const OWN_ID = 'myPartnerPr0';

/**
 * The partners server of a flow: its profiles, requests, blocks, reports and views. Without
 * `ownProfile` the climber has none until the app creates it; `preferences` are the "I want to"
 * choices it offers.
 */
export function partnersServer(origin, me, { ownProfile = true, preferences = [] } = {}) {
  const state = {
    /** The profile the app saved, in the server's read form. */
    own: undefined,
    me: () =>
      state.own ?? (ownProfile ? profileRow(origin, OWN_ID, me().id, `${me().firstName}`) : undefined),
    /** The bodies of the app's profile saves, as sent. */
    saves: [],
    community: [
      profileRow(origin, 'miraPr0file', 'miraUser01', 'Mira'),
      profileRow(origin, 'tomasPr0file', 'tomasUser1', 'Tomas'),
      profileRow(origin, 'janaPr0file', 'janaUser01', 'Jana'),
    ],
    requests: [],
    blocks: [],
    reports: [],
    views: [],
    queries: [],
    requestActions: [],
    calls: [],
  };
  const sentRequest = (id, hoursAgo, profileId, userId, userName) => ({
    objectId: id,
    status: 'PENDING',
    senderClimbingProfileId: 'myPartnerPr0',
    receiverClimbingProfileId: profileId,
    createdAt: new Date(Date.now() - hoursAgo * 3600e3).toISOString(),
    receiverClimbingProfile: profileRow(origin, profileId, userId, userName),
  });
  state.requests.push(
    sentRequest('sentReq0001', 1, 'evaPr0file', 'evaUser001', 'Eva'),
    sentRequest('sentReq0002', 5, 'noorPr0file', 'noorUser01', 'Noor'),
  );
  const withSender = (request) => ({ ...request, senderClimbingProfile: state.me() });
  const requestWith = (profileId) =>
    state.requests.find(
      (row) =>
        (row.receiverClimbingProfileId === profileId || row.senderClimbingProfileId === profileId) &&
        row.status !== 'CANCELLED',
    );
  // The server answers a save in its read form: the place as [longitude, latitude] and its
  // names apart, the photos and preferences as records.
  const saved = (method, body) => {
    state.saves.push({ method, body });
    const point = body.location?.geoPoint;
    state.own = {
      ...profileRow(origin, OWN_ID, me().id, `${me().firstName}`),
      ...body,
      photos: (body.photos ?? []).map((id) => photoRow(origin, id)),
      photoIds: body.photos ?? [],
      preferences: (body.preferences ?? [])
        .map((id) => preferences.find((row) => row.objectId === id))
        .filter(Boolean),
      location: point ? [point.longitude, point.latitude] : undefined,
      locationDetails: { city: body.location?.city, country: body.location?.country },
    };
    return state.own;
  };

  /** One table of what the partners paths answer; an unknown one fails the flow. */
  const routes = [
    ['GET', /^climbing-partners\/profiles\/my$/, () => state.me() ?? NOT_FOUND],
    ['POST', /^climbing-partners\/profiles$/, (_match, _url, body) => saved('POST', body)],
    ['PATCH', /^climbing-partners\/profiles\/my$/, (_match, _url, body) => saved('PATCH', body)],
    ['GET', /^climbing-partners\/preferences$/, () => preferences],
    [
      'GET',
      /^climbing-partners\/profiles$/,
      (_match, url) => {
        state.queries.push(Object.fromEntries(url.searchParams));
        const skip = Number(url.searchParams.get('skip') ?? 0);
        const visible = state.community.filter((row) => !state.blocks.includes(row.objectId));
        return { list: skip ? [] : visible };
      },
    ],
    [
      'GET',
      /^climbing-partners\/requests$/,
      (_match, url) => ({
        list: Number(url.searchParams.get('skip') ?? 0)
          ? []
          : state.requests.filter((row) => row.status === 'PENDING').map(withSender),
      }),
    ],
    [
      'GET',
      /^climbing-partners\/profiles\/([A-Za-z0-9]+)$/,
      ([, id]) => {
        const row =
          state.community.find((profile) => profile.objectId === id) ??
          state.requests.find((request) => request.receiverClimbingProfileId === id)?.receiverClimbingProfile;
        if (!row) return NOT_FOUND;
        const request = requestWith(id);
        return request ? { ...row, $request: withSender(request) } : row;
      },
    ],
    [
      'POST',
      /^climbing-partners\/requests$/,
      (_match, _url, body) => {
        const receiver = state.community.find((row) => row.objectId === body?.receiverClimbingProfileId);
        if (!receiver || !state.me()) return NOT_FOUND;
        const request = {
          objectId: `climbReq${state.requests.length + 1}`,
          status: 'PENDING',
          senderClimbingProfileId: state.me().objectId,
          receiverClimbingProfileId: receiver.objectId,
          createdAt: new Date().toISOString(),
          receiverClimbingProfile: receiver,
        };
        state.requests.push(request);
        return withSender(request);
      },
    ],
    [
      'GET',
      /^climbing-partners\/requests\/([A-Za-z0-9]+)$/,
      ([, id]) => {
        const request = state.requests.find((row) => row.objectId === id);
        return request ? withSender(request) : NOT_FOUND;
      },
    ],
    [
      'POST',
      /^climbing-partners\/requests\/([A-Za-z0-9]+)\/(match|reject|cancel|unmatch)$/,
      ([, id, action]) => {
        const request = state.requests.find((row) => row.objectId === id);
        if (!request) return undefined;
        state.requestActions.push({ request: id, action });
        if (action === 'cancel') request.status = 'CANCELLED';
        return withSender(request);
      },
    ],
    [
      'POST',
      /^climbing-partners\/profiles\/([A-Za-z0-9]+)\/(block|unblock|view)$/,
      ([, id, action]) => {
        if (action === 'view') state.views.push(id);
        else if (action === 'block') state.blocks.push(id);
        else state.blocks = state.blocks.filter((blocked) => blocked !== id);
        return {};
      },
    ],
    [
      'POST',
      /^climbing-partners\/profiles\/([A-Za-z0-9]+)\/reports$/,
      ([, id], _url, body) => {
        state.reports.push({ id, ...body });
        return { objectId: 'report0001' };
      },
    ],
  ];

  const answer = async (route, url) => {
    const path = url.pathname.slice(API.length);
    const method = route.request().method();
    state.calls.push(`${method} ${path}`);
    const raw = route.request().postData();
    const body = raw ? JSON.parse(raw) : undefined;
    for (const [verb, pattern, handle] of routes) {
      const match = verb === method ? pattern.exec(path) : null;
      if (!match) continue;
      const result = handle(match, url, body);
      if (result === NOT_FOUND) return json(route, { code: 101, error: 'Object not found.' }, 404);
      if (result !== undefined) return json(route, result);
      break;
    }
    state.unknown = `${method} ${path}`;
    return json(route, { code: 101, error: 'Object not found.' }, 404);
  };
  return { state, answer };
}

/** The partners service and its profiles' pictures, which the local server doesn't hold. */
export const PARTNERS_PATHS = [`${API}climbing-partners/*`, `${PHOTO_PATH}*`];

/** Answers the partners paths and the profiles' pictures. */
export const partnersHook = (partners, photo) => async (route, url) => {
  if (url.pathname.startsWith(PHOTO_PATH)) {
    await route.fulfill({ status: 200, contentType: 'image/png', body: photo.bytes });
    return true;
  }
  if (!url.pathname.startsWith(`${API}climbing-partners/`)) return false;
  await partners.answer(route, url);
  return true;
};

export async function closeMailingReminder(page) {
  const dismiss = page.getByText('No, thanks!');
  if (await dismiss.isVisible().catch(() => false)) {
    await dismiss.click();
    await dismiss.waitFor({ state: 'detached', timeout: 5000 });
  }
}

/**
 * The community list wheeled until `target` lies wholly inside it, then clicked: the browser's own
 * reveal on a click would centre it also sideways, in the tabs' clipped strip of both pages.
 */
async function clickInList(page, target) {
  const list = await page.getByTestId('partnersList').boundingBox();
  for (let tries = 0; tries < 20; tries += 1) {
    const box = await target.boundingBox();
    if (box && box.y >= list.y && box.y + box.height <= list.y + list.height) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      return;
    }
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, box && box.y < list.y ? -120 : 120);
    await page.waitForTimeout(150);
  }
  throw new Error('the list never brought the button into sight');
}

/** Nothing of the screen is scrolled sideways: each page of the tabs stands in the window. */
async function notSideways(page, where) {
  const shifted = await page.evaluate(
    () => [...document.querySelectorAll('div')].filter((node) => node.scrollLeft > 0).length,
  );
  if (shifted) throw new Error(`${where} the screen is scrolled sideways`);
}

/** The drawer opened from the home header, and its row of that key pressed. */
export async function openFromDrawer(page, key) {
  await closeMailingReminder(page);
  await page.getByTestId('main-tabs-header-menu-button').first().click();
  await page.getByTestId('drawerMenu').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(600);
  await page.getByTestId(`menu-${key}`).click();
}

export const openPartnersFromDrawer = (page) => openFromDrawer(page, 'partners');

/** The age question: the year wheel turned by `rows` (down is older), applied and confirmed. */
export async function answerAgeQuestion(page, rows) {
  const card = page.getByTestId('PopUpDropDownField');
  await card.getByText('Age Verification for Partners').waitFor({ state: 'visible', timeout: 10000 });
  if (rows) {
    const box = await page.getByTestId('yearWheel').boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, rows * 40);
    await page.waitForTimeout(1200);
  }
  await shot(page, `partners-age-question-${rows}`);
  await page.getByTestId('popUpDropDownFieldApplyBtn').click();
  await page.getByText('The birth date cannot be changed later', { exact: false }).waitFor({ timeout: 5000 });
  await page.getByText('Yes', { exact: true }).last().click();
}

const dayOf = (date) => date.toISOString().slice(0, 10);

export async function run(page, baseUrl, local) {
  const photo = photoFile();
  let climber = { id: '', firstName: 'Lynn' };
  const partners = partnersServer(local.appOrigin, () => climber);
  const seen = [];
  await connectLocalServer(page, baseUrl, local, {
    seen,
    fixtures: { paths: PARTNERS_PATHS, answer: partnersHook(partners, photo) },
  });
  const { state } = partners;
  const known = () => {
    if (state.unknown) throw new Error(`the app asked the partners server for ${state.unknown}`);
  };

  climber = await signUp(page, baseUrl, local, newClimber('Lynn', 'Partner'));
  await openPartnersFromDrawer(page);
  // The gate comes first: nothing of the partners server is read before the age is known.
  await page.getByTestId('PopUpDropDownField').waitFor({ state: 'visible', timeout: 10000 });
  if (state.calls.length) throw new Error(`read before the age gate: ${state.calls.join(', ')}`);
  // Ten years more than the preset 18: the wheel turned down.
  await answerAgeQuestion(page, 10);
  await page.getByText('Please be respectful to potential climbing partners.').waitFor({ timeout: 10000 });
  await shot(page, 'partners-1-welcome');
  await page.getByText('Ok', { exact: true }).last().click();

  const user = await waitFor(async () => {
    const row = await asClimber(local, climber.token, 'GET', 'users/me');
    return row.birthday ? row : undefined;
  }, 'the birthday on the user row');
  const expected = new Date();
  expected.setFullYear(expected.getFullYear() - 28);
  const stored = typeof user.birthday === 'string' ? user.birthday : user.birthday?.iso;
  if (
    !stored ||
    !/T00:00:00(\.000)?Z$/.test(stored) ||
    stored.slice(0, 10) !==
      dayOf(new Date(Date.UTC(expected.getFullYear(), expected.getMonth(), expected.getDate())))
  )
    throw new Error(`the birthday stored is ${JSON.stringify(user.birthday)}`);

  // The community: the cards of the three climbers, each with its first photo drawn within the card.
  const screen = page.getByTestId('partnersScreen');
  await screen.waitFor({ state: 'visible', timeout: 10000 });
  await screen.getByText('Pellaro Partner', { exact: true }).first().waitFor({ timeout: 5000 });
  for (const partner of ['Mira', 'Tomas', 'Jana'])
    await page.getByText(partner, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(1000);
  await shot(page, 'partners-2-community');
  await noAlert(page, 'on the community');
  const photos = await page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.src.includes('/e2e-partner-photos/') && img.closest('[data-testid="partnerCard"]'))
      .map((img) => {
        const box = img.getBoundingClientRect();
        return { width: box.width, height: box.height, loaded: img.complete && img.naturalWidth > 0 };
      }),
  );
  const viewport = page.viewportSize();
  if (!photos.length) throw new Error('the cards show no photo');
  for (const drawn of photos) {
    if (!drawn.loaded || drawn.width < 100 || drawn.width > viewport.width + 1)
      throw new Error(`a card's photo is drawn ${JSON.stringify(drawn)}`);
  }
  const firstQuery = state.queries.at(-1);
  if (firstQuery?.minDistance !== '0' || firstQuery?.maxDistance !== '100')
    throw new Error(`the first community query: ${JSON.stringify(firstQuery)}`);

  // The filter: a level picked and applied; the next query carries it, distances in miles.
  await page.getByTestId('partnersFilterButton').click();
  await page.getByText('Filter Pellaro Partner').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('filterValue-levels-advanced').click();
  await page.waitForTimeout(400);
  await shot(page, 'partners-3-filter');
  const queriesBefore = state.queries.length;
  await page.getByText('Apply Filters', { exact: true }).click();
  const filtered = await waitFor(
    () => state.queries.length > queriesBefore && state.queries.at(-1),
    'the filtered community query',
  );
  if (filtered.levels !== '["advanced"]' || filtered.minDistance !== '0' || filtered.maxDistance !== '100')
    throw new Error(`the filtered query: ${JSON.stringify(filtered)}`);
  if ('distance' in filtered || 'location' in filtered)
    throw new Error(`the query sends the filter's own fields: ${JSON.stringify(filtered)}`);
  await page.getByText('Mira', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('Filter Pellaro Partner').waitFor({ state: 'hidden', timeout: 10000 });
  known();

  // Block the second card: it leaves the list.
  await clickInList(page, page.getByTestId('slideOptionsButton').nth(1));
  await page.getByTestId('slideOption1').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(1000);
  await shot(page, 'partners-3b-card-options');
  await page.getByTestId('slideOption1').click({ timeout: 5000 });
  await waitFor(() => state.blocks.includes('tomasPr0file'), 'the block on the server');
  await page.getByText('Tomas', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
  await page.getByText('Mira', { exact: true }).first().waitFor({ state: 'visible', timeout: 5000 });
  await notSideways(page, 'after the block');
  await shot(page, 'partners-6-blocked');
  await noAlert(page, 'after the block');

  // Report the first card's climber; the block question after it is answered No.
  await clickInList(page, page.getByTestId('slideOptionsButton').first());
  await page.getByTestId('slideOption0').click({ timeout: 5000 });
  const input = page.getByTestId('createReportInput');
  await input.waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('Climbing Partner Report').first().waitFor({ timeout: 5000 });
  await input.fill(REPORT_TEXT);
  await shot(page, 'partners-4-report');
  await page.getByTestId('createReportSend').click();
  // The block question comes over the Partners screen with the thanks. The thanks lies over none of
  // the controls (a card's buttons, the question's answers); the card's photos scroll under all of
  // it: the thanks may hide a strip of them.
  await page.getByText('Do you want to block Mira?').waitFor({ state: 'visible', timeout: 10000 });
  const thanks = 'Thanks for your report.';
  const covered = (await controlsUnderToast(page, thanks)).filter(
    (control) => control !== 'scrollableImageScroller',
  );
  if (covered.length) throw new Error(`the thanks for the report lies over ${covered.join(', ')}`);
  await shot(page, 'partners-5-reported');
  // Above the question's backdrop, not under it: read out and taking its press.
  await toastOnTop(page, thanks);
  await pressHidesToast(page, thanks);
  const report = await waitFor(() => state.reports[0], 'the report on the server');
  if (report.id !== 'miraPr0file' || !report.text.startsWith(`${REPORT_TEXT} \n\n\n`))
    throw new Error(`the server got the report ${JSON.stringify(report)}`);
  await page.getByText('Do you want to block Mira?').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByText('No', { exact: true }).last().click();
  await page
    .getByTestId('system-alert')
    .waitFor({ state: 'detached', timeout: 5000 })
    .catch(() => undefined);
  await page.getByText('Do you want to block Mira?').waitFor({ state: 'detached', timeout: 5000 });
  // The community is still there under the closed report, Mira's card and its photo drawn.
  await page.getByText('Mira', { exact: true }).first().waitFor({ state: 'visible', timeout: 5000 });
  const miraPhoto = await page.evaluate(() => {
    const card = [...document.querySelectorAll('[data-testid="partnerCard"]')].find((node) =>
      node.textContent.includes('Mira'),
    );
    const img = card?.querySelector('img[src*="/e2e-partner-photos/"]');
    const box = img?.getBoundingClientRect();
    return box
      ? { width: box.width, height: box.height, loaded: img.complete && img.naturalWidth > 0 }
      : null;
  });
  if (!miraPhoto?.loaded || miraPhoto.width < 100 || miraPhoto.height < 100)
    throw new Error(`after the report the community shows ${JSON.stringify(miraPhoto)}`);
  await notSideways(page, 'after the report');
  await shot(page, 'partners-6b-after-report');

  // The Requests tab: the sent requests to Eva and Noor.
  await page.getByText('Requests', { exact: true }).first().click();
  const row = page.getByTestId('matchesListItem').first();
  await row.waitFor({ state: 'visible', timeout: 10000 });
  for (const partner of ['Eva', 'Noor'])
    await page.getByText(partner, { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  // The tabs slide: the picture is taken once the row stands still at the left edge.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="matchesListItem"]')?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 1;
  });
  await shot(page, 'partners-7-requests');
  await row.getByText('Request sent', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await noAlert(page, 'on the requests');
  known();

  await cancelFromProfile(page, state);
  await cancelFromSwipe(page, state);
  known();
  const actions = JSON.stringify(state.requestActions);
  if (
    actions !==
    JSON.stringify([
      { request: 'sentReq0001', action: 'cancel' },
      { request: 'sentReq0002', action: 'cancel' },
    ])
  )
    throw new Error(`the request actions the server got: ${actions}`);

  if (seen.some((line) => line.includes('climbing-partners')))
    throw new Error('a partners request reached the local server');

  // A second climber, too young by the stored birthday, meets the refusal only.
  const young = await page.context().browser().newContext({ viewport });
  try {
    await refusedClimber(await young.newPage(), baseUrl, local, user.birthday);
  } finally {
    await young.close();
  }
}

const requestRow = (page, partner) =>
  page.getByTestId('matchesListItem').filter({ has: page.getByText(partner, { exact: true }) });

/** A press on Eva's row opens her profile; its "Cancel" cancels the request, which leaves the list. */
async function cancelFromProfile(page, state) {
  await requestRow(page, 'Eva').click();
  const profile = page.getByTestId('partnerContainer');
  await profile.waitFor({ state: 'visible', timeout: 10000 });
  await profile.getByText('Eva', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await profile.getByText('PENDING', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(600);
  await shot(page, 'partners-8-sent-request');
  await page.getByTestId('partnerButton-cancel').click();
  await waitFor(
    () => state.requestActions.some((done) => done.request === 'sentReq0001' && done.action === 'cancel'),
    'the cancel on the server',
  );
  await page.getByTestId('partnerButton-create').waitFor({ state: 'visible', timeout: 10000 });
  await profile.getByText('PENDING', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
  await noAlert(page, 'after the cancel');
  await shot(page, 'partners-9-cancelled');
  await profile.getByTestId('appHeaderLeftBtn').click();
  await profile.waitFor({ state: 'detached', timeout: 10000 });
  await requestRow(page, 'Eva').waitFor({ state: 'detached', timeout: 10000 });
  await requestRow(page, 'Noor').waitFor({ state: 'visible', timeout: 5000 });
}

/** Noor's row dragged left with the mouse uncovers its buttons; "Cancel" there takes the row away. */
async function cancelFromSwipe(page, state) {
  const row = requestRow(page, 'Noor');
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  const button = page.getByTestId('matchesListItemAction');
  // The button is uncovered once nothing of the row lies over its middle.
  const uncovered = () =>
    page.evaluate(() => {
      const found = document.querySelector('[data-testid="matchesListItemAction"]');
      const rect = found?.getBoundingClientRect();
      if (!rect || rect.width === 0) return false;
      const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      return !!top && found.contains(top) && Math.abs(rect.right - window.innerWidth) < 1;
    });
  // A drag the page took in too few moves (a busy machine) leaves the row shut: drag again.
  for (let attempt = 1; ; attempt += 1) {
    await page.mouse.move(box.x + box.width - 40, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(box.x + box.width - 40 - 20 * step, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    // The buttons stand still inside the window, and the drag opened no profile.
    const open = await waitFor(uncovered, 'the swiped row', 3000).then(
      () => true,
      () => false,
    );
    if (open) break;
    if (attempt === 3) throw new Error('three drags left the row shut over its buttons');
  }
  await page.waitForTimeout(400);
  if (
    await page
      .getByTestId('partnerContainer')
      .isVisible()
      .catch(() => false)
  )
    throw new Error('the drag opened the profile');
  await button.getByText('Cancel', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await shot(page, 'partners-10-swiped');
  await button.click();
  await waitFor(
    () => state.requestActions.some((done) => done.request === 'sentReq0002' && done.action === 'cancel'),
    'the cancel of the swiped row on the server',
  );
  await row.waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('matchesListEmpty').waitFor({ state: 'visible', timeout: 5000 });
  await noAlert(page, 'after the swiped cancel');
  await shot(page, 'partners-11-no-requests');
}

async function refusedClimber(page, baseUrl, local, storedForm) {
  const partners = partnersServer(local.appOrigin, () => ({ id: 'none', firstName: '' }));
  await connectLocalServer(page, baseUrl, local, {
    fixtures: {
      paths: PARTNERS_PATHS,
      answer: async (route, url) => {
        if (!url.pathname.startsWith(`${API}climbing-partners/`)) return false;
        await partners.answer(route, url);
        return true;
      },
    },
  });
  const kid = await signUp(page, baseUrl, local, newClimber('Kim', 'Young'));
  const birthday = new Date();
  birthday.setUTCFullYear(birthday.getUTCFullYear() - 15);
  // Written in the form the app's own save gave the first climber.
  const iso = `${dayOf(birthday)}T00:00:00.000Z`;
  await asClimber(local, kid.token, 'PUT', `users/${kid.id}`, {
    birthday: typeof storedForm === 'string' ? iso : { __type: 'Date', iso },
  });
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('main-tabs').waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForTimeout(1500);
  const close = page.getByTestId('home-coach-marks-left');
  if (await close.isVisible().catch(() => false)) await close.click();
  await openPartnersFromDrawer(page);
  await page.getByText(REFUSAL).waitFor({ state: 'visible', timeout: 10000 });
  // The picture once the drawer has slid away and the pop-up has faded in.
  await page.waitForFunction(() => {
    const drawer = document.querySelector('[data-testid="drawerMenu"]')?.getBoundingClientRect();
    return !drawer || drawer.right <= 0 || drawer.width === 0;
  });
  await page.waitForTimeout(500);
  await shot(page, 'partners-12-refused');
  const profiles = partners.state.calls;
  if (profiles.some((call) => call.includes('profiles') && !call.endsWith('profiles/my')))
    throw new Error(`a too-young climber's app read ${profiles.join(', ')}`);
}
