// The swipe-to-remove row comes by its own path ('./SwipeToRemove'): its swipeable brings the
// gesture and animation libraries, which rows drawn on the home would otherwise load with them.
export { CollapsibleContainer, type ICollapsibleContainerProps } from './CollapsibleContainer';
export { ICON_SIZE, type IListItemProps, ListItem, ListItem as default } from './ListItem';
export { ListItemArrow } from './ListItemArrow';
export { type IPanelItemProps, PanelItem } from './PanelItem';
export {
  type ISwipeRowAutoClose,
  type ISwipeRowReports,
  SWIPE_ROW_CLOSE_DELAY,
  useSwipeRowAutoClose,
} from './useSwipeRowAutoClose';
