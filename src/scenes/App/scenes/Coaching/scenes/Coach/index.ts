export { COACH_VIEW_PROFILE_TRACK_ID, Coach, type ICoachProps } from './Coach';
export {
  CoachContainer,
  coachOfRoute,
  type ICoachContainerProps,
  MISSING_COACH_TEXT,
} from './CoachContainer';
export { bookableServicesOf, coachTexts } from './coachServices';
