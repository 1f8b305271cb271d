export type { IAnalyticsService } from './types';
