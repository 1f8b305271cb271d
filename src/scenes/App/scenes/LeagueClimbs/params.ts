import { isPlainRecord } from '../../../../core/deepLinks/argumentShapes';
import { LeaguesClimbsTabScreens } from '../../../../core/navigation/RouteNames';
import type { ITagItem } from '../../../../kit/Tags';
import type { IGymClimbModel } from '../../../../services/gymClimbs/types';
import type { ILeagueClimbNightModel, ILeagueProfileModel } from '../../../../services/leagues/types';
import type { IGymClimbSelectFilter } from '../GymClimbs/filter/gymClimbsFilter';

export type LeagueClimbsTags = ITagItem[] | undefined;

/** A listed league climb goes where a gym climb would: it has the card's fields. */
export type LeagueClimb = IGymClimbModel;

/** The modal's parameters, as read once from its route. */
export interface ILeagueClimbsModalParams {
  league: ILeagueProfileModel;
  climbNight?: ILeagueClimbNightModel;
  toRoutes: boolean;
  initialTab: LeaguesClimbsTabScreens;
  filter?: IGymClimbSelectFilter;
  tags?: LeagueClimbsTags;
  onLogClimb?: (
    gymClimb: LeagueClimb | undefined,
    filter: IGymClimbSelectFilter | undefined,
    tags: LeagueClimbsTags,
  ) => unknown;
  onClose?: (filter: IGymClimbSelectFilter | undefined, tags: LeagueClimbsTags) => unknown;
}

const isTag = (tag: unknown): tag is ITagItem => isPlainRecord(tag) && typeof tag.label === 'string';

/** The parameters of the right shapes; nothing without a league to list the climbs of. */
export function readLeagueClimbsParams(params: unknown): ILeagueClimbsModalParams | undefined {
  if (!isPlainRecord(params)) return undefined;
  const league = params.league as ILeagueProfileModel | undefined;
  if (!isPlainRecord(league) || typeof league.objectId !== 'string' || league.objectId === '')
    return undefined;
  const toRoutes = params.toRoutes === true;
  const read: ILeagueClimbsModalParams = {
    league,
    toRoutes,
    initialTab:
      toRoutes || params.screen === LeaguesClimbsTabScreens.Routes
        ? LeaguesClimbsTabScreens.Routes
        : LeaguesClimbsTabScreens.Bouldering,
  };
  const night = params.climbNight as ILeagueClimbNightModel | undefined;
  if (isPlainRecord(night) && typeof night.objectId === 'string') read.climbNight = night;
  if (isPlainRecord(params.filter)) read.filter = params.filter as IGymClimbSelectFilter;
  if (Array.isArray(params.tags)) {
    const tags = params.tags.filter(isTag);
    if (tags.length > 0) read.tags = tags;
  }
  if (typeof params.onLogClimb === 'function') {
    read.onLogClimb = params.onLogClimb as ILeagueClimbsModalParams['onLogClimb'];
  }
  if (typeof params.onClose === 'function')
    read.onClose = params.onClose as ILeagueClimbsModalParams['onClose'];
  return read;
}
