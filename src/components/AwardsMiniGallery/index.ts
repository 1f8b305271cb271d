export {
  AwardsMiniGallery,
  AwardsMiniGallerySpinner,
  type IAwardsMiniGalleryProps,
} from './AwardsMiniGallery';
export {
  AwardsMiniGalleryContainer,
  type IAwardsMiniGalleryContainerProps,
  MINI_GALLERY_SETTLE_MS,
} from './AwardsMiniGalleryContainer';
