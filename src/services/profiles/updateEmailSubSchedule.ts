import { getUserService } from '../user/getUserService';
import type { UpdateEmailSubSchedule } from './types';

/** The activity flag that holds the day the mailing-list reminder may come back. */
export const EMAIL_SUBSCRIPTION_NOTIFICATION_DATE = 'EMAIL_SUBSCRIPTION_NOTIFICATION_DATE';
export const EMAIL_SUBSCRIPTION_REMINDER_DAYS = 30;
/** The activity flag that holds the day the verification reminder may come back. */
export const EMAIL_VERIFICATION_NOTIFICATION_DATE = 'EMAIL_VERIFICATION_NOTIFICATION_DATE';
export const EMAIL_VERIFICATION_REMINDER_DAYS = 7;

/** Local midnight `days` days after `from`, as an ISO text. */
export function localMidnightAfter(days: number, from: Date = new Date()): string {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + days).toISOString();
}

/** The signed-in user's flag store, or undefined when nobody is signed in. */
export function signedInFlags() {
  const service = getUserService();
  if (!service) return undefined;
  try {
    // Throws without a signed-in user: the dates are a user's own, never nobody's.
    service.getUser();
  } catch {
    return undefined;
  }
  return service.storedActivityFlags;
}

async function schedule(name: string, days: number): Promise<string | undefined> {
  const flags = signedInFlags();
  if (!flags) return undefined;
  const date = localMidnightAfter(days);
  await flags.setString(name, date).catch(() => undefined);
  return date;
}

/**
 * Puts the mailing-list reminder off until local midnight `days` days ahead (no days, or 0: 30), in
 * the signed-in user's flags on this phone. Never fails: without a user nothing is stored.
 */
export const updateEmailSubSchedule: UpdateEmailSubSchedule = (days?: number) =>
  schedule(EMAIL_SUBSCRIPTION_NOTIFICATION_DATE, days || EMAIL_SUBSCRIPTION_REMINDER_DAYS);

/** The same for the verification reminder; no days, or 0, means 7. */
export const updateEmailVerificationSchedule = (days?: number): Promise<string | undefined> =>
  schedule(EMAIL_VERIFICATION_NOTIFICATION_DATE, days || EMAIL_VERIFICATION_REMINDER_DAYS);

async function remove(name: string): Promise<void> {
  await signedInFlags()
    ?.clear(name)
    .catch(() => undefined);
}

export const removeEmailSubSchedule = (): Promise<void> => remove(EMAIL_SUBSCRIPTION_NOTIFICATION_DATE);
export const removeEmailVerificationSchedule = (): Promise<void> =>
  remove(EMAIL_VERIFICATION_NOTIFICATION_DATE);
