import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../core/navigation/RouteNames';

export const navigateToContactUs = (): void => NavigationService.push(AppScreens.ContactUs);
