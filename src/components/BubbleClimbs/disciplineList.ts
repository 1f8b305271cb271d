import type { IClimbing, IClimbingDisciplineModel } from '../../reference/types/records';

export interface IDisciplineListOptions {
  disciplineId?: string | null;
  onlyIds?: string[] | null;
  excludeIds?: string[] | null;
  useAnyDiscipline?: boolean;
  anyDisciplinePosition?: number | null;
  anyDisciplineLabel?: string | null;
}

export interface IDisciplineList {
  disciplines: IClimbingDisciplineModel[];
  /** Index of the entry to start on; -1 for an empty list. */
  firstItem: number;
}

const LONG_NAME = 18;

/** What a discipline item says: the short name when asked, or when the name is too long. */
export const disciplineLabelOf = (discipline: IClimbingDisciplineModel, useShortName?: boolean): string =>
  useShortName || (discipline.name ?? '').length > LONG_NAME ? discipline.shortName : discipline.name;

/** The carousel's order of disciplines: rising numeric ids. */
export const compareDisciplineIds = (a: string, b: string): number => Number(a) - Number(b);

/**
 * The carousel's disciplines in rising order of their numeric ids, kept and dropped as asked, the
 * any-discipline put in when asked, and the entry to start on: just right of the middle, the
 * any-discipline where it was put in, or the given discipline.
 */
export function buildDisciplineList(climbing: IClimbing, options: IDisciplineListOptions): IDisciplineList {
  const only = Array.isArray(options.onlyIds) ? new Set(options.onlyIds) : null;
  const excluded = new Set(Array.isArray(options.excludeIds) ? options.excludeIds : []);
  const disciplines = Object.values(climbing.disciplines ?? {})
    .filter((discipline) => (!only || only.has(discipline.id)) && !excluded.has(discipline.id))
    .sort((a, b) => compareDisciplineIds(a.id, b.id));

  let firstItem = Math.ceil(disciplines.length / 2);
  if (options.useAnyDiscipline) {
    const label = options.anyDisciplineLabel;
    const any: IClimbingDisciplineModel = {
      ...climbing.anyData.discipline,
      ...(label ? { name: label, shortName: label } : null),
    };
    const wanted = options.anyDisciplinePosition;
    const at = typeof wanted === 'number' && Number.isFinite(wanted) ? wanted : firstItem;
    const position = Math.min(Math.max(Math.trunc(at), 0), disciplines.length);
    disciplines.splice(position, 0, any);
    firstItem = position;
  }
  const given = options.disciplineId ? disciplines.findIndex((d) => d.id === options.disciplineId) : -1;
  if (given >= 0) firstItem = given;
  // A start past the end (one discipline gives ceil(1 / 2) = 1) stands on the last entry.
  return { disciplines, firstItem: Math.min(firstItem, disciplines.length - 1) };
}
