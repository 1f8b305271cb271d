export {
  connectFeedWithoutLocationsCount,
  type GetFeedWithoutLocationsCount,
  getFeedWithoutLocationsCount,
} from './feedWithoutLocations';
export { type IPostCreatedPayload, type IPostService, PostEvents } from './types';
