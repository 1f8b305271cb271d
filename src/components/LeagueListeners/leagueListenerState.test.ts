/*
 * Drives the reducers behind the league view and the team view with hand-built events and checks
 * the state each one returns. A case builds a record with league() or team(), turns it into a
 * first state, sends an event through onLeague or onTeam, then compares lists, counts and the
 * user's memberships. An event that must not apply is checked with toBe: the reducer has to hand
 * back the very state object it was given. Both views share the event names and the member
 * fixtures, but differ on join requests, closed leagues and other climbers' changes.
 */
import { LeagueEvents, LeagueTeamMemberStatus as Status } from '../../services/leagues/constants';
import type {
  ILeagueProfileModel,
  ILeagueTeamMemberModel,
  ILeagueTeamProfileModel,
} from '../../services/leagues/types';
import {
  applyLeagueEvent,
  applyLeagueTeamEvent,
  createLeagueListenerData,
  createLeagueTeamListenerData,
  type ILeagueListenerData,
  type ILeagueTeamListenerData,
  initCurrentUserStatus,
  LISTENED_LEAGUE_EVENTS,
} from './leagueListenerState';

/**
 * Sent as userId with each event, so a member record whose user has this id counts as the current
 * user's own.
 */
const ME = 'me';

/**
 * An active, joined member of team t1 in league L1. The user id gets a 'user-' prefix, so by
 * default it can't equal ME; fields is spread last and overrides any default.
 */
const member = (objectId: string, fields: Partial<ILeagueTeamMemberModel> = {}): ILeagueTeamMemberModel =>
  ({
    objectId,
    leagueId: 'L1',
    teamId: 't1',
    status: Status.JOINED,
    isActive: true,
    handicap: {},
    user: { objectId: `user-${objectId}` },
    ...fields,
  }) as ILeagueTeamMemberModel;
/**
 * The same member owned by the current user. A case can still override the team, status or
 * activity through fields.
 */
const mine = (objectId: string, fields: Partial<ILeagueTeamMemberModel> = {}) =>
  member(objectId, { user: { objectId: ME } as never, ...fields });

/**
 * The counts (10 and 6) are deliberately unlike the two listed members: a reducer that recounted
 * the list instead of adjusting the stored numbers would fail here. One listed member is active
 * and one is not, so both count rules can be tried.
 */
const league = (fields: Partial<ILeagueProfileModel> = {}): ILeagueProfileModel =>
  ({
    objectId: 'L1',
    isClosed: false,
    currentMember: null,
    members: [member('a'), member('b', { isActive: false })],
    membersCount: 10,
    activeMembersCount: 6,
    teams: [{ objectId: 't1' }, { objectId: 't2' }],
    activeTeamsCount: 2,
    ...fields,
  }) as ILeagueProfileModel;

/**
 * Keeps the closed flag on the nested league, unlike the league record, which holds it itself.
 * currentMember is the user's membership of this team, while activeMember may belong to another
 * team of the same league.
 */
const team = (fields: Partial<ILeagueTeamProfileModel> = {}): ILeagueTeamProfileModel =>
  ({
    objectId: 't1',
    leagueId: 'L1',
    league: { objectId: 'L1', isClosed: false },
    currentMember: null,
    activeMember: null,
    members: [member('a'), member('b', { isActive: false })],
    membersCount: 5,
    activeMembersCount: 4,
    ...fields,
  }) as ILeagueTeamProfileModel;

/**
 * prevAction travels inside the payload beside the data; the cases that leave it out send
 * undefined.
 */
const onLeague = (state: ILeagueListenerData, event: string, data: unknown, prevAction?: string) =>
  applyLeagueEvent(state, { event, payload: { data, prevAction }, userId: ME });
const onTeam = (state: ILeagueTeamListenerData, event: string, data: unknown, prevAction?: string) =>
  applyLeagueTeamEvent(state, { event, payload: { data, prevAction }, userId: ME });

const ids = (list: { objectId: string }[]) => list.map((entry) => entry.objectId);
/**
 * The order is members first, active members second, so [11, 7] reads as 11 members of whom 7 are
 * active.
 */
const counts = (state: ILeagueListenerData | ILeagueTeamListenerData) => [
  state.currentMembersCount,
  state.currentActiveMembersCount,
];

describe('initCurrentUserStatus', () => {
  it.each<[string, Status | null, Partial<ReturnType<typeof initCurrentUserStatus>>]>([
    ['joined', Status.JOINED, { currentUserJoined: true, currentUserNotJoined: false }],
    ['approved', Status.REQUEST_APPROVED, { currentUserJoined: true }],
    ['accepted', Status.INVITE_ACCEPTED, { currentUserJoined: true }],
    [
      'invited',
      Status.INVITED,
      { currentUserJoined: false, currentUserNotJoined: true, currentUserInvited: true },
    ],
    ['requesting', Status.REQUESTED, { currentUserRequesting: true, currentUserJoined: false }],
    [
      'left',
      Status.LEFT,
      { currentUserNotJoined: true, currentUserInvited: false, currentUserRequesting: false },
    ],
    ['no membership', null, { currentMemberStatus: null, currentUserNotJoined: true }],
  ])('%s', (_name, status, expected) => {
    // toMatchObject compares just the flags a row names, so a row may leave out flags it makes no
    // claim about.
    expect(initCurrentUserStatus(status)).toMatchObject({ currentMemberStatus: status, ...expected });
  });
});

describe('the first state', () => {
  it('copies the lists and reads the counts, zero where missing', () => {
    const record = league({ currentMember: mine('m', { status: Status.INVITED }) });
    const state = createLeagueListenerData(record);
    // Identity matters here: the state must own its arrays, or a later change to them would reach
    // the record.
    expect(state.currentMembers).not.toBe(record.members);
    expect(state.currentTeams).not.toBe(record.teams);
    expect(state).toMatchObject({
      currentLeague: record,
      currentMembersCount: 10,
      currentActiveMembersCount: 6,
      currentTeamsCount: 2,
      currentUserInvited: true,
    });
    // A record with nothing but an id must still give usable lists and numbers instead of
    // undefined.
    const bare = createLeagueTeamListenerData({ objectId: 't1' } as ILeagueTeamProfileModel);
    expect(bare).toMatchObject({
      currentMembers: [],
      currentMembersCount: 0,
      currentActiveMembersCount: 0,
      currentMemberStatus: null,
    });
  });

  it('listens to the seven events that carry every change', () => {
    // Both sides are sorted because the order of the events carries no meaning. The spread copies
    // the exported list first, as sort() works in place and would reorder it for the other tests.
    expect([...LISTENED_LEAGUE_EVENTS].sort()).toEqual(
      [
        LeagueEvents.CREATE_TEAM,
        LeagueEvents.UPDATE_TEAM,
        LeagueEvents.JOIN_LEAVE_TEAM,
        LeagueEvents.REMOVE_TEAM_MEMBER,
        LeagueEvents.ADD_TEAM_MEMBER,
        LeagueEvents.TEAM_MEMBER_STATUS_CHANGED,
        LeagueEvents.TEAM_MEMBER_HANDICAP,
      ].sort(),
    );
  });
});

describe('the league view', () => {
  // Starting from 10 members and 6 active, an active joiner gives 10 + 1 and 6 + 1, an inactive
  // one 10 + 1 and 6.
  it.each<[string, ILeagueTeamMemberModel, number[]]>([
    ['an active member counts twice', mine('m'), [11, 7]],
    ['an inactive one only among the members', mine('m', { isActive: false }), [11, 6]],
  ])('the user joins: %s, at the head of the list', (_name, joined, expected) => {
    const state = onLeague(createLeagueListenerData(league()), LeagueEvents.JOIN_LEAVE_TEAM, joined);
    expect(ids(state.currentMembers)).toEqual(['m', 'a', 'b']);
    expect(counts(state)).toEqual(expected);
    // toBe requires the event's own record to be held as the membership, not a copy of it.
    expect(state.currentLeague.currentMember).toBe(joined);
    expect(state.currentUserJoined).toBe(true);
  });

  it('a request to join adds nothing', () => {
    const before = createLeagueListenerData(league());
    // The league view leaves a pending request out altogether, whereas the team view lists and
    // counts it.
    expect(onLeague(before, LeagueEvents.JOIN_LEAVE_TEAM, mine('m', { status: Status.REQUESTED }))).toBe(
      before,
    );
  });

  it('the user leaves: the membership goes, the counts drop once, the status is left', () => {
    const own = mine('m');
    const joined = createLeagueListenerData(league({ currentMember: own }));
    // The event already says isActive: false, so the active count can drop from 6 to 5 only by
    // looking at the membership held before. The member isn't in the list either, which shows that
    // the counts don't depend on finding a list entry when the user leaves.
    const state = onLeague(joined, LeagueEvents.JOIN_LEAVE_TEAM, {
      ...own,
      status: Status.LEFT,
      isActive: false,
    });
    expect(counts(state)).toEqual([9, 5]);
    expect(state.currentLeague.currentMember).toBeNull();
    expect(state).toMatchObject({ currentMemberStatus: Status.LEFT, currentUserNotJoined: true });
  });

  it.each<[string, ILeagueTeamMemberModel, number[]]>([
    ['an active member in the list lowers both counts', member('a'), [9, 5]],
    ['an inactive one only the members', member('b'), [9, 6]],
    ['one the view never counted changes no count', member('z'), [10, 6]],
  ])('an expelled member: %s', (_name, expelled, expected) => {
    // Each expelled record arrives inactive, whatever it was before. The listed entry decides the
    // result: a was active, so 6 becomes 5; b was not, so 6 stays; z has no entry, so neither
    // number moves.
    const state = onLeague(createLeagueListenerData(league()), LeagueEvents.REMOVE_TEAM_MEMBER, {
      ...expelled,
      status: Status.EXPELLED,
      isActive: false,
    });
    expect(ids(state.currentMembers)).not.toContain(expelled.objectId);
    expect(counts(state)).toEqual(expected);
  });

  it('counts never drop below 0', () => {
    const empty = createLeagueListenerData(league({ membersCount: 0, activeMembersCount: 0 }));
    // Member a is listed and active, so both counts would go to -1 without a floor.
    expect(counts(onLeague(empty, LeagueEvents.REMOVE_TEAM_MEMBER, member('a')))).toEqual([0, 0]);
  });

  it('invited members come in as a list once one of them is in the league', () => {
    const before = createLeagueListenerData(league());
    // Neither record is active, and y has already joined. The batch goes in front of the list with
    // its own order kept: x, y, then a, b.
    const invited = [
      member('x', { status: Status.INVITED, isActive: false }),
      member('y', { isActive: false }),
    ];
    expect(ids(onLeague(before, LeagueEvents.ADD_TEAM_MEMBER, invited).currentMembers)).toEqual([
      'x',
      'y',
      'a',
      'b',
    ]);
    const elsewhere = invited.map((entry) => ({ ...entry, leagueId: 'L2' }));
    expect(onLeague(before, LeagueEvents.ADD_TEAM_MEMBER, elsewhere)).toBe(before);
  });

  it('a member who is there already is replaced, not counted again', () => {
    // Sending a again must not lengthen the list or raise the counts, so a repeated event does no
    // harm to the totals.
    const state = onLeague(createLeagueListenerData(league()), LeagueEvents.ADD_TEAM_MEMBER, [member('a')]);
    expect(ids(state.currentMembers)).toEqual(['a', 'b']);
    expect(counts(state)).toEqual([10, 6]);
  });

  describe('status changes', () => {
    // An invited user is already a listed member, though not an active one. That is why accepting
    // below raises the active count alone.
    const invited = mine('m', { status: Status.INVITED, isActive: false });
    // A function rather than a shared value, so each test gets a fresh state.
    const start = () => createLeagueListenerData(league({ currentMember: invited, members: [invited] }));

    it('accepting an invitation makes the user an active member', () => {
      const accepted = { ...invited, status: Status.INVITE_ACCEPTED, isActive: true };
      const state = onLeague(
        start(),
        LeagueEvents.TEAM_MEMBER_STATUS_CHANGED,
        accepted,
        'accept member invite',
      );
      expect(state.currentLeague.currentMember).toBe(accepted);
      expect(state.currentMembers).toEqual([accepted]);
      // The invitation was part of the 10 members already; just the active count moves, 6 to 7.
      expect(counts(state)).toEqual([10, 7]);
      expect(state.currentUserJoined).toBe(true);
    });

    it('refusing it removes the membership and reads as left', () => {
      const refused = { ...invited, status: Status.INVITE_REJECTED };
      const state = onLeague(
        start(),
        LeagueEvents.TEAM_MEMBER_STATUS_CHANGED,
        refused,
        'reject member invite',
      );
      expect(state.currentMembers).toEqual([]);
      expect(state.currentLeague.currentMember).toBeNull();
      // The event's status is INVITE_REJECTED, but the state stores LEFT, so a refusal and a
      // departure look the same to whatever reads the status.
      expect(state.currentMemberStatus).toBe(Status.LEFT);
    });

    it.each(['accept captain invite', 'set captain', undefined])(
      'an active member changes no count (%s)',
      (prevAction) => {
        const captain = mine('m', { isCaptain: true });
        // The membership held before is active, and so is the new one. With no change of activity
        // there is nothing to count, whichever prevAction comes along.
        const before = createLeagueListenerData(league({ currentMember: mine('m') }));
        const state = onLeague(before, LeagueEvents.TEAM_MEMBER_STATUS_CHANGED, captain, prevAction);
        expect(state.currentLeague.currentMember).toBe(captain);
        expect(counts(state)).toEqual([10, 6]);
      },
    );

    it("another user's change is not applied", () => {
      const before = start();
      // The status event concerns member a, not the user, and the league view drops it. The team
      // view does apply such events, as its own cases further down show.
      expect(
        onLeague(before, LeagueEvents.TEAM_MEMBER_STATUS_CHANGED, member('a'), 'approve member request'),
      ).toBe(before);
    });
  });

  it('a new team of the league goes first, its creator among the members', () => {
    // The creator's membership comes nested in the team record, so one event has to update the
    // team list, the member list and the user's status.
    const created = { objectId: 't9', leagueId: 'L1', currentMember: mine('m9') };
    const state = onLeague(createLeagueListenerData(league()), LeagueEvents.CREATE_TEAM, created);
    expect(ids(state.currentTeams)).toEqual(['t9', 't1', 't2']);
    expect(state.currentTeamsCount).toBe(3);
    expect(ids(state.currentMembers)[0]).toBe('m9');
    expect(state.currentUserJoined).toBe(true);
  });

  it('a team update replaces only its entry, in place; an unknown team changes nothing', () => {
    const before = createLeagueListenerData(league());
    const updated = { objectId: 't1', leagueId: 'L1', name: 'New name' };
    const state = onLeague(before, LeagueEvents.UPDATE_TEAM, updated);
    // The updated team stays at index 0 and t2 is untouched. The next check makes sure the earlier
    // state's list was not edited in place.
    expect(state.currentTeams).toEqual([updated, { objectId: 't2' }]);
    expect(before.currentTeams).toEqual([{ objectId: 't1' }, { objectId: 't2' }]);
    expect(onLeague(before, LeagueEvents.UPDATE_TEAM, { objectId: 't7', leagueId: 'L1' })).toBe(before);
  });

  it("a new handicap reaches the user's membership", () => {
    const before = createLeagueListenerData(league({ currentMember: mine('m') }));
    const state = onLeague(
      before,
      LeagueEvents.TEAM_MEMBER_HANDICAP,
      mine('m', { handicap: { '1': '3-4' } }),
    );
    expect(state.currentLeague.currentMember?.handicap).toEqual({ '1': '3-4' });
    // Another member's handicap returns the same state, since this event concerns the user's own
    // membership.
    expect(onLeague(before, LeagueEvents.TEAM_MEMBER_HANDICAP, member('a'))).toBe(before);
  });

  it.each<[string, string, unknown, boolean]>([
    ['a join', LeagueEvents.JOIN_LEAVE_TEAM, mine('m'), false],
    ['an expulsion', LeagueEvents.REMOVE_TEAM_MEMBER, member('a'), false],
    ['an invitation', LeagueEvents.ADD_TEAM_MEMBER, [member('x')], false],
    ['a status change', LeagueEvents.TEAM_MEMBER_STATUS_CHANGED, mine('m'), false],
    ['a new team', LeagueEvents.CREATE_TEAM, { objectId: 't9', leagueId: 'L1' }, false],
    ['a handicap', LeagueEvents.TEAM_MEMBER_HANDICAP, mine('m', { handicap: { '1': '3-4' } }), false],
    ['a team update', LeagueEvents.UPDATE_TEAM, { objectId: 't1', leagueId: 'L1', name: 'N' }, true],
  ])('a closed league: %s applied is %s', (_name, event, data, applied) => {
    // The user holds a membership here, so the handicap row has a target and is refused because
    // the league is closed. The team view takes a handicap even then.
    const before = createLeagueListenerData(league({ isClosed: true, currentMember: mine('m') }));
    expect(onLeague(before, event, data) !== before).toBe(applied);
  });

  it.each<[string, unknown]>([
    ['no data', undefined],
    ['a member without an id', { leagueId: 'L1', status: Status.JOINED }],
    ['a list of records without ids', [{ leagueId: 'L1', status: Status.JOINED }]],
    ['text', 'member'],
  ])('ignores an event with %s', (_name, data) => {
    const before = createLeagueListenerData(league());
    // Each bad payload goes through all the listened events, so no single branch may assume a
    // well-formed record or list.
    for (const event of LISTENED_LEAGUE_EVENTS) expect(onLeague(before, event, data)).toBe(before);
  });
});

describe('the team view', () => {
  it('a request to join adds the member and marks the user requesting', () => {
    const requested = mine('m', { status: Status.REQUESTED, isActive: false });
    const state = onTeam(createLeagueTeamListenerData(team()), LeagueEvents.JOIN_LEAVE_TEAM, requested);
    expect(ids(state.currentMembers)).toEqual(['m', 'a', 'b']);
    // A waiting request counts as a member but not as an active one: 5 becomes 6 and 4 stays.
    expect(counts(state)).toEqual([6, 4]);
    expect(state.currentUserRequesting).toBe(true);
    // The request becomes the user's membership of this team, yet activeMember stays null until a
    // membership is active.
    expect(state.currentTeam).toMatchObject({ currentMember: requested, activeMember: null });
  });

  it('the user joins as an active member', () => {
    const joined = mine('m');
    const state = onTeam(createLeagueTeamListenerData(team()), LeagueEvents.JOIN_LEAVE_TEAM, joined);
    expect(counts(state)).toEqual([6, 5]);
    expect(state.currentTeam).toMatchObject({ currentMember: joined, activeMember: joined });
  });

  it('the user leaves: both memberships go, the active count drops once', () => {
    const own = mine('m');
    // The same record fills both slots. Leaving must clear the two of them while lowering the
    // active count once, 4 to 3, not once per slot.
    const before = createLeagueTeamListenerData(team({ currentMember: own, activeMember: own }));
    const state = onTeam(before, LeagueEvents.JOIN_LEAVE_TEAM, {
      ...own,
      status: Status.LEFT,
      isActive: false,
    });
    expect(counts(state)).toEqual([4, 3]);
    expect(state.currentTeam).toMatchObject({ currentMember: null, activeMember: null });
    expect(state.currentMemberStatus).toBe(Status.LEFT);
  });

  it("cancelling a request keeps the user's active membership of another team", () => {
    // The user is active in t2 and merely waiting in t1. Dropping the request must clear
    // currentMember alone; clearing activeMember too would lose a membership this event says
    // nothing about.
    const elsewhere = mine('e', { teamId: 't2' });
    const request = mine('m', { status: Status.REQUESTED, isActive: false });
    const before = createLeagueTeamListenerData(
      team({ currentMember: request, activeMember: elsewhere, members: [request] }),
    );
    const state = onTeam(before, LeagueEvents.JOIN_LEAVE_TEAM, { ...request, status: Status.LEFT });
    expect(state.currentTeam).toMatchObject({ currentMember: null, activeMember: elsewhere });
    // The request was one of the 5 members but inactive, so the result is 4 and 4.
    expect(counts(state)).toEqual([4, 4]);
  });

  it.each<[string, Partial<ILeagueTeamMemberModel>]>([
    ['joining another team of the league sets the active membership', { isActive: true }],
    ['an inactive membership clears it', { isActive: false }],
  ])('%s, the list untouched', (_name, fields) => {
    const before = createLeagueTeamListenerData(team({ activeMember: mine('old', { teamId: 't3' }) }));
    // Same league, different team: the event can change which membership is active, but this
    // team's members and counts are none of its business.
    const other = mine('m', { teamId: 't2', ...fields });
    const state = onTeam(before, LeagueEvents.JOIN_LEAVE_TEAM, other);
    expect(state.currentTeam.activeMember).toBe(fields.isActive ? other : null);
    // toBe on the list shows that it was passed on as it is, not rebuilt with equal entries.
    expect(state.currentMembers).toBe(before.currentMembers);
    expect(counts(state)).toEqual([5, 4]);
  });

  it('a team of another league changes nothing', () => {
    const before = createLeagueTeamListenerData(team());
    // Active membership is tracked per league, so a team in L2 has no effect even though the
    // member is the user.
    expect(onTeam(before, LeagueEvents.JOIN_LEAVE_TEAM, mine('m', { teamId: 't2', leagueId: 'L2' }))).toBe(
      before,
    );
  });

  it('an accepted invitation makes the user the active member and counts them', () => {
    const invited = mine('m', { status: Status.INVITED, isActive: false });
    const before = createLeagueTeamListenerData(team({ currentMember: invited, members: [invited] }));
    const accepted = { ...invited, status: Status.INVITE_ACCEPTED, isActive: true };
    const state = onTeam(before, LeagueEvents.TEAM_MEMBER_STATUS_CHANGED, accepted, 'accept member invite');
    // The active count lives in two places, the team record and the state's own field. Both must
    // go from 4 to 5 together or they would drift apart.
    expect(state.currentTeam).toMatchObject({
      currentMember: accepted,
      activeMember: accepted,
      activeMembersCount: 5,
    });
    expect(state.currentActiveMembersCount).toBe(5);
    expect(state.currentMembers).toEqual([accepted]);
  });

  it('an accepted captain invitation changes no count', () => {
    const own = mine('m');
    // The user is active before and after, so becoming captain replaces the record and leaves 5
    // and 4 as they were.
    const before = createLeagueTeamListenerData(team({ currentMember: own, activeMember: own }));
    const captain = { ...own, isCaptain: true };
    const state = onTeam(before, LeagueEvents.TEAM_MEMBER_STATUS_CHANGED, captain, 'accept captain invite');
    expect(state.currentTeam.currentMember).toBe(captain);
    expect(counts(state)).toEqual([5, 4]);
  });

  it('a refused invitation removes the entry without lowering the active count', () => {
    const invited = mine('m', { status: Status.INVITED, isActive: false });
    const before = createLeagueTeamListenerData(team({ currentMember: invited, members: [invited] }));
    const state = onTeam(
      before,
      LeagueEvents.TEAM_MEMBER_STATUS_CHANGED,
      { ...invited, status: Status.INVITE_REJECTED },
      'reject member invite',
    );
    expect(state.currentMembers).toEqual([]);
    // The refused entry was a member but not active: 5 drops to 4, and the active count keeps its
    // 4.
    expect(counts(state)).toEqual([4, 4]);
    expect(state.currentMemberStatus).toBe(Status.LEFT);
  });

  it("the user's new team in the league becomes the active membership", () => {
    // The new team is t9 while the view shows t1, so the creator becomes the active membership
    // without entering t1's list. Without a creator in the event there is nothing to apply, and
    // the same state comes back.
    const creator = mine('c', { teamId: 't9' });
    const before = createLeagueTeamListenerData(team());
    const state = onTeam(before, LeagueEvents.CREATE_TEAM, {
      objectId: 't9',
      leagueId: 'L1',
      currentMember: creator,
    });
    expect(state.currentTeam.activeMember).toBe(creator);
    expect(
      onTeam(before, LeagueEvents.CREATE_TEAM, { objectId: 't9', leagueId: 'L1', currentMember: null }),
    ).toBe(before);
  });

  it("an update takes the team's fields but keeps the user's memberships, also when closed", () => {
    const own = mine('m');
    const before = createLeagueTeamListenerData(
      team({ currentMember: own, activeMember: own, league: { objectId: 'L1', isClosed: true } as never }),
    );
    // The null memberships in the update must not wipe the user's own, which the state already
    // knows.
    const state = onTeam(before, LeagueEvents.UPDATE_TEAM, {
      objectId: 't1',
      name: 'Renamed',
      currentMember: null,
      activeMember: null,
    });
    // toEqual compares the whole record: the old league, members and counts are gone, so the
    // update replaces the team's fields instead of merging over them. The two memberships are what
    // carries over.
    expect(state.currentTeam).toEqual({
      objectId: 't1',
      name: 'Renamed',
      currentMember: own,
      activeMember: own,
    });
  });

  it('a new handicap reaches both memberships in one change, also when closed', () => {
    const own = mine('m');
    const before = createLeagueTeamListenerData(
      team({ currentMember: own, activeMember: own, league: { objectId: 'L1', isClosed: true } as never }),
    );
    // Both slots point at one record, and each must show the new handicap after a single event.
    // own.handicap staying empty proves that the memberships were replaced by copies, not written
    // to.
    const state = onTeam(before, LeagueEvents.TEAM_MEMBER_HANDICAP, { ...own, handicap: { '1': '3-4' } });
    expect(state.currentTeam.currentMember?.handicap).toEqual({ '1': '3-4' });
    expect(state.currentTeam.activeMember?.handicap).toEqual({ '1': '3-4' });
    expect(own.handicap).toEqual({});
    expect(onTeam(before, LeagueEvents.TEAM_MEMBER_HANDICAP, member('a'))).toBe(before);
  });

  it.each<[string, string, unknown]>([
    ['a join', LeagueEvents.JOIN_LEAVE_TEAM, mine('m')],
    ['an expulsion', LeagueEvents.REMOVE_TEAM_MEMBER, member('a')],
    ['an invitation', LeagueEvents.ADD_TEAM_MEMBER, [member('x')]],
    ['a status change', LeagueEvents.TEAM_MEMBER_STATUS_CHANGED, mine('m')],
    ['a new team', LeagueEvents.CREATE_TEAM, { objectId: 't9', leagueId: 'L1', currentMember: mine('c') }],
  ])('a closed league ignores %s', (_name, event, data) => {
    // These rows leave out team updates and handicaps, the two changes the team view applies in a
    // closed league.
    const before = createLeagueTeamListenerData(
      team({ league: { objectId: 'L1', isClosed: true } as never }),
    );
    expect(onTeam(before, event, data)).toBe(before);
  });
});

// The rows use member(), so the user is not involved. What matters is the entry already in the
// list: b going active turns 4 into 5 with the members still at 5, a refused b leaves 4 and 4, and
// a, active already, moves nothing.
describe("the team view and other climbers' answers", () => {
  // Members a (active) and b (waiting); 5 members of whom 4 active.
  it.each<[string, ILeagueTeamMemberModel, string | undefined, number[], string[]]>([
    [
      'an approved request counts once more',
      member('b', { status: Status.REQUEST_APPROVED }),
      'approve member request',
      [5, 5],
      ['a', 'b'],
    ],
    [
      'an accepted invitation counts once more',
      member('b', { status: Status.INVITE_ACCEPTED }),
      'accept member invite',
      [5, 5],
      ['a', 'b'],
    ],
    [
      'a refused request is no longer waiting',
      member('b', { status: Status.REQUEST_REJECTED, isActive: false }),
      'reject member request',
      [4, 4],
      ['a'],
    ],
    [
      'a refused invitation is no longer waiting',
      member('b', { status: Status.INVITE_REJECTED, isActive: false }),
      'reject member invite',
      [4, 4],
      ['a'],
    ],
    [
      'an active member made captain moves no count',
      member('a', { isCaptain: true }),
      'set captain',
      [5, 4],
      ['a', 'b'],
    ],
    ['an active member announced again moves no count', member('a'), undefined, [5, 4], ['a', 'b']],
  ])('%s', (_name, changed, prevAction, expected, list) => {
    const state = onTeam(
      createLeagueTeamListenerData(team()),
      LeagueEvents.TEAM_MEMBER_STATUS_CHANGED,
      changed,
      prevAction,
    );
    expect(counts(state)).toEqual(expected);
    expect(ids(state.currentMembers)).toEqual(list);
    // Somebody else's approval must not make the current user look joined.
    expect(state.currentUserJoined).toBe(false);
  });

  it('an approval in another team changes nothing', () => {
    const before = createLeagueTeamListenerData(team());
    // The status alone would count, but the member belongs to t2, so the view of t1 returns its
    // state unchanged.
    const other = member('z', { teamId: 't2', status: Status.REQUEST_APPROVED });
    expect(onTeam(before, LeagueEvents.TEAM_MEMBER_STATUS_CHANGED, other)).toBe(before);
  });
});

describe('records are never changed in place', () => {
  it('a whole sequence leaves the records and lists it started from as they were', () => {
    const record = team({ currentMember: mine('m', { status: Status.INVITED, isActive: false }) });
    // Text taken before the first event, since comparing the record with itself later would hide a
    // change made in place, nested ones included.
    const snapshot = JSON.stringify(record);
    let state = createLeagueTeamListenerData(record);
    // Each call starts from the state the last one returned, so a list shared with the record at
    // any step would show up in the final comparison.
    state = onTeam(state, LeagueEvents.ADD_TEAM_MEMBER, [member('x', { isActive: false })]);
    state = onTeam(
      state,
      LeagueEvents.TEAM_MEMBER_STATUS_CHANGED,
      mine('m', { status: Status.INVITE_ACCEPTED }),
    );
    state = onTeam(state, LeagueEvents.REMOVE_TEAM_MEMBER, member('a'));
    state = onTeam(state, LeagueEvents.TEAM_MEMBER_HANDICAP, mine('m', { handicap: { '2': '1-1' } }));
    expect(JSON.stringify(record)).toBe(snapshot);
    // The list goes from a, b to x, a, b with the invitation, then to x, b with the removal. The
    // user's own record was not listed at the start, and accepting the invitation does not add it.
    expect(ids(state.currentMembers)).toEqual(['x', 'b']);
  });
});
