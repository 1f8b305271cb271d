export {
  default,
  filterKeyLabel,
  floatingShift,
  type IFloatingAppHeader,
  type IStickyFilterHeaderProps,
  StickyFilterHeader,
} from './StickyFilterHeader';
