/*
 * Derives from one climb and the reference data what its card shows: the rows and button it
 * offers, the modifiers left to choose and the flag texts. Discipline and style are looked up
 * first, since limits, modifiers and button depend on them; an id without a match leaves them
 * undefined instead of throwing. The title and notice helpers are plain string builders that keep
 * no state.
 */
import type {
  IClimbing,
  IClimbingDisciplineModel,
  IClimbingModifier,
  IClimbingStyle,
} from '../../../reference';
import type { IBubbleClimbModel } from '../../../services/climbs';
import { sameId } from '../PopUpPickers/PickerWheels';

export type AttemptsRow = 'notice' | 'hangs' | 'attempts' | 'both';

/** What a card derives from its climb and the reference data. */
export interface IClimbCardFacts {
  discipline?: IClimbingDisciplineModel;
  style?: IClimbingStyle;
  hangsAllowed: boolean;
  attemptsAllowed: boolean;
  excludedStyle: boolean;
  /** Names of the styles that take no attempts, in the order of the reference data. */
  stylesWithoutAttempts: string[];
  modifiers: IClimbingModifier[];
  flags: string[];
  attemptsRow: AttemptsRow;
  /** The label of the bottom button, or none when the card has none. */
  bottomButton?: 'Attempts / Hangs' | 'Attempts' | 'Hangs' | 'Repeat Climb';
}

/**
 * Inherited keys don't count: an id of 'toString' gives undefined, not the function from
 * Object.prototype. A numeric id 3 finds the key '3'.
 */
const own = <T>(map: Record<string, T> | undefined, key: unknown): T | undefined =>
  map && key !== undefined && key !== null && Object.hasOwn(map, String(key)) ? map[String(key)] : undefined;

/**
 * Zero, NaN and a numeric string such as '3' all give undefined, so none of them makes a flag.
 */
const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;

export function climbCardFacts(climb: IBubbleClimbModel, climbing: IClimbing): IClimbCardFacts {
  const discipline = own(climbing.disciplines, climb.disciplineId);
  const style = own(climbing.styles, climb.styleId);
  const excluded = discipline?.excludeHangsAttempts ?? [];
  // Where the discipline has hangs, a style without maxHangs, or no style at all, still allows
  // them; a maxHangs of exactly 0 forbids them.
  const hangsAllowed = discipline?.hangs === true && style?.maxHangs !== 0;
  const withoutAttempts = Object.values(climbing.styles).filter(
    (candidate) => !candidate.maxAttempts || excluded.includes(candidate.id),
  );
  const attemptsAllowed = !!style && !withoutAttempts.some((candidate) => candidate.id === style.id);
  const excludedStyle = !!style && excluded.includes(style.id);

  const dropped = Array.isArray(climb.excludeModifiers)
    ? (climb.excludeModifiers as { value?: unknown }[])
    : [];
  const modifiers = (discipline?.modifiersList ?? []).filter(
    (modifier) => !dropped.some((entry) => sameId(entry?.value, modifier.value)),
  );
  const options = (climb.options ?? {}) as Record<string, unknown>;

  const flags: string[] = [];
  const attempts = count(climb.attempts);
  const hangs = count(climb.hangs);
  if (attempts !== undefined) flags.push(`${attempts} Attempts`);
  if (hangs !== undefined) flags.push(`${hangs} Hangs`);
  // Flags follow the order of the discipline's list, not that of the climb's options.
  for (const modifier of modifiers) if (options[modifier.value]) flags.push(modifier.label);
  if (climb.workoutClimbingTime) flags.push(String(climb.workoutClimbingTime));

  let attemptsRow: AttemptsRow = 'both';
  // An excluded style gets the notice even where hangs are allowed. With no style found and no
  // hangs allowed, no branch matches and 'both' stays.
  if ((style && !attemptsAllowed && !hangsAllowed) || excludedStyle) attemptsRow = 'notice';
  else if (hangsAllowed && !attemptsAllowed) attemptsRow = 'hangs';
  else if (attemptsAllowed && !hangsAllowed) attemptsRow = 'attempts';

  let bottomButton: IClimbCardFacts['bottomButton'];
  if (!climb.workoutClimbingTime && !excludedStyle) {
    // An excluded style never gets here, so a nonzero maxAttempts is enough to offer attempts.
    const withAttempts = !!style?.maxAttempts;
    if (withAttempts && hangsAllowed) bottomButton = 'Attempts / Hangs';
    else if (withAttempts) bottomButton = 'Attempts';
    else if (hangsAllowed) bottomButton = 'Hangs';
    else bottomButton = 'Repeat Climb';
  }

  return {
    discipline,
    style,
    hangsAllowed,
    attemptsAllowed,
    excludedStyle,
    stylesWithoutAttempts: withoutAttempts.map((candidate) => candidate.name),
    modifiers,
    flags,
    attemptsRow,
    bottomButton,
  };
}

export const noAttemptsNotice = (names: readonly string[]): string =>
  `You cannot log attempts or hangs with the ${names.join(', ')}, or Repeat style, because of the definition of these styles`;

/** "Climb #3", with " - " and the name when it has one. */
export const climbTitle = (climbIndex: number, name?: unknown): string =>
  `Climb #${climbIndex + 1}${typeof name === 'string' && name !== '' ? ` - ${name}` : ''}`;

export const MENU_TITLE_LENGTH = 40;

export const menuTitle = (climbIndex: number, name?: unknown): string => {
  const title = climbTitle(climbIndex, name);
  // The limit applies before the dots, so a cut title is 43 characters long.
  return title.length > MENU_TITLE_LENGTH ? `${title.slice(0, MENU_TITLE_LENGTH)}...` : title;
};

export const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_m, space, first) => `${space}${first.toUpperCase()}`);
