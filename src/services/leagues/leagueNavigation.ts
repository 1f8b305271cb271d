import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens } from '../../core/navigation/RouteNames';
import type { IGymClimbModel } from '../gymClimbs/types';
import type { IGetClimbsFilter } from '../locations/gymClimbsApi';

/** What the league climbs screen opens with. */
export interface ILeagueClimbsParams {
  leagueId: string;
  showActiveClimbNight?: boolean;
  onClose?: () => void;
  title?: string;
  hideFeedback?: boolean;
  filter?: IGetClimbsFilter;
  tags?: unknown[];
  /** Called with the climb the climber logs there, with the list's filter and tags. */
  onLogClimb?: (gymClimb: IGymClimbModel, filter?: IGetClimbsFilter, tags?: unknown[]) => void;
}

/** The leagues subsystem's screens that other parts of the app open. */
export interface ILeagueNavigation {
  navigateToLeagueClimbs: (params: ILeagueClimbsParams) => void | Promise<void>;
  /** Loads the league behind the spinner and opens it. */
  navigateToLeague?: (params: { leagueId: string }) => void | Promise<void>;
  /** The leagues of a gym. */
  navigateToLeagues?: (params: { gymId: string }) => void | Promise<void>;
}

let provided: ILeagueNavigation | undefined;

/** The leagues subsystem hands its screens in when it loads. */
export function provideLeagueNavigation(navigation: ILeagueNavigation | undefined): void {
  provided = navigation;
}

/** The league screens, or nothing while this build has none. */
export const getLeagueNavigation = (): ILeagueNavigation | undefined => provided;

/** The league members screen loads its own list from the league's id. */
export function navigateToLeagueMembers(leagueId: string): void {
  NavigationService.push(AppScreens.LeagueMembers, { leagueId });
}
