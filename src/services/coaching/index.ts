export { type ICoachingModel, ProductProviderPaymentStatus } from './types';
