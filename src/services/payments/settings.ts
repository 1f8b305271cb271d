import { AppConfig } from '../../core/config/AppConfig';

export interface IPaymentSettings {
  STRIPE_PUBLISH_KEY: string;
  STRIPE_MERCHANT_ID: string;
  STRIPE_MODE: string;
  /** The app's public web host name: the payee line of the Apple Pay sheet. */
  PAYMENT_MERCHANT_LABEL: string;
}

const hostOf = (url: unknown): string =>
  (typeof url === 'string' && /^[a-z][a-z0-9+.-]*:\/\/([^/:?#]+)/i.exec(url)?.[1]) || '';

/** Read at the moment of use: an environment switch changes the site. */
export const getPaymentSettings = (): IPaymentSettings => ({
  STRIPE_PUBLISH_KEY: AppConfig.STRIPE_PUBLISH_KEY ?? '',
  STRIPE_MERCHANT_ID: AppConfig.STRIPE_MERCHANT_ID ?? '',
  STRIPE_MODE: AppConfig.STRIPE_MODE ?? '',
  PAYMENT_MERCHANT_LABEL: hostOf(AppConfig.SITE_URL),
});
