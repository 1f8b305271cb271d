/*
 * Pure functions that turn a league or team record into view state, and that state plus one event
 * into the next state. The create functions build the starting point. The two apply functions then
 * check an event's scope, leave list and count changes to the shared membersAdded and
 * memberRemoved, and add what follows for the signed-in user's own membership. Counts are kept
 * apart from the lists because a list may hold only some of the members, so a change moves a count
 * by what was counted before and does not take the list's length. Payloads arrive as unknown and
 * become members or teams only once they show an objectId.
 */
import { isPlainRecord } from '../../core/utils/guards';
import { LeagueEvents, LeagueTeamMemberStatus } from '../../services/leagues/constants';
import type {
  ILeagueProfileModel,
  ILeagueTeamMemberModel,
  ILeagueTeamModel,
  ILeagueTeamProfileModel,
} from '../../services/leagues/types';

/*
 * The working copies a league or team view draws from, and how each league event changes them. Every
 * change builds new records and lists; an event that changes nothing gives back the same state, so
 * the view isn't drawn again.
 */

/** The signed-in user's standing, from the status of their membership. */
export interface ICurrentUserStatus {
  currentMemberStatus: LeagueTeamMemberStatus | null;
  currentUserJoined: boolean;
  currentUserNotJoined: boolean;
  currentUserInvited: boolean;
  currentUserRequesting: boolean;
}

/**
 * An approved request and an accepted invitation count as joined, just like a direct join. The
 * element type is unknown so that includes also takes null or undefined.
 */
const JOINED_STATUSES: readonly unknown[] = [
  LeagueTeamMemberStatus.JOINED,
  LeagueTeamMemberStatus.REQUEST_APPROVED,
  LeagueTeamMemberStatus.INVITE_ACCEPTED,
];

export function initCurrentUserStatus(status?: LeagueTeamMemberStatus | null): ICurrentUserStatus {
  // A missing status is not in the list, so a user without a membership gets joined false. The
  // flags are not exclusive: INVITED gives currentUserJoined false, but both currentUserNotJoined
  // and currentUserInvited true.
  const joined = JOINED_STATUSES.includes(status);
  return {
    currentMemberStatus: status ?? null,
    currentUserJoined: joined,
    currentUserNotJoined: !joined,
    currentUserInvited: status === LeagueTeamMemberStatus.INVITED,
    currentUserRequesting: status === LeagueTeamMemberStatus.REQUESTED,
  };
}

interface IMembersState extends ICurrentUserStatus {
  currentMembers: ILeagueTeamMemberModel[];
  /**
   * Starts from the record's own number and can be larger than currentMembers.length.
   */
  currentMembersCount: number;
  currentActiveMembersCount: number;
}

export interface ILeagueListenerData extends IMembersState {
  /**
   * Of this record, events replace only currentMember. Its own members, teams and counts stay as
   * they were handed in, so read those from the current fields of the state.
   */
  currentLeague: ILeagueProfileModel;
  currentTeams: ILeagueTeamModel[];
  currentTeamsCount: number;
}

export interface ILeagueTeamListenerData extends IMembersState {
  /**
   * currentMember is the membership in this team, while activeMember may be the user's membership
   * in another team of the same league.
   */
  currentTeam: ILeagueTeamProfileModel;
}

/** One event of the league service as a view hears it, with the signed-in user's id of that moment. */
export interface ILeagueEventInput {
  event: string;
  payload: unknown;
  /**
   * Undefined makes isOwn false for every member, so an event then changes no personal standing
   * through that check.
   */
  userId: string | undefined;
}

/** The events the views follow; the other member events come again as a status change. */
export const LISTENED_LEAGUE_EVENTS = [
  LeagueEvents.CREATE_TEAM,
  LeagueEvents.UPDATE_TEAM,
  LeagueEvents.JOIN_LEAVE_TEAM,
  LeagueEvents.REMOVE_TEAM_MEMBER,
  LeagueEvents.ADD_TEAM_MEMBER,
  LeagueEvents.TEAM_MEMBER_STATUS_CHANGED,
  LeagueEvents.TEAM_MEMBER_HANDICAP,
] as const;

// Captain actions concern a member who is active already.
const CAPTAIN_ACTIONS: readonly unknown[] = [
  'set captain',
  'unset captain',
  'accept captain invite',
  'reject captain invite',
];

/**
 * A join/leave event whose member has no status at all is read as leaving, which is why undefined
 * and null are listed.
 */
const REMOVING_STATUSES: readonly unknown[] = [
  undefined,
  null,
  LeagueTeamMemberStatus.LEFT,
  LeagueTeamMemberStatus.INVITE_REJECTED,
];

/**
 * Keeps later sums numeric: 3 stays 3, while '3', -1, NaN and a missing value all become 0.
 */
const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/**
 * The id must be a non-empty string because lists, counts and replacements all match on it. No
 * other field is checked here, so code further down compares status and isActive with exact
 * values.
 */
const isRecordWithId = (value: unknown): value is { objectId: string } =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as { objectId?: unknown }).objectId === 'string' &&
  (value as { objectId: string }).objectId !== '';

const asMember = (value: unknown): ILeagueTeamMemberModel | undefined =>
  isRecordWithId(value) ? (value as unknown as ILeagueTeamMemberModel) : undefined;

const asTeam = (value: unknown): ILeagueTeamProfileModel | undefined =>
  isRecordWithId(value) ? (value as unknown as ILeagueTeamProfileModel) : undefined;

/**
 * Gives undefined when user is missing or is not an object, so reading the id cannot throw on such
 * a member.
 */
const userIdOf = (member: ILeagueTeamMemberModel): unknown => {
  const user: unknown = member.user;
  return typeof user === 'object' && user !== null ? (user as { objectId?: unknown }).objectId : undefined;
};

/**
 * The check for an empty userId matters: without it, a signed-out undefined would equal the
 * undefined of a member with no user, and that member would pass as one's own.
 */
const isOwn = (member: ILeagueTeamMemberModel, userId: string | undefined): boolean =>
  !!userId && userIdOf(member) === userId;

/**
 * A missing side is never a match. Two records that both lack an id would be equal, so callers
 * pass at least one side that has been through asMember.
 */
const sameId = (a: { objectId?: unknown } | null | undefined, b: { objectId?: unknown } | null | undefined) =>
  !!a && !!b && a.objectId === b.objectId;

function baseMembersState(record: {
  members?: ILeagueTeamMemberModel[];
  membersCount?: number;
  activeMembersCount?: number;
  currentMember?: ILeagueTeamMemberModel | null;
}): IMembersState {
  // The filter drops entries without an id and also yields a new array. The counts still come from
  // the record, so a dropped entry does not lower them. The user's standing is read from
  // currentMember and is not searched for in the list.
  return {
    currentMembers: Array.isArray(record.members)
      ? record.members.filter((member) => !!asMember(member))
      : [],
    currentMembersCount: countOf(record.membersCount),
    currentActiveMembersCount: countOf(record.activeMembersCount),
    ...initCurrentUserStatus(record.currentMember?.status ?? null),
  };
}

/**
 * The league is held by reference, which works because the event functions spread it into new
 * objects and do not write to it.
 */
export function createLeagueListenerData(league: ILeagueProfileModel): ILeagueListenerData {
  return {
    ...baseMembersState(league),
    currentLeague: league,
    currentTeams: Array.isArray(league.teams) ? [...league.teams] : [],
    currentTeamsCount: countOf(league.activeTeamsCount),
  };
}

export function createLeagueTeamListenerData(team: ILeagueTeamProfileModel): ILeagueTeamListenerData {
  return { ...baseMembersState(team), currentTeam: team };
}

/**
 * The member's entry as it was counted: the one in the list, else the user's own membership (which
 * the counts hold also when a shortened list leaves it out).
 */
function countedEntry(
  state: IMembersState,
  member: ILeagueTeamMemberModel,
  own: readonly (ILeagueTeamMemberModel | null | undefined)[],
): ILeagueTeamMemberModel | undefined {
  // The list is asked first, then the user's own memberships. Undefined means the member was not
  // known as counted, which the add path treats as new and the remove path as nothing to subtract.
  return (
    state.currentMembers.find((entry) => entry.objectId === member.objectId) ??
    own.find((entry) => sameId(entry, member)) ??
    undefined
  );
}

type MembersPatch = Pick<
  IMembersState,
  'currentMembers' | 'currentMembersCount' | 'currentActiveMembersCount'
>;

/** New members at the head of the list; one already there is replaced and counted once. */
function membersAdded(
  state: IMembersState,
  members: ILeagueTeamMemberModel[],
  own: readonly (ILeagueTeamMemberModel | null | undefined)[],
): MembersPatch {
  // Both tallies compare each member with the state before the event. With counts 3 and 2, adding
  // a listed but inactive m1 as active together with a new active m2 gives added 1 and activated
  // 2, so the counts become 4 and 4.
  let added = 0;
  let activated = 0;
  for (const member of members) {
    const before = countedEntry(state, member, own);
    if (!before) added += 1;
    // The tally is a net change and can go below zero: a member counted as active who comes back
    // inactive lowers the active count, though the total stays.
    if (member.isActive === true && before?.isActive !== true) activated += 1;
    else if (member.isActive !== true && before?.isActive === true) activated -= 1;
  }
  // Old entries with these ids are filtered out before the new ones go in front, so an updated
  // member moves to the head and does not appear twice.
  const ids = new Set(members.map((member) => member.objectId));
  return {
    currentMembers: [...members, ...state.currentMembers.filter((entry) => !ids.has(entry.objectId))],
    currentMembersCount: state.currentMembersCount + added,
    currentActiveMembersCount: Math.max(0, state.currentActiveMembersCount + activated),
  };
}

/** The member leaves the list; the counts drop only for what was counted. */
function memberRemoved(
  state: IMembersState,
  member: ILeagueTeamMemberModel,
  own: readonly (ILeagueTeamMemberModel | null | undefined)[],
): MembersPatch {
  // Looked up before the list is filtered, since the old entry decides what to subtract. With
  // counts 3 and 2, removing a listed active member gives 2 and 1; the same event again finds no
  // entry and leaves 2 and 1.
  const before = countedEntry(state, member, own);
  return {
    currentMembers: state.currentMembers.filter((entry) => entry.objectId !== member.objectId),
    currentMembersCount: Math.max(0, state.currentMembersCount - (before ? 1 : 0)),
    currentActiveMembersCount: Math.max(
      0,
      state.currentActiveMembersCount - (before?.isActive === true ? 1 : 0),
    ),
  };
}

/** The list with the member's entry replaced, when it holds one. */
const replacedEntry = (list: ILeagueTeamMemberModel[], member: ILeagueTeamMemberModel) =>
  list.some((entry) => entry.objectId === member.objectId)
    ? list.map((entry) => (entry.objectId === member.objectId ? member : entry))
    : list;

/** Whether a status change makes the member count among the active ones. */
function becomesActive(
  state: IMembersState,
  member: ILeagueTeamMemberModel,
  prevAction: unknown,
  own: readonly (ILeagueTeamMemberModel | null | undefined)[],
): boolean {
  // The new record has to be active itself; an inactive one never raises the count.
  if (member.isActive !== true || CAPTAIN_ACTIONS.includes(prevAction)) return false;
  // An entry already counted as active gives false. The callers put the new record in the list, so
  // a repeated event for a listed member raises the count only once.
  return countedEntry(state, member, own)?.isActive !== true;
}

/**
 * Data that is not an array gives an empty list, and entries without an id are dropped. Callers
 * test the result with some, which is false for an empty list, so such a payload leaves the state
 * as it was.
 */
const membersOf = (payload: unknown): ILeagueTeamMemberModel[] => {
  const data = isPlainRecord(payload) ? payload.data : undefined;
  return (Array.isArray(data) ? data : []).map(asMember).filter((member) => !!member);
};

const dataOf = (payload: unknown): unknown => (isPlainRecord(payload) ? payload.data : undefined);
/**
 * prevAction sits beside data in the payload, not inside the member, so it needs a read of its
 * own.
 */
const prevActionOf = (payload: unknown): unknown => (isPlainRecord(payload) ? payload.prevAction : undefined);

// ---- league ----

function leagueMembersAdded(
  state: ILeagueListenerData,
  members: ILeagueTeamMemberModel[],
  userId: string | undefined,
): ILeagueListenerData {
  const league = state.currentLeague;
  // The membership held before the event is passed along, so a user whom the list leaves out is
  // not counted a second time.
  const next: ILeagueListenerData = { ...state, ...membersAdded(state, members, [league.currentMember]) };
  const own = members.find((member) => isOwn(member, userId));
  // The user's own record has to move in three places together: the list, the league's
  // currentMember and the status flags. A stale currentMember would spoil the next count
  // comparison.
  if (own) {
    next.currentLeague = { ...league, currentMember: own };
    // Writes into next, which was created just above, so the previous state stays untouched.
    Object.assign(next, initCurrentUserStatus(own.status ?? null));
  }
  return next;
}

function leagueMemberRemoved(
  state: ILeagueListenerData,
  member: ILeagueTeamMemberModel,
  userId: string | undefined,
): ILeagueListenerData {
  const league = state.currentLeague;
  const next: ILeagueListenerData = { ...state, ...memberRemoved(state, member, [league.currentMember]) };
  if (isOwn(member, userId)) {
    next.currentLeague = { ...league, currentMember: null };
    // LEFT is passed and not null, so currentMemberStatus tells a user who has left from one
    // without a membership. The joined flag is false either way.
    Object.assign(next, initCurrentUserStatus(LeagueTeamMemberStatus.LEFT));
  }
  return next;
}

/** The league view's state after one league event. */
export function applyLeagueEvent(state: ILeagueListenerData, input: ILeagueEventInput): ILeagueListenerData {
  const { event, payload, userId } = input;
  const league = state.currentLeague;
  // Stops membership changes, handicaps and new teams for a closed league; an update to a listed
  // team still goes through.
  const closed = league.isClosed === true;
  // Keeps out events that concern another league.
  const inScope = (record: { leagueId?: unknown }) => record.leagueId === league.objectId;
  switch (event) {
    case LeagueEvents.JOIN_LEAVE_TEAM: {
      const member = asMember(dataOf(payload));
      if (closed || !member || !inScope(member)) return state;
      if (member.status === LeagueTeamMemberStatus.JOINED) return leagueMembersAdded(state, [member], userId);
      if (REMOVING_STATUSES.includes(member.status)) return leagueMemberRemoved(state, member, userId);
      // Other statuses, such as REQUESTED, leave the league view unchanged, whereas the team view
      // adds the requester.
      return state;
    }
    case LeagueEvents.REMOVE_TEAM_MEMBER: {
      const member = asMember(dataOf(payload));
      if (closed || !member || !inScope(member)) return state;
      return leagueMemberRemoved(state, member, userId);
    }
    case LeagueEvents.ADD_TEAM_MEMBER: {
      const members = membersOf(payload);
      if (closed || !members.some(inScope)) return state;
      return leagueMembersAdded(state, members, userId);
    }
    case LeagueEvents.TEAM_MEMBER_STATUS_CHANGED: {
      const member = asMember(dataOf(payload));
      // Here only the user's own status change counts; the team view also follows those of other
      // members.
      if (closed || !member || !isOwn(member, userId) || !inScope(member)) return state;
      // A declined invitation takes the same path as leaving, so the status shown afterwards is
      // LEFT and not INVITE_REJECTED.
      if (member.status === LeagueTeamMemberStatus.INVITE_REJECTED) {
        return leagueMemberRemoved(state, member, userId);
      }
      // Worked out from the old state and old currentMember, before both are replaced below. With
      // 2 active, an invited, inactive user who returns active makes it 3; a following 'set
      // captain' keeps 3. The total count does not move here.
      const raise = becomesActive(state, member, prevActionOf(payload), [league.currentMember]);
      return {
        ...state,
        ...initCurrentUserStatus(member.status ?? null),
        currentLeague: { ...league, currentMember: member },
        currentMembers: replacedEntry(state.currentMembers, member),
        currentActiveMembersCount: state.currentActiveMembersCount + (raise ? 1 : 0),
      };
    }
    case LeagueEvents.CREATE_TEAM: {
      const team = asTeam(dataOf(payload));
      if (closed || !team || !inScope(team)) return state;
      // A repeated event stops before the creator is added, so neither the team count nor the
      // member counts move twice.
      if (state.currentTeams.some((entry) => entry.objectId === team.objectId)) return state;
      // The new team's currentMember is taken as its creator. Adding that member first lets the
      // team list and count be laid over the result; without a usable creator only the teams
      // change.
      const creator = asMember(team.currentMember);
      const withCreator = creator ? leagueMembersAdded(state, [creator], userId) : state;
      return {
        ...withCreator,
        currentTeams: [team, ...state.currentTeams],
        currentTeamsCount: state.currentTeamsCount + 1,
      };
    }
    case LeagueEvents.UPDATE_TEAM: {
      const team = asTeam(dataOf(payload));
      // Only a team already in the list is replaced, in its place, so an update never adds a team
      // and the count stays right.
      if (!team || !inScope(team) || !state.currentTeams.some((entry) => entry.objectId === team.objectId)) {
        return state;
      }
      return {
        ...state,
        currentTeams: state.currentTeams.map((entry) => (entry.objectId === team.objectId ? team : entry)),
      };
    }
    case LeagueEvents.TEAM_MEMBER_HANDICAP: {
      const member = asMember(dataOf(payload));
      const current = league.currentMember;
      // Matches by membership id against the user's own record. Only handicap is copied over, so a
      // payload with few fields cannot wipe out the status or isActive already held.
      if (closed || !member || !inScope(member) || !current || !sameId(current, member)) return state;
      return {
        ...state,
        currentLeague: { ...league, currentMember: { ...current, handicap: member.handicap } },
      };
    }
    default:
      return state;
  }
}

// ---- team ----

function teamMembersAdded(
  state: ILeagueTeamListenerData,
  members: ILeagueTeamMemberModel[],
  userId: string | undefined,
): ILeagueTeamListenerData {
  const team = state.currentTeam;
  // Both own memberships are offered for the lookup. An activeMember from another team does no
  // harm, because countedEntry matches by id.
  const next: ILeagueTeamListenerData = {
    ...state,
    ...membersAdded(state, members, [team.currentMember, team.activeMember]),
  };
  const own = members.find((member) => isOwn(member, userId));
  if (own) {
    next.currentTeam = { ...team, currentMember: own, activeMember: own.isActive === true ? own : null };
    Object.assign(next, initCurrentUserStatus(own.status ?? null));
  }
  return next;
}

function teamMemberRemoved(
  state: ILeagueTeamListenerData,
  member: ILeagueTeamMemberModel,
  userId: string | undefined,
): ILeagueTeamListenerData {
  const team = state.currentTeam;
  const next: ILeagueTeamListenerData = {
    ...state,
    ...memberRemoved(state, member, [team.currentMember, team.activeMember]),
  };
  if (isOwn(member, userId)) {
    // Leaving this team clears activeMember only if it is the same membership. If m1 is removed
    // here while activeMember is m9 in another team, m9 stays.
    const wasActive = sameId(team.activeMember, member);
    next.currentTeam = { ...team, currentMember: null, activeMember: wasActive ? null : team.activeMember };
    Object.assign(next, initCurrentUserStatus(LeagueTeamMemberStatus.LEFT));
  }
  return next;
}

/** The user's membership elsewhere in the team's league: active, or none. */
function withActiveMember(
  state: ILeagueTeamListenerData,
  member: ILeagueTeamMemberModel,
): ILeagueTeamListenerData {
  const activeMember = member.isActive === true ? member : null;
  // Compared by reference: null after null returns the same state, while a new payload object
  // counts as a change even with an equal id. List, counts and status flags stay, since that
  // membership belongs to another team.
  if (state.currentTeam.activeMember === activeMember) return state;
  return { ...state, currentTeam: { ...state.currentTeam, activeMember } };
}

/**
 * Unlike REMOVING_STATUSES, this includes a rejected request and leaves out LEFT and a missing
 * status.
 */
const REFUSED_STATUSES: readonly unknown[] = [
  LeagueTeamMemberStatus.INVITE_REJECTED,
  LeagueTeamMemberStatus.REQUEST_REJECTED,
];

/**
 * A captain's answer or another climber's own answer moves the team's counts: an approved request
 * or an accepted invitation is one more active member, a refused one is no longer waiting.
 */
function otherTeamMemberChanged(
  state: ILeagueTeamListenerData,
  member: ILeagueTeamMemberModel,
  prevAction: unknown,
  userId: string | undefined,
): ILeagueTeamListenerData {
  if (REFUSED_STATUSES.includes(member.status)) return teamMemberRemoved(state, member, userId);
  const team = state.currentTeam;
  const raise = becomesActive(state, member, prevAction, [team.currentMember, team.activeMember]);
  const currentMembers = replacedEntry(state.currentMembers, member);
  // replacedEntry gives back the very same list when it holds no such member, so this comparison
  // tells whether anything changed at all.
  if (!raise) return currentMembers === state.currentMembers ? state : { ...state, currentMembers };
  // One number goes to both the state and currentTeam, so the two agree after this step: 4 active
  // becomes 5 in each.
  const count = state.currentActiveMembersCount + 1;
  return {
    ...state,
    currentTeam: { ...team, activeMembersCount: count },
    currentMembers,
    currentActiveMembersCount: count,
  };
}

/** The team view's state after one league event. */
export function applyLeagueTeamEvent(
  state: ILeagueTeamListenerData,
  input: ILeagueEventInput,
): ILeagueTeamListenerData {
  const { event, payload, userId } = input;
  const team = state.currentTeam;
  // The team's league may be absent; it then counts as open.
  const closed = (team.league as { isClosed?: unknown } | undefined)?.isClosed === true;
  const inScope = (member: ILeagueTeamMemberModel) => member.teamId === team.objectId;
  // The check on team.leagueId keeps two missing league ids from passing as the same league.
  const elsewhereInLeague = (member: ILeagueTeamMemberModel) =>
    !inScope(member) && isOwn(member, userId) && !!team.leagueId && member.leagueId === team.leagueId;
  switch (event) {
    case LeagueEvents.JOIN_LEAVE_TEAM: {
      const member = asMember(dataOf(payload));
      if (closed || !member) return state;
      // Has to come before the inScope check, which would discard it. For team t1 in L1, the user
      // joining t2 in L1 changes activeMember but none of t1's counts.
      if (elsewhereInLeague(member)) return withActiveMember(state, member);
      if (!inScope(member)) return state;
      // A request is listed and added to the total as well; it raises the active count only if the
      // member record says isActive.
      if (
        member.status === LeagueTeamMemberStatus.JOINED ||
        member.status === LeagueTeamMemberStatus.REQUESTED
      ) {
        return teamMembersAdded(state, [member], userId);
      }
      if (REMOVING_STATUSES.includes(member.status)) return teamMemberRemoved(state, member, userId);
      return state;
    }
    case LeagueEvents.REMOVE_TEAM_MEMBER: {
      const member = asMember(dataOf(payload));
      if (closed || !member || !inScope(member)) return state;
      return teamMemberRemoved(state, member, userId);
    }
    case LeagueEvents.ADD_TEAM_MEMBER: {
      const members = membersOf(payload);
      if (closed || !members.some(inScope)) return state;
      return teamMembersAdded(state, members, userId);
    }
    case LeagueEvents.TEAM_MEMBER_STATUS_CHANGED: {
      const member = asMember(dataOf(payload));
      if (closed || !member) return state;
      // Another member's change can move the list and counts, but only the user's own may change
      // the status flags and currentMember.
      if (!isOwn(member, userId)) {
        return inScope(member) ? otherTeamMemberChanged(state, member, prevActionOf(payload), userId) : state;
      }
      if (member.status === LeagueTeamMemberStatus.INVITE_REJECTED) {
        return inScope(member) ? teamMemberRemoved(state, member, userId) : state;
      }
      if (inScope(member)) {
        const raise = becomesActive(state, member, prevActionOf(payload), [
          team.currentMember,
          team.activeMember,
        ]);
        // The count is written to the state and to currentTeam even when it does not rise, which
        // keeps both equal.
        const count = state.currentActiveMembersCount + (raise ? 1 : 0);
        return {
          ...state,
          ...initCurrentUserStatus(member.status ?? null),
          currentTeam: {
            ...team,
            currentMember: member,
            activeMember: member.isActive === true ? member : null,
            activeMembersCount: count,
          },
          currentMembers: replacedEntry(state.currentMembers, member),
          currentActiveMembersCount: count,
        };
      }
      // A status change in another team of the league can still alter which membership is the
      // active one.
      return elsewhereInLeague(member) ? withActiveMember(state, member) : state;
    }
    case LeagueEvents.CREATE_TEAM: {
      const created = asTeam(dataOf(payload));
      const creator = asMember(created?.currentMember);
      if (closed || !created || !creator || !team.leagueId || created.leagueId !== team.leagueId)
        return state;
      // Only activeMember changes, as the created team's member does not belong in this team's
      // list or counts.
      return { ...state, currentTeam: { ...team, activeMember: creator } };
    }
    case LeagueEvents.UPDATE_TEAM: {
      const updated = asTeam(dataOf(payload));
      if (!updated || updated.objectId !== team.objectId) return state;
      // The memberships held here are laid over those in the payload, so the team's fields are
      // refreshed while the list, counts and status flags stay as earlier events left them.
      return {
        ...state,
        currentTeam: { ...updated, currentMember: team.currentMember, activeMember: team.activeMember },
      };
    }
    case LeagueEvents.TEAM_MEMBER_HANDICAP: {
      const member = asMember(dataOf(payload));
      if (!member) return state;
      // An entry that does not match is returned as the same object, which the reference check
      // below relies on to detect that nothing changed. Both memberships are tried, since they may
      // be one record or two.
      const withHandicap = (entry: ILeagueTeamMemberModel | null) =>
        entry && sameId(entry, member) ? { ...entry, handicap: member.handicap } : entry;
      const currentMember = withHandicap(team.currentMember);
      const activeMember = withHandicap(team.activeMember);
      if (currentMember === team.currentMember && activeMember === team.activeMember) return state;
      return { ...state, currentTeam: { ...team, currentMember, activeMember } };
    }
    default:
      return state;
  }
}
