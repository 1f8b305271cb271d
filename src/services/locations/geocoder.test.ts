/*
 * Exercises the geocoder against a faked fetch, from the request it builds to the place data it
 * gives back. Before each test the setup installs the fake, a new service with a mock reporter,
 * and known values in the shared config objects; the teardown puts the real ones back. A test
 * steers the reply by reassigning `answer`, then looks at the recorded calls, the service's
 * `localCache` and the reporter. The last two groups call the formatting functions directly,
 * without a request.
 */
import AppConfig from '../../core/config/AppConfig';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { HttpError, InternetConnectionError } from '../../core/http';
import { type FakeAnswer, type FetchCall, installFakeFetch } from '../../core/http/testing';
import {
  formatGeoData,
  GEOCODER_BASE_URL,
  GEOCODER_PATH,
  GeocoderApiClass,
  GeocoderServiceClass,
  getComponent,
} from './geocoder';

/**
 * The long name comes first here, while the formatted data lists `shortName` first. The order of
 * `types` matters too, since `getComponent` is expected to match on the first one.
 */
const component = (long_name: string, short_name: string, ...types: string[]) => ({
  long_name,
  short_name,
  types,
});

/**
 * A complete reply with a point, a box and a country. Tests for damaged replies spread it and
 * replace one part, so the shared object itself must stay unchanged.
 */
const BOULDER_RESULT = {
  types: ['locality', 'political'],
  geometry: {
    location: { lat: 40.015, lng: -105.2705 },
    bounds: { northeast: { lat: 40.09, lng: -105.18 }, southwest: { lat: 39.95, lng: -105.3 } },
  },
  address_components: [
    component('Boulder', 'Boulder', 'locality', 'political'),
    component('Colorado', 'CO', 'administrative_area_level_1', 'political'),
    component('United States', 'US', 'country', 'political'),
  ],
};

/**
 * Takes unknown values so that malformed results can be wrapped too; `ok()` gives an OK status
 * with an empty list.
 */
const ok = (...results: unknown[]) => ({ status: 'OK', results });

let fetchFake: ReturnType<typeof installFakeFetch>;
let answer: (call: FetchCall) => FakeAnswer;
let report: jest.Mock;
let service: GeocoderServiceClass;
/**
 * Read while the module loads, before any `beforeEach` overwrites the flag, so the teardown has
 * the real value to restore.
 */
const testingEnv = DeviceConstants.isTestingEnv;
const apiKey = AppConfig.GOOGLE_API_KEY;

const query = (call: FetchCall) => new URL(call.url).searchParams;

beforeEach(() => {
  answer = () => ({ body: ok(BOULDER_RESULT) });
  // The arrow reads `answer` at each call. Passing `answer` itself would fix the default reply,
  // and a test's later reassignment would have no effect.
  fetchFake = installFakeFetch((call) => answer(call));
  report = jest.fn();
  // A new service for each test keeps cached texts from one test from hiding the requests of the
  // next.
  service = new GeocoderServiceClass(new GeocoderApiClass(), report);
  DeviceConstants.isTestingEnv = false;
  AppConfig.GOOGLE_API_KEY = 'geo-key';
});

afterEach(() => {
  fetchFake.restore();
  DeviceConstants.isTestingEnv = testingEnv;
  AppConfig.GOOGLE_API_KEY = apiKey;
});

describe('requests', () => {
  // These texts hold characters with a meaning in a URL. Unescaped, 'Smith & Sons #5' would end
  // the address at 'Smith ' and push the key into the fragment after '#'.
  test.each(['Smith & Sons #5', 'Crag?name=Rock&x=1', "O'Reilly's Wall"])(
    'the text %j is sent whole as one address value, then the key, then English',
    async (text) => {
      await service.getGeo(text);
      const [call] = fetchFake.calls;
      expect(call.method).toBe('GET');
      expect(call.url.startsWith(`${GEOCODER_BASE_URL}${GEOCODER_PATH}?`)).toBe(true);
      // Comparing the whole entry list checks the order as well, and would show a stray parameter
      // such as the `name` or `x` inside the second text.
      expect([...query(call).entries()]).toEqual([
        ['address', text],
        ['key', 'geo-key'],
        ['language', 'en'],
      ]);
    },
  );

  test('the look-up by coordinates sends latitude first, asks for English and is never cached', async () => {
    answer = () => ({ body: ok(BOULDER_RESULT) });
    const coords = { latitude: 39.95, longitude: -75.16 };
    const first = await service.getGeoByCoordinates(coords);
    await service.getGeoByCoordinates(coords);
    expect(fetchFake.calls).toHaveLength(2);
    expect([...query(fetchFake.calls[0]).entries()]).toEqual([
      ['latlng', '39.95,-75.16'],
      ['key', 'geo-key'],
      ['language', 'en'],
    ]);
    // The look-up by coordinates hands back the reply as it came, whereas `getGeo` resolves to
    // formatted data.
    expect(first).toEqual(ok(BOULDER_RESULT));
  });

  // The testing build's flows answer the geocoder with a fixture of their own.
  test('the testing environment asks by coordinates and by text as any other build', async () => {
    DeviceConstants.isTestingEnv = true;
    await service.getGeoByCoordinates({ latitude: 1, longitude: 2 });
    expect(await service.getGeo('Boulder')).toEqual(formatGeoData(ok(BOULDER_RESULT)));
    expect(fetchFake.calls).toHaveLength(2);
  });
});

describe('getGeo cache', () => {
  test('the same text twice asks once; another capitalisation asks again', async () => {
    const first = await service.getGeo('Boulder');
    // `toBe` asks for the very same object, so callers share the cached entry and a change made by
    // one would reach the others.
    expect(await service.getGeo('Boulder')).toBe(first);
    await service.getGeo('boulder');
    expect(fetchFake.calls.map((call) => query(call).get('address'))).toEqual(['Boulder', 'boulder']);
  });

  test('a text that finds nothing is asked again at every look-up', async () => {
    answer = () => ({ body: { status: 'ZERO_RESULTS', results: [] } });
    expect(await service.getGeo('Nowhere')).toBeUndefined();
    expect(await service.getGeo('Nowhere')).toBeUndefined();
    expect(fetchFake.calls).toHaveLength(2);
    // An empty result is a normal answer: it is not stored, so a place added later can be found,
    // and it is not reported.
    expect(service.localCache.has('Nowhere')).toBe(false);
    expect(report).not.toHaveBeenCalled();
  });

  // Every plain object inherits these names. A cache that read them as ordinary object keys could
  // take the inherited member for a hit and send no request.
  test.each(['constructor', 'toString', '__proto__'])(
    'the text %j is looked up like any other',
    async (text) => {
      expect(await service.getGeo(text)).toEqual(formatGeoData(ok(BOULDER_RESULT)));
      expect(fetchFake.calls).toHaveLength(1);
    },
  );

  test('two look-ups of one text at once both ask and leave one equal entry', async () => {
    // Both look-ups start before either reply is in, so neither finds an entry. Each builds its
    // own data, hence `toEqual` rather than `toBe`.
    const [first, second] = await Promise.all([service.getGeo('Boulder'), service.getGeo('Boulder')]);
    expect(fetchFake.calls).toHaveLength(2);
    expect(second).toEqual(first);
    expect(service.localCache.get('Boulder')).toEqual(first);
  });
});

describe('failures', () => {
  // Failures of the request itself reject, so callers must catch them; `getLocations` does, and
  // goes on with names and addresses alone.
  test.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), InternetConnectionError],
    ['an error status', () => ({ status: 500, body: { error: 'down' } }), HttpError],
    ['an answer that is not JSON', () => ({ body: '<html>Bad gateway</html>' }), HttpError],
  ] as const)('%s fails the look-up by text and by coordinates', async (_name, fail, errorClass) => {
    answer = fail as never;
    await expect(service.getGeo('Boulder')).rejects.toBeInstanceOf(errorClass);
    await expect(service.getGeoByCoordinates({ latitude: 1, longitude: 2 })).rejects.toBeInstanceOf(
      errorClass,
    );
    expect(service.localCache.size).toBe(0);
  });

  // Here the request succeeds but the content is unusable, so the look-up resolves to undefined
  // and reports once instead of rejecting. Coordinates given as text are refused, not converted.
  test.each([
    ['an empty body', undefined],
    ['a list', []],
    ['no results list', { status: 'OK' }],
    ['a results record', { status: 'OK', results: { 0: BOULDER_RESULT } }],
    ['a first result without a location', ok({ ...BOULDER_RESULT, geometry: {} })],
    ['a location of texts', ok({ ...BOULDER_RESULT, geometry: { location: { lat: '40', lng: '-105' } } })],
  ])('%s gives nothing and a report', async (_name, body) => {
    answer = () => ({ body });
    expect(await service.getGeo('Boulder')).toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
    expect(service.localCache.has('Boulder')).toBe(false);
  });

  // Callers by coordinates still get a `results` list they can loop over. The status is kept when
  // the reply has one and is empty otherwise.
  test.each([
    ['an empty body', undefined, ''],
    ['no results list', { status: 'REQUEST_DENIED', error_message: 'key' }, 'REQUEST_DENIED'],
  ])('by coordinates, %s gives an empty list and a report', async (_name, body, status) => {
    answer = () => ({ body });
    expect(await service.getGeoByCoordinates({ latitude: 1, longitude: 2 })).toEqual({ status, results: [] });
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('lookUp: what the create-location form is told', () => {
  // 'none' means the geocoder answered and knows no such place; 'unavailable' means the question
  // went unanswered. A refused key and ZERO_RESULTS both carry an empty list, so only the reply's
  // status tells them apart.
  test.each<[string, string, () => FakeAnswer | Promise<never>]>([
    ['a place', 'found', () => ({ body: ok(BOULDER_RESULT) })],
    ['no result', 'none', () => ({ body: { status: 'ZERO_RESULTS', results: [] } })],
    [
      'a refused key',
      'unavailable',
      () => ({ body: { status: 'REQUEST_DENIED', error_message: 'key', results: [] } }),
    ],
    ['a spent quota', 'unavailable', () => ({ body: { status: 'OVER_QUERY_LIMIT', results: [] } })],
    ['no connection', 'unavailable', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status', 'unavailable', () => ({ status: 500, body: { error: 'down' } })],
    ['an answer of another shape', 'unavailable', () => ({ body: { status: 'OK' } })],
  ])('%s: %s, and it never throws', async (_name, status, reply) => {
    answer = reply as never;
    const outcome = await service.lookUp('Boulder');
    expect(outcome.status).toBe(status);
    // The condition narrows the type so `data` can be read; the status was already asserted above,
    // so a wrong outcome can't slip past it.
    if (outcome.status === 'found') expect(outcome.data).toEqual(formatGeoData(ok(BOULDER_RESULT)));
  });

  test.each([['without a geocoder key', () => (AppConfig.GOOGLE_API_KEY = '')]])(
    '%s no look-up is asked: unavailable, and getGeo finds nothing',
    async (_name, setUp) => {
      // Has to run inside the test, because `beforeEach` sets the key again just before it.
      setUp();
      expect(service.canLookUp()).toBe(false);
      expect(await service.lookUp('Boulder')).toEqual({ status: 'unavailable' });
      expect(await service.getGeo('Boulder')).toBeUndefined();
      expect(fetchFake.calls).toHaveLength(0);
    },
  );
});

describe('formatGeoData', () => {
  test('a locality with a box', () => {
    // The second result is typed 'country', yet 'locality' is expected: only the first result
    // counts.
    expect(formatGeoData(ok(BOULDER_RESULT, { ...BOULDER_RESULT, types: ['country'] }))).toEqual({
      geoPoint: { latitude: 40.015, longitude: -105.2705 },
      northeast: { latitude: 40.09, longitude: -105.18 },
      southwest: { latitude: 39.95, longitude: -105.3 },
      type: 'locality',
      country: { shortName: 'US', longName: 'United States' },
      city: { shortName: 'Boulder', longName: 'Boulder' },
    });
  });

  test('a country without a locality or a box', () => {
    const france = {
      types: ['country', 'political'],
      geometry: { location: { lat: 46.2, lng: 2.2 } },
      address_components: [component('France', 'FR', 'country', 'political')],
    };
    const data = formatGeoData(ok(france));
    expect(data).toEqual({
      geoPoint: { latitude: 46.2, longitude: 2.2 },
      type: 'country',
      country: { shortName: 'FR', longName: 'France' },
      city: { shortName: '', longName: '' },
    });
    // `toEqual` treats a key holding undefined as absent, so these checks are needed to prove the
    // corners are left out altogether.
    expect(data).not.toHaveProperty('northeast');
    expect(data).not.toHaveProperty('southwest');
  });

  // `getLocations` searches by box only when both corners are there, so half a box is of no use to
  // it.
  test('a box that lacks a corner gives neither corner', () => {
    const bounds = { northeast: BOULDER_RESULT.geometry.bounds.northeast };
    const data = formatGeoData(ok({ ...BOULDER_RESULT, geometry: { ...BOULDER_RESULT.geometry, bounds } }));
    expect(data).not.toHaveProperty('northeast');
    expect(data).not.toHaveProperty('southwest');
  });

  // The status outranks the results, and a broken first result is not replaced by the good one
  // after it.
  test.each([
    ['no answer', undefined],
    ['a status other than OK', { status: 'ZERO_RESULTS', results: [BOULDER_RESULT] }],
    ['an empty list', ok()],
    ['a first result that is not a record', ok(null, BOULDER_RESULT)],
  ])('%s gives nothing', (_name, value) => {
    expect(formatGeoData(value)).toBeUndefined();
  });
});

describe('getComponent', () => {
  // In the first row 'locality' is only the second type, so nothing matches and both names stay
  // empty.
  test.each([
    ['the first type decides', [component('Boulder County', 'BC', 'political', 'locality')], '', ''],
    [
      'the last match wins',
      [component('First', 'F', 'locality'), component('Second', 'S', 'locality')],
      'S',
      'Second',
    ],
    ['missing names are empty', [{ types: ['locality'] }], '', ''],
    ['no components', undefined, '', ''],
    ['a malformed entry is skipped', [null, 'x', component('Lyon', 'Lyon', 'locality')], 'Lyon', 'Lyon'],
  ])('%s', (_name, components, shortName, longName) => {
    expect(getComponent(components, 'locality')).toEqual({ shortName, longName });
  });
});
