import type { IBubbleClimbModel } from '../../../../services/climbs/editClimbs.types';
import type { IGymClimbModel } from '../../../../services/gymClimbs/types';

/** What the opener of a gym climb's details may give besides the climb's id. */
export interface IClimbDetailsOpenerParams {
  /** Bubbles already picked in the session being built. */
  alreadyLoggedClimbs?: IBubbleClimbModel[];
  /** Receives the bubbles picked here; without it they open as a new gym session. */
  onAddClimb?: (climbs: IBubbleClimbModel[]) => void;
  onClose?: () => void;
}

export interface INavigateToClimbDetailsParams extends IClimbDetailsOpenerParams {
  gymClimbId: string;
}

/** The route parameters of the details modal. */
export interface IClimbDetailsModalParams extends IClimbDetailsOpenerParams {
  gymClimb: IGymClimbModel;
  /** Names the opener's `onAddClimb` and `onClose`, kept out of the route. */
  handlersId?: string;
}

export interface IClimbDetailsContainerProps extends IClimbDetailsOpenerParams {
  gymClimb: IGymClimbModel;
}
