/*
 * Turns an award record, plus state loaded elsewhere, into runs of text that can be drawn without
 * knowing the award types. descriptionKind sorts the award first; describeAward switches on that
 * kind and leaves the 'basic' kind to basicParts, while the 'leaders' kind takes its text from
 * leaderParts. Nothing is loaded or kept here: the state and the lookup of discipline names come
 * in as arguments. The clock is read only as the default of the now arguments, so passing a fixed
 * date makes the leader texts repeatable.
 */
import dayjs from 'dayjs';
import { AwardType } from '../../../../../core/server/enums';
import { getAwardDescription, type IAwardModel } from '../../../../../services/awards';

/** One run of a description: plain, highlighted, or a period date. */
export interface IDescriptionPart {
  text: string;
  kind?: 'strong' | 'date';
}

export type DescriptionKind = 'basic' | 'gray' | 'description' | 'leaders' | 'challenge' | 'workout';

/** What the description block loads for an award that the record lacks. */
export interface IAwardDescriptionState {
  /** An answer about the location's leader has come. */
  answered: boolean;
  /**
   * Counts only together with answered; alone it does not change the leaders text.
   */
  noLeader?: boolean;
  locationLeaderValue?: number;
  locationUserValue?: number;
  /**
   * Year or year and month, such as "2024" or "2024-09"; leaderPeriodDate splits it at the dash.
   */
  locationPeriod?: string;
  challengeSummary?: string;
}

/**
 * One shared object: put changes into a new object, since writing to this one would reach every
 * holder of it.
 */
export const EMPTY_DESCRIPTION_STATE: IAwardDescriptionState = { answered: false };

/**
 * Typed as a set of strings so that has() accepts the raw type of an award, even one outside the
 * enum.
 */
const LEADER_TYPES: ReadonlySet<string> = new Set([AwardType.DISCIPLINE, AwardType.GRADE, AwardType.STYLE]);

export function descriptionKind(award: IAwardModel): DescriptionKind {
  const type = award.type ?? '';
  if (LEADER_TYPES.has(type)) {
    // Gray is tested before the location, so a gray award of a location is 'gray' and never
    // reaches the leader columns.
    if (award.isGray) return 'gray';
    return award.belongToLocation ? 'leaders' : 'description';
  }
  if (type === AwardType.CHALLENGE) return 'challenge';
  if (type === AwardType.WORKOUT) return 'workout';
  return 'basic';
}

/** The grade-leader award of a climber offers its leaderboard. */
export const showsLeaderboardLink = (award: IAwardModel): boolean =>
  descriptionKind(award) === 'description' && award.type === AwardType.GRADE;

const plain = (text: string): IDescriptionPart => ({ text });
const highlight = (text: string | number): IDescriptionPart => ({ text: String(text), kind: 'strong' });

function words(award: IAwardModel) {
  const mine = award.isMine;
  const count = award.count ?? 0;
  // value and valueSuffix belong together: 1 gives "1 location", 3 gives "3 locations", and a
  // missing value gives "the locations".
  return {
    who: mine ? 'You' : award.user?.firstName || award.user?.username || '',
    whose: mine ? 'your' : 'their',
    have: mine ? 'have' : 'has',
    value: award.value ?? 'the',
    valueSuffix: award.value === 1 ? '' : 's',
    subValue: award.subValue ?? '',
    suffix: count === 1 ? '' : 's',
    period: award.period ?? '',
    times: count > 1 ? `${count} times` : '1 time',
    gym: award.location?.name ? `at ${award.location.name}` : '',
  };
}

/**
 * This map and GRAY_PHRASES need an entry for each type in LEADER_TYPES; without one the sentence
 * would contain the word "undefined".
 */
const LEADER_NAMES: Readonly<Record<string, string>> = {
  [AwardType.DISCIPLINE]: 'discipline',
  [AwardType.GRADE]: 'grade',
  [AwardType.STYLE]: 'style',
};

const GRAY_PHRASES: Readonly<Record<string, string>> = {
  [AwardType.DISCIPLINE]: 'using this discipline',
  [AwardType.GRADE]: 'at this grade',
  [AwardType.STYLE]: 'in this style',
};

/** Any word that reads as a number other than 0 stands out. */
const isCountWord = (word: string): boolean =>
  word !== '' && Number.isFinite(Number(word)) && Number(word) !== 0;

function basicParts(
  award: IAwardModel,
  disciplineName: (id: string) => string | undefined,
): IDescriptionPart[] {
  const w = words(award);
  switch (award.type) {
    case AwardType.LOCAL:
      return [
        plain(`${w.who} ${w.have} climbed a lot in `),
        highlight(w.value),
        plain(` location${w.valueSuffix}`),
      ];
    case AwardType.YEARS_COUNT:
      return [
        plain(`${w.who} ${w.have} been a part of Pellaro for `),
        highlight(w.value),
        plain(` year${w.valueSuffix}`),
      ];
    case AwardType.CLIMBS_COUNT:
      return [plain(w.period ? `Number of days climbed in ${w.period}` : 'Number of days climbed')];
    // The sign is looked up as a discipline id; with no sign, or no name found for it, the text
    // says "one discipline".
    case AwardType.MOST_DAYS_CLIMBED:
      return [
        plain(`${w.who} climbed `),
        highlight((award.sign && disciplineName(award.sign)) || 'one discipline'),
        plain(
          w.period
            ? ` the most days at this location during the ${w.period}!`
            : ' the most days at this location!',
        ),
      ];
    case AwardType.DISCIPLINES_COUNT:
      return [
        plain(`${w.who} ${w.have} climbed in `),
        highlight(w.value),
        plain(` different discipline${w.valueSuffix}`),
      ];
    // Equal value and subValue select the sentence for a reached goal. Otherwise subValue is the
    // goal: value 3 with subValue 5 asks for a climb at 5 locations.
    case AwardType.TRAVELER:
      return award.value === award.subValue
        ? [plain(`${w.who} ${w.have} traveled to climb!`)]
        : [plain('Log a climb at '), highlight(w.subValue), plain(' locations to earn this badge!')];
    case AwardType.WORLD_TRAVELER:
      return award.value === award.subValue
        ? [plain(`${w.who} ${w.have} climbed around the world!`)]
        : [plain('Log a climb in '), highlight(w.subValue), plain(' countries to earn this badge!')];
    // Splitting drops the spaces, so each word gets one back: "Climbed 3 days" becomes "Climbed ",
    // a strong "3 " and "days ". A word such as "3!" or "1,000" is not a number to Number() and
    // stays plain.
    default:
      return getAwardDescription(award)
        .split(' ')
        .map((word) => (isCountWord(word) ? highlight(`${word} `) : plain(`${word} `)));
  }
}

/**
 * An unknown count gives empty text, while 0 is a real count and gives "0 climbs".
 */
const climbs = (count: number | undefined): string =>
  count === undefined ? '' : `${count} climb${count === 1 ? '' : 's'}`;

/** The first day of a period text ("2024" or "2024-09") as the block writes it; today without one. */
export function leaderPeriodDate(
  period: string | undefined,
  periodName: string | undefined,
  now = new Date(),
): string {
  const [year, month = '1'] = (period ?? '').split('-');
  // Months count from 0 in Date, so "2024-09" passes 8 for September; a bare "2024" takes month
  // '1' and becomes January.
  const date = period ? new Date(Number(year), Number(month) - 1, 1) : now;
  // Text that is no date, such as "abc", gives an invalid Date, which would be written as "Invalid
  // Date"; now replaces it.
  const shown = Number.isNaN(date.getTime()) ? now : date;
  return dayjs(shown).format(periodName === 'year' ? 'YYYY' : 'MMMM YYYY');
}

/** The two columns of a location's leader award: the leader's count beside the climber's own. */
export interface ILeaderColumns {
  date: string;
  /**
   * Ready text such as "12 climbs", empty while the count is unknown.
   */
  leader: string;
  mine: string;
}

/** The leaders text: one sentence, or the columns while no sentence fits (also before the answer). */
export function leaderParts(
  award: IAwardModel,
  state: IAwardDescriptionState,
  now = new Date(),
): { parts: IDescriptionPart[] } | { columns: ILeaderColumns } {
  const date = leaderPeriodDate(state.locationPeriod, award.periodName, now);
  // Tested before the counts, so this answer wins even if values are present in the state.
  if (state.answered && state.noLeader)
    return { parts: [plain('No leader for '), { text: date, kind: 'date' }] };
  const leader = state.locationLeaderValue;
  const mine = state.locationUserValue;
  // A tie counts as leading: 12 against 12 gives the sentence with "12 climbs". The typeof checks
  // let a count of 0 through, which a truth test would drop.
  if (state.answered && typeof leader === 'number' && typeof mine === 'number' && mine >= leader) {
    return {
      parts: [
        plain('You are the leader of '),
        { text: date, kind: 'date' },
        plain(' with '),
        highlight(climbs(mine)),
        plain('!'),
      ],
    };
  }
  // Reached before the answer, when a count is missing, or when the climber is behind: 12 against
  // 9 gives "12 climbs" beside "9 climbs".
  return { columns: { date, leader: climbs(leader), mine: climbs(mine) } };
}

/** The description of every kind but the leaders one, as runs of text. */
export function describeAward(
  award: IAwardModel,
  state: IAwardDescriptionState,
  disciplineName: (id: string) => string | undefined,
): IDescriptionPart[] {
  const w = words(award);
  switch (descriptionKind(award)) {
    case 'gray':
      return [
        plain(
          `Record the most climbs ${GRAY_PHRASES[award.type ?? '']} at your climbing locations to earn this award.`,
        ),
      ];
    // A count of 3 for another climber's grade award reads "Bo logged the most climbs of this
    // grade 3 times at their climbing areas".
    case 'description':
      return [
        plain(`${w.who} logged the most climbs of this ${LEADER_NAMES[award.type ?? '']} `),
        highlight(w.times),
        plain(` at ${w.whose} climbing area${w.suffix}`),
      ];
    // One empty run stands here until the summary is in the state.
    case 'challenge':
      return [plain(state.challengeSummary ?? '')];
    case 'workout':
      return [
        plain(`${w.who} completed this workout `),
        highlight(w.times),
        ...(w.gym ? [plain(` ${w.gym}`)] : []),
      ];
    // Empty because leaderParts builds this text and may return columns, which a list of runs
    // cannot hold; callers have to check descriptionKind first.
    case 'leaders':
      return [];
    default:
      return basicParts(award, disciplineName);
  }
}
