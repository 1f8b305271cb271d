import { ModalScreens, NavigationService } from '../../../../core/navigation';
import type { ILocationModel } from '../../../../services/locations';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [ModalScreens.CreateLocation]: ICreateLocationParams;
  }
}

export interface ICreateLocationParams {
  /** Receives the new location. */
  onCreate?: (location: ILocationModel) => void;
  /** Called instead of going back when the screen closes. */
  onClose?: () => void;
}

/** Opens the creation of a location as a modal of the app stack. */
export function navigateToCreateLocation(params: ICreateLocationParams = {}): void {
  NavigationService.navigate(ModalScreens.CreateLocation, params);
}
