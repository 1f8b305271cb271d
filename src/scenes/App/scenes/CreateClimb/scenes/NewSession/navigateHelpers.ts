import { NavigationService } from '../../../../../../core/navigation/NavigationService';

export {
  navigateToDefaultGradeSystems,
  navigateToDefaultGradeSystemsModal,
} from '../../../DefaultGradeSystems/navigation';

export const SETTINGS_ROUTE = 'AppScreens::Settings';

export const navigateToSettings = (): void => NavigationService.navigate(SETTINGS_ROUTE);
