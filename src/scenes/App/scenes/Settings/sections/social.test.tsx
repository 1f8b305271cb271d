/*
 * Tests the linked accounts section from the rows shown on each device through linking and
 * unlinking. The session and provider services are mocks, while the container, the prompt and the
 * linking steps between them run for real. The variable authData plays the server's record of
 * linked accounts: the switches must follow it after each step, whatever a provider service
 * answered. The order array records the check, the session change and the unlink, so that their
 * sequence can be tested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DeviceConstants } from '../../../../../core/config/DeviceConstants';
import { NavigationService } from '../../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry/ServiceInjector';
import { ParseClientError, THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE } from '../../../../../core/server';
import { PopUpHost } from '../../../../../kit/PopUpHost';
import { isDisabled } from '../../../../../kit/Prompt/testing';
import { endScreenEffects, renderWithPopUps, settle, watchScreenEffects } from '../../../../../kit/testing';
import { isMasked } from '../../../../../platform/sessionRecording/testing';
import SessionService from '../../../../../services/session';
import { appleService, FacebookService, GoogleService } from '../../../../../services/session/social';
import { SocialPreferencesContainer } from './SocialPreferencesContainer';

// Jest lifts these mock calls above the imports, so the container gets the fakes too. The
// __esModule flag makes the default import resolve to the default entry.
jest.mock('../../../../../services/session', () => ({
  __esModule: true,
  default: { signInWithCredentials: jest.fn(), adoptSessionToken: jest.fn() },
}));
// The factory replaces the whole module, so the cancel message has to be supplied as well; the
// cancelled log-in test below throws an error with the same text.
jest.mock('../../../../../services/session/social', () => ({
  __esModule: true,
  FACEBOOK_CANCEL_ERROR_MESSAGE: 'FacebookService::CANCEL_ERROR',
  GoogleService: { signIn: jest.fn(), unlink: jest.fn() },
  FacebookService: { signIn: jest.fn(), unlink: jest.fn() },
  appleService: { signIn: jest.fn(), unlink: jest.fn() },
}));

type AuthData = Record<string, Record<string, unknown> | null>;
/**
 * The same mocked objects as imported, seen through a type that allows the mock methods.
 */
const google = GoogleService as unknown as { signIn: jest.Mock; unlink: jest.Mock };
const facebook = FacebookService as unknown as { signIn: jest.Mock; unlink: jest.Mock };
const apple = appleService as unknown as { signIn: jest.Mock; unlink: jest.Mock };
const session = SessionService as unknown as {
  signInWithCredentials: jest.Mock;
  adoptSessionToken: jest.Mock;
};

/**
 * The real values are kept because onDevice overwrites a shared object; afterEach puts them back.
 */
const device = {
  isIOS: DeviceConstants.isIOS,
  isAndroid: DeviceConstants.isAndroid,
  version: DeviceConstants.agent.version,
};
let authData: AuthData;
let effects: ReturnType<typeof watchScreenEffects>;
let users: { getUser: () => unknown; update: jest.Mock };
let order: string[];

/**
 * "web" is neither iOS nor Android. The version is 12 for "ios 12" and 17 for the rest, including
 * Android.
 */
function onDevice(kind: 'web' | 'android' | 'ios 12' | 'ios 17') {
  DeviceConstants.isIOS = kind.startsWith('ios');
  DeviceConstants.isAndroid = kind === 'android';
  DeviceConstants.agent.version = kind === 'ios 12' ? 12 : 17;
}

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  onDevice('ios 17');
  authData = {};
  order = [];
  users = {
    // The entries sit two levels deep, authData.authData, which is the path the container reads.
    // The variable is read at each call, so later changes are seen.
    getUser: () => ({ objectId: 'me', username: 'ann', authData: { authData } }),
    // Like the server: the record takes the written entries; null unlinks.
    update: jest.fn(async (changes: { authData?: AuthData }) => {
      // A written entry replaces the old one for that provider whole, and the other providers keep
      // theirs.
      authData = { ...authData, ...changes.authData };
    }),
  };
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  // A reset also drops the behaviour set by an earlier test; signIn then answers null unless a
  // test says otherwise.
  for (const service of [google, facebook, apple]) {
    service.signIn.mockReset().mockResolvedValue(null);
    service.unlink.mockReset();
  }
  session.signInWithCredentials.mockReset().mockImplementation(async () => {
    order.push('check');
    return { sessionToken: 'r:checked' };
  });
  session.adoptSessionToken.mockReset().mockImplementation(async () => order.push('adopt'));
});

afterEach(async () => {
  await endScreenEffects();
  DeviceConstants.isIOS = device.isIOS;
  DeviceConstants.isAndroid = device.isAndroid;
  DeviceConstants.agent.version = device.version;
  jest.useRealTimers();
});

const switchOf = (provider: string) => screen.getByTestId(`socialPreferencesSwitch_${provider}`);
const turn = async (provider: string, value: boolean) => {
  fireEvent(switchOf(provider), 'valueChange', value);
  await settle(600);
};
/**
 * Uses the query form, which gives null for a missing row instead of throwing. The order of the
 * result comes from this list, so it tells which rows are present, not how they are arranged.
 */
const shownRows = () =>
  ['facebook', 'google', 'apple'].filter((provider) => screen.queryByTestId(`socialPreferences_${provider}`));
const popUpText = (text: string) => screen.queryByText(text);

describe('the linked accounts rows', () => {
  it.each([
    { kind: 'android', rows: ['facebook', 'google'] },
    { kind: 'ios 12', rows: ['facebook', 'google'] },
    { kind: 'ios 17', rows: ['facebook', 'google', 'apple'] },
  ] as const)('on $kind shows $rows', ({ kind, rows }) => {
    // Set before rendering, because the container works out the offered providers while it
    // renders.
    onDevice(kind);
    renderWithPopUps(<SocialPreferencesContainer />);
    expect(shownRows()).toEqual(rows);
  });

  it('the browser, with no provider kit, shows no section at all', () => {
    onDevice('web');
    renderWithPopUps(<SocialPreferencesContainer />);
    // With no provider offered the container returns null, so even the title is absent.
    expect(screen.queryByText('Linked Accounts for Login')).toBeNull();
  });

  it('a linked provider without a screen name reads as its own name in bold, switch on', () => {
    // Covers three states at once: linked without a name, linked with one, and an entry set to
    // null, which counts as not linked.
    authData = { google: { id: 'g-1' }, facebook: { id: 'f-1', screen_name: 'Ann Lee' }, apple: null };
    renderWithPopUps(<SocialPreferencesContainer />);
    // The style may be nested arrays, so it is flattened before the weight is read.
    const weightOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontWeight;
    expect(weightOf('Google')).toBe('500');
    expect(weightOf('Link Apple')).not.toBe('500');
    expect(switchOf('google').props.value).toBe(true);
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('Link Apple')).toBeTruthy();
    expect(switchOf('apple').props.value).toBe(false);
  });
});

describe('linking', () => {
  // The spaces and the missing family name are deliberate test input: the stored screen name must
  // come out as "Ann".
  const GOOGLE_ACCOUNT = { idToken: 'g-token', user: { id: 'g-1', givenName: ' Ann ', familyName: null } };

  it('Google: writes the id and the entry, then shows the trimmed name', async () => {
    google.signIn.mockResolvedValue(GOOGLE_ACCOUNT);
    renderWithPopUps(<SocialPreferencesContainer />);
    await turn('google', true);
    // The Google mock only answers with the account. The write goes through the user service,
    // whose fake merges the entry, and the container then reads "Ann" back from the record.
    expect(users.update).toHaveBeenCalledWith({
      googleUserId: 'g-1',
      authData: { google: { id: 'g-1', id_token: 'g-token', screen_name: 'Ann' } },
    });
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(switchOf('google').props.value).toBe(true);
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  it.each([
    { provider: 'google', name: 'Google', arrange: () => google.signIn.mockResolvedValue(GOOGLE_ACCOUNT) },
    {
      provider: 'facebook',
      name: 'Facebook',
      // For Facebook and Apple the sign-in itself rejects, whereas the Google sign-in succeeds and
      // the refusal comes from the user record update.
      arrange: () => facebook.signIn.mockRejectedValue(new Error(THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE)),
    },
    {
      provider: 'apple',
      name: 'Apple',
      arrange: () => apple.signIn.mockRejectedValue(new Error(THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE)),
    },
  ])(
    '$name account of another user: says so and the switch stays off',
    async ({ provider, name, arrange }) => {
      // Called inside the test, since behaviour set while the table is built would be wiped by the
      // reset in beforeEach.
      arrange();
      users.update.mockRejectedValue(new ParseClientError(137, THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE));
      renderWithPopUps(<SocialPreferencesContainer />);
      await turn(provider, true);
      expect(
        popUpText(
          `This ${name} profile is already connected to Pellaro. Login with this profile to access your account.`,
        ),
      ).toBeTruthy();
      expect(switchOf(provider).props.value).toBe(false);
    },
  );

  it('Facebook: the switch follows what the service stored, not what the sign-in answered', async () => {
    // The service swallows a failed write: the record keeps no Facebook entry.
    facebook.signIn.mockResolvedValue({ firstName: 'Ann', lastName: 'Lee' });
    renderWithPopUps(<SocialPreferencesContainer />);
    await turn('facebook', true);
    // The sign-in answered with a name, but the record has no Facebook entry, so the switch stays
    // off.
    expect(switchOf('facebook').props.value).toBe(false);

    // This time the mock also writes the entry, standing for a service whose save succeeded.
    facebook.signIn.mockImplementation(async () => {
      authData = { ...authData, facebook: { id: 'f-1', screen_name: 'Ann Lee' } };
      return { firstName: 'Ann', lastName: 'Lee' };
    });
    await turn('facebook', true);
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(switchOf('facebook').props.value).toBe(true);
  });

  it.each([
    {
      case: 'a cancelled Facebook log-in is reported only',
      provider: 'facebook',
      failure: new Error('FacebookService::CANCEL_ERROR'),
      alert: undefined,
    },
    {
      case: 'a missing kit says so',
      provider: 'google',
      failure: new Error('Google sign-in is not available on this device.'),
      alert: 'Something went wrong, please try again.',
    },
    {
      case: 'a server refusal shows its words',
      provider: 'apple',
      failure: new ParseClientError(141, 'Not now'),
      alert: 'Not now',
    },
  ])('$case', async ({ provider, failure, alert }) => {
    (provider === 'google' ? google : provider === 'apple' ? apple : facebook).signIn.mockRejectedValue(
      failure,
    );
    renderWithPopUps(<SocialPreferencesContainer />);
    await turn(provider, true);
    // The same error object must be reported in each case, including the cancelled log-in that
    // shows no alert.
    expect(effects.crashReports).toHaveBeenCalledWith(failure);
    // Reads the message, the second argument of the last alert. With no alert at all the result is
    // undefined, which is what the cancelled case expects.
    expect(effects.alert.mock.calls.at(-1)?.[1]).toBe(alert);
    expect(effects.hideSpinner).toHaveBeenCalled();
  });
});

describe('unlinking', () => {
  // Runs after the outer beforeEach, so it fills the record that was just emptied and gives the
  // reset unlink mock its behaviour.
  beforeEach(() => {
    authData = { google: { id: 'g-1', screen_name: 'Ann' } };
    google.unlink.mockImplementation(async () => {
      order.push('unlink');
      authData = { ...authData, google: null };
    });
  });

  const typePassword = (text: string) =>
    fireEvent.changeText(screen.getByTestId('unlinkPasswordField'), text);
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await settle(800);
  };

  it('asks first; Cancel leaves the account linked', async () => {
    renderWithPopUps(<SocialPreferencesContainer />);
    await turn('google', false);
    expect(screen.getByText('Warning')).toBeTruthy();
    // The prompt is opened as "unlink Google"; the pop-up host lists it in this prefixed,
    // upper-case form.
    expect(PopUpHost.find().map((instance) => instance.identifier)).toContain('popupprompt:UNLINK-GOOGLE');
    expect(
      screen.getByText(
        'If you continue, you will no longer be able to login using your Google account and will need to login with a username and password. Please enter your Pellaro account password to confirm.',
      ),
    ).toBeTruthy();
    await press('promptCancelButton');
    expect(google.unlink).not.toHaveBeenCalled();
    expect(switchOf('google').props.value).toBe(true);
  });

  it('Confirm opens at six characters; the new session is taken before the unlink', async () => {
    renderWithPopUps(<SocialPreferencesContainer />);
    await turn('google', false);
    // Masked inside the input, so the prompt still finds it among its children.
    expect(isMasked(screen.getByTestId('unlinkPasswordField'))).toBe(true);
    typePassword('12345');
    // Five characters are one short of UNLINK_PASSWORD_MIN_LENGTH.
    expect(isDisabled('promptConfirmButton')).toBe(true);
    typePassword('123456');
    expect(isDisabled('promptConfirmButton')).toBe(false);
    await press('promptConfirmButton');
    // The username comes from the signed-in user, as the prompt asks for the password only.
    expect(session.signInWithCredentials).toHaveBeenCalledWith({ password: '123456', username: 'ann' });
    expect(session.adoptSessionToken).toHaveBeenCalledWith('r:checked');
    // The sequence is the point: an unlink ahead of the check would remove the account even when
    // the password is wrong.
    expect(order).toEqual(['check', 'adopt', 'unlink']);
    expect(screen.getByText('Link Google')).toBeTruthy();
    expect(switchOf('google').props.value).toBe(false);
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  it('a wrong password says so and unlinks nothing', async () => {
    session.signInWithCredentials.mockRejectedValue(new ParseClientError(101, 'Invalid username/password.'));
    renderWithPopUps(<SocialPreferencesContainer />);
    await turn('google', false);
    // Ten characters, long enough for Confirm to open, so the refusal has to come from the session
    // service.
    typePassword('wrong-pass');
    await press('promptConfirmButton');
    expect(effects.alert.mock.calls.at(-1)?.slice(0, 2)).toEqual(['Sorry', 'Password is incorrect.']);
    // The rejected check ends the chain: no session is adopted and the unlink never starts.
    expect(session.adoptSessionToken).not.toHaveBeenCalled();
    expect(google.unlink).not.toHaveBeenCalled();
    expect(switchOf('google').props.value).toBe(true);
  });

  it('an unlink that left the server record linked shows the account still linked', async () => {
    // The Google service swallows a failed write.
    google.unlink.mockResolvedValue(undefined);
    renderWithPopUps(<SocialPreferencesContainer />);
    await turn('google', false);
    typePassword('123456');
    await press('promptConfirmButton');
    // The unlink resolved without an error, yet the record still holds the entry, and the switch
    // follows the record.
    expect(switchOf('google').props.value).toBe(true);
    expect(screen.getByText('Ann')).toBeTruthy();
  });

  it('"profile" closes the prompt and opens the profile editor, whose way back asks again', async () => {
    // Replaced by an empty function, so no screen opens and the arguments can be inspected.
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    renderWithPopUps(<SocialPreferencesContainer />);
    await turn('google', false);
    fireEvent.press(screen.getByTestId('unlinkProfileLink'));
    await settle(800);
    expect(screen.queryByText('Warning')).toBeNull();
    expect(push).toHaveBeenCalledWith('AppScreens::EditProfile', { onNavigateBack: expect.any(Function) });
    // The callback handed to the editor is taken from the recorded call and run by hand, as if the
    // user had come back.
    const back = push.mock.calls[0][1] as { onNavigateBack: () => void };
    await act(async () => back.onNavigateBack());
    await settle(800);
    expect(screen.getByText('Warning')).toBeTruthy();
  });
});
