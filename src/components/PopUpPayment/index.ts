export {
  FLIP_DURATION,
  IDENTIFIER,
  type IPopUpPaymentOptions,
  PERSPECTIVE,
  POPUP_PAYMENT_TEST_IDS,
  POPUP_PAYMENT_TRACK_IDS,
  POPUP_WIDTH,
  PopUpPayment,
  PopUpPayment as default,
} from './PopUpPayment';
export { PopUpPaymentHeader } from './PopUpPaymentHeader';
