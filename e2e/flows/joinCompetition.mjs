// A competition link opens the competition modal with its details; the climber picks a division,
// keeps the e-mail address, accepts the terms and enters: one entry is created for the signed-in
// user, and the modal turns into the competition's climbs. A link with a malformed id opens nothing.
import { answerServer, E2E_USER, keepSession } from '../mockServer.mjs';
import { screenshotsOf } from '../screenshots.mjs';

export const name = 'join a competition';

const shot = screenshotsOf('competition');

const GYM = { __type: 'Object', className: 'Location', objectId: 'gym1abc', name: 'Boulder Barn' };
const day = 24 * 60 * 60 * 1000;
/**
 * Both dates are reckoned from the moment the flow starts, a day back and twenty days ahead, so
 * the competition is under way whenever it runs. The order of the divisions matters: "Open" is at
 * index 0, the division the created entry must carry.
 */
const COMPETITION = {
  objectId: 'comp1abc',
  className: 'Competition',
  name: 'Spring Bouldering Jam',
  description: 'Three weeks of problems for every level.',
  startsAt: { __type: 'Date', iso: new Date(Date.now() - day).toISOString() },
  endsAt: { __type: 'Date', iso: new Date(Date.now() + 20 * day).toISOString() },
  location: GYM,
  locations: [GYM],
  terms: '<p>Be nice at the crag.</p>',
  divisions: [
    { name: 'Open', values: { 1: { id: '0040', pid: 'hueco', name: 'V4' } } },
    { name: 'Recreational', values: {} },
  ],
  enabled: true,
};
/**
 * The type chooses the grade fields as a pair: '1' gets hueco with 0050, any other type gets usa
 * with 0100. Keep the two conditions in step, or a route carries an index from the other system.
 */
const route = (objectId, routeName, type) => ({
  objectId,
  name: routeName,
  createdAt: '2025-03-04T10:00:00.000Z',
  status: 'active',
  type,
  gradeId: type === '1' ? 'hueco' : 'usa',
  gradeIndex: type === '1' ? '0050' : '0100',
  color1: '#E53935',
  colorName1: 'Red',
  gym: GYM,
  setters: [{ objectId: 's1', name: 'Kim' }],
  startsAt: { __type: 'Date', iso: '2025-03-04T12:00:00.000Z' },
  excludeOptions: [],
  media: [],
});

/**
 * The data becomes JSON, then one byte per character, then base64url, which needs no escaping in a
 * query. Latin1 holds characters up to U+00FF only, enough for the plain ids used here. The base
 * address must end in a slash, as the path is appended directly.
 */
const appLink = (baseUrl, data) =>
  `${baseUrl}uri/p2?${Buffer.from(JSON.stringify(data), 'latin1').toString('base64url')}`;

/**
 * A request without a body, or with one that is not JSON, counts as an empty object, so callers
 * can read a field without checking first.
 */
const bodyOf = (request) => {
  try {
    return JSON.parse(request.postData() ?? '{}');
  } catch {
    return {};
  }
};
/**
 * The filter is JSON text when it comes in the address, but already an object when it comes in the
 * parsed body. With neither, the result is an empty object and its type reads undefined.
 */
const whereOf = (request) => {
  const fromUrl = new URL(request.url()).searchParams.get('where');
  return fromUrl ? JSON.parse(fromUrl) : (bodyOf(request).where ?? {});
};
/**
 * A query can also arrive as a POST whose body says _method GET. Going by the HTTP method alone
 * would record such a read as a created entry.
 */
const isQuery = (request) => request.method() === 'GET' || bodyOf(request)._method === 'GET';

export async function run(page, baseUrl) {
  // This list is both the evidence checked at the end and the server's state: the participant
  // query answers differently once it holds something.
  const creates = [];
  const sessions = {
    answer(request, url) {
      if (url.pathname === '/1/classes/Competition/comp1abc') return COMPETITION;
      if (url.pathname === '/1/classes/CompetitionParticipant') {
        if (!isQuery(request)) {
          creates.push(bodyOf(request));
          return { objectId: 'entry1abc', createdAt: new Date().toISOString() };
        }
        // Before the first create the query finds nobody. Afterwards it returns one entry built
        // from what was sent, so a create with division 0 reads back as division 0 under the id
        // the create was given.
        const joined = creates.length > 0;
        const entry = { objectId: 'entry1abc', division: creates[0]?.division, email: creates[0]?.email };
        return {
          results: joined
            ? [{ ...entry, target: { __type: 'Pointer', className: 'Competition', objectId: 'comp1abc' } }]
            : [],
        };
      }
      if (url.pathname === '/1/classes/Route') {
        // Only a filter of exactly '3' gets "Long one"; every other request, even one without a
        // type, gets "Crimp city". Each name therefore shows which request filled the list.
        const type = whereOf(request).type;
        return {
          results:
            type === '3' ? [route('route5abc', 'Long one', '3')] : [route('route1abc', 'Crimp city', '1')],
        };
      }
      // This catch-all must stay below the branches above, or it would answer their queries with
      // an empty list. Writes to other classes fall through to undefined.
      if (url.pathname.startsWith('/1/classes/') && isQuery(request)) return { results: [] };
      return undefined;
    },
  };
  await answerServer(page, baseUrl, { user: { ...E2E_USER }, sessions });
  await keepSession(page);

  // A malformed id opens nothing.
  await page.goto(appLink(baseUrl, ['competition.html', { competitionId: '../users/me' }]), {
    waitUntil: 'load',
  });
  await page.getByTestId('app-part').waitFor({ state: 'visible', timeout: 30000 });
  // count() does not wait, so an absence checked straight away would prove nothing. The pause
  // gives a modal time to open before it is counted.
  await page.waitForTimeout(3000);
  if ((await page.getByTestId('competitionScreen').count()) !== 0) {
    throw new Error('a malformed competition id opened the modal');
  }

  await page.goto(appLink(baseUrl, ['competition.html', { competitionId: 'comp1abc' }]), {
    waitUntil: 'load',
  });
  const modal = page.getByTestId('competitionScreen');
  await modal.waitFor({ state: 'visible', timeout: 30000 });
  for (const text of [
    'Competition Details',
    'Spring Bouldering Jam',
    'Select a Division',
    'Open',
    'Recreational',
  ]) {
    // The exact match keeps "Open" from being met by a longer text that contains it, and first()
    // avoids Playwright's error when a text appears more than once.
    await modal.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
  }
  await page.waitForTimeout(500);
  await shot(page, 'details');

  const email = page.getByTestId('competitionEmail');
  if ((await email.inputValue()) !== E2E_USER.email) throw new Error('the e-mail address is not kept');
  await page.getByTestId('competitionDivision-0').click();
  await page.getByTestId('competitionAccepted').click();
  const enter = page.getByTestId('competitionEnter');
  await enter.click();
  // A second press right after the first tries to provoke a duplicate entry. Force skips the
  // checks for a covered or disabled button, and the catch accepts that the button may already be
  // gone; the count of creates below is the real test.
  await enter.click({ force: true, timeout: 1000 }).catch(() => undefined);
  await page.getByTestId('competitionClimbsScreen').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('Crimp city', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
  if (creates.length !== 1) throw new Error(`expected one entry to be created, got ${creates.length}`);
  const [created] = creates;
  // The entry must belong to the signed-in user and carry the number 0, compared strictly, so a
  // division sent as the text "0" fails too.
  if (created.person?.objectId !== E2E_USER.objectId || created.division !== 0) {
    throw new Error(`the entry went out as ${JSON.stringify(created)}`);
  }
  await page.waitForTimeout(500);
  await shot(page, 'bouldering');
  await page.getByText('Routes', { exact: true }).first().click();
  // This route is served only for type '3', so its name proves that the tab led to a request of
  // its own.
  await page.getByText('Long one', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(500);
  await shot(page, 'routes');
}
