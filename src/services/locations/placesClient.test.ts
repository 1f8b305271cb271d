/*
 * Checks the requests FoursquareClient sends and what it makes of the answers, with fetch replaced
 * by a fake. Each test gets a new client, a new report mock and test addresses and keys in
 * AppConfig. A test may swap `answer` before it searches, then reads the recorded calls or the
 * report mock. The fake and the changed settings are undone after each test, because both are
 * shared beyond it.
 */
import AppConfig from '../../core/config/AppConfig';
import { HttpError, InternetConnectionError } from '../../core/http';
import { type FakeAnswer, type FetchCall, installFakeFetch } from '../../core/http/testing';
import { cleanSearchText, FoursquareClient } from './placesClient';

const PLACE = { fsq_id: '4b0588f1f964a520a8d922e3', name: 'Movement Boulder', categories: [] };

let fetchFake: ReturnType<typeof installFakeFetch>;
let answer: (call: FetchCall) => FakeAnswer | Promise<FakeAnswer>;
let report: jest.Mock;
let client: FoursquareClient;
/**
 * Copied while the file loads, before beforeEach overwrites the settings, so afterEach can put the
 * old values back.
 */
const saved = { ...AppConfig };

/**
 * Pairs instead of an object keep the order and any repeated name, so toEqual on them checks the
 * exact parameter list.
 */
const query = (call: FetchCall) => [...new URL(call.url).searchParams.entries()];
/**
 * Needs a URL with a query: without '?' indexOf gives -1 and slice would drop the last character.
 */
const pathOf = (call: FetchCall) => call.url.slice(0, call.url.indexOf('?'));

beforeEach(() => {
  answer = () => ({ body: { results: [PLACE] } });
  // The arrow looks `answer` up at each request; passing `answer` itself would fix the default and
  // ignore a test's replacement.
  fetchFake = installFakeFetch((call) => answer(call));
  report = jest.fn();
  client = new FoursquareClient(report);
  Object.assign(AppConfig, {
    FOURSQUARE_API_BASE_URL_V3: 'https://places.test/v3',
    FOURSQUARE_API_BASE_URL_V2: 'https://places.test/v2',
    FOURSQUARE_API_KEY: 'fsq-key',
    FOURSQUARE_API_CLIENT_ID: 'fsq-client',
  });
});

afterEach(() => {
  fetchFake.restore();
  Object.assign(AppConfig, saved);
});

describe('the search text', () => {
  // Straight quotes, grave accents and the right curly apostrophe go, while curly double quotes
  // stay. Letters with accents are kept and lowered, and an empty text is still sent as an empty
  // `query`.
  test.each([
    ["Jeff's Climbing GYM", 'jeffs climbing gym'],
    ['The \u201cRock\u2019s\u201d `Crag` "Wall"', 'the \u201crocks\u201d crag wall'],
    ['Éole Escalade', 'éole escalade'],
    ['', ''],
  ])('%j is sent as %j', async (text, cleaned) => {
    expect(cleanSearchText(text)).toBe(cleaned);
    await client.searchV3(text);
    expect(query(fetchFake.calls[0])).toContainEqual(['query', cleaned]);
  });
});

describe('searchV3', () => {
  test('with a centre: a circle of 100 km around it', async () => {
    const answered = await client.searchV3('gym', '40.015,-105.27');
    const [call] = fetchFake.calls;
    expect(pathOf(call)).toBe('https://places.test/v3/places/search');
    // The whole list is compared, so this also shows that `ne` and `sw` are left out when there is
    // a centre.
    expect(query(call)).toEqual([
      ['ll', '40.015,-105.27'],
      ['limit', '50'],
      ['radius', '100000'],
      ['categories', '16044,18023'],
      ['query', 'gym'],
    ]);
    expect(answered).toEqual({ results: [PLACE] });
  });

  // The client turns each of these into undefined, which drops `ll` and `radius` and brings in the
  // two corners instead.
  test.each([undefined, null, ''])(
    'without a centre (%p): the box between latitudes -70 and 70',
    async (ll) => {
      await client.searchV3('gym', ll);
      expect(query(fetchFake.calls[0])).toEqual([
        ['limit', '50'],
        ['categories', '16044,18023'],
        ['query', 'gym'],
        ['ne', '70,180'],
        ['sw', '-70,-180'],
      ]);
    },
  );

  // Each row holds a name, the body and the expected result. Other fields such as `meta` survive
  // when the body is a record. In the last row two of three results are dropped, yet only one
  // report is made.
  test.each([
    ['no results list', { meta: 1 }, { meta: 1, results: [] }],
    ['an empty body', undefined, { results: [] }],
    ['a list', [PLACE], { results: [] }],
    ['results that are not records', { results: [null, 'x', PLACE] }, { results: [PLACE] }],
  ])('an answer with %s gives the places it has and a report', async (_name, body, expected) => {
    answer = () => ({ body });
    expect(await client.searchV3('gym')).toEqual(expected);
    expect(report).toHaveBeenCalledTimes(1);
  });

  test('an empty list is no malformed answer', async () => {
    answer = () => ({ body: { results: [] } });
    expect(await client.searchV3('gym')).toEqual({ results: [] });
    expect(report).not.toHaveBeenCalled();
  });

  test.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), InternetConnectionError],
    ['an error status', () => ({ status: 401, body: { message: 'Invalid key' } }), HttpError],
    ['an answer that is not JSON', () => ({ body: 'Bad gateway' }), HttpError],
  ] as const)('%s fails the search', async (_name, fail, errorClass) => {
    // The rows' functions differ in type, one of them returning a rejected promise, so the cast
    // fits them to `answer`.
    answer = fail as never;
    await expect(client.searchV3('gym')).rejects.toBeInstanceOf(errorClass);
  });
});

describe('searchV2', () => {
  test('without a centre it searches globally and keeps the radius; it sends no client secret', async () => {
    await client.searchV2("Jeff's");
    const [call] = fetchFake.calls;
    expect(pathOf(call)).toBe('https://places.test/v2/venues/search');
    // An exact comparison: a secret added to the parameters would make it fail.
    expect(query(call)).toEqual([
      ['v', '20140806'],
      ['m', 'foursquare'],
      ['limit', '50'],
      ['radius', '100000'],
      ['categoryId', '50328a4b91d4c4b30a586d6b,503289d391d4c4b30a586d6a'],
      ['intent', 'global'],
      ['query', 'jeffs'],
      ['client_id', 'fsq-client'],
    ]);
  });

  test('with a centre it sends the centre and no intent', async () => {
    await client.searchV2('gym', '1.5,2.5');
    const params = query(fetchFake.calls[0]);
    expect(params[0]).toEqual(['ll', '1.5,2.5']);
    expect(params.map(([name]) => name)).not.toContain('intent');
  });
});

// One client makes both calls, so a key stored when the client was built would show up as
// 'fsq-key' twice.
test('both versions send the key of the environment of the moment, with no scheme word', async () => {
  await client.searchV3('gym');
  AppConfig.FOURSQUARE_API_KEY = 'other-key';
  await client.searchV2('gym');
  expect(fetchFake.calls.map((call) => call.headers)).toEqual([
    { Accept: 'application/json, text/plain, */*', Authorization: 'fsq-key' },
    { Accept: 'application/json, text/plain, */*', Authorization: 'other-key' },
  ]);
});
