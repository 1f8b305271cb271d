export { ClimbInfoIcon, type IClimbInfoIconProps } from './ClimbInfoIcon';
export { ClimbInfoIconContainer, type IClimbInfoIconContainerProps } from './ClimbInfoIconContainer';
export { ClimbsBlock, type IClimbsBlockProps, type ISessionCompetition } from './ClimbsBlock';
export { blockClimbs, ClimbsBlockContainer, competitionsOf } from './ClimbsBlockContainer';
export { ClimbsHeader, climbsCountLabel, type IClimbsHeaderProps } from './ClimbsHeader';
export { DisciplineSelectBlock, DisciplineSelectBlockContainer } from './DisciplineSelectBlock';
export { type INewSessionProps, NewSession } from './NewSession';
export { ADD_LOCATION_IDENTIFIER, NewSessionContainer, NewSessionScreen } from './NewSessionContainer';
export {
  navigateToDefaultGradeSystems,
  navigateToDefaultGradeSystemsModal,
  navigateToSettings,
} from './navigateHelpers';
export { StartAddingNewClimbsBlock } from './StartAddingNewClimbsBlock';
