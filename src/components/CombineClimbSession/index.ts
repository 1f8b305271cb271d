export { CombineClimbSession, type ICombineClimbSessionProps } from './CombineClimbSession';
export { type IOpenClimbSessionItemProps, OpenClimbSessionItem } from './OpenClimbSessionItem';
export { type IOpenClimbSessionRowProps, OpenClimbSessionRow } from './OpenClimbSessionRow';
export {
  climbsCountReducer,
  formatOpenClimbSessionDate,
  getClimbsCount,
  getOpenClimbSessionKey,
  mergeCombineCandidates,
} from './openSessionUtils';
export {
  IDENTIFIER,
  type IPopUpCombineClimbSessionOptions,
  PopUpCombineClimbSession,
  PopUpCombineClimbSession as default,
} from './PopUpCombineClimbSession';
export { POPUP_WIDTH } from './styles';
export type { IOpenClimbSession, IOpenClimbSessionClimb } from './types';
