/*
 * Checks the remote banner card from stored value to press: which values yield a card, how long a
 * picture may take to load, who no longer sees a closed banner, when the small form is used and
 * what presses do. Each test puts a banner into the remote values, renders the card with a
 * recognisable placeholder and signals the picture's loading by hand. The fake clock drives both
 * the picture timeout and the press throttle, while link handling is replaced by a spy, so no link
 * is opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceConstants } from '../../../../core/config/DeviceConstants';
import { UriDecodeService } from '../../../../core/deepLinks/UriDecodeService';
import { resetServiceRegistryForTests } from '../../../../core/registry/testing';
import { loadIconFonts } from '../../../../kit/Icon/loadIconFonts';
import { PRESS_THROTTLE_INTERVAL } from '../../../../kit/Touchables';
import { listenToTrackHub } from '../../../../kit/Touchables/testing';
import { Text } from '../../../../kit/Typography';
import { installAppConfig, installRemoteValues, installSignedInUser, storedFlags } from '../../testing';
import { AD_PICTURE_TIMEOUT_MS, AdCard, type IAdCardProps } from './AdCard';

const KEY = 'feed_banner_ad';
/**
 * The small form has its own picture, texts and action, so a test can tell which of the two forms
 * a value came from.
 */
const BANNER = {
  src: 'https://cdn.test/banner.jpg',
  description: 'Winter bouldering league',
  button: 'Join',
  action: 'https://pellaro.test/league',
  style: { backgroundColor: '#000' },
  small: {
    src: 'https://cdn.test/banner-small.jpg',
    description: 'League',
    button: 'Go',
    action: 'https://x.test',
  },
};
/**
 * Kept because tests overwrite the height on an object shared by the whole module; `afterEach`
 * puts it back.
 */
const viewportHeight = DeviceConstants.viewportHeight;

let applyUri: jest.SpyInstance;
let users: Awaited<ReturnType<typeof installSignedInUser>>;

beforeAll(async () => {
  await loadIconFonts();
});

beforeEach(async () => {
  jest.useFakeTimers();
  users = await installSignedInUser();
  installAppConfig({});
  // Returning true reports the link as handled without going anywhere.
  applyUri = jest.spyOn(UriDecodeService, 'applyUri').mockReturnValue(true);
});

afterEach(() => {
  DeviceConstants.viewportHeight = viewportHeight;
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetServiceRegistryForTests();
});

const settle = () => act(async () => {});

/**
 * A string is stored as it stands, which lets a test supply broken JSON; other values are
 * serialised first. The props come last in the element, so a test can override the key or the
 * placeholder.
 */
async function draw(props: Partial<IAdCardProps> = {}, banner: unknown = BANNER) {
  installRemoteValues({ [KEY]: typeof banner === 'string' ? banner : JSON.stringify(banner) });
  render(<AdCard abTestingKey={KEY} emptyPlaceholder={<Text testID="placeholder">none</Text>} {...props} />);
  // Two rounds, since the card shows only after its asynchronous reads have finished and the state
  // they set has been rendered.
  await settle();
  await settle();
}

const loadPicture = () => fireEvent(screen.getByTestId('adCard-image'), 'loadEnd');
/**
 * Moves one millisecond past the throttle interval, so a press soon after another isn't swallowed.
 * The same clock runs the picture timeout, which is why the tests load the picture before
 * pressing.
 */
const pressAfterThrottle = (testID: string) => {
  act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL + 1));
  fireEvent.press(screen.getByTestId(testID));
};

describe('which remote values show a banner', () => {
  // The rows fail at different points: text that can't be parsed, JSON that is not a plain object,
  // and an object whose `src` is absent or not a string.
  test.each([
    ['an empty text', ''],
    ['null', 'null'],
    ['a list', JSON.stringify([BANNER])],
    ['a number', '42'],
    ['a JSON text', JSON.stringify('banner')],
    ['broken JSON', '{"src":'],
    ['an object without a picture', JSON.stringify({ description: 'no picture' })],
    ['a picture address that is no text', JSON.stringify({ src: 12 })],
  ])('%s shows the placeholder, silently', async (_name, value) => {
    await draw({}, value);
    expect(screen.queryByTestId('adCard')).toBeNull();
    expect(screen.getByTestId('placeholder')).toBeTruthy();
  });

  test('an object with a picture shows a card; a spinner stands over it until the picture has loaded', async () => {
    await draw();
    expect(screen.getByTestId('adCard-image').props.source).toEqual({ uri: BANNER.src });
    // The texts are held back together with the picture: the description is absent until loading
    // ends.
    expect(screen.queryByText(BANNER.description)).toBeNull();
    loadPicture();
    expect(screen.getByText(BANNER.description)).toBeTruthy();
    expect(screen.getByText('Join')).toBeTruthy();
  });

  test.each([
    ['neither loads nor fails', () => undefined],
    ['fails, and so does the default picture', () => fireEvent(screen.getByTestId('adCard-image'), 'error')],
  ])('a picture that %s gives way to the placeholder in time', async (_name, meanwhile) => {
    await draw();
    meanwhile();
    // Pins the exact limit: the card still stands one millisecond before the timeout and is gone
    // on the next.
    act(() => jest.advanceTimersByTime(AD_PICTURE_TIMEOUT_MS - 1));
    expect(screen.getByTestId('adCard')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('adCard')).toBeNull();
    expect(screen.getByTestId('placeholder')).toBeTruthy();
  });

  test('a picture that has loaded stays, however long it is shown', async () => {
    await draw();
    loadPicture();
    // Twice the limit passes after loading, which shows that loading ends the countdown.
    act(() => jest.advanceTimersByTime(AD_PICTURE_TIMEOUT_MS * 2));
    expect(screen.getByText(BANNER.description)).toBeTruthy();
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });

  test('with disableABBanners set nothing is read and the placeholder shows', async () => {
    installAppConfig({ disableABBanners: true });
    // A valid banner is still installed here, so the placeholder can only come from the setting.
    await draw({ flexible: true });
    expect(screen.getByTestId('placeholder')).toBeTruthy();
  });
});

describe('closing', () => {
  // Three separate mounts: the first closes the banner, the second must learn of it from the
  // stored flag, and the third shows that a card without `closable` ignores that flag.
  test('a closed closable banner stays away for this user, also when created again; a non-closable one still shows', async () => {
    await draw({ closable: true });
    loadPicture();
    pressAfterThrottle('adCard-close');
    expect(screen.queryByTestId('adCard')).toBeNull();
    // The flag's key ends with the user's suffix, here u1, which keeps the choice apart for each
    // user of the phone.
    expect(await storedFlags()).toMatchObject({ 'counterFeed_banner_ad u1': '1' });
    screen.unmount();

    await draw({ closable: true });
    expect(screen.queryByTestId('adCard')).toBeNull();
    screen.unmount();

    await draw({ closable: false });
    expect(screen.getByTestId('adCard')).toBeTruthy();
  });

  test('another user on the phone still sees the banner another closed', async () => {
    await draw({ closable: true });
    loadPicture();
    pressAfterThrottle('adCard-close');
    screen.unmount();
    // Only the suffix changes; the flag stored for u1 remains, and u2 has none.
    users.storedActivityFlags.updateSuffix('u2');
    await draw({ closable: true });
    expect(screen.getByTestId('adCard')).toBeTruthy();
  });
});

describe('the small form', () => {
  // The small form needs both a flexible card and a height below 800: 799 takes it, 800 doesn't,
  // and at 600 a card that isn't flexible keeps the whole banner.
  test.each([
    [799, true, BANNER.small.src, 'League'],
    [800, true, BANNER.src, BANNER.description],
    [600, false, BANNER.src, BANNER.description],
  ])('a screen %d high, flexible %s, shows %s', async (height, flexible, src, text) => {
    // Set before rendering, so the card sees this height when it chooses its form.
    DeviceConstants.viewportHeight = height;
    await draw({ flexible });
    expect(screen.getByTestId('adCard-image').props.source).toEqual({ uri: src });
    loadPicture();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('presses', () => {
  test('the card and the button perform the whole banner’s links and report flat data', async () => {
    const hub = listenToTrackHub();
    // Height 700 with `flexible` selects the small form, yet the links expected below are the
    // whole banner's, not the small form's own action.
    DeviceConstants.viewportHeight = 700;
    await draw({ flexible: true }, { ...BANNER, buttonAction: 'pellaro://c/navigate?x=1' });
    loadPicture();
    pressAfterThrottle('adCard');
    pressAfterThrottle('adCard-button');
    // The card performs `action` and the button `buttonAction`, in the order pressed.
    expect(applyUri.mock.calls.map(([uri]) => uri)).toEqual([BANNER.action, 'pellaro://c/navigate?x=1']);
    expect(hub.events.map((event) => event.id)).toEqual([`ab_press_card_${KEY}`, `ab_press_action_${KEY}`]);
    // The nested `style` and `small` objects are left out of the report; `smallCard` records which
    // form was on screen.
    expect(hub.events[0].data).toEqual({
      src: BANNER.src,
      description: BANNER.description,
      button: 'Join',
      action: BANNER.action,
      buttonAction: 'pellaro://c/navigate?x=1',
      smallCard: true,
    });
    hub.stop();
  });

  // The banner has a button label but no `buttonAction`, so without a usable `action` the button
  // has nothing to perform and isn't drawn. An action must be a string with an accepted scheme.
  test.each([
    ['no action', { ...BANNER, action: undefined }],
    ['an action of another scheme', { ...BANNER, action: 'javascript:alert(1)' }],
    ['an action that is no text', { ...BANNER, action: { uri: 'https://x.test' } }],
  ])('with %s the card shows no button and takes no press', async (_name, banner) => {
    await draw({}, banner);
    loadPicture();
    expect(screen.queryByTestId('adCard-button')).toBeNull();
    pressAfterThrottle('adCard');
    expect(applyUri).not.toHaveBeenCalled();
  });
});
