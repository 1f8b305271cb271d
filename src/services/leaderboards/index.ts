export { filterDisciplineOptions, type IDisciplineOption } from './disciplineChoices';
export { getFilteredDisciplineOptionsByIds } from './disciplineOptions';
