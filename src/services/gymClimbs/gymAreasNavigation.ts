import { ModalScreens, NavigationService } from '../../core/navigation';
import { newUUID } from '../media/uuid';

/** Opens the gym-areas picker for a new session of today; given keys win. */
export function navigateToGymAreasModal(params: Record<string, unknown>): void {
  NavigationService.navigate(ModalScreens.GymAreas, { sessionUuid: newUUID(), date: new Date(), ...params });
}
