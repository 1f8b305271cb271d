import type { IAnalyticsService } from '../../core/analytics/types';
import { DEFAULT_ERROR_MESSAGE } from '../../core/errors/defaultMessage';
import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry/ServiceInjector';
import { addDots } from '../../core/utils/StringUtils';
import { type AlertButton, type AlertOptions, showSystemAlert } from '../../platform/alert';

export type { AlertButton, AlertOptions };

export { DEFAULT_ERROR_MESSAGE };
export const DEFAULT_ERROR_TITLE = 'Sorry';

/** Lets a pop-up or keyboard on its way out finish before the system dialog takes over. */
export const ALERT_DELAY = 200;
const TRACKED_TEXT_LENGTH = 100;

function trackAlert(message: unknown, title: unknown): void {
  try {
    if (message === undefined || message === null) return;
    const params: Record<string, string> = { message: addDots(String(message), TRACKED_TEXT_LENGTH) };
    if (title) params.header = addDots(String(title), TRACKED_TEXT_LENGTH);
    ServiceInjectorGet<IAnalyticsService>(ServiceInjectorType.ANALYTICS_SERVICE)?.track('alert', params);
  } catch {
    // Analytics must never stand between the user and the alert.
  }
}

/** Shows the system alert 200 ms later and reports it to analytics. Returns at once; never throws. */
export function showAlert(
  message?: string,
  title?: string,
  buttons: AlertButton[] = [{ text: 'OK' }],
  options: AlertOptions = { cancelable: false },
): void {
  setTimeout(() => {
    trackAlert(message, title);
    try {
      showSystemAlert(
        title ?? '',
        message,
        buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
        options ?? { cancelable: false },
      );
    } catch {
      // A dialog the platform refuses to show must not crash the caller's timer.
    }
  }, ALERT_DELAY);
}

export interface ErrorAlertOptions {
  message?: string;
  header?: string;
}

/** The app's failure dialog: the message (or the default wording) under "Sorry", with one "OK". */
export function errorAlert(options?: ErrorAlertOptions, onPress?: () => void): void {
  showAlert(options?.message || DEFAULT_ERROR_MESSAGE, options?.header || DEFAULT_ERROR_TITLE, [
    { text: 'OK', onPress },
  ]);
}
