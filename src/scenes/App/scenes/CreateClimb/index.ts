export {
  ClimbDataController,
  type IStyleSelectResult,
} from '../../../../services/climbs/createClimb/ClimbDataController';
export { ClimbSessionDataController } from '../../../../services/climbs/createClimb/ClimbSessionDataController';
export {
  CreateClimbController,
  type CreateClimbControllerOptions,
} from '../../../../services/climbs/createClimb/CreateClimbController';
export { GradeController } from '../../../../services/climbs/createClimb/GradeController';
export {
  GymClimbController,
  type IGymClimbFields,
} from '../../../../services/climbs/createClimb/GymClimbController';
export { withoutPositions } from '../../../../services/climbs/createClimb/mediaPositions';
export { NewClimbController } from '../../../../services/climbs/createClimb/NewClimbController';
export { type IPitchPick, PitchController } from '../../../../services/climbs/createClimb/PitchController';
export type { IGradeRecord } from '../../../../services/climbs/createClimb/pitchGrades';
export * from '../../../../services/climbs/createClimbNavigation';
export { CreateClimbContainer, type ICreateClimbContainerProps } from './CreateClimbContainer';
export {
  CreateClimbNavigator,
  type CreateClimbStepComponent,
  createClimbSteps,
  type ICreateClimbNavigatorProps,
} from './CreateClimbNavigator';
export {
  CLIMB_OPTIONS_PROMPT_IDENTIFIER,
  CreateClimbSession,
  climbOptionsDescription,
} from './CreateClimbSession';
export { CollapsingWriter, createStateStore, type IStateStore, useStoreState } from './createClimbStore';
export {
  buildInitialState,
  defaultGradeSystems,
  firstStepOf,
  type ICreateClimbNavParams,
  readCreateClimbParams,
} from './initialState';
export {
  DisciplineSelect,
  DisciplineSelectContainer,
  DisciplineSelectScreen,
  DisciplineTileItem,
} from './scenes/DisciplineSelect';
export { MediaThumbnails, MediaThumbnailsContainer } from './scenes/MediaThumbnails';
export { PitchSelectContainer } from './scenes/PitchSelect';
export { SustainmentSelectContainer } from './scenes/SustainmentSelect';
export { type ControllerStepProps, controllerStepProps } from './stepProps';
export type {
  AfterPitchPick,
  ClimbIndex,
  CreateClimbStepScreenProps,
  ICreateClimbClimbsState,
  ICreateClimbContainerOperations,
  ICreateClimbDisciplineClimb,
  ICreateClimbDisciplineNavigation,
  ICreateClimbDisciplineProps,
  ICreateClimbEditClimb,
  ICreateClimbMediaClimb,
  ICreateClimbMediaProps,
  ICreateClimbOldSession,
  ICreateClimbSessionState,
  ICreateClimbState,
  ICreateClimbStepProps,
  ICreateClimbsModalHandle,
  ICreateClimbsModalParams,
  ICurrentlyEditClimb,
  IDisciplineSelectResult,
  IMediaThumbnailsParams,
  IOpenGymClimbsOptions,
  IPitchPickerHandle,
  ISustainmentPromptHandle,
  NavigateToMediaThumbnails,
} from './types';
