/*
 * Tests the create-user screen through its container, with the session service replaced by a mock
 * and the provider kits by fakes. The helpers type into fields by test id and move fake time
 * forward, which is what releases the delayed background checks and the promises behind them.
 * Later groups build on this: they fill a valid form first, then change the service's answers, so
 * that the checks on Continue see something other than the background checks did. Alerts,
 * navigation and spinners are read from the `effects` spies.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { AuthScreens } from '../../../../core/navigation';
import { ParseClientError } from '../../../../core/server';
import {
  advance,
  endScreenEffects,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { type FakeSocialSignIn, installFakeSocialSignIn } from '../../../../platform/socialSignIn/testing';
import { advanceInRounds } from '../../../../platform/testing/act';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { QuestionnaireService } from '../../../../services/academy';
import SessionService from '../../../../services/session';
import { EMAIL_CHECK_FAILED_MESSAGE, usernameHints } from '../../components/CreateUserForm';
import { CreateUserContainer } from './CreateUserContainer';

// Jest lifts this call above the imports, so the factory loads its helper with `require` rather
// than using an imported name.
jest.mock('../../../../services/session', () =>
  require('../../testing/sessionServiceMock').sessionServiceModuleMock(),
);

const session = jest.mocked(SessionService);
let effects: ReturnType<typeof watchScreenEffects>;
let kits: FakeSocialSignIn;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  kits = installFakeSocialSignIn();
  // By default nothing is taken. Tests that need another answer replace these before rendering, or
  // after `fill()` when only the check on Continue should see it.
  session.checkEmail.mockResolvedValue({ isUsed: false });
  session.checkIsUserExists.mockResolvedValue(false);
  jest.spyOn(AppParametersService, 'init').mockResolvedValue(undefined as never);
  jest.spyOn(QuestionnaireService, 'getQuestionnaire').mockResolvedValue({
    id: 'qn',
    type: 'updated_onboarding',
    questionBlocks: [],
  });
});

afterEach(async () => {
  // Runs while the fake timers are still in place; real timers come back last.
  await endScreenEffects();
  // Forgets the recorded calls but not the mocked answers, which is why `beforeEach` sets the
  // defaults anew.
  jest.clearAllMocks();
  kits.restore();
  jest.useRealTimers();
});

/**
 * Without an address the params are an empty object, not an `email` key holding undefined.
 */
async function renderScreen(email?: string) {
  renderWithPopUps(<CreateUserContainer route={{ params: email === undefined ? {} : { email } }} />);
  await advance(0);
}
const typeInto = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await advance(0);
};
async function press(target: string) {
  // Leaves 600 ms since the last press, so the press throttle doesn't swallow this one.
  await advance(600);
  // A test id is tried first, then visible text. That lets the same helper press
  // 'createUserContinueBtn' and the pop-up's 'Log In'.
  fireEvent.press(screen.queryByTestId(target) ?? screen.getByText(target));
  await advance(0);
}
/**
 * The defaults make a valid form. The first name has blanks around it on purpose, and the closing
 * 300 ms let the background checks finish, so callers start from a settled form.
 */
async function fill(values: Partial<Record<'first' | 'last' | 'email' | 'username', string>> = {}) {
  await typeInto('firstNameInput', values.first ?? ' Ann ');
  await typeInto('lastNameInput', values.last ?? 'Lee');
  await typeInto('emailInput', values.email ?? 'ann@example.com');
  await typeInto('usernameInput', values.username ?? 'AnnLee');
  await advance(300);
}
/**
 * Writes each hint as one line, '+' for a rule that holds and '-' for one that is broken. The last
 * text in a hint is taken as its title, so any text drawn before it is ignored.
 */
const hintLines = () =>
  within(screen.getByTestId('usernameHints'))
    .queryAllByTestId('textInputHint')
    .map(
      (hint) =>
        `${hint.props.accessibilityState.checked ? '+' : '-'} ${within(hint).getAllByText(/./).at(-1)?.props.children}`,
    );

describe('the username hints', () => {
  // Each row gives a username and the full list of hints in order. The name hint appears only for
  // the row that breaks it: 'MyPeLLaRo' contains the word in mixed case, so the match ignores
  // case. An empty username gives no hints at all.
  test.each([
    ['', []],
    [
      'Ann.Lee',
      [
        '+ Cannot contain spaces.',
        '+ Username is too short.',
        '+ Invalid Username.',
        '+ Cannot contain only symbols (".", "_", "-")',
      ],
    ],
    [
      'ann lee',
      [
        '- Cannot contain spaces.',
        '+ Username is too short.',
        '- Invalid Username.',
        '+ Cannot contain only symbols (".", "_", "-")',
      ],
    ],
    [
      'MyPeLLaRo',
      [
        '+ Cannot contain spaces.',
        '+ Username is too short.',
        '- Username should not contain Pellaro in it.',
        '- Invalid Username.',
        '+ Cannot contain only symbols (".", "_", "-")',
      ],
    ],
    [
      '._-',
      [
        '+ Cannot contain spaces.',
        '+ Username is too short.',
        '+ Invalid Username.',
        '- Cannot contain only symbols (".", "_", "-")',
      ],
    ],
    [
      'ab',
      [
        '+ Cannot contain spaces.',
        '- Username is too short.',
        '- Invalid Username.',
        '+ Cannot contain only symbols (".", "_", "-")',
      ],
    ],
  ])('%p shows %j', async (username, lines) => {
    // The same lines are expected from the plain function and from the rendered screen, so a
    // failure tells whether the rules or their display went wrong.
    expect(usernameHints(username).map((hint) => `${hint.result ? '+' : '-'} ${hint.title}`)).toEqual(lines);
    await renderScreen();
    await typeInto('usernameInput', username);
    expect(hintLines()).toEqual(lines);
  });
});

describe('the name fields', () => {
  // The first row is blanks only, which count as empty; the second has digits among its letters.
  test.each([
    ['   ', 'Cannot be empty.'],
    ['R2D2', 'Must contain characters only.'],
  ])('%p says %p once touched', async (name, message) => {
    await renderScreen();
    await typeInto('firstNameInput', name);
    // The message belongs to a touched field, and it is the blur that marks it as touched.
    fireEvent(screen.getByTestId('firstNameInput'), 'blur');
    await advance(0);
    expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('the background checks', () => {
  test('check the e-mail and username 300 ms after typing, ignoring case of the username', async () => {
    await renderScreen();
    await typeInto('emailInput', 'ann@example.com');
    await typeInto('usernameInput', 'AnnLee');
    // No time has passed beyond `advance(0)`, so the delay is still running and no request may
    // have gone out.
    expect(session.checkEmail).not.toHaveBeenCalled();
    await advance(300);
    expect(session.checkEmail).toHaveBeenCalledTimes(1);
    expect(session.checkEmail).toHaveBeenCalledWith('ann@example.com');
    expect(session.checkIsUserExists).toHaveBeenCalledWith('username', 'AnnLee');
  });

  // Types a taken address, then a broken one, then the first again. The second breaks the rules
  // and the third equals the last one checked, so one request serves all three steps.
  test('send nothing for an e-mail that breaks its rules or was the last one checked, and keep that result', async () => {
    session.checkEmail.mockResolvedValue({ isUsed: true });
    await renderScreen();
    await typeInto('emailInput', 'ann@example.com');
    await advance(300);
    expect(screen.getByText('This email is already taken')).toBeTruthy();
    await typeInto('emailInput', 'ann@');
    await advance(300);
    await typeInto('emailInput', 'ann@example.com');
    await advance(300);
    expect(session.checkEmail).toHaveBeenCalledTimes(1);
    expect(screen.getByText('This email is already taken')).toBeTruthy();
    // The remembered result still blocks the form, although no new request was made for it.
    expect(screen.getByTestId('createUserContinueBtn')).toBeDisabled();
  });

  test('a taken pre-filled e-mail says so before the field is touched', async () => {
    session.checkEmail.mockResolvedValue({ isUsed: true });
    // The address comes from the route, and nothing is typed or blurred before the message is
    // expected.
    await renderScreen('ann@example.com');
    await advance(300);
    expect(screen.getByText('This email is already taken')).toBeTruthy();
  });

  test('an answer for an older value never marks the current one', async () => {
    // Keeps the resolver of each pending check by address, so the test decides the order in which
    // the answers arrive.
    const answers: Record<string, (value: { isUsed: boolean }) => void> = {};
    session.checkEmail.mockImplementation(
      (email: string) => new Promise((resolve) => (answers[email] = resolve)),
    );
    await renderScreen();
    await typeInto('emailInput', 'old@example.com');
    await advance(300);
    await typeInto('emailInput', 'new@example.com');
    await advance(300);
    // The newer check answers first with 'free'. The older one then answers 'taken', and that must
    // change neither the message nor the spinner.
    answers['new@example.com']({ isUsed: false });
    await advance(0);
    answers['old@example.com']({ isUsed: true });
    await advance(0);
    expect(screen.queryByText('This email is already taken')).toBeNull();
    expect(screen.queryByTestId('emailCheckSpinner')).toBeNull();
  });

  // A background check that gives no clear answer must not block the form. The same kinds of
  // answer do stop the sign-up when they come on Continue, as tested further down.
  test.each([
    ['a failed request', () => Promise.reject(new ParseClientError(1, 'down'))],
    ['an answer without isUsed', () => Promise.resolve({})],
  ])('%s counts as not taken', async (_case, answer) => {
    session.checkEmail.mockImplementation(answer as never);
    await renderScreen();
    await fill();
    expect(screen.queryByText('This email is already taken')).toBeNull();
    expect(screen.getByTestId('createUserContinueBtn')).toBeEnabled();
    expect(effects.alert).not.toHaveBeenCalled();
  });
});

describe('Continue', () => {
  // Continue awaits several promises one after another, so a single turn isn't enough to reach the
  // navigation.
  const flush = () => advanceInRounds(5, 0);

  test('checks again and opens the password step with the names trimmed', async () => {
    await renderScreen();
    // Blanks sit on different sides of the two names, so trimming has to work at both ends.
    await fill({ first: '  Ann ', last: ' Lee  ' });
    await press('createUserContinueBtn');
    await flush();
    expect(AppParametersService.init).toHaveBeenCalled();
    expect(effects.navigate).toHaveBeenCalledWith(AuthScreens.CreatePassword, {
      email: 'ann@example.com',
      username: 'AnnLee',
      firstName: 'Ann',
      lastName: 'Lee',
      questionnaireData: { id: 'qn', type: 'updated_onboarding', questionBlocks: [] },
    });
  });

  test('with both taken since the background check, only the username is named', async () => {
    await renderScreen();
    await fill();
    // Changed only after `fill()`: the background checks have already found both free, which
    // leaves Continue enabled.
    session.checkIsUserExists.mockResolvedValue(true);
    session.checkEmail.mockResolvedValue({ isUsed: true });
    await press('createUserContinueBtn');
    await advance(300);
    // The container checks the username first and throws there, so the e-mail is never asked
    // about.
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'This username is already taken.',
      expect.anything(),
      expect.anything(),
    );
    expect(effects.navigate).not.toHaveBeenCalled();
  });

  // The second row answers 'no', which is a string and not a boolean. It has to be refused as a
  // failed check rather than read as taken or free.
  test.each([
    [
      'a server failure',
      () => Promise.reject(new ParseClientError(1, 'The server is down.')),
      'The server is down.',
    ],
    ['an answer without isUsed', () => Promise.resolve({ isUsed: 'no' }), EMAIL_CHECK_FAILED_MESSAGE],
  ])('%s of the e-mail check stops with the message and keeps the form', async (_case, answer, message) => {
    await renderScreen();
    await fill();
    // Set once the form is filled, so only the check on Continue meets the failure.
    session.checkEmail.mockImplementation(answer as never);
    await press('createUserContinueBtn');
    await advance(300);
    expect(effects.alert).toHaveBeenCalledWith('Sorry', message, expect.anything(), expect.anything());
    expect(effects.navigate).not.toHaveBeenCalled();
    // The typed address is still there, so another try needs no retyping.
    expect(screen.getByTestId('emailInput').props.value).toBe('ann@example.com');
  });
});

describe('sign-up with Google', () => {
  const googleUserData = {
    idToken: 'id-token',
    user: { id: 'g-1', email: 'ada@crag.example', givenName: 'Ada', familyName: 'Ondra' },
  };
  // What the session service gives when Google knows the person but the server has no such user:
  // an error together with the provider's data.
  const noUser = { error: new ParseClientError(101, 'No user'), socialUserData: googleUserData };

  test('an address with an account offers "Log In" instead of a second account', async () => {
    session.signInWith.google.mockResolvedValue(noUser);
    // The same method serves usernames and e-mails; its first argument, asserted below, tells
    // which was asked.
    session.checkIsUserExists.mockResolvedValue(true);
    await renderScreen();
    await press('socialAuthGoogleBtn');
    await settle();
    expect(effects.showSpinner).toHaveBeenCalledWith('google::SpinnerStyles', expect.any(Function));
    expect(session.checkIsUserExists).toHaveBeenCalledWith('email', 'ada@crag.example');
    // The button in the pop-up carries the address along, so the log-in form opens with it filled
    // in.
    await press('Log In');
    expect(effects.navigate).toHaveBeenCalledWith(AuthScreens.Login, { username: 'ada@crag.example' });
  });

  test('a free address opens the social sign-up', async () => {
    // `checkIsUserExists` keeps its default of false here, so the address counts as free.
    session.signInWith.google.mockResolvedValue(noUser);
    await renderScreen();
    await press('socialAuthGoogleBtn');
    await settle();
    expect(effects.navigate).toHaveBeenCalledWith(AuthScreens.CreateSocialUser, {
      email: 'ada@crag.example',
      firstName: 'Ada',
      lastName: 'Ondra',
      provider: 'google',
    });
  });
});
