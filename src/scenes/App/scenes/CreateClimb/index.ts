export { withoutPositions } from './mediaPositions';
export { MediaThumbnails, MediaThumbnailsContainer } from './scenes/MediaThumbnails';
export type {
  ICreateClimbMediaClimb,
  ICreateClimbMediaProps,
  IMediaThumbnailsParams,
  NavigateToMediaThumbnails,
} from './types';
