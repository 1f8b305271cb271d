import type { IClimbing } from '../../reference/types/records';

export interface IDisciplineOption {
  value: string;
  label: string;
  shortLabel: string;
  outdoor: boolean;
}

/** The disciplines of a climbing section, in their table order, whose id is among the given ones. */
export function filterDisciplineOptions(ids: Iterable<string>, climbing: Pick<IClimbing, 'disciplines'>) {
  const wanted = new Set(Array.from(ids, String));
  return Object.values(climbing.disciplines)
    .filter((discipline) => wanted.has(String(discipline.id)))
    .map(
      (discipline): IDisciplineOption => ({
        value: String(discipline.id),
        label: discipline.name,
        shortLabel: discipline.shortName,
        outdoor: discipline.outdoor === true,
      }),
    );
}
