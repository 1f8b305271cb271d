/*
 * Runs the sign-in and registration select screens through their containers, with the session
 * service mocked and fake provider kits installed. Each test sets what the server or provider
 * answers, acts through the press and typing helpers, then reads the effects: navigation, spinner,
 * alerts and crash reports. The clock is fake, so delays are stepped through by hand. Device
 * values and kits are shared state that tests may overwrite, and they are put back after each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text as NativeText, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { DeviceConstants } from '../../../../core/config/DeviceConstants';
import { AuthScreens } from '../../../../core/navigation';
import { ParseClientError } from '../../../../core/server';
import { contrastRatio, TEXT_CONTRAST } from '../../../../kit/Colors';
import { SpinnerStyles } from '../../../../kit/Spinner';
import TrackedComponent, { AnalyticsComponentEvents } from '../../../../kit/Tracked/TrackedComponent';
import {
  advance,
  endScreenEffects,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { type FakeSocialSignIn, installFakeSocialSignIn } from '../../../../platform/socialSignIn/testing';
import SessionService, { NoEmailError, NoSocialUserDataError } from '../../../../services/session';
import { TwitterSignInError } from '../../../../services/session/social';
import { LoginSelectContainer } from '../../scenes/LoginSelect';
import { RegistrationSelectContainer } from '../../scenes/RegistrationSelect';
import { takeSocialUserData } from '../../socialSignIn/pendingSocialUser';

// Jest lifts this call above the imports, so the factory loads its helper with require: an
// imported binding would not be ready yet, and Jest refuses outside variables there.
jest.mock('../../../../services/session', () =>
  require('../../testing/sessionServiceMock').sessionServiceModuleMock(),
);

/**
 * Changes the type only: it is the same mocked object that the screens import.
 */
const session = jest.mocked(SessionService);
let effects: ReturnType<typeof watchScreenEffects>;
/**
 * Copied at load, before any test writes to DeviceConstants, so that afterEach can restore the
 * true starting values.
 */
const device = {
  isIOS: DeviceConstants.isIOS,
  isAndroid: DeviceConstants.isAndroid,
  version: DeviceConstants.agent.version,
};
// A phone build with every provider's kit.
let kits: FakeSocialSignIn;

beforeEach(() => {
  // The fake clock comes first, so that whatever is set up or rendered afterwards takes its timers
  // from it.
  jest.useFakeTimers();
  effects = watchScreenEffects();
  kits = installFakeSocialSignIn();
});

afterEach(async () => {
  // The screen effects end while the fake clock still runs; real timers return as the last step.
  await endScreenEffects();
  // Clears recorded calls but keeps the answers set with mockResolvedValue or mockRejectedValue,
  // so a test must set each answer it depends on and not count on a blank mock.
  jest.clearAllMocks();
  kits.restore();
  DeviceConstants.isIOS = device.isIOS;
  DeviceConstants.isAndroid = device.isAndroid;
  DeviceConstants.agent.version = device.version;
  jest.useRealTimers();
});

/**
 * Finds the target by test id, or else by its visible text, which is how pop-up buttons such as
 * "Cancel" are pressed. If neither matches, getByText throws. The 600 ms pass before the press, so
 * delays measured by a test count from the press itself.
 */
async function press(target: string) {
  await advance(600);
  fireEvent.press(screen.queryByTestId(target) ?? screen.getByText(target));
  await advance(0);
}

/**
 * The field has the same test id on both screens, so this helper serves both.
 */
async function typeAndContinue(text: string) {
  fireEvent.changeText(screen.getByTestId('createEmailInputField'), text);
  await press('authContinueBtn');
}

/**
 * Given in Google's own shape: givenName and familyName must come out as firstName and lastName in
 * the navigation parameters.
 */
const googleUserData = {
  idToken: 'id-token',
  user: { id: 'g-1', email: 'ada@crag.example', givenName: 'Ada', familyName: 'Ondra' },
};
// A provider account the server has no user for; the data are only what the screens read.
const noUser = (socialUserData: unknown) =>
  ({ error: new ParseClientError(101, 'no user'), socialUserData }) as never;

describe('the sign-in select screen', () => {
  test('shows its texts and passes any non-empty text on to the Login screen, asking no server', async () => {
    renderWithPopUps(<LoginSelectContainer />);
    expect(screen.getByText('Already a member?')).toBeOnTheScreen();
    expect(screen.getByText('Sign in with Google')).toBeOnTheScreen();
    // The field starts empty and is required, so the form is invalid before anything is typed.
    expect(screen.getByTestId('authContinueBtn')).toBeDisabled();
    // "crimper" is no e-mail address; this screen asks only for some text, whereas the
    // registration screen refuses the same word.
    await typeAndContinue('crimper');
    expect(effects.navigate).toHaveBeenCalledWith(AuthScreens.Login, { username: 'crimper' });
    expect(session.checkIsUserExists).not.toHaveBeenCalled();
  });

  test('Twitter without a user runs the Login procedure: its spinner and at least 1000 ms', async () => {
    const twitterUserData = {
      userID: 't-1',
      name: 'adam lead climber',
      authToken: 'a',
      email: 'adam@crag.example',
    };
    session.signInWith.twitter.mockResolvedValue(noUser(twitterUserData));
    renderWithPopUps(<LoginSelectContainer />);
    await press('signUpTwitterBtn');
    expect(effects.showSpinner).toHaveBeenCalledWith(SpinnerStyles.TWITTER, expect.any(Function));
    // Brackets the minimum wait: nothing may open at 900 ms, and the next 100 ms complete the
    // 1000.
    await advance(900);
    expect(effects.navigate).not.toHaveBeenCalled();
    await advance(100);
    // The single name is split at its first space and each word gets a capital: "adam lead
    // climber" becomes "Adam" and "Lead Climber".
    expect(effects.navigate).toHaveBeenCalledWith(AuthScreens.CreateSocialUser, {
      email: 'adam@crag.example',
      firstName: 'Adam',
      lastName: 'Lead Climber',
      provider: 'twitter',
    });
    // The provider's full data, token included, are handed over apart from the navigation
    // parameters, which carry only the names, the address and the provider.
    expect(takeSocialUserData()).toEqual({ twitterUserData });
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  test('a Twitter sign-in that breaks off says why and opens nothing', async () => {
    session.signInWith.twitter.mockRejectedValue(new TwitterSignInError());
    renderWithPopUps(<LoginSelectContainer />);
    await press('signUpTwitterBtn');
    await advance(1000);
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      "Twitter sign-in couldn't finish. Try again.",
      expect.any(Array),
      { cancelable: false },
    );
    expect(effects.navigate).not.toHaveBeenCalled();
    // The spinner must go away on failure as well, or it would stay over the screen.
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  test('the provider buttons report their presses under the screen prefix', async () => {
    const tracked = jest.fn();
    // The listener is added before the press and removed before the assertion, so a failed
    // expectation doesn't leave it in place for later tests.
    TrackedComponent.addEventListener(AnalyticsComponentEvents.TRACK, tracked);
    session.signInWith.google.mockResolvedValue({ user: { objectId: 'u1' } });
    renderWithPopUps(<LoginSelectContainer />);
    await press('signUpGoogleBtn');
    TrackedComponent.removeEventListener(AnalyticsComponentEvents.TRACK, tracked);
    expect(tracked).toHaveBeenCalledWith({ id: 'Login_Button_Google' });
  });

  test("every provider button's words and icon read at 4.5:1 or more on its ground", async () => {
    // On iOS 13 or later all four providers show.
    DeviceConstants.isIOS = true;
    DeviceConstants.isAndroid = false;
    DeviceConstants.agent.version = 17;
    renderWithPopUps(<LoginSelectContainer />);
    // Styles may be nested arrays, so they are flattened before a colour is read; a node without a
    // style gives undefined.
    const colourOf = (node: ReactTestInstance, key: 'color' | 'backgroundColor') =>
      StyleSheet.flatten(node.props.style)?.[key] as string | undefined;
    const readings = ['Google', 'Facebook', 'Twitter', 'Apple'].flatMap((provider) => {
      const button = screen.getByTestId(`signUp${provider}Btn`);
      // The button's own ground: the pressed shade over it is see-through.
      const ground = button
        .findAll((node) => typeof node.type === 'string')
        .map((node) => colourOf(node, 'backgroundColor'))
        .find((colour) => colour?.startsWith('#')) as string;
      // The icon's glyph is drawn as text too, so each button yields two readings: its icon and
      // its words.
      return button
        .findAllByType(NativeText)
        .map(
          (text) =>
            `${provider} ${contrastRatio(colourOf(text, 'color') as string, ground) >= TEXT_CONTRAST}`,
        );
    });
    // Four buttons with two texts each make 8. Without this count, a button whose texts were not
    // found would pass the next check unnoticed.
    expect(readings).toHaveLength(8);
    expect(readings.filter((reading) => reading.endsWith('false'))).toEqual([]);
  });
});

describe('the registration select screen', () => {
  test('a text that is no e-mail address keeps "Continue" disabled and says so', async () => {
    renderWithPopUps(<RegistrationSelectContainer />);
    await advance(0);
    expect(screen.getByText('Create a new account')).toBeOnTheScreen();
    const field = screen.getByTestId('createEmailInputField');
    fireEvent.changeText(field, 'crimper');
    // The field is left before the message is looked for, as a climber would do when moving on.
    fireEvent(field, 'blur');
    expect(screen.getByText('Email is not valid.')).toBeOnTheScreen();
    expect(screen.getByTestId('authContinueBtn')).toBeDisabled();
  });

  test('a free address goes on to the create-user screen', async () => {
    session.checkIsUserExists.mockResolvedValue(false);
    renderWithPopUps(<RegistrationSelectContainer />);
    await typeAndContinue('new@crag.example');
    // The first argument names the field to look up, the second is the text as typed.
    expect(session.checkIsUserExists).toHaveBeenCalledWith('email', 'new@crag.example');
    expect(effects.navigate).toHaveBeenCalledWith(AuthScreens.CreateUser, { email: 'new@crag.example' });
    // Called with no arguments at all, which asks for the default spinner.
    expect(effects.showSpinner).toHaveBeenCalledWith();
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  test('a used address offers "Sign In Instead", which opens Login with it, or "Cancel"', async () => {
    session.checkIsUserExists.mockResolvedValue(true);
    renderWithPopUps(<RegistrationSelectContainer />);
    // The capitals matter: the address must reach Login exactly as typed, not in lower case.
    await typeAndContinue('Ada@Crag.example');
    await settle();
    expect(screen.getByText('This email is already in use.')).toBeOnTheScreen();
    expect(effects.navigate).not.toHaveBeenCalled();

    await press('Cancel');
    await settle();
    expect(screen.queryByText('This email is already in use.')).toBeNull();
    // Checked before the second round, so the navigation expected at the end can only come from
    // "Sign In Instead".
    expect(effects.navigate).not.toHaveBeenCalled();

    await typeAndContinue('Ada@Crag.example');
    await settle();
    await press('Sign In Instead');
    expect(effects.navigate).toHaveBeenCalledWith(AuthScreens.Login, { username: 'Ada@Crag.example' });
  });

  test('a failed check shows the server message and opens nothing', async () => {
    // A failed check must not count as a free address: the error's own message is shown and the
    // create-user screen stays closed.
    session.checkIsUserExists.mockRejectedValue(new ParseClientError(100, 'The server is down.'));
    renderWithPopUps(<RegistrationSelectContainer />);
    await typeAndContinue('ada@crag.example');
    await advance(300);
    expect(effects.alert).toHaveBeenCalledWith('Sorry', 'The server is down.', expect.any(Array), {
      cancelable: false,
    });
    expect(effects.navigate).not.toHaveBeenCalled();
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  test('Google with a taken address offers "Log In", which opens Login with that address', async () => {
    session.signInWith.google.mockResolvedValue(noUser(googleUserData));
    // Two answers combine here: the server has no user for this Google account, yet its address
    // already belongs to one.
    session.checkIsUserExists.mockResolvedValue(true);
    renderWithPopUps(<RegistrationSelectContainer />);
    await press('signUpGoogleBtn');
    await settle();
    // The default spinner, acted on at once.
    expect(effects.showSpinner).toHaveBeenCalledWith(undefined, expect.any(Function));
    expect(session.checkIsUserExists).toHaveBeenCalledWith('email', 'ada@crag.example');
    // The pop-up writes its first letter in upper case.
    expect(
      screen.getByText(/^ada@crag\.example is already taken\. Please provide password to login\.$/i),
    ).toBeOnTheScreen();
    await press('Log In');
    // The address comes from the Google data; nothing was typed into the field in this test.
    expect(effects.navigate).toHaveBeenCalledWith(AuthScreens.Login, { username: 'ada@crag.example' });
  });

  test('Google with a free address opens the social sign-up at once', async () => {
    session.signInWith.google.mockResolvedValue(noUser(googleUserData));
    session.checkIsUserExists.mockResolvedValue(false);
    renderWithPopUps(<RegistrationSelectContainer />);
    await press('signUpGoogleBtn');
    // No time has to pass here, unlike the 1000 ms of the Twitter sign-in on the other screen.
    await advance(0);
    expect(effects.navigate).toHaveBeenCalledWith(AuthScreens.CreateSocialUser, {
      email: 'ada@crag.example',
      firstName: 'Ada',
      lastName: 'Ondra',
      provider: 'google',
    });
    expect(takeSocialUserData()).toEqual({ googleUserData });
  });

  test.each([
    [
      'Facebook',
      'signUpFacebookBtn',
      'facebook',
      { userID: 'f', email: 'f@x.example', firstName: 'Fe', lastName: 'Li' },
    ],
    ['Twitter', 'signUpTwitterBtn', 'twitter', { userID: 't', name: 'tom', email: 't@x.example' }],
    ['Apple', 'signUpAppleBtn', 'apple', { id: 'a', token: 't', email: 'a@x.example' }],
  ] as const)('%s sign-up never runs the address check', async (_, button, provider, data) => {
    // The Apple row needs iOS 13 or later for its button to exist; the other rows run under the
    // same setting.
    DeviceConstants.isIOS = true;
    DeviceConstants.agent.version = 16;
    session.signInWith[provider].mockResolvedValue(noUser(data));
    renderWithPopUps(<RegistrationSelectContainer />);
    await press(button);
    await advance(0);
    // Only Google's sign-up looks the address up first; these three go straight to the social
    // sign-up, though their data hold an address too.
    expect(session.checkIsUserExists).not.toHaveBeenCalled();
    // Just the provider is compared, because the rows differ in which names they supply.
    expect(effects.navigate).toHaveBeenCalledWith(
      AuthScreens.CreateSocialUser,
      expect.objectContaining({ provider }),
    );
    // The key is built from the provider, so "facebook" expects the data under "facebookUserData".
    expect(takeSocialUserData()).toEqual({ [`${provider}UserData`]: data });
  });

  test.each([
    ['a Google account without an address shows the default text', new NoEmailError(), true],
    [
      'a provider that gave nothing is only reported',
      new NoSocialUserDataError('[SessionSocialSignIn.google]'),
      false,
    ],
  ])('%s', async (_, error, alerted) => {
    // Here the sign-in call itself rejects, unlike the cases above, where it resolves with an
    // error beside the provider's data.
    session.signInWith.google.mockRejectedValue(error);
    renderWithPopUps(<RegistrationSelectContainer />);
    await press('signUpGoogleBtn');
    await advance(300);
    if (alerted) {
      expect(effects.alert).toHaveBeenCalledWith(
        'Sorry',
        'Something went wrong, please try again.',
        expect.any(Array),
        { cancelable: false },
      );
    } else {
      // This error is marked to show no alert, so the climber sees nothing while the report below
      // is still made.
      expect(effects.alert).not.toHaveBeenCalled();
    }
    // Both rows expect the report and a hidden spinner; they differ only in the alert.
    expect(effects.crashReports).toHaveBeenCalledWith(error);
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  // The rows cover both conditions: version 16 is high enough but the platform is wrong, and 12
  // against 13 marks the edge on iOS.
  test.each([
    ['is missing on Android', false, 16, false],
    ['is missing before iOS 13', true, 12, false],
    ['is there on iOS 13 and later', true, 13, true],
  ])('the Apple button %s', async (_, isIOS, version, shown) => {
    DeviceConstants.isIOS = isIOS;
    // Kept opposite to isIOS, so the device is never both platforms or neither.
    DeviceConstants.isAndroid = !isIOS;
    DeviceConstants.agent.version = version;
    renderWithPopUps(<RegistrationSelectContainer />);
    await advance(0);
    expect(!!screen.queryByText('Sign up with Apple')).toBe(shown);
    // Twitter's button shows in all three rows, which proves that the list was drawn and that
    // Apple's absence isn't due to an empty screen.
    expect(screen.getByText('Sign up with Twitter')).toBeOnTheScreen();
  });
});
