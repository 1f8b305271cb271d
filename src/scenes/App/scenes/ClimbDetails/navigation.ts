import { reportToCrashReporting as report } from '../../../../core/errors/reportToCrashReporting';
import { keepRouteHandlers, ModalScreens } from '../../../../core/navigation';
import { ParseClientError } from '../../../../core/server';
import { navigateWithSpinner } from '../../../../kit/Spinner/navigateWithSpinner';
import { showToast, ToastPosition } from '../../../../kit/Toast';
import { InvalidGymClimbError } from '../../../../services/gymClimbs/createGymClimbModel';
import { isObjectId } from '../../../../services/interactions/objectId';
import { LocationService } from '../../../../services/locations/LocationService';
import type { IClimbDetailsModalParams, INavigateToClimbDetailsParams } from './types';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [ModalScreens.ClimbDetails]: IClimbDetailsModalParams;
  }
}

export const CLIMB_NOT_FOUND = 'Climb not found.';
/** The server's code for a record that does not exist. */
const OBJECT_NOT_FOUND = 101;

const notFound = () => showToast(CLIMB_NOT_FOUND, { position: ToastPosition.BOTTOM, failure: true });

/**
 * Opens a gym climb's details behind the spinner. An id from a scanned code or a link is taken only
 * when it can name a record; a climb that does not exist, can't be read as a gym climb or belongs to
 * a disabled or closed gym is "not found"; other failures show the error alert.
 */
export function navigateToClimbDetailsModal(params: INavigateToClimbDetailsParams): Promise<void> {
  const { gymClimbId, ...rest } = (params ?? {}) as INavigateToClimbDetailsParams;
  if (!isObjectId(gymClimbId)) {
    report(new Error(`[navigateToClimbDetailsModal] not a climb id: ${String(gymClimbId)}`));
    notFound();
    return Promise.resolve();
  }
  return navigateWithSpinner<INavigateToClimbDetailsParams>({
    screen: ModalScreens.ClimbDetails,
    params,
    beforeNavigate: async (): Promise<IClimbDetailsModalParams | false> => {
      try {
        const gymClimb = await LocationService.getClimb(gymClimbId);
        if (!gymClimb || gymClimb.gym?.isDisabled || gymClimb.gym?.isClosed) {
          notFound();
          return false;
        }
        // The opener's callbacks stay out of the route, named by `handlersId`.
        const { onAddClimb, onClose, ...data } = rest;
        const handlersId = keepRouteHandlers('climbDetails', { onAddClimb, onClose });
        return handlersId ? { ...data, gymClimb, handlersId } : { ...data, gymClimb };
      } catch (error) {
        const missing =
          error instanceof InvalidGymClimbError ||
          (error instanceof ParseClientError && error.code === OBJECT_NOT_FOUND);
        if (!missing) throw error;
        report(error);
        notFound();
        return false;
      }
    },
  });
}
