import type { IFilterItem } from '../../../../components/HeaderFilter';
import { type DateInput, getYears } from '../../../../core/utils/DateUtils';
import { PREDEFINED_TIME_FILTER_LIST } from '../../../../core/utils/TimeFilterOptions';
import type { IClimbingDisciplineModel } from '../../../../reference';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { availableFilters, filterStyles, type IAvailableFilters } from '../../../../services/climbLog';

export interface IClimbLogSelection {
  styleIds: string[];
  modifiers: string[];
  /** At most one value. */
  pitches: (string | undefined)[];
  pitchRanges: string[];
}

export const EMPTY_SELECTION: IClimbLogSelection = {
  styleIds: [],
  modifiers: [],
  pitches: [],
  pitchRanges: [],
};

/** The years from `buildLogFrom` on, then the fixed periods. */
export function getPeriodFilter(buildLogFrom?: DateInput | null, now: DateInput = Date.now()): IFilterItem[] {
  const years = getYears(buildLogFrom ?? undefined, now).map((year) => ({
    label: String(year),
    value: String(year),
  }));
  return [...years, ...PREDEFINED_TIME_FILTER_LIST.map((item) => ({ ...item, value: String(item.value) }))];
}

export function getDisciplineFilters(disciplines: readonly IClimbingDisciplineModel[]): IFilterItem[] {
  return disciplines.map((discipline) => ({
    label: discipline.name,
    shortLabel: discipline.shortName,
    value: discipline.id,
  }));
}

/** A style the parameters don't know is neither kind; it is left out wherever kinds matter. */
export function styleKind(styleId: string): 'attempt' | 'completion' | undefined {
  if (!AppParametersService.getClimbingStyle(styleId)) return undefined;
  return AppParametersService.isAttemptStyle(styleId) ? 'attempt' : 'completion';
}

/** No completion style among the used ones (none at all included). */
export const isAttemptsOnlyAnswer = (styleIds: readonly string[]): boolean =>
  !styleIds.some((styleId) => styleKind(styleId) === 'completion');

const disciplineOf = (disciplineId: string | undefined): IClimbingDisciplineModel | undefined =>
  disciplineId ? AppParametersService.getClimbingDiscipline(disciplineId) : undefined;

const sortedStyles = (discipline: IClimbingDisciplineModel | undefined): string[] =>
  [...(discipline?.styles ?? [])].map(String).sort();

/** The discipline's attempt styles when the owner logged only attempts, else its completion styles. */
export function getDefaultFilteredStyles(disciplineId: string | undefined, attemptsOnly: boolean): string[] {
  return sortedStyles(disciplineOf(disciplineId)).filter(
    (styleId) => styleKind(styleId) === (attemptsOnly ? 'attempt' : 'completion'),
  );
}

/** The filter's choices for the shown discipline: all of its styles, sorted as text. */
export function getClimbLogFilters(disciplineId: string | undefined): IAvailableFilters {
  return availableFilters(disciplineId, filterStyles(sortedStyles(disciplineOf(disciplineId))));
}

/** How many choices narrow the log; "" hides the badge. */
export function getBadgeTitle(selection: IClimbLogSelection): string {
  const count =
    selection.styleIds.length +
    selection.modifiers.length +
    selection.pitchRanges.length +
    selection.pitches.length;
  return count > 0 ? String(count) : '';
}
