export {
  CLIMB_CODE_CHANGED,
  CLIMB_NOT_FOUND,
  IDENTIFIER,
  type IPopUpClimbOptions,
  LOG_IN_COMPETITION,
  open,
  POPUP_TOAST_DELAY,
  PopUpClimb,
  showPopUpToast,
} from './PopUpClimb';
