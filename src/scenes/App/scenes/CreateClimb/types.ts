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
