export { waitForRoute } from '../../core/navigation/waitForRoute';
export { isVersionLower } from '../../core/utils/versions';
export {
  type AppNeighbours,
  connectAppNeighbours,
  getAppNeighbours,
  onAppNeighboursConnected,
} from '../../services/partners/appNeighbours';
export {
  APP_UPDATE_POP_UP,
  NETWORK_PROMPT_DEBOUNCE_MS,
  OFFLINE_SESSION_LOCATION_PROMPT,
  OFFLINE_SESSIONS_EDIT_PROMPT,
  OFFLINE_SESSIONS_PROMPT_DEBOUNCE_MS,
  ONLINE_USER_REFRESH_DELAY_MS,
  ROUTE_WAIT_MS,
  SubscriptionService,
  SubscriptionServiceClass,
  USER_REFRESH_DEBOUNCE_MS,
} from './SubscriptionService';
export { registerStartupWiring } from './startupWiring';
