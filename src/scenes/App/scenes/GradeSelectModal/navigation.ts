/*
 * Adds the modal's params to the app stack's param list by module augmentation, and opens the
 * modal with them.
 */
import { ModalScreens, NavigationService } from '../../../../core/navigation';
import type { IGradeSelectModalParams } from './types';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [ModalScreens.GradeSelect]: IGradeSelectModalParams;
  }
}

export function navigateToGradeSelectModal(params: IGradeSelectModalParams): void {
  NavigationService.navigate(ModalScreens.GradeSelect, params);
}
