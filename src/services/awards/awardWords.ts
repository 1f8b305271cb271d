/*
 * Turns an award record into what the screens show: description, title and detail lines, icon
 * inputs, colours and pictures. The text functions choose by award type and return an empty string
 * when there is nothing to show. Lookups in the user service and the reference data are guarded,
 * so a failing one gives plainer text instead of an exception. For styles, getAwardStyleDictionary
 * first picks the tables of a type and lookUpStyle then reads one entry. The award itself is never
 * changed.
 */
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { AwardType } from '../../core/server/enums';
import { formatNoCurrentYear } from '../../core/utils/DateUtils';
import dayjs from '../../core/utils/dayjs';
import { addS } from '../../core/utils/StringUtils';
import { AppParametersService } from '../../reference';
import type { MediaImageSource } from '../media/types';
import { getUserService } from '../user/getUserService';
import { getDisciplineNameByAward } from './awardGrouping';
import type { IAwardModel } from './types';

/** The award's display name. */
export const getAwardName = (award: IAwardModel): string => award.name ?? '';

/** "June 2021", or "2021" for a yearly award; an award without a period date shows this month. */
function periodText(award: IAwardModel): string {
  // The fallback reads the clock at each call. It reaches descriptions only, since getAwardTitle
  // asks for a period text just when the award has a period date.
  const date = award.periodDate ?? new Date();
  return dayjs(date).format(award.periodName === 'year' ? 'YYYY' : 'MMMM YYYY');
}

function isSignedIn(userId: string | undefined): boolean {
  // Without this return, a missing id would equal the undefined id of a signed-out user, and an
  // award without an owner id would read "You have".
  if (!userId) return false;
  try {
    return getUserService()?.getUser()?.objectId === userId;
  } catch {
    // A user service that throws counts as signed out, so the text falls back to the third person.
    return false;
  }
}

/**
 * Takes a bare discipline id, whereas getDisciplineNameByAward accepts grade leaders only and
 * would give "" for a most-days award.
 */
function disciplineName(id: string): string {
  try {
    return AppParametersService.getClimbingDiscipline(id)?.name ?? '';
  } catch {
    return '';
  }
}

/** The award's one-line description, worded for the signed-in climber or the winner; "" for most kinds. */
export function getAwardDescription(award: IAwardModel): string {
  // Asked afresh at each call; `award.isMine` was fixed when the record was built and may predate
  // a sign-in.
  const mine = isSignedIn(award.user?.objectId);
  // With `||` an empty first name also falls through to the user name, which `??` would not do.
  const subject = mine ? 'You' : award.user?.firstName || award.user?.username || '';
  const verb = mine ? 'have' : 'has';
  const value = award.value ?? 0;
  // Only exactly 1 is singular, so a missing value reads "0 locations".
  const plural = value === 1 ? '' : 's';
  switch (award.type) {
    case AwardType.ICON:
      return award.text ?? '';
    case AwardType.UKRAINE:
      // A missing sign takes the second text, like any sign other than "1".
      return award.sign === '1' ? 'Слава Україні!' : 'Героям Слава!';
    case AwardType.CLIMBS_COUNT:
      return `Number of days climbed in ${periodText(award)}`;
    case AwardType.MOST_DAYS_CLIMBED:
      // Without a sign, discipline 1 is assumed. An unknown discipline leaves the part before the
      // comma empty, as in ", June 2021".
      return `${disciplineName(award.sign || '1')}, ${periodText(award)}`;
    case AwardType.LOCAL:
      return `${subject} ${verb} climbed a lot in ${value} location${plural}!`;
    case AwardType.LOCATIONS_COUNT:
      return `${subject} ${verb} climbed in ${value} different area${plural}!`;
    case AwardType.TRAVELER:
      // No figure or 0 means no text, unlike the local and area awards above, which do print 0.
      if (!award.value) return '';
      // The "of" form appears only while the two figures differ: 4 and 5 give "4 of 5 locations",
      // but 5 and 5 give "5 locations".
      return award.subValue !== undefined && award.subValue !== award.value
        ? `${value} of ${award.subValue} locations`
        : `${value} ${addS(value, 'location')}`;
    case AwardType.WORLD_TRAVELER: {
      if (!award.value) return '';
      const countries = value > 1 ? 'countries' : 'country';
      return award.subValue !== undefined && award.subValue !== award.value
        ? `${value} of ${award.subValue} ${countries}`
        : `${value} ${countries}`;
    }
    default:
      return '';
  }
}

const dateLine = (date: string | undefined): string => {
  if (!date) return '';
  // The year is left out for dates in the current year. A small viewport gets the short month
  // name.
  return formatNoCurrentYear(date, DeviceConstants.isSmallViewport ? 'MMM DD, YYYY' : 'MMMM DD, YYYY');
};

/** The lines under an award's icon, joined with "\n": join or award date, location, period. */
export function getAwardTitle({
  award,
  hideLocationName,
  hidePeriod,
}: {
  award: IAwardModel;
  hideLocationName?: boolean;
  hidePeriod?: boolean;
}): string {
  // The array fixes the order of the lines. A line that doesn't apply stays as "" and is filtered
  // out below, so no blank line appears.
  const lines = [
    award.type === AwardType.YEARS_COUNT ? dateLine(award.user?.createdAt) : '',
    award.type === AwardType.CLIMB_QUANTITY ? dateLine(award.createdAt) : '',
    hideLocationName ? '' : (award.location?.name ?? ''),
    award.periodDate && !hidePeriod ? periodText(award) : '',
  ];
  return lines.filter((line) => line).join('\n');
}

/** The extra lines of award lists, joined with "\n". */
export function getAwardDetailsDescription(award: IAwardModel): string {
  // At most one of these applies, since each asks for a different type. A gym's list leaves out
  // the discipline here.
  const lines = [
    award.type === AwardType.GRADE && !award.belongToLocation ? getDisciplineNameByAward(award) : '',
    award.type === AwardType.CHALLENGE ? 'Challenge Winner!' : '',
    award.type === AwardType.WORKOUT ? 'This workout is completed!' : '',
  ];
  return lines.filter((line) => line).join('\n');
}

/** What the award icon takes for one award record. */
export interface IAwardIconInputs {
  type?: string;
  sign?: string;
  isGray: boolean;
  payload: { value?: number; subValue?: number; text?: string };
  /** The count as text, the winner's avatar on a gym's list, or the value of a local award. */
  badge?: string | MediaImageSource;
  /**
   * Set only on a gym's list, where the avatar takes the place of the count and this flag alone
   * tells of repeated wins.
   */
  multiBadge?: boolean;
  /**
   * Set only for challenges and workouts that have media.
   */
  image?: MediaImageSource;
  color?: string;
}

export function getAwardIconProps(award: IAwardModel): IAwardIconInputs {
  // A missing count is treated as 0 and so shows no badge, just like a single win.
  const count = award.count ?? 0;
  const props: IAwardIconInputs = {
    type: award.type,
    sign: award.sign,
    isGray: award.isGray,
    payload: { value: award.value, subValue: award.subValue, text: award.text },
    badge: count > 1 ? String(count) : undefined,
  };
  // The order of these steps matters: the avatar replaces the count text, and the local award's
  // value further down replaces either. A local award with value 4 and count 3 therefore shows "4"
  // on both kinds of list.
  if (award.belongTo === 'location') {
    props.badge = award.user?.photo?.icon;
    props.multiBadge = count > 1;
  }
  if ((award.type === AwardType.CHALLENGE || award.type === AwardType.WORKOUT) && award.media) {
    props.image = award.media.icon;
  }
  // A missing value gives an empty text, not undefined, so the count or avatar set before is still
  // replaced.
  if (award.type === AwardType.LOCAL) props.badge = String(award.value ?? '');
  if (award.type === AwardType.TERRIER) props.color = '#36454f';
  return props;
}

/** The colours and pictures with which the award icon paints one type, keyed by text. */
export interface IAwardStyleDictionary {
  colors: Readonly<Record<string, string>>;
  /** Picture names of the award art, or (styles) the number of the style glyph. */
  assets: Readonly<Record<string, string>>;
}

/**
 * Maps each key to the prefix plus that key: "traveler" with "1" and "2" gives 1: "traveler1" and
 * 2: "traveler2".
 */
const numbered = (prefix: string, keys: readonly string[]) =>
  Object.fromEntries(keys.map((key) => [key, `${prefix}${key}`]));

/**
 * Shared by the discipline and most-days awards, so a change here shows in both. Ids 7, 8 and 9
 * reuse the pictures and colours of 4, 5 and 6.
 */
const DISCIPLINE_STYLE: IAwardStyleDictionary = {
  colors: {
    1: '#ff8d41',
    2: '#2bc198',
    3: '#b92070',
    4: '#ff8d41',
    5: '#7b16b0',
    6: '#0080c0',
    7: '#ff8d41',
    8: '#7b16b0',
    9: '#0080c0',
  },
  assets: { ...numbered('type', ['1', '2', '3', '4', '5', '6']), 7: 'type4', 8: 'type5', 9: 'type6' },
};

/**
 * Tables by award type; the inner keys are years, levels, ids or award types, and number keys are
 * stored as text. Entries match exactly, with no rounding to the nearest level: 999 climbs find
 * nothing, 1000 find "climbQuantity_1k". An entry needs adding to both `colors` and `assets` where
 * a type uses both, as nothing ties the two together.
 */
const STYLE_DICTIONARIES: Readonly<Record<string, IAwardStyleDictionary>> = {
  [AwardType.CLIMBS_COUNT]: {
    colors: {
      2014: '#675ebd',
      2015: '#91bb30',
      2016: '#2bc198',
      2017: '#0080c0',
      2018: '#7b16b0',
      2019: '#b91570',
      2020: '#f54b50',
      2021: '#ff8214',
      2022: '#ffcc00',
    },
    assets: {},
  },
  [AwardType.DISCIPLINES_COUNT]: {
    colors: {
      1: '#dd8a4d',
      2: '#0080c0',
      3: '#b91570',
      4: '#675ebd',
      5: '#2bc198',
      6: '#f54b50',
      7: '#ff8d41',
      8: '#e1d001',
      9: '#e90808',
    },
    assets: numbered('disciplines', ['1', '2', '3', '4', '5', '6', '7', '8', '9']),
  },
  [AwardType.TRAVELER]: {
    colors: { 1: '#675ebd', 2: '#2bc198', 3: '#0080c0', 4: '#675ebd', 5: '#b91570' },
    assets: numbered('traveler', ['1', '2', '3', '4', '5']),
  },
  [AwardType.WORLD_TRAVELER]: {
    colors: { 1: '#0080c0', 2: '#91bb30', 3: '#ff8d41', 4: '#2bc198', 5: '#f34a4f' },
    assets: {},
  },
  [AwardType.DISCIPLINE]: DISCIPLINE_STYLE,
  [AwardType.MOST_DAYS_CLIMBED]: DISCIPLINE_STYLE,
  [AwardType.STYLE]: {
    colors: {
      10: '#cc0000',
      60: '#cc0000',
      95: '#cc0000',
      20: '#ff7200',
      70: '#ff7200',
      30: '#3cb878',
      80: '#3cb878',
      40: '#923cb8',
      90: '#923cb8',
      50: '#00adef',
      55: '#00adef',
      75: '#f4e900',
      93: '#18d5dd',
    },
    assets: {
      10: '6',
      20: '4',
      30: '3',
      40: '2',
      50: '1',
      55: '1',
      60: '6',
      70: '4',
      75: '3',
      80: '2',
      90: '2',
      93: '2',
      95: '6',
    },
  },
  [AwardType.CLIMB_QUANTITY]: {
    colors: {
      1: '#125973',
      10: '#526FAE',
      50: '#A0CBFF',
      100: '#C6EFFF',
      500: '#102E56',
      1000: '#6652AE',
      5000: '#2E2E55',
      10000: '#003780',
    },
    assets: {
      1: 'climbQuantity_1',
      10: 'climbQuantity_10',
      50: 'climbQuantity_50',
      100: 'climbQuantity_100',
      500: 'climbQuantity_500',
      1000: 'climbQuantity_1k',
      5000: 'climbQuantity_5k',
      10000: 'climbQuantity_10k',
    },
  },
  [AwardType.CATEGORY]: {
    colors: {
      locationsCount: '#125973',
      workoutCompleted: '#5AA5C0',
      challengeWinner: '#C4EFFF',
      disciplineLeader: '#5249A2',
      gradeLeader: '#C4EFFF',
      styleLeader: '#125973',
      climbQuantity: '#5249A2',
    },
    assets: {
      climbQuantity: 'cat-award-icon0',
      styleLeader: 'cat-award-icon1',
      gradeLeader: 'cat-award-icon2',
      disciplineLeader: 'cat-award-icon3',
      challengeWinner: 'cat-award-icon4',
      workoutCompleted: 'cat-award-icon5',
      locationsCount: 'cat-award-icon6',
    },
  },
};

/**
 * One shared object is handed out for each type without tables, so callers must not write to it.
 */
const NO_STYLE: IAwardStyleDictionary = { colors: {}, assets: {} };

/** The colour and picture tables of an award type; both empty for a type without tables. */
export function getAwardStyleDictionary(type: string | undefined): IAwardStyleDictionary {
  // The own-key check keeps inherited names such as "toString" from returning a function in place
  // of a dictionary.
  return (
    (type !== undefined && Object.hasOwn(STYLE_DICTIONARIES, type) && STYLE_DICTIONARIES[type]) || NO_STYLE
  );
}

/** An entry of a dictionary table by its text key; none for a key the table lacks. */
export function lookUpStyle(table: Readonly<Record<string, string>>, key: unknown): string | undefined {
  // Without this, a missing key would be searched for as the text "undefined" or "null".
  if (key === undefined || key === null) return undefined;
  const text = String(key);
  return Object.hasOwn(table, text) ? table[text] : undefined;
}

/**
 * The hexagon progress picture of `value` of `max`: the share of a full turn in steps of 30 degrees
 * (halves up), at most the full turn; none for no progress or a maximum that isn't above 0.
 */
export function getHexProgressImage(value: number, max: number, gradient = false): string | undefined {
  // Written as a negation so that a NaN maximum is refused too; `max <= 0` would let it through.
  if (!(max > 0) || !Number.isFinite(value)) return undefined;
  // Adding 0.5 before the floor rounds halves up: 1 of 24 is 15 degrees, or 0.5 steps, and becomes
  // 30. 1 of 25 is 0.48 steps and becomes 0.
  const angle = Math.min(360, Math.floor((value * 360) / max / 30 + 0.5) * 30);
  // Catches negative values as well as shares too small for the first step.
  if (angle <= 0) return undefined;
  return `deg${angle}-${gradient ? 'gradient' : 'solid'}`;
}
