export {
  AppHeaderSideItem,
  AppHeaderSideItem as default,
  type IAppHeaderSideItemProps,
} from './AppHeaderSideItem';
export { styles as appHeaderSideItemStyles } from './styles';
