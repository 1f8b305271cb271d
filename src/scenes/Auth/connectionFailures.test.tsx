/* The sign-in screens against a server that can't be reached, faked at the fetch level: the real
   session service, user API and server client run, only the network answers badly. */
import { fireEvent, screen } from '@testing-library/react-native';
import { type FakeAnswer, type FetchCall, installFakeFetch, neverAnswer } from '../../core/http/testing';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { advance, endScreenEffects, renderWithPopUps, settle, watchScreenEffects } from '../../kit/testing';
import { type FakeSocialSignIn, installFakeSocialSignIn } from '../../platform/socialSignIn/testing';
import { UserApi } from '../../services/user/UserApi';
import { CodeVerifyContainer } from './scenes/CodeVerify';
import { LoginContainer } from './scenes/Login';
import { RegistrationSelectContainer } from './scenes/RegistrationSelect';

// Jest lifts this call above the imports, so the factory can't use an imported name and has to
// require the mock itself.
jest.mock('../../core/linking', () => require('../../core/linking/testing').linkingModuleMock());

const NO_INTERNET = 'No internet connection. Please check your connection and try again.';
const TOO_SLOW = 'The server took too long to answer. Please check your connection and try again.';
const UNREACHABLE = "The server can't be reached. Try again.";
/**
 * Milliseconds on the fake clock, so the time-out case costs no real waiting.
 */
const CLIENT_TIMEOUT = 60000;

/**
 * One way for the network to fail, with the message the climber should then see. The answer may
 * throw, return a response or stay pending, so that each row fails at the same level as the real
 * thing.
 */
type Failure = {
  name: string;
  answer: (call: FetchCall, signal?: AbortSignal) => FakeAnswer | Promise<FakeAnswer>;
  /** How long the answer takes to fail. */
  wait: number;
  message: string;
};

/**
 * The four failures lead to three messages. The last two rows do get a status back, but an HTML
 * page and an empty body both have to read as a server that can't be reached, not as a refusal of
 * what was typed.
 */
const FAILURES: Failure[] = [
  {
    name: 'a lost connection',
    // React Native's fetch fails with this error and text when there is no connection.
    answer: () => {
      throw new TypeError('Network request failed');
    },
    wait: 0,
    message: NO_INTERNET,
  },
  { name: 'a time-out', answer: neverAnswer, wait: CLIENT_TIMEOUT, message: TOO_SLOW },
  {
    name: 'an HTML 500',
    answer: () => ({
      status: 500,
      body: '<html><body><h1>Internal Server Error</h1></body></html>',
      headers: { 'Content-Type': 'text/html' },
    }),
    wait: 0,
    message: UNREACHABLE,
  },
  { name: "a proxy's empty 503", answer: () => ({ status: 503, body: '' }), wait: 0, message: UNREACHABLE },
];

let effects: ReturnType<typeof watchScreenEffects>;
let kits: FakeSocialSignIn;
/**
 * Read at each request and not when the fake is installed, so a test can bring the server back
 * half way through.
 */
let failing = true;
let net: ReturnType<typeof installFakeFetch>;

/**
 * Has to run before the screen is rendered, so that even a request made on mount meets the fake
 * network. Once failing is false, requests get an empty JSON object.
 */
function serverFailingWith(failure: Failure) {
  net = installFakeFetch((call, signal) => (failing ? failure.answer(call, signal) : { body: {} }));
}

/** The server paths asked, in order. */
const asked = () => net.calls.map((call) => `${call.method} ${new URL(call.url).pathname}`);

// The fake clock comes first, so that timers started by the helpers and the screens run on it. The
// flag is set again because the reset prompt's test leaves it false.
beforeEach(() => {
  jest.useFakeTimers();
  failing = true;
  effects = watchScreenEffects();
  kits = installFakeSocialSignIn();
});

afterEach(async () => {
  // Awaited while the fake clock and the fakes are still in place; the real timers come back last.
  await endScreenEffects();
  kits.restore();
  // Still undefined if the very first test fails before it has installed its network.
  net?.restore();
  jest.clearAllMocks();
  jest.useRealTimers();
});

/**
 * Lets 600 ms pass before the press, so two presses made through here in a row lie at least that
 * far apart. The step of 0 afterwards runs what the press has set to happen at once.
 */
async function press(testID: string) {
  await advance(600);
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
}

/** Lets the failure arrive and the alert come up. */
async function failureArrives(failure: Failure) {
  // For the time-out this is 60000 ms and then 1200 more for the alert; the other failures wait 0
  // and need just the 1200.
  await advance(failure.wait);
  await settle(1200);
}

/**
 * Title, message and the ban on dismissing must match exactly; of the buttons it checks just that
 * there is a list.
 */
const expectAlert = (message: string) =>
  expect(effects.alert).toHaveBeenCalledWith('Sorry', message, expect.any(Array), { cancelable: false });

// Six cases for each of the four failures, the last two from the inner table of buttons: 24 runs
// in all.
describe.each(FAILURES)('with $name', (failure) => {
  test('Login says so, keeps what was typed, and a second "Continue" asks again', async () => {
    serverFailingWith(failure);
    renderWithPopUps(<LoginContainer route={{ params: {} }} />);
    await advance(0);
    fireEvent.changeText(screen.getByTestId('usernameInput'), 'crimper');
    fireEvent.changeText(screen.getByTestId('passwordInput'), 'Secret1');
    await press('loginBtn');
    await failureArrives(failure);

    expectAlert(failure.message);
    expect(screen.getByTestId('usernameInput').props.value).toBe('crimper');
    expect(screen.getByTestId('passwordInput').props.value).toBe('Secret1');
    // The button must come out of its busy state, or the climber would be stuck on a filled-in
    // form.
    expect(screen.getByTestId('loginBtn')).not.toBeDisabled();
    await press('loginBtn');
    // Compares the whole list, so a silent retry or a further request after the failure would fail
    // the test too.
    expect(asked()).toEqual(['POST /api/v2/auth/sign-in', 'POST /api/v2/auth/sign-in']);
  });

  test('the reset prompt says so, and offers the address again for the retry', async () => {
    serverFailingWith(failure);
    renderWithPopUps(<LoginContainer route={{ params: { username: 'crimper' } }} />);
    await advance(0);
    await press('forgotPasswordBtn');
    await settle();
    fireEvent.changeText(screen.getByTestId('promptTextInput'), 'ada@crag.example');
    fireEvent.press(screen.getByText('Send'));
    await settle();
    await failureArrives(failure);

    expectAlert(failure.message);
    expect(screen.queryByText('Reset Link Sent')).toBeNull();
    await press('forgotPasswordBtn');
    await settle();
    // The prompt is opened anew here, so the address has to come back as its default value: the
    // earlier text field is gone.
    expect(screen.getByTestId('promptTextInput').props.defaultValue).toBe('ada@crag.example');
    // The server recovers between the two requests: the first "Send" met the failure, the second
    // gets an answer and brings up the confirmation.
    failing = false;
    fireEvent.press(screen.getByText('Send'));
    await settle();
    expect(screen.getByText('Reset Link Sent')).toBeOnTheScreen();
    expect(asked()).toEqual([
      'POST /api/v2/auth/request-reset-password-by-email',
      'POST /api/v2/auth/request-reset-password-by-email',
    ]);
  });

  test('a Google account the server never answered for is no new account: no sign-up, a message', async () => {
    serverFailingWith(failure);
    renderWithPopUps(<LoginContainer route={{ params: {} }} />);
    await advance(0);
    await press('socialAuthGoogleBtn');
    await advance(1000);
    await failureArrives(failure);

    expect(kits.google.signIn).toHaveBeenCalled();
    expectAlert(failure.message);
    // An account unknown to the server would lead on to sign-up. A request without a usable answer
    // proves nothing about the account, so the screen has to stay where it is.
    expect(effects.navigate).not.toHaveBeenCalled();
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  test('the registration select screen says so and keeps the address', async () => {
    serverFailingWith(failure);
    renderWithPopUps(<RegistrationSelectContainer />);
    await advance(0);
    fireEvent.changeText(screen.getByTestId('createEmailInputField'), 'ada@crag.example');
    await press('authContinueBtn');
    await failureArrives(failure);

    expectAlert(failure.message);
    expect(effects.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('createEmailInputField').props.value).toBe('ada@crag.example');
    expect(screen.getByTestId('authContinueBtn')).not.toBeDisabled();
  });

  test.each([
    ['"Confirm"', 'confirmSendVerificationEmailBtn'],
    ['"Resend code"', 'resendVerificationCodeBtn'],
  ])('code verification: %s says so', async (_, button) => {
    // The two buttons make different server calls but share the way a failure is told. The first
    // column is just for the test's title.
    serverFailingWith(failure);
    // The user service's server calls as they are; only the signed-in user is made up.
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
      getUser: () => ({ objectId: 'u1', email: 'ada@crag.example' }),
      verifyEmailByCode: (code: string) => UserApi.verifyEmailByCode(code),
      refresh: jest.fn(),
      sendVerificationEmail: () => UserApi.sendVerificationEmail('ada@crag.example'),
    });
    renderWithPopUps(<CodeVerifyContainer />);
    await advance(0);
    fireEvent.changeText(screen.getByTestId('verifyEmailInput'), '7KQ2');
    await press(button);
    await failureArrives(failure);

    expectAlert(failure.message);
    // The confirmation must wait for the server's answer, not follow from the press.
    expect(screen.queryByText('A verification email has been sent.')).toBeNull();
    // One press, one request: "Confirm" must not send a new code as well, and neither button may
    // retry by itself.
    expect(net.calls).toHaveLength(1);
  });
});
