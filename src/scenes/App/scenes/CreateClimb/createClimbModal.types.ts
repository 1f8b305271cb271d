import type { CreateClimbScreens } from '../../../../core/navigation/RouteNames';

/**
 * What the create-climb modal (`ModalScreens.CreateClimb`) is opened with by the logging entry.
 * The modal itself comes with the logging flow; it reads these keys.
 */
export interface ICreateClimbModalParams {
  /** The step to open; absent: the discipline choice. */
  screen?: CreateClimbScreens;
  climbs?: unknown[];
  location?: unknown;
  date?: Date | string;
  uuid?: string;
  climbSessionId?: string;
  description?: string;
  sessionMedias?: unknown[];
  sessionTaggedUsers?: unknown[];
  gymClimb?: unknown;
  isOutdoor?: boolean;
  isNewIndoor?: boolean;
  combined?: boolean;
  filter?: unknown;
  tags?: unknown[];
  isBackuped?: boolean;
  sessionBackup?: unknown;
  readyToPost?: boolean;
  isEdit?: boolean;
  isOffline?: boolean;
  onPost?: (...args: any[]) => unknown;
  onRemoveClimbSession?: (...args: any[]) => unknown;
  identifier?: string;
  disciplineId?: string;
}

/**
 * How the modal closes: its session's uuid, the discard flag, the keep flag (never for a session
 * from the offline store), its backup, and whether it closes after a post (the backup then stays
 * until the save has gone through).
 */
export type CloseCreateClimb = (
  uuid: string,
  discard?: boolean,
  keep?: boolean,
  sessionBackup?: unknown,
  posted?: boolean,
) => Promise<void>;
