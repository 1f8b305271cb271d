export { type IMatchesListProps, MatchesList, type MatchesListController } from './MatchesList';
export {
  type IMatchesListContainerProps,
  MATCHES_LIST_CONTROLLER_ID,
  MATCHES_PAGE_SIZE,
  MATCHES_REMOVAL_DELAY,
  MatchesListContainer,
} from './MatchesListContainer';
export { type IMatchesListItemProps, MatchesListItem } from './MatchesListItem';
export {
  BUTTON_WIDTH,
  getRequestAction,
  type IOtherClimber,
  type IRequestAction,
  MATCHES_TEXTS,
  type RequestActionValue,
} from './requestAction';
