import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens } from '../../core/navigation/RouteNames';
import type { NavigationParams } from '../../core/navigation/types';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    /** The caller's params as they are (the partner-request card gives none). */
    [AppScreens.FindPartners]: Record<string, unknown> | undefined;
  }
}

/** Pushes the find-partners screen, with the given params (the partner-request card gives none). */
export function navigateToFindPartners(params?: NavigationParams): void {
  NavigationService.push(AppScreens.FindPartners, params);
}
