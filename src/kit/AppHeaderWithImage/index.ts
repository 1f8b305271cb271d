export {
  AppHeaderWithImage,
  default,
  type IAppHeaderWithImageProps,
  TRIANGLES_TEXTURE,
} from './AppHeaderWithImage';
export {
  AppHeaderWithImageBar,
  type IAppHeaderWithImageBarProps,
  useImageHeaderBarHeight,
} from './AppHeaderWithImageBar';
export { imageHeaderBarMotion, imageHeaderMotion } from './motion';
