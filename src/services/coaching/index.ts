export { CoachingApi, type ICoachingPageParams, type ICoachingRequestListParams } from './CoachingApi';
export {
  buildEach,
  CoachingShapeError,
  createCoachingModel,
  createCoachingRequestModel,
  createCoachingServiceModel,
  createCoachModel,
  reportCoachingIssue,
} from './coachingModels';
export {
  COACHING_FAV_KEY,
  CoachingEvents,
  CoachingRequestGroup,
  CoachingServiceNames,
  CoachingServiceType,
  isCoachingServiceType,
  PRICE_MAX,
  PRICE_MIN,
} from './enums';
export { filterCoachingServices } from './filterCoachingServices';
export { getCoachingService } from './getCoachingService';
export type * from './types';
export { ProductProviderPaymentStatus } from './types';
