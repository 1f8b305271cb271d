/** The payment service (registered under `PAYMENT_SERVICE`), as start-up uses it. */
export interface IPaymentService {
  readonly Stripe: {
    /** Hands the card-payment client its publishable key, merchant id and Android pay mode. */
    init(): unknown;
  };
}
