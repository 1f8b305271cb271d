import type { ComponentType, Ref } from 'react';
import type { IBubbleClimbModel } from '../../services/climbs/editClimbs.types';
import type { IGymClimbModel } from '../../services/gymClimbs/types';

/** What the bubble-climb panel of one gym climb is opened with. */
export interface ICreateClimbsModalOpenParams {
  gymClimb: IGymClimbModel;
  /** Bubbles already picked for the session, counted against the climbs-a-session limit. */
  alreadyLoggedClimbs?: IBubbleClimbModel[];
  addClimbs?: (climbs: IBubbleClimbModel[]) => void;
  /** Receives the panel's bubbles when the climber is done. */
  onDone: (climbs: IBubbleClimbModel[]) => void;
}

/** The handle of the panel that slides up from the bottom of a gym climb's details. */
export interface IGymCreateClimbsModalHandle {
  open: (params: ICreateClimbsModalOpenParams) => void;
  close: () => void;
  /** Tells where the panel's top stands in the window; undefined while it is closed. */
  measureTop: (callback: (top: number | undefined) => void) => void;
}

export type GymCreateClimbsModalComponent = ComponentType<{
  ref?: Ref<IGymCreateClimbsModalHandle>;
  /** Told the panel's height as it is drawn, and 0 once it has closed. */
  onHeight?: (height: number) => void;
}>;

let provided: GymCreateClimbsModalComponent | undefined;

/** The panel registers itself here; the screens that host it draw whatever is registered. */
export function provideCreateClimbsModal(component: GymCreateClimbsModalComponent | undefined): void {
  provided = component;
}

/** The registered panel; none before the signed-in app provides it. */
export function getCreateClimbsModal(): GymCreateClimbsModalComponent | undefined {
  return provided;
}
