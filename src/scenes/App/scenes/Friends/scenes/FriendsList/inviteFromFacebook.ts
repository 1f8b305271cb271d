/*
 * Takes the climber from the invite dialog to the Facebook friends screen, with a Facebook sign-in
 * in between when the account has no Facebook entry. Each failure on the way ends in one catch,
 * which sorts it by message first: a cancelled sign-in is silent, an already used account gets its
 * own alert, and the rest goes to the error service.
 */
import { ErrorService } from '../../../../../../core/errors/ErrorService';
import {
  ParseClientError,
  THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE,
} from '../../../../../../core/server/ParseClientError';
import { showPopUpAlert } from '../../../../../../kit/PopUpButtons/PopUpAlerts';
import { NoSocialDataError } from '../../../../../../services/friends/NoSocialDataError';
import {
  FACEBOOK_CANCEL_ERROR_MESSAGE,
  FacebookServiceSignInError,
} from '../../../../../../services/session/social/errors';
import FacebookService from '../../../../../../services/session/social/FacebookService';
import { navigateToFacebookFriends } from '../../navigation';
import { ownAuthEntry } from '../FoundFriends/socialFriends';

export const FACEBOOK_ALREADY_CONNECTED = {
  title: 'Sorry',
  text: 'This Facebook profile is already connected to Pellaro. Login with this profile to access your account.',
  button: 'Okay',
} as const;

// A sign-in failure carries a sentence (e.g. that this device has no Facebook); anything else gets
// the default wording, so no failure goes untold.
const inviteErrors = new ErrorService([
  { error: ParseClientError },
  { error: NoSocialDataError, showDefaultMessage: true },
  { error: FacebookServiceSignInError },
  { error: Error, showDefaultMessage: true },
]);

/**
 * Anything can be thrown, so the message is read only from an object that has a string one; a bare
 * reject() gives an empty string.
 */
const messageOf = (error: unknown): string =>
  error && typeof error === 'object' && typeof (error as Error).message === 'string'
    ? (error as Error).message
    : '';

/** Opens the Facebook friends, signing in to Facebook first when the account isn't linked yet. */
export async function inviteFromFacebook(): Promise<void> {
  try {
    // Inside the try because ownAuthEntry throws when there is no user service.
    if (!ownAuthEntry('facebook')) {
      const data = await FacebookService.signIn();
      // A sign-in can resolve without data; throwing sends that case to the catch, where it gets
      // the default wording.
      if (!data) throw new NoSocialDataError('No Facebook Data');
    }
    navigateToFacebookFriends();
  } catch (error) {
    const message = messageOf(error);
    // Both message checks must precede the error service, which would otherwise show the sign-in
    // error's sentence, even for a cancel.
    if (message === FACEBOOK_CANCEL_ERROR_MESSAGE) return;
    if (message === THIS_AUTH_IS_ALREADY_USED_ERROR_MESSAGE) {
      showPopUpAlert(FACEBOOK_ALREADY_CONNECTED.text, FACEBOOK_ALREADY_CONNECTED.title, [
        { label: FACEBOOK_ALREADY_CONNECTED.button },
      ]);
      return;
    }
    inviteErrors.handle(error, () => undefined);
  }
}
