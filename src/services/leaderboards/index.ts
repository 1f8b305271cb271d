export { getFilteredDisciplineOptionsByIds, type IDisciplineOption } from './disciplineOptions';
