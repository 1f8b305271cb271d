export { type IMediaThumbnailsProps, MediaThumbnails } from './MediaThumbnails';
export { type IMediaThumbnailsContainerProps, MediaThumbnailsContainer } from './MediaThumbnailsContainer';
