/*
 * Wraps the navigation service in typed functions, so callers pick a destination without handling
 * route names. Two of them open modals with params, and two switch the tabs of the location select
 * by route name alone.
 */
import { LocationSelectTabScreens, ModalScreens, NavigationService } from '../../core/navigation';
import type { ILocationModel } from '../../services/locations';
import type { ILocationSelectModalParams } from './types';

/**
 * TypeScript merges this into the app's param list, tying the modal's route to its params; it has
 * no effect at run time.
 */
declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [ModalScreens.LocationSelect]: ILocationSelectModalParams;
  }
}

export interface ICreateLocationParams {
  /** Receives the new stored location. */
  onCreate?: (location?: ILocationModel | null) => void;
}

export function navigateToCreateLocation(params: ICreateLocationParams): void {
  NavigationService.navigate(ModalScreens.CreateLocation, params);
}

export function navigateToLocationSelectModal(params: ILocationSelectModalParams): void {
  NavigationService.navigate(ModalScreens.LocationSelect, params);
}

export function navigateToFollowedLocationSelect(): void {
  NavigationService.navigate(LocationSelectTabScreens.FollowedLocations);
}

export function navigateToNearbyLocationSelect(): void {
  NavigationService.navigate(LocationSelectTabScreens.NearbyLocations);
}
