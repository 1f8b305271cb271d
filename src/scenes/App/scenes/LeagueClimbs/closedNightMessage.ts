/*
 * Builds the sentence shown when a climb night is closed for logging. An ordered table is searched
 * for the first row that fits the night's flags, and an ended night may gain a second sentence
 * with the next date.
 */
import { formatNoCurrentYear } from '../../../../core/utils/DateUtils';
import { addS, isOrAre } from '../../../../core/utils/StringUtils';
import type { ILeagueClimbNightModel } from '../../../../services/leagues/types';

type Night = Pick<
  ILeagueClimbNightModel,
  'dateFrom' | 'dateTo' | 'climbDays' | 'isNotStarted' | 'isEnded' | 'isWrongDay'
>;

export const NOT_ACTIVE_TEXT = 'That League Event is not Active.';
/**
 * The spaces at both ends join the first sentence to the date that follows.
 */
export const NEXT_EVENT_TEXT = ' Start logging climbs for the next league Event ';

/**
 * Missing or malformed days read as an empty list.
 */
const daysOf = (night: Night): string[] => (Array.isArray(night.climbDays) ? night.climbDays : []);

/** Why a league event takes no climbs now, the first matching row winning. */
const CLOSED_NIGHT_MESSAGES: ReadonlyArray<{
  applies: (night: Night) => boolean;
  text: (night: Night) => string;
}> = [
  {
    applies: (night) => night.isNotStarted,
    text: (night) => `That Climb logging period is starting from ${formatNoCurrentYear(night.dateFrom)}.`,
  },
  {
    applies: (night) => night.isEnded,
    text: (night) => `This climb logging period ended ${formatNoCurrentYear(night.dateTo)}.`,
  },
  {
    // Without days there is nothing to name, so a wrong-day night falls through to the general
    // text.
    applies: (night) => night.isWrongDay && daysOf(night).length > 0,
    text: (night) => {
      const days = daysOf(night);
      return `This climb logging ${addS(days.length, 'day')} ${isOrAre(days.length)} ${days.join(', ')}.`;
    },
  },
  { applies: () => true, text: () => NOT_ACTIVE_TEXT },
];

/** The message for a night that is not open for logging; an ended one may name the next night. */
export function closedNightMessage(
  night: Night,
  nextNight?: Pick<ILeagueClimbNightModel, 'dateFrom'>,
): string {
  // The last row fits any night, so order matters: a row placed after it would never be reached.
  const row = CLOSED_NIGHT_MESSAGES.find((entry) => entry.applies(night)) ?? CLOSED_NIGHT_MESSAGES.at(-1);
  const text = row?.text(night) ?? NOT_ACTIVE_TEXT;
  if (night.isEnded && nextNight?.dateFrom)
    return `${text}${NEXT_EVENT_TEXT}${formatNoCurrentYear(nextNight.dateFrom)}`;
  return text;
}
