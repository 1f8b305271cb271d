export {
  DEFAULT_REMOVE_ICON_SIZE,
  type IRemovableImageProps,
  REMOVABLE_IMAGE_CLOSE_TEST_ID,
  RemovableImage,
  type RemoveIconPosition,
} from './RemovableImage';
