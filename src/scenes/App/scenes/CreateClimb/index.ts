export { withoutPositions } from './mediaPositions';
export {
  DisciplineSelect,
  DisciplineSelectContainer,
  DisciplineSelectScreen,
  DisciplineTileItem,
} from './scenes/DisciplineSelect';
export { MediaThumbnails, MediaThumbnailsContainer } from './scenes/MediaThumbnails';
export type {
  ICreateClimbDisciplineClimb,
  ICreateClimbDisciplineNavigation,
  ICreateClimbDisciplineProps,
  ICreateClimbEditClimb,
  ICreateClimbMediaClimb,
  ICreateClimbMediaProps,
  IDisciplineSelectResult,
  IMediaThumbnailsParams,
  NavigateToMediaThumbnails,
} from './types';
