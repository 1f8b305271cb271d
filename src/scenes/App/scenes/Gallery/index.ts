export { GALLERY_LABELS, Gallery, galleryTitle, type IGalleryProps } from './Gallery';
export {
  GALLERY_REMOVE_CONFIRM,
  GALLERY_REMOVE_LABELS,
  GalleryContainer,
  type IGalleryContainerProps,
} from './GalleryContainer';
export {
  createGalleryController,
  GALLERY_PAGE_SIZE,
  GalleryRemoval,
  type IGalleryParams,
  readGalleryParams,
  removeGalleryMedia,
} from './galleryData';
export { type INavigateToGalleryParams, navigateToGallery } from './navigation';
