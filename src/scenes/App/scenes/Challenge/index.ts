export { CHALLENGE_SCREEN_TEXTS, Challenge, canLeaveChallenge, type IChallengeProps } from './Challenge';
export {
  ACCEPT_MIN_DURATION_MS,
  CHALLENGE_MESSAGES,
  ChallengeAcceptError,
  ChallengeContainer,
  ChallengeScreen,
  readChallengeParams,
} from './ChallengeContainer';
export { BUTTON_TEXTS, challengeButtonText, challengeGymClimbsParams } from './challengeActions';
export {
  CANCELED_CODE_MESSAGE,
  checkChallengeInvitationCode,
  INVALID_CODE_MESSAGE,
  INVITATION_CODE_TEXTS,
  InvitationCodeError,
} from './invitationCode';
export * from './tabs';
