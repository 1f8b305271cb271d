import { CustomError } from '../../core/errors/CustomError';

export const PAYMENT_INTENT_FAILED_MESSAGE = 'Payment intent failed.';

/** The server made no payment intent; the message is the server's reason when it gives one. */
export class PaymentIntentError extends CustomError {
  constructor(message?: string) {
    super(message || PAYMENT_INTENT_FAILED_MESSAGE);
    this.name = 'PaymentIntentError';
  }
}

/** A price that is not a positive number of whole cents, or a quantity that is not a whole count. */
export class PaymentAmountError extends CustomError {
  constructor() {
    super('The price of this payment is not valid.');
    this.name = 'PaymentAmountError';
  }
}

/** The server's payout page is not a secure web page: it is not opened. */
export class PayoutLinkError extends CustomError {
  constructor() {
    super('The payout account page could not be opened. Please try again later.');
    this.name = 'PayoutLinkError';
  }
}

/** A link named a country the card-payment service takes no payout accounts in. */
export class PayoutCountryError extends CustomError {
  constructor() {
    super('Payout accounts are not available in this country.');
    this.name = 'PayoutCountryError';
  }
}

/** No store purchases in this build. */
export class StorePurchaseUnavailableError extends CustomError {
  constructor() {
    super('Store purchases are not available in this version of the app.');
    this.name = 'StorePurchaseUnavailableError';
  }
}
