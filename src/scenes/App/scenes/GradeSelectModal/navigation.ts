import { ModalScreens, NavigationService } from '../../../../core/navigation';
import type { IGradeSelectModalParams } from './types';

export function navigateToGradeSelectModal(params: IGradeSelectModalParams): void {
  NavigationService.navigate(ModalScreens.GradeSelect, params);
}
