/*
 * Turns league operations into server requests of two kinds: posts to named REST paths through
 * ParseClient.api2, and queries or single reads on Parse classes through EntryService. Small
 * helpers above the LeagueApi object build the bodies and conditions, unwrap list answers and tidy
 * the input, and the methods combine them. No state is kept between calls, so they can run in any
 * order. A failed request normally rejects to the caller; the lists of a user's leagues are the
 * exception, where a failed part turns into an empty one.
 */
import { EntryService } from '../../core/server/EntryService';
import { ParseEntryClass } from '../../core/server/enums';
import { ParseClient } from '../../core/server/ParseClient';
import { createParseDate, createPointer } from '../../core/server/records';
import { escapeRegex } from '../../core/utils/StringUtils';
import { CLOSED_MEMBER_STATUSES, LeagueKind, UserLeaguesTypesApi2 } from './constants';
import type { LeagueHandicap, RawLeagueObject } from './types';

/**
 * Used by the class queries when the caller gives no limit. Without an explicit limit Parse
 * returns 100 rows, so a longer list would be cut short without notice.
 */
export const PARSE_MAX_LIMIT = 1000;

/**
 * Each include list names the pointers the server should fill in with full records. A dotted path
 * also brings the records along the way: location.photo fills both the location and its photo. A
 * pointer that isn't listed comes back as a bare reference.
 */
const LEAGUE_INCLUDE = 'badge,banner,location.photo,recentActiveMembers.user.photo';
const TEAM_INCLUDE = 'league.badge,league.banner,league.location.photo,location.photo,photo';
const MEMBER_INCLUDE =
  'leagueTeam,leagueTeam.photo,leagueTeam.league.banner,leagueTeam.league.badge,score,climbsCount,user.photo';
const CLIMB_NIGHT_INCLUDE = 'gymAreas.gymAreas,league.badge,league.banner,location.photo';

/** The list controller's paging fields, passed on untouched. */
export interface IListPaging {
  skip?: number;
  limit?: number;
  paginator?: unknown;
  /**
   * Lets further fields through the type check. The methods spread or forward these parameters, so
   * whatever is added here reaches the request body.
   */
  [field: string]: unknown;
}

export interface IGetUserLeaguesParamsApi2 extends IListPaging {
  /**
   * The plain string lets any value in. One that matches none of the enum's handled types gives an
   * empty result without a request.
   */
  type: UserLeaguesTypesApi2 | string;
  distance?: number;
  latitude?: number;
  longitude?: number;
}
export interface IGetGymLeaguesParamsApi2 extends IListPaging {
  /**
   * Sent to the server as locationId.
   */
  gymId: string;
}
export interface IGetLeagueClimbsParams extends IListPaging {
  leagueId: string;
  climbNightId?: string;
  disciplineId?: string;
  /** The grade system's id. */
  gradeId?: string;
  /** The grade's id within that system. */
  gradeIndex?: string;
  gymAreaId?: string;
  order?: string;
  search?: string;
}
export interface IGetLeagueClimbingParams {
  leagueId: string;
  climbNightId?: string;
}
export interface IGetTeamsParamsApi2 extends IListPaging {
  leagueId: string;
}
export interface IGetTeamsParams {
  leagueId: string;
  skip?: number;
  limit?: number;
}
/**
 * At least one of the three ids must be present, which decides whose feed is asked for. The check
 * exists only at compile time.
 */
export type IRawLeagueFeedParams = IListPaging &
  ({ leagueId: string } | { teamId: string } | { teamMemberId: string });
export interface IRawLeagueLeadersParams {
  leagueId?: string;
  climbNightId?: string;
  limit?: number;
  paginator?: unknown;
  [field: string]: unknown;
}
export type IRawLeagueLeadingTeamsParams = IRawLeagueLeadersParams;
export interface IRawLeagueLeadersBoardItem {
  position?: number;
  score?: number;
  suffix?: string;
  member?: RawLeagueObject;
  team?: RawLeagueObject;
  [field: string]: unknown;
}
export interface IRawLeagueLeadingTeamsBoardItem {
  position?: number;
  score?: number;
  team: RawLeagueObject;
  [field: string]: unknown;
}
export interface IRawLeagueLeadersBoard {
  list: IRawLeagueLeadersBoardItem[];
  me?: IRawLeagueLeadersBoardItem | null;
  paginator?: unknown;
}
export interface IRawLeagueLeadingTeamsBoard {
  list: IRawLeagueLeadingTeamsBoardItem[];
  me?: IRawLeagueLeadingTeamsBoardItem | null;
  paginator?: unknown;
}
export interface ILeagueTeamCreateParamsApi2 {
  userIds?: string[];
  leagueId: string;
  name?: string;
  description?: string;
  requestToAddTeamMember?: boolean;
}
export interface ILeagueTeamUpdateParamsApi2 {
  objectId: string;
  name?: string;
  description?: string;
  requestToAddTeamMember?: boolean;
  photoId?: string;
}
export interface IInviteLeagueTeamMembersApi2 {
  userIds: string[];
  teamId: string;
}
export interface IGetLeaguesParams {
  /**
   * Replaces the built condition as a whole: when it is set, kind and locationId are ignored.
   */
  where?: Record<string, unknown>;
  keys?: string;
  skip?: number;
  limit?: number;
  order?: string;
  kind?: LeagueKind;
  locationId?: string;
}
export interface IGetLeagueMembersParams {
  search?: string;
  leagueId: string;
  skip?: number;
  limit?: number;
}
export interface IGetTeamMembersParams {
  teamId: string;
  skip?: number;
  limit?: number;
}
export interface IGetClimbNightParams {
  leagueId: string;
  skip?: number;
  limit?: number;
  order?: string;
  /**
   * Keeps only the nights whose dateTo has been reached when the call is made.
   */
  completedOnly?: boolean;
}
export interface IRawLeagueClimbing {
  grades?: string[];
  areas?: Record<string, { name?: string; [field: string]: unknown }>;
  disciplines?: string[];
}

type RawList = { list?: RawLeagueObject[] };

/**
 * Accepts an answer of whatever shape and returns its list only if it really is an array. Null, a
 * bare string, {} and { list: null } all give [], so callers can loop over the result without
 * checks.
 */
const listOf = (answer: unknown): RawLeagueObject[] => {
  const list = answer && typeof answer === 'object' ? (answer as RawList).list : undefined;
  return Array.isArray(list) ? list : [];
};

// A team's own fields only: a screen's state (members, league records, flags) never travels.
const CREATE_TEAM_FIELDS = ['name', 'description', 'requestToAddTeamMember', 'leagueId'] as const;
const UPDATE_TEAM_FIELDS = ['objectId', 'name', 'description', 'requestToAddTeamMember', 'photoId'] as const;

/**
 * Copies the named fields and skips those that are undefined. An empty string, false and null are
 * kept, so { name: 'Crimps', description: '', isClosed: true } with the update fields gives {
 * name: 'Crimps', description: '' }. An update can thus clear a text, while a field left out isn't
 * mentioned to the server.
 */
function pick(source: object, fields: readonly string[]): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  const fields2 = source as Record<string, unknown>;
  for (const field of fields) if (fields2[field] !== undefined) kept[field] = fields2[field];
  return kept;
}

/**
 * A function and not a constant, so each query compares with the time of its own call and not with
 * the time the module was loaded.
 */
const now = () => createParseDate(new Date());

// The REST calls go with the client's default method.
const rest = <T = RawLeagueObject>(path: string, body?: unknown): Promise<T> =>
  ParseClient.api2<T>(path, body);

/** One membership call: the body is the membership's id. */
const memberCall = (path: string) => (teamMemberId: string) =>
  rest(`league-team-member/${path}`, { teamMemberId });

/** A part of a user's list that fails is an empty part; the list never fails. */
const settledList = (result: PromiseSettledResult<unknown>): RawLeagueObject[] =>
  result.status === 'fulfilled' ? listOf(result.value) : [];

/** A user's list in its two parts: the user's own leagues and the others, which `skip` counts. */
export interface IUserLeaguesParts {
  own: RawLeagueObject[];
  others: RawLeagueObject[];
}

/**
 * Fetches the two parts side by side. Both requests are started before either is awaited, so the
 * wait is that of the slower one. The own part gets no parameters, hence no limit, and comes back
 * as an empty list when skip is anything but 0, including undefined.
 */
async function twoPartList(
  firstPath: string,
  secondPath: string,
  params: IGetUserLeaguesParamsApi2,
): Promise<IUserLeaguesParts> {
  // Only the first page opens with the user's own leagues.
  const first = params.skip === 0 ? rest(firstPath) : Promise.resolve({ list: [] });
  // The flag comes after the spread, so a caller can't override it. Without it the user's own
  // leagues could appear in both parts.
  const second = rest(secondPath, { ...params, excludeForCurrentUser: true });
  // allSettled and not all: a rejection of one request must not throw away the rows of the other.
  const [own, others] = await Promise.allSettled([first, second]);
  return { own: settledList(own), others: settledList(others) };
}

/**
 * Builds the condition for a league query from the gym and the kind. Without either, only the
 * enabled condition remains.
 */
function leaguesWhere({ locationId, kind }: IGetLeaguesParams): Record<string, unknown> {
  const where: Record<string, unknown> = {};
  if (locationId) where.location = createPointer(ParseEntryClass.LOCATION, locationId);
  // The kinds overlap. ACTIVE is running now, ACTUAL is anything not yet over, including leagues
  // still to start, and CLOSED is over. A league ending at this very moment is not CLOSED, because
  // $gte and $lt split at the same point.
  if (kind === LeagueKind.ACTIVE) {
    where.startsAt = { $lte: now() };
    where.endsAt = { $gte: now() };
  } else if (kind === LeagueKind.ACTUAL) where.endsAt = { $gte: now() };
  else if (kind === LeagueKind.CLOSED) where.endsAt = { $lt: now() };
  // A league without the field counts as enabled.
  where.enabled = { $ne: false };
  return where;
}

/**
 * Reads one record by id and strips the wrapper, so callers get the record itself. Errors from the
 * read pass through.
 */
async function entry(className: string, id: string, include: string): Promise<RawLeagueObject> {
  const answer = await EntryService.getEntry<RawLeagueObject>(className, id, { include });
  return answer.data;
}

/** Every league exchange with the server; the answers come back raw. */
export const LeagueApi = {
  getLeagueProfileApi2: (id: string) => rest('league/profile', { id }),
  getLeagueFeedApi2: (params: IRawLeagueFeedParams) => rest<RawLeagueObject[]>('league/feed', params),

  // Joins the two parts, own leagues first. A first page can be longer than its limit: with limit
  // 10, 2 own leagues and 10 others make 12 rows. Code that works out the next skip from the row
  // count needs getUserLeaguesPartsApi2 and the length of others.
  async getUserLeaguesApi2(params: IGetUserLeaguesParamsApi2): Promise<RawLeagueObject[]> {
    const { own, others } = await LeagueApi.getUserLeaguesPartsApi2(params);
    return [...own, ...others];
  },

  async getUserLeaguesPartsApi2(params: IGetUserLeaguesParamsApi2): Promise<IUserLeaguesParts> {
    switch (params.type) {
      case UserLeaguesTypesApi2.MY_LOCATIONS:
        try {
          // The await inside the try matters: returning the bare promise would let a rejection
          // slip past the catch and out to the caller.
          return { own: [], others: listOf(await rest('league/list-for-user/locations', { ...params })) };
        } catch {
          return { own: [], others: [] };
        }
      case UserLeaguesTypesApi2.LOCAL:
        return twoPartList('league/list-for-user/active', 'league/list-for-user/local', params);
      case UserLeaguesTypesApi2.PAST:
        return twoPartList('league/list-for-user/past-for-current-user', 'league/list-for-user/past', params);
      default:
        return { own: [], others: [] };
    }
  },

  // Named rest2 so that it doesn't hide the rest helper called in the body.
  async getGymLeaguesApi2({ gymId, ...rest2 }: IGetGymLeaguesParamsApi2): Promise<RawLeagueObject[]> {
    return listOf(await rest('league/list-for-gym', { locationId: gymId, ...rest2 }));
  },

  getLeagueClimbingApi2: (params: IGetLeagueClimbingParams) =>
    rest<IRawLeagueClimbing>('league-route/filters', { ...params }),

  // Renames the grade fields for the server. gradeId 'usa' with gradeIndex '0100' becomes
  // gradeSystemId 'usa' and gradeIds ['0100']. Without a gradeIndex the list is [null], not empty
  // and not left out.
  getLeagueClimbsApi2({ gradeId, gradeIndex, ...others }: IGetLeagueClimbsParams) {
    const body: Record<string, unknown> = { ...others, gradeIds: [gradeIndex ?? null] };
    if (gradeId !== undefined) body.gradeSystemId = gradeId;
    return rest<{ list?: RawLeagueObject[] }>('league-route/list', body);
  },

  getLeagueClimbNightsApi2: (leagueId: string) =>
    rest<{ list?: RawLeagueObject[] }>('league-climb-night/list', { leagueId }),
  getLeagueClimbNightApi2: (climbNightId: string) => rest('league-climb-night/profile', { climbNightId }),

  // Splits the input: the invited users go beside the team and the remaining fields go through
  // pick, leagueId among them.
  createLeagueTeamApi2: ({ userIds, ...team }: ILeagueTeamCreateParamsApi2) =>
    rest('league-team/create', { userIds, team: pick(team, CREATE_TEAM_FIELDS) }),
  getLeagueTeamProfileApi2: (id: string) => rest('league-team/profile', { id }),
  updateLeagueTeamApi2: (team: ILeagueTeamUpdateParamsApi2) =>
    rest('league-team/update', { team: pick(team, UPDATE_TEAM_FIELDS) }),
  async getLeagueTeamsApi2(params: IGetTeamsParamsApi2): Promise<RawLeagueObject[]> {
    return listOf(await rest('league-team/list', { ...params }));
  },
  getLeagueLeadingTeamsApi2: (params: IRawLeagueLeadingTeamsParams) =>
    rest<IRawLeagueLeadingTeamsBoard>('league-team/leaderboard', params),
  getLeagueLeadersApi2: (params: IRawLeagueLeadersParams) =>
    rest<IRawLeagueLeadersBoard>('league-team-member/leaderboard', params),

  joinLeagueTeamApi2: (teamId: string) => rest('league-team-member/join', { teamId }),
  leaveLeagueTeamApi2: memberCall('leave'),
  // Builds the body from the two named fields, so anything else on the argument stays behind.
  inviteLeagueTeamMembersApi2: ({ userIds, teamId }: IInviteLeagueTeamMembersApi2) =>
    rest<RawLeagueObject[]>('league-team-member/invite', { userIds, teamId }),
  acceptLeagueTeamMemberInviteApi2: memberCall('accept-invite'),
  rejectLeagueTeamMemberInviteApi2: memberCall('reject-invite'),
  approveLeagueTeamMemberRequestApi2: memberCall('approve-request-to-join'),
  rejectLeagueTeamMemberRequestApi2: memberCall('reject-request-to-join'),
  inviteLeagueTeamCaptainApi2: memberCall('invite-captain'),
  acceptLeagueTeamCaptainInviteApi2: memberCall('accept-captain-invite'),
  rejectLeagueTeamCaptainInviteApi2: memberCall('reject-captain-invite'),
  unsetLeagueTeamCaptainApi2: memberCall('unset-captain'),
  expelLeagueTeamMemberApi2: memberCall('expel'),
  // Sends the whole handicap map as given, for example { '1': 'hueco-0020' }, next to the
  // membership's id.
  setLeagueTeamMemberHandicapApi2: (teamMemberId: string, handicap: LeagueHandicap) =>
    rest('league-team-member/set-handicap', { teamMemberId, handicap }),

  getLeague: (id: string) => entry(ParseEntryClass.LEAGUE, id, LEAGUE_INCLUDE),

  getLeagues(params: IGetLeaguesParams): Promise<RawLeagueObject[]> {
    // A caller's own where goes as it is, without the kind, gym or enabled conditions.
    const where = params.where ?? leaguesWhere(params);
    return EntryService.queryEntry<RawLeagueObject>(ParseEntryClass.LEAGUE, {
      where,
      keys: params.keys,
      order: params.order,
      include: LEAGUE_INCLUDE,
      skip: params.skip ?? 0,
      limit: params.limit ?? PARSE_MAX_LIMIT,
    });
  },

  // Finds members by the plain leagueId string and keeps active ones only, sorted by name.
  getLeagueMembers({ search, leagueId, skip, limit }: IGetLeagueMembersParams): Promise<RawLeagueObject[]> {
    const where: Record<string, unknown> = { leagueId, isActive: true };
    // Escaping makes the search literal, so a typed dot or bracket matches itself and can't form a
    // pattern or a broken expression. An empty search is falsy and adds no condition.
    if (search) where.name = { $regex: escapeRegex(search), $options: 'i' };
    return EntryService.queryEntry<RawLeagueObject>(ParseEntryClass.LEAGUE_TEAM_MEMBER, {
      where,
      include: 'user.photo,leagueTeam',
      order: 'name',
      skip: skip ?? 0,
      limit: limit ?? PARSE_MAX_LIMIT,
    });
  },

  getLeagueTeam: (id: string) => entry(ParseEntryClass.LEAGUE_TEAM, id, TEAM_INCLUDE),

  getLeagueTeamMember: (id: string) => entry(ParseEntryClass.LEAGUE_TEAM_MEMBER, id, MEMBER_INCLUDE),

  // Selects by a pointer to the team and drops the closed statuses, where getLeagueMembers goes by
  // isActive. No order is sent, so callers shouldn't count on one.
  getLeagueTeamMembers({ teamId, skip, limit }: IGetTeamMembersParams): Promise<RawLeagueObject[]> {
    return EntryService.queryEntry<RawLeagueObject>(ParseEntryClass.LEAGUE_TEAM_MEMBER, {
      where: {
        status: { $nin: [...CLOSED_MEMBER_STATUSES] },
        leagueTeam: createPointer(ParseEntryClass.LEAGUE_TEAM, teamId),
      },
      include: 'user.photo',
      skip: skip ?? 0,
      limit: limit ?? PARSE_MAX_LIMIT,
    });
  },

  // Teams are tied to their league by a pointer, so the id must be wrapped; comparing with the
  // plain string would match nothing.
  getLeagueTeams({ leagueId, skip, limit }: IGetTeamsParams): Promise<RawLeagueObject[]> {
    return EntryService.queryEntry<RawLeagueObject>(ParseEntryClass.LEAGUE_TEAM, {
      where: { league: createPointer(ParseEntryClass.LEAGUE, leagueId) },
      include: TEAM_INCLUDE,
      skip: skip ?? 0,
      limit: limit ?? PARSE_MAX_LIMIT,
    });
  },

  // Here leagueId is compared as a plain string. The order is whatever the caller passes and has
  // no default.
  getLeagueClimbNights({ leagueId, skip, limit, order, completedOnly }: IGetClimbNightParams) {
    const where: Record<string, unknown> = { leagueId };
    if (completedOnly) where.dateTo = { $lte: now() };
    return EntryService.queryEntry<RawLeagueObject>(ParseEntryClass.LEAGUE_CLIMB_NIGHT, {
      where,
      include: CLIMB_NIGHT_INCLUDE,
      order,
      skip: skip ?? 0,
      limit: limit ?? PARSE_MAX_LIMIT,
    });
  },

  getLeagueClimbNight: (id: string) => entry(ParseEntryClass.LEAGUE_CLIMB_NIGHT, id, CLIMB_NIGHT_INCLUDE),

  // Sorting by dateFrom with a limit of 1 lets the server pick the nearest night. A night that has
  // already begun doesn't count, since its dateFrom lies before now.
  async getNextLeagueClimbNight(leagueId: string): Promise<RawLeagueObject | undefined> {
    const rows = await EntryService.queryEntry<RawLeagueObject>(ParseEntryClass.LEAGUE_CLIMB_NIGHT, {
      where: { leagueId, dateFrom: { $gte: now() } },
      include: CLIMB_NIGHT_INCLUDE,
      order: 'dateFrom',
      limit: 1,
    });
    // Undefined when no night lies ahead.
    return rows[0];
  },
};
