export { HOME_FEED_NOT_AVAILABLE, HomeContainer } from './HomeContainer';
