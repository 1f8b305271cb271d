import { useEffect, useId } from 'react';
import { AppStateService } from '../../core/network/AppStateService';
import { AppStatusEvent } from '../../core/network/AppStatusEvent';
import { holdScreenAwake, releaseScreenAwake } from '../../platform/keepAwake';

/**
 * Keeps the screen on while mounted. A browser drops its wake lock when the page is hidden, so the
 * lock is asked for again each time the app is active again.
 */
export function KeepAwake(): null {
  const tag = `keep-awake-${useId()}`;
  useEffect(() => {
    let mounted = true;
    const hold = () => {
      holdScreenAwake(tag).then((held) => {
        // Unmounted while the request was on its way: let go of what it got.
        if (held && !mounted) releaseScreenAwake(tag);
      });
    };
    hold();
    AppStateService.addEventListener(AppStatusEvent.APP_ACTIVATED, hold);
    return () => {
      mounted = false;
      AppStateService.removeEventListener(AppStatusEvent.APP_ACTIVATED, hold);
      releaseScreenAwake(tag);
    };
  }, [tag]);
  return null;
}
