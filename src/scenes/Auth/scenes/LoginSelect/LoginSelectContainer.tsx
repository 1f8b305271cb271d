import { useMemo } from 'react';
import { createSelectErrorService } from '../../authErrorServices';
import { AuthSelect, type IAuthSelectValues } from '../../components/AuthSelect';
import { navigateToLogin } from '../../navigation';
import { runSocialSignIn, SOCIAL_SIGN_IN_MINIMUM_DURATION, type SocialProvider } from '../../socialSignIn';

/** Takes a user name or e-mail on to the Login screen, or signs in with a provider. */
export function LoginSelectContainer() {
  const actions = useMemo(() => {
    const errorService = createSelectErrorService();
    const signIn = (provider: SocialProvider) => () =>
      runSocialSignIn(provider, {
        errorService,
        providerSpinner: true,
        minimumDuration: SOCIAL_SIGN_IN_MINIMUM_DURATION,
      });
    return {
      // The server is not asked: the Login screen does that with the password.
      continueWithUserName: ({ username }: IAuthSelectValues) => navigateToLogin({ username }),
      googleSignIn: signIn('google'),
      facebookSignIn: signIn('facebook'),
      twitterSignIn: signIn('twitter'),
      appleSignIn: signIn('apple'),
    };
  }, []);
  return (
    <AuthSelect
      header="Login"
      topLabel="Already a member?"
      inputLabel="Enter your Email or Username"
      buttonPrefix="Sign in with "
      testIdPrefix="Login"
      onContinue={actions.continueWithUserName}
      onGoogle={actions.googleSignIn}
      onFacebook={actions.facebookSignIn}
      onTwitter={actions.twitterSignIn}
      onApple={actions.appleSignIn}
    />
  );
}

export default LoginSelectContainer;
