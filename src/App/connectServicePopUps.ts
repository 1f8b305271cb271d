import { provideCombineSessionPicker } from '../services/climbSessions/combineSessionPicker';
import { provideSharedGoalPopUp } from '../services/goals/sharedGoalPopUp';
import { provideLeaguePopUps } from '../services/leagues/leaguePopUps';
import { drawnOnFirstUse } from './firstUseTargets';

type CombineClimbSessionModule = typeof import('../components/CombineClimbSession');
type SharedGoalModule = typeof import('../components/SharedGoal/openSharedGoalPopup');
type PopUpHandicapModule = typeof import('../components/PopUpHandicap');
type LeaguesOnboardingModule =
  typeof import('../scenes/App/scenes/LeaguesOnboarding/LeaguesOnboardingContainer');

/**
 * Hands the services the pop-ups they open but can't import (they are drawn by the floors above),
 * each read from its module at its first use.
 */
export function connectServicePopUps(): void {
  provideCombineSessionPicker((options) =>
    (require('../components/CombineClimbSession') as CombineClimbSessionModule).PopUpCombineClimbSession.open(
      options,
    ),
  );
  provideSharedGoalPopUp((goalId, shareId) =>
    (require('../components/SharedGoal/openSharedGoalPopup') as SharedGoalModule).openSharedGoalPopup(
      goalId,
      shareId,
    ),
  );
  provideLeaguePopUps({
    openHandicapPopUp: (options) =>
      (require('../components/PopUpHandicap') as PopUpHandicapModule).PopUpHandicap.open(options),
    LeaguesOnboarding: drawnOnFirstUse(
      () =>
        (
          require('../scenes/App/scenes/LeaguesOnboarding/LeaguesOnboardingContainer') as LeaguesOnboardingModule
        ).LeaguesOnboardingContainer,
    ),
  });
}
