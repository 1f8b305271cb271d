export {
  AppHeader,
  AppHeader as default,
  BACK_PRESS_THROTTLE,
  type IAppHeaderProps,
  PROGRESS_HIDE_DELAY,
} from './AppHeader';
export { AppHeaderProgress } from './AppHeaderProgress';
export { AppHeaderSideItem, type IAppHeaderSideItemProps } from './AppHeaderSideItem';
export { BAR_SIZE, styles as appHeaderStyles } from './styles';
