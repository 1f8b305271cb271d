import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { reportListenerError } from '../../core/events/EventEmitter';
import { showFailureAlert } from '../../core/registry/tell';

export const ADVANCED_ANALYTICS_CALL = 'navigateToAdvancedAnalytics';

/**
 * Opens "Advanced Analytics" through the call start-up registers for the analytics screens, so that
 * cards need not load those screens. A failed opening is reported.
 */
export function openAdvancedAnalytics(): void {
  const navigate = ExternalCallsService.getCall(ADVANCED_ANALYTICS_CALL);
  if (!navigate) {
    reportListenerError(new Error(`[advanced analytics] ${ADVANCED_ANALYTICS_CALL} is not registered`));
    showFailureAlert();
    return;
  }
  try {
    Promise.resolve(navigate()).catch(reportListenerError);
  } catch (error) {
    reportListenerError(error);
  }
}
