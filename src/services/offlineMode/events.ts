import type { OfflineModeEvent } from './types';

/** Events of the offline-mode service. */
export const OfflineModeEvents = {
  SYNC_CLIMB_SESSION: 'SYNC_CLIMB_SESSION::OfflineMode',
  DELETE_CLIMB: 'DELETE_CLIMB::OfflineMode',
  DELETE_CLIMB_SESSION: 'DELETE_CLIMB_SESSION::OfflineMode',
  UPDATE_CLIMB_SESSION: 'UPDATE_CLIMB_SESSION::OfflineMode',
} as const satisfies Record<string, OfflineModeEvent>;

/** Identifier of the prompts that offer to switch between offline and online mode. */
export const IDENTIFIER_OFFLINE_PROMPT = 'OFFLINE-MODE-PROMPT';
