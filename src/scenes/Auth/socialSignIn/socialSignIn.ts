import { type ErrorService, isConnectionFailure } from '../../../core/errors';
import { timedPromise } from '../../../core/utils/PromiseUtils';
import { ActivityService, runWithSpinner, SpinnerStyles } from '../../../kit/Spinner';
import {
  getSocialSignInClients,
  isUnavailableClient,
  SocialSignInUnavailableError,
} from '../../../platform/socialSignIn';
import SessionService from '../../../services/session';
import { type ICreateSocialUserParams, navigateToCreateSocialUser } from '../navigation';
import { splitFullName } from './splitFullName';
import type { SocialProvider, SocialUserDataOf } from './types';

/** A spinner left up by a provider's dialog in another app goes this long after coming back. */
export const SOCIAL_SPINNER_ACTIVATION_HIDE_DELAY = 5000;
/** The sign-in screens act on a provider's answer no sooner than this after the tap. */
export const SOCIAL_SIGN_IN_MINIMUM_DURATION = 1000;

const PROVIDER_SPINNERS: Record<SocialProvider, SpinnerStyles> = {
  google: SpinnerStyles.GOOGLE,
  facebook: SpinnerStyles.FACEBOOK,
  twitter: SpinnerStyles.TWITTER,
  apple: SpinnerStyles.APPLE,
};

const PROVIDER_NAMES: Record<SocialProvider, string> = {
  google: 'Google',
  facebook: 'Facebook',
  twitter: 'Twitter',
  apple: 'Apple',
};

/** The platform's client of a provider with a native kit; Twitter signs in through the browser. */
function nativeClientOf(provider: SocialProvider): object | undefined {
  const clients = getSocialSignInClients();
  return provider === 'twitter' ? undefined : clients[provider];
}

/** The social sign-up screen's params for a provider account that has no user on the server. */
export function createSocialUserParams<P extends SocialProvider>(
  provider: P,
  userData: SocialUserDataOf<P>,
): ICreateSocialUserParams {
  switch (provider) {
    case 'google': {
      const data = userData as SocialUserDataOf<'google'>;
      return {
        email: data.user?.email ?? '',
        firstName: data.user?.givenName ?? '',
        lastName: data.user?.familyName ?? '',
        googleUserData: data,
      };
    }
    case 'facebook': {
      const data = userData as SocialUserDataOf<'facebook'>;
      return {
        email: data.email ?? '',
        firstName: data.firstName ?? '',
        lastName: data.lastName ?? '',
        facebookUserData: data,
      };
    }
    case 'twitter': {
      const data = userData as SocialUserDataOf<'twitter'>;
      return { email: data.email ?? '', ...splitFullName(data.name), twitterUserData: data };
    }
    default: {
      const data = userData as SocialUserDataOf<'apple'>;
      return { email: data.email ?? '', ...splitFullName(data.screen_name), appleUserData: data };
    }
  }
}

export interface ISocialSignInOptions<P extends SocialProvider> {
  /** Failures go here; the screen decides which it shows. */
  errorService: ErrorService;
  /** The provider's own spinner look and label; the default look otherwise. */
  providerSpinner?: boolean;
  /** Act on the answer no sooner than this many ms after the tap. */
  minimumDuration?: number;
  /**
   * The server has no user for the account. Without it the social sign-up screen opens; a
   * screen that checks something first does so here, behind the spinner.
   */
  onNoServerUser?: (userData: SocialUserDataOf<P>, params: ICreateSocialUserParams) => unknown;
}

const noop = () => undefined;

/**
 * A provider sign-in from a sign-in screen: with a user the session already exists and the app
 * leaves the auth screens by itself; without one the climber goes on to the social sign-up.
 */
export async function runSocialSignIn<P extends SocialProvider>(
  provider: P,
  { errorService, providerSpinner = false, minimumDuration = 0, onNoServerUser }: ISocialSignInOptions<P>,
): Promise<void> {
  await runWithSpinner(
    async () => {
      try {
        // The provider services fold the kit's "not available" into their own sign-in failure.
        const client = nativeClientOf(provider);
        if (client && isUnavailableClient(client)) {
          throw new SocialSignInUnavailableError(PROVIDER_NAMES[provider]);
        }
        const signIn = SessionService.signInWith[provider] as (
          onSession?: () => void,
        ) => Promise<{ user?: unknown; error?: unknown; socialUserData?: SocialUserDataOf<P> | null }>;
        const result = await timedPromise(signIn(ActivityService.hideSpinner), minimumDuration);
        // The server never answered: that says nothing about the account, so no sign-up for it.
        if (result?.error && isConnectionFailure(result.error)) throw result.error;
        if (result?.error && result.socialUserData) {
          const params = createSocialUserParams(provider, result.socialUserData);
          if (onNoServerUser) await onNoServerUser(result.socialUserData, params);
          else navigateToCreateSocialUser(params);
        }
      } catch (error) {
        errorService.handle(error, noop);
      }
    },
    {
      style: providerSpinner ? PROVIDER_SPINNERS[provider] : undefined,
      // Back from the provider's app, the overlay goes after a moment whatever the sign-in does.
      hideOnActivation: () => timedPromise(true, SOCIAL_SPINNER_ACTIVATION_HIDE_DELAY),
    },
  );
}
