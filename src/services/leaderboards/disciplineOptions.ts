import { AppParametersService } from '../../reference/service/AppParametersService';
import { filterDisciplineOptions, type IDisciplineOption } from './disciplineChoices';

/** The disciplines of the app parameters, in their table order, whose id is among the given ones. */
export function getFilteredDisciplineOptionsByIds(ids: Iterable<string>): IDisciplineOption[] {
  return filterDisciplineOptions(ids, AppParametersService.getParameters().climbing);
}
