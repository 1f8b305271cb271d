import { ModalScreens, NavigationService } from '../../core/navigation';
import { newUUID } from '../media/uuid';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    /** The new session's uuid and date, and the caller's params as they are. */
    [ModalScreens.GymAreas]: Record<string, unknown>;
  }
}

/** Opens the gym-areas picker for a new session of today; given keys win. */
export function navigateToGymAreasModal(params: Record<string, unknown>): void {
  NavigationService.navigate(ModalScreens.GymAreas, { sessionUuid: newUUID(), date: new Date(), ...params });
}
