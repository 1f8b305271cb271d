export {
  CHALLENGE_ENTRY_ICON,
  COMPETITION_ENTRY_ICON,
  FOLLOW_USER_REQUEST_IDENTIFIER,
  gradeKey,
  HandicapRow,
  openHandicapPopUp,
  openHardestClimbPopUp,
  openRoundIconPopUp,
  runFollowRequestFlow,
} from './popUps';
