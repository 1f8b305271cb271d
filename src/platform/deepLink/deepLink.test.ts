/*
 * Exercises the deep-link service without a network: which addresses it accepts, what event a link
 * turns into, and how links are made. Every test gets a new service, so subscriptions don't carry
 * over. Delivery goes through a timer, so the tests use fake timers and run them before looking at
 * the events.
 */
import { AppConfig } from '../../core/config/AppConfig';
import { makeSiteLink } from '../../core/linking/siteLink';
import { decodeFullAppUri } from '../../core/uri';
import { DeepLinkServiceClass, type IDeepLinkEvent, setDeepLinkMaker } from './index';

const HOST = 'https://pellaro.link.pellaro.app';
let service: DeepLinkServiceClass;

beforeEach(() => {
  jest.useFakeTimers();
  service = new DeepLinkServiceClass();
});
afterEach(() => jest.useRealTimers());

/**
 * Subscribes before opening and runs the timer, so the result holds everything the link caused; an
 * ignored address gives an empty list.
 */
function deliver(url: string): IDeepLinkEvent[] {
  const events: IDeepLinkEvent[] = [];
  service.subscribe((event) => events.push(event));
  service.openURL(url);
  jest.runAllTimers();
  return events;
}

describe('isDeepLink', () => {
  // The refused hosts mark the edges of the pattern: something must stand between `pellaro` and
  // the domain, the host must end right after the domain, and the name must be in the host, not
  // the path. Letter case doesn't matter.
  test.each<[unknown, boolean]>([
    [`${HOST}/c/alert`, true],
    ['http://pellaro-test.link.pellaro.app?x=1', true],
    ['HTTPS://Pellaro.LINK.pellaro.app/x', true],
    ['https://pellarolink.pellaro.app/x', false],
    ['https://pellaro.link.pellaro.app.evil.example/x', false],
    ['https://evil.example/pellaro.link.pellaro.app/x', false],
    ['pellaro://c/alert', false],
    [undefined, false],
  ])('%p → %p', (url, expected) => {
    expect(service.isDeepLink(url)).toBe(expected);
  });
});

describe('openURL', () => {
  test('delivers the path after the domain later, as the link’s app URI', () => {
    const events: IDeepLinkEvent[] = [];
    service.subscribe((event) => events.push(event));
    service.openURL(`${HOST}/p2?ABC#top`);
    // Still empty here: subscribers must not be called from within `openURL`.
    expect(events).toEqual([]);
    jest.runAllTimers();
    // The query stays part of the path while `#top` is cut off. `ABC` has no equals sign, so it
    // adds no member of its own.
    expect(events).toEqual([{ uri: `${HOST}/p2?ABC#top`, params: { $deeplink_path: 'p2?ABC' } }]);
  });

  test('a $deeplink_path in the query wins and the other members come along', () => {
    const [event] = deliver(`${HOST}/abc?$deeplink_path=c%2Fcall%2FnavigateToFriends&channel=qr`);
    expect({ ...event.params }).toEqual({ $deeplink_path: 'c/call/navigateToFriends', channel: 'qr' });
  });

  // In the last row decoding throws, so the pair is dropped, and with nothing after the slash
  // there is no path to fall back on. The row before it has its path removed, since opening it
  // would lead back into the service.
  test.each([
    ['a link without a path', `${HOST}/`],
    ['a link with a query only', `${HOST}/?channel=qr`],
    ['a link standing for another link', `${HOST}/?$deeplink_path=${encodeURIComponent(`${HOST}/x`)}`],
    ['a pair that does not decode', `${HOST}/?$deeplink_path=%E0%A4%A`],
  ])('%s has no path', (_case, url) => {
    const [event] = deliver(url);
    expect(event.params?.$deeplink_path).toBeUndefined();
  });

  test('other addresses are ignored', () => {
    expect(deliver('https://example.com/c/call/x')).toEqual([]);
  });

  test('an ended subscription hears nothing; the other still does, and a failing one stops nobody', () => {
    const kept = jest.fn();
    const ended = jest.fn();
    // Subscribed first on purpose: listeners run in the order they were added, so the failure
    // happens before `kept` has its turn.
    service.subscribe(() => {
      throw new Error('broken');
    });
    service.subscribe(kept);
    const end = service.subscribe(ended);
    end();
    service.openURL(`${HOST}/c/x`);
    jest.runAllTimers();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('createLink', () => {
  // The maker is held by the module, not the service, so a new instance doesn't clear it; left
  // set, it would reach later tests.
  afterEach(() => setDeepLinkMaker(undefined));

  test('gives no link until the app hands in how links are made', () => {
    expect(service.createLink('c/call/navigateToTrainer', { trainerId: 't1' })).toBe('');
  });

  test('makes an app URI on the web site with the maker the app hands in', () => {
    // The app hands this maker in at start-up.
    setDeepLinkMaker(makeSiteLink);
    const link = service.createLink('c/call/navigateToTrainer', { trainerId: 't1' });
    expect(link.startsWith(`${AppConfig.HOME_URL}/uri/c/call/navigateToTrainer?`)).toBe(true);
    // Decoding the part after `/uri/` shows that path and data survive the round trip, without
    // fixing how they are encoded.
    expect(decodeFullAppUri(link.split('/uri/')[1])).toEqual({
      path: ['c', 'call', 'navigateToTrainer'],
      data: { trainerId: 't1' },
    });
  });
});
