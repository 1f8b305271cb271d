import { NavigationService } from '../../../../../../core/navigation/NavigationService';

export const DEFAULT_GRADE_SYSTEMS_ROUTE = 'DefaultGradeSystemsScreens::Disciplines';
export const DEFAULT_GRADE_SYSTEMS_MODAL_ROUTE = 'DefaultGradeSystemsScreens::Disciplines::Modal';
export const SETTINGS_ROUTE = 'AppScreens::Settings';

export const navigateToDefaultGradeSystems = (): void =>
  NavigationService.navigate(DEFAULT_GRADE_SYSTEMS_ROUTE);

export const navigateToDefaultGradeSystemsModal = (): void =>
  NavigationService.navigate(DEFAULT_GRADE_SYSTEMS_MODAL_ROUTE);

export const navigateToSettings = (): void => NavigationService.navigate(SETTINGS_ROUTE);
