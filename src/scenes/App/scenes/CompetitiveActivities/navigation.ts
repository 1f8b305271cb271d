import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens, CompetitiveActivitiesTabScreens } from '../../../../core/navigation/RouteNames';

const showTab = (screen: CompetitiveActivitiesTabScreens): void =>
  NavigationService.navigate(AppScreens.CompetitiveActivities, { screen });

/** The Events hub on its Challenges tab (not the Challenges screen). */
export const navigateToChallenges = (): void => showTab(CompetitiveActivitiesTabScreens.Challenges);

/** The Events hub on its Leagues tab. */
export const navigateToLeagues = (): void => showTab(CompetitiveActivitiesTabScreens.Leagues);

/** The Events hub on its Competitions tab. */
export const navigateToCompetitions = (): void => showTab(CompetitiveActivitiesTabScreens.Competitions);
