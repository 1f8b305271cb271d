import { provideLeaguePopUps } from '../components/LeagueActions/leaguePopUps';
import { provideCombineSessionPicker } from '../services/climbSessions/combineSessionPicker';
import { provideSharedGoalInvitation } from '../services/goals/sharedGoalInvitation';
import { provideSharedGoalPopUp } from '../services/goals/sharedGoalPopUp';
import { provideOwnWorkoutChoice } from '../services/indoorWorkouts/ownWorkoutChoice';
import { providePartnerProfileWarning } from '../services/partners/partnerProfileWarning';
import { connectRateAppDialog, connectRateDialog } from '../services/settings/rateDialog';
import { CameraWithControlsView, calledAfterHome, drawnAfterHome, QRScannerView } from './firstUseTargets';
import { provideHostViews } from './hostViews';

/**
 * Hands the services the pop-ups they open but can't import (they are drawn by the floors above),
 * each read from what comes after the home at its first use: only a signed-in climber meets them.
 */
export function connectServicePopUps(): void {
  provideHostViews({ QRScanner: QRScannerView, CameraWithControls: CameraWithControlsView });
  const openCombine = calledAfterHome((part) => part.CombineClimbSession().open);
  provideCombineSessionPicker((options) => Promise.resolve(openCombine(options as never)));
  provideSharedGoalPopUp(calledAfterHome((part) => part.openSharedGoalPopup()));
  const handicap = calledAfterHome((part) => part.PopUpHandicap().open);
  provideLeaguePopUps({
    // A failed fetch has said so: no pop-up.
    openHandicapPopUp: (options) => Promise.resolve(handicap(options)).then((instance) => instance ?? null),
    LeaguesOnboarding: drawnAfterHome((part) => part.LeaguesOnboarding()),
  });
  // A failed fetch has said so: the dialog ended without the store.
  const openRate = calledAfterHome((part) => part.rateDialogs().openRateDialog);
  connectRateDialog(async (origin, target) => (await openRate(origin, target)) === true);
  const openStars = calledAfterHome((part) => part.rateDialogs().openRateAppDialog);
  connectRateAppDialog(async () => (await openStars()) !== undefined);
  // Each module runs when its pop-up first opens.
  provideSharedGoalInvitation((shareId) =>
    (
      require('../components/SharedGoal/askSharedGoalInvitation') as typeof import('../components/SharedGoal/askSharedGoalInvitation')
    ).askSharedGoalInvitation(shareId),
  );
  provideOwnWorkoutChoice((workout) =>
    (
      require('../components/OwnWorkoutChoice/askOwnWorkoutChoice') as typeof import('../components/OwnWorkoutChoice/askOwnWorkoutChoice')
    ).askOwnWorkoutChoice(workout),
  );
  providePartnerProfileWarning((openEditor) =>
    (
      require('../components/PartnerProfileWarning/createPartnerProfileWarning') as typeof import('../components/PartnerProfileWarning/createPartnerProfileWarning')
    ).openCreatePartnerProfileWarning(openEditor),
  );
}
