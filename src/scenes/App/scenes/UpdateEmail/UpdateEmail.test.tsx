/*
 * Drives the address modal as a climber would, on a rendered navigation stack with fake timers and
 * a faked user service. Each test opens the modal through the same screens the app puts under it,
 * types, presses, and then reads the stack, the alerts, the service calls and the sign-out. The
 * outcome of a failed change depends on the parameters the modal was opened with, so most failure
 * cases differ only in those and in the error thrown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpError, InternetConnectionError } from '../../../../core/http';
import {
  AppScreens,
  AuthScreens,
  ModalScreens,
  NavigationEvent,
  NavigationService,
} from '../../../../core/navigation';
import { ParseClientError, SERVER_UNREACHABLE_MESSAGE } from '../../../../core/server';
import { breakableAddress } from '../../../../core/utils/StringUtils';
import {
  advance,
  endScreenEffects,
  runSpringsInJs,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import SessionService from '../../../../services/session';
import { EmailType } from '../../../../services/user';
import { navigateToEmailVerification } from '../EmailVerification';
import {
  type FakeUserService,
  go,
  registerFakeUserService,
  renderVerificationStack,
  stackNames,
  topRoute,
} from '../testing';
import { type IUpdateEmailParams, navigateToEmailUpdate, OnErrorBehavior } from './navigation';
import { SIGNED_OUT_AFTER_FAILED_UPDATE_MESSAGE } from './UpdateEmailContainer';

let effects: ReturnType<typeof watchScreenEffects>;
let users: FakeUserService;
let destroySession: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // The watcher replaces navigate with a mock; the real one is put back because the tests read the
  // resulting stack.
  effects.navigate.mockRestore();
  runSpringsInJs();
  users = registerFakeUserService({ backupEmail: 'ada@home.example' });
  // The sign-out ends at once and touches no real session; the test that needs it to take time
  // swaps in its own promise.
  destroySession = jest.spyOn(SessionService.controller, 'destroySession').mockResolvedValue(undefined);
});

afterEach(async () => {
  // Runs while the fake timers are still installed; the real ones come back last.
  await endScreenEffects();
  jest.clearAllMocks();
  jest.useRealTimers();
});

/**
 * Looked up anew at every use, so an assertion after a re-render sees the current props and not
 * those of an older element.
 */
const field = () => screen.getByTestId('updateEmailInput');
const verifyButton = () => screen.getByTestId('updateEmailVerifyBtn');

/** The verification screen (after a sign-up or over the profile's editor) with the modal on top. */
async function openModal(params: IUpdateEmailParams, from: 'sign-up' | 'profile' = 'sign-up') {
  await renderVerificationStack();
  // The editor has to go in before the verification screen: leaving both the modal and the
  // verification then ends on the editor, as the "Skip" test from the profile expects.
  if (from === 'profile') await go(() => NavigationService.push(AppScreens.EditProfile));
  await go(() => navigateToEmailVerification({ isBackupEmail: params.isBackupEmail }));
  await go(() => navigateToEmailUpdate(params));
}

/**
 * Types, presses the button and lets the work finish on the fake clock. The text must be a valid
 * address other than the one the modal opened with, or the button is disabled and nothing is sent.
 */
async function submit(typed: string) {
  fireEvent.changeText(field(), typed);
  await advance(600);
  fireEvent.press(verifyButton());
  await settle(600);
}

/**
 * The two ways into the modal. After a sign-up a failed change ends the session; from the profile
 * it is only shown and the climber may try again. Tests for the backup address spread
 * isBackupEmail over these.
 */
const afterSignUp = { isAfterLogin: true, onErrorBehavior: OnErrorBehavior.RESET_TO_LOGIN };
const fromProfile = { isAfterLogin: false, onErrorBehavior: OnErrorBehavior.SHOW_ERROR };

describe('the form', () => {
  // Leaving isBackupEmail undefined means the primary address. The backup one is the value given
  // to the fake service before each test.
  test.each([
    ['the primary address', undefined, 'ada@crag.example'],
    ['the backup address', true, 'ada@home.example'],
  ])('starts with %s and greets by first name', async (_, isBackupEmail, shown) => {
    await openModal({ ...afterSignUp, isBackupEmail });
    expect(screen.getByText('Welcome Ada!')).toBeOnTheScreen();
    expect(field().props.value).toBe(shown);
    expect(field().props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false, autoComplete: 'off' });
  });

  test.each([
    ['the address it opened with', true, 'ada@crag.example'],
    ['the same address between blanks', true, '  ada@crag.example '],
    ['no e-mail address', true, 'ada-at-crag'],
    ['nothing', true, ''],
    ['another address', false, 'ada@new.example'],
  ])('"Verify Email" with %s: disabled %p', async (_, disabled, typed) => {
    await openModal(afterSignUp);
    fireEvent.changeText(field(), typed);
    await advance(0);
    if (disabled) expect(verifyButton()).toBeDisabled();
    else expect(verifyButton()).not.toBeDisabled();
  });

  // The return key calls the form's submit directly and so passes by the disabled button. Here the
  // field's own validator is what stops "ada@crag" and shows the message.
  test('an address that is no e-mail is never sent, also from the return key', async () => {
    await openModal(afterSignUp);
    fireEvent.changeText(field(), 'ada@crag');
    fireEvent(field(), 'submitEditing');
    await settle(600);
    expect(users.update).not.toHaveBeenCalled();
    expect(screen.getByText('Email is not valid.')).toBeOnTheScreen();
  });
});

describe('a changed address', () => {
  // Only the field that belongs to the kind of address is written, never both; the same kind then
  // decides which verification mail is sent.
  test.each([
    ['primary', undefined, { email: 'ada@new.example' }, EmailType.PRIMARY],
    ['backup', true, { backupEmail: 'ada@new.example' }, EmailType.BACKUP],
  ])(
    '%s: written without blanks, then the screen below mails the new one',
    async (_, isBackupEmail, written, type) => {
      await openModal({ ...afterSignUp, isBackupEmail });
      await submit(' ada@new.example ');
      expect(users.update).toHaveBeenCalledWith(written);
      // The modal is gone and the verification screen that lay under it is on top again, now with
      // the new address.
      expect(stackNames()).toEqual([AppScreens.MainTabs, AppScreens.EmailVerification]);
      expect(screen.getByTestId('emailVerificationAddress')).toHaveTextContent(
        breakableAddress('ada@new.example'),
      );
      expect(users.sendVerificationEmail).toHaveBeenCalledWith(type);
      expect(effects.hideSpinner).toHaveBeenCalled();
    },
  );
});

describe('a refused change', () => {
  // The server's refusal is shown word for word. An HTML answer, here a 502, is told as an
  // unreachable server instead of with the HTTP error's own text.
  test.each([
    [
      'the server refuses',
      new ParseClientError(202, 'Email address is already taken.'),
      'Email address is already taken.',
    ],
    ['the connection is lost', new InternetConnectionError(), new InternetConnectionError().message],
    ['a proxy answers with an HTML page', new HttpError(502), SERVER_UNREACHABLE_MESSAGE],
  ])(
    'from the profile, when %s: says so, keeps what was typed and the session',
    async (_, error, message) => {
      // Only the first update fails; the second press below meets the fake's usual answer, which
      // is how the retry succeeds.
      users.update.mockRejectedValueOnce(error);
      await openModal(fromProfile, 'profile');
      await submit('ada@taken.example');
      expect(effects.alert).toHaveBeenCalledWith('Sorry', message, expect.any(Array), { cancelable: false });
      expect(topRoute()?.name).toBe(ModalScreens.UpdateEmail);
      expect(field().props.value).toBe('ada@taken.example');
      expect(destroySession).not.toHaveBeenCalled();
      // The retry goes through.
      await advance(600);
      fireEvent.press(verifyButton());
      await settle(600);
      expect(users.update).toHaveBeenCalledTimes(2);
      expect(topRoute()?.name).toBe(AppScreens.EmailVerification);
    },
  );

  // Giving no behaviour has the same result as RESET_TO_LOGIN: a caller must ask for SHOW_ERROR to
  // keep the session.
  test.each([
    ['RESET_TO_LOGIN', OnErrorBehavior.RESET_TO_LOGIN],
    ['no behaviour given', undefined],
  ])(
    'with %s: signs out, says why, and the login screen takes the typed address',
    async (_, onErrorBehavior) => {
      users.update.mockRejectedValueOnce(new ParseClientError(202, 'Email address is already taken.'));
      // Holds the resolver of the sign-out's promise, so the sign-out stays pending until the test
      // calls it. The checks in between prove that the login screen is not opened early.
      let signedOut: () => void = () => undefined;
      destroySession.mockImplementation(() => new Promise<void>((resolve) => (signedOut = resolve)));
      // Calls are recorded but lead nowhere, so the rendered stack does not have to hold the login
      // screen.
      const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
      const routeName = jest.spyOn(NavigationService, 'getRouteName');
      await openModal({ isAfterLogin: true, onErrorBehavior });
      await submit('ada@taken.example');
      // Once, with the reason and the sign-out: the climber lands on the login screen knowing why.
      expect(effects.alert).toHaveBeenCalledTimes(1);
      expect(effects.alert).toHaveBeenCalledWith(
        'Sorry',
        `Email address is already taken.\n${SIGNED_OUT_AFTER_FAILED_UPDATE_MESSAGE}`,
        expect.any(Array),
        {
          cancelable: false,
        },
      );
      expect(destroySession).toHaveBeenCalledTimes(1);
      // Not before the sign-out has put the sign-in screens back.
      expect(navigate).not.toHaveBeenCalledWith(AuthScreens.Login, expect.anything());
      await act(async () => signedOut());
      // Plays the arrival on the sign-in side by hand: the current route is reported as the splash
      // screen, then the route change is announced. Only after both is the login screen expected,
      // with the refused address as its username.
      routeName.mockReturnValue(AuthScreens.AuthSplash);
      await act(async () =>
        NavigationService.emit(NavigationEvent.ROUTE_CHANGED, { routeName: AuthScreens.AuthSplash }),
      );
      expect(navigate).toHaveBeenCalledWith(AuthScreens.Login, { username: 'ada@taken.example' });
    },
  );

  // The reason and the sign-out notice share one alert, joined by a line break; two alerts would
  // fail the count.
  test.each([
    ['the connection is lost', new InternetConnectionError(), new InternetConnectionError().message],
    ['a proxy answers with an HTML page', new HttpError(502), SERVER_UNREACHABLE_MESSAGE],
  ])(
    'after sign-in, when %s: one alert says why and that the climber was signed out',
    async (_, error, why) => {
      users.update.mockRejectedValueOnce(error);
      await openModal(afterSignUp);
      await submit('ada@new.example');
      expect(effects.alert).toHaveBeenCalledTimes(1);
      expect(effects.alert).toHaveBeenCalledWith(
        'Sorry',
        `${why}\n${SIGNED_OUT_AFTER_FAILED_UPDATE_MESSAGE}`,
        expect.any(Array),
        { cancelable: false },
      );
      expect(destroySession).toHaveBeenCalledTimes(1);
    },
  );

  // An error that is neither the server's nor the connection's keeps its text out of the alert: "x
  // is undefined" goes to crash reporting, and the climber reads just the sign-out notice.
  test('after sign-in an unexpected failure still says the climber was signed out', async () => {
    users.update.mockRejectedValueOnce(new TypeError('x is undefined'));
    await openModal(afterSignUp);
    await submit('ada@new.example');
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      SIGNED_OUT_AFTER_FAILED_UPDATE_MESSAGE,
      expect.any(Array),
      {
        cancelable: false,
      },
    );
    expect(destroySession).toHaveBeenCalled();
    expect(effects.crashReports).toHaveBeenCalled();
  });
});

describe('"Skip"', () => {
  // The verification screen leaves together with the modal, so the main screens are all that
  // remains.
  test('after a sign-up goes to the main screens', async () => {
    await openModal(afterSignUp);
    fireEvent.press(screen.getByTestId('updateEmailSkipBtn'));
    await settle(600);
    expect(stackNames()).toEqual([AppScreens.MainTabs]);
  });

  // Here too both screens leave, but the editor beneath them stays, and no address is written.
  test("from the profile goes back to the profile's editor", async () => {
    await openModal(fromProfile, 'profile');
    fireEvent.press(screen.getByTestId('updateEmailSkipBtn'));
    await settle(600);
    expect(stackNames()).toEqual([AppScreens.MainTabs, AppScreens.EditProfile]);
    expect(users.update).not.toHaveBeenCalled();
  });
});
