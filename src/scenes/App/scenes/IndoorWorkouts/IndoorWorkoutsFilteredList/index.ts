export {
  FILTERED_LIST_HEADER,
  type IIndoorWorkoutsFilteredListProps,
  IndoorWorkoutsFilteredList,
} from './IndoorWorkoutsFilteredList';
export {
  FILTERED_LIST_PAGE_SIZE,
  IndoorWorkoutsFilteredListContainer,
  readFilteredListParams,
  SUGGESTED_TITLE,
} from './IndoorWorkoutsFilteredListContainer';
