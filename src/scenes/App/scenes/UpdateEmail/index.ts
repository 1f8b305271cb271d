export { type IUpdateEmailParams, navigateToEmailUpdate, OnErrorBehavior } from './navigation';
export {
  type IUpdateEmailProps,
  type IUpdateEmailValues,
  typedAddress,
  UPDATE_EMAIL_LABELS,
  UpdateEmail,
  type UpdateEmailForm,
  validateEmail,
} from './UpdateEmail';
export {
  type IUpdateEmailContainerProps,
  SIGNED_OUT_AFTER_FAILED_UPDATE_MESSAGE,
  UpdateEmailContainer,
  UpdateEmailContainer as default,
  UpdateEmailError,
} from './UpdateEmailContainer';
