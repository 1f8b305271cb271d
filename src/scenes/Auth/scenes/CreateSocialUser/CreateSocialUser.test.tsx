/*
 * Tests the social sign-up screen through its container, with the session service mocked and time
 * driven by fake timers. Each test holds a provider's data, renders the screen, fills in the form
 * and presses Continue, then advances the clock until the outcome shows as a sign-up call, an
 * alert or a focused field. The first group pins the exact record sent for each provider; the
 * second covers taken names, the spinner's minimum time, missing data and retrying. Shared setup
 * answers every availability check with "free", and tests override that where they need to.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AppConfig } from '../../../../core/config';
import { ParseClientError } from '../../../../core/server';
import { TextInput } from '../../../../kit/TextInput';
import { advance, endScreenEffects, renderWithPopUps, watchScreenEffects } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import SessionService from '../../../../services/session';
import { holdSocialUserData, takeSocialUserData } from '../../socialSignIn/pendingSocialUser';
import type { SocialUserDataParams } from '../../socialSignIn/types';
import { CreateSocialUserContainer, SOCIAL_SIGN_IN_GONE_MESSAGE } from './CreateSocialUserContainer';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported one.
jest.mock('../../../../services/session', () =>
  require('../../testing/sessionServiceMock').sessionServiceModuleMock(),
);

const session = jest.mocked(SessionService);
/**
 * Recreated before each test, so recorded alerts, spinner calls and focus events never carry over.
 */
let effects: ReturnType<typeof watchScreenEffects>;
let focused: string[];

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // By default the e-mail and username are both free. These are set before every test because
  // clearAllMocks erases recorded calls but leaves a test's overridden answers in place.
  session.checkEmail.mockResolvedValue({ isUsed: false });
  session.checkIsUserExists.mockResolvedValue(false);
  jest.spyOn(AppParametersService, 'init').mockResolvedValue(undefined as never);
  focused = [];
  // Spied on the prototype because the screen creates its own inputs. A regular function is needed
  // here: an arrow function would not receive the input as this, and its testID could not be
  // recorded.
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
    focused.push(String(this.props.testID));
  });
});

afterEach(async () => {
  // Runs first, while the timers are still fake; real timers return only at the end.
  await endScreenEffects();
  // Empties the holder in case a test never consumed its data, so the test that expects no
  // provider data does not find a leftover.
  takeSocialUserData();
  jest.clearAllMocks();
  jest.useRealTimers();
});

/**
 * Of the four fixtures only this one carries a display name, which is why the Twitter record alone
 * expects a name that differs from the form.
 */
const twitterUserData = { userID: 't-1', name: 'Ada Ondra', authToken: 'tw-token', email: '' };
const facebookUserData = { userID: 'f-1', accessToken: 'fb-token', expirationTime: 1767225600000 };
const googleUserData = { idToken: 'g-token', user: { id: 'g-1', email: 'ada@crag.example' } };
const appleUserData = { id: 'a-1', token: 'a-token' };

/**
 * Holding the data yields the provider name for the route, as the screen itself is not passed the
 * data. With undefined nothing is held, yet the route still says google. Extra params are spread
 * last, so they can replace any default, such as the e-mail.
 */
async function renderScreen(data: SocialUserDataParams | undefined, params: Record<string, string> = {}) {
  const provider = data ? holdSocialUserData(data) : 'google';
  renderWithPopUps(
    <CreateSocialUserContainer
      route={{
        params: { email: 'ada@crag.example', firstName: 'Ada', lastName: 'Ondra', provider, ...params },
      }}
    />,
  );
  await advance(0);
}
const typeInto = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await advance(0);
};
/**
 * Fills in what the route does not supply, the username and the terms, then presses Continue. The
 * beforePress hook runs after the clock has moved on and just before the press, so answers changed
 * there affect the checks made on Continue, while anything asked during typing still got the
 * default.
 */
async function continueWith({ terms = true, username = 'adaondra', beforePress = () => {} } = {}) {
  await typeInto('usernameInput', username);
  if (terms) fireEvent(screen.getByTestId('termsPolicySwitch'), 'valueChange', true);
  await advance(300);
  await advance(600);
  beforePress();
  fireEvent.press(screen.getByTestId('createUserContinueBtn'));
  await advance(0);
}

/**
 * The first name is the edited "Adam", not the "Ada" from the route, so a match proves that the
 * form's current values are sent.
 */
const FIELDS = { email: 'ada@crag.example', firstName: 'Adam', lastName: 'Ondra', username: 'adaondra' };

describe('the sign-up record of each provider', () => {
  test.each([
    [
      'twitter',
      { twitterUserData },
      {
        name: 'Ada Ondra',
        twitterUserId: 't-1',
        authData: {
          twitter: {
            id: 't-1',
            screen_name: 'Ada Ondra',
            consumer_key: AppConfig.TWITTER_CONSUMER_KEY,
            consumer_secret: AppConfig.TWITTER_CONSUMER_SECRET,
            auth_token: 'tw-token',
            auth_token_secret: '',
          },
        },
      },
    ],
    [
      'facebook',
      { facebookUserData },
      {
        name: 'Adam Ondra',
        facebookUserId: 'f-1',
        authData: {
          facebook: {
            id: 'f-1',
            access_token: 'fb-token',
            expiration_date: 1767225600000,
            screen_name: 'Adam Ondra',
          },
        },
      },
    ],
    [
      'google',
      { googleUserData },
      {
        name: 'Adam Ondra',
        googleUserId: 'g-1',
        authData: { google: { id: 'g-1', id_token: 'g-token', screen_name: 'Adam Ondra' } },
      },
    ],
    [
      'apple',
      { appleUserData },
      {
        name: 'Adam Ondra',
        appleUserId: 'a-1',
        authData: { apple: { id: 'a-1', token: 'a-token', screen_name: 'Adam Ondra' } },
      },
    ],
  ] as const)("%s signs up with the form's values and its own record", async (provider, data, extra) => {
    session.signUpWith[provider].mockResolvedValue(undefined);
    await renderScreen(data as never);
    // The climber changed the first name: Twitter still sends the provider's name.
    await typeInto('firstNameInput', 'Adam');
    // Must come after the name edit, as this helper also presses Continue.
    await continueWith();
    // Covers the 1200 ms for which the spinner is held before the sign-up call goes out.
    await advance(1200);
    expect(AppParametersService.init).toHaveBeenCalled();
    // Checks the whole argument, so an unexpected extra field fails as well. For Google, the
    // form's "Adam" and "Ondra" give the name "Adam Ondra", and the id comes from the nested user
    // object; for Twitter the name stays "Ada Ondra" despite the edit.
    expect(session.signUpWith[provider]).toHaveBeenCalledWith({ ...FIELDS, ...extra });
    expect(effects.alert).not.toHaveBeenCalled();
  });
});

describe('continuing', () => {
  test('with both taken names only the e-mail, focuses it and sends nothing', async () => {
    await renderScreen({ googleUserData } as never);
    await continueWith({
      // Both answers switch to taken together, so the single expected alert shows that the e-mail
      // takes precedence over the username.
      beforePress: () => {
        session.checkEmail.mockResolvedValue({ isUsed: true });
        session.checkIsUserExists.mockResolvedValue(true);
      },
    });
    await advance(1200);
    await advance(300);
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'This email is already taken.',
      expect.anything(),
      expect.anything(),
    );
    // Checks for membership rather than an exact list, since other inputs may also have been
    // focused along the way.
    expect(focused).toContain('emailInput');
    expect(session.signUpWith.google).not.toHaveBeenCalled();
  });

  test('a taken username focuses its field', async () => {
    await renderScreen({ googleUserData } as never);
    await continueWith({ beforePress: () => session.checkIsUserExists.mockResolvedValue(true) });
    await advance(1500);
    await advance(300);
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'This username is already taken.',
      expect.anything(),
      expect.anything(),
    );
    expect(focused).toContain('usernameInput');
  });

  test('checks that answer at once still hold the spinner for 1200 ms', async () => {
    session.signUpWith.google.mockResolvedValue(undefined);
    await renderScreen({ googleUserData } as never);
    await continueWith();
    expect(effects.showSpinner).toHaveBeenCalledTimes(1);
    // One step short of the limit: at 1100 ms nothing has been sent and the spinner is still up,
    // and the next 100 ms reach 1200 and release both.
    await advance(1100);
    expect(session.signUpWith.google).not.toHaveBeenCalled();
    expect(effects.hideSpinner).not.toHaveBeenCalled();
    await advance(100);
    expect(session.signUpWith.google).toHaveBeenCalledTimes(1);
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  test('with the terms switch off Continue stays disabled', async () => {
    await renderScreen({ googleUserData } as never);
    await typeInto('usernameInput', 'adaondra');
    expect(screen.getByTestId('createUserContinueBtn')).toBeDisabled();
  });

  test('a provider without an e-mail leaves the field empty for the climber to fill', async () => {
    // The empty e-mail replaces the default in the route, matching a provider that returned none.
    await renderScreen({ twitterUserData } as never, { email: '' });
    expect(screen.getByTestId('emailInput').props.value).toBe('');
    // Supplies the username and terms, leaving the e-mail as the one empty input, so the press has
    // no effect and the button remains disabled.
    await continueWith();
    expect(screen.getByTestId('createUserContinueBtn')).toBeDisabled();
  });

  test("a refused sign-up shows the server's message and keeps what was typed; a retry sends again", async () => {
    // Rejects the first call only; the retry gets the resolved value set further down.
    session.signUpWith.google.mockRejectedValueOnce(
      new ParseClientError(202, 'Account already exists for this username.'),
    );
    await renderScreen({ googleUserData } as never);
    await continueWith();
    await advance(1500);
    await advance(300);
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'Account already exists for this username.',
      expect.anything(),
      expect.anything(),
    );
    expect(screen.getByTestId('usernameInput').props.value).toBe('adaondra');
    session.signUpWith.google.mockResolvedValue(undefined);
    await advance(600);
    fireEvent.press(screen.getByTestId('createUserContinueBtn'));
    await advance(1500);
    await advance(300);
    // Counts both presses, the refused one and the retry, because calls are cleared only between
    // tests.
    expect(session.signUpWith.google).toHaveBeenCalledTimes(2);
  });

  test("without the provider's data it says so rather than doing nothing", async () => {
    // The route names google but no data is held, as when the sign-in result is gone by the time
    // Continue is pressed.
    await renderScreen(undefined);
    await continueWith();
    await advance(1500);
    await advance(300);
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      SOCIAL_SIGN_IN_GONE_MESSAGE,
      expect.anything(),
      expect.anything(),
    );
  });
});
