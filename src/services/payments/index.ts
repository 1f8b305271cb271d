import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import type { IPaymentService } from './types';

export type { IPaymentService } from './types';

/** The payment service, or nothing in a build without payments. */
export const getPaymentService = (): IPaymentService | undefined =>
  ServiceInjectorGet<IPaymentService>(ServiceInjectorType.PAYMENT_SERVICE);
