import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { callSafely } from '../../core/events/callSafely';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens, ModalScreens } from '../../core/navigation/RouteNames';

/*
 * The screens a feed item leads to belong to other parts of the app. Each opens through the function
 * its part registers under the name below (which loads the record behind the spinner); until that
 * part is in the build, the route alone is pushed with the id.
 */
function open(callName: string, route: string, params: Record<string, string>): void {
  const registered = ExternalCallsService.getCall(callName);
  if (registered) {
    callSafely(registered, params);
    return;
  }
  NavigationService.push(route, params);
}

export const navigateToLocationProfile = (params: { locationId: string }): void =>
  open('navigateToLocationProfile', AppScreens.LocationProfile, params);

export const navigateToChallenge = (params: { challengeId: string }): void =>
  open('navigateToChallenge', AppScreens.Challenge, params);

export const navigateToWorkout = (params: { workoutId: string }): void =>
  open('navigateToWorkout', AppScreens.Workout, params);

export const navigateToCompetition = (params: { competitionId: string }): void =>
  open('navigateToCompetition', ModalScreens.Competition, params);

// Loads the membership behind the spinner; says so when the build has no member profile.
export { navigateToLeagueTeamMemberProfile } from '../../services/leagues/leagueNavigation';
