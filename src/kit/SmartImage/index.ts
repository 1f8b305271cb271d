export {
  type ISmartImageProps,
  SmartImage,
  SmartImage as default,
  type SmartImageSource,
} from './SmartImage';
export { type ITextureProps, Texture } from './Texture';
