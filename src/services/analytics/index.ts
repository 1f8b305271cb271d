export { isOnMainTabs } from './isOnMainTabs';
export {
  AnalyticsComponentEvents,
  default as TrackedComponent,
  type ITrackedComponentProps,
  type TrackPayload,
} from './TrackedComponent';
export type { IAnalyticsService, IAnalyticsServiceStart } from './types';
