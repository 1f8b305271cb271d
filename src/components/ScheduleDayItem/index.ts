export {
  DAY_DATE_PATTERN,
  type IScheduleDayItemProps,
  ScheduleDayItem,
  SELECTED_DAY_COLOR,
} from './ScheduleDayItem';
