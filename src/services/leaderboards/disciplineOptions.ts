import { AppParametersService } from '../../reference/service/AppParametersService';
import { filterDisciplineOptions, type IDisciplineOption } from './disciplineChoices';

/** The disciplines of the app parameters, in their table order, whose id is among the given ones. */
export function getFilteredDisciplineOptionsByIds(ids: Iterable<string>): IDisciplineOption[] {
  return filterDisciplineOptions(ids, AppParametersService.getParameters().climbing);
}

/** Every discipline of the app parameters, in their table order; read afresh on every call. */
export function getDisciplineOptions(): IDisciplineOption[] {
  const { climbing } = AppParametersService.getParameters();
  return filterDisciplineOptions(Object.keys(climbing.disciplines), climbing);
}
