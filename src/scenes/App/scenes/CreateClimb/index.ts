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
export {
  DisciplineSelect,
  DisciplineSelectContainer,
  DisciplineSelectScreen,
  DisciplineTileItem,
} from './scenes/DisciplineSelect';
export { MediaThumbnails, MediaThumbnailsContainer } from './scenes/MediaThumbnails';
export type {
  ClimbIndex,
  ICreateClimbClimbsState,
  ICreateClimbDisciplineClimb,
  ICreateClimbDisciplineNavigation,
  ICreateClimbDisciplineProps,
  ICreateClimbEditClimb,
  ICreateClimbMediaClimb,
  ICreateClimbMediaProps,
  ICreateClimbSessionState,
  ICurrentlyEditClimb,
  IDisciplineSelectResult,
  IMediaThumbnailsParams,
  NavigateToMediaThumbnails,
} from './types';
