export {
  closeAllPopUpAlerts,
  DEFAULT_ALERT_IDENTIFIER,
  showPopUpAlert,
  showPopUpErrorAlert,
} from './PopUpAlerts';
export { default, dismissButtonStyle, IDENTIFIER, itemButtonStyle } from './PopUpButtons';
export type { IPopUpAlertOptions, IPopUpButton, IPopUpButtonsOptions, IPopUpErrorAlertError } from './types';
