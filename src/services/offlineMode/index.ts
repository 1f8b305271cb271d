export { OfflineModeService } from './OfflineModeService';
export type { IOfflineModeService, IOfflineSession, IOfflineSessions, OfflineModeEvent } from './types';
