import { ChallengeType, GetCompetitionsType } from '../../../../../services/competitions';
import { UserLeaguesTypesApi2 } from '../../../../../services/leagues/constants';

/** A tab's filter: the statuses chosen, in the order of the tab's value list. Absent: every status. */
export interface ICompetitiveActivitiesFilter {
  types: string[];
}

export type CompetitiveActivitiesFilterValue = ICompetitiveActivitiesFilter | undefined;

/** One button of the pop-up. */
export interface ICompetitiveActivitiesFilterOption {
  value: string;
  label: string;
}

/** One entry of a value list, as the toggle row holds it. */
export interface ICompetitiveActivitiesFilterItem {
  value: ICompetitiveActivitiesFilterOption;
  checked?: boolean;
  locked?: boolean;
}

export type CompetitiveActivitiesTabName = 'Challenges' | 'Leagues' | 'Competitions';

const items = (options: ICompetitiveActivitiesFilterOption[]): ICompetitiveActivitiesFilterItem[] =>
  options.map((value) => ({ value }));

export const CHALLENGES_FILTER_ITEMS: readonly ICompetitiveActivitiesFilterItem[] = items([
  { label: 'Active', value: ChallengeType.ACTIVE },
  { label: 'Available', value: ChallengeType.AVAILABLE },
  { label: 'Completed', value: ChallengeType.COMPLETED },
]);

export const LEAGUES_FILTER_ITEMS: readonly ICompetitiveActivitiesFilterItem[] = items([
  { label: 'My Location', value: UserLeaguesTypesApi2.MY_LOCATIONS },
  { label: 'Local', value: UserLeaguesTypesApi2.LOCAL },
  { label: 'Past', value: UserLeaguesTypesApi2.PAST },
]);

export const COMPETITIONS_FILTER_ITEMS: readonly ICompetitiveActivitiesFilterItem[] = items([
  { label: 'Active', value: GetCompetitionsType.Active },
  { label: 'Available', value: GetCompetitionsType.Available },
  { label: 'Completed', value: GetCompetitionsType.Completed },
]);

/** The filter's statuses; none for an absent filter or one whose `types` is not a list. */
export function filterTypes(filter: CompetitiveActivitiesFilterValue): string[] {
  const types = filter?.types;
  return Array.isArray(types) ? types.filter((type): type is string => typeof type === 'string') : [];
}

/** Whether a tab list asks for that status under the filter. */
export function filterAllows(filter: CompetitiveActivitiesFilterValue, status: string): boolean {
  if (!filter || !Array.isArray(filter.types)) return true;
  return filter.types.includes(status);
}

/** A filter without any status is no filter at all. */
export const normalizeFilter = (
  filter: CompetitiveActivitiesFilterValue,
): CompetitiveActivitiesFilterValue => (filterTypes(filter).length > 0 ? filter : undefined);
