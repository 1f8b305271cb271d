/*
 * Turns the untyped params of a navigation route into the typed parameters of the league climbs
 * modal. One table pairs each known key with a check, the reader runs that table with `league` as
 * the required key, and what passes is copied into a new object. The route's two hints about where
 * to start, `toRoutes` and `screen`, are folded into a single `initialTab`, so the modal needs no
 * fallback of its own.
 */
import { LeaguesClimbsTabScreens } from '../../../../core/navigation/RouteNames';
import { type ParamCheck, RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { isPlainRecord } from '../../../../core/utils/guards';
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

/**
 * Looks at `label` alone; the other fields of a tag are taken on trust by the type.
 */
const isTag = (tag: unknown): tag is ITagItem => isPlainRecord(tag) && typeof tag.label === 'string';

/** A plain record (no class instance) that passes `accepts`. */
const plainRecord =
  <T>(accepts: (record: Record<string, unknown>) => boolean = () => true): ParamCheck<T> =>
  (value) =>
    isPlainRecord(value) && accepts(value) ? (value as T) : undefined;

/**
 * The checks differ in strictness: a league needs a non-empty `objectId`, a climb night any string
 * there, and a filter passes as any plain record.
 */
const LEAGUE_CLIMBS_PARAMS = {
  league: plainRecord<ILeagueProfileModel>(({ objectId }) => typeof objectId === 'string' && objectId !== ''),
  climbNight: plainRecord<ILeagueClimbNightModel>(({ objectId }) => typeof objectId === 'string'),
  toRoutes: RouteParam.flag,
  screen: RouteParam.text,
  filter: plainRecord<IGymClimbSelectFilter>(),
  tags: RouteParam.list<ITagItem>((tag) => (isTag(tag) ? tag : undefined)),
  onLogClimb: RouteParam.callback<NonNullable<ILeagueClimbsModalParams['onLogClimb']>>(),
  onClose: RouteParam.callback<NonNullable<ILeagueClimbsModalParams['onClose']>>(),
};

/** The parameters of the right shapes; nothing without a league to list the climbs of. */
export function readLeagueClimbsParams(params: unknown): ILeagueClimbsModalParams | undefined {
  if (!isPlainRecord(params)) return undefined;
  const given = readRouteParams(params, LEAGUE_CLIMBS_PARAMS, ['league']);
  if (!given) return undefined;
  const toRoutes = given.toRoutes === true;
  // `toRoutes` wins over `screen`, and a missing or unknown `screen` falls back to Bouldering: `{
  // toRoutes: true, screen: Bouldering }` starts on Routes.
  const read: ILeagueClimbsModalParams = {
    league: given.league,
    toRoutes,
    initialTab:
      toRoutes || given.screen === LeaguesClimbsTabScreens.Routes
        ? LeaguesClimbsTabScreens.Routes
        : LeaguesClimbsTabScreens.Bouldering,
  };
  if (given.climbNight) read.climbNight = given.climbNight;
  if (given.filter) read.filter = given.filter;
  // An empty list counts as no tags, so `[]` leaves the key off the result.
  if (given.tags && given.tags.length > 0) read.tags = given.tags;
  if (given.onLogClimb) read.onLogClimb = given.onLogClimb;
  if (given.onClose) read.onClose = given.onClose;
  return read;
}
