import {
  keepRouteHandlers,
  ModalScreens,
  NavigationService,
  releaseRouteHandlers,
  routeHandlers,
} from '../../core/navigation';
import type { IGymAreaDetailsProps } from './GymAreaDetails';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    /** The area and its climbs; the handlers are kept under `handlersId`. */
    [ModalScreens.GymAreaDetails]: Omit<INavigateToGymAreaDetailsParams, keyof IGymAreaDetailsHandlers> & {
      handlersId?: string;
    };
  }
}

export type INavigateToGymAreaDetailsParams = Pick<
  IGymAreaDetailsProps,
  'area' | 'climbs' | 'onQr' | 'onAddClimb'
>;

export type IGymAreaDetailsHandlers = Pick<IGymAreaDetailsProps, 'onQr' | 'onAddClimb'>;

/** Opens one area's details; the area and climbs go on as route parameters, the handlers by id. */
export function navigateToGymAreaDetails({
  onQr,
  onAddClimb,
  ...data
}: INavigateToGymAreaDetailsParams): void {
  const handlersId = keepRouteHandlers('gymAreaDetails', { onQr, onAddClimb });
  NavigationService.navigate(ModalScreens.GymAreaDetails, handlersId ? { ...data, handlersId } : data);
}

/** The handlers the route's opener gave; none for an unknown id (a route restored after a reload). */
export const gymAreaDetailsHandlers = (handlersId: unknown): IGymAreaDetailsHandlers =>
  routeHandlers<IGymAreaDetailsHandlers>(handlersId);

/** Forgets the handlers once their screen is gone. */
export const releaseGymAreaDetailsHandlers = releaseRouteHandlers;
