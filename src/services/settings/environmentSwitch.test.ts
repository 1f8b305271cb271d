/*
 * Drives an environment switch against the real configuration object and both real clients, with
 * the session's sign-out replaced by a spy. The tests cover the order of a successful switch,
 * names refused up front, and failures at different steps, after which everything must be as
 * before. Configuration and clients are shared by the whole module registry, so each test ends by
 * putting them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppConfig, CONFIG_SWITCH_TO_KEY } from '../../core/config';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClient } from '../../core/server';
import { CloudinaryClient } from '../media/uploadClients';
import { sessionService } from '../session/SessionService';
import {
  canSwitchTo,
  ENVIRONMENT_SWITCHED,
  EnvironmentSwitchError,
  environmentSwitchEvents,
  switchEnvironment,
} from './environmentSwitch';

/**
 * A copy, because a switch changes `AppConfig` in place. It serves both as the expected value
 * after a failure and as the source for the clean-up.
 */
const original = { ...AppConfig };
const START = original.ENVIRONMENT;
// Any environment but the one the tests start on.
const TARGET = START === 'staging' ? 'develop' : 'staging';

/** Where both clients point now. */
const clients = () => ({
  parse: (ParseClient as unknown as { baseURL: string }).baseURL,
  cloud: (CloudinaryClient as unknown as { baseURL: string }).baseURL,
});

let destroySession: jest.SpyInstance;
/**
 * The client addresses at the moment of sign-out, which is how the tests see that it came before
 * the re-pointing.
 */
let seenByDestroy: ReturnType<typeof clients> | undefined;
const reports = jest.fn();

beforeEach(async () => {
  await AsyncStorage.clear();
  seenByDestroy = undefined;
  destroySession = jest.spyOn(sessionService.controller, 'destroySession').mockImplementation(async () => {
    seenByDestroy = clients();
  });
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: reports });
});

afterEach(() => {
  jest.restoreAllMocks();
  reports.mockReset();
  resetServiceRegistryForTests();
  // Writes the values back into the same object, since other modules hold a reference to it. The
  // clients keep their own `baseURL`, so they need a separate `init` each.
  Object.assign(AppConfig, original);
  ParseClient.init(original.PARSE_API_BASE_URL, original.PARSE_APP_ID);
  CloudinaryClient.init(original.CLOUDINARY_API_BASE_URL);
});

describe('switchEnvironment', () => {
  it('signs out against the old server, then stores the choice and re-points both clients', async () => {
    const before = clients();
    const switched = jest.fn();
    environmentSwitchEvents.addEventListener(ENVIRONMENT_SWITCHED, switched);
    await switchEnvironment(TARGET);
    environmentSwitchEvents.removeEventListener(ENVIRONMENT_SWITCHED, switched);
    expect(switched).toHaveBeenCalledWith(TARGET);
    // Sign-out still saw the old addresses, so the session was ended on the server that it
    // belonged to.
    expect(seenByDestroy).toEqual(before);
    // The choice is stored as JSON, so the stored text includes the quotes: `"staging"`, for
    // example.
    expect(await AsyncStorage.getItem(CONFIG_SWITCH_TO_KEY)).toBe(JSON.stringify(TARGET));
    expect(AppConfig.ENVIRONMENT).toBe(TARGET);
    expect(AppConfig.PARSE_API_BASE_URL).not.toBe(original.PARSE_API_BASE_URL);
    // The Parse client drops trailing slashes from its address, so `/1/` is held as `/1`; the
    // image cloud's address is compared unchanged.
    expect(clients()).toEqual({
      parse: AppConfig.PARSE_API_BASE_URL.replace(/\/+$/, ''),
      cloud: AppConfig.CLOUDINARY_API_BASE_URL,
    });
  });

  // A name that can't be used must not cost the user the session, so the refusal has to come
  // before the sign-out.
  it.each([
    ['an environment outside the table', 'nowhere'],
    ['an empty name', ''],
  ])('refuses %s before signing out', async (_case, name) => {
    await expect(switchEnvironment(name)).rejects.toBeInstanceOf(EnvironmentSwitchError);
    expect(destroySession).not.toHaveBeenCalled();
    expect(AppConfig).toEqual(original);
  });

  it('a failed sign-out changes nothing', async () => {
    // Replaces the resolving spy of `beforeEach`. Sign-out is the first step, so nothing has been
    // stored or applied yet.
    destroySession.mockRejectedValue(new Error('keychain locked'));
    await expect(switchEnvironment(TARGET)).rejects.toMatchObject({
      message: `The app could not switch to ${TARGET} and stays on ${START}.`,
    });
    expect(AppConfig).toEqual(original);
    expect(await AsyncStorage.getItem(CONFIG_SWITCH_TO_KEY)).toBeNull();
  });

  // Each row gives a label, the choice stored beforehand and a function that arms one failure. The
  // failures are one-time: after the image cloud's `init` has thrown once, the call that rolls it
  // back reaches the real method.
  it.each<[string, string | null, () => void]>([
    [
      'the store refuses the write, nothing stored before',
      null,
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full')),
    ],
    [
      'the image cloud refuses the address, a choice stored before',
      JSON.stringify(START),
      () =>
        jest.spyOn(CloudinaryClient, 'init').mockImplementationOnce(() => {
          throw new Error('no address');
        }),
    ],
  ])(
    'when %s, the configuration, both clients and the stored choice go back',
    async (_case, stored, fail) => {
      // Stored before `fail()` arms the failure, so that the failure hits the switch and not this
      // set-up.
      if (stored !== null) await AsyncStorage.setItem(CONFIG_SWITCH_TO_KEY, stored);
      const before = clients();
      fail();
      await expect(switchEnvironment(TARGET)).rejects.toBeInstanceOf(EnvironmentSwitchError);
      expect(AppConfig).toEqual(original);
      expect(clients()).toEqual(before);
      // With nothing stored before, the key must be absent again and not hold a leftover choice.
      expect(await AsyncStorage.getItem(CONFIG_SWITCH_TO_KEY)).toBe(stored);
    },
  );
});

describe('canSwitchTo', () => {
  it('checks without leaving the target applied', () => {
    expect(canSwitchTo(TARGET)).toBe(true);
    expect(canSwitchTo('nowhere')).toBe(false);
    // Neither the accepted name nor the refused one may leave a trace in the live configuration.
    expect(AppConfig).toEqual(original);
  });
});
