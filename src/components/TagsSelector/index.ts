export { DaysTagSelector, type IDaysTagSelectorProps } from './DaysTagSelector';
export { type ISelectorTag, type ITagsSelectorProps, TagsSelector } from './TagsSelector';
export {
  DEFAULT_MAX_TIMES,
  type ITimesTagSelectorProps,
  PICK_TIME_TITLE,
  TimesTagSelector,
} from './TimesTagSelector';
export { formatTimeOfDay, minuteOfDay, sortByTimeOfDay, timeOfDayText } from './timeOfDay';
