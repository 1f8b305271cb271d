export {
  AnalyticsComponentEvents,
  default as TrackedComponent,
  type ITrackedComponentProps,
  type TrackPayload,
} from '../../kit/Tracked/TrackedComponent';
export { getAnalyticsService } from './getAnalyticsService';
export { isOnMainTabs } from './isOnMainTabs';
export { registerAnalyticsService } from './registerAnalyticsService';
export type { IAnalyticsService, IAnalyticsServiceStart } from './types';
