export {
  type IEmailVerificationParams,
  navigateToEmailVerification,
} from '../../../../services/session/emailVerificationNavigation';
export {
  EMAIL_VERIFICATION_LABELS,
  EmailVerification,
  type IEmailVerificationProps,
  SCROLL_TO_END_DELAY,
} from './EmailVerification';
export {
  EmailVerificationContainer,
  EmailVerificationContainer as default,
  type IEmailVerificationContainerProps,
  NO_BACKUP_EMAIL_MESSAGE,
  NO_EMAIL_MESSAGE,
  sendFailureMessage,
} from './EmailVerificationContainer';
export { shownAddress } from './shownAddress';
