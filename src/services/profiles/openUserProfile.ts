import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { reportListenerError } from '../../core/events/EventEmitter';
import { showFailureAlert } from '../../core/registry/tell';

/** A failed opening is reported, never thrown into the tap that asked for it. */
const report = (error: unknown) => {
  Promise.reject(error);
};

/**
 * Opens a user's profile through the profile screens' "navigateToUserProfile", which start-up
 * registers, so that lists and cards need not load the profile screens.
 */
export function openUserProfile(userId: string | undefined): void {
  if (!userId) return;
  const navigate = ExternalCallsService.getCall('navigateToUserProfile');
  if (!navigate) {
    reportListenerError(new Error('[profiles] navigateToUserProfile is not registered'));
    showFailureAlert();
    return;
  }
  try {
    void Promise.resolve(navigate({ userId })).catch(report);
  } catch (error) {
    report(error);
  }
}
