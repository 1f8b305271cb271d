/*
 * Holds the actions of the create-user screen. Submitting the form repeats the username and e-mail
 * checks and then moves to the password step without making an account. The provider buttons go
 * through `runSocialSignIn` instead, with the same error service, and for Google this module
 * decides what follows when the server has no user for the account.
 */
import { useMemo, useState } from 'react';
import { createScreenErrorService } from '../../../../core/errors';
import { ParseClientError } from '../../../../core/server';
import { showPopUpAlert } from '../../../../kit/PopUpButtons';
import { SocialSignInUnavailableError } from '../../../../platform/socialSignIn';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import SessionService, { checkIsUserExistsByEmailBy } from '../../../../services/session';
import { TwitterSignInError } from '../../../../services/session/social';
import {
  checkEmail,
  checkUsername,
  EMAIL_TAKEN_MESSAGE,
  EmailCheckError,
  type ICreateUserValues,
  USERNAME_TAKEN_MESSAGE,
  UsernameExists,
} from '../../components/CreateUserForm';
import {
  type ICreateSocialUserParams,
  type ICreateUserParams,
  navigateToCreateSocialUser,
  navigateToLogin,
} from '../../navigation';
import { runSocialSignIn, type SocialProvider } from '../../socialSignIn';
import { navigateToCreatePassword } from '../CreatePassword/navigation';
import { CreateUser } from './CreateUser';

export const MISSING_VALUES_MESSAGE =
  '[CreateUserContainer] username or email or first/lastName is not exists in IAuthSelectFormFields';
export const GOOGLE_EMAIL_TAKEN_MESSAGE = ' is already taken. Please provide password to login.';

export interface ICreateUserContainerProps {
  route?: { params?: Partial<ICreateUserParams> };
}

const noop = () => undefined;

/** What the create-user screen shows: its own refusals, the server's words and the provider failures. */
const createErrorService = () =>
  createScreenErrorService([
    { error: UsernameExists },
    { error: EmailCheckError },
    { error: ParseClientError },
    { error: SocialSignInUnavailableError },
    { error: TwitterSignInError },
  ]);

/** The create-user screen: checks the username and e-mail once more, then opens the password step. */
export function CreateUserContainer({ route }: ICreateUserContainerProps) {
  // Taken from the first render only; later route params don't reach the form.
  const [email] = useState(() => route?.params?.email);
  // Built once per mounted screen, so the handlers keep their identity and the memoized
  // `CreateUser` isn't drawn again because of them.
  const actions = useMemo(() => {
    const errorService = createErrorService();

    const toCreatePassword = async ({ username, email, firstName, lastName }: ICreateUserValues) => {
      try {
        // Thrown inside the `try`, so missing values go through the same handler as failed checks.
        if (!username || !email || !firstName || !lastName) throw new Error(MISSING_VALUES_MESSAGE);
        await AppParametersService.init();
        // The checks run one after the other, username first. If both are taken, only the username
        // is reported and no e-mail request is sent.
        if (await checkUsername(username)) throw new UsernameExists(USERNAME_TAKEN_MESSAGE);
        // Also thrown as `UsernameExists`, with the e-mail's own message; that class is on the
        // list of `createErrorService`, and `EmailExists` isn't.
        if (await checkEmail(email)) throw new UsernameExists(EMAIL_TAKEN_MESSAGE);
        // Names are trimmed only here, so ' Ann ' goes on as 'Ann', while the e-mail and username
        // are passed on unchanged.
        navigateToCreatePassword({ email, username, firstName: firstName.trim(), lastName: lastName.trim() });
      } catch (error) {
        errorService.handle(error, noop);
      }
    };

    // A Google address that already has an account leads to the log-in rather than a second account.
    const onGoogleWithoutUser = async (_: unknown, params: ICreateSocialUserParams) => {
      const address = params.email;
      if (await SessionService.checkIsUserExists(checkIsUserExistsByEmailBy.EMAIL, address)) {
        showPopUpAlert(`${address}${GOOGLE_EMAIL_TAKEN_MESSAGE}`, undefined, [
          { label: 'Log In', onPress: () => navigateToLogin({ username: address }) },
        ]);
        // Stops here, so the social sign-up doesn't open behind the pop-up.
        return;
      }
      navigateToCreateSocialUser(params);
    };

    // Returns a handler rather than starting the sign-in, so each button gets its own. Only Google
    // passes a step for a missing server user; Facebook and Apple pass undefined and leave that
    // case to `runSocialSignIn`.
    const signUp = (provider: SocialProvider) => () =>
      runSocialSignIn(provider, {
        errorService,
        providerSpinner: true,
        onNoServerUser: provider === 'google' ? onGoogleWithoutUser : undefined,
      });

    return {
      toCreatePassword,
      google: signUp('google'),
      facebook: signUp('facebook'),
      apple: signUp('apple'),
    };
  }, []);

  return (
    <CreateUser
      email={email}
      onSubmit={actions.toCreatePassword}
      onGoogle={actions.google}
      onFacebook={actions.facebook}
      onApple={actions.apple}
    />
  );
}

export default CreateUserContainer;
