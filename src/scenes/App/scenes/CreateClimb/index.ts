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
export { withoutPositions } from './mediaPositions';
export * from './navigation';
export {
  DisciplineSelect,
  DisciplineSelectContainer,
  DisciplineSelectScreen,
  DisciplineTileItem,
} from './scenes/DisciplineSelect';
export { MediaThumbnails, MediaThumbnailsContainer } from './scenes/MediaThumbnails';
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
