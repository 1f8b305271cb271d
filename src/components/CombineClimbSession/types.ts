import type { DateInput } from '../../core/utils/DateUtils';

/** The part of a climb that a session row reads. */
export interface IOpenClimbSessionClimb {
  disciplineId?: string | null;
  attempts?: number | null;
}

/**
 * A session as its row reads it: an unpublished copy (with `date`), a pending offline session or a
 * posted session record (with `eventDate`). `isCurrent` marks the climber's current session.
 */
export interface IOpenClimbSession {
  climbs?: IOpenClimbSessionClimb[] | null;
  location?: { name?: string | null } | null;
  date?: DateInput | null;
  eventDate?: DateInput | null;
  objectId?: string | null;
  uuid?: string | null;
  isCurrent?: boolean;
}
