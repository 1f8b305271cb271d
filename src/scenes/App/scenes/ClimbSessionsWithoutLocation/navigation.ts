import { AppScreens, NavigationService } from '../../../../core/navigation';
import type { IClimbSessionsWithoutLocationParams } from './types';

export function navigateToClimbSessionsWithoutLocation(params: IClimbSessionsWithoutLocationParams): void {
  NavigationService.push(AppScreens.ClimbSessionsWithoutLocation, { ...params });
}
