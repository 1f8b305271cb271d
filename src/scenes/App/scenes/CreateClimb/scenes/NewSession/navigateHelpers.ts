import { NavigationService } from '../../../../../../core/navigation/NavigationService';

export const DEFAULT_GRADE_SYSTEMS_ROUTE = 'DefaultGradeSystemsScreens::Disciplines';
export const DEFAULT_GRADE_SYSTEMS_MODAL_ROUTE = 'DefaultGradeSystemsScreens::Disciplines::Modal';

export const navigateToDefaultGradeSystems = (): void =>
  NavigationService.navigate(DEFAULT_GRADE_SYSTEMS_ROUTE);

export const navigateToDefaultGradeSystemsModal = (): void =>
  NavigationService.navigate(DEFAULT_GRADE_SYSTEMS_MODAL_ROUTE);

export { navigateToSettings } from '../../../Settings/navigation';
