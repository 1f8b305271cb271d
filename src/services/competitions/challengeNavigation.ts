import { SpinnerStyles } from '../../core/activity/spinnerStyles';
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { navigateWithSpinner } from '../../core/navigation/navigateWithSpinner';
import { AppScreens } from '../../core/navigation/RouteNames';
import { isPlainRecord } from '../../core/utils/guards';
import { locationService } from '../locations/LocationService';
import type { IChallengeModel } from './challengeModel';
import { challengeService } from './challengeService';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    /** A feed item in a build without challenges pushes the id alone. */
    [AppScreens.Challenge]: IChallengeScreenParams | { challengeId: string };
  }
}

export interface INavigateToChallengeParams {
  challengeId: string;
  identifier?: string;
}

/** What the challenge screen receives. */
export interface IChallengeScreenParams {
  challenge: IChallengeModel;
  /** The climber follows the challenge's gym; true for a global challenge. */
  isFollowed: boolean;
  identifier?: string;
}

/** Loads the challenge and whether the climber follows its gym. Fails with the load's error. */
export async function loadChallengeScreenParams({
  challengeId,
}: INavigateToChallengeParams): Promise<IChallengeScreenParams> {
  const challenge = await challengeService.fetchChallenge(challengeId);
  const gymId = challenge.location?.objectId;
  const isFollowed = gymId ? await locationService.isFollowed(gymId) : true;
  return { challenge, isFollowed };
}

/** Loads the challenge behind the spinner and pushes the challenge screen. Never fails. */
export async function navigateToChallenge(params: INavigateToChallengeParams): Promise<void> {
  if (!isPlainRecord(params) || typeof params.challengeId !== 'string' || params.challengeId === '') return;
  await navigateWithSpinner<INavigateToChallengeParams>({
    screen: AppScreens.Challenge,
    params,
    beforeNavigate: loadChallengeScreenParams,
    spinnerStyle: SpinnerStyles.PROFILE_SPINNER,
    pushAsNewScreen: true,
  });
}

/** Lets app links open a challenge by name. */
export function registerChallengeLinks(): void {
  ExternalCallsService.registerCalls([{ method: navigateToChallenge, name: 'navigateToChallenge' }]);
}
