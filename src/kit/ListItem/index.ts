export { CollapsibleContainer, type ICollapsibleContainerProps } from './CollapsibleContainer';
export { ICON_SIZE, type IListItemProps, ListItem, ListItem as default } from './ListItem';
export { ListItemArrow } from './ListItemArrow';
export { type IPanelItemProps, PanelItem } from './PanelItem';
export { type ISwipeToRemoveHandle, type ISwipeToRemoveProps, SwipeToRemove } from './SwipeToRemove';
export {
  type ISwipeRowAutoClose,
  type ISwipeRowReports,
  SWIPE_ROW_CLOSE_DELAY,
  useSwipeRowAutoClose,
} from './useSwipeRowAutoClose';
