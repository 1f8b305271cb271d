import type {
  IAppleUserData,
  IFacebookUserData,
  IGoogleUserData,
  ITwitterUserData,
} from '../../../services/session/social';

/** The providers a sign-in screen offers. */
export type SocialProvider = 'google' | 'facebook' | 'twitter' | 'apple';

interface SocialUserDataByProvider {
  google: IGoogleUserData;
  facebook: IFacebookUserData;
  twitter: ITwitterUserData;
  apple: IAppleUserData;
}

export type SocialUserDataOf<P extends SocialProvider> = SocialUserDataByProvider[P];

/** The provider's data as the social sign-up screen takes it: one of four params. */
export type SocialUserDataParams =
  | { googleUserData: IGoogleUserData }
  | { facebookUserData: IFacebookUserData }
  | { twitterUserData: ITwitterUserData }
  | { appleUserData: IAppleUserData };
