import { hideBusyOverlay, showBusyOverlay } from '../../core/activity/busyOverlay';
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens, ChallengesTabScreens } from '../../core/navigation/RouteNames';
import { ChallengeType } from './';
import { challengeService } from './challengeService';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.Challenges]: IChallengesScreenParams;
  }
}

/** Route parameters of the Challenges screen. */
export interface IChallengesScreenParams {
  /** The gym whose challenges the tabs list; every challenge without one. */
  locationId?: string;
  /** The tab shown first. */
  screen?: ChallengesTabScreens;
}

/** A gym's id, given as it is or, from an app link, as `{locationId}`. */
function locationOf(locationId: unknown): string | undefined {
  const id =
    locationId && typeof locationId === 'object'
      ? (locationId as { locationId?: unknown }).locationId
      : locationId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

const openTab = (screen: ChallengesTabScreens, locationId?: unknown): void => {
  // The whole parameter set is replaced: without a location the screen lists every gym's challenges.
  const gym = locationOf(locationId);
  const params: IChallengesScreenParams = gym ? { locationId: gym, screen } : { screen };
  NavigationService.navigate(AppScreens.Challenges, params);
};

export const navigateToActiveChallenges = (locationId?: string): void =>
  openTab(ChallengesTabScreens.Active, locationId);
export const navigateToAvailableChallenges = (locationId?: string): void =>
  openTab(ChallengesTabScreens.Available, locationId);
export const navigateToCompletedChallenges = (locationId?: string): void =>
  openTab(ChallengesTabScreens.Completed, locationId);

/**
 * The Active tab when the climber has an active challenge anywhere, else the Available tab, both for
 * the given gym. A failed look-up opens nothing.
 */
export async function navigateToChallenges(locationId?: string | { locationId?: string }): Promise<void> {
  showBusyOverlay();
  try {
    const active = await challengeService.fetchAllChallenges({ type: ChallengeType.ACTIVE, limit: 1 });
    if (Array.isArray(active) && active.length > 0) navigateToActiveChallenges(locationOf(locationId));
    else navigateToAvailableChallenges(locationOf(locationId));
  } catch {
    // Nothing opens.
  } finally {
    hideBusyOverlay();
  }
}

/** Lets a gym's profile and app links open the Challenges screen by name. */
export function registerChallengesLinks(): void {
  ExternalCallsService.registerCalls([{ method: navigateToChallenges, name: 'navigateToChallenges' }]);
}
