export {
  EMAIL_VERIFICATION_CLIENT_LABELS,
  EmailVerificationClient,
  type IEmailVerificationClientProps,
} from './EmailVerificationClient';
export {
  EmailVerificationClientContainer,
  EmailVerificationClientContainer as default,
  type IEmailVerificationClientContainerProps,
} from './EmailVerificationClientContainer';
export { type IEmailVerificationClientParams, navigateToEmailVerificationClient } from './navigation';
