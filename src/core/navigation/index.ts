export type { AppRouteName, AppStackParamList, RouteParams } from './appStackParams';
export {
  APP_TITLE,
  browserHistoryLinking,
  documentTitle,
  keepRootPartsFromHistory,
  navigationContainerProps,
} from './browserHistory';
export {
  CLOSING_TRANSITION_FALLBACK_MS,
  type IClosingNavigation,
  runAfterClosingTransition,
} from './closingTransition';
export { declaringRoutes } from './declaredRoutes';
export { DocumentTitleFollower, refreshDocumentTitle } from './documentTitle';
export { LIVE_PARAMS_KEY, mergeLiveParams } from './liveParams';
export { passingLiveParams } from './liveParamsScreens';
export { GO_BACK_DEBOUNCE_MS, NavigationService, NavigationServiceClass } from './NavigationService';
export * from './RouteNames';
export { keepRouteHandlers, releaseRouteHandlers, routeHandlers } from './routeHandlers';
export { RoutePatterns } from './routePatterns';
export {
  type HardwareButtonHandler,
  NavigationEvent,
  type NavigationEventPayload,
  type NavigationParams,
  type NavigationRoute,
  type NavigatorHandle,
  type NavigatorState,
  type StateAction,
} from './types';
