import { createFailureTeller, ErrorService } from '../../../../core/errors';
import { ParseClientError } from '../../../../core/server';
import { showPopUpAlert } from '../../../../kit/PopUpButtons';
import SessionService from '../../../../services/session';
import { getUserService } from '../../../../services/user';

export const DELETE_CONFIRMATION_MESSAGE = 'Do you really want to delete your account?';
export const DELETE_CONFIRMATION_TITLE = 'Warning';
export const ACCOUNT_ARCHIVED_MESSAGE =
  'Your Pellaro account and climbing history has been archived and will be deleted in two weeks. Login again to restore your climbs!';

// The server's refusal in its own words, a lost connection in its own, anything else in the default.
const tellFailure = createFailureTeller([{ error: ParseClientError }]);

// Reported to crash reporting only.
const reporter = new ErrorService();
const noop = () => undefined;

/** One deletion at a time: the delete button stays live while the server works. */
let deleting = false;

async function archiveThenSignOut(): Promise<boolean> {
  try {
    const service = getUserService();
    if (!service) throw new Error('[deleteAccount] the user service is not registered');
    await service.deleteMe();
  } catch (error) {
    tellFailure(error);
    return false;
  }
  try {
    await SessionService.controller.destroySession();
  } catch (error) {
    // The sign-out always ends by leaving for the sign-in screens; the account is archived all the
    // same, which the climber must learn.
    reporter.handle(error, noop);
  }
  showPopUpAlert(ACCOUNT_ARCHIVED_MESSAGE, undefined, [{ label: 'Okay' }]);
  return true;
}

/**
 * Archives the account, then signs out. Nothing on the phone changes before the server has
 * confirmed: a refused deletion leaves the climber signed in and says why. Resolves whether the
 * account was archived; a second call while one runs does nothing.
 */
export async function deleteAccount(): Promise<boolean> {
  if (deleting) return false;
  deleting = true;
  try {
    return await archiveThenSignOut();
  } finally {
    deleting = false;
  }
}

/** The deletion, only ever behind the confirmation; "Cancel" leaves account and session alone. */
export function confirmAccountDeletion(): void {
  showPopUpAlert(DELETE_CONFIRMATION_MESSAGE, DELETE_CONFIRMATION_TITLE, [
    { label: 'Yes', onPress: () => void deleteAccount() },
    { label: 'Cancel' },
  ]);
}
