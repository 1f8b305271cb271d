/*
 * Tests the log-in screen through its container: the form, a rejected sign-in, the password reset
 * and the provider buttons. The session service is a mock, the provider kits are fakes, and time
 * is faked, so the delays before a toast or a navigation can be checked to the millisecond. What
 * leaves the screen, such as alerts, toasts, spinners, reports and navigation, is read from the
 * `effects` spies. Some tests change the shared `DeviceConstants`, which are put back after each
 * one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard, LayoutAnimation } from 'react-native';
import { DeviceConstants } from '../../../../core/config/DeviceConstants';
import { AuthScreens } from '../../../../core/navigation';
import { ParseClientError } from '../../../../core/server';
import { getDeviceInsets } from '../../../../kit/SafeAreaView';
import { SpinnerStyles } from '../../../../kit/Spinner';
import { TextInput } from '../../../../kit/TextInput';
import { ToastDuration } from '../../../../kit/Toast';
import {
  advance,
  endScreenEffects,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { isMasked } from '../../../../platform/sessionRecording/testing';
import { type FakeSocialSignIn, installFakeSocialSignIn } from '../../../../platform/socialSignIn/testing';
import SessionService, { NoSocialUserDataError } from '../../../../services/session';
import { takeSocialUserData } from '../../socialSignIn/pendingSocialUser';
import { LOGIN_FAILED_TOAST_GAP, LOGIN_FAILED_TOAST_SIDE, LoginContainer } from './LoginContainer';

jest.mock('../../../../services/session', () =>
  require('../../testing/sessionServiceMock').sessionServiceModuleMock(),
);

const session = jest.mocked(SessionService);
let effects: ReturnType<typeof watchScreenEffects>;
/**
 * Test ids of the inputs that were asked for focus, in order, starting empty for each test.
 */
let focused: string[];
/**
 * The real values, read once when the module loads, before any test overwrites them.
 */
const device = {
  isIOS: DeviceConstants.isIOS,
  isAndroid: DeviceConstants.isAndroid,
  version: DeviceConstants.agent.version,
};
// A phone build with every provider's kit.
let kits: FakeSocialSignIn;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  kits = installFakeSocialSignIn();
  focused = [];
  // A `function` and not an arrow, because the mock needs the input it was called on as `this` to
  // read its test id. The real focus doesn't run.
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
    focused.push(String(this.props.testID));
  });
});

afterEach(async () => {
  await endScreenEffects();
  // Clears calls, not answers: a mocked sign-in result stays until another test sets its own.
  jest.clearAllMocks();
  kits.restore();
  // `DeviceConstants` is one shared object, so a platform set for the Apple tests would otherwise
  // reach the tests after them.
  DeviceConstants.isIOS = device.isIOS;
  DeviceConstants.isAndroid = device.isAndroid;
  DeviceConstants.agent.version = device.version;
  jest.useRealTimers();
});

/**
 * Without a user name the params are empty, as when the screen is opened plainly.
 */
async function renderLogin(username?: string) {
  const view = renderWithPopUps(
    <LoginContainer route={{ params: username === undefined ? {} : { username } }} />,
  );
  // The icon fonts settle.
  await advance(0);
  return view;
}

const fieldValue = (testID: string) => screen.getByTestId(testID).props.value;
const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** Presses far enough apart for the press throttle. */
async function press(testID: string) {
  await advance(600);
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
}

/**
 * Types both fields and presses the button. It doesn't wait for delayed effects, so callers
 * advance the time themselves.
 */
async function submit(username: string, password: string) {
  typeInto('usernameInput', username);
  typeInto('passwordInput', password);
  await press('loginBtn');
}

/**
 * A new error for each call, so tests don't share one object.
 */
const wrongCredentials = () => new ParseClientError(10001, 'Invalid username/password.');

describe('Login form', () => {
  test('starts with the user name of the route, or empty', async () => {
    await renderLogin('crimper');
    expect(fieldValue('usernameInput')).toBe('crimper');
    expect(fieldValue('passwordInput')).toBe('');
    // The first screen has to go before the second is rendered, or both would be in play.
    screen.unmount();
    await renderLogin();
    expect(fieldValue('usernameInput')).toBe('');
  });

  test('session recordings mask the password, not the user name', async () => {
    await renderLogin();
    expect(isMasked(screen.getByTestId('passwordInput'))).toBe(true);
    expect(isMasked(screen.getByTestId('usernameInput'))).toBe(false);
  });

  // Each row breaks one rule and keeps the other: 'secret1' is long enough but has no user name,
  // and 'abcde' is one character short of the six required.
  test.each([
    ['no user name', '', 'secret1'],
    ['a password of 5 characters', 'crimper', 'abcde'],
  ])('with %s "Continue" stays disabled and return submits nothing', async (_, username, password) => {
    await renderLogin();
    typeInto('usernameInput', username);
    typeInto('passwordInput', password);
    expect(screen.getByTestId('loginBtn')).toBeDisabled();
    // The return key is a second way to submit and doesn't pass through the disabled button, so it
    // needs its own check.
    fireEvent(screen.getByTestId('passwordInput'), 'submitEditing');
    await advance(0);
    expect(session.signInWith.credentials).not.toHaveBeenCalled();
  });

  test('sends the user name without surrounding blanks and hides the keyboard once signed in', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    session.signInWith.credentials.mockResolvedValue(undefined);
    await renderLogin();
    // Only the user name is trimmed on its way out; the password is expected exactly as typed.
    await submit('  crimper  ', 'Secret1');
    expect(session.signInWith.credentials).toHaveBeenCalledWith({ username: 'crimper', password: 'Secret1' });
    expect(dismiss).toHaveBeenCalled();
    // The session's events leave the auth screens; the screen itself goes nowhere.
    expect(effects.navigate).not.toHaveBeenCalled();
    // A successful sign-in is silent: no alert and no navigation from this screen.
    expect(effects.alert).not.toHaveBeenCalled();
  });

  test('return in the password field submits a valid form', async () => {
    session.signInWith.credentials.mockResolvedValue(undefined);
    await renderLogin('crimper');
    typeInto('passwordInput', 'Secret1');
    // No button is pressed here, so the request can only come from the key.
    fireEvent(screen.getByTestId('passwordInput'), 'submitEditing');
    await advance(0);
    expect(session.signInWith.credentials).toHaveBeenCalledWith({ username: 'crimper', password: 'Secret1' });
  });
});

describe('a rejected sign-in', () => {
  test('keeps the user name as typed, empties and focuses the password, toasts and suggests', async () => {
    // Counts layout animations, which shows further down that the suggestion slides in once and
    // not at each failure.
    const animate = jest.spyOn(LayoutAnimation, 'configureNext');
    session.signInWith.credentials.mockRejectedValue(wrongCredentials());
    await renderLogin();
    // The blanks around the name are trimmed for the request only. The field must still hold '
    // crimper ' afterwards.
    await submit(' crimper ', 'Secret1');
    // Enough for the rejection to empty the field, and too short for the toast.
    await advance(1);

    expect(fieldValue('usernameInput')).toBe(' crimper ');
    expect(fieldValue('passwordInput')).toBe('');
    expect(focused).toContain('passwordInput');
    // The notice waits for the keyboard to go.
    expect(effects.toast).not.toHaveBeenCalled();
    // With the 1 ms above this makes 701 ms since the press was handled, by which time the toast
    // is out.
    await advance(700);
    const [message, options] = effects.toast.mock.calls[0] as [string, Record<string, any>];
    expect(message).toBe('Login failed. Your username or password is incorrect.');
    expect(options).toMatchObject({ duration: ToastDuration.LONG, opacity: 1 });
    // Over the header, clear of its back arrow: the inputs below and the keyboard never meet it.
    expect(options.position).toBe(getDeviceInsets().top + LOGIN_FAILED_TOAST_GAP);
    expect(options.containerStyle).toEqual({ marginHorizontal: LOGIN_FAILED_TOAST_SIDE });
    // Forgets the first toast, so the count below covers the second attempt alone.
    effects.toast.mockClear();
    effects.toast.mockReturnValue('toast' as never);
    // Reported, never shown as an alert.
    expect(effects.crashReports).toHaveBeenCalledWith(expect.objectContaining({ code: 10001 }));
    expect(effects.alert).not.toHaveBeenCalled();
    expect(screen.getByText(/We do not recognize your credentials/)).toBeOnTheScreen();
    expect(animate).toHaveBeenCalledTimes(1);

    // A second failure repeats the toast and empties the password again. The suggestion is already
    // on the screen, so the animation count stays at 1.
    await submit(' crimper ', 'Secret2');
    await advance(701);
    expect(effects.toast).toHaveBeenCalledTimes(1);
    expect(fieldValue('passwordInput')).toBe('');
    expect(animate).toHaveBeenCalledTimes(1);
  });

  test('its toast leaves with the screen, as after a later sign-in', async () => {
    session.signInWith.credentials.mockRejectedValue(wrongCredentials());
    await renderLogin();
    await submit('crimper', 'Secret1');
    await advance(701);
    // Checked before the unmount, so the hiding below can only be the work of leaving the screen.
    expect(effects.hideToast).not.toHaveBeenCalled();
    screen.unmount();
    expect(effects.hideToast).toHaveBeenCalledWith('toast');
  });

  test('shows the password rules for the password being typed, and hides them when it is cleared', async () => {
    session.signInWith.credentials.mockRejectedValue(wrongCredentials());
    await renderLogin();
    await submit('crimper', 'Secret1');
    await advance(1);
    // The failure alone shows no rules, since the password was just emptied.
    expect(screen.queryByTestId('passwordHints')).toBeNull();

    // Six lowercase letters without a digit: the length rule holds, the two others don't, hence
    // `[true, false, false]` below.
    typeInto('passwordInput', 'abcdef');
    expect(screen.getByText(/Remember, your password was created/)).toBeOnTheScreen();
    const hints = screen.getAllByTestId('textInputHint');
    // Takes the last text of each hint as its title, so texts drawn before it don't matter.
    expect(
      hints.map((hint) =>
        within(hint)
          .queryAllByText(/./)
          .map((text) => text.props.children)
          .pop(),
      ),
    ).toEqual(['Must be 6 or more characters.', 'Upper & lowercase letters', 'At least one number']);
    expect(hints.map((hint) => hint.props.accessibilityState.checked)).toEqual([true, false, false]);
    // The field's own messages would repeat the rules: they are gone.
    fireEvent(screen.getByTestId('passwordInput'), 'blur');
    // Three characters after a blur is where the field would show its own length message. Exactly
    // one copy of that text may be found, the one in the hints.
    typeInto('passwordInput', 'abc');
    expect(screen.queryByText('Must be 6 or more characters.', { exact: true })).toBeOnTheScreen();
    expect(screen.getAllByText('Must be 6 or more characters.')).toHaveLength(1);

    // With no text left there is nothing to judge, and the rules go away as they did after the
    // failure.
    typeInto('passwordInput', '');
    expect(screen.queryByTestId('passwordHints')).toBeNull();
  });

  test('"Sign Up" opens the create-user screen with an empty address', async () => {
    session.signInWith.credentials.mockRejectedValue(wrongCredentials());
    await renderLogin();
    await submit('crimper', 'Secret1');
    await advance(1);
    await press('loginSignUpBtn');
    // 'crimper' isn't handed on as the address, though it is still in the user name field.
    expect(effects.navigate).toHaveBeenCalledWith(AuthScreens.CreateUser, { email: '' });
  });

  // Three errors other than wrong credentials. None of them may empty the password or bring up the
  // toast; they differ only in what the alert says, if there is one.
  test.each([
    [
      'a server error shows its message',
      new ParseClientError(141, 'Account is locked.'),
      'Account is locked.',
    ],
    ['a server error without a message shows the default', new ParseClientError(141, ''), expect.any(String)],
    ['any other error is only reported', new Error('keychain is locked'), undefined],
  ])('%s and keeps the form', async (_, error, message) => {
    session.signInWith.credentials.mockRejectedValue(error);
    await renderLogin();
    await submit('crimper', 'Secret1');
    await advance(300);
    // An undefined message in the table stands for no alert at all.
    if (message === undefined) expect(effects.alert).not.toHaveBeenCalled();
    else expect(effects.alert).toHaveBeenCalledWith('Sorry', message, expect.any(Array), expect.anything());
    // The very error that was thrown is reported, in all three cases, whether or not an alert was
    // shown.
    expect(effects.crashReports).toHaveBeenCalledWith(error);
    expect(fieldValue('passwordInput')).toBe('Secret1');
    expect(effects.toast).not.toHaveBeenCalled();
  });
});

describe('password reset', () => {
  // Opens the prompt and waits for it to settle, so its input and buttons can be found.
  async function openReset() {
    await press('forgotPasswordBtn');
    await settle();
  }
  // Reads the state given to accessibility; a button without a `disabled` entry counts as enabled.
  const sendDisabled = () => !!screen.getByTestId('promptConfirmButton').props.accessibilityState?.disabled;

  test('offers the typed e-mail address with "Send" enabled, and confirms the request', async () => {
    session.resetPassword.mockResolvedValue(true);
    await renderLogin();
    // Typed into the user name field of the log-in, not into the prompt, which should pick it up
    // by itself.
    typeInto('usernameInput', 'ada@crag.example');
    await openReset();
    expect(screen.getByText('Enter your email to reset your account password')).toBeOnTheScreen();
    expect(screen.getByTestId('promptTextInput').props.defaultValue).toBe('ada@crag.example');
    expect(sendDisabled()).toBe(false);

    fireEvent.press(screen.getByText('Send'));
    await settle();
    // The address was never touched in the prompt, so the offered default must be what gets sent.
    expect(session.resetPassword).toHaveBeenCalledWith('ada@crag.example');
    expect(screen.getByText('Reset Link Sent')).toBeOnTheScreen();
    expect(screen.getByText('Check your email for the reset link')).toBeOnTheScreen();
  });

  test('offers an empty field for a user name that is no address, and "Send" waits for a valid one', async () => {
    // 'crimper' isn't an e-mail address, so offering it would only have to be deleted again.
    await renderLogin('crimper');
    await openReset();
    expect(screen.getByTestId('promptTextInput').props.defaultValue).toBe('');
    expect(sendDisabled()).toBe(true);
    // 'ada@crag' has no dot in its domain and is still refused. Adding '.example' is all it takes
    // to enable the button.
    fireEvent.changeText(screen.getByTestId('promptTextInput'), 'ada@crag');
    expect(sendDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('promptTextInput'), 'ada@crag.example');
    expect(sendDisabled()).toBe(false);
  });

  test('an invalid address says why "Send" is greyed', async () => {
    await renderLogin('crimper');
    await openReset();
    // An untouched empty field disables the button too, but shows no complaint yet.
    expect(screen.queryByText('Email is not valid.')).toBeNull();
    fireEvent.changeText(screen.getByTestId('promptTextInput'), 'ada@crag');
    expect(sendDisabled()).toBe(true);
    expect(screen.getByText('Email is not valid.')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('promptTextInput'), 'ada@crag.example');
    expect(screen.queryByText('Email is not valid.')).toBeNull();
  });

  // The second row types nothing, so the return key has to send the default. Both rows end with
  // the same address.
  test.each([
    ['a typed address', 'crimper', 'ada@crag.example'],
    ['the offered address', 'ada@crag.example', undefined],
  ])('the return key sends %s', async (_, username, typed) => {
    session.resetPassword.mockResolvedValue(true);
    await renderLogin(username);
    await openReset();
    if (typed) fireEvent.changeText(screen.getByTestId('promptTextInput'), typed);
    fireEvent(screen.getByTestId('promptTextInput'), 'submitEditing');
    await settle();
    expect(session.resetPassword).toHaveBeenCalledWith('ada@crag.example');
    expect(screen.getByText('Reset Link Sent')).toBeOnTheScreen();
  });

  test('a refused request shows the server message and no confirmation', async () => {
    // The request is rejected although the address itself is valid, so the failure comes from the
    // server and not from the prompt's check.
    session.resetPassword.mockRejectedValue(new ParseClientError(205, 'No user found with that email.'));
    await renderLogin('ada@crag.example');
    await openReset();
    fireEvent.press(screen.getByText('Send'));
    await settle();
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'No user found with that email.',
      expect.any(Array),
      expect.anything(),
    );
    // The confirmation must depend on the answer, not on the press.
    expect(screen.queryByText('Reset Link Sent')).toBeNull();
  });
});

describe('provider sign-in', () => {
  test('Google without a user on the server opens the social sign-up no sooner than 1000 ms', async () => {
    const googleUserData = {
      idToken: 'id-token',
      user: { id: 'g-1', email: 'ada@crag.example', givenName: 'Ada', familyName: 'Ondra' },
    };
    // An error together with provider data means that the sign-in with Google worked but the
    // server has no user for it.
    session.signInWith.google.mockResolvedValue({
      error: new Error('no user'),
      socialUserData: googleUserData,
    });
    await renderLogin();
    await press('socialAuthGoogleBtn');
    expect(effects.showSpinner).toHaveBeenCalledWith(SpinnerStyles.GOOGLE, expect.any(Function));
    // The mocked answer is there at once, so only the minimum time holds the navigation back:
    // nothing at 900 ms, and the screen opens at 900 + 100 = 1000.
    await advance(900);
    expect(effects.navigate).not.toHaveBeenCalled();
    await advance(100);
    expect(effects.navigate).toHaveBeenCalledWith(AuthScreens.CreateSocialUser, {
      email: 'ada@crag.example',
      firstName: 'Ada',
      lastName: 'Ondra',
      provider: 'google',
    });
    // The provider's data aren't among the navigation params. They wait in the pending store,
    // under the provider's key, for the social sign-up to take them.
    expect(takeSocialUserData()).toEqual({ googleUserData });
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  test('an Apple screen name of four words gives the first and the last two', async () => {
    // The Apple button needs iOS 13 or later, so the test sets a platform and version on which it
    // is shown.
    DeviceConstants.isIOS = true;
    DeviceConstants.agent.version = 17;
    // Four words: 'rock' becomes the first name and 'wall face' the last, both capitalized, while
    // 'crag' is left out. There is no e-mail, so the form gets an empty one.
    const appleUserData = { id: 'a-1', token: 't', screen_name: 'rock crag wall face' };
    session.signInWith.apple.mockResolvedValue({
      error: new Error('no user'),
      socialUserData: appleUserData,
    });
    await renderLogin();
    await press('socialAuthAppleBtn');
    await advance(1000);
    expect(effects.navigate).toHaveBeenCalledWith(AuthScreens.CreateSocialUser, {
      email: '',
      firstName: 'Rock',
      lastName: 'Wall Face',
      provider: 'apple',
    });
    expect(takeSocialUserData()).toEqual({ appleUserData });
  });

  test('a signed-in provider account goes nowhere: the session takes the climber in', async () => {
    // Calls `onSession` as the service does once a session exists, then returns a user without an
    // error.
    session.signInWith.facebook.mockImplementation(async (onSession?: () => void) => {
      onSession?.();
      return { user: { objectId: 'u1', sessionToken: 'r:abc' } };
    });
    await renderLogin();
    await press('socialAuthFacebookBtn');
    await advance(1000);
    // Checked after the full 1000 ms, when the social sign-up would have opened for an account
    // without a user.
    expect(effects.navigate).not.toHaveBeenCalled();
    expect(effects.showSpinner).toHaveBeenCalledWith(SpinnerStyles.FACEBOOK, expect.any(Function));
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  test('a cancelled Google dialog hides the spinner and shows nothing', async () => {
    // The error for a dialog closed without choosing an account. The spinner must still go, or it
    // would cover the log-in form.
    session.signInWith.google.mockRejectedValue(new NoSocialUserDataError('[SessionSocialSignIn.google]'));
    await renderLogin();
    await press('socialAuthGoogleBtn');
    await advance(300);
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(effects.alert).not.toHaveBeenCalled();
    expect(effects.navigate).not.toHaveBeenCalled();
  });

  // Versions 12 and 13 stand on either side of the limit. Android gets 14, a number high enough
  // for iOS, so only the platform can hide the button there.
  test.each([
    ['is there on iOS 13 and later', true, 13, true],
    ['is missing before iOS 13', true, 12, false],
    ['is missing on Android', false, 14, false],
  ])('the Apple button %s', async (_, isIOS, version, shown) => {
    DeviceConstants.isIOS = isIOS;
    // Both flags are set together, so that the device is never iOS and Android at once.
    DeviceConstants.isAndroid = !isIOS;
    DeviceConstants.agent.version = version;
    await renderLogin();
    expect(!!screen.queryByTestId('socialAuthAppleBtn')).toBe(shown);
    // The Google button is there in every row, which shows that the provider buttons were drawn
    // and only Apple's was left out.
    expect(screen.getByTestId('socialAuthGoogleBtn')).toBeOnTheScreen();
  });
});
