/*
 * Shows the offline tabs and, behind them, runs a delayed check after the app becomes active.
 * Activations feed one shared timer, so a burst of them ends in a single request to the logging
 * entry.
 */
import { useEffect, useMemo } from 'react';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { AppStateService } from '../../../../core/network/AppStateService';
import { AppStatusEvent } from '../../../../core/network/AppStatusEvent';
import { PopUpPrompt } from '../../../../kit/Prompt/PopUpPrompt';
import { requestNavigateToCreateClimb } from '../../../../services/climbSessions/climbLoggingEntry';
import { MainTabsOfflineNavigator } from './MainTabsOfflineNavigator';

/** The activation check runs this long after the last activation. */
export const ACTIVATION_DEBOUNCE_MS = 2000;

/** The offline stand-in for the main tabs; each activation warms the logging entry's day count. */
export function MainSceneOffline() {
  // Memoised so that the timer survives redraws and the same trigger function is both added and
  // removed as listener.
  const activation = useMemo(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = () => {
      timer = undefined;
      // An open prompt drops this check; it is not retried until the next activation.
      if (PopUpPrompt.howMuchOpened() > 0) return;
      requestNavigateToCreateClimb().catch(reportListenerError);
    };
    return {
      trigger: () => {
        if (timer) clearTimeout(timer);
        timer = setTimeout(run, ACTIVATION_DEBOUNCE_MS);
      },
      cancel: () => {
        if (timer) clearTimeout(timer);
        timer = undefined;
      },
    };
  }, []);
  useEffect(() => {
    AppStateService.addEventListener(AppStatusEvent.APP_ACTIVATED, activation.trigger);
    // An app still in its started state may send no activation event, so the first check is
    // started here.
    if (AppStateService.status === AppStatusEvent.APP_STARTED) activation.trigger();
    return () => {
      AppStateService.removeEventListener(AppStatusEvent.APP_ACTIVATED, activation.trigger);
      // Without this a pending timer would fire after the scene is gone.
      activation.cancel();
    };
  }, [activation]);
  return <MainTabsOfflineNavigator />;
}
