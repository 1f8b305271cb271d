export {
  AnalyticsComponentEvents,
  default as TrackedComponent,
  type ITrackedComponentProps,
  type TrackPayload,
} from '../../kit/Tracked/TrackedComponent';
export { isOnMainTabs } from './isOnMainTabs';
export type { IAnalyticsService, IAnalyticsServiceStart } from './types';
