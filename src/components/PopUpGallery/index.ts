export {
  DEFAULT_GALLERY_BACKGROUND,
  type IMediaGalleryProps,
  MediaGallery,
  SWIPE_DOWN_TO_CLOSE,
} from './MediaGallery';
export {
  type IMediaGalleryContainerProps,
  MediaGalleryContainer,
  startIndexOf,
} from './MediaGalleryContainer';
export { type IMediaGalleryImageItemProps, MediaGalleryImageItem } from './MediaGalleryImageItem';
export { type IMediaGalleryVideoItemProps, MediaGalleryVideoItem } from './MediaGalleryVideoItem';
export { IDENTIFIER as POPUP_GALLERY_IDENTIFIER, PopUpGallery } from './PopUpGallery';
export {
  type GalleryMedia,
  type IMediaGalleryItem,
  type IPopUpGalleryOptions,
  MediaGalleryItemType,
} from './types';
export { VIDEO_ICON_COLOR, VIDEO_ICON_SIZE, VideoPlayIcon } from './VideoPlayIcon';
