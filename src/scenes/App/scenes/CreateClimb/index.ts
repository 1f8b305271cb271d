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
export {
  ClimbDataController,
  type IStyleSelectResult,
} from './controllers/ClimbDataController';
export { ClimbSessionDataController } from './controllers/ClimbSessionDataController';
export {
  CreateClimbController,
  type CreateClimbControllerOptions,
} from './controllers/CreateClimbController';
export { GradeController } from './controllers/GradeController';
export { GymClimbController, type IGymClimbFields } from './controllers/GymClimbController';
export { NewClimbController } from './controllers/NewClimbController';
export { type IPitchPick, PitchController } from './controllers/PitchController';
export type { IGradeRecord } from './controllers/pitchGrades';
export { CollapsingWriter, createStateStore, type IStateStore, useStoreState } from './createClimbStore';
export {
  buildInitialState,
  defaultGradeSystems,
  firstStepOf,
  type ICreateClimbNavParams,
  readCreateClimbParams,
} from './initialState';
export { withoutPositions } from './mediaPositions';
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
