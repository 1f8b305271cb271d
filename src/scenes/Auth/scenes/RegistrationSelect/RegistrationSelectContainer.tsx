/*
 * Offers the ways to start a sign-up and chooses the next screen by asking the server whether an
 * address is in use. A typed address is checked under a spinner and leads either to the
 * create-user screen or to an alert that offers the log-in. Provider sign-ups go through
 * runSocialSignIn, and Google alone gets a handler here that repeats the address check. One error
 * service, made on the first render, is shared by all of them.
 */
import { useMemo } from 'react';
import { showPopUpAlert } from '../../../../kit/PopUpButtons';
import { runWithSpinner } from '../../../../kit/Spinner';
import SessionService, { checkIsUserExistsByEmailBy } from '../../../../services/session';
import { createSelectErrorService } from '../../authErrorServices';
import { AuthSelect, type IAuthSelectValues } from '../../components/AuthSelect';
import {
  type ICreateSocialUserParams,
  navigateToCreateSocialUser,
  navigateToCreateUser,
  navigateToLogin,
} from '../../navigation';
import { runSocialSignIn, type SocialProvider } from '../../socialSignIn';

export const EMAIL_IN_USE_MESSAGE = 'This email is already in use.';
export const EMAIL_TAKEN_MESSAGE = ' is already taken. Please provide password to login.';

const noop = () => undefined;

const isEmailUsed = (email: string): Promise<boolean> =>
  SessionService.checkIsUserExists(checkIsUserExistsByEmailBy.EMAIL, email);

/** Checks that no user has the typed address before the sign-up, or signs up with a provider. */
export function RegistrationSelectContainer() {
  // The empty dependency list keeps one error service and one set of handlers for the life of the
  // component.
  const actions = useMemo(() => {
    const errorService = createSelectErrorService();

    const continueWithUserName = async ({ username = '' }: IAuthSelectValues) => {
      await runWithSpinner(async () => {
        // Caught inside the spinner's task, so a failed check is reported and the task still ends
        // normally; neither navigation happens then.
        try {
          if (await isEmailUsed(username)) {
            showPopUpAlert(EMAIL_IN_USE_MESSAGE, undefined, [
              { label: 'Sign In Instead', onPress: () => navigateToLogin({ username }) },
              { label: 'Cancel' },
            ]);
          } else {
            navigateToCreateUser({ email: username });
          }
        } catch (error) {
          errorService.handle(error, noop);
        }
      });
    };

    // A Google address that already has a user goes to the password log-in rather than a second account.
    const onGoogleWithoutUser = async (_: unknown, params: ICreateSocialUserParams) => {
      // Only the address is needed for the check; params travels on whole when the address is
      // free.
      const { email } = params;
      if (await isEmailUsed(email)) {
        showPopUpAlert(`${email}${EMAIL_TAKEN_MESSAGE}`, undefined, [
          { label: 'Log In', onPress: () => navigateToLogin({ username: email }) },
        ]);
        // Stops here so that a taken address never reaches the social create-user screen.
        return;
      }
      navigateToCreateSocialUser(params);
    };

    // The default spinner, and the answer acted on as soon as it comes.
    const signUp = (provider: SocialProvider) => () =>
      runSocialSignIn(provider, {
        errorService,
        onNoServerUser: provider === 'google' ? onGoogleWithoutUser : undefined,
      });

    return {
      continueWithUserName,
      googleSignUp: signUp('google'),
      facebookSignUp: signUp('facebook'),
      twitterSignUp: signUp('twitter'),
      appleSignUp: signUp('apple'),
    };
  }, []);
  return (
    <AuthSelect
      header="Join Pellaro"
      topLabel="Create a new account"
      inputLabel="Enter Email"
      emailOnly
      buttonPrefix="Sign up with "
      testIdPrefix="SignUp"
      onContinue={actions.continueWithUserName}
      onGoogle={actions.googleSignUp}
      onFacebook={actions.facebookSignUp}
      onTwitter={actions.twitterSignUp}
      onApple={actions.appleSignUp}
    />
  );
}

export default RegistrationSelectContainer;
