export { AuthNavigator, AuthNavigator as default } from './AuthNavigator';
export { AUTH_HEADER_BACK_TEST_ID, AuthHeader, type IAuthHeaderProps } from './components/AuthHeader';
export { type ISuccessModalProps, SuccessModal } from './components/SuccessModal';
export {
  type ICreateSocialUserParams,
  type ICreateUserParams,
  type ILoginParams,
  navigateToCreateSocialUser,
  navigateToCreateUser,
  navigateToLogin,
  navigateToRegistrationSelect,
} from './navigation';
export {
  CodeVerifyContainer,
  CodeVerifyError,
  type ICodeVerifyParams,
  navigateToOtpVerification,
} from './scenes/CodeVerify';
export { takeSocialUserData } from './socialSignIn/pendingSocialUser';
