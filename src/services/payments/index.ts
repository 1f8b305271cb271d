import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import type { PaymentServiceClass } from './PaymentService';

export {
  isPaymentRequestStatus,
  PaymentEvents,
  PaymentProvider,
  PaymentRequestStatus,
  ProductIapType,
  ProductProviderPaymentStatus,
} from './enums';
export * from './errors';
export { InvalidPaymentStatusError, NoStoreReceiptError, PaymentApi } from './PaymentApi';
export type { ConfirmedIntent, PaymentCard, PaymentServiceClass } from './PaymentService';
export { getPaymentSettings, type IPaymentSettings } from './settings';
export * from './types';

/** The payment service, or nothing before start-up registered it. */
export const getPaymentService = (): PaymentServiceClass | undefined =>
  ServiceInjectorGet<PaymentServiceClass>(ServiceInjectorType.PAYMENT_SERVICE);
