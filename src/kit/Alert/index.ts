export {
  ALERT_DELAY,
  type AlertButton,
  type AlertOptions,
  DEFAULT_ERROR_MESSAGE,
  DEFAULT_ERROR_TITLE,
  type ErrorAlertOptions,
  errorAlert,
  showAlert,
} from './Alert';
