/*
 * Drives the e-mail verification screen through a real navigation stack with a fake user service:
 * opening it after a sign-up or from the profile, sending the code, changing the address, and
 * reacting to a refreshed user. Toasts, alerts, spinner calls and crash reports are recorded and
 * checked beside the route on top of the stack. Time is faked, so each step moves the clock on
 * before the next one looks at the screen. The last group swaps in the real user service over a
 * fake fetch, to check the request and how failed answers are worded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { HttpError, InternetConnectionError } from '../../../../core/http';
import { installFakeFetch } from '../../../../core/http/testing';
import { AppScreens, ModalScreens, NavigationService } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../core/registry/testing';
import { ParseClient, ParseClientError, SERVER_UNREACHABLE_MESSAGE } from '../../../../core/server';
import { breakableAddress } from '../../../../core/utils/StringUtils';
import { DEFAULT_ERROR_MESSAGE } from '../../../../kit/Alert';
import { ToastPosition } from '../../../../kit/Toast';
import {
  advance,
  endScreenEffects,
  renderWithPopUps,
  runSpringsInJs,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { navigateToEmailVerification } from '../../../../services/session/emailVerificationNavigation';
import { EmailType, UserEvent, UserServiceClass } from '../../../../services/user';
import { AppNavigator } from '../../AppNavigator';
import {
  type FakeUserService,
  go,
  registerFakeUserService,
  renderVerificationStack,
  stackNames,
  topRoute,
} from '../testing';
import { OnErrorBehavior } from '../UpdateEmail';
import { NO_BACKUP_EMAIL_MESSAGE, NO_EMAIL_MESSAGE } from './EmailVerificationContainer';

let effects: ReturnType<typeof watchScreenEffects>;
let users: FakeUserService;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // The screens move through the real stack.
  effects.navigate.mockRestore();
  runSpringsInJs();
  users = registerFakeUserService({ backupEmail: 'ada@home.example' });
});

afterEach(async () => {
  // Runs while the fake timers are still installed; the real ones come back last.
  await endScreenEffects();
  jest.clearAllMocks();
  jest.useRealTimers();
});

/** Opens the screen after a sign-up (over the main tabs) or from the profile's editor. */
async function open(from: 'sign-up' | 'profile', params?: { isBackupEmail?: boolean }) {
  // Both ways make the same navigation call with the same params. The only difference is the
  // editor's route lying underneath, and the header, the skip button and isAfterLogin are expected
  // to follow from it.
  await renderVerificationStack();
  if (from === 'profile') await go(() => NavigationService.push(AppScreens.EditProfile));
  await go(() => navigateToEmailVerification(params));
}

async function press(testID: string) {
  // Fake time passes on both sides of the press, so an earlier transition is over before the
  // button is touched and the new one is over before the caller reads the top route.
  await advance(600);
  fireEvent.press(screen.getByTestId(testID));
  await settle(600);
}

/**
 * A function, so that each use queries the screen again and sees the address as it is after a
 * refresh.
 */
const address = () => screen.getByTestId('emailVerificationAddress');

describe('the two ways it is opened', () => {
  test('after a sign-up: optional, no header, "Skip" back to the main screens', async () => {
    await open('sign-up');
    expect(screen.getByText('Welcome Ada!')).toBeOnTheScreen();
    expect(address()).toHaveTextContent(breakableAddress('ada@crag.example'));
    expect(screen.getByText("This is optional.\nPress 'skip' to proceed")).toBeOnTheScreen();
    expect(screen.queryByText('Email Verification')).toBeNull();
    await press('skipEmailVerificationBtn');
    // The verification screen must be gone from the stack, not merely covered by the tabs.
    expect(stackNames()).toEqual([AppScreens.MainTabs]);
    expect(users.sendVerificationEmail).not.toHaveBeenCalled();
  });

  test('from the profile: the header with its back arrow, and nothing to skip', async () => {
    await open('profile');
    expect(screen.getByText('Email Verification')).toBeOnTheScreen();
    expect(screen.queryByTestId('skipEmailVerificationBtn')).toBeNull();
    expect(screen.queryByText("This is optional.\nPress 'skip' to proceed")).toBeNull();
  });

  test.each([
    ['the backup address when asked for', { backupEmail: 'ada@home.example' }, true, 'ada@home.example'],
    ['the primary one when there is no backup', { backupEmail: undefined }, true, 'ada@crag.example'],
    ['the primary one by default', { backupEmail: 'ada@home.example' }, undefined, 'ada@crag.example'],
  ])('shows %s', async (_, user, isBackupEmail, shown) => {
    // The user is replaced before the screen opens, so these rows test the first render and not
    // the reaction to a refresh.
    users.user = { ...users.user, ...user };
    await open('sign-up', { isBackupEmail });
    expect(address()).toHaveTextContent(breakableAddress(shown));
  });
});

describe('"Verify Email"', () => {
  test.each([
    ['after a sign-up, the primary address', 'sign-up', undefined, EmailType.PRIMARY, true],
    ['from the profile, the backup address', 'profile', true, EmailType.BACKUP, false],
  ] as const)(
    '%s: sends the code, then opens the code screen',
    async (_, from, isBackupEmail, type, after) => {
      await open(from, { isBackupEmail });
      // Read before the press, because afterwards the code screen is on top. This key is what the
      // code screen must receive as skipNavigationKey.
      const ownKey = topRoute()?.key;
      await press('sendVerificationEmailBtn');
      expect(users.sendVerificationEmail).toHaveBeenCalledWith(type);
      expect(topRoute()?.name).toBe(AppScreens.CodeVerify);
      // An absent isBackupEmail has to arrive as an explicit false, since toEqual does not take
      // undefined for false.
      expect(topRoute()?.params).toEqual({
        isBackupEmail: !!isBackupEmail,
        skipNavigationKey: ownKey,
        isAfterLogin: after,
      });
      expect(effects.showSpinner).toHaveBeenCalled();
      expect(effects.hideSpinner).toHaveBeenCalled();
    },
  );

  // In the first row the primary address is still there. The screen shows it when the backup is
  // missing, but the send must not fall back to it: asked for the backup, it stops with the backup
  // message.
  test.each([
    ['no backup address', { backupEmail: '' }, true, NO_BACKUP_EMAIL_MESSAGE],
    ['no address at all', { email: undefined, backupEmail: undefined }, undefined, NO_EMAIL_MESSAGE],
  ])(
    'with %s it sends nothing, says so and opens no code screen',
    async (_, user, isBackupEmail, message) => {
      users.user = { ...users.user, ...user };
      await open('sign-up', { isBackupEmail });
      await press('sendVerificationEmailBtn');
      expect(users.sendVerificationEmail).not.toHaveBeenCalled();
      expect(topRoute()?.name).toBe(AppScreens.EmailVerification);
      expect(effects.toast).toHaveBeenCalledWith(
        message,
        expect.objectContaining({ position: ToastPosition.BOTTOM }),
      );
      expect(effects.hideSpinner).toHaveBeenCalled();
    },
  );

  // Server refusals and connection errors show their own message. A bare HTTP failure reads as an
  // unreachable server, and an unexpected error gets the default text, so "x is undefined" never
  // reaches the user.
  test.each([
    ['the server refuses', new ParseClientError(141, 'Too many e-mails.'), 'Too many e-mails.'],
    ['the connection is lost', new InternetConnectionError(), new InternetConnectionError().message],
    [
      'the request times out',
      new InternetConnectionError('The request timed out.'),
      'The request timed out.',
    ],
    ['a proxy answers with an HTML page', new HttpError(503), SERVER_UNREACHABLE_MESSAGE],
    ['something unexpected breaks', new TypeError('x is undefined'), DEFAULT_ERROR_MESSAGE],
  ])('when %s: a toast at the bottom says so and the screen stays', async (_, error, message) => {
    // Rejects a single call only, which is why the second press further down succeeds without any
    // new setup.
    users.sendVerificationEmail.mockRejectedValueOnce(error);
    await open('sign-up');
    await press('sendVerificationEmailBtn');
    expect(effects.toast).toHaveBeenCalledWith(
      message,
      expect.objectContaining({ position: ToastPosition.BOTTOM }),
    );
    expect(topRoute()?.name).toBe(AppScreens.EmailVerification);
    // The report gets the original error object in every row, also where the toast shows a more
    // general text.
    expect(effects.crashReports).toHaveBeenCalledWith(error);
    expect(effects.hideSpinner).toHaveBeenCalled();
    // A retry goes through.
    await press('sendVerificationEmailBtn');
    expect(topRoute()?.name).toBe(AppScreens.CodeVerify);
  });
});

describe('"Wrong email address?"', () => {
  test.each([
    ['after a sign-up a refused change signs out', 'sign-up', true, OnErrorBehavior.RESET_TO_LOGIN],
    ['from the profile a refused change is only shown', 'profile', false, OnErrorBehavior.SHOW_ERROR],
  ] as const)('opens the change modal: %s', async (_, from, isAfterLogin, onErrorBehavior) => {
    await open(from, { isBackupEmail: true });
    await press('wrongEmailBtn');
    expect(topRoute()?.name).toBe(ModalScreens.UpdateEmail);
    // The backup flag is passed on unchanged, while the other two params depend on where the
    // screen was opened from.
    expect(topRoute()?.params).toEqual({ isBackupEmail: true, isAfterLogin, onErrorBehavior });
  });
});

describe('a refreshed user', () => {
  test.each([
    ['primary', undefined, { email: 'ada@new.example' }, EmailType.PRIMARY, 'ada@new.example'],
    ['backup', true, { backupEmail: 'ada@other.example' }, EmailType.BACKUP, 'ada@other.example'],
  ])('with a changed %s address: shown and mailed at once', async (_, isBackupEmail, change, type, shown) => {
    await open('sign-up', { isBackupEmail });
    // A new user object is put in place first and the refresh announced after it, so the screen
    // can compare the new address with the one it had.
    users.user = { ...users.user, ...change };
    await go(() => void users.refresh());
    expect(address()).toHaveTextContent(breakableAddress(shown));
    // No button was pressed: the single send comes from the changed address alone. A second call
    // would mean a second e-mail for one change.
    expect(users.sendVerificationEmail).toHaveBeenCalledTimes(1);
    expect(users.sendVerificationEmail).toHaveBeenCalledWith(type);
  });

  test('with the same addresses sends nothing', async () => {
    await open('sign-up');
    await go(() => void users.refresh());
    // A refresh by itself is no reason to send; only a changed address is.
    expect(users.sendVerificationEmail).not.toHaveBeenCalled();
  });

  test('a failed automatic send shows the server message', async () => {
    users.sendVerificationEmail.mockRejectedValueOnce(new ParseClientError(141, 'Too many e-mails.'));
    await open('sign-up');
    users.user = { ...users.user, email: 'ada@new.example' };
    await go(() => void users.refresh());
    // A failed automatic send is told in an alert that can't be dismissed by tapping outside,
    // whereas a failed press of the button shows a toast.
    expect(effects.alert).toHaveBeenCalledWith('Sorry', 'Too many e-mails.', expect.any(Array), {
      cancelable: false,
    });
  });

  test('is no longer heard once the screen has gone', async () => {
    await open('sign-up');
    await press('skipEmailVerificationBtn');
    // The event carries a changed address, which would trigger a send if the closed screen were
    // still subscribed.
    users.emit(UserEvent.REFRESH, { ...users.user, email: 'ada@new.example' });
    await settle(100);
    expect(users.sendVerificationEmail).not.toHaveBeenCalled();
  });
});

describe('in the app stack', () => {
  test('after a sign-up: the code from the e-mail, then the main screens', async () => {
    // Mounts the whole app navigator instead of the small verification stack, so the modal, the
    // code screen and the main tabs are the registered ones.
    renderWithPopUps(
      NavigationService.setTopLevelNavigatorElement(
        <NavigationContainer>
          <AppNavigator />
        </NavigationContainer>,
      ),
    );
    await advance(0);
    await go(() => navigateToEmailVerification());
    await press('wrongEmailBtn');
    expect(screen.getByTestId('updateEmailScreen')).toBeOnTheScreen();
    // Closes the change modal, so that the verification screen is on top again and its send button
    // can be pressed.
    await go(() => NavigationService.goBack());
    await press('sendVerificationEmailBtn');
    expect(users.sendVerificationEmail).toHaveBeenCalledWith(EmailType.PRIMARY);
    fireEvent.changeText(screen.getByTestId('verifyEmailInput'), '7KQ2');
    await press('confirmSendVerificationEmailBtn');
    // Leaves time for everything that follows a confirmed code, before the stack is expected to
    // hold the main tabs alone.
    await settle(2000);
    expect(users.verifyEmailByCode).toHaveBeenCalledWith('7KQ2');
    expect(stackNames()).toEqual([AppScreens.MainTabs]);
    expect(screen.getByTestId('main-tabs')).toBeOnTheScreen();
  });
});

describe('over the network', () => {
  const BASE = 'https://api.pellaro.test/parse/1';
  let net: ReturnType<typeof installFakeFetch>;
  // The fake fetch reads this variable at each request, so a test can assign another answer after
  // the setup and still have it served.
  let answer: { status?: number; body?: unknown; headers?: Record<string, string> };

  beforeEach(async () => {
    ParseClient.init(BASE, 'pellaro-test');
    answer = { body: { result: {} } };
    net = installFakeFetch(() => answer);
    const service = new UserServiceClass({ addEventListener: () => undefined });
    await service.setUser({
      objectId: 'u1',
      username: 'ada',
      firstName: 'Ada',
      email: 'ada@crag.example',
    } as never);
    // The real user service in place of the fake one.
    resetServiceRegistryForTests();
    // The outer setup has already run and registered the fake user service, hence the reset. The
    // crash reporter is registered anew with the same mock, so reports still land in the recorded
    // effects.
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: effects.crashReports });
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, service);
  });

  afterEach(() => net.restore());

  test('the send carries the address to verify, then the code screen opens', async () => {
    await open('sign-up');
    await press('sendVerificationEmailBtn');
    // Only the last request counts here. Its body names the primary address, as the screen was
    // opened without the backup flag.
    expect(net.calls.at(-1)).toMatchObject({
      method: 'POST',
      url: `${BASE}/functions/Auth.sendVerificationEmail`,
      body: { emailToVerify: 'ada@crag.example' },
    });
    expect(topRoute()?.name).toBe(AppScreens.CodeVerify);
  });

  // Neither answer carries the server's code and error fields, so there is no message to quote.
  // Status 502 with HTML and status 500 with plain text both end in the same toast as the bare
  // HttpError above.
  test.each([
    [
      'an HTML error page',
      { status: 502, body: '<html>Bad gateway</html>', headers: { 'Content-Type': 'text/html' } },
    ],
    ['a refusal without the server error body', { status: 500, body: 'oops' }],
  ])('%s as the answer reads as a server out of reach', async (_, failing) => {
    answer = failing;
    await open('sign-up');
    await press('sendVerificationEmailBtn');
    expect(effects.toast).toHaveBeenCalledWith(
      SERVER_UNREACHABLE_MESSAGE,
      expect.objectContaining({ position: ToastPosition.BOTTOM }),
    );
    expect(topRoute()?.name).toBe(AppScreens.EmailVerification);
  });

  test("the server's refusal shows in its own words", async () => {
    // With both code and error in the body, the error text itself reaches the toast, although the
    // status is a failure here too.
    answer = { status: 400, body: { code: 141, error: 'Too many e-mails, try again later.' } };
    await open('sign-up');
    await press('sendVerificationEmailBtn');
    expect(effects.toast).toHaveBeenCalledWith('Too many e-mails, try again later.', expect.anything());
  });
});
