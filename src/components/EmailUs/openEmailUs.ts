/*
 * Shows the contact address from the app's parameters in a pop-up, with a button that copies it.
 */
import * as Clipboard from 'expo-clipboard';
import { showPopUpAlert } from '../../kit/PopUpButtons';
import { showToast, ToastPosition } from '../../kit/Toast';
import { AppParametersService } from '../../reference/service/AppParametersService';

export const COPIED_TO_CLIPBOARD = 'Copied to Clipboard!';

/**
 * Missing parameters or a failed lookup give '', so the pop-up still opens, only without an
 * address.
 */
function contactEmail(): string {
  try {
    return AppParametersService.getParameters().contact?.email ?? '';
  } catch {
    return '';
  }
}

/** Shows the contact e-mail address, for when no e-mail app can be opened. */
export function openEmailUs(): void {
  const email = contactEmail();
  showPopUpAlert(email, 'Email us', [
    {
      label: 'Copy Email',
      // The toast waits for the copy to succeed; a failed copy shows nothing.
      onPress: () => {
        Clipboard.setStringAsync(email)
          .then(() => showToast(COPIED_TO_CLIPBOARD, { position: ToastPosition.BOTTOM }))
          .catch(() => undefined);
      },
    },
    { label: 'Close' },
  ]);
}
