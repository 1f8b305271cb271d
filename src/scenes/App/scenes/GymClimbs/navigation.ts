import { reportToCrashReporting as report } from '../../../../core/errors/reportToCrashReporting';
import { GymClimbsTabScreens, ModalScreens, NavigationService } from '../../../../core/navigation';
import { navigateWithSpinner } from '../../../../kit/Spinner/navigateWithSpinner';
import type { IGetClimbsFilter } from '../../../../services/locations/gymClimbsApi';
import { LocationService } from '../../../../services/locations/LocationService';

declare module '../../../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [ModalScreens.GymClimbs]: IGymClimbsModalParams;
  }
}

/** The bouldering discipline, whose tab comes first. */
const BOULDERING_DISCIPLINE_ID = '1';

/** What the gym-climbs modal is opened with; anything else is handed on to the modal as it is. */
export interface IGymClimbsModalParams {
  gymId?: string | string[];
  filter?: IGetClimbsFilter;
  /** Open at the routes tab, without asking the server. */
  toRoutes?: boolean;
  [key: string]: unknown;
}

/** Whether the gym has at least one bouldering climb under the filter; a failed probe counts as none. */
async function hasBoulderingClimbs(params: IGymClimbsModalParams): Promise<boolean> {
  try {
    const climbs = await LocationService.getClimbs({
      filter: params.filter,
      gymId: params.gymId,
      limit: 1,
      disciplineId: BOULDERING_DISCIPLINE_ID,
    });
    return Array.isArray(climbs) && climbs.length > 0;
  } catch (error) {
    report(error);
    return false;
  }
}

const withTab = (params: IGymClimbsModalParams, toRoutes: boolean): IGymClimbsModalParams => ({
  ...params,
  screen: toRoutes ? GymClimbsTabScreens.Routes : undefined,
});

function openGymClimbs(params: IGymClimbsModalParams | undefined, pushAsNewScreen: boolean): Promise<void> {
  const given: IGymClimbsModalParams = params ?? {};
  const needsProbe = !given.toRoutes && given.gymId !== undefined && given.gymId !== null;
  // Only the probe waits on the server, so only it shows the spinner.
  if (!needsProbe) {
    return navigateWithSpinner({
      screen: ModalScreens.GymClimbs,
      params: withTab(given, given.toRoutes === true),
      pushAsNewScreen,
    });
  }
  return navigateWithSpinner<IGymClimbsModalParams>({
    screen: ModalScreens.GymClimbs,
    params: given,
    pushAsNewScreen,
    beforeNavigate: async () => withTab(given, !(await hasBoulderingClimbs(given))),
  });
}

/**
 * Opens the gym-climbs modal at the tab that has climbs: the routes tab when asked for, or when the gym
 * has no bouldering climb; the bouldering tab otherwise.
 */
export function navigateToGymClimbs(params?: IGymClimbsModalParams): Promise<void> {
  return openGymClimbs(params, false);
}

/** As `navigateToGymClimbs`, as a new screen on top of the stack. */
export function pushToGymClimbs(params?: IGymClimbsModalParams): Promise<void> {
  return openGymClimbs(params, true);
}

export function navigateToBoulderingGymClimbs(): void {
  NavigationService.navigate(GymClimbsTabScreens.Bouldering);
}

export function navigateToRoutesGymClimbs(): void {
  NavigationService.navigate(GymClimbsTabScreens.Routes);
}
