import { ModalScreens, NavigationService } from '../../core/navigation';
import type { IGymAreaDetailsProps } from './GymAreaDetails';

export type INavigateToGymAreaDetailsParams = Pick<
  IGymAreaDetailsProps,
  'area' | 'climbs' | 'onQr' | 'onAddClimb'
>;

/** Opens one area's details; the parameters go on as they are. */
export function navigateToGymAreaDetails(params: INavigateToGymAreaDetailsParams): void {
  NavigationService.navigate(ModalScreens.GymAreaDetails, params);
}
