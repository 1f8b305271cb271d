import { ModalScreens, NavigationService } from '../../core/navigation';
import type { IGymAreaDetailsProps } from './GymAreaDetails';

export type INavigateToGymAreaDetailsParams = Pick<
  IGymAreaDetailsProps,
  'area' | 'climbs' | 'onQr' | 'onAddClimb'
>;

export type IGymAreaDetailsHandlers = Pick<IGymAreaDetailsProps, 'onQr' | 'onAddClimb'>;

// The opener's handlers stay here, not in the route: navigation state holds only what can be
// stored and restored. The route names its handlers by `handlersId`.
const openers = new Map<string, IGymAreaDetailsHandlers>();
let lastId = 0;

/** Opens one area's details; the area and climbs go on as route parameters, the handlers by id. */
export function navigateToGymAreaDetails({
  onQr,
  onAddClimb,
  ...data
}: INavigateToGymAreaDetailsParams): void {
  let handlersId: string | undefined;
  if (onQr || onAddClimb) {
    lastId += 1;
    handlersId = `gymAreaDetails-${lastId}`;
    openers.set(handlersId, { onQr, onAddClimb });
  }
  NavigationService.navigate(ModalScreens.GymAreaDetails, handlersId ? { ...data, handlersId } : data);
}

/** The handlers the route's opener gave; none for an unknown id (a route restored after a reload). */
export function gymAreaDetailsHandlers(handlersId: unknown): IGymAreaDetailsHandlers {
  return (typeof handlersId === 'string' && openers.get(handlersId)) || {};
}

/** Forgets the handlers once their screen is gone. */
export function releaseGymAreaDetailsHandlers(handlersId: unknown): void {
  if (typeof handlersId === 'string') openers.delete(handlersId);
}
