/*
 * Turns one server row into the record the app shows for a gym climb. The checks come first and
 * throw, so everything after them can rely on a gym object, a setters list and a known discipline.
 * The excluded option ids are then used twice: to trim the options left to choose and to build the
 * labelled restrictions. Colours and circuit grade are worked out before the name, which may be
 * derived from either.
 */
import { CustomError } from '../../core/errors/CustomError';
import { isParsePointer, ParseEntryClass } from '../../core/server';
import { ClimbingDisciplineOptions, type IClimbingModifier } from '../../reference';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { ownEntry } from '../../reference/utils/orderedMap';
import { createCircuitGradeModel } from '../circuitGrades/createCircuitGradeModel';
import { createGymAreaModel, createLocationModel } from '../locations/locationModel';
import type { IRawGymArea } from '../locations/records.types';
import { createMediaModel } from '../media/createMediaModel';
import type { IGymClimbColor, IGymClimbModel, IGymClimbRestriction, IRawGymClimb } from './types';

/** A "Route" row the app can't turn into a gym climb; list readers skip such rows. */
export class InvalidGymClimbError extends CustomError {
  /**
   * `objectId` is unknown because the row itself may be absent, in which case the message prints
   * "undefined".
   */
  constructor(objectId: unknown, reason: string) {
    super(`[createGymClimbModel] the gym climb "${String(objectId)}" can't be read: ${reason}`);
    this.name = 'InvalidGymClimbError';
  }
}

// How the card names a climb that lacks one of these options: by what is left.
const RESTRICTION_LABELS: Readonly<Record<string, string>> = {
  [ClimbingDisciplineOptions.TOP_ROPE]: 'Lead Only',
  [ClimbingDisciplineOptions.LEAD]: 'Top Rope Only',
  [ClimbingDisciplineOptions.TOP_ROPE_AND_LEAD]: 'Top Rope and Lead',
  [ClimbingDisciplineOptions.AUTO_BELAY]: 'Autobelay',
};

type Named = { name?: unknown };

/**
 * An empty text counts as absent wherever this guard is used.
 */
const isFilledText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * Gives undefined for a bare pointer, which carries no name, so callers can map over mixed lists
 * and filter afterwards.
 */
const nameOf = (value: unknown): string | undefined =>
  value && typeof value === 'object' && isFilledText((value as Named).name)
    ? ((value as Named).name as string)
    : undefined;

/** The day of a server date value; none when it is absent or not a date. */
function dateOf(value: unknown): Date | undefined {
  const iso = value && typeof value === 'object' ? (value as { iso?: unknown }).iso : undefined;
  if (!isFilledText(iso)) return undefined;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * A pair exists only if its colour is filled; its name may still be undefined.
 */
function colorsOf(row: IRawGymClimb): IGymClimbColor[] {
  const pairs: IGymClimbColor[] = [];
  if (isFilledText(row.color1)) pairs.push({ name: row.colorName1, color: row.color1 });
  if (isFilledText(row.color2)) pairs.push({ name: row.colorName2, color: row.color2 });
  return pairs;
}

/**
 * Builds the gym-climb record of one "Route" row with its included rows. Reads the current app
 * parameters; throws `InvalidGymClimbError` for a row without `gym` or `setters`, or of a discipline
 * the app parameters don't know, so that a list can skip that row.
 */
export function createGymClimbModel(row: IRawGymClimb): IGymClimbModel {
  if (!row || typeof row !== 'object') throw new InvalidGymClimbError(undefined, 'no row');
  if (!row.gym || typeof row.gym !== 'object') throw new InvalidGymClimbError(row.objectId, 'no gym');
  if (!Array.isArray(row.setters)) throw new InvalidGymClimbError(row.objectId, 'no setters');
  const disciplineId = row.type;
  const discipline = isFilledText(disciplineId)
    ? AppParametersService.getClimbingDiscipline(disciplineId)
    : undefined;
  // The second test repeats the one above so that TypeScript narrows `disciplineId` to a string
  // for the returned record.
  if (!discipline || !isFilledText(disciplineId)) {
    throw new InvalidGymClimbError(row.objectId, `unknown discipline "${String(row.type)}"`);
  }

  const excluded = Array.isArray(row.excludeOptions) ? row.excludeOptions.map((id) => String(id)) : [];
  // Stays undefined for a discipline without a modifiers list. The copies keep a caller's edits
  // out of the shared app parameters.
  const disciplineModifiersList: IClimbingModifier[] | undefined = discipline.modifiersList
    ?.filter((modifier) => !excluded.includes(modifier.value))
    .map((modifier) => ({ ...modifier }));

  const modifiersList: IGymClimbRestriction[] = [];
  // Follows the order of `excludeOptions`, not that of the discipline.
  for (const id of excluded) {
    const option = ownEntry(discipline.options, id);
    // A fixed label wins over the option's own name. An id with neither gets an empty label and is
    // skipped.
    const label = RESTRICTION_LABELS[id] ?? (isFilledText(option?.name) ? option.name : '');
    if (label) modifiersList.push({ label, default: option?.default === true, value: id });
  }

  const colors = colorsOf(row);
  const circuitGrade = row.circuitGrade ? createCircuitGradeModel(row.circuitGrade) : undefined;
  const gym = createLocationModel(row.gym);

  let gymAreaName: string | undefined;
  // The parent's name comes first. An area where neither name is filled gives an empty text,
  // whereas no area gives undefined.
  if (row.gymArea) {
    const parentName = nameOf((row.gymArea as { gymArea?: unknown }).gymArea);
    gymAreaName = [parentName, nameOf(row.gymArea)].filter(isFilledText).join(' / ');
  }

  let name: string | undefined;
  if (isFilledText(row.name)) name = row.name;
  else if (row.colorAsName) {
    const colorNames = colors
      .map((color) => color.name)
      .filter(isFilledText)
      .join(' / ');
    // A coloured circuit grade takes precedence over the hold colours, so with "Red" and "Blue"
    // holds its name is used instead of "Red / Blue". `|| undefined` turns an empty result into no
    // name.
    name = (circuitGrade?.isColored ? circuitGrade.name : colorNames) || undefined;
  }

  // Missing media become an empty list, while an absent area, circuit grade or date stays
  // undefined.
  return {
    objectId: row.objectId,
    createdAt: row.createdAt,
    gradeId: row.gradeId,
    gradeIndex: row.gradeIndex,
    colors,
    disciplineModifiersList,
    gymAreaName,
    gymArea: row.gymArea ? createGymAreaModel(row.gymArea as IRawGymArea) : undefined,
    circuitGrade,
    gym,
    startsAt: dateOf(row.startsAt),
    endsAt: dateOf(row.endsAt),
    name,
    setterNames: row.setters.map(nameOf).filter(isFilledText),
    media: Array.isArray(row.media) ? row.media.map((media) => createMediaModel(media)) : [],
    modifiersList,
    disciplineId,
    creatorObjectId: gym.objectId,
    createdViaPointer: isParsePointer(row),
    className: ParseEntryClass.GYM_CLIMB,
  };
}
