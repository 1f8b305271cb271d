import { SpinnerStyles } from '../../core/activity/spinnerStyles';
import { isId, isLinkArgument } from '../../core/deepLinks/argumentShapes';
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { ErrorService } from '../../core/errors/ErrorService';
import { reportListenerError } from '../../core/events/EventEmitter';
import { InternetConnectionError } from '../../core/http/errors';
import { NavigationService } from '../../core/navigation/NavigationService';
import { navigateWithSpinner } from '../../core/navigation/navigateWithSpinner';
import {
  AppScreens,
  LeaguesClimbsTabScreens,
  LeaguesTabScreens,
  ModalScreens,
} from '../../core/navigation/RouteNames';
import { showFailureAlert } from '../../core/registry/tell';
import { ParseClientError } from '../../core/server/ParseClientError';
import { isPlainRecord } from '../../core/utils/guards';
import { DisciplineId } from '../../reference';
import type { IGymClimbModel } from '../gymClimbs/types';
import type { IGetClimbsFilter } from '../locations/gymClimbsApi';
import { getUserService } from '../user/getUserService';
import type { LeagueTeamMembersListType } from './constants';
import { getLeagueService, NO_LEAGUE_SERVICE } from './getLeagueService';
import type { IGetLeagueClimbsParams } from './LeagueApi';
import type { LeagueServiceClass } from './LeagueService';
import type {
  ILeagueClimbNightModel,
  ILeagueClimbNightProfileModel,
  ILeagueProfileModel,
  ILeagueTeamMemberModel,
  ILeagueTeamProfileModel,
} from './types';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.League]: ILeagueScreenParams;
    [AppScreens.LeagueTeams]: { league: ILeagueProfileModel };
    [AppScreens.LeagueTeam]: { leagueTeam: ILeagueTeamProfileModel };
    [AppScreens.LeagueTeamMembers]: Omit<ILeagueTeamMembersParams, 'teamId'> & {
      team: ILeagueTeamProfileModel;
    };
    [AppScreens.LeagueTeamMemberProfile]: ILeagueTeamMemberProfileScreenParams;
    [AppScreens.LeagueMembers]: { leagueId: string };
    [AppScreens.Leagues]: ILeaguesParams;
    [AppScreens.LeaguesOnboarding]: undefined;
    [ModalScreens.LeagueClimbs]: ILeagueClimbsScreenParams;
  }
}

/** The filter fields the league climbs take; every reader of a league climbs filter passes these only. */
export const LEAGUE_CLIMBS_FILTER_KEYS = ['gradeId', 'gradeIndex', 'gymAreaId', 'order', 'search'] as const;
export type LeagueClimbsFilterKey = (typeof LEAGUE_CLIMBS_FILTER_KEYS)[number];
export type LeagueClimbsFilter = Partial<Pick<IGetLeagueClimbsParams, LeagueClimbsFilterKey>>;

/**
 * The league climbs' part of a climbs filter: known keys with a text value; a grade list of one
 * grade is that grade (a range has no meaning for league climbs).
 */
export function leagueClimbsFilterOf(filter: unknown): LeagueClimbsFilter {
  const result: LeagueClimbsFilter = {};
  if (!isPlainRecord(filter)) return result;
  for (const key of LEAGUE_CLIMBS_FILTER_KEYS) {
    let value = filter[key];
    if (key === 'gradeIndex' && Array.isArray(value) && value.length === 1) value = value[0];
    if (typeof value === 'string' && value !== '') result[key] = value;
  }
  return result;
}

/** What the league climbs screen opens with. */
export interface ILeagueClimbsParams {
  leagueId: string;
  climbNightId?: string;
  /** Opens on the league's climb night that runs now, if one does. */
  showActiveClimbNight?: boolean;
  /** Opens on the Routes tab without looking for bouldering climbs. */
  toRoutes?: boolean;
  onClose?: () => void;
  title?: string;
  hideFeedback?: boolean;
  filter?: IGetClimbsFilter;
  tags?: unknown[];
  /** Called with the climb the climber logs there, with the list's filter and tags. */
  onLogClimb?: (gymClimb: IGymClimbModel, filter?: IGetClimbsFilter, tags?: unknown[]) => void;
  [param: string]: unknown;
}

/** The league climbs screen's params: the caller's own, the league, the night and the first tab. */
export interface ILeagueClimbsScreenParams extends Omit<ILeagueClimbsParams, 'leagueId' | 'climbNightId'> {
  league: ILeagueProfileModel;
  climbNight?: ILeagueClimbNightModel;
  toRoutes: boolean;
  screen?: LeaguesClimbsTabScreens;
}

export interface ILeagueScreenParams {
  league: ILeagueProfileModel;
  climbNights: ILeagueClimbNightProfileModel[];
}

export interface ILeagueTeamMembersParams {
  teamId: string;
  listType?: LeagueTeamMembersListType | number;
  /** The members screen picks its list kind from the signed-in user's membership. */
  autodetectListType?: boolean;
}

export interface ILeagueTeamMemberProfileScreenParams {
  title: string;
  member: ILeagueTeamMemberModel;
}

// Server refusals and lost connections say why; anything else in the default wording.
const loadErrors = new ErrorService([{ error: ParseClientError }, { error: InternetConnectionError }]);

/** Runs a loading step; a failure is reported and shown, and stops the navigation. */
const shown =
  <P, R>(load: (service: LeagueServiceClass, params: P) => Promise<R>, service: LeagueServiceClass) =>
  async (params: P): Promise<R | false> => {
    try {
      return await load(service, params);
    } catch (error) {
      loadErrors.handle(error, (_error, _service, handled) => {
        if (!handled) showFailureAlert();
      });
      return false;
    }
  };

/** The league service; a missing one is reported and shown as a failure, and there is none. */
function leagueService(): LeagueServiceClass | undefined {
  const service = getLeagueService();
  if (!service) {
    reportListenerError(new Error(NO_LEAGUE_SERVICE));
    showFailureAlert();
    return undefined;
  }
  return service;
}

interface ILoadingHelper<P, R> {
  route: string;
  /** The id member the loading step needs. */
  idKey: keyof P & string;
  load: (service: LeagueServiceClass, params: P) => Promise<R>;
  push: boolean;
}

/** A helper that loads behind the spinner and then opens its route with the result. Never fails. */
function loadingHelper<P extends object, R>({ route, idKey, load, push }: ILoadingHelper<P, R>) {
  return async (params: P): Promise<void> => {
    if (!isPlainRecord(params) || !isId(params[idKey])) {
      showFailureAlert();
      return;
    }
    const service = leagueService();
    if (!service) return;
    await navigateWithSpinner<P>({
      screen: route,
      params,
      beforeNavigate: shown(load, service),
      spinnerStyle: SpinnerStyles.PROFILE_SPINNER,
      pushAsNewScreen: push,
    });
  };
}

/** "My League Profile" for the signed-in user's own membership, else the member's name. */
export function leagueTeamMemberProfileTitle(member: Pick<ILeagueTeamMemberModel, 'user'>): string {
  const user = (member?.user ?? {}) as Partial<
    Record<'objectId' | 'firstName' | 'name' | 'username', unknown>
  >;
  let own = false;
  try {
    own = typeof user.objectId === 'string' && getUserService()?.isCurrentUser(user.objectId) === true;
  } catch {
    // Signed out: nobody's profile is their own.
  }
  if (own) return 'My League Profile';
  const shownName = [user.firstName, user.name, user.username].find(
    (value): value is string => typeof value === 'string' && value.trim() !== '',
  );
  return shownName ? `${shownName.trim()}'s Profile` : 'League Profile';
}

export const navigateToLeague = loadingHelper<{ leagueId: string }, ILeagueScreenParams>({
  route: AppScreens.League,
  idKey: 'leagueId',
  push: true,
  load: async (service, { leagueId }) => {
    const [league, climbNights] = await Promise.all([
      service.fetchLeagueProfile(leagueId),
      service.fetchLeagueClimbNights(leagueId),
    ]);
    return { league, climbNights };
  },
});

export const navigateToLeagueTeams = loadingHelper<{ leagueId: string }, { league: ILeagueProfileModel }>({
  route: AppScreens.LeagueTeams,
  idKey: 'leagueId',
  push: true,
  load: async (service, { leagueId }) => ({ league: await service.fetchLeagueProfile(leagueId) }),
});

export const navigateToLeagueTeam = loadingHelper<
  { teamId: string },
  { leagueTeam: ILeagueTeamProfileModel }
>({
  route: AppScreens.LeagueTeam,
  idKey: 'teamId',
  push: true,
  load: async (service, { teamId }) => ({ leagueTeam: await service.fetchLeagueTeam(teamId) }),
});

export const navigateToLeagueTeamMembers = loadingHelper<
  ILeagueTeamMembersParams,
  Omit<ILeagueTeamMembersParams, 'teamId'> & { team: ILeagueTeamProfileModel }
>({
  route: AppScreens.LeagueTeamMembers,
  idKey: 'teamId',
  push: true,
  load: async (service, { teamId, listType, autodetectListType }) => ({
    team: await service.fetchLeagueTeam(teamId),
    listType,
    autodetectListType,
  }),
});

export const navigateToLeagueTeamMemberProfile = loadingHelper<
  { memberId: string },
  ILeagueTeamMemberProfileScreenParams
>({
  route: AppScreens.LeagueTeamMemberProfile,
  idKey: 'memberId',
  push: true,
  load: async (service, { memberId }) => {
    const member = await service.getLeagueTeamMemberProfile(memberId);
    return { title: leagueTeamMemberProfileTitle(member), member };
  },
});

/** The climb night the league climbs open on: the one asked for, the one running now, or none. */
async function climbNightOf(
  service: LeagueServiceClass,
  { leagueId, climbNightId, showActiveClimbNight }: ILeagueClimbsParams,
): Promise<ILeagueClimbNightModel | undefined> {
  if (climbNightId) return service.getLeagueClimbNight(climbNightId);
  if (!showActiveClimbNight) return undefined;
  const nights = await service.getLeagueClimbNights({ leagueId });
  return (Array.isArray(nights) ? nights : []).find((night) => night?.isActive === true);
}

/** Whether the league has bouldering climbs for the night and filter; a failed read counts as none. */
async function hasBoulderingClimbs(
  service: LeagueServiceClass,
  leagueId: string,
  climbNight: ILeagueClimbNightModel | undefined,
  filter: unknown,
): Promise<boolean> {
  try {
    const climbs = await service.getLeagueClimbs({
      leagueId,
      climbNightId: climbNight?.objectId,
      disciplineId: DisciplineId.BOULDERING,
      limit: 1,
      ...leagueClimbsFilterOf(filter),
    });
    return Array.isArray(climbs) && climbs.length > 0;
  } catch {
    return false;
  }
}

/** Loads the league, its climb night and the first tab of the league climbs. */
export async function loadLeagueClimbsScreenParams(
  service: LeagueServiceClass,
  params: ILeagueClimbsParams,
): Promise<ILeagueClimbsScreenParams> {
  const { leagueId, climbNightId: _night, showActiveClimbNight: _active, ...given } = params;
  const league = await service.fetchLeagueProfile(leagueId);
  const climbNight = await climbNightOf(service, params);
  const toRoutes =
    params.toRoutes === true ||
    !(await hasBoulderingClimbs(service, league.objectId, climbNight, params.filter));
  const screenParams: ILeagueClimbsScreenParams = { ...given, league, climbNight, toRoutes };
  if (toRoutes) screenParams.screen = LeaguesClimbsTabScreens.Routes;
  else delete screenParams.screen;
  return screenParams;
}

/** Loads the league and its climb night behind the spinner, then opens the league climbs. Never fails. */
export async function navigateToLeagueClimbs(params: ILeagueClimbsParams): Promise<void> {
  if (
    !isPlainRecord(params) ||
    !isId(params.leagueId) ||
    (params.climbNightId !== undefined && !isId(params.climbNightId))
  ) {
    showFailureAlert();
    return;
  }
  const service = leagueService();
  if (!service) return;
  await navigateWithSpinner<ILeagueClimbsParams>({
    screen: ModalScreens.LeagueClimbs,
    params,
    beforeNavigate: shown(loadLeagueClimbsScreenParams, service),
    spinnerStyle: SpinnerStyles.PROFILE_SPINNER,
  });
}

/** The league's members screen loads its own list from the league's id. */
export function navigateToLeagueMembers(leagueId: string): void {
  if (!isId(leagueId)) {
    showFailureAlert();
    return;
  }
  NavigationService.navigate(AppScreens.LeagueMembers, { leagueId });
}

const climbsTab = (tab: LeaguesClimbsTabScreens) => (): void => {
  NavigationService.navigate(tab);
};

/** Switches the open league climbs to their Bouldering tab. */
export const navigateToBoulderingLeaguesClimbs = climbsTab(LeaguesClimbsTabScreens.Bouldering);
/** Switches the open league climbs to their Routes tab. */
export const navigateToRoutesLeaguesClimbs = climbsTab(LeaguesClimbsTabScreens.Routes);

/** What the leagues screen opens with: one gym's leagues, or the tabs (on one of them). */
export interface ILeaguesParams {
  gymId?: string;
  screen?: LeaguesTabScreens;
}

const LEAGUES_TABS: readonly string[] = Object.values(LeaguesTabScreens);

const isLeaguesParams = (value: unknown): value is ILeaguesParams | undefined =>
  value === undefined ||
  value === null ||
  (isPlainRecord(value) &&
    (value.gymId === undefined || isId(value.gymId)) &&
    (value.screen === undefined || LEAGUES_TABS.includes(value.screen as string)));

/** The leagues screen: plainly on its tabs, or with `gymId` for one gym's leagues. */
export function navigateToLeagues(params?: ILeaguesParams | null): void {
  if (!isLeaguesParams(params)) {
    showFailureAlert();
    return;
  }
  const shown: ILeaguesParams = {};
  if (params?.gymId) shown.gymId = params.gymId;
  if (params?.screen) shown.screen = params.screen;
  NavigationService.navigate(AppScreens.Leagues, shown);
}

const leaguesTab = (screen: LeaguesTabScreens) => (): void => navigateToLeagues({ screen });

/** The leagues screen on its "My Locations" tab; an open screen switches its tab. */
export const navigateToMyLocalLeagues = leaguesTab(LeaguesTabScreens.MyLocations);
/** The leagues screen on its "Local" tab. */
export const navigateToLocalLeagues = leaguesTab(LeaguesTabScreens.Local);
/** The leagues screen on its "Past" tab. */
export const navigateToPastLeagues = leaguesTab(LeaguesTabScreens.Past);

/** The leagues onboarding pages. */
export function navigateToLeaguesOnboarding(): void {
  NavigationService.navigate(AppScreens.LeaguesOnboarding);
}

const linkWith = (key: string) => (argument: unknown) =>
  isLinkArgument(argument) && isPlainRecord(argument) && isId(argument[key]);

const LEAGUE_CALLS = {
  navigateToLeague: { method: navigateToLeague, accepts: linkWith('leagueId') },
  navigateToLeagueTeams: { method: navigateToLeagueTeams, accepts: linkWith('leagueId') },
  navigateToLeagueTeam: { method: navigateToLeagueTeam, accepts: linkWith('teamId') },
  navigateToLeagues: {
    method: navigateToLeagues,
    accepts: (argument: unknown) => isLinkArgument(argument) && isLeaguesParams(argument),
  },
};
export type LeagueCallName = keyof typeof LEAGUE_CALLS;

/**
 * Lets app links and pushes open these league screens by name. Each screen registers its own call
 * when it is mounted in the app, so a link never leads to a screen the build lacks.
 */
export function registerLeagueCalls(names: readonly LeagueCallName[]): void {
  ExternalCallsService.registerCalls(
    names.map((name) => ({ name, method: LEAGUE_CALLS[name].method, accepts: LEAGUE_CALLS[name].accepts })),
  );
}
