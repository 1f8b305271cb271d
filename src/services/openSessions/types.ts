import type { IOfflineSession } from '../offlineMode/types';

/** The two kinds of open sessions, and the keys of their lists in the stored object. */
export const OpenClimbSessionsType = {
  OFFLINE_CLIMB_SESSIONS: 'OFFLINE::SESSIONS',
  SAVED_CLIMB_SESSIONS: 'SAVED::SESSIONS',
} as const;
export type OpenClimbSessionsType = (typeof OpenClimbSessionsType)[keyof typeof OpenClimbSessionsType];

export const OpenClimbSessionsServiceEvent = {
  OPEN_SESSIONS_COUNT_CHANGE: 'OPEN_SESSIONS::COUNT::CHANGE',
} as const;
export type OpenClimbSessionsServiceEvent =
  (typeof OpenClimbSessionsServiceEvent)[keyof typeof OpenClimbSessionsServiceEvent];

/** The field of a saved open session whose post was sent and never answered. */
export const UNANSWERED_POST_FIELD = 'postUnanswered';

/** One unpublished session as the create-climb flow or the gym-areas picker backs it up. */
export interface ISavedClimbSessionData {
  uuid: string;
  /** Server id of the posted session being edited. */
  objectId?: string;
  location?: Record<string, unknown>;
  /** ISO text once stored. */
  date?: Date | string;
  description?: string;
  sessionMedias?: unknown[];
  sessionTaggedUsers?: unknown[];
  climbs?: Array<{ uuid?: string; disciplineId?: string; [field: string]: unknown }>;
  /** A post was sent and no answer came: the server may hold the session already. */
  postUnanswered?: boolean;
  [field: string]: unknown;
}

export interface IOpenClimbSessionsObject {
  'OFFLINE::SESSIONS': IOfflineSession[];
  'SAVED::SESSIONS': ISavedClimbSessionData[];
}

export interface IOpenSessionsCountPayload {
  sessionWithoutLocationCount: number;
  offlineClimbSessions: IOfflineSession[];
  savedClimbSessions: ISavedClimbSessionData[];
  count: number;
}

export interface IOpenSessionsFilter {
  isOutdoor?: boolean;
}
