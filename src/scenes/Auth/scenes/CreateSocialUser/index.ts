export { CreateSocialUser, type ICreateSocialUserProps } from './CreateSocialUser';
export { CreateSocialUserContainer, SocialSignInGoneError } from './CreateSocialUserContainer';
export { socialSignUpRecord } from './signUpRecord';
