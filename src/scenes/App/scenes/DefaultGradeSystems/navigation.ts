import { NavigationService } from '../../../../core/navigation/NavigationService';
import { DefaultGradeSystemsScreens } from '../../../../core/navigation/RouteNames';
import type { IClimbingDisciplineModel } from '../../../../reference';

export const navigateToDefaultGradeSystems = (): void =>
  NavigationService.navigate(DefaultGradeSystemsScreens.Disciplines);

export const navigateToDefaultGradeSystemsModal = (): void =>
  NavigationService.navigate(DefaultGradeSystemsScreens.DisciplinesModal);

/** Both flows go on to the ordinary grade-systems screen. */
export const navigateToGradeSystems = ({ discipline }: { discipline: IClimbingDisciplineModel }): void =>
  NavigationService.navigate(DefaultGradeSystemsScreens.GradeSystems, { discipline });
