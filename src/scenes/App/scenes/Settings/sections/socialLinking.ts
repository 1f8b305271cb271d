import { reportToCrashReporting as preferencesReport } from '../../../../../core/errors/reportToCrashReporting';
import { ParseClientError, THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE } from '../../../../../core/server';
import { timedPromise } from '../../../../../core/utils/PromiseUtils';
import { errorAlert } from '../../../../../kit/Alert';
import { showPopUpAlert } from '../../../../../kit/PopUpButtons';
import { runWithSpinner, SpinnerStyles } from '../../../../../kit/Spinner';
import { APPLE_SIGN_IN_CANCELLED_CODE } from '../../../../../platform/socialSignIn';
import SessionService from '../../../../../services/session';
import {
  appleService,
  FACEBOOK_CANCEL_ERROR_MESSAGE,
  FacebookService,
  GoogleService,
} from '../../../../../services/session/social';
import { messageOf } from '../../../../../services/session/social/errors';
import { requireUserService, tellPreferencesFailure } from './preferencesData';
import { alreadyConnectedMessage, type LinkedProvider, Socials } from './socials';

/** A provider spinner left up by a sign-in in another app goes this long after coming back. */
export const PROVIDER_SPINNER_HIDE_DELAY = 5000;
export const PASSWORD_INCORRECT_MESSAGE = 'Password is incorrect.';
export const SOMETHING_WENT_WRONG_MESSAGE = 'Something went wrong';

const PROVIDER_SPINNERS: Record<LinkedProvider, SpinnerStyles> = {
  google: SpinnerStyles.GOOGLE,
  facebook: SpinnerStyles.FACEBOOK,
  apple: SpinnerStyles.APPLE,
};

const isAlreadyUsed = (error: unknown): boolean =>
  messageOf(error) === THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE;

/** The climber turned the provider's dialog down: that needs no message. */
const isCancellation = (error: unknown): boolean =>
  messageOf(error) === FACEBOOK_CANCEL_ERROR_MESSAGE ||
  (error as { code?: unknown } | null)?.code === APPLE_SIGN_IN_CANCELLED_CODE;

const showAlreadyConnected = (provider: LinkedProvider): void =>
  showPopUpAlert(alreadyConnectedMessage(provider), 'Sorry', [{ label: 'Okay' }]);

/** Cancellations are reported only; every other failure is shown. */
function tellLinkFailure(provider: LinkedProvider, error: unknown): void {
  if (isAlreadyUsed(error)) {
    showAlreadyConnected(provider);
    return;
  }
  if (isCancellation(error)) {
    preferencesReport(error);
    return;
  }
  tellPreferencesFailure(error);
}

const joinName = (...parts: (string | null | undefined)[]): string =>
  parts
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter(Boolean)
    .join(' ');

async function linkGoogle(): Promise<void> {
  const result = await GoogleService.signIn();
  if (!result) return;
  if (typeof result.user?.id !== 'string' || !result.user.id) throw new Error('Google gave no account id');
  const { id, givenName, familyName } = result.user;
  try {
    await requireUserService().update({
      googleUserId: id,
      authData: {
        google: {
          id,
          id_token: result.idToken ?? '',
          screen_name: joinName(givenName, familyName) || Socials.google,
        },
      },
    });
  } catch (error) {
    if (isAlreadyUsed(error)) throw error;
    // The server refused the link for another reason: no server words to show.
    if (error instanceof ParseClientError) {
      errorAlert({ message: SOMETHING_WENT_WRONG_MESSAGE, header: 'Sorry' });
      return;
    }
    throw error;
  }
}

const LINKS: Record<LinkedProvider, () => Promise<unknown>> = {
  google: linkGoogle,
  facebook: () => FacebookService.signIn(),
  apple: () => appleService.signIn(),
};

const UNLINKS: Record<LinkedProvider, () => Promise<unknown>> = {
  google: () => GoogleService.unlink(),
  facebook: () => FacebookService.unlink(),
  apple: () => appleService.unlink(),
};

/** Links the provider behind its spinner; every failure is told here. */
export async function linkProvider(provider: LinkedProvider): Promise<void> {
  await runWithSpinner(
    async () => {
      try {
        await LINKS[provider]();
      } catch (error) {
        tellLinkFailure(provider, error);
      }
    },
    {
      style: PROVIDER_SPINNERS[provider],
      hideOnActivation: () => timedPromise(true, PROVIDER_SPINNER_HIDE_DELAY),
    },
  );
}

/** Unlinks the provider behind the spinner; a failure is told here. */
export async function unlinkProvider(provider: LinkedProvider): Promise<void> {
  await runWithSpinner(async () => {
    try {
      await UNLINKS[provider]();
    } catch (error) {
      tellPreferencesFailure(error);
    }
  });
}

/**
 * Checks the climber's password with a credentials sign-in, takes the new session in place of the
 * current one, then runs the action. A wrong password says so and runs nothing.
 */
export async function checkPasswordThen(password: string, action: () => Promise<unknown>): Promise<void> {
  await runWithSpinner(async () => {
    try {
      const username = requireUserService().getUser().username;
      let answer: { sessionToken?: unknown } | undefined;
      try {
        answer = await SessionService.signInWithCredentials({ password, username });
      } catch (error) {
        if (error instanceof ParseClientError) {
          errorAlert({ message: PASSWORD_INCORRECT_MESSAGE, header: 'Sorry' });
          return;
        }
        throw error;
      }
      if (typeof answer?.sessionToken === 'string' && answer.sessionToken) {
        await SessionService.adoptSessionToken(answer.sessionToken);
      }
      await action();
    } catch (error) {
      tellPreferencesFailure(error);
    }
  });
}
