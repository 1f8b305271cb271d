/*
 * Applies changes to the session-level fields and starts a backup after those that count as
 * content. Content changes go through one private path that merges the new fields into the state,
 * marks the session ready to post and then hands the callback to the background backup. The grade
 * id setters and the reset write the state directly, so they neither set that flag nor start a
 * backup.
 */
import type { ILocationModel } from '../../locations/records.types';
import type { IUserModel } from '../../user/types';
import type { IEditMediaItem } from '..';
import type {
  AfterChange,
  CreateClimbSetState,
  ICreateClimbSessionState,
  UpdateBackup,
} from '../createClimbTypes';
import { withoutPositions } from './mediaPositions';

/** Writes the backup without holding up the operation; a failed write is reported, not thrown. */
export type BackupInBackground = (callback?: AfterChange) => void;

export function backupInBackground(
  updateBackup: UpdateBackup,
  report: (error: unknown) => void = (error) => console.error('[createClimb] backup failed', error),
): BackupInBackground {
  // Returns nothing to await, so a caller cannot tell when the write ends; a rejected write goes
  // to `report`.
  return (callback) => {
    updateBackup(callback).catch(report);
  };
}

/** The session-level fields of the climbing session being logged. */
export class ClimbSessionDataController {
  constructor(
    private readonly setState: CreateClimbSetState<ICreateClimbSessionState>,
    private readonly backup: BackupInBackground,
  ) {}

  private content = async (
    change: (state: ICreateClimbSessionState) => Partial<ICreateClimbSessionState>,
    callback?: AfterChange,
  ) => {
    // The function form builds on the state current at apply time, which appending or removing
    // media relies on. The returned promise resolves once the state is set, while the backup may
    // still be running.
    await this.setState((state) => ({ ...change(state), readyToPost: true }));
    this.backup(callback);
  };

  /**
   * A null location is stored as undefined.
   */
  changeLocation = (value: { location?: ILocationModel | null }, callback?: AfterChange) =>
    this.content(() => ({ location: value.location ?? undefined }), callback);

  changeDescription = (description: string) => this.content(() => ({ description }));

  changeDate = (date: Date) => this.content(() => ({ date }));

  tagUsers = (sessionTaggedUsers: IUserModel[]) => this.content(() => ({ sessionTaggedUsers }));

  addMedia = (medias: IEditMediaItem[]) =>
    this.content((state) => ({ sessionMedias: [...(state.sessionMedias ?? []), ...medias] }));

  removeMedia = (positions: number | number[]) =>
    this.content((state) => ({
      sessionMedias: withoutPositions(
        state.sessionMedias,
        Array.isArray(positions) ? positions : [positions],
      ),
    }));

  changeCurrentBoulderingGradeId = (currentBoulderingGradeId: string) =>
    this.setState({ currentBoulderingGradeId });

  changeCurrentRoutesGradeId = (currentRoutesGradeId: string) => this.setState({ currentRoutesGradeId });

  resetReadyToPost = () => this.setState({ readyToPost: false });
}
