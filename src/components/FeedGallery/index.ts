export {
  FeedGallery,
  FeedGallery as default,
  type IFeedGalleryItem,
  type IFeedGalleryProps,
  MAX_TILES,
} from './FeedGallery';
export { TILE_BORDER, TILE_HEIGHT } from './FeedGalleryStyles';
