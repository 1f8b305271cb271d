import AppConfig from '../../../../../../core/config/AppConfig';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import type { IPostSaved } from '../../../../../../services/climbSessions';
import { isRateDialogAvailable, openRateDialog } from '../../../../../../services/settings/rateDialog';
import { getUserService } from '../../../../../../services/user/getUserService';

/** The climber's climb count at which the rate offer comes next, among the user's stored flags. */
export const RATE_APP_FLAG = 'rateAppAgainForClimbs';
export const RATE_APP_SOURCE = 'Add Climb';

/**
 * Once a new session has reached the server: offers to rate the app when the climber's climbs,
 * these included, reach the next step (every `RATE_APP_FOR_EACH_CLIMBS`). The next offer waits for
 * one more step, also when the dialog fails.
 */
export async function offerRatingAfterPost({ climbCount }: IPostSaved): Promise<void> {
  if (!isRateDialogAvailable()) return;
  const service = getUserService();
  if (!service) return;
  const flags = service.storedActivityFlags;
  const due = Number(await flags.get(RATE_APP_FLAG)) || 0;
  const total = (Number(service.getUser().counts?.climbsCount) || 0) + climbCount;
  if (total < Math.max(due, AppConfig.RATE_APP_FOR_EACH_CLIMBS)) return;
  await openRateDialog(RATE_APP_SOURCE).catch(reportListenerError);
  await flags.set(RATE_APP_FLAG, total + AppConfig.RATE_APP_FOR_EACH_CLIMBS);
}
