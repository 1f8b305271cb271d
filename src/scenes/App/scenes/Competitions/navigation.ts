/*
 * Opens the Competitions screen and switches between its tabs. navigateToCompetitions needs an
 * answer from the competition service before it can pick the starting tab, while the three tab
 * helpers navigate at once without a look-up.
 */
import { createFailureTeller } from '../../../../core/errors';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens, CompetitionsTabScreens } from '../../../../core/navigation/RouteNames';
import { runWithSpinner } from '../../../../kit/Spinner';
import { CompetitionListKind, getCompetitionListsService, NO_COMPETITION_SERVICE } from './competitionLists';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.Competitions]: undefined;
  }
}

const tellFailure = createFailureTeller();

/**
 * Opens the Competitions screen on the Active tab when the climber takes part in a running
 * competition, else on the Available tab. A failed look-up opens nothing and says why.
 */
export async function navigateToCompetitions(): Promise<void> {
  const service = getCompetitionListsService();
  // bind keeps the service as "this", because the method is called on its own below. The result is
  // undefined both without a service and when the service lacks this optional method, so one check
  // covers both.
  const fetchUserCompetitions = service?.fetchUserCompetitions?.bind(service);
  if (!fetchUserCompetitions) {
    tellFailure(new Error(NO_COMPETITION_SERVICE));
    return;
  }
  await runWithSpinner(async () => {
    try {
      // One entry is enough: only whether a running competition exists matters, not which one.
      const active = await fetchUserCompetitions({ type: CompetitionListKind.Active, limit: 1 });
      // An answer that is not an array counts as no running competition.
      if (Array.isArray(active) && active.length > 0) NavigationService.push(AppScreens.Competitions);
      else NavigationService.push(AppScreens.Competitions, undefined, CompetitionsTabScreens.Available);
    } catch (error) {
      tellFailure(error);
    }
  });
}

export const navigateToActiveCompetitions = (): void =>
  NavigationService.navigate(CompetitionsTabScreens.Active);
export const navigateToAvailableCompetitions = (): void =>
  NavigationService.navigate(CompetitionsTabScreens.Available);
export const navigateToPastCompetitions = (): void => NavigationService.navigate(CompetitionsTabScreens.Past);
