export {
  CoachingRequest,
  type CoachingRequestHeaderItem,
  CoachingRequestSummary,
  type ICoachingRequestProps,
} from './CoachingRequest';
export {
  CoachingRequestContainer,
  coachingRequestOfRoute,
  type ICoachingRequestContainerProps,
  MISSING_REQUEST_TEXT,
} from './CoachingRequestContainer';
export { COACHING_REQUEST_TEST_IDS, CoachingRequestPopUps, CoachingRequestTexts } from './texts';
