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
export {
  COACHING_LINKS,
  type CoachingLinkName,
  coachingFilterOf,
  type ICoachingParams,
  type ICoachingRequestListScreenParams,
  type ICoachingRequestParams,
  type ICoachParams,
  type INavigateToCoachingRequestListParams,
  type INavigateToCoachingRequestParams,
  type INavigateToCoachParams,
  navigateToCoach,
  navigateToCoaching,
  navigateToCoachingRequest,
  navigateToCoachingRequestList,
  registerCoachingLinks,
} from './navigation';
export type * from './types';
export { ProductProviderPaymentStatus } from './types';
