export {
  FeedGallery,
  FeedGallery as default,
  galleryItemOf,
  type IFeedGalleryItem,
  type IFeedGalleryProps,
  MAX_TILES,
  tilePictureOf,
} from './FeedGallery';
export { TILE_BORDER, TILE_HEIGHT } from './FeedGalleryStyles';
