import type { IClimbingDisciplineModel } from '../../../../reference';
import type { IBubbleClimbModel, IEditMediaItem } from '../../../../services/climbs';
import type { ICreateClimbNavigation } from '../../../../services/climbs/createClimbNavigation';
import type { IGymClimbModel } from '../../../../services/gymClimbs/types';
import type { IGetClimbsFilter } from '../../../../services/locations/gymClimbsApi';
import type { ILocationModel } from '../../../../services/locations/records.types';
import type { IMediaObject } from '../../../../services/media';
import type { IUserModel } from '../../../../services/user/types';
import type { ClimbDataController } from './controllers/ClimbDataController';
import type { ClimbSessionDataController } from './controllers/ClimbSessionDataController';
import type { NewClimbController } from './controllers/NewClimbController';
import type { IPitchPick } from './controllers/PitchController';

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
}

/** What the pitch and distance dialogs call once the climber confirmed. */
export type AfterPitchPick = (pick: IPitchPick) => void;

/** The pitch dialog host, rendered once by the container. */
export interface IPitchPickerHandle {
  /** Opens on the count page; the dialog does not load the climb's values. */
  openPitchPicker: (onSelect: AfterPitchPick | undefined, climbIndex?: number) => void;
  /** Opens on the length page with the climb's length; stays closed when there is no such climb. */
  openDistancePicker: (onSelect: AfterPitchPick | undefined, climbIndex?: number) => void;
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

/** The operations of the container itself that the steps use. */
export interface ICreateClimbContainerOperations {
  /** Merges fields into the state: no backup, `readyToPost` untouched. */
  setGlobalState: (change: Partial<ICreateClimbState>) => Promise<void>;
  /** The discipline of the climb that `getClimb()` gives. */
  getDiscipline: () => IClimbingDisciplineModel | undefined;
  /** The climb in editing; else `climbs[index]`; else the last climb; else none. */
  getClimb: (index?: number) => IBubbleClimbModel | undefined;
  /** Present only when the opener gave `onRemoveClimbSession`. */
  removeClimbSession?: () => void;
  onScan: () => Promise<void>;
  onLogExternalClimb: (
    gymClimb?: IGymClimbModel,
    filter?: IGetClimbsFilter,
    tags?: unknown[],
  ) => Promise<void>;
  onLogGymClimb: (
    gymClimb: IGymClimbModel | undefined,
    filter?: IGetClimbsFilter,
    tags?: unknown[],
    isNewSession?: boolean,
    callback?: (gymClimb?: IGymClimbModel, filter?: IGetClimbsFilter, tags?: unknown[]) => void,
  ) => Promise<void>;
  /**
   * Closes the modal, keeping or dropping the unpublished copy. `afterPost`: the copy was written
   * just before a post, so the close writes nothing (the session service may have dropped it since).
   */
  onClose: (discard?: boolean, keep?: boolean, afterPost?: boolean) => Promise<void>;
  selectPitch: (climbIndex?: number, afterPick?: AfterPitchPick) => void;
  selectDistance: (climbIndex?: number, afterPick?: AfterPitchPick) => void;
  selectSustainment: (climbIndex?: number, onSelect?: (sustainmentId: string) => void) => void;
  /** Waits for the unpublished copy to be written, then runs the callback. */
  updateBackupAsync: (callback?: AfterChange) => Promise<void>;
  openGymClimbs: (options?: IOpenGymClimbsOptions) => void;
  openCreateClimbsModal: (params: ICreateClimbsModalParams) => void;
}

type Data = ClimbDataController;
type Grades = ClimbDataController['grade'];
type Pitches = ClimbDataController['pitch'];
type List = NewClimbController;
type Session = ClimbSessionDataController;

/**
 * What the container hands every step of its navigator and the bubble-climbs sheet: the state, the
 * opener's flags, its own operations and those of the climb controllers under the step names.
 */
export interface ICreateClimbStepProps extends ICreateClimbContainerOperations {
  sessionUuid: string;
  isBackuped?: boolean;
  currentBoulderingGradeId?: string;
  currentRoutesGradeId?: string;
  readyToPost: boolean;
  climbs: IBubbleClimbModel[];
  location?: ILocationModel;
  description?: string;
  date?: Date;
  climbSessionId?: string;
  oldSession: ICreateClimbOldSession;
  isWorkoutUsed: boolean;
  /** Also true when some climb has a gym climb. */
  isGymClimbsUsed: boolean;
  currentlyEditClimb?: ICurrentlyEditClimb | null;
  sessionTaggedUsers?: IUserModel[];
  sessionMedias?: IEditMediaItem[];
  onPost?: (...args: any[]) => unknown;
  isNewIndoor?: boolean;
  isOutdoor?: boolean;

  onChangeModifier: Data['changeModifier'];
  onChangeDiscipline: Data['changeDiscipline'];
  onChangeSustainmentId: Data['changeSustainmentId'];
  onChangeStyle: Data['changeStyle'];
  onChangeAttempts: Data['changeAttempts'];
  onChangeHangs: Data['changeHangs'];
  onChangeTagUsers: Data['tagUsers'];
  addMedia: Data['addMedia'];
  removeMedia: Data['removeMedia'];
  onChangeClimbName: Data['changeClimbName'];
  onChangeClimbDescription: Data['changeClimbDescription'];
  onClearSustainmentId: Data['clearSustainmentId'];

  onChangeGrade: Grades['changeGrade'];
  onChangeCommitmentGrade: Grades['changeCommitmentGrade'];
  onAddCruxPitchGrade: Grades['addCruxPitchGrade'];
  onAddNonCruxPitchGrade: Grades['addNonCruxPitchGrade'];
  onEditCruxPitchGrade: Grades['editCruxPitchGrade'];
  onEditNonCruxPitchGrade: Grades['editNonCruxPitchGrade'];
  onEditHighestPitchGrade: Grades['editHighestPitchGrade'];
  onRemoveCruxPitchGrade: Grades['removeCruxPitchGrade'];
  onRemoveNonCruxPitchGrade: Grades['removeNonCruxPitchGrade'];

  removePitches: Pitches['removePitches'];
  removeDistance: Pitches['removeDistance'];
  changePitch: Pitches['changePitch'];

  onCopyClimb: List['copyClimb'];
  onRepeatClimb: List['repeatClimb'];
  onRemoveClimb: List['removeClimb'];
  addEditableClimb: List['addEditableClimb'];
  removeEditableClimbBackup: List['removeEditableClimbBackup'];
  restoreEditableClimb: List['restoreEditableClimb'];
  addAttemptsClimb: List['addAttemptsClimb'];
  addBubbleClimbs: List['addBubbleClimbs'];
  changeBubbleClimb: List['changeBubbleClimb'];
  removeBubbleClimb: List['removeBubbleClimb'];
  convertBubbleClimbsToFlatList: List['convertBubbleClimbsToFlatList'];
  convertFlatListToBubbleClimbs: List['convertFlatListToBubbleClimbs'];

  onChangeLocation: Session['changeLocation'];
  onChangeDescription: Session['changeDescription'];
  onChangeDate: Session['changeDate'];
  addSessionMedia: Session['addMedia'];
  removeSessionMedia: Session['removeMedia'];
  tagSessionUsers: Session['tagUsers'];
  changeCurrentBoulderingGradeId: Session['changeCurrentBoulderingGradeId'];
  changeCurrentRoutesGradeId: Session['changeCurrentRoutesGradeId'];
  resetReadyToPost: Session['resetReadyToPost'];
}

/**
 * What every step screen receives from the navigator: the container's props, the step moves, and its
 * own stack handle and route (its params are the step's own).
 */
export type CreateClimbStepScreenProps<P extends object = Record<string, unknown>> = ICreateClimbStepProps &
  ICreateClimbNavigation & {
    navigation?: { getState?: () => { index: number; routes: ReadonlyArray<{ name: string }> } | undefined };
    route?: { name?: string; params?: P };
  };
