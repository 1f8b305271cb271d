/*
 * Runs the last step of a provider sign-up. On mount it keeps the route's params, which fill the
 * form, and takes the pending provider data, which the form never shows. Submitting checks the
 * e-mail and username together, loads the app parameters, joins the form's values with the
 * provider data into one record, and sends that through the session service. Every failure ends in
 * the screen's error service, so the submit handler doesn't reject for a failed check or request.
 */
import { useMemo, useState } from 'react';
import { createScreenErrorService } from '../../../../core/errors';
import { CustomError } from '../../../../core/errors/CustomError';
import { ParseClientError } from '../../../../core/server';
import { timedPromise } from '../../../../core/utils/PromiseUtils';
import { runWithSpinner } from '../../../../kit/Spinner';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import SessionService from '../../../../services/session';
import {
  type CreateUserFormApi,
  checkEmail,
  checkUsername,
  EmailCheckError,
  EmailExists,
  type ICreateUserValues,
  UsernameExists,
} from '../../components/CreateUserForm';
import type { ICreateSocialUserRouteParams } from '../../navigation';
import { unnamedSignUpFailure } from '../../signUpFailure';
import { takeSocialUserData } from '../../socialSignIn/pendingSocialUser';
import { CreateSocialUser } from './CreateSocialUser';
import { socialSignUpRecord } from './signUpRecord';

export const MISSING_SOCIAL_VALUES_MESSAGE =
  '[CreateSocialUserContainer] email or firstName or lastName or username or privacyPolicy is not exists in ICreateSocialUserFormFields';
/** The checks hold the spinner at least this long, so it doesn't flash. */
export const SOCIAL_SIGN_UP_CHECK_MINIMUM = 1200;
export const SOCIAL_SIGN_IN_GONE_MESSAGE =
  'Your sign-in with this account has expired. Please go back and sign in with it again.';

/** The provider's sign-in data are no longer held (the app was restarted on this screen). */
export class SocialSignInGoneError extends CustomError {
  constructor(message = SOCIAL_SIGN_IN_GONE_MESSAGE) {
    super(message);
    this.name = 'SocialSignInGoneError';
  }
}

export interface ICreateSocialUserContainerProps {
  route?: { params?: Partial<ICreateSocialUserRouteParams> };
}

const noop = () => undefined;

/** The social sign-up screen: checks e-mail and username, then makes the account with the provider. */
export function CreateSocialUserContainer({ route }: ICreateSocialUserContainerProps) {
  // Only the params of the first render count; a later change of the route leaves the form's
  // starting values alone.
  const [params] = useState(() => route?.params ?? {});
  // Taken once: the provider's tokens live with this screen and go with it.
  const [socialUserData] = useState(takeSocialUserData);

  // `socialUserData` has no setter here, so it never changes and the handler is built once. That
  // keeps the `onSubmit` prop stable for the memoized `CreateSocialUser`.
  const registerWithSocial = useMemo(() => {
    const errorService = createScreenErrorService([
      { error: ParseClientError },
      { error: UsernameExists },
      { error: EmailExists },
      { error: EmailCheckError },
      { error: SocialSignInGoneError },
    ]);
    return async (values: ICreateUserValues, form: CreateUserFormApi) => {
      const { email, firstName, lastName, username, privacyPolicy } = values;
      // Empty strings count as missing too, and so do terms that weren't accepted. This also
      // narrows the types for the calls below.
      if (!email || !firstName || !lastName || !username || !privacyPolicy) {
        errorService.handle(new Error(MISSING_SOCIAL_VALUES_MESSAGE), noop);
        return;
      }
      try {
        await runWithSpinner(async () => {
          // Both checks run at once, and if either rejects, neither result is looked at. With
          // `[true, true]` the e-mail is the one named, because its throw comes before the
          // username test.
          const [emailTaken, usernameTaken] = await timedPromise(
            Promise.all([checkEmail(email), checkUsername(username)]),
            SOCIAL_SIGN_UP_CHECK_MINIMUM,
          );
          if (emailTaken) {
            // Focus moves before the throw, since the throw leaves the block at once.
            form.focus('email');
            throw new EmailExists();
          }
          if (usernameTaken) {
            form.focus('username');
            throw new UsernameExists();
          }
          // Awaited before the sign-up request; a failure here goes to the same catch, and no
          // account is requested.
          await AppParametersService.init();
          const signUp = socialSignUpRecord({ email, firstName, lastName, username }, socialUserData);
          // `socialSignUpRecord` gives undefined when no provider record is held. No request has
          // been sent for the account at this point.
          if (!signUp) throw new SocialSignInGoneError();
          // The provider's name picks the method: a record for 'google' goes to
          // `signUpWith.google`.
          await SessionService.signUpWith[signUp.provider](signUp.record);
        });
      } catch (error) {
        errorService.handle(error, unnamedSignUpFailure);
      }
    };
  }, [socialUserData]);

  return (
    <CreateSocialUser
      email={params.email}
      firstName={params.firstName}
      lastName={params.lastName}
      onSubmit={registerWithSocial}
    />
  );
}

export default CreateSocialUserContainer;
