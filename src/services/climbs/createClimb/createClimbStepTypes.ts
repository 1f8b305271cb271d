import type { IClimbingDisciplineModel } from '../../../reference';
import type { IGymClimbModel } from '../../gymClimbs/types';
import type { IGetClimbsFilter } from '../../locations/gymClimbsApi';
import type { ILocationModel } from '../../locations/records.types';
import type { IUserModel } from '../../user/types';
import type { ICreateClimbNavigation } from '../createClimbNavigation';
import type {
  AfterChange,
  ICreateClimbOldSession,
  ICreateClimbState,
  ICreateClimbsModalParams,
  ICurrentlyEditClimb,
  IOpenGymClimbsOptions,
} from '../createClimbTypes';
import type { IBubbleClimbModel, IEditMediaItem } from '../editClimbs.types';
import type { ClimbDataController } from './ClimbDataController';
import type { ClimbSessionDataController } from './ClimbSessionDataController';
import type { NewClimbController } from './NewClimbController';
import type { IPitchPick } from './PitchController';

/** What the pitch and distance dialogs call once the climber confirmed. */
export type AfterPitchPick = (pick: IPitchPick) => void;

/** The pitch dialog host, rendered once by the container. */
export interface IPitchPickerHandle {
  /** Opens on the count page; the dialog does not load the climb's values. */
  openPitchPicker: (onSelect: AfterPitchPick | undefined, climbIndex?: number) => void;
  /** Opens on the length page with the climb's length; stays closed when there is no such climb. */
  openDistancePicker: (onSelect: AfterPitchPick | undefined, climbIndex?: number) => void;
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
  /**
   * A post has been handed to the session service: the modal closes whatever its answer, so the
   * steps under the shown one are let go while the answer is on its way.
   */
  onClosingAfterPost?: () => void;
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
  /** Told on the new-session screen, in a line of its own, once the first climbs are in. */
  savedNotice?: string;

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
