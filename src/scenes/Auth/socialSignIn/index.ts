export {
  createSocialUserParams,
  type ISocialSignInOptions,
  runSocialSignIn,
  SOCIAL_SIGN_IN_MINIMUM_DURATION,
  SOCIAL_SPINNER_ACTIVATION_HIDE_DELAY,
} from './socialSignIn';
export { type ISplitName, splitFullName } from './splitFullName';
export type { SocialProvider, SocialUserDataOf, SocialUserDataParams } from './types';
