import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { reportToCrashReporting } from '../../../../core/errors';
import { KeyBoardService } from '../../../../core/network/KeyBoardService';
import { defineLayoutAnimation } from '../../../../kit/Layout';
import { showPopUpAlert } from '../../../../kit/PopUpButtons';
import { getDeviceInsets } from '../../../../kit/SafeAreaView';
import { runWithSpinner } from '../../../../kit/Spinner';
import { ToastDuration, useScreenToasts } from '../../../../kit/Toast';
import SessionService from '../../../../services/session';
import { createLoginErrorService } from '../../authErrorServices';
import { type ILoginParams, navigateToCreateUser } from '../../navigation';
import { runSocialSignIn, SOCIAL_SIGN_IN_MINIMUM_DURATION, type SocialProvider } from '../../socialSignIn';
import { type ILoginValues, Login, type LoginForm, LoginFormFieldNames } from './Login';

/** The server's code for an unknown user name or a wrong password. */
export const WRONG_CREDENTIALS_CODE = 10001;
export const LOGIN_FAILED_MESSAGE = 'Login failed. Your username or password is incorrect.';
export const LOGIN_FAILED_TOAST_DELAY = 700;
/** Over the header's title, below the safe area's top: no input and no keyboard is ever there. */
export const LOGIN_FAILED_TOAST_GAP = 8;
/** Side room that keeps the toast clear of the header's back arrow. */
export const LOGIN_FAILED_TOAST_SIDE = 56;

const noop = () => undefined;

const isWrongCredentials = (error: unknown): boolean =>
  !!error && typeof error === 'object' && (error as { code?: unknown }).code === WRONG_CREDENTIALS_CODE;

export interface ILoginContainerProps {
  route?: { params?: ILoginParams };
}

/** The Login screen: signs in with a user name and password or a provider, or asks for a reset link. */
export function LoginContainer({ route }: ILoginContainerProps) {
  // Read once: a later visit with other params keeps what the climber typed.
  const [username] = useState(() => route?.params?.username);
  const [isAttemptFailed, setIsAttemptFailed] = useState(false);
  const attemptFailed = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const errorService = useMemo(createLoginErrorService, []);
  const showToast = useScreenToasts();
  const topInset = (useContext(SafeAreaInsetsContext) ?? getDeviceInsets()).top;

  const onRejected = useCallback(
    (values: ILoginValues, form: LoginForm) => {
      if (!mounted.current) return;
      // Exactly as submitted, blanks included: the climber sees what was sent and fixes it.
      form.reset({ username: values.username, password: '' });
      form.focus(LoginFormFieldNames.password);
      showToast(LOGIN_FAILED_MESSAGE, {
        failure: true,
        // A number: an offset from the top, without the margins of the top position.
        position: topInset + LOGIN_FAILED_TOAST_GAP,
        duration: ToastDuration.LONG,
        delay: LOGIN_FAILED_TOAST_DELAY,
        containerStyle: { marginHorizontal: LOGIN_FAILED_TOAST_SIDE },
        // Solid: the header's title would show through.
        opacity: 1,
      });
      if (!attemptFailed.current) {
        attemptFailed.current = true;
        defineLayoutAnimation();
        setIsAttemptFailed(true);
      }
    },
    [showToast, topInset],
  );

  const signInUser = useCallback(
    async (values: ILoginValues, form: LoginForm) => {
      try {
        await SessionService.signInWith.credentials({
          username: (values.username ?? '').trim(),
          password: values.password ?? '',
        });
        // The session's events take the climber into the app.
        KeyBoardService.hide();
      } catch (error) {
        if (isWrongCredentials(error)) {
          reportToCrashReporting(error);
          // After the form has finished its own submission.
          setTimeout(() => onRejected(values, form), 0);
          return;
        }
        errorService.handle(error, noop);
      }
    },
    [errorService, onRejected],
  );

  const handleForgotPassword = useCallback(
    async (email: string): Promise<boolean> => {
      try {
        await runWithSpinner(() => SessionService.resetPassword(email));
        showPopUpAlert('Check your email for the reset link', 'Reset Link Sent');
        return true;
      } catch (error) {
        errorService.handle(error, noop);
        return false;
      }
    },
    [errorService],
  );

  const onSignUpPress = useCallback(() => navigateToCreateUser({ email: '' }), []);

  const socialSignIn = useCallback(
    (provider: SocialProvider) => () =>
      runSocialSignIn(provider, {
        errorService,
        providerSpinner: true,
        minimumDuration: SOCIAL_SIGN_IN_MINIMUM_DURATION,
      }),
    [errorService],
  );
  const googleSignIn = useMemo(() => socialSignIn('google'), [socialSignIn]);
  const facebookSignIn = useMemo(() => socialSignIn('facebook'), [socialSignIn]);
  const appleSignIn = useMemo(() => socialSignIn('apple'), [socialSignIn]);

  return (
    <Login
      username={username}
      isAttemptFailed={isAttemptFailed}
      onSubmit={signInUser}
      onForgotPassword={handleForgotPassword}
      onSignUpPress={onSignUpPress}
      onGoogle={googleSignIn}
      onFacebook={facebookSignIn}
      onApple={appleSignIn}
    />
  );
}

export default LoginContainer;
