import { AppScreens, NavigationService } from '../../../../core/navigation';

/** The climb log's selection handed to the climb list of one bar. */
export interface IClimbLogSelectedFilter {
  period?: string;
  gradeId?: string;
  gradeIndex?: string;
  disciplineId?: string;
  styleIds?: string[];
  modifier?: string[];
  pitchRange?: string[];
  pitches?: string;
}

export interface IClimbsListLogParams {
  userId?: string;
  locationId?: string;
  gradeId?: string;
  gradeIndex?: string;
  disciplineId?: string;
  periodFilter?: string;
  pitches?: string;
  filter?: IClimbLogSelectedFilter;
  identifier?: string;
}

/** Opens the climbs of one bar of a log. */
export function navigateToClimbsListLog(params: IClimbsListLogParams): void {
  NavigationService.push(AppScreens.ClimbList, { ...params });
}
