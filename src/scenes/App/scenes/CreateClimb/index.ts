export {
  ClimbDataController,
  type IDisciplineSelectResult,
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
export { MediaThumbnails, MediaThumbnailsContainer } from './scenes/MediaThumbnails';
export type {
  ClimbIndex,
  ICreateClimbClimbsState,
  ICreateClimbMediaClimb,
  ICreateClimbMediaProps,
  ICreateClimbSessionState,
  ICurrentlyEditClimb,
  IMediaThumbnailsParams,
  NavigateToMediaThumbnails,
} from './types';
