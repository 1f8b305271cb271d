/** The payment service (registered under `PAYMENT_SERVICE`), as start-up and the profile editor use it. */
export interface IPaymentService {
  readonly Stripe: {
    /** Hands the card-payment client its publishable key, merchant id and Android pay mode. */
    init(): unknown;
    /**
     * Opens the edit page of the signed-in coach's payout account in the browser and completes when
     * the app is active again; completes at once when the server gives no page. Absent in a build
     * without payouts.
     */
    connectedAccountEditing?(): Promise<void>;
  };
}
