import { getUserService } from '../../core/user/getUserService';
import { NoUserError } from '../../core/user/NoUserError';
import type { UpdateEmailSubSchedule } from './types';

/** The activity flag that holds the day the mailing-list reminder may come back. */
export const EMAIL_SUBSCRIPTION_NOTIFICATION_DATE = 'EMAIL_SUBSCRIPTION_NOTIFICATION_DATE';
export const EMAIL_SUBSCRIPTION_REMINDER_DAYS = 30;

/** Local midnight `days` days after `from`, as an ISO text. */
export function localMidnightAfter(days: number, from: Date = new Date()): string {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days).toISOString();
}

/**
 * Puts the mailing-list reminder off until local midnight `days` days ahead, in the signed-in user's
 * flags on this phone. Fails with `NoUserError` when nobody is signed in: the date is a user's own.
 */
export const updateEmailSubSchedule: UpdateEmailSubSchedule = async (
  days = EMAIL_SUBSCRIPTION_REMINDER_DAYS,
): Promise<string> => {
  const service = getUserService();
  if (!service) throw new NoUserError('[updateEmailSubSchedule] there is no user service');
  // Throws NoUserError without a signed-in user, before anything is stored under nobody's name.
  service.getUser();
  return service.storedActivityFlags.setString(
    EMAIL_SUBSCRIPTION_NOTIFICATION_DATE,
    localMidnightAfter(days),
  );
};
