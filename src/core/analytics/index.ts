export {
  AnalyticsComponentEvents,
  addUsageEventListener,
  type ITrackedComponentProps,
  removeUsageEventListener,
  reportUsageEvent,
  type TrackPayload,
} from './tracking';
export type { IAnalyticsService } from './types';
