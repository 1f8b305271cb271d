import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import type { IPaymentService } from './types';

export {
  isPaymentRequestStatus,
  PaymentEvents,
  PaymentProvider,
  PaymentRequestStatus,
  ProductIapType,
  ProductProviderPaymentStatus,
} from './enums';
export { InvalidPaymentStatusError, NoStoreReceiptError, PaymentApi } from './PaymentApi';
export * from './types';

/** The payment service, or nothing before start-up registered it. */
export const getPaymentService = (): IPaymentService | undefined =>
  ServiceInjectorGet<IPaymentService>(ServiceInjectorType.PAYMENT_SERVICE);
