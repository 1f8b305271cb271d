export { IDENTIFIER_OFFLINE_PROMPT, OfflineModeEvents } from './events';
export { OfflineModeService } from './OfflineModeService';
export type { IOfflineModeService, IOfflineSession, IOfflineSessions, OfflineModeEvent } from './types';
