export {
  addToGymList,
  buildGymBubble,
  buildSessionBubble,
  FIRST_SAVE_NOTICE,
  GYM_REMOVE_PROMPT_IDENTIFIER,
  removalTexts,
  SESSION_REMOVE_PROMPT_IDENTIFIER,
  SESSION_SAVED_TOAST,
  SHEET_DELAY,
  shownSessionClimbs,
  withCompetitionObject,
} from './bubbleHosts';
export { CreateClimbsContainer, type ISessionCreateClimbsProps } from './CreateClimbsContainer';
export { CreateClimbs } from './CreateClimbsSheet';
export {
  CreateClimbsContainer as GymClimbCreateClimbsContainer,
  CreateClimbsModal,
  type ICreateClimbsModalOpenParams,
  type IGymClimbCreateClimbsModalHandle,
  type IGymClimbCreateClimbsProps,
} from './GymClimbCreateClimbs';
