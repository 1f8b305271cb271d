/*
 * Exercises the parameters service from loading a stored copy, through refreshing it from the
 * server, to the lookups made on the held document. The network state, the built-in copy, the
 * error reporter and the server call are replaced by mocks, while storage runs on the AsyncStorage
 * mock. Before each test the store is emptied and a new service is created whose events are
 * recorded in `events`. Tests compare documents by identity wherever it matters that a section was
 * kept rather than copied.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig } from '../../core/config';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { ParseClient } from '../../core/server';
import { deepFreeze, makeDocument, versionsOf } from '../testing/fixtures';
import type { IRawAppParameters, IRawAppParametersSection } from '../types/raw';
import {
  AppParametersServiceClass,
  MalformedAppParametersAnswerError,
  MalformedAppParametersSectionError,
} from './AppParametersService';
import { AppParametersServiceEvent } from './AppParametersServiceEvent';
import { AppParametersStorage } from './AppParametersStorage';
import { NoAppParametersError } from './NoAppParametersError';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only if the names start with "mock", so the prefix has to stay.
 */
const mockNetwork = { connected: true };
jest.mock('../../core/network', () => ({
  NetworkService: {
    // A getter delays the read until the service asks. That lets a test switch the network on and
    // off, and avoids touching `mockNetwork` before its declaration has run.
    get connected() {
      return mockNetwork.connected;
    },
  },
}));

// The built-in copy stands frozen: any write into it throws.
const mockBuiltIn: IRawAppParameters = deepFreeze(makeDocument());
jest.mock('../defaultParameters', () => ({
  // Also a getter for the sake of timing: the factory can run while the imports load, when
  // `mockBuiltIn` is not yet assigned.
  get DEFAULT_APP_PARAMETERS() {
    return mockBuiltIn;
  },
}));

const mockCapture = jest.fn();
// Registered once for the whole run; the same mock function stays in place and is only reset
// between tests.
ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: mockCapture });
/**
 * Takes the first argument of each `captureException` call, which is the reported error itself.
 */
const reported = () => mockCapture.mock.calls.map(([error]) => error);

const VERSION = '3.4.0';
/**
 * The key under which the service stores the document for the pinned app version; a literal here
 * makes a change of the key format show up as a failure.
 */
const KEY = `parameters ${VERSION}`;

type CallArgs = { module?: string; action: string; data?: { keys: string[] } };

/** Answers "parameters" the way the server does, from a server-side document. */
function serveParameters(server: Record<string, IRawAppParametersSection>) {
  // Follows the two-step protocol: without `data` it answers with versions, with `data` it answers
  // with the requested sections. Requested keys that the server document lacks are left out of the
  // answer instead of being sent as null.
  return jest.spyOn(ParseClient, 'call').mockImplementation(async ({ action, data }: CallArgs) => {
    // The mock is async, so this reaches the service as a rejected promise, not as a synchronous
    // throw.
    if (action !== 'parameters') throw new Error(`unexpected action ${action}`);
    if (!data) return versionsOf(server as IRawAppParameters);
    return Object.fromEntries(data.keys.filter((key) => key in server).map((key) => [key, server[key]]));
  });
}

// The store's jest mock functions are shared by every test: break them only through this helper.
type StorageMethod = 'getItem' | 'setItem' | 'multiGet' | 'multiSet';
const storageMock = AsyncStorage as unknown as Record<StorageMethod, jest.Mock>;
/**
 * Captured while the module loads, before a test can replace anything, so `afterEach` has the
 * working implementations to put back.
 */
const storageOriginals = (['getItem', 'setItem', 'multiGet', 'multiSet'] as const).map(
  (method) => [method, storageMock[method].getMockImplementation()] as const,
);
/**
 * Callers name both the single and the multi variant of an operation, so a test doesn't depend on
 * which of the two the storage code calls.
 */
const breakStorage = (methods: StorageMethod[], implementation: () => Promise<unknown>) => {
  for (const method of methods) storageMock[method].mockImplementation(implementation);
};
afterEach(() => {
  for (const [method, implementation] of storageOriginals)
    storageMock[method].mockImplementation(implementation);
});

/** Lets the work that nobody waits for (the clean-up after a refresh) run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Reads the mock's backing map directly instead of calling `getItem`, so it shows the exact stored
 * text and adds no call to the mocked methods.
 */
const storedText = async (key: string) => (AsyncStorage as any).__INTERNAL_MOCK_STORAGE__[key];

const buildVersion = AppConfig.APP_VERSION;
beforeAll(() => {
  // The storage key contains the app version. Pinning it makes `KEY` match whatever version the
  // build has; `afterAll` puts the real one back.
  AppConfig.APP_VERSION = VERSION;
});
afterAll(() => {
  AppConfig.APP_VERSION = buildVersion;
});

let service: AppParametersServiceClass;
let events: { name: string; payload: unknown }[];

beforeEach(async () => {
  mockNetwork.connected = true;
  // Removes the spies that earlier tests put on `ParseClient.call` and `removeOtherVersions`, so
  // call counts start from zero in each test.
  jest.restoreAllMocks();
  mockCapture.mockReset();
  await AsyncStorage.clear();
  service = new AppParametersServiceClass();
  events = [];
  // Subscribes to every event the service declares, so an expectation of an empty `events` also
  // rules out events of an unexpected kind.
  for (const name of Object.values(AppParametersServiceEvent)) {
    service.addEventListener(name, (payload) => events.push({ name, payload }));
  }
});

describe('holding a document', () => {
  it('fails with NoAppParametersError while online and nothing is held', () => {
    expect(() => service.getRawParameters()).toThrow(NoAppParametersError);
    expect(() => service.getParameters()).toThrow(
      "[getRawParameters] can't getRawParameters because user is null",
    );
    expect(() => service.getClimbingDiscipline('1')).toThrow(NoAppParametersError);
  });

  // Reading the raw document offline only lends the built-in copy, while asking for records makes
  // the service hold it.
  it('gives the built-in copy while offline without holding it, and holds it once records are asked for', () => {
    mockNetwork.connected = false;
    expect(service.getRawParameters()).toBe(mockBuiltIn);
    expect(service.getParameters().climbing.disciplines['1'].name).toBe('Gym Bouldering');
    // Back online, a service holding nothing would throw NoAppParametersError on the next line;
    // getting the built-in copy proves that `getParameters` kept it.
    mockNetwork.connected = true;
    expect(service.getRawParameters()).toBe(mockBuiltIn);
  });

  it('setParameters keeps the previous document when the new one cannot be turned into records', () => {
    const first = makeDocument();
    service.setParameters(first);
    const broken = makeDocument();
    // `contact` is a required section, so building the records throws, and the message quotes the
    // name of the section.
    delete (broken as Partial<IRawAppParameters>).contact;
    expect(() => service.setParameters(broken)).toThrow('"contact"');
    expect(service.getRawParameters()).toBe(first);
    // Neither the successful call nor the failed one announces anything: `setParameters` is
    // silent, and events come from the operations around it.
    expect(events).toEqual([]);
  });

  // The payload tells this use of the refreshed event apart from an ordinary refresh, which sends
  // undefined.
  it('clearParameters drops the document and says the session ended', () => {
    service.setParameters(makeDocument());
    service.clearParameters();
    expect(() => service.getParameters()).toThrow(NoAppParametersError);
    expect(events).toEqual([{ name: 'app_parameters_refreshed', payload: { isSessionDestroyed: true } }]);
  });
});

describe('init', () => {
  it('holds the copy stored for this app version', async () => {
    const stored = makeDocument();
    stored.privacy.data = 'https://example.test/stored-privacy.html';
    await AsyncStorage.setItem(KEY, JSON.stringify(stored));
    // A copy under another version's key must not be picked up. It would also be recognisable,
    // because JSON.stringify drops the undefined `privacy` and leaves that section out.
    await AsyncStorage.setItem(
      'parameters 1.0.0',
      JSON.stringify(makeDocument({ privacy: undefined as never })),
    );

    await service.init();

    expect(service.getParameters().privacy).toBe('https://example.test/stored-privacy.html');
    expect(events).toEqual([{ name: 'app_parameters_init', payload: undefined }]);
  });

  // Each row makes the stored copy unavailable in a different way. `init` has to resolve in all of
  // them and still send its event, since listeners wait for it whether or not the store worked.
  it.each([
    ['nothing is stored', async () => {}],
    ['the stored text is not JSON', () => AsyncStorage.setItem(KEY, '{"climbing": {"id": ')],
    ['the stored value is not a document', () => AsyncStorage.setItem(KEY, '"parameters"')],
    [
      'the store fails',
      async () => breakStorage(['getItem', 'multiGet'], () => Promise.reject(new Error('disk'))),
    ],
  ])('falls back to the built-in copy when %s, and still announces init', async (_label, arrange) => {
    await arrange();
    await expect(service.init()).resolves.toBeUndefined();
    expect(service.getRawParameters()).toBe(mockBuiltIn);
    expect(events.map((e) => e.name)).toEqual(['app_parameters_init']);
  });

  // A section that is merely absent from the stored copy is filled in silently; only a section
  // that is present but malformed gets reported.
  it('takes the built-in sections that the stored document lacks, without a report', async () => {
    const stored = makeDocument();
    stored.climbing.version = 'stored';
    await AsyncStorage.setItem(KEY, JSON.stringify({ climbing: stored.climbing, terms: stored.terms }));

    await service.init();

    const held = service.getRawParameters();
    expect(held.climbing.version).toBe('stored');
    // Identity shows that the built-in section itself was taken, not a copy of it.
    expect(held.contact).toBe(mockBuiltIn.contact);
    expect(held.termsAdmin).toBe(mockBuiltIn.termsAdmin);
    expect(reported()).toEqual([]);
    expect(events.map((e) => e.name)).toEqual(['app_parameters_init']);
  });

  // Each row gives a label, a function that spoils one section, and the exact problem text
  // expected in the report.
  it.each<[string, (document: any) => void, string]>([
    [
      'an order that is a record',
      (d) => (d.climbing.data.grades.usa.order = { 0: '0090' }),
      'climbing.data.grades.usa.order is not a list of texts',
    ],
    [
      'an order that is a number',
      (d) => (d.climbing.data.grades.usa.order = 3),
      'climbing.data.grades.usa.order is not a list of texts',
    ],
    ['climbing data that is null', (d) => (d.climbing.data = null), 'climbing.data is not a record'],
    [
      'a discipline without its grade systems',
      (d) => delete d.climbing.data.types['1'].grades,
      'climbing.data.types.1.grades is not a list of texts',
    ],
    ['a link that is no text', (d) => (d.terms.data = { url: 'x' }), 'terms.data is not a text'],
  ])(
    'a stored section with %s is replaced by the built-in one and reported',
    async (_label, spoil, problem) => {
      const stored = makeDocument();
      stored.privacy.data = 'https://example.test/stored-privacy.html';
      spoil(stored);
      await AsyncStorage.setItem(KEY, JSON.stringify(stored));

      await service.init();

      const held = service.getRawParameters();
      // The problem text starts with the section name: "terms.data is not a text" gives "terms".
      // That is the one section expected to come from the built-in copy.
      const name = problem.split('.')[0];
      expect(held[name]).toBe(mockBuiltIn[name]);
      // The changed privacy link shows that the sound sections still come from the stored copy, so
      // one bad section does not discard the rest.
      expect(held.privacy.data).toBe('https://example.test/stored-privacy.html');
      expect(service.getClimbingSystemsGrades('usa').map((g) => g.name)).toEqual(['5.9', '5.9+', '5.10a']);
      expect(reported()).toEqual([expect.any(MalformedAppParametersSectionError)]);
      expect(reported()[0].message).toContain(problem);
      expect(events.map((e) => e.name)).toEqual(['app_parameters_init']);
    },
  );

  // `data` is a text where a record is expected. There is no built-in section to fall back on, and
  // as this section is optional, the document stays valid without it.
  it('a malformed climbsModerators is left out and reported: the built-in copy has none', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify(
        makeDocument({ climbsModerators: { id: 'm', type: 'json', version: 1, data: 'u1' as never } }),
      ),
    );
    await service.init();
    // The key itself has to be gone; a key left with the value undefined would fail this check.
    expect(service.getRawParameters()).not.toHaveProperty('climbsModerators');
    expect(service.getRawParameters().privacy.data).toBe(mockBuiltIn.privacy.data);
    expect(reported()).toHaveLength(1);
  });

  it('falls back to the built-in copy when the store never answers', async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles stands for a store that hangs. Without a time limit inside
      // `init`, awaiting it would block forever.
      breakStorage(['getItem', 'multiGet'], () => new Promise(() => {}));
      const init = service.init();
      // The async variant also lets pending promise callbacks run between timers, which `init`
      // needs to move on after its wait. The limit has to lie within these 5000 ms.
      await jest.advanceTimersByTimeAsync(5000);
      await init;
      expect(service.getRawParameters()).toBe(mockBuiltIn);
      expect(events.map((e) => e.name)).toEqual(['app_parameters_init']);
    } finally {
      // Restored in `finally` so that a failed expectation cannot leave later tests on fake
      // timers, where `settle` would never finish.
      jest.useRealTimers();
    }
  });
});

describe('refresh', () => {
  // With equal versions the refresh ends after the first call: no sections are requested, no event
  // is sent and nothing is written to the store.
  it('makes one call and changes nothing when every version matches', async () => {
    service.setParameters(mockBuiltIn);
    const call = serveParameters({ ...mockBuiltIn } as Record<string, IRawAppParametersSection>);

    const records = await service.refresh();

    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith({ action: 'parameters' });
    // Identity shows that the existing records are returned and not rebuilt.
    expect(records).toBe(service.getParameters());
    expect(service.getRawParameters()).toBe(mockBuiltIn);
    expect(events).toEqual([]);
    expect(await storedText(KEY)).toBeUndefined();
  });

  it('fetches changed and missing sections and lays them over a new document', async () => {
    service.setParameters(mockBuiltIn);
    const newConfig = { id: 'confi00001', type: 'json', version: 1700000000000, data: { hideAcademy: true } };
    const moderators = { id: 'mods000001', type: 'json', version: 1, data: { ids: ['u1'] } };
    // Two differences from the held document: `config` has another version, and `climbsModerators`
    // is not held at all. Both have to be requested, and nothing else.
    const call = serveParameters({
      ...mockBuiltIn,
      config: newConfig,
      climbsModerators: moderators,
    } as never);

    const records = await service.refresh();

    expect(call).toHaveBeenLastCalledWith({
      action: 'parameters',
      data: { keys: ['config', 'climbsModerators'] },
    });
    const held = service.getRawParameters();
    expect(held).not.toBe(mockBuiltIn);
    expect(held.config).toBe(newConfig);
    // Unchanged sections are carried over by reference into the new document.
    expect(held.climbing).toBe(mockBuiltIn.climbing);
    expect(held.climbsModerators).toBe(moderators);
    // The held document was the frozen built-in copy, so the new sections had to be laid over a
    // new object; the old one still has its old version and no moderators.
    expect(mockBuiltIn.config.version).toBe(1442849936835);
    expect(mockBuiltIn.climbsModerators).toBeUndefined();
    // The served config has no age limits, so 13 and 18 are the defaults filled in by
    // `createConfigModel`.
    expect(records.config).toMatchObject({ hideAcademy: true, ageRestrict: 13, partnersAgeRestrict: 18 });
    // Passing `held` through JSON first drops keys whose value is undefined, as happened to the
    // stored text.
    expect(JSON.parse(await storedText(KEY))).toEqual(JSON.parse(JSON.stringify(held)));
    expect(events).toEqual([{ name: 'app_parameters_refreshed', payload: undefined }]);
  });

  // `terms` gets a new version only so that the refresh goes past the version check and really
  // merges; otherwise the missing `announcement` would prove nothing.
  it('keeps a held section that the server does not list', async () => {
    service.setParameters(mockBuiltIn);
    const { announcement: _dropped, ...server } = {
      ...mockBuiltIn,
      terms: { ...mockBuiltIn.terms, version: 2 },
    };
    serveParameters(server as never);
    await service.refresh();
    expect(service.getRawParameters().announcement).toBe(mockBuiltIn.announcement);
    expect(service.getRawParameters().terms.version).toBe(2);
  });

  // Versions are compared strictly, by type as well as value: 1442849936835 and '1442849936835'
  // count as different and cause a fetch. A second call is the sign that sections were requested.
  it.each([
    ['the same number', 1442849936835, false],
    ['the same digits as text', '1442849936835', true],
    ['another number', 1442849936836, true],
  ])('a held version 1442849936835 against %s is fetched: %s', async (_label, serverVersion, fetched) => {
    service.setParameters(mockBuiltIn);
    const call = serveParameters({
      ...mockBuiltIn,
      config: { ...mockBuiltIn.config, version: serverVersion },
    } as never);
    await service.refresh();
    expect(call).toHaveBeenCalledTimes(fetched ? 2 : 1);
  });

  // Online with nothing held, there is no base to compare with, so every listed section counts as
  // changed. The second call asks for all keys of the server document, in its order.
  it('after clearParameters while online fetches every section and keeps only what the server sent', async () => {
    service.setParameters(makeDocument());
    service.clearParameters();
    const server = makeDocument({
      climbsModerators: { id: 'm', type: 'json', version: 1, data: { ids: [] } },
    });
    const call = serveParameters(server as never);

    await service.refresh();

    expect(call.mock.calls[1][0].data?.keys).toEqual(Object.keys(server));
    expect(service.getRawParameters()).toEqual(server);
  });

  // Offline, the built-in copy serves as the base although it is not held, so only `terms`, with
  // version 9, differs. The server call is mocked and therefore answers even while the network is
  // marked as down.
  it('while offline with nothing held counts changes against the built-in copy', async () => {
    mockNetwork.connected = false;
    const call = serveParameters({ ...mockBuiltIn, terms: { ...mockBuiltIn.terms, version: 9 } } as never);
    await service.refresh();
    expect(call.mock.calls[1][0].data?.keys).toEqual(['terms']);
    expect(service.getRawParameters().privacy).toBe(mockBuiltIn.privacy);
  });

  // The key has to be "parameters" followed by something that reads as a version, so
  // "3.4.0-beta.1" is removed while "draft" stays. The last used grades live under another prefix
  // and must survive.
  it('removes the copies of other app versions after a successful store, and only those', async () => {
    await AsyncStorage.multiSet([
      ['parameters 3.3.9', '{}'],
      ['parameters 3.4.0-beta.1', '{}'],
      ['parameters draft', '"kept"'],
      ['AppParametersStorage::lastUsedGrade1hueco', '"0070"'],
    ]);
    service.setParameters(mockBuiltIn);
    serveParameters({ ...mockBuiltIn, terms: { ...mockBuiltIn.terms, version: 2 } } as never);

    await service.refresh();
    // The clean-up is not awaited by `refresh`, so the keys can be checked only after giving it a
    // turn.
    await settle();

    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
      ['AppParametersStorage::lastUsedGrade1hueco', KEY, 'parameters draft'].sort(),
    );
  });

  // The three removals cover a promise that never settles, one that rejects, and a throw before
  // any promise exists. The last needs its own row because a `catch` on the returned promise would
  // not see it.
  it.each<[string, () => Promise<number>]>([
    ['never ends', () => new Promise(() => {})],
    ['fails', () => Promise.reject(new Error('disk'))],
    [
      'throws',
      () => {
        throw new Error('disk');
      },
    ],
  ])(
    'removes the other copies after the event, and a removal that %s holds up nothing',
    async (_label, removal) => {
      const order: string[] = [];
      service.addEventListener(AppParametersServiceEvent.APP_PARAMETERS_REFRESHED, () => order.push('event'));
      const remove = jest.spyOn(AppParametersStorage, 'removeOtherVersions').mockImplementation(() => {
        order.push('removal');
        return removal();
      });
      service.setParameters(mockBuiltIn);
      serveParameters({ ...mockBuiltIn, terms: { ...mockBuiltIn.terms, version: 2 } } as never);

      const records = await service.refresh();
      expect(records).toBe(service.getParameters());
      expect(service.getRawParameters().terms.version).toBe(2);
      await settle();

      expect(remove).toHaveBeenCalledTimes(1);
      // The order matters: the listeners hear of the new document before the clean-up starts, so a
      // stuck removal cannot delay them.
      expect(order).toEqual(['event', 'removal']);
    },
  );

  it('shares the refresh in progress between overlapping callers', async () => {
    service.setParameters(mockBuiltIn);
    const call = serveParameters({ ...mockBuiltIn, terms: { ...mockBuiltIn.terms, version: 2 } } as never);

    const [first, second] = await Promise.all([service.refresh(), service.refresh()]);

    expect(first).toBe(second);
    // Two calls are one version check and one fetch of `terms`. Two separate refreshes would have
    // made more.
    expect(call).toHaveBeenCalledTimes(2);
    expect(events.filter((e) => e.name === 'app_parameters_refreshed')).toHaveLength(1);

    await service.refresh();
    // Once finished, the shared refresh is forgotten: a later call asks for the versions again.
    // They match now, so it adds one call, giving three.
    expect(call).toHaveBeenCalledTimes(3);
  });

  it('fails with the server error and keeps the held document', async () => {
    const held = makeDocument();
    service.setParameters(held);
    const failure = new Error('server down');
    jest.spyOn(ParseClient, 'call').mockRejectedValue(failure);

    // `toBe` requires the very same error object, so the service must not wrap what the server
    // call rejected with.
    await expect(service.refresh()).rejects.toBe(failure);
    expect(service.getRawParameters()).toBe(held);
    expect(events).toEqual([]);
  });

  // An empty record is refused just like a text or null. Taken as valid, it would look like a
  // server where nothing has changed, and the refresh would succeed without having compared
  // anything.
  it.each([
    ['lists no sections', {}],
    ['is not a record', 'parameters'],
    ['is not a record', null],
  ])(
    'fails when the versions answer %s (%j), asks nothing more and keeps the held document',
    async (problem, answer) => {
      const held = makeDocument();
      service.setParameters(held);
      const call = jest.spyOn(ParseClient, 'call').mockResolvedValue(answer);

      // Given an error object, `toThrow` compares messages, and a text would only be searched for;
      // here the expected text is taken from the error class so the wording stays in one place.
      await expect(service.refresh()).rejects.toThrow(
        new MalformedAppParametersAnswerError(problem as string).message,
      );
      expect(call).toHaveBeenCalledTimes(1);
      expect(service.getRawParameters()).toBe(held);
      expect(events).toEqual([]);
    },
  );

  it('after clearParameters keeps the built-in sections that the server does not send', async () => {
    service.setParameters(makeDocument());
    service.clearParameters();
    // `clearParameters` has already sent a refreshed event with the session flag; it is dropped so
    // that the last expectation sees only the event of the refresh.
    events = [];
    const {
      contact: _contact,
      termsAdmin: _termsAdmin,
      ...server
    } = makeDocument({
      terms: { ...mockBuiltIn.terms, version: 2, data: 'https://example.test/terms-2.html' },
    });
    serveParameters(server as never);

    const records = await service.refresh();

    const held = service.getRawParameters();
    expect(held.terms.version).toBe(2);
    // Sections the server leaves out come from the built-in copy, not from the document held
    // before the clearing. Without them the records could not be built, as both are required.
    expect(held.contact).toBe(mockBuiltIn.contact);
    expect(held.termsAdmin).toBe(mockBuiltIn.termsAdmin);
    expect(records.termsAdmin).toBe(mockBuiltIn.termsAdmin.data);
    expect(JSON.parse(await storedText(KEY))).toEqual(JSON.parse(JSON.stringify(held)));
    expect(reported()).toEqual([]);
    expect(events).toEqual([{ name: 'app_parameters_refreshed', payload: undefined }]);
  });

  // The three climbing sections are told apart by where they come from: the one held before is
  // marked 'mine', the served one 'served', and the expected one is the built-in object.
  it('replaces a malformed served section by the built-in one, reports it, and stores the sound document', async () => {
    const mine = makeDocument();
    mine.climbing.version = 'mine';
    service.setParameters(mine);
    const served = makeDocument();
    served.climbing.version = 'served';
    (served.climbing.data.grades.usa as any).order = { first: '0090' };
    served.config = { ...served.config, version: 2, data: { hideAcademy: true } };
    serveParameters(served as never);

    await service.refresh();

    // The fallback for a malformed section is the built-in copy, even though a sound section was
    // held before the refresh.
    expect(service.getRawParameters().climbing).toBe(mockBuiltIn.climbing);
    // The sound `config` from the same answer is still applied.
    expect(service.getParameters().config.hideAcademy).toBe(true);
    expect(service.getClimbingSystemsGrades('usa')).toHaveLength(3);
    expect(reported()).toEqual([expect.any(MalformedAppParametersSectionError)]);
    expect(reported()[0].message).toContain('climbing.data.grades.usa.order');
    expect(events).toEqual([{ name: 'app_parameters_refreshed', payload: undefined }]);

    // What was stored starts the next run sound.
    const next = new AppParametersServiceClass();
    // A second service reads only what the first one stored, so this shows that the replacement
    // was written and not the malformed section.
    await next.init();
    expect(next.getClimbingSystemsGrades('usa')).toHaveLength(3);
    expect(next.getParameters().config.hideAcademy).toBe(true);
  });

  // The new document is taken into use before it is stored, so a failed write rejects the refresh
  // but does not roll it back. The event comes after storing and is therefore not sent.
  it('fails without an event when storing fails, with the new document already held', async () => {
    service.setParameters(mockBuiltIn);
    serveParameters({ ...mockBuiltIn, terms: { ...mockBuiltIn.terms, version: 2 } } as never);
    breakStorage(['setItem', 'multiSet'], () => Promise.reject(new Error('disk full')));

    await expect(service.refresh()).rejects.toThrow('disk full');
    expect(service.getRawParameters().terms.version).toBe(2);
    expect(events).toEqual([]);
  });
});

describe('keepUsableDocument', () => {
  // A different copy lies in the store, yet the held object stays the same and no event is sent:
  // the store matters only when nothing is held.
  it('leaves a held document alone', async () => {
    const held = makeDocument();
    service.setParameters(held);
    await AsyncStorage.setItem(KEY, JSON.stringify(makeDocument()));
    await service.keepUsableDocument();
    expect(service.getRawParameters()).toBe(held);
    expect(events).toEqual([]);
  });

  // The last row stores a null `contact` and nothing else, so that section is refused and the
  // others are missing; the built-in email shows the fallback. The event is the refreshed one, not
  // the one sent by `init`.
  it.each([
    [
      'the stored copy',
      JSON.stringify(
        makeDocument({ contact: { id: 'conta00001', type: 'json', version: 2, data: { email: 'kept@x' } } }),
      ),
      'kept@x',
    ],
    ['the built-in copy when nothing is stored', undefined, 'support@example.test'],
    [
      'the built-in copy when the stored one is unusable',
      JSON.stringify({ contact: null }),
      'support@example.test',
    ],
  ])('with nothing held holds %s and says the document changed', async (_, stored, email) => {
    if (stored) await AsyncStorage.setItem(KEY, stored);
    await service.keepUsableDocument();
    expect(service.getParameters().contact).toEqual({ email });
    expect(events).toEqual([{ name: 'app_parameters_refreshed', payload: undefined }]);
  });
});

describe('lookups', () => {
  beforeEach(() => {
    service.setParameters(makeDocument());
  });

  // A uid is a grade system id and a grade id joined by a hyphen, and further parts are ignored,
  // so 'hueco-0070-extra' still gives V3. An empty or missing part gives none instead of failing.
  it.each([
    ['hueco-0070', 'V3'],
    ['hueco-0070-extra', 'V3'],
    ['hueco-0099', undefined],
    ['-0070', undefined],
    ['hueco-', undefined],
    ['hueco', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('getClimbingGradeByUid(%p) gives %p', (uid, name) => {
    expect(service.getClimbingGradeByUid(uid)?.name).toBe(name);
  });

  // A well-formed uid that names an unknown system throws, unlike an unknown grade within a known
  // system, which gives undefined.
  it('getClimbingGradeByUid fails for an unknown grade system', () => {
    expect(() => service.getClimbingGradeByUid('nope-0010')).toThrow('"nope"');
  });

  it('getClimbingGrade finds disabled grades but not inherited names', () => {
    expect(service.getClimbingGrade('hueco', '0010')?.name).toBe('VB');
    // 'constructor' exists on every plain object through its prototype, so a bare index would
    // return a function here instead of undefined.
    expect(service.getClimbingGrade('hueco', 'constructor')).toBeUndefined();
    expect(() => service.getClimbingGrade('toString', '0010')).toThrow();
  });

  // With the flag set, '5.9+' drops out of the 'usa' list, since it is a differentiated grade.
  // Without it, all three remain, in the order given by the system's `order` list.
  it.each([
    ['hueco', false, ['V0', 'V3']],
    ['usa', false, ['5.9', '5.9+', '5.10a']],
    ['usa', true, ['5.9', '5.10a']],
  ])(
    'getClimbingSystemsGrades(%s, exclude %s) lists %j in order, skipping missing and disabled ids',
    (id, exclude, names) => {
      expect(service.getClimbingSystemsGrades(id, exclude).map((g) => g.name)).toEqual(names);
    },
  );

  it('getClimbingLowGrade skips a disabled first grade and gives none for an empty system', () => {
    expect(service.getClimbingLowGrade('hueco')?.name).toBe('V0');
    const document = makeDocument();
    // An empty list still passes the shape check, so the lookup itself has to cope with having no
    // first grade.
    document.climbing.data.grades.usa.order = [];
    service.setParameters(document);
    expect(service.getClimbingLowGrade('usa')).toBeUndefined();
  });

  // The order of the ids passed in wins over the system's own order. An unknown id throws here,
  // while `getClimbingSystemsGrades` skips ids that have no grade.
  it('getClimbingGrades keeps the given order, drops differentiated grades on request, fails on unknown ids', () => {
    expect(service.getClimbingGrades('usa', ['0100', '0095', '0090']).map((g) => g.name)).toEqual([
      '5.10a',
      '5.9+',
      '5.9',
    ]);
    expect(service.getClimbingGrades('usa', ['0100', '0095'], true).map((g) => g.name)).toEqual(['5.10a']);
    expect(() => service.getClimbingGrades('usa', ['0100', '0999'])).toThrow('usa-0999');
  });

  it.each(['getClimbingSystemsGrades', 'getClimbingLowGrade', 'getClimbingGrades'] as const)(
    '%s fails for an unknown grade system',
    (operation) => {
      // The cast gives the three methods one signature. The empty list stands in for a flag or a
      // list of ids, depending on the method, and has no influence because the unknown system
      // already makes the call fail.
      expect(() => (service[operation] as (id: string, ids: string[]) => unknown)('nope', [])).toThrow(
        '"nope"',
      );
    },
  );

  it('"any" gives the app\'s own discipline and style', () => {
    expect(service.getClimbingDiscipline('any')?.name).toBe('Any Discipline');
    expect(service.getClimbingStyle('any')?.name).toBe('Any style');
    expect(service.isAttemptStyle('any')).toBe(false);
    // The "any" discipline has an `outdoor` flag, but `isOutdoor` does not accept it: callers have
    // to handle "any" before asking.
    expect(() => service.isOutdoor('any')).toThrow();
  });

  it('lookups that may miss give none', () => {
    expect(service.getClimbingDiscipline('9')).toBeUndefined();
    expect(service.getClimbingStyle('99')).toBeUndefined();
    expect(service.getClimbingGradeSystem('nope')).toBeUndefined();
    expect(service.getClimbingPitchRange('1')?.max).toBe(3);
    // Another inherited name: `valueOf` must not be mistaken for an entry of the map.
    expect(service.getClimbingPitchRange('valueOf')).toBeUndefined();
    expect(service.getClimbingSustainment('2')?.name).toBe('Long');
    expect(service.getClimbingSustainment('3')).toBeUndefined();
  });

  it('isOutdoor reads the discipline flag and fails for an unknown one', () => {
    expect(service.isOutdoor('1')).toBe(false);
    expect(service.isOutdoor('5')).toBe(true);
    expect(() => service.isOutdoor('9')).toThrow('"9"');
  });

  it.each([
    ['50', true],
    ['55', false],
    ['60', false],
    ['10', false],
  ])('isAttemptStyle(%s) is %s', (id, expected) => {
    expect(service.isAttemptStyle(id)).toBe(expected);
  });

  // Differs from `getClimbingStyle`, which gives undefined for the same id: a yes-or-no answer
  // about an unknown style would be misleading.
  it('isAttemptStyle fails for an unknown style', () => {
    expect(() => service.isAttemptStyle('99')).toThrow('"99"');
  });

  it('getOrderedClimbingDisciplines sorts by order, without "any"', () => {
    // JavaScript lists integer-like keys in ascending order, which would give 1, 3, 5. Getting 1,
    // 5, 3 shows that the `order` field decides.
    expect(service.getOrderedClimbingDisciplines().map((d) => d.id)).toEqual(['1', '5', '3']);
  });
});

describe('last used grades', () => {
  beforeEach(() => {
    service.setParameters(makeDocument());
  });

  // Discipline '1' and system 'hueco' give the ending "1hueco". The value is stored as JSON, hence
  // the quotes inside the text. Changing either format would orphan the grades already saved on
  // devices.
  it('stores the grade id under the discipline and grade system, with no separator', async () => {
    await expect(service.saveLastUsedClimbingGrade('1', 'hueco', '0070')).resolves.toBe(true);
    expect(await storedText('AppParametersStorage::lastUsedGrade1hueco')).toBe('"0070"');
    expect((await service.getLastUsedClimbingGrade('1', 'hueco'))?.name).toBe('V3');
  });

  it('gives none when nothing is stored, the grade is gone or the store fails', async () => {
    expect(await service.getLastUsedClimbingGrade('1', 'hueco')).toBeUndefined();
    // '0999' can be read from the store but matches no grade in the system, as happens when a
    // newer document no longer has the saved grade.
    await AsyncStorage.setItem('AppParametersStorage::lastUsedGrade1hueco', '"0999"');
    expect(await service.getLastUsedClimbingGrade('1', 'hueco')).toBeUndefined();
    breakStorage(['getItem', 'multiGet'], () => Promise.reject(new Error('disk')));
    expect(await service.getLastUsedClimbingGrade('1', 'hueco')).toBeUndefined();
  });

  // Saving reports failure through its result and does not reject, so a caller that ignores the
  // promise causes no unhandled rejection.
  it('answers false when the store fails', async () => {
    breakStorage(['setItem', 'multiSet'], () => Promise.reject(new Error('disk')));
    await expect(service.saveLastUsedClimbingGrade('1', 'hueco', '0070')).resolves.toBe(false);
  });
});
