export {
  GradeItem,
  GradeRate,
  GradeRateContainer,
  gradeRateStart,
  gradeRateWindow,
  type IGradeItemProps,
  type IGradeRateContainerProps,
  type IGradeRateProps,
} from './GradeRate';
export {
  cardDateLine,
  circuitRange,
  GymClimbCard,
  type IGymClimbCardProps,
  settersLine,
} from './GymClimbCard';
export {
  DEFAULT_GYM_CLIMB_IMAGE,
  GymClimbCardContainer,
  type IGymClimbCardContainerProps,
  SEE_MEDIA_LABEL,
} from './GymClimbCardContainer';
export {
  GymClimbFeedbackModal,
  type IGymClimbFeedbackModalProps,
  type IGymClimbFeedbackSubmit,
} from './GymClimbFeedbackModal';
export { GYM_CLIMB_BADGE_ICON, getGymClimbBadge } from './getGymClimbBadge';
export {
  FEEDBACK_THANKS,
  type IGymClimbFeedbackOptions,
  type IGymClimbFeedbackResult,
  openGymClimbFeedback,
  openGymClimbFeedbackBottom,
  readEarlierRating,
} from './openGymClimbFeedback';
export { type IPopUpClimbActionProps, PopUpClimbAction } from './PopUpClimbAction';
export { POPUP_SIZE, popUpClimbStyles } from './popUpClimbStyles';
