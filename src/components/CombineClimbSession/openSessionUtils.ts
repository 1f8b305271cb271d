import { formatNoCurrentYear } from '../../core/utils/DateUtils';
import type { IOpenClimbSession, IOpenClimbSessionClimb } from './types';

/** A climb without attempts counts once. */
export const climbsCountReducer = (sum: number, climb: IOpenClimbSessionClimb | null | undefined): number => {
  const attempts = climb?.attempts;
  return sum + (typeof attempts === 'number' && Number.isFinite(attempts) && attempts > 0 ? attempts : 1);
};

export const getClimbsCount = (session: IOpenClimbSession): number =>
  (Array.isArray(session.climbs) ? session.climbs : []).reduce(climbsCountReducer, 0);

/** The key of a session in a list: its record id, then its uuid, either possibly empty. */
export const getOpenClimbSessionKey = (session: IOpenClimbSession): string =>
  `${session.objectId ?? ''}${session.uuid ?? ''}`;

/**
 * The session's day: its own date, else the event date of a posted or pending offline session,
 * else today (a session being started has none yet).
 */
export function formatOpenClimbSessionDate(session: IOpenClimbSession): string {
  return formatNoCurrentYear(session.date ?? session.eventDate ?? Date.now(), 'DD MMMM YYYY');
}

/** The current session first, marked as such, then the open ones; a key seen before is left out. */
export function mergeCombineCandidates(
  openSessions: readonly IOpenClimbSession[] | null | undefined,
  currentSession: IOpenClimbSession | null | undefined,
): IOpenClimbSession[] {
  const all = [
    ...(currentSession ? [{ ...currentSession, isCurrent: true }] : []),
    ...(openSessions ?? []).filter(Boolean),
  ];
  const seen = new Set<string>();
  return all.filter((session) => {
    const key = getOpenClimbSessionKey(session);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
