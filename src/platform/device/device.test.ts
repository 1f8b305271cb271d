/*
 * Checks how the device layer finds ids and facts on Android, iOS and the web, with Expo's modules
 * mocked. The code under test is required inside the tests, once the mocks are in place. On web,
 * loadWeb gives a fresh copy of the module whose session id starts empty, while the Map behind the
 * fake localStorage lives on; together they stand for a page reload.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

describe('device layer on phones', () => {
  // `configurable` lets the property be defined again, by the next test and by the restore. No
  // reload is needed for it to take effect, as the id functions read Platform.OS at call time.
  const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const originalOS = Platform.OS;
  afterEach(() => {
    setOS(originalOS);
    jest.restoreAllMocks();
  });

  test('Android reads its id at once', async () => {
    setOS('android');
    jest.spyOn(Application, 'getAndroidId').mockReturnValue('a-1');
    const { getDeviceId, getDeviceIdSync } = require('./index');
    expect(getDeviceIdSync()).toBe('a-1');
    await expect(getDeviceId()).resolves.toBe('a-1');
  });

  test('iOS has no id at once and gives the vendor id, or "" when the system has none', async () => {
    setOS('ios');
    const vendor = jest.spyOn(Application, 'getIosIdForVendorAsync').mockResolvedValue('v-1');
    const { getDeviceId, getDeviceIdSync } = require('./index');
    expect(getDeviceIdSync()).toBeNull();
    await expect(getDeviceId()).resolves.toBe('v-1');
    vendor.mockResolvedValue(null);
    await expect(getDeviceId()).resolves.toBe('');
  });
});

test("the device's facts load the system's module at the first read, once", () => {
  let loads = 0;
  jest.isolateModules(() => {
    // doMock isn't hoisted, so its factory may use `loads`; one run of the factory counts as one
    // load.
    jest.doMock('expo-device', () => {
      loads += 1;
      return {
        modelName: 'Pixel 8',
        osName: 'Android',
        osVersion: '14',
        deviceType: 2,
        DeviceType: { TABLET: 2 },
      };
    });
    const { lazyDeviceInfo } = require('./deviceInfo') as typeof import('./deviceInfo');
    const info = lazyDeviceInfo();
    // Building the object loads nothing. The first getter does, and the later ones answer from the
    // facts it kept.
    expect(loads).toBe(0);
    expect([info.osName, info.modelName, info.isTablet]).toEqual(['Android', 'Pixel 8', true]);
    expect(loads).toBe(1);
  });
  jest.dontMock('expo-device');
});

describe('device layer on web', () => {
  const storage = new Map<string, string>();
  const fakeLocalStorage = {
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => void storage.set(key, value),
  };
  const loadWeb = (): typeof import('./index.web') => {
    let mod: typeof import('./index.web') | undefined;
    jest.isolateModules(() => {
      // jest-expo's stand-in for expo-crypto returns nothing.
      jest.doMock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
      mod = require('./index.web');
    });
    return mod!;
  };

  beforeEach(() => {
    storage.clear();
    Object.defineProperty(globalThis, 'localStorage', { value: fakeLocalStorage, configurable: true });
  });
  afterAll(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  test('keeps one random id across reloads', async () => {
    const first = loadWeb().getDeviceIdSync();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(storage.get('pellaro:device-id')).toBe(first);
    // This copy has no session id yet, so the same id can only have come from storage.
    const reloaded = loadWeb();
    expect(reloaded.getDeviceIdSync()).toBe(first);
    await expect(reloaded.getDeviceId()).resolves.toBe(first);
  });

  test('blocked storage gives an id stable for the session', () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: () => {
          throw new Error('SecurityError');
        },
        setItem: () => {
          throw new Error('SecurityError');
        },
      },
    });
    const web = loadWeb();
    // The throwing getItem leads to the catch branch, which makes the session id; the second call
    // throws too and finds it kept.
    const id = web.getDeviceIdSync();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(web.getDeviceIdSync()).toBe(id);
  });
});

describe("the device's model id and name", () => {
  // The design name is used only when modelId is null or undefined. A modelId of ' ' is neither,
  // so it goes on to the blank check and ends as '~'.
  const cases = [
    {
      system: 'iOS',
      facts: { modelId: 'iPhone15,2', deviceName: "Vivian's iPhone" },
      id: 'iPhone15,2',
      name: "Vivian's iPhone",
    },
    {
      system: 'Android',
      facts: { modelId: null, designName: 'kminilte', deviceName: 'Pixel' },
      id: 'kminilte',
      name: 'Pixel',
    },
    {
      system: 'a browser that tells nothing',
      facts: { modelId: undefined, deviceName: null },
      id: '~',
      name: '~',
    },
    { system: 'blank answers', facts: { modelId: ' ', designName: '', deviceName: '' }, id: '~', name: '~' },
  ];
  test.each(cases)('$system', async ({ facts, id, name }) => {
    let modelId: string | undefined;
    let deviceName: Promise<string> | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-device', () => facts);
      const mod = require('./deviceInfo') as typeof import('./deviceInfo');
      modelId = mod.getDeviceModelId();
      // The isolateModules callback is synchronous, so the promise is carried out and awaited
      // below. The name itself is read during this call, while the mock is still registered.
      deviceName = mod.getDeviceName();
    });
    jest.dontMock('expo-device');
    expect(modelId).toBe(id);
    await expect(deviceName).resolves.toBe(name);
  });
});
