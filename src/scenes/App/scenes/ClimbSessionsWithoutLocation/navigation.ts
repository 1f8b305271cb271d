import { AppScreens, keepRouteHandlers, NavigationService } from '../../../../core/navigation';
import type { IClimbSessionsWithoutLocationParams } from './types';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    /** The handlers are kept under `handlersId`. */
    [AppScreens.ClimbSessionsWithoutLocation]: { handlersId?: string };
  }
}

/** The methods stay out of the route (it holds only what can be stored), named by `handlersId`. */
export function navigateToClimbSessionsWithoutLocation(params: IClimbSessionsWithoutLocationParams): void {
  const handlersId = keepRouteHandlers('climbSessionsWithoutLocation', params);
  NavigationService.push(AppScreens.ClimbSessionsWithoutLocation, handlersId ? { handlersId } : {});
}
