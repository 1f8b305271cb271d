import { ExternalCallsService } from '../../../../core/deepLinks/ExternalCallsService';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens, CompetitiveActivitiesTabScreens } from '../../../../core/navigation/RouteNames';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.CompetitiveActivities]: { screen: CompetitiveActivitiesTabScreens } | undefined;
  }
}

/**
 * A new Events hub on its first tab with no filter set, also over a hub that is open already, so
 * that one keeps its own tab and filters.
 */
export async function navigateToCompetitiveActivities(): Promise<void> {
  NavigationService.push(AppScreens.CompetitiveActivities);
}

const showTab = (screen: CompetitiveActivitiesTabScreens): void =>
  NavigationService.navigate(AppScreens.CompetitiveActivities, { screen });

/** The Events hub on its Challenges tab (not the Challenges screen). */
export const navigateToChallenges = (): void => showTab(CompetitiveActivitiesTabScreens.Challenges);

/** The Events hub on its Leagues tab. */
export const navigateToLeagues = (): void => showTab(CompetitiveActivitiesTabScreens.Leagues);

/** The Events hub on its Competitions tab. */
export const navigateToCompetitions = (): void => showTab(CompetitiveActivitiesTabScreens.Competitions);

/** App links and pushes open the hub by name; the per-tab helpers stay inside the app. */
export function registerCompetitiveActivitiesLinks(): void {
  ExternalCallsService.registerCalls([
    { method: navigateToCompetitiveActivities, name: 'navigateToCompetitiveActivities' },
  ]);
}
