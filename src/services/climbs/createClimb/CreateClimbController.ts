import type {
  AfterChange,
  ClimbIndex,
  ClimbUpdater,
  CreateClimbSetState,
  ICreateClimbClimbsState,
  ICreateClimbSessionState,
  UpdateBackup,
} from '../createClimbTypes';
import { applyChanges } from './applyChanges';
import { ClimbDataController, type ClimbDataControllerOptions } from './ClimbDataController';
import { backupInBackground, ClimbSessionDataController } from './ClimbSessionDataController';
import { NewClimbController } from './NewClimbController';

export interface CreateClimbControllerOptions extends ClimbDataControllerOptions {
  /** Where a failed backup write that nobody waits for is reported. */
  reportBackupError?: (error: unknown) => void;
}

/**
 * The root of the climb operations. Every change of one climb goes through `updateClimb`, which
 * changes the climb in editing when there is one and otherwise the climb at the given position.
 */
export class CreateClimbController<S extends ICreateClimbSessionState = ICreateClimbSessionState> {
  readonly climbData: ClimbDataController;
  readonly newClimb: NewClimbController;
  readonly climbSession: ClimbSessionDataController;

  constructor(
    readonly getState: () => S,
    readonly setState: CreateClimbSetState<S>,
    readonly updateBackup: UpdateBackup,
    options: CreateClimbControllerOptions = {},
  ) {
    this.climbData = new ClimbDataController(this.updateClimb, options);
    const backup = backupInBackground(updateBackup, options.reportBackupError);
    // The sub-controllers change only their own fields of the state.
    const change = setState as unknown as CreateClimbSetState<ICreateClimbSessionState>;
    this.newClimb = new NewClimbController(change as CreateClimbSetState<ICreateClimbClimbsState>, backup);
    this.climbSession = new ClimbSessionDataController(change, backup);
  }

  updateClimb = async (
    updater: ClimbUpdater,
    index?: ClimbIndex,
    callback?: AfterChange,
    caller?: string,
  ): Promise<void> => {
    const state = this.getState();
    const editing = state.currentlyEditClimb;
    let change: Partial<S>;
    if (editing) {
      const changes = updater(editing.data);
      if (!changes) return;
      change = {
        currentlyEditClimb: { ...editing, data: applyChanges(editing.data, changes) },
        readyToPost: true,
      } as Partial<S>;
    } else if (typeof index === 'number') {
      const climb = state.climbs[index];
      // A position past the list would otherwise add a climb made of the changed fields alone.
      if (!climb) throw new Error(`[updateClimb] no climb at ${index}`);
      const changes = updater(climb);
      if (!changes) return;
      const climbs = [...state.climbs];
      climbs[index] = applyChanges(climb, changes);
      change = { climbs, readyToPost: true } as Partial<S>;
    } else if (index === null) {
      change = { readyToPost: true } as Partial<S>;
    } else {
      throw new Error(`[updateClimb] with: ${caller ?? ''}`);
    }
    await this.setState(change);
    await this.updateBackup(callback);
  };
}
