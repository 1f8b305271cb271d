// The gallery itself (its pager, zoom and carousel) is fetched when first opened: see PopUpGallery.tsx.
export type { IMediaGalleryProps } from './MediaGallery';
export type { IMediaGalleryContainerProps } from './MediaGalleryContainer';
export { type IMediaGalleryImageItemProps, MediaGalleryImageItem } from './MediaGalleryImageItem';
export { type IMediaGalleryVideoItemProps, MediaGalleryVideoItem } from './MediaGalleryVideoItem';
export { IDENTIFIER as POPUP_GALLERY_IDENTIFIER, PopUpGallery } from './PopUpGallery';
export {
  DEFAULT_GALLERY_BACKGROUND,
  type GalleryMedia,
  type IMediaGalleryItem,
  type IPopUpGalleryOptions,
  MediaGalleryItemType,
} from './types';
export { VIDEO_ICON_COLOR, VIDEO_ICON_SIZE, VideoPlayIcon } from './VideoPlayIcon';
