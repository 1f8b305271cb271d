/*
 * Checks the device facts the app reads: most tests pass plain input to computeDeviceConstants and
 * compare the result, so no real device is involved. The last group loads the module itself in an
 * isolated registry, because its values depend on the build environment and device id found at
 * load time.
 */
import { computeDeviceConstants, type DeviceConstantsInput } from './DeviceConstants';

/**
 * A complete develop iPhone; each test overrides only the facts it is about.
 */
const input = (over: Partial<DeviceConstantsInput> = {}): DeviceConstantsInput => ({
  width: 390,
  height: 844,
  platform: 'ios',
  platformVersion: '17.4',
  device: { modelName: 'iPhone 15', osName: 'iOS', osVersion: '17.4', isTablet: false },
  deviceId: 'id-1',
  environment: 'develop',
  ...over,
});

const tablet = { modelName: 'iPad Pro', osName: 'iPadOS', osVersion: '17.4', isTablet: true };

describe('computeDeviceConstants', () => {
  test.each([
    ['production', false, false],
    ['prod', false, false],
    ['develop', true, false],
    ['testing', true, true],
    ['local', true, false],
  ])('environment %s: isDevApp %s, isTestingEnv %s', (environment, isDevApp, isTestingEnv) => {
    expect(computeDeviceConstants(input({ environment }))).toMatchObject({ isDevApp, isTestingEnv });
  });

  // Size alone does not decide: 375 by 812 counts as an iPhone X only on iOS, and 834 by 1194 as a
  // new iPad Pro only there. The 1366 by 1024 case shows that the longer side may be the width.
  test.each([
    ['an iPhone X sized iPhone', input({ width: 375, height: 812 }), { isIPhoneX: true, isIPad: false }],
    ['an older iPhone', input({ width: 375, height: 667 }), { isIPhoneX: false }],
    [
      'an Android phone of the same size',
      input({ width: 375, height: 812, platform: 'android' }),
      { isIPhoneX: false },
    ],
    [
      'a new iPad Pro',
      input({ width: 834, height: 1194, device: tablet }),
      { isIPad: true, isNewIPadPro: true },
    ],
    [
      'a new iPad Pro in landscape',
      input({ width: 1366, height: 1024, device: tablet }),
      { isNewIPadPro: true },
    ],
    [
      'another iPad',
      input({ width: 768, height: 1024, device: tablet }),
      { isIPad: true, isNewIPadPro: false },
    ],
    [
      'an Android tablet',
      input({ width: 834, height: 1194, platform: 'android', device: tablet }),
      { isIPad: false, isNewIPadPro: false },
    ],
  ])('%s', (_label, facts, expected) => {
    expect(computeDeviceConstants(facts)).toMatchObject(expected);
  });

  // Only the major number is kept. Android reports its version as a number, so both kinds must
  // work, and a missing version becomes 0.
  test.each([
    ['17.4', 17],
    ['14.5.1', 14],
    [34, 34],
    [undefined, 0],
  ])('platform version %p reads as %i', (platformVersion, version) => {
    expect(computeDeviceConstants(input({ platformVersion })).agent.version).toBe(version);
  });

  test('agent and the fixed members', () => {
    const constants = computeDeviceConstants(
      input({ platform: 'android', device: { ...tablet, osName: 'Android', modelName: 'Pixel 8' } }),
    );
    expect(constants).toMatchObject({
      viewportWidth: 390,
      viewportHeight: 844,
      alwaysShowDrawer: false,
      DEVICE_ID: 'id-1',
    });
    expect(constants.agent).toEqual({
      isIOS: false,
      isAndroid: true,
      device: 'Pixel 8',
      isMobile: true,
      os: 'Android',
      osLowerCase: 'android',
      version: 17,
      uuid: 'id-1',
    });
  });
});

test("the device's model and system are read only when asked for", () => {
  const reads: string[] = [];
  const device = Object.fromEntries(
    Object.entries(input({}).device).map(([key, value]) => [
      key,
      {
        get: () => {
          reads.push(key);
          return value;
        },
        enumerable: true,
      },
    ]),
  );
  // The getters record each read. input spreads only its outer fields, so the device object is
  // passed on by reference and no getter fires before computeDeviceConstants has it.
  const constants = computeDeviceConstants(
    input({ platform: 'web', device: Object.defineProperties({}, device) as DeviceConstantsInput['device'] }),
  );
  expect(reads).toEqual([]);
  expect(constants.agent.os).toBe('iOS');
  expect(constants.agent.device).toBe('iPhone 15');
  // The order follows the two expectations above, one read for each.
  expect(reads).toEqual(['osName', 'modelName']);
});

describe('DeviceConstants module', () => {
  test('a production build keeps isDevApp and isTestingEnv false after a switch to testing', () => {
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { build: { ENVIRONMENT: 'production' } } } },
      }));
      // Both modules are required in the same isolated registry and so share one AppConfig. The
      // switch comes before DeviceConstants loads, which proves that the flags follow the build
      // environment and not the current ENVIRONMENT.
      const { assignConfig, AppConfig } = require('./AppConfig');
      expect(assignConfig('testing')).toBe(true);
      const { DeviceConstants } = require('./DeviceConstants');
      expect(AppConfig.ENVIRONMENT).toBe('testing');
      expect(DeviceConstants.isTestingEnv).toBe(false);
      expect(DeviceConstants.isDevApp).toBe(false);
    });
    jest.dontMock('expo-constants');
  });

  test('fills in an id that arrives later', async () => {
    let DeviceConstants: any;
    jest.isolateModules(() => {
      jest.doMock('../../platform/device', () => ({
        lazyDeviceInfo: () => ({ modelName: 'iPhone', osName: 'iOS', osVersion: '17', isTablet: false }),
        getDeviceIdSync: () => null,
        getDeviceId: () => Promise.resolve('vendor-id'),
      }));
      DeviceConstants = require('./DeviceConstants').DeviceConstants;
    });
    jest.dontMock('../../platform/device');
    expect(DeviceConstants.DEVICE_ID).toBe('');
    // The id arrives through promise callbacks, which cannot run until the test yields. Each await
    // gives them one turn; a longer promise chain in the module would need more.
    await Promise.resolve();
    await Promise.resolve();
    expect(DeviceConstants.DEVICE_ID).toBe('vendor-id');
    expect(DeviceConstants.agent.uuid).toBe('vendor-id');
  });
});
