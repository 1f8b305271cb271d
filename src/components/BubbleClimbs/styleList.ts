import { ClimbingStyleId } from '../../reference/ids';
import type { IClimbing, IClimbingStyle } from '../../reference/types/records';

/** The entry that starts the questionnaire instead of naming a style. */
export interface IUnsureStyle {
  id: typeof ClimbingStyleId.UNSURE;
  name: string;
}

/** An entry of the style carousel: a style of the reference data, the any-style or Unsure. */
export type IStyle = IClimbingStyle | IUnsureStyle;

export const UNSURE_STYLE: IUnsureStyle = { id: ClimbingStyleId.UNSURE, name: 'Unsure' };

export interface IStyleListOptions {
  disciplineId: string;
  styleId?: string | null;
  /** Ids left out; "0" leaves Unsure out. */
  excludeIds?: readonly string[] | null;
  useAnyStyle?: boolean;
  initUnselected?: boolean;
}

export interface IStyleList {
  styles: IStyle[];
  /** The entry to start on; -1 when the carousel starts unselected or the list is empty. */
  firstItem: number;
  /** Where the carousel rests while no entry is current. */
  middle: number;
}

/** Whether the entry is a style of the reference data (not Unsure and not the any-style). */
export const isNamedStyle = (style: IStyle | undefined): style is IClimbingStyle =>
  Boolean(style) && style?.id !== ClimbingStyleId.UNSURE && style?.id !== ClimbingStyleId.ANY;

/** The discipline's styles that the reference data holds, then Unsure, less the excluded ids. */
function baseStyles(
  climbing: IClimbing,
  disciplineId: string,
  excludeIds?: readonly string[] | null,
): IStyle[] {
  const excluded = new Set(Array.isArray(excludeIds) ? excludeIds : []);
  const discipline = Object.hasOwn(climbing.disciplines ?? {}, disciplineId)
    ? climbing.disciplines[disciplineId]
    : undefined;
  // A discipline the reference data lacks offers nothing, not even Unsure.
  if (!discipline) return [];
  const ids = Array.isArray(discipline.styles) ? discipline.styles : [];
  const styles: IStyle[] = [];
  for (const id of ids) {
    // A style the reference data lacks is left out rather than drawn as an empty entry.
    const style = Object.hasOwn(climbing.styles ?? {}, id) ? climbing.styles[id] : undefined;
    if (style) styles.push(style);
  }
  styles.push(UNSURE_STYLE);
  return styles.filter((style) => !excluded.has(style.id));
}

/**
 * The carousel's entries and where it starts: on the given style, else just left of the middle
 * (the any-style, when asked for, is put in just right of that middle and becomes it).
 */
export function buildStyleList(climbing: IClimbing, options: IStyleListOptions): IStyleList {
  const styles = baseStyles(climbing, options.disciplineId, options.excludeIds);
  let middle = Math.max(Math.ceil(styles.length / 2) - 1, 0);
  if (options.useAnyStyle) {
    middle = Math.min(middle + (styles.length > 0 ? 1 : 0), styles.length);
    styles.splice(middle, 0, climbing.anyData.style);
  }
  middle = Math.min(middle, Math.max(styles.length - 1, 0));
  if (options.initUnselected || styles.length === 0) return { styles, firstItem: -1, middle };
  const given = options.styleId ? styles.findIndex((style) => style.id === options.styleId) : -1;
  return { styles, firstItem: given >= 0 ? given : middle, middle };
}

/** The list of another discipline, without the any-style, for a style named with it. */
export const buildPlainStyleList = (
  climbing: IClimbing,
  disciplineId: string,
  excludeIds?: readonly string[] | null,
): IStyle[] => baseStyles(climbing, disciplineId, excludeIds);
