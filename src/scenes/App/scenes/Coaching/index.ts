export { COACHING_FILTER_TRACK_ID, COACHING_TITLE, Coaching, type ICoachingProps } from './Coaching';
export { CoachingContainer, type ICoachingContainerProps } from './CoachingContainer';
