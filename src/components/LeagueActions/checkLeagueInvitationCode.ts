import { DropDownFieldType } from '../../kit/DropDownField';
import { showPopUpAlert } from '../../kit/PopUpButtons';
import { PopUpDropDownField } from '../../kit/PopUpDropDownField';

export const INVITATION_CODE_TITLE = 'Invitation Code';
export const INVITATION_CODE_DESCRIPTION = 'Enter Invitation Code to join this League';
export const INVITATION_CODE_MAX_LENGTH = 50;
export const WRONG_CODE_ALERT = 'Sorry the entered code is not valid';
export const WRONG_CODE_ERROR = 'The entered code is not valid';
export const CODE_CHECK_CANCELED_ERROR = 'The code check was canceled';

/**
 * Asks a league's invitation code when it has one. Resolves the code (nothing without one); rejects
 * when the user closes the field or enters another code, which the user has been told already.
 */
export function checkLeagueInvitationCode(invitationCode?: string | null): Promise<string | undefined> {
  if (!invitationCode) return Promise.resolve(undefined);
  return new Promise<string | undefined>((resolve, reject) => {
    let answered = false;
    PopUpDropDownField.open({
      title: INVITATION_CODE_TITLE,
      description: INVITATION_CODE_DESCRIPTION,
      placeholder: INVITATION_CODE_TITLE,
      type: DropDownFieldType.STRING,
      maxLength: INVITATION_CODE_MAX_LENGTH,
      required: true,
      allowScanQR: true,
      onChoose: (value: unknown) => {
        answered = true;
        // Letter case counts; only the entry is trimmed.
        const entry = value == null ? '' : String(value).trim();
        if (entry === invitationCode) {
          resolve(invitationCode);
          return;
        }
        showPopUpAlert(WRONG_CODE_ALERT);
        reject(new Error(WRONG_CODE_ERROR));
      },
      onClose: () => {
        if (!answered) reject(new Error(CODE_CHECK_CANCELED_ERROR));
      },
    }).then(
      (instance) => {
        // The host showed nothing: there is no field to answer.
        if (!instance && !answered) reject(new Error(CODE_CHECK_CANCELED_ERROR));
      },
      (error: unknown) => reject(error),
    );
  });
}
