import { AppParametersService } from '../../reference/service/AppParametersService';

export interface IDisciplineOption {
  value: string;
  label: string;
  shortLabel: string;
  outdoor: boolean;
}

/** The disciplines of the app parameters, in their table order, whose id is among the given ones. */
export function getFilteredDisciplineOptionsByIds(ids: Iterable<string>): IDisciplineOption[] {
  const wanted = new Set(Array.from(ids, String));
  return Object.values(AppParametersService.getParameters().climbing.disciplines)
    .filter((discipline) => wanted.has(String(discipline.id)))
    .map((discipline) => ({
      value: String(discipline.id),
      label: discipline.name,
      shortLabel: discipline.shortName,
      outdoor: discipline.outdoor === true,
    }));
}
