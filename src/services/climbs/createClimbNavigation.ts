import { CreateClimbScreens, NavigationService } from '../../core/navigation';
import { CHOOSE_LOCATION_IDENTIFIER } from '../climbSessions/climbLoggingEntry';
import type { IMediaThumbnailsParams } from './createClimbTypes';

/** Params of the grade step: a climb's first grade, a further climb, or the non-crux pitches. */
export interface IGradeSelectParams {
  showDiscipline?: boolean;
  addClimb?: boolean;
  nonCrux?: boolean;
  /** The stored position of the pitch grade being changed. */
  cruxToEditIndex?: number;
}

export interface IAddCruxPitchGradeParams {
  nonCrux?: boolean;
}

export type IStyleSelectParams = Record<string, unknown>;

/** Params of the tag step: a climb card passes its position; without it the session is tagged. */
export interface ITagUserParams {
  climbIndex?: number;
}

// Every step move of the modal goes through these, so each one is a push onto the step stack
// (also when that step is already on it) or the one reset that finishes a climb.
export const navigateToDisciplineSelect = (): void =>
  NavigationService.push(CreateClimbScreens.DisciplineSelect);

export const navigateToLocationSelect = (): void =>
  NavigationService.push(CreateClimbScreens.LocationSelect, { identifier: CHOOSE_LOCATION_IDENTIFIER });

export const navigateToGradeSelect = (params?: IGradeSelectParams): void =>
  NavigationService.push(CreateClimbScreens.GradeSelect, params ? { ...params } : undefined);

export const navigateToAddCruxPitchGrade = (params?: IAddCruxPitchGradeParams): void =>
  NavigationService.push(CreateClimbScreens.AddCruxPitchGrade, params ? { ...params } : undefined);

export const navigateToStyleSelect = (params?: IStyleSelectParams): void =>
  NavigationService.push(CreateClimbScreens.StyleSelect, params ? { ...params } : undefined);

export const navigateToCommitmentGradeSelect = (): void =>
  NavigationService.push(CreateClimbScreens.CommitmentGradeSelect);

export const navigateToClimbOverview = (): void => NavigationService.push(CreateClimbScreens.ClimbOverview);

/** Without `dontReset` the session overview becomes the only step: a finished climb can't be stepped back into. */
export const navigateToSessionOverview = (options?: { dontReset?: boolean }): void => {
  if (options?.dontReset) NavigationService.push(CreateClimbScreens.SessionOverview);
  else NavigationService.reset({ routes: [{ name: CreateClimbScreens.SessionOverview }] });
};

export const navigateToNewSession = (): void => NavigationService.push(CreateClimbScreens.NewSession);

export const navigateToTagUser = (params?: ITagUserParams): void =>
  NavigationService.push(CreateClimbScreens.TagUser, params ? { ...params } : undefined);

export const navigateToMediaThumbnails = (params?: IMediaThumbnailsParams): void =>
  NavigationService.push(CreateClimbScreens.MediaThumbnails, params ? { ...params } : undefined);

/** The step moves, as one value the navigator hands every step beside the container's props. */
export const createClimbNavigation = {
  navigateToDisciplineSelect,
  navigateToLocationSelect,
  navigateToGradeSelect,
  navigateToAddCruxPitchGrade,
  navigateToStyleSelect,
  navigateToCommitmentGradeSelect,
  navigateToClimbOverview,
  navigateToSessionOverview,
  navigateToNewSession,
  navigateToTagUser,
  navigateToMediaThumbnails,
};

export type ICreateClimbNavigation = typeof createClimbNavigation;
