import type { ICardPaymentClient } from './cardPaymentClient';
import { TestModeCardPaymentClient } from './testModeClient';

export { type CardHandle, type CardSummary, summariseHeldCard } from './cardHandle';
export {
  CardPaymentError,
  type CardPaymentSource,
  type ConfirmPaymentAnswer,
  type ICardBillingDetails,
  type ICardPaymentClient,
  type ICardPaymentFailure,
  type ICardPaymentIntent,
  type ICardPaymentMethod,
  type ICardPaymentSetup,
  type INativePayItem,
  type NativePayAnswer,
  type PaymentMethodAnswer,
} from './cardPaymentClient';
export { TestModeCardPaymentClient } from './testModeClient';

/** This build's card-payment client; a provider adapter takes its place behind the same interface. */
export const CardPaymentClient: ICardPaymentClient = new TestModeCardPaymentClient();
