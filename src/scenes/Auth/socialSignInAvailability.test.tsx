/* Which providers the sign-in screens offer, and what a tap on one the build can't use says. The
   session service and the platform's sign-in clients are the real ones: in jest no native kit exists,
   as on a phone build without them. */
import { fireEvent, screen } from '@testing-library/react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { installFakeFetch } from '../../core/http/testing';
import { advance, endScreenEffects, renderWithPopUps, settle, watchScreenEffects } from '../../kit/testing';
import { GoogleSignInStatus, GoogleSignInStatusError } from '../../platform/socialSignIn';
import { type FakeSocialSignIn, installFakeSocialSignIn } from '../../platform/socialSignIn/testing';
import { LoginContainer } from './scenes/Login';
import { LoginSelectContainer } from './scenes/LoginSelect';
import { RegistrationSelectContainer } from './scenes/RegistrationSelect';

// Jest lifts this call above the imports, so the factory loads its helper with require; an
// imported name would not be set yet.
jest.mock('../../core/linking', () => require('../../core/linking/testing').linkingModuleMock());

/**
 * The cases overwrite fields of the shared DeviceConstants object, so its real values are copied
 * here at load and put back after each case.
 */
const device = {
  isIOS: DeviceConstants.isIOS,
  isAndroid: DeviceConstants.isAndroid,
  version: DeviceConstants.agent.version,
};
let effects: ReturnType<typeof watchScreenEffects>;
let net: ReturnType<typeof installFakeFetch>;

/**
 * Call it before rendering, because the offer is read at each drawing. 'ios 12' gives version 12,
 * below the 13 that Apple needs; the other kinds get 17, which counts only on iOS.
 */
function onDevice(kind: 'web' | 'android' | 'ios 12' | 'ios 17') {
  DeviceConstants.isIOS = kind.startsWith('ios');
  DeviceConstants.isAndroid = kind === 'android';
  DeviceConstants.agent.version = kind === 'ios 12' ? 12 : 17;
}

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  net = installFakeFetch();
});

afterEach(async () => {
  await endScreenEffects();
  net.restore();
  DeviceConstants.isIOS = device.isIOS;
  DeviceConstants.isAndroid = device.isAndroid;
  DeviceConstants.agent.version = device.version;
  jest.clearAllMocks();
  jest.useRealTimers();
});

/**
 * Without a Twitter entry, Login's expected lists are shorter than those of the select screens: on
 * Android two names against three.
 */
const LOGIN_BUTTONS = {
  Google: 'socialAuthGoogleBtn',
  Facebook: 'socialAuthFacebookBtn',
  Apple: 'socialAuthAppleBtn',
};
const SELECT_BUTTONS = {
  Google: 'signUpGoogleBtn',
  Facebook: 'signUpFacebookBtn',
  Twitter: 'signUpTwitterBtn',
  Apple: 'signUpAppleBtn',
};

/**
 * The names come out in the order of the table's keys, and toEqual compares arrays by position, so
 * the expected lists must keep that order.
 */
const shownOf = (buttons: Record<string, string>) =>
  Object.entries(buttons)
    .filter(([, testID]) => screen.queryByTestId(testID))
    .map(([name]) => name);

// Each row holds a title, the device kind, Login's providers and the select screens' providers.
// The two iOS rows lie on either side of version 13, so only the second adds Apple.
describe.each([
  ['the browser build', 'web', [], []],
  ['Android', 'android', ['Google', 'Facebook'], ['Google', 'Facebook', 'Twitter']],
  ['iOS 12', 'ios 12', ['Google', 'Facebook'], ['Google', 'Facebook', 'Twitter']],
  ['iOS 17', 'ios 17', ['Google', 'Facebook', 'Apple'], ['Google', 'Facebook', 'Twitter', 'Apple']],
] as const)('on %s', (_, kind, onLogin, onSelect) => {
  test(`Login offers ${onLogin.join(', ') || 'no provider'}`, async () => {
    onDevice(kind);
    renderWithPopUps(<LoginContainer route={{ params: {} }} />);
    await advance(0);
    expect(shownOf(LOGIN_BUTTONS)).toEqual(onLogin);
    // No heading over an empty row.
    expect(!!screen.queryByText('or continue with')).toBe(onLogin.length > 0);
  });

  test.each([
    ['sign-in', LoginSelectContainer],
    ['registration', RegistrationSelectContainer],
  ])(`the %s select screen offers ${onSelect.join(', ') || 'no provider'}`, async (__, Screen) => {
    onDevice(kind);
    renderWithPopUps(<Screen />);
    await advance(0);
    expect(shownOf(SELECT_BUTTONS)).toEqual(onSelect);
    expect(!!screen.queryByText('or continue with')).toBe(onSelect.length > 0);
  });
});

describe('a phone build without a provider kit', () => {
  // Only these two can be tapped here: Login has no Twitter button, and Apple is not offered on
  // Android.
  test.each([
    ['Google', LOGIN_BUTTONS.Google],
    ['Facebook', LOGIN_BUTTONS.Facebook],
  ])('says %s sign-in is not available, and asks no server', async (provider, button) => {
    onDevice('android');
    renderWithPopUps(<LoginContainer route={{ params: {} }} />);
    await advance(600);
    fireEvent.press(screen.getByTestId(button));
    // 1500 ms outlasts the 1000 ms of SOCIAL_SIGN_IN_MINIMUM_DURATION, so an answer held back that
    // long would be in as well.
    await settle(1500);
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      `${provider} sign-in is not available on this device.`,
      expect.any(Array),
      { cancelable: false },
    );
    // The unavailable client makes runSocialSignIn throw inside the spinner's task, before any
    // session call, so the spinner has to go on the failing path too.
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(effects.navigate).not.toHaveBeenCalled();
    expect(net.calls).toHaveLength(0);
  });

  test('the select screens say so too', async () => {
    onDevice('android');
    renderWithPopUps(<RegistrationSelectContainer />);
    await advance(600);
    fireEvent.press(screen.getByTestId(SELECT_BUTTONS.Google));
    await settle(1500);
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'Google sign-in is not available on this device.',
      expect.any(Array),
      { cancelable: false },
    );
  });
});

// No first sign-in really runs: the fake kit rejects with IN_PROGRESS, so the single press below
// plays the second tap.
describe('a second Google tap while its sign-in still runs', () => {
  let fakes: FakeSocialSignIn;
  beforeEach(() => {
    // With the fakes in place the Google client counts as available, so the tap gets past the "not
    // available" check and reaches the kit's signIn.
    fakes = installFakeSocialSignIn();
    fakes.google.signIn.mockRejectedValue(new GoogleSignInStatusError(GoogleSignInStatus.IN_PROGRESS));
    onDevice('android');
  });
  afterEach(() => fakes.restore());

  test.each([
    ['Login', () => <LoginContainer route={{ params: {} }} />, LOGIN_BUTTONS.Google],
    ['the sign-in select screen', () => <LoginSelectContainer />, SELECT_BUTTONS.Google],
  ])('%s says it is running, once, and asks no server', async (_screen, draw, button) => {
    renderWithPopUps(draw());
    await advance(600);
    fireEvent.press(screen.getByTestId(button));
    await settle(1500);
    // Comparing the whole list of calls proves there was one alert; toHaveBeenCalledWith would
    // also pass with two. It relies on the mocks being cleared after each case.
    expect(effects.alert.mock.calls).toEqual([
      ['Sorry', 'Sign in is already in progress', expect.any(Array), { cancelable: false }],
    ]);
    expect(effects.navigate).not.toHaveBeenCalled();
    expect(net.calls).toHaveLength(0);
  });
});
