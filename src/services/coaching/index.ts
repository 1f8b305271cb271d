export { CoachingApi, type ICoachingPageParams, type ICoachingRequestListParams } from './CoachingApi';
export {
  COACHING_FILTER_KEYS,
  COACHING_PRICE_RANGE,
  COACHING_SINGLE_VALUE_KEYS,
  type CoachingClimbersNames,
  coachingClimbersNames,
  coachingFilterChips,
  coachingFilterKeyLabel,
  coachingFilterOfChips,
  coachingPriceEnd,
  coachingPriceOfSlider,
  coachingPriceText,
  FAVORITE_ONLY_LABEL,
  RECENT_COACHING_FILTER_KEYS,
  RECENT_COACHING_FILTER_KEYS_LIMIT,
  sliderOfCoachingPrice,
  UNKNOWN_COACH_LABEL,
} from './coachingFilter';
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
