import { AppScreens, NavigationService } from '../../core/navigation';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.UserAwards]: { userId: string; title?: string };
  }
}

/** A climber's awards under the given title; only pushes the route. */
export function navigateToUserAwards(params: { userId: string; title?: string }): void {
  NavigationService.push(AppScreens.UserAwards, { ...params });
}
