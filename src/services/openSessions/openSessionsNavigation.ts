import { SpinnerStyles } from '../../core/activity/spinnerStyles';
import { AppScreens } from '../../core/navigation';
import { navigateWithSpinner } from '../../core/navigation/navigateWithSpinner';
import { getOpenClimbSessionsService } from './OpenClimbSessionsService';
import { convertOpenClimbSessionObject } from './openSessionsData';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    /** The recounted sessions; none when the recount failed. */
    [AppScreens.OpenClimbSessions]: ReturnType<typeof convertOpenClimbSessionObject> | undefined;
  }
}

const MIN_WAIT_MS = 300;

/**
 * Opens "My Open Sessions" after a full recount, never sooner than 300 ms; a failed recount opens
 * it empty, and the screen then fills itself from the phone.
 */
export function navigateToOpenClimbSessions(): Promise<void> {
  return navigateWithSpinner({
    screen: AppScreens.OpenClimbSessions,
    params: {},
    spinnerStyle: SpinnerStyles.DARK,
    beforeNavigate: async () => {
      const [object] = await Promise.all([
        getOpenClimbSessionsService()
          ?.update()
          .catch(() => null) ?? Promise.resolve(null),
        new Promise((resolve) => setTimeout(resolve, MIN_WAIT_MS)),
      ]);
      return object && typeof object === 'object' ? convertOpenClimbSessionObject(object) : true;
    },
  });
}
