export {
  CODE_LENGTH,
  CodeVerify,
  type CodeVerifyForm,
  type ICodeVerifyProps,
  type ICodeVerifyValues,
} from './CodeVerify';
export {
  CodeVerifyContainer,
  CodeVerifyContainer as default,
  type ICodeVerifyContainerProps,
  VERIFICATION_EMAIL_SENT_MESSAGE,
  VERIFIED_NAVIGATION_DELAY,
} from './CodeVerifyContainer';
export { CODE_NEEDED_MESSAGE, CodeVerifyError } from './CodeVerifyError';
export { type ICodeVerifyParams, navigateToOtpVerification } from './navigation';
