/*
 * Pushes the contact screen onto the navigation stack and declares its route as one that takes no
 * params.
 */
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../core/navigation/RouteNames';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.ContactUs]: undefined;
  }
}

export const navigateToContactUs = (): void => NavigationService.push(AppScreens.ContactUs);
