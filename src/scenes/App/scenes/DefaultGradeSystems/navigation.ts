/*
 * Opens the default grade system screens through the shared navigation service and declares which
 * params their routes take. The disciplines screen can be opened as a card or as a modal, without
 * params, while the grade systems screen needs the discipline it is about.
 */
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { DefaultGradeSystemsScreens } from '../../../../core/navigation/RouteNames';
import type { IClimbingDisciplineModel } from '../../../../reference';

interface IGradeSystemsParams {
  discipline: IClimbingDisciplineModel;
}

/**
 * Merges these routes into the app's param list by declaration merging, so each route's params are
 * declared beside the functions that navigate to it.
 */
declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [DefaultGradeSystemsScreens.Disciplines]: undefined;
    [DefaultGradeSystemsScreens.DisciplinesModal]: undefined;
    [DefaultGradeSystemsScreens.GradeSystems]: IGradeSystemsParams;
    [DefaultGradeSystemsScreens.GradeSystemsModal]: IGradeSystemsParams;
  }
}

export const navigateToDefaultGradeSystems = (): void =>
  NavigationService.navigate(DefaultGradeSystemsScreens.Disciplines);

export const navigateToDefaultGradeSystemsModal = (): void =>
  NavigationService.navigate(DefaultGradeSystemsScreens.DisciplinesModal);

/** Both flows go on to the ordinary grade-systems screen. */
export const navigateToGradeSystems = ({ discipline }: { discipline: IClimbingDisciplineModel }): void =>
  NavigationService.navigate(DefaultGradeSystemsScreens.GradeSystems, { discipline });
