import { CustomError } from '../../../../core/errors/CustomError';
import { DropDownFieldType } from '../../../../kit/DropDownField/types';
import { showPopUpAlert } from '../../../../kit/PopUpButtons';
import { PopUpDropDownField } from '../../../../kit/PopUpDropDownField';

export const INVITATION_CODE_TEXTS = {
  title: 'Invitation Code',
  description: 'Enter Invitation Code to accept this Challenge',
  placeholder: 'Invitation Code',
  wrongCode: 'Sorry the entered code is not valid',
} as const;

export const INVALID_CODE_MESSAGE = 'The entered code is not valid';
export const CANCELED_CODE_MESSAGE = 'The code check was canceled';
const CODE_MAX_LENGTH = 50;

/** The invitation prompt ended without a code that lets the climber join; never shown to the climber. */
export class InvitationCodeError extends CustomError {
  constructor(message: string) {
    super(message);
    this.name = 'InvitationCodeError';
  }
}

/**
 * Resolves when the climber may join: at once without a code, else once the prompt gets the code.
 * A wrong code says so and rejects; closing the prompt rejects without a word.
 *
 * The comparison only spares the climber a join the gym didn't mean: the join call carries no code,
 * so the server is the one that would have to check it. The code is never logged nor put in a message.
 */
export function checkChallengeInvitationCode(invitationCode?: string | null): Promise<string | undefined> {
  if (typeof invitationCode !== 'string' || invitationCode === '') return Promise.resolve(undefined);
  return new Promise<string | undefined>((resolve, reject) => {
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      outcome();
    };
    void PopUpDropDownField.open({
      title: INVITATION_CODE_TEXTS.title,
      description: INVITATION_CODE_TEXTS.description,
      placeholder: INVITATION_CODE_TEXTS.placeholder,
      type: DropDownFieldType.STRING,
      maxLength: CODE_MAX_LENGTH,
      required: true,
      allowScanQR: true,
      onChoose: (value: unknown) => {
        const entry = value === undefined || value === null ? '' : String(value).trim();
        if (entry === invitationCode) {
          settle(() => resolve(invitationCode));
          return;
        }
        settle(() => {
          showPopUpAlert(INVITATION_CODE_TEXTS.wrongCode);
          reject(new InvitationCodeError(INVALID_CODE_MESSAGE));
        });
      },
      onClose: (applied: boolean) => {
        if (!applied) settle(() => reject(new InvitationCodeError(CANCELED_CODE_MESSAGE)));
      },
    }).then(
      (instance) => {
        // No host to show the prompt on: the climber can't enter the code.
        if (!instance) settle(() => reject(new InvitationCodeError(CANCELED_CODE_MESSAGE)));
      },
      (error: unknown) => settle(() => reject(error)),
    );
  });
}
