/*
 * Drives `LinkingServiceClass` through a fake system and a fake deep-link service, and checks
 * which addresses get opened and which incoming links reach `UriDecodeService.applyUri`. That
 * method is spied on and always answers true, so no link is really carried out. The fakes and the
 * service under test are shared variables rebuilt before each test; a test that needs another
 * system calls `useSystem`, which builds a new service around it. Configuration, platform, timers
 * and spies are put back after each test.
 */
import * as Clipboard from 'expo-clipboard';
import { Platform } from 'react-native';
import { connectCoreHandlers } from '../../App/coreHandlers';
import { COPIED_TO_CLIPBOARD } from '../../components/EmailUs/openEmailUs';
import { showPopUpAlert } from '../../kit/PopUpButtons';
import { showToast, ToastPosition } from '../../kit/Toast';
import type { DeepLinkListener, IDeepLinkService } from '../../platform/deepLink';
import type { UrlEvent } from '../../platform/linking';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { AppConfig } from '../config/AppConfig';
import { UriDecodeService } from '../deepLinks/UriDecodeService';
import { resetCoreHandlersForTests } from '../registry/testing';
import { LinkingServiceClass } from './LinkingService';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// Only the alert is replaced and the button helpers stay real. A spread copies only enumerable
// keys, so `__esModule` is set by hand to keep default imports working.
jest.mock('../../kit/PopUpButtons', () => ({
  __esModule: true,
  ...jest.requireActual('../../kit/PopUpButtons'),
  showPopUpAlert: jest.fn(),
}));
jest.mock('../../kit/Toast', () => ({
  ...jest.requireActual('../../kit/Toast'),
  showToast: jest.fn(),
}));

/**
 * `openable` decides what `canOpenURL` answers, while `openURL` always succeeds and just records
 * the address. A test can therefore tell a refused address from one that was opened.
 */
function fakeSystem(openable: (url: string) => boolean = () => true) {
  const listeners = new Set<(event: UrlEvent) => void>();
  return {
    listeners,
    canOpenURL: jest.fn(async (url: string) => openable(url)),
    openURL: jest.fn(async (_url: string) => undefined),
    getInitialURL: jest.fn(async (): Promise<string | null> => null),
    addUrlListener: jest.fn((listener: (event: UrlEvent) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    emit: (url: string) => {
      // Loops over a copy, so a listener may remove itself or others while the event is being
      // delivered.
      for (const listener of [...listeners]) listener({ url });
    },
  };
}

/**
 * Keeps subscribers only so that tests can count them; it never delivers an event. Deep-link
 * events are tested by calling `handleOpenBranchLink` directly.
 */
function fakeDeepLinks() {
  const subscribers = new Set<DeepLinkListener>();
  const service: IDeepLinkService = {
    isDeepLink: () => false,
    subscribe: jest.fn((listener: DeepLinkListener) => {
      subscribers.add(listener);
      return () => subscribers.delete(listener);
    }),
    openURL: jest.fn(),
    createLink: jest.fn(() => ''),
  };
  return { service, subscribers };
}

let system: ReturnType<typeof fakeSystem>;
let deepLinks: ReturnType<typeof fakeDeepLinks>;
let linking: LinkingServiceClass;
let applyUri: jest.SpyInstance;
/**
 * Undo list for `setConfig`: the key, whether it existed, and its former value. `afterEach`
 * empties it.
 */
const configChanges: [keyof typeof AppConfig, boolean, unknown][] = [];
/** Sets a configuration key for one test; keys the test build lacks are removed again. */
function setConfig(key: keyof typeof AppConfig, value: unknown) {
  // Must run before the assignment below. `hasOwn` tells a missing key from one that holds
  // undefined, since the first has to be deleted afterwards and the second written back.
  configChanges.push([key, Object.hasOwn(AppConfig, key), AppConfig[key]]);
  (AppConfig as unknown as Record<string, unknown>)[key] = value;
}
/**
 * Reads `system` at the time of the call, so after `useSystem` it lists only what the newest fake
 * opened.
 */
const opened = () => system.openURL.mock.calls.map(([url]) => url);

/**
 * The service receives its system in the constructor, so changing the fake means building a new
 * service. It also starts without the listeners or remembered launch link of the previous one.
 */
function useSystem(next: ReturnType<typeof fakeSystem>) {
  system = next;
  linking = new LinkingServiceClass(system, deepLinks.service);
}

beforeEach(() => {
  // The module mocks above live as long as this file, so their recorded calls would otherwise
  // carry over into the next test.
  jest.clearAllMocks();
  // Has to come before `useSystem`, which passes `deepLinks.service` to the new service.
  deepLinks = fakeDeepLinks();
  useSystem(fakeSystem());
  applyUri = jest.spyOn(UriDecodeService, 'applyUri').mockReturnValue(true);
});

afterEach(() => {
  // Undone newest first, so a key set twice ends at its first value: going from A to B to C
  // records A, then B, and the undo writes B, then A. `splice(0)` also empties the list for the
  // next test.
  for (const [key, existed, value] of configChanges.splice(0).reverse()) {
    if (existed) (AppConfig as unknown as Record<string, unknown>)[key] = value;
    else delete (AppConfig as unknown as Record<string, unknown>)[key];
  }
  jest.useRealTimers();
  // Puts back the `applyUri` spy and also `Platform.OS` where a test replaced it.
  jest.restoreAllMocks();
});

describe('opening addresses', () => {
  test('openUrl answers whether the system opened the address, and never fails', async () => {
    await expect(linking.openUrl('https://pellaro.app')).resolves.toBe(true);
    useSystem(fakeSystem(() => false));
    await expect(linking.openUrl('https://pellaro.app')).resolves.toBe(false);
    // Only the next question to the system rejects; the rejection must come out as false, not as
    // an error for the caller.
    system.canOpenURL.mockRejectedValueOnce(new Error('system'));
    await expect(linking.openUrl('https://pellaro.app')).resolves.toBe(false);
    await expect(linking.openUrl('')).resolves.toBe(false);
  });

  test.each([
    ['a bare domain', 'pellaro.app/gyms', ['http://pellaro.app/gyms']],
    ['an e-mail address', 'route@pellaro.app', ['mailto:route@pellaro.app']],
    ['an e-mail address with mailto', 'mailto:route@pellaro.app', ['mailto:route@pellaro.app']],
    ['an e-mail address with slashes', 'mailto://route@pellaro.app', ['mailto:route@pellaro.app']],
  ])('openWebSite opens %s', async (_case, text, expected) => {
    await expect(linking.openWebSite(text)).resolves.toBe(true);
    expect(opened()).toEqual(expected);
  });

  test('openWebSite tries a text that is neither as it is, then with http://', async () => {
    useSystem(fakeSystem((url) => url.startsWith('http://')));
    await expect(linking.openWebSite('gym wall')).resolves.toBe(true);
    expect(system.canOpenURL.mock.calls.map(([url]) => url)).toEqual(['gym wall', 'http://gym wall']);
    expect(opened()).toEqual(['http://gym wall']);
  });

  // The leading space, the mixed case and the tab inside the scheme check that such spellings are
  // refused just like the plain ones.
  test.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/secrets',
    'content://contacts/people/1',
    'intent://scan/#Intent;scheme=zxing;end',
    'blob:https://pellaro.app/1',
  ])('refuses %p without asking the system, also as a web site', async (url) => {
    await expect(linking.openUrl(url)).resolves.toBe(false);
    await linking.openWebSite(url);
    expect(system.canOpenURL.mock.calls.map(([asked]) => asked)).not.toContain(url);
    expect(opened().filter((address) => !address.startsWith('http://'))).toEqual([]);
  });

  test.each([
    'tel:+1555',
    'sms:+1555',
    'mailto:a@pellaro.app',
    'geo:1,2?q=1,2',
    'http://pellaro.app',
    'pellaro://c/x',
  ])('hands %p to the system', async (url) => {
    await expect(linking.openUrl(url)).resolves.toBe(true);
    expect(opened()).toEqual([url]);
  });

  test('openWebSite answers false when nothing opens', async () => {
    useSystem(fakeSystem(() => false));
    await expect(linking.openWebSite('gym wall')).resolves.toBe(false);
    expect(opened()).toEqual([]);
  });
});

describe('phone, messages, mail and maps', () => {
  test('callPhone opens tel:', async () => {
    await linking.callPhone('+15551234');
    expect(opened()).toEqual(['tel:+15551234']);
  });

  // iOS joins the body with `&` and Android with `?`. The body is encoded, so its own `&` and `#`
  // become %26 and %23 and cannot end the field early. Without a body no separator is added.
  test.each([
    ['ios', 'Meet at 6 & bring rope #crux', 'sms:555&body=Meet%20at%206%20%26%20bring%20rope%20%23crux'],
    ['android', 'Meet at 6 & bring rope #crux', 'sms:555?body=Meet%20at%206%20%26%20bring%20rope%20%23crux'],
    ['ios', undefined, 'sms:555'],
  ] as const)('sendSms on %s with body %p', async (os, body, expected) => {
    // The service is already built at this point, so the platform has to be read when the method
    // runs, not when the service is created.
    jest.replaceProperty(Platform, 'OS', os);
    await linking.sendSms('555', body);
    expect(opened()).toEqual([expected]);
  });

  // On iOS the name becomes the encoded label, with "Location" when there is none. The Android
  // address repeats the coordinates as its query and leaves the name out.
  test.each([
    ['ios', { latitude: 46.5, longitude: 7.9 }, 'https://maps.apple.com/?ll=46.5,7.9&q=Location'],
    [
      'ios',
      { latitude: 46.5, longitude: 7.9, name: 'Rock & Co #1' },
      'https://maps.apple.com/?ll=46.5,7.9&q=Rock%20%26%20Co%20%231',
    ],
    ['android', { latitude: 46.5, longitude: 7.9, name: 'Rock' }, 'geo:46.5,7.9?q=46.5,7.9'],
  ] as const)('openMap on %s', async (os, location, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    await linking.openMap(location);
    expect(opened()).toEqual([expected]);
  });

  // One unusable coordinate is enough to refuse, even though the longitude here is valid.
  test('openMap without coordinates opens nothing', async () => {
    await expect(linking.openMap({ latitude: Number.NaN, longitude: 7 })).resolves.toBe(false);
    expect(opened()).toEqual([]);
  });

  // Unencoded, the `&` in the subject would start a new field of the mailto address.
  test('sendEmail opens the composer with the encoded subject and message', async () => {
    await expect(
      linking.sendEmail('team@pellaro.app', { subject: 'Hi & bye', message: 'a?b' }),
    ).resolves.toBe(true);
    expect(opened()).toEqual(['mailto:team@pellaro.app?subject=Hi%20%26%20bye&body=a%3Fb']);
    expect(showPopUpAlert).not.toHaveBeenCalled();
  });

  // The alert shows the contact address from the app parameters (help@), not the recipient that
  // was passed in (team@). Showing it counts as success, so the call still answers true.
  test('without an e-mail app the contact address is shown and can be copied', async () => {
    jest
      .spyOn(AppParametersService, 'getParameters')
      .mockReturnValue({ contact: { email: 'help@pellaro.app' } } as ReturnType<
        typeof AppParametersService.getParameters
      >);
    useSystem(fakeSystem(() => false));
    await expect(linking.sendEmail('team@pellaro.app')).resolves.toBe(true);
    expect(showPopUpAlert).toHaveBeenCalledWith('help@pellaro.app', 'Email us', expect.any(Array));
    // The third argument holds the buttons in order, copy first and then close.
    const [copy, close] = (showPopUpAlert as jest.Mock).mock.calls[0][2];
    expect(close.label).toBe('Close');
    copy.onPress();
    // `onPress` is not awaited, so these two turns let the clipboard promise settle and the toast
    // that follows it appear.
    await Promise.resolve();
    await Promise.resolve();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('help@pellaro.app');
    expect(showToast).toHaveBeenCalledWith(COPIED_TO_CLIPBOARD, { position: ToastPosition.BOTTOM });
  });
});

describe('incoming links', () => {
  // The Twitter key is only part of its scheme, after `twitterkit-`, while the Facebook and Google
  // values are the whole scheme. Google's return has a single slash after the colon, so a match on
  // `://` would miss it.
  test.each([
    ['Twitter', 'TWITTER_CONSUMER_KEY', 'twitterkit-abc123://callback?token=x'],
    ['Facebook', 'FACEBOOK_URL_SCHEME', 'fb9876://authorize#token=x'],
    ['Google', 'GOOGLE_URL_SCHEME', 'com.googleusercontent.apps.42-x:/oauth2redirect?code=x'],
  ] as const)('the %s sign-in return never reaches the decoder', (_case, key, url) => {
    const marks = {
      TWITTER_CONSUMER_KEY: 'abc123',
      FACEBOOK_URL_SCHEME: 'fb9876',
      GOOGLE_URL_SCHEME: 'com.googleusercontent.apps.42-x',
    };
    setConfig(key, marks[key]);
    linking.handleOpenDeepLink({ url });
    expect(applyUri).not.toHaveBeenCalled();
  });

  test('an unset sign-in key does not swallow every link', () => {
    setConfig('TWITTER_CONSUMER_KEY', '');
    setConfig('FACEBOOK_URL_SCHEME', undefined);
    linking.handleOpenDeepLink({ url: 'pellaro://c/call/navigateToFriends' });
    expect(applyUri).toHaveBeenCalledWith('pellaro://c/call/navigateToFriends', undefined, true);
  });

  // Each event lacks something the handler needs. The last has no `params` at all, so reading the
  // path from it must not throw.
  test.each([
    ['without uri', { params: { $deeplink_path: 'c/call/x' } }],
    ['without $deeplink_path', { uri: 'https://pellaro.link.pellaro.app/x', params: {} }],
    ['without params', { uri: 'https://pellaro.link.pellaro.app/x' }],
  ])('a deep-link event %s does nothing', (_case, event) => {
    linking.handleOpenBranchLink(event);
    expect(applyUri).not.toHaveBeenCalled();
  });

  test('a deep-link event applies its path without opening it again', () => {
    linking.handleOpenBranchLink({
      uri: 'https://pellaro.link.pellaro.app/x',
      params: { $deeplink_path: 'c/call/x' },
    });
    // The decoder gets the path from `params`, not the event's own `uri`.
    expect(applyUri).toHaveBeenCalledWith('c/call/x', undefined, true);
  });

  test('the launch link is applied once after the delay, a new one again', async () => {
    jest.useFakeTimers();
    system.getInitialURL.mockResolvedValue('pellaro://p2?A');
    // Resolves once the timer is set, not once the link is applied; otherwise this await would
    // hang, as the fake clock moves only when told to.
    await linking.handleInitialURL(1000);
    jest.advanceTimersByTime(999);
    expect(applyUri).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(applyUri).toHaveBeenCalledWith('pellaro://p2?A', undefined, true);
    // The same link comes back from the system, so it must be recognised as already handled and
    // not applied a second time.
    await linking.handleInitialURL(1000);
    jest.runAllTimers();
    expect(applyUri).toHaveBeenCalledTimes(1);
    system.getInitialURL.mockResolvedValue('pellaro://p2?B');
    await linking.handleInitialURL();
    // No delay was passed this time, so all timers are run, whatever the default delay is.
    jest.runAllTimers();
    expect(applyUri).toHaveBeenLastCalledWith('pellaro://p2?B', undefined, true);
  });

  test('a failing launch-link lookup applies nothing', async () => {
    system.getInitialURL.mockRejectedValue(new Error('system'));
    await expect(linking.handleInitialURL()).resolves.toBeUndefined();
    expect(applyUri).not.toHaveBeenCalled();
  });
});

describe('listening', () => {
  // A second start must not register again: one event would then be applied twice and one stop
  // would leave a listener behind.
  test('links are applied while listening, once each, even after a second start', () => {
    linking.addDeepLinkOpenListener();
    linking.addDeepLinkOpenListener();
    system.emit('pellaro://c/call/x');
    expect(applyUri).toHaveBeenCalledTimes(1);
    expect(deepLinks.subscribers.size).toBe(1);
    linking.removeDeepLinkOpenListener();
    system.emit('pellaro://c/call/x');
    expect(applyUri).toHaveBeenCalledTimes(1);
    expect(deepLinks.subscribers.size).toBe(0);
  });

  // The other listener is registered with the system directly, so removal has to go through the
  // service's own subscription and not clear everything the system holds.
  test('removing all listeners leaves those of others', () => {
    const other = jest.fn();
    system.addUrlListener(other);
    linking.addDeepLinkOpenListener();
    linking.removeAllDeepLinkOpenListeners();
    system.emit('pellaro://c/call/x');
    expect(other).toHaveBeenCalledTimes(1);
    expect(applyUri).not.toHaveBeenCalled();
    expect(linking.listener).toBeUndefined();
    expect(deepLinks.subscribers.size).toBe(0);
  });
});

describe('without the app’s handlers', () => {
  // The reset below clears handlers shared beyond this service, so they are connected again after
  // the test.
  afterEach(connectCoreHandlers);

  test('an incoming link and a missing e-mail app do nothing, and the caller goes on', async () => {
    resetCoreHandlersForTests();
    // With nothing openable, `sendEmail` takes the path that would show the alert. Its handler is
    // gone, so no alert appears, yet the call still answers true.
    useSystem(fakeSystem(() => false));
    expect(() => linking.handleOpenDeepLink({ url: 'pellaro://c/call/navigateToFriends' })).not.toThrow();
    await expect(linking.sendEmail('team@pellaro.app')).resolves.toBe(true);
    expect(applyUri).not.toHaveBeenCalled();
    expect(showPopUpAlert).not.toHaveBeenCalled();
  });
});
