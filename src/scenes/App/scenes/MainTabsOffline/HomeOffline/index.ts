export { HomeOffline, type IHomeOfflineProps } from './HomeOffline';
export {
  HomeOfflineContainer,
  LOG_CLIMBS_OFFLINE_LABEL,
  OFFLINE_FEED_PAGE_SIZE,
} from './HomeOfflineContainer';
