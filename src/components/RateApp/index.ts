export {
  type IRateApplicationFeedbackProps,
  RATE_APP_TEXTS,
  RateApplicationFeedback,
} from './RateApplicationFeedback';
export {
  openRateAppDialog,
  openRateDialog,
  openStorePage,
  RATE_APP_POPUP_IDENTIFIER,
  RATE_DIALOG_TEXTS,
} from './rateDialogs';
