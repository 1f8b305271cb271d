import { NavigationService } from '../../../../core/navigation/NavigationService';
import { LeaguesOnboardingContainer } from '../LeaguesOnboarding';

const leave = (): void => NavigationService.goBack();

/** The leagues onboarding as a screen of its own: "Not now" leaves it. */
export function LeaguesOnboardingScreen() {
  return <LeaguesOnboardingContainer onClose={leave} />;
}
