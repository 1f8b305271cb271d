export type { IPaymentService } from './types';
