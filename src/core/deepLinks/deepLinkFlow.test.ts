/*
 * Runs the real linking, decoder and deep-link services together, with only the platform's link
 * functions, the user and two registered functions faked. A test emits a link, lets the fake
 * timers run out, and counts the calls. The set-up must stub a signed-in user, since without one
 * no URI is applied.
 */
import { DeepLinkService } from '../../platform/deepLink';
import type { UrlEvent } from '../../platform/linking';
import { LinkingServiceClass } from '../linking/LinkingService';
import { resetServiceRegistryForTests, stubUserService } from '../registry/testing';
import { encodeFullAppUri } from '../uri';
import { ExternalCallsService } from './ExternalCallsService';
import { resetExternalCallsForTests } from './testing';

// A link of the deep-link service, from the system through the linking service, the decoder and the
// deep-link service back to the decoder: whichever way it takes, its command runs once.
const LINK_HOST = 'https://pellaro.link.pellaro.app';
let emit: (url: string) => void;
let linking: LinkingServiceClass;
const navigateToFriends = jest.fn();
const navigateToUserProfile = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  stubUserService({ objectId: 'me' });
  ExternalCallsService.registerCall(navigateToFriends, 'navigateToFriends');
  ExternalCallsService.registerCall(navigateToUserProfile, 'navigateToUserProfile');
  // A new set for each test, so emit reaches only the listeners of that test's linking service.
  const listeners = new Set<(event: UrlEvent) => void>();
  emit = (url) => {
    for (const listener of listeners) listener({ url });
  };
  linking = new LinkingServiceClass(
    {
      canOpenURL: jest.fn(async () => true),
      openURL: jest.fn(async () => undefined),
      getInitialURL: jest.fn(async () => null),
      addUrlListener: (listener) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
    },
    DeepLinkService,
  );
  linking.addDeepLinkOpenListener();
});

afterEach(() => {
  linking.removeAllDeepLinkOpenListeners();
  resetServiceRegistryForTests();
  resetExternalCallsForTests();
  // The two mocks live for the whole module; without clearing, their call counts would add up
  // across tests.
  jest.clearAllMocks();
  jest.useRealTimers();
});

test('a link the decoder can’t read is resolved by the service and runs once', () => {
  emit(`${LINK_HOST}/c/call/navigateToFriends`);
  // Checked before the timers run, to show that the call comes from the service's later delivery
  // and not from the first decoding.
  expect(navigateToFriends).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(navigateToFriends).toHaveBeenCalledTimes(1);
});

test('a link the decoder reads runs at once and not again when the service would deliver it', () => {
  // The "p2/profile" part only selects the show form; the page and the user id come from this
  // encoded data.
  const data = encodeFullAppUri('', ['profile.html', { userId: 'u1' }], true);
  emit(`${LINK_HOST}/p2/profile?${data}`);
  jest.runAllTimers();
  expect(navigateToUserProfile).toHaveBeenCalledTimes(1);
  expect(navigateToUserProfile).toHaveBeenCalledWith({ userId: 'u1' });
});

test('a link that stands for another link of the service is not followed round', () => {
  const inner = encodeURIComponent(`${LINK_HOST}/c/call/navigateToFriends`);
  emit(`${LINK_HOST}/?$deeplink_path=${inner}`);
  jest.runAllTimers();
  expect(navigateToFriends).not.toHaveBeenCalled();
  // No timer left means no further round is waiting to resolve the inner link.
  expect(jest.getTimerCount()).toBe(0);
});

test('after sign-out the service’s links are no longer applied', () => {
  // Only this listener is removed, and the link goes straight to the service, so the system's
  // listener plays no part.
  linking.removeDeepLinkOpenListener();
  DeepLinkService.openURL(`${LINK_HOST}/c/call/navigateToFriends`);
  jest.runAllTimers();
  expect(navigateToFriends).not.toHaveBeenCalled();
});
