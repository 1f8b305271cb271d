/*
 * Checks where a tapped address ends up: at a registered screen call, at the system's URL opener,
 * or nowhere. App addresses are built with the real encoder, so the decoding behind openPostLink
 * runs as it does in the app. The registered calls and the stubbed user sit in shared registries,
 * which is why they are set up before each test and reset after it.
 */
import { AppConfig } from '../../core/config/AppConfig';
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { resetExternalCallsForTests } from '../../core/deepLinks/testing';
import { LinkingService } from '../../core/linking';
import { resetServiceRegistryForTests, stubUserService } from '../../core/registry/testing';
import { encodeFullAppUri } from '../../core/uri';
import { showToast } from '../../kit/Toast';
import { openPostLink } from './openPostLink';

// Keeps the rest of the toast module real and replaces only showToast, so a toast command that did
// run would show up as a call.
jest.mock('../../kit/Toast', () => ({
  ...jest.requireActual('../../kit/Toast'),
  showToast: jest.fn(),
}));

const uri = (path: string, data?: unknown) => encodeFullAppUri(path, data, true);

let openUrl: jest.SpyInstance;
let profile: jest.Mock;
let friends: jest.Mock;

beforeEach(() => {
  stubUserService({ objectId: 'me' });
  profile = ExternalCallsService.registerCall(jest.fn(), 'navigateToUserProfile') as jest.Mock;
  friends = ExternalCallsService.registerCall(jest.fn(), 'navigateToFriends') as jest.Mock;
  openUrl = jest.spyOn(LinkingService, 'openUrl').mockResolvedValue(true);
});

afterEach(() => {
  resetServiceRegistryForTests();
  resetExternalCallsForTests();
  jest.restoreAllMocks();
});

describe('a link in a post', () => {
  it.each([
    [
      'an app link to a profile',
      () => `${AppConfig.URL_SCHEME}://${uri('p2', ['profile.html', { userId: 'u1' }])}`,
    ],
    [
      'a web-site link to a profile',
      () => `${AppConfig.HOME_URL}/uri/${uri('p2', ['profile.html', { userId: 'u1' }])}`,
    ],
  ])('%s moves to the screen and opens nothing in the system', (_case, link) => {
    openPostLink(link());
    expect(profile).toHaveBeenCalledWith({ userId: 'u1' });
    expect(openUrl).not.toHaveBeenCalled();
  });

  // Neither address is a move between screens, and neither starts with http, so no branch of
  // openPostLink acts on it. The friends helper is registered in beforeEach, so an actual run
  // would be noticed.
  it.each([
    ['a toast command', () => uri('c/toast', ['Hi'])],
    ['a call of a registered helper', () => 'c/call/navigateToFriends'],
  ])('%s is not run and not opened', (_case, link) => {
    openPostLink(link());
    expect(showToast).not.toHaveBeenCalled();
    expect(friends).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  // The second address has spaces around it; the trimmed form is what must reach the system.
  it.each([
    ['https://example.com/topo', 'https://example.com/topo'],
    ['  http://example.com ', 'http://example.com'],
  ])('the web address %p opens in the system', (link, opened) => {
    openPostLink(link);
    expect(openUrl).toHaveBeenCalledWith(opened);
  });

  it.each(['javascript:alert(1)', 'tel:123', 'file:///etc/passwd', '', undefined])(
    'the address %p opens nothing',
    (link) => {
      openPostLink(link);
      expect(openUrl).not.toHaveBeenCalled();
    },
  );
});
