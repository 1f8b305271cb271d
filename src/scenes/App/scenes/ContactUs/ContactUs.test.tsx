/*
 * Checks the contact links first through the link functions with a pretend phone, then through the
 * rendered screen, where pressing a row must try its addresses in order and show one in an alert
 * when nothing opens. The screen takes its settings from the app parameters, set once before its
 * tests. `canOpenURL` and `openUrl` are replaced, so the tests choose which apps exist and whether
 * opening succeeds.
 */
import { screen } from '@testing-library/react-native';
import { AppConfig, DeviceConstants } from '../../../../core/config';
import { LinkingService } from '../../../../core/linking';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { SystemLinks } from '../../../../platform/linking';
import { AppParametersService, type IContact } from '../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../reference/defaultParameters';
import { ContactsUsContainer } from './ContactsUsContainer';
import { CONTACT_US_TEXTS } from './ContactUs';
import { computeContactLinks, contactRowsOf, emailLinkOf, type ILinkOptions, websiteLabelOf } from './links';

const contact: IContact = {
  email: 'support@pellaro.app',
  facebook: 'pellaroapp',
  instagram: 'pellaro.gram',
  twitter: 'pellaroapp',
  website: 'https://pellaro.app',
  defaultEmailSubject: 'Pellaro Questions',
  defaultEmailBody: 'Café & crag?\nThanks',
};

/** A phone with the given apps installed (by scheme); asking about anything else answers no. */
const phone = (installed: string[], isIOS = true, failing = false): ILinkOptions => ({
  isIOS,
  facebookPageId: '1048',
  canOpen: jest.fn(async (url: string) => {
    // Inside an async function this becomes a rejected promise, which the link code must treat
    // like the answer no.
    if (failing) throw new Error('asked too early');
    return installed.includes(url.slice(0, url.indexOf(':')));
  }),
});

// An app address is chosen only when the phone says it can open it, otherwise the web page.
// Facebook differs: its app address uses the page id instead of the handle, and only on iOS.
describe('the links', () => {
  test.each<[string, ILinkOptions, Record<string, string>]>([
    [
      'iOS with every app',
      phone(['fb', 'instagram', 'twitter']),
      {
        facebookLink: 'fb://profile/1048',
        instagramLink: 'instagram://user?username=pellaro.gram',
        twitterLink: 'twitter://user?screen_name=pellaroapp',
      },
    ],
    [
      'iOS without apps',
      phone([]),
      {
        facebookLink: 'https://m.facebook.com/pellaroapp',
        instagramLink: 'https://www.instagram.com/pellaro.gram',
        twitterLink: 'https://mobile.twitter.com/pellaroapp',
      },
    ],
    [
      'Android with every app: Facebook keeps its web page',
      phone(['fb', 'instagram', 'twitter'], false),
      {
        facebookLink: 'https://m.facebook.com/pellaroapp',
        instagramLink: 'instagram://user?username=pellaro.gram',
        twitterLink: 'twitter://user?screen_name=pellaroapp',
      },
    ],
    [
      'a phone that fails to answer',
      phone(['fb', 'instagram', 'twitter'], true, true),
      {
        facebookLink: 'https://m.facebook.com/pellaroapp',
        instagramLink: 'https://www.instagram.com/pellaro.gram',
        twitterLink: 'https://mobile.twitter.com/pellaroapp',
      },
    ],
  ])('%s', async (_name, options, expected) => {
    // Compares just the three links named in the case; other links in the result do not matter
    // here.
    await expect(computeContactLinks(contact, options)).resolves.toMatchObject(expected);
  });

  test.each([true, false])(
    'a full web address is used as written (iOS %s), and no app is asked',
    async (isIOS) => {
      const options = phone(['fb'], isIOS);
      const links = await computeContactLinks(
        { ...contact, facebook: 'https://www.facebook.com/pellaro' },
        options,
      );
      expect(links.facebookLink).toBe('https://www.facebook.com/pellaro');
      // Limited to the fb scheme because the contact still has Instagram and Twitter handles, for
      // which the phone may be asked.
      expect(options.canOpen).not.toHaveBeenCalledWith(expect.stringMatching(/^fb:/));
    },
  );

  // The é becomes its two UTF-8 bytes, %C3%A9, and the & becomes %26, since a bare & would start
  // another parameter. In the second address ? and = are encoded while @ stays, so the bcc part
  // remains text within the address. A missing subject or body leaves an empty value.
  test('the mail link carries subject and body encoded as UTF-8; the address adds no parameters', () => {
    expect(emailLinkOf(contact)).toBe(
      'mailto:support@pellaro.app?subject=Pellaro%20Questions&body=Caf%C3%A9%20%26%20crag%3F%0AThanks',
    );
    expect(emailLinkOf({ email: 'a@b.c?bcc=x@y.z' })).toBe('mailto:a@b.c%3Fbcc%3Dx@y.z?subject=&body=');
  });

  // The slashes and the question mark are encoded, so the whole handle stays one path segment and
  // starts no query.
  test('a handle cannot change the address it is put into', async () => {
    const links = await computeContactLinks({ twitter: 'x/../../evil?y' }, phone([]));
    expect(links.twitterLink).toBe('https://mobile.twitter.com/x%2F..%2F..%2Fevil%3Fy');
  });

  // Only the scheme is removed: www and the path stay, and a site written without a scheme is
  // shown unchanged.
  test.each([
    ['https://pellaro.app', 'pellaro.app'],
    ['http://www.pellaro.app/about', 'www.pellaro.app/about'],
    ['pellaro.app', 'pellaro.app'],
  ])('the web-site label of %s is %s', (website, label) => {
    expect(websiteLabelOf(website)).toBe(label);
  });

  // The bare contact has neither Facebook, Instagram nor web site, so only e-mail and Twitter are
  // left, in the order of the screen.
  test('rows: e-mail always, the others only with their setting', async () => {
    const bare = { email: 'support@pellaro.app', twitter: 'pellaroapp' };
    const rows = contactRowsOf(bare, await computeContactLinks(bare, phone([])));
    expect(rows.map((row) => row.key)).toEqual(['email', 'twitter']);
  });
});

describe('the screen', () => {
  let effects: ReturnType<typeof watchScreenEffects>;
  let openUrl: jest.SpyInstance;

  // The expected rows and addresses below rest on these default parameters, not on the `contact`
  // object used above.
  beforeAll(() => AppParametersService.setParameters(DEFAULT_APP_PARAMETERS));
  beforeEach(() => {
    // Has to come before a test renders, because timers started earlier would run on the real
    // clock.
    jest.useFakeTimers();
    effects = watchScreenEffects();
    jest.replaceProperty(DeviceConstants, 'isIOS', true);
    // Only the Twitter app counts as installed, so the screen tries Twitter's app address first.
    jest.spyOn(SystemLinks, 'canOpenURL').mockImplementation(async (url) => url.startsWith('twitter:'));
    openUrl = jest.spyOn(LinkingService, 'openUrl').mockResolvedValue(true);
  });
  // The screen effects are ended while the fake timers are still in place; the real clock comes
  // back last.
  afterEach(async () => {
    await endScreenEffects();
    jest.useRealTimers();
  });

  test('draws the settings of the app parameters; no Instagram row without its setting', async () => {
    const view = renderWithPopUps(<ContactsUsContainer />);
    await settle(100);
    expect(screen.getByText(CONTACT_US_TEXTS.header)).toBeTruthy();
    expect(screen.getByText('support@pellaro.app')).toBeTruthy();
    expect(screen.getByText('pellaro.app')).toBeTruthy();
    // `queryByTestId` returns null for a missing row, where `getByTestId` would throw before the
    // check.
    expect(screen.queryByTestId('contactUs-instagram')).toBeNull();
    const rows = screen.getAllByTestId(/^contactUs-/).map((row) => row.props.testID);
    expect(rows).toEqual(['contactUs-email', 'contactUs-facebook', 'contactUs-twitter', 'contactUs-website']);
    expect(AppConfig.FACEBOOK_PAGE_ID).toBeTruthy();
    view.unmount();
  });

  // The subject and body come from the default parameters in encoded form; the closing %3A is a
  // colon.
  const mail =
    'mailto:support@pellaro.app?subject=Pellaro%20Questions&body=I%20have%20a%20question%20about%20Pellaro%3A';
  const twitterApp = 'twitter://user?screen_name=pellaroapp';
  const twitterPage = 'https://mobile.twitter.com/pellaroapp';

  // The phone has only the Twitter app (see beforeEach), so Facebook keeps its web page.
  test.each<[string, string, boolean[], string[], string | undefined]>([
    ['e-mail: the composer opens with the subject and body', 'email', [true], [mail], undefined],
    [
      'e-mail: no mail app, the address is shown',
      'email',
      [false, false],
      [mail, 'support@pellaro.app'],
      'support@pellaro.app',
    ],
    ['Facebook: its web page opens', 'facebook', [true], ['https://m.facebook.com/pellaroapp'], undefined],
    ['Twitter: the app opens', 'twitter', [true], [twitterApp], undefined],
    [
      'Twitter: the app fails, its web page opens',
      'twitter',
      [false, true],
      [twitterApp, twitterPage],
      undefined,
    ],
    [
      'Twitter: nothing opens, the address is shown',
      'twitter',
      [false, false],
      [twitterApp, twitterPage],
      twitterPage,
    ],
    ['the web site opens as written', 'website', [true], ['https://pellaro.app'], undefined],
  ])('pressing a row: %s', async (_name, row, answers, opened, shown) => {
    // Queues one answer per expected attempt. With [false, true] the Twitter app address fails and
    // the web page opens, so two addresses are recorded and no alert follows. An attempt beyond
    // the queue would get the `true` from `beforeEach` and show up in the recorded addresses.
    for (const answer of answers) openUrl.mockResolvedValueOnce(answer);
    const view = renderWithPopUps(<ContactsUsContainer />);
    await settle(100);
    await pressAfterThrottle(`contactUs-${row}`);
    // The alert comes after its delay.
    await settle(500);
    expect(openUrl.mock.calls.map((call) => call[0])).toEqual(opened);
    // Checked for successful cases too, where the count must be 0: an opened link shows no alert.
    expect(effects.alert).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) {
      expect(effects.alert).toHaveBeenCalledWith(
        CONTACT_US_TEXTS.header,
        `${CONTACT_US_TEXTS.cantOpen}\n${shown}`,
        expect.anything(),
        expect.anything(),
      );
    }
    view.unmount();
  });
});
