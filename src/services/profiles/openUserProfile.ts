import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { showAlert } from '../../kit/Alert';

export const PROFILE_UNAVAILABLE = {
  title: 'Not available yet',
  message: "Profiles can't be opened in this version of the app yet.",
} as const;

/** A failed opening is reported, never thrown into the tap that asked for it. */
const report = (error: unknown) => {
  Promise.reject(error);
};

/**
 * Opens a user's profile through the profile screens' registered "navigateToUserProfile", so that
 * lists and cards need not load the profile screens; without them the climber is told so.
 */
export function openUserProfile(userId: string | undefined): void {
  if (!userId) return;
  const navigate = ExternalCallsService.getCall('navigateToUserProfile');
  if (!navigate) {
    showAlert(PROFILE_UNAVAILABLE.message, PROFILE_UNAVAILABLE.title);
    return;
  }
  try {
    void Promise.resolve(navigate({ userId })).catch(report);
  } catch (error) {
    report(error);
  }
}
