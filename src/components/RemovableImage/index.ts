export { DEFAULT_REMOVE_ICON_SIZE, type IRemovableImageProps, RemovableImage } from './RemovableImage';
