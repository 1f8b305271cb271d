export { getCoachingService } from './getCoachingService';
export { type ICoachingModel, type ICoachingService, ProductProviderPaymentStatus } from './types';
