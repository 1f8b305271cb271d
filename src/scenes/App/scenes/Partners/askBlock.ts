import { callSafely } from '../../../../core/events/callSafely';
import { showPopUpAlert } from '../../../../kit/PopUpButtons/PopUpAlerts';

export const ASK_BLOCK_IDENTIFIER = 'ask block user';
export const ASK_BLOCK_TITLE = 'Block';

export const askBlockText = (name: string): string => `Do you want to block ${name}?`;

/** Asks before blocking a climber: "Yes" runs `onPress`, "No" only closes; `onClose` hears either. */
export function askBlock(
  onPress: () => unknown,
  name = 'User',
  identifier = ASK_BLOCK_IDENTIFIER,
  onClose?: () => void,
): void {
  showPopUpAlert(
    askBlockText(name || 'User'),
    ASK_BLOCK_TITLE,
    [{ label: 'Yes', onPress: () => callSafely(onPress) }, { label: 'No' }],
    identifier,
    { onClose },
  );
}
