/*
 * Opens the screens that show a location's competitions, awards and leaders, and adds their
 * parameter types to the app-wide screen list. Competitions and awards are pushed at once with a
 * shallow copy of the given params. The leaders screen also needs a starting period and discipline
 * ids, so its navigation goes through navigateWithSpinner, which is handed beforeNavigateToLeaders
 * to work them out from the location.
 */
import { AppScreens, NavigationService } from '../../core/navigation';
import { navigateWithSpinner } from '../../core/navigation/navigateWithSpinner';
import { PeriodFilterValues } from '../../core/server/enums';
import { DisciplinesService } from '../climbs/DisciplinesService';
import type { ILocationModel } from './';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.GymCompetitions]: IGymCompetitionsParams;
    [AppScreens.LocationAwards]: ILocationAwardsParams;
    [AppScreens.LocationLeaders]: ILocationLeadersParams;
  }
}

export interface IGymCompetitionsParams {
  gymId: string;
}

export interface ILocationAwardsParams {
  locationId: string;
  title?: string;
  locationName?: string;
}

export interface ILocationLeadersParams {
  location: ILocationModel;
  initialPeriod: string | number;
  usedDisciplineIds: string[];
}

export function navigateToGymCompetitions(params: IGymCompetitionsParams): void {
  NavigationService.push(AppScreens.GymCompetitions, { ...params });
}

export function navigateToLocationAwards(params: ILocationAwardsParams): void {
  NavigationService.push(AppScreens.LocationAwards, { ...params });
}

/**
 * The leaderboard opens on the narrowest period with climbs: this month, else this year, else all
 * time; a gym without any opens on all time with no disciplines.
 */
export async function beforeNavigateToLeaders({
  location,
}: {
  location: ILocationModel;
}): Promise<ILocationLeadersParams> {
  const year = new Date().getFullYear();
  const periods: (string | number)[] = [PeriodFilterValues.CURRENT_MONTH, year, PeriodFilterValues.ALL_TIME];
  // The look-ups run together, and Promise.all keeps the order of `periods`, so an index into the
  // answers is also an index into the periods. One rejected look-up rejects the whole call.
  const answers = await Promise.all(
    periods.map((period) => DisciplinesService.getUsedDisciplines({ gymId: location.objectId, period })),
  );
  // With answers [], ['a'] and ['a', 'b'] the index is 1: the current year with ['a']. An answer
  // that is not an array counts as empty.
  const index = answers.findIndex((ids) => Array.isArray(ids) && ids.length > 0);
  if (index < 0) return { initialPeriod: PeriodFilterValues.ALL_TIME, usedDisciplineIds: [], location };
  return {
    initialPeriod: periods[index] as string | number,
    usedDisciplineIds: answers[index] ?? [],
    location,
  };
}

export function navigateToLocationLeaders(params: { location: ILocationModel }): Promise<void> {
  return navigateWithSpinner({
    screen: AppScreens.LocationLeaders,
    params,
    beforeNavigate: beforeNavigateToLeaders,
    pushAsNewScreen: true,
  });
}
