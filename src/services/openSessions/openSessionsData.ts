import { reportListenerError } from '../../core/events/EventEmitter';
import { isRecord } from '../../core/utils/guards';
import { createClimbSessionModelByData } from '../climbSessions/climbSessionModel';
import type { IClimbSessionModel } from '../climbSessions/climbSessionModel.types';
import type { IOfflineSession } from '../offlineMode/types';
import type { ISavedClimbSessionData } from './types';

export interface IOpenClimbSessionsParams {
  offlineClimbSessions?: IClimbSessionModel[];
  savedClimbSessions?: ISavedClimbSessionData[];
}

export interface IOpenClimbSessionsLists {
  offlineClimbSessions: IClimbSessionModel[];
  savedClimbSessions: ISavedClimbSessionData[];
}

const hasClimbs = (session: { climbs?: unknown }): boolean =>
  Array.isArray(session.climbs) && session.climbs.length > 0;

const timeOf = (value: unknown): number => {
  const raw = isRecord(value) ? value.iso : value;
  const time =
    typeof raw === 'string' || typeof raw === 'number' || raw instanceof Date ? new Date(raw).getTime() : NaN;
  return Number.isFinite(time) ? time : Number.NEGATIVE_INFINITY;
};

/** The date an open session is ordered by: its `date`, else its event date. */
export const openSessionTime = (session: { date?: unknown; eventDate?: unknown }): number =>
  session.date ? timeOf(session.date) : timeOf(session.eventDate);

/** Newest first; a copy, the given list stays as it is. */
export const orderOpenSessions = <T extends { date?: unknown; eventDate?: unknown }>(list: T[]): T[] =>
  [...list].sort((a, b) => openSessionTime(b) - openSessionTime(a));

/**
 * Turns stored entries into what the screen lists: records of the offline entries and the unpublished
 * sessions, both without sessions that hold no climbs. An entry that can't be read is left out and
 * reported, so one damaged copy never hides the others.
 */
export function convertOpenClimbSessionObject(object: {
  'OFFLINE::SESSIONS'?: unknown;
  'SAVED::SESSIONS'?: unknown;
}): IOpenClimbSessionsLists {
  const offline = Array.isArray(object['OFFLINE::SESSIONS']) ? object['OFFLINE::SESSIONS'] : [];
  const saved = Array.isArray(object['SAVED::SESSIONS']) ? object['SAVED::SESSIONS'] : [];
  const offlineClimbSessions: IClimbSessionModel[] = [];
  for (const entry of offline as IOfflineSession<any, any>[]) {
    try {
      if (!isRecord(entry) || !isRecord(entry.climbSession))
        throw new TypeError('[OpenClimbSessions] unreadable offline entry');
      const record = createClimbSessionModelByData(
        entry.climbSession as never,
        (Array.isArray(entry.climbs) ? entry.climbs : []) as never,
      );
      if (hasClimbs(record)) offlineClimbSessions.push(record);
    } catch (error) {
      reportListenerError(error);
    }
  }
  const savedClimbSessions = (saved as unknown[]).filter(
    (session): session is ISavedClimbSessionData =>
      isRecord(session) && typeof session.uuid === 'string' && hasClimbs(session),
  );
  return {
    offlineClimbSessions: orderOpenSessions(offlineClimbSessions),
    savedClimbSessions: orderOpenSessions(savedClimbSessions),
  };
}

export const isWithoutLocation = (session: { location?: unknown }): boolean =>
  !isRecord(session.location) || !session.location.objectId;
