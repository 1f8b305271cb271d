export {
  FRIENDS_EMPTY_LABEL,
  HOME_FEED_PAGE_SIZE,
  HOME_FEED_TABS,
  type HomeFeedType,
  LOG_CLIMBS_EMPTY_LABEL,
} from './feeds';
export { Home, type IHomeHandle, type IHomeProps } from './Home';
export { HomeContainer } from './HomeContainer';
