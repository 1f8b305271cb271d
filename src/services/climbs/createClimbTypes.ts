import type { IClimbingDisciplineModel } from '../../reference';
import type { IGymClimbModel } from '../gymClimbs/types';
import type { IGetClimbsFilter } from '../locations/gymClimbsApi';
import type { ILocationModel } from '../locations/records.types';
import type { IMediaObject } from '../media';
import type { IUserModel } from '../user/types';
import type { IBubbleClimbModel, IEditMediaItem } from './editClimbs.types';

/** A step's stack handle, as far as the browser's Back needs it. */
export interface IBrowserBackNavigation {
  addListener?: (
    name: 'beforeRemove',
    listener: (event: { preventDefault: () => void }) => void,
  ) => () => void;
}

/** A climb being logged, as far as the media step reads it. */
export interface ICreateClimbMediaClimb {
  /** The climb's media objects; absent counts as none. */
  medias?: IMediaObject[];
}

/**
 * What the create-climb container gives every screen of its navigator, as the media step uses it.
 * Each operation marks the session ready to post and backs it up as an unpublished session, so
 * callers hand over only real changes.
 */
export interface ICreateClimbMediaProps {
  climbs: ICreateClimbMediaClimb[];
  /** Media of the whole session; absent counts as none. */
  sessionMedias?: IMediaObject[];
  /** Appends to the `medias` of the climb at `climbIndex` (the edited climb while one is edited). */
  addMedia: (medias: IMediaObject[], climbIndex: number) => void;
  /** Drops the entries at these positions of that climb's `medias`, all at once. */
  removeMedia: (positions: number[], climbIndex: number) => void;
  addSessionMedia: (medias: IMediaObject[]) => void;
  /** Drops the entries at these positions of `sessionMedias`, all at once. */
  removeSessionMedia: (positions: number[]) => void;
}

/** Route parameters of `CreateClimbScreens.MediaThumbnails`: a climb card passes its position. */
export interface IMediaThumbnailsParams {
  /** The climb's position in `climbs`; without it the step edits the session's media. */
  climbIndex?: number;
}

/** Pushes `CreateClimbScreens.MediaThumbnails`; the create-climb navigator provides it. */
export type NavigateToMediaThumbnails = (params?: IMediaThumbnailsParams) => void;

/** What the discipline selectors report: the discipline and, from some pickers, a modifier key. */
export interface IDisciplineSelectResult<
  D extends Pick<IClimbingDisciplineModel, 'id'> = IClimbingDisciplineModel,
> {
  discipline: D;
  modifier?: string;
}

/** A climb being logged, as far as the discipline step reads it. */
export interface ICreateClimbDisciplineClimb {
  disciplineId?: string;
  gradeId?: string;
  styleId?: string;
}

/** The climb in editing: its data, and its place in `climbs` (absent for a new climb). */
export interface ICreateClimbEditClimb<TClimb = ICreateClimbDisciplineClimb> {
  data: TClimb;
  index?: number;
}

/** What the create-climb container gives every screen of its navigator, as the discipline step uses it. */
export interface ICreateClimbDisciplineProps {
  /** Absent counts as indoor. */
  isOutdoor?: boolean;
  location?: unknown;
  currentlyEditClimb?: ICreateClimbEditClimb;
  /** The climb in editing, else the last climb of the session, else none. */
  getClimb: () => ICreateClimbDisciplineClimb | undefined;
  onChangeDiscipline: (result: IDisciplineSelectResult) => void;
  /** Puts the climb in editing into the session's list. */
  restoreEditableClimb: () => void;
  /** Opens the pitch dialog for the climb in editing. */
  selectPitch: () => void;
  onScan: () => void;
  /** Closes the whole create-climb modal. */
  onClose: () => void;
}

/** Step moves of the create-climb navigator that the discipline step uses. */
export interface ICreateClimbDisciplineNavigation {
  navigateToLocationSelect: () => void;
  navigateToGradeSelect: () => void;
  /** Resets the step stack to the session overview alone. */
  navigateToSessionOverview: () => void;
}

/** The climb being built or changed: `index` null for a new climb, else a copy of `climbs[index]`. */
export interface ICurrentlyEditClimb {
  data: IBubbleClimbModel;
  index: number | null;
}

/** The part of the create-climb state that the climb controllers read and change. */
export interface ICreateClimbClimbsState {
  climbs: IBubbleClimbModel[];
  currentlyEditClimb?: ICurrentlyEditClimb | null;
  readyToPost: boolean;
}

/**
 * Names the climb an operation acts on: a position in `climbs`, `null` for none (only marks the
 * session ready to post), or not given (only valid while a climb is in editing). While a climb is in
 * editing the index is ignored.
 */
export type ClimbIndex = number | null | undefined;

/** The fields an updater changes; a key present with `undefined` clears the field. */
export type ClimbChanges = Partial<IBubbleClimbModel>;

/** The fields to change, or null to leave the climb and the session as they are. */
export type ClimbUpdater = (climb: IBubbleClimbModel) => ClimbChanges | null;

export type AfterChange = () => void;

/** Applies a partial state or a function of the current one; resolves once the change has run. */
export type CreateClimbSetState<S extends ICreateClimbClimbsState = ICreateClimbClimbsState> = (
  change: Partial<S> | ((state: S) => Partial<S>),
  callback?: AfterChange,
) => Promise<void>;

/** Runs the callback, then writes the unpublished copy; resolves once it is written. */
export type UpdateBackup = (callback?: AfterChange) => Promise<void>;

export type UpdateClimb = (
  updater: ClimbUpdater,
  index?: ClimbIndex,
  callback?: AfterChange,
  caller?: string,
) => Promise<void>;

/** The session-level fields of the create-climb state. */
export interface ICreateClimbSessionState extends ICreateClimbClimbsState {
  location?: ILocationModel;
  date?: Date;
  description?: string;
  sessionMedias?: IEditMediaItem[];
  sessionTaggedUsers?: IUserModel[];
  currentRoutesGradeId?: string;
  currentBoulderingGradeId?: string;
}

/** The session as the route params gave it when the modal opened (all empty without params). */
export interface ICreateClimbOldSession {
  climbs?: unknown[];
  location?: unknown;
  date?: Date | string;
  description?: string;
  uuid?: string;
}

/** The whole unsaved session that the create-climb modal holds. */
export interface ICreateClimbState extends ICreateClimbSessionState {
  /** The session's key on the phone: its unpublished copy and its offline copy. */
  sessionUuid: string;
  oldSession: ICreateClimbOldSession;
  /** The posted session being edited or combined. */
  climbSessionId?: string;
  /** The session came from the phone (an unpublished or offline session, or a combination with one). */
  isBackuped?: boolean;
  gymClimbsFilter?: IGetClimbsFilter;
  gymClimbsTags?: unknown[];
  isWorkoutUsed: boolean;
  isGymClimbsUsed: boolean;
  /** Told on the new-session screen, in a line of its own, once the first climbs are in. */
  savedNotice?: string;
}

/** The sustainment dialog host, rendered once by the container. */
export interface ISustainmentPromptHandle {
  openSustainmentPrompt: (
    onSelect: ((sustainmentId: string) => void) | undefined,
    climbIndex?: number,
  ) => void;
}

/** What the session's bubble-climbs sheet opens with; every field is optional. */
export interface ICreateClimbsModalParams {
  disciplineId?: string;
  gymClimb?: IGymClimbModel;
  climbToEdit?: IBubbleClimbModel;
  competition?: unknown;
  hideGrades?: boolean;
}

/** The session's bubble-climbs sheet, rendered once by the container. */
export interface ICreateClimbsModalHandle {
  open: (params: ICreateClimbsModalParams) => void;
  close: () => void;
}

/** Options of `openGymClimbs`; without a `location` the session's gym is used. */
export interface IOpenGymClimbsOptions {
  location?: ILocationModel;
  onLogClimbCallback?: (gymClimb: IGymClimbModel, filter?: IGetClimbsFilter, tags?: unknown[]) => void;
  onClose?: () => void;
  isNewSessionScreen?: boolean;
  leagueId?: string;
}
