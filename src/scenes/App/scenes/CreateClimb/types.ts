import type { IClimbingDisciplineModel } from '../../../../reference';
import type { IMediaObject } from '../../../../services/media';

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

/** What the discipline selector reports: the picked discipline, and never a modifier there. */
export interface IDisciplineSelectResult {
  discipline: IClimbingDisciplineModel;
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
