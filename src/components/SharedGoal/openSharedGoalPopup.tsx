import { PopUpSlider } from '../../kit/BottomSliderPopUp';
import type { IPopUpPopUpSliderInstance } from '../../kit/BottomSliderPopUp/types';
import { SharedGoal } from './SharedGoal';

export const SHARED_GOAL_POPUP_IDENTIFIER = 'POPUP-SHARED-GOAL';

/** The bottom sheet with a shared goal's progress; the view needs only the climber's own goal id. */
export function openSharedGoalPopup(
  goalId: string,
  _shareId?: string,
): Promise<IPopUpPopUpSliderInstance | undefined> {
  return PopUpSlider.open({
    identifier: SHARED_GOAL_POPUP_IDENTIFIER,
    content: <SharedGoal goalId={goalId} />,
    showCloseButton: true,
    swipeToClose: true,
    absoluteHeader: true,
    doNotUseNativeModal: true,
  });
}
