export {
  type ISmartImageProps,
  SmartImage,
  SmartImage as default,
  type SmartImageSource,
} from './SmartImage';
