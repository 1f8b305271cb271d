import { SessionEvent } from '../../../core/session/types';
import { sessionService } from '../../../services/session/SessionService';
import type { SocialProvider, SocialUserDataParams } from './types';

// The provider's tokens stay in memory here: navigation params live in the navigation state, which
// is persisted and reported, so only the provider's name travels with the route.
let pending: SocialUserDataParams | undefined;

const PROVIDER_OF_KEY: Record<string, SocialProvider> = {
  googleUserData: 'google',
  facebookUserData: 'facebook',
  twitterUserData: 'twitter',
  appleUserData: 'apple',
};

let listening = false;

/** Forgets the held provider data: the session ended, or the social sign-up screen did not open. */
export function dropSocialUserData(): void {
  pending = undefined;
}

/** Keeps the provider data for the social sign-up screen; yields the provider's name. */
export function holdSocialUserData(data: SocialUserDataParams): SocialProvider {
  pending = data;
  if (!listening) {
    // A session that ends takes the provider's tokens of an unfinished sign-up with it.
    sessionService.controller.addEventListener(SessionEvent.DESTROY, dropSocialUserData);
    listening = true;
  }
  const key = Object.keys(data).find((name) => name in PROVIDER_OF_KEY);
  return PROVIDER_OF_KEY[key ?? ''];
}

/** The held provider data, handed out once. */
export function takeSocialUserData(): SocialUserDataParams | undefined {
  const data = pending;
  pending = undefined;
  return data;
}
