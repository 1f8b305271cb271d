import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { reportListenerError } from '../../core/events/EventEmitter';
import { showAlert } from '../../kit/Alert';

export const ADVANCED_ANALYTICS_CALL = 'navigateToAdvancedAnalytics';

export const ADVANCED_ANALYTICS_UNAVAILABLE = {
  title: 'Not available yet',
  message: "Advanced Analytics can't be opened in this version of the app yet.",
} as const;

/**
 * Opens "Advanced Analytics" through the call the analytics screens register, so that cards need
 * not load those screens; without it the climber is told so. A failed opening is reported.
 */
export function openAdvancedAnalytics(): void {
  const navigate = ExternalCallsService.getCall(ADVANCED_ANALYTICS_CALL);
  if (!navigate) {
    showAlert(ADVANCED_ANALYTICS_UNAVAILABLE.message, ADVANCED_ANALYTICS_UNAVAILABLE.title);
    return;
  }
  try {
    Promise.resolve(navigate()).catch(reportListenerError);
  } catch (error) {
    reportListenerError(error);
  }
}
