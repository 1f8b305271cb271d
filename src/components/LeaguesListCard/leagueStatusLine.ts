/*
 * Builds a league's status from its flags and dates: one word for its state, then at most one part
 * about registration, joined by the separator.
 */
import { formatNoCurrentYear } from '../../core/utils/DateUtils';
import type { ILeagueModel } from '../../services/leagues/types';

export const LEAGUE_STATUS_SEPARATOR = ' • ';
export const LEAGUE_DATE_PATTERN = 'D MMMM[,] YYYY';

type StatusLeague = Partial<
  Pick<
    ILeagueModel,
    | 'isActive'
    | 'isClosed'
    | 'isRegistration'
    | 'isRegistrationPending'
    | 'registrationsOpenAt'
    | 'registrationsCloseAt'
    | 'endsAt'
  >
>;

/**
 * A string or an invalid Date gives undefined, so its part is left out.
 */
const dateText = (date: unknown): string | undefined =>
  date instanceof Date && !Number.isNaN(date.getTime())
    ? formatNoCurrentYear(date, LEAGUE_DATE_PATTERN)
    : undefined;

/** Whether the league runs, and where its registration stands: "Active • Registration closed". */
export function leagueStatusLine(league: StatusLeague | null | undefined): string {
  // Active wins over closed; with neither flag set the league is "Soon".
  const parts = [league?.isActive ? 'Active' : league?.isClosed ? 'Closed' : 'Soon'];
  if (league?.isRegistrationPending) {
    const opens = dateText(league.registrationsOpenAt);
    if (opens) parts.push(`Registration starting at ${opens}`);
  } else if (league?.isRegistration) {
    const until = dateText(league.registrationsCloseAt) ?? dateText(league.endsAt);
    if (until) parts.push(`Register until ${until}`);
  } else if (league?.isActive) {
    // Said only while the league runs, so an ended one reads just "Closed".
    parts.push('Registration closed');
  }
  return parts.join(LEAGUE_STATUS_SEPARATOR);
}
