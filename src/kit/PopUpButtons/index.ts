export type { IChangeFailure } from './PopUpAlerts';
export {
  CHANGE_FAILURE_LABELS,
  closeAllPopUpAlerts,
  DEFAULT_ALERT_IDENTIFIER,
  showChangeFailure,
  showPopUpAlert,
  showPopUpErrorAlert,
} from './PopUpAlerts';
export { default, dismissButtonStyle, IDENTIFIER, itemButtonStyle } from './PopUpButtons';
export type { IPopUpAlertOptions, IPopUpButton, IPopUpButtonsOptions, IPopUpErrorAlertError } from './types';
