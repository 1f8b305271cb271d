export { HomeContainer, HOME_FEED_NOT_AVAILABLE } from './HomeContainer';
