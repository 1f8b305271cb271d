import { CounterService } from '../../core/storage';
import { dayjs } from '../../core/utils';

/** Counter-store name of the date on which the welcome was last shown. */
export const SPLASH_DATE_LABEL = 'splash date label';

/** No per-user suffix: the welcome is the phone's, not a user's. */
export const splashCounterService = new CounterService();

/** The local calendar date as "Thu Dec 26 2024": weekday, month, two-digit day, year. */
export function dayLabel(date: Date = new Date()): string {
  return dayjs(date).locale('en').format('ddd MMM DD YYYY');
}

/**
 * Whether the welcome is skipped: when it was already shown today. Otherwise today becomes the
 * marker before the welcome shows.
 */
export async function shouldSkipWelcome(
  counterService: CounterService = splashCounterService,
): Promise<boolean> {
  const today = dayLabel();
  if ((await counterService.getString(SPLASH_DATE_LABEL)) === today) return true;
  void counterService.setString(SPLASH_DATE_LABEL, today);
  return false;
}
