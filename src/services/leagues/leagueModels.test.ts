/*
 * Checks the builders that turn raw server objects into league records, with the clock held at one
 * Wednesday noon and a reference document loaded before the cases run. The raw factories below
 * produce a small, consistent set: one gym, a league held there, a team in that league, a member
 * of that team and a climb night. A case changes one or two fields through the extra argument and
 * compares the flags, fallbacks or error that result. Since many expected values follow from the
 * date distances between these factories and the clock, moving one of them changes results far
 * from where it stands.
 */
import { createPointer } from '../../core/server';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { makeDocument } from '../../reference/testing/fixtures';
import { LeagueEvents } from './constants';
import {
  createLeagueClimbModel,
  createLeagueClimbNightModel,
  createLeagueClimbNightProfileModel,
  createLeagueLeadersBoardModel,
  createLeagueLeadingTeamsBoardModel,
  createLeagueModel,
  createLeagueProfileModel,
  createLeagueTeamMemberModel,
  createLeagueTeamModel,
  createLeagueTeamProfileModel,
  InvalidLeagueRecordError,
} from './leagueModels';

/**
 * Dates go in wrapped as the server sends them, while createdAt is given as plain ISO text, so the
 * cases exercise both forms the builders accept.
 */
const date = (value: Date) => ({ __type: 'Date', iso: value.toISOString() });
/** Local time, so the weekday rules hold in any zone. */
const local = (day: number, hour = 12, minute = 0) => new Date(2026, 0, day, hour, minute);
// 2026-01-05 is a Monday; the 11th a Sunday.
const NOW = local(7, 12); // Wednesday noon

/**
 * The same gym serves as the league's location and as the climb's gym, which is why a climb's
 * creatorObjectId is expected to be gym1.
 */
const gym = { objectId: 'gym1', name: 'Boulder Barn' };
/**
 * Runs from 5 to 30 January, so it is active at NOW. With no registration dates, registration
 * counts from createdAt, 1 January. The extra fields are spread last, so passing undefined for a
 * field takes its value away.
 */
const rawLeague = (extra: Record<string, unknown> = {}) => ({
  objectId: 'league1',
  createdAt: local(1).toISOString(),
  name: 'Winter League',
  startsAt: date(local(5)),
  endsAt: date(local(30)),
  location: gym,
  numberOfTeams: 8,
  ...extra,
});
/**
 * Carries neither updatedAt nor leagueId, so both have to come from their fallbacks: createdAt and
 * the id of the included league.
 */
const rawTeam = (extra: Record<string, unknown> = {}) => ({
  objectId: 'team1',
  createdAt: local(2).toISOString(),
  name: 'Crimpers',
  league: rawLeague(),
  ...extra,
});
/**
 * Shared by the member rows; lists drop a row without a user, so cases take this away to test the
 * filter.
 */
const user = { objectId: 'u1', username: 'kim', firstName: 'Kim' };
/**
 * Its leagueTeam is a bare reference. A full member needs that object to be there, but the team
 * inside it then needs no league.
 */
const rawMember = (extra: Record<string, unknown> = {}) => ({
  objectId: 'm1',
  leagueId: 'league1',
  leagueTeamId: 'team1',
  leagueTeam: createPointer('LeagueTeam', 'team1'),
  status: 'joined',
  isActive: true,
  user,
  ...extra,
});
/**
 * Runs from the start of Monday 5 January to 23:00 on the 18th. NOW is a Wednesday, which is both
 * in the period and among the climb days, so the unchanged night is active.
 */
const rawNight = (extra: Record<string, unknown> = {}) => ({
  objectId: 'n1',
  leagueId: 'league1',
  date: date(local(5)),
  dateFrom: date(local(5, 0)),
  dateTo: date(local(18, 23)),
  climbDays: ['Mon', 'Wed'],
  ...extra,
});

// The builders read the clock themselves through new Date(), so it is faked before a record is
// built.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Grades and disciplines are looked up in this service, so the uid and climb cases depend on
  // what the document holds.
  AppParametersService.setParameters(makeDocument());
});
// Real time returns after a test, so a moved clock doesn't leak into other code.
afterEach(() => jest.useRealTimers());

describe('league record', () => {
  // The raw numberOfTeams of 8 comes out as numberOfMaxTeams, and a count that wasn't sent is 0
  // instead of undefined.
  it('reads the dates, counts and flags of a running league', () => {
    const league = createLeagueModel(rawLeague({ membersCount: 3 }));
    expect(league).toMatchObject({
      objectId: 'league1',
      className: 'League',
      numberOfMaxTeams: 8,
      membersCount: 3,
      activeTeamsCount: 0,
      currentMember: null,
      isActive: true,
      isClosed: false,
      isRegistration: true,
      isRegistrationPending: false,
      createdViaPointer: false,
    });
    expect(league.startsAt).toEqual(local(5));
    // The badge is built even though the raw league has none, whereas an absent banner stays
    // undefined.
    expect(league.badge.kind).toBe('league_badge');
    expect(league.banner).toBeUndefined();
  });

  it.each([
    [
      'opens at createdAt and stays open after the end without a closing date',
      { endsAt: date(local(6)) },
      { isClosed: true, isRegistration: true },
    ],
    [
      'is pending before its opening',
      { registrationsOpenAt: date(local(8)) },
      { isRegistration: false, isRegistrationPending: true },
    ],
    [
      'is closed for registration after its closing date',
      { registrationsCloseAt: date(local(6)) },
      { isRegistration: false, isRegistrationPending: false },
    ],
    ['is still to come before its start', { startsAt: date(local(8)) }, { isActive: false, isClosed: false }],
  ])('registration and state: %s', (_case, extra, flags) => {
    // The flags are independent of each other. With an end on the 6th and NOW on the 7th the
    // league is closed, yet registration stays open because no closing date limits it. After a
    // closing date both registration flags are false.
    expect(createLeagueModel(rawLeague(extra))).toMatchObject(flags);
  });

  it('builds a reference as active and open, with an empty location', () => {
    const league = createLeagueModel(createPointer('League', 'league1'));
    expect(league).toMatchObject({
      isActive: true,
      isRegistration: true,
      isClosed: false,
      createdViaPointer: true,
    });
    // The faked clock stands still, so the builder's own reading equals NOW. Start, end and
    // opening all get that value, and the inclusive comparisons then make the league active and
    // open.
    expect(league.startsAt).toEqual(NOW);
    expect(league.location).toEqual({});
  });

  it('keeps only recent members that carry a user', () => {
    // The second row has no user and is dropped before a member is built from it.
    const league = createLeagueModel(
      rawLeague({ recentActiveMembers: [rawMember(), rawMember({ objectId: 'm2', user: undefined })] }),
    );
    expect(league.recentActiveMembers?.map((member) => member.objectId)).toEqual(['m1']);
    // A list that wasn't sent stays undefined, so it can be told from an empty one.
    expect(createLeagueModel(rawLeague()).recentActiveMembers).toBeUndefined();
  });

  it.each([['startsAt'], ['endsAt'], ['location']])('fails without %s', (field) => {
    // The key is still present but holds undefined, which the builder treats like a field that
    // wasn't sent.
    expect(() => createLeagueModel(rawLeague({ [field]: undefined }))).toThrow(InvalidLeagueRecordError);
  });

  it('builds a profile with what it has', () => {
    // Without the optional parts the profile is the plain league: its lists stay undefined and
    // currentMember keeps its null.
    const bare = createLeagueProfileModel({ league: rawLeague() });
    expect(bare.teams).toBeUndefined();
    expect(bare.members).toBeUndefined();
    expect(bare.currentMember).toBeNull();
    const full = createLeagueProfileModel({
      league: rawLeague(),
      teams: { list: [rawTeam()], count: 5 },
      members: { list: [rawMember(), rawMember({ objectId: 'm2', user: null })], count: 9 },
      leaderboard: { list: [{ position: 1, member: rawMember() }], me: null },
      currentMember: rawMember(),
    });
    // The counts come from the envelopes and not from the list lengths: one team is listed with a
    // count of 5, and one of two members survives the user filter with a count of 9.
    expect(full).toMatchObject({ activeTeamsCount: 5, membersCount: 9 });
    expect(full.members).toHaveLength(1);
    expect(full.currentMember?.objectId).toBe('m1');
    expect(full.leaderboard?.list[0].member?.className).toBe('LeagueTeamMember');
  });
});

describe('team record', () => {
  it.each([
    ['missing', undefined, 100],
    ['0', 0, 100],
    ['set', 6, 6],
  ])('a league limit that is %s caps each team at the right size', (_case, limit, expected) => {
    // The limit is read from the included league. Both undefined and 0 fall back to the default of
    // 100, while 6 is taken as it is.
    expect(
      createLeagueTeamModel(rawTeam({ league: rawLeague({ numberOfMaxTeamMembers: limit }) }))
        .numberOfMaxMembers,
    ).toBe(expected);
  });

  it('takes the league id from the league, updatedAt from createdAt and requestToJoin from its flag', () => {
    const team = createLeagueTeamModel(rawTeam({ requestToAddTeamMember: true }));
    expect(team).toMatchObject({
      leagueId: 'league1',
      position: 0,
      requestToJoin: true,
      className: 'LeagueTeam',
    });
    // No updatedAt was sent, so the value is createdAt, 2 January, read from plain ISO text.
    expect(team.updatedAt).toEqual(local(2));
    expect(team.photo.kind).toBe('league_team_profile_photo');
  });

  it('builds a reference team empty, and fails for a full team without league', () => {
    // A reference has no league to read, so the id is empty, the league is an empty object and the
    // default limit applies.
    const team = createLeagueTeamModel(createPointer('LeagueTeam', 'team1'));
    expect(team).toMatchObject({
      leagueId: '',
      league: {},
      numberOfMaxMembers: 100,
      createdViaPointer: true,
    });
    // With no date to fall back on, updatedAt is an invalid Date and not undefined, so it has to
    // be tested through its time value.
    expect(Number.isNaN(team.updatedAt.getTime())).toBe(true);
    expect(() => createLeagueTeamModel(rawTeam({ league: undefined }))).toThrow(InvalidLeagueRecordError);
  });

  it('lists the profile members that carry a user and keeps the server counts', () => {
    // Rows 0 and 1 have no user, so 10 of the 12 remain in the list, while membersCount keeps the
    // 12 that the server reported.
    const list = Array.from({ length: 12 }, (_, index) =>
      rawMember({ objectId: `m${index}`, user: index < 2 ? undefined : user }),
    );
    const profile = createLeagueTeamProfileModel({
      team: rawTeam(),
      members: { list, count: 12, activeMembersCount: 11 },
      currentMember: rawMember(),
    });
    expect(profile.members).toHaveLength(10);
    // No activeMember was sent, which gives null.
    expect(profile).toMatchObject({ membersCount: 12, activeMembersCount: 11, activeMember: null });
    expect(profile.currentMember?.objectId).toBe('m1');
  });
});

describe('member record', () => {
  it.each([
    ['accepted', true],
    ['invited', false],
    [undefined, false],
  ])('captain status %s makes isCaptain %s', (status, captain) => {
    // The captain flag needs the accepted status; an invitation that is still open doesn't make a
    // captain.
    expect(createLeagueTeamMemberModel(rawMember({ teamCaptainStatus: status })).isCaptain).toBe(captain);
  });

  it('builds the team of a reference leagueTeam and the user', () => {
    const member = createLeagueTeamMemberModel(rawMember({ handicap: { '3': 'usa-0100' } }));
    // The team is built from a reference, so its own leagueId is empty even though the member
    // carries league1.
    expect(member.team).toMatchObject({ objectId: 'team1', leagueId: '', createdViaPointer: true });
    expect(member.user).toMatchObject({ objectId: 'u1' });
    expect(member).toMatchObject({ handicap: { '3': 'usa-0100' }, requestedHandicap: {}, teamId: 'team1' });
  });

  it.each([
    ['a known uid', 'usa-0100', '5.10a'],
    ['an unknown system', 'nope-0100', undefined],
    ['a uid without grade', 'usa-', undefined],
    ['a uid without dash', 'usa0100', undefined],
  ])('hardest grade of %s', (_case, uid, name) => {
    // For usa-0100 the system is "usa" and the grade key "0100". The other uids fail at different
    // steps: the system lookup, the empty part after the dash, and the dash itself.
    expect(
      createLeagueTeamMemberModel(rawMember({ hardestClimbGradeUid: uid })).hardestClimbGrade?.name,
    ).toBe(name);
  });

  it('builds a reference member with empty team and user, and fails for a full member without leagueTeam', () => {
    // A reference skips the leagueTeam check, so the team and user come out as empty objects that
    // still can be read from.
    expect(createLeagueTeamMemberModel(createPointer('LeagueTeamMember', 'm1'))).toMatchObject({
      team: {},
      user: {},
      handicap: {},
      isCaptain: false,
      createdViaPointer: true,
    });
    expect(() => createLeagueTeamMemberModel(rawMember({ leagueTeam: undefined }))).toThrow(
      InvalidLeagueRecordError,
    );
  });
});

describe('climb-night record', () => {
  it.each([
    ['inside its period on a climb day', {}, { isActivePeriod: true, isActive: true, isWrongDay: false }],
    [
      'inside its period on another day',
      { climbDays: ['Mon'] },
      { isActivePeriod: true, isActive: false, isWrongDay: true },
    ],
    ['without climb days', { climbDays: undefined }, { isActive: false, climbDays: [] }],
    ['after its end', { dateTo: date(local(6)) }, { isEnded: true, isNotStarted: false, isWrongDay: true }],
    ['before its start', { dateFrom: date(local(8)) }, { isEnded: false, isNotStarted: true }],
  ])('%s', (_case, extra, flags) => {
    // At Wednesday noon the Monday-only night is in its period but not active. The ended night
    // allows Wednesdays and still has isWrongDay true, because that flag is simply the opposite of
    // isActive.
    expect(createLeagueClimbNightModel(rawNight(extra))).toMatchObject(flags);
  });

  it('takes the league climb days only when asked and the league is included', () => {
    const league = { objectId: 'league1', climbDays: ['Fri'] };
    // Three things decide this: the flag, an included league and a climbDays array in it. An empty
    // league array still replaces the night's own days, while the flag without a league leaves Mon
    // and Wed.
    expect(createLeagueClimbNightModel(rawNight({ useLeagueClimbDays: true, league })).climbDays).toEqual([
      'Fri',
    ]);
    expect(
      createLeagueClimbNightModel(rawNight({ useLeagueClimbDays: true, league: { climbDays: [] } }))
        .climbDays,
    ).toEqual([]);
    expect(createLeagueClimbNightModel(rawNight({ useLeagueClimbDays: true })).climbDays).toEqual([
      'Mon',
      'Wed',
    ]);
    expect(createLeagueClimbNightModel(rawNight({ league })).climbDays).toEqual(['Mon', 'Wed']);
  });

  it('an evening night read in the morning is one day, not active and not in this week', () => {
    // The weekday is right, but at 10:00 the night starting at 18:00 hasn't begun. Week days are
    // tested at the present time of day, so Wednesday 10:00 falls before the start and the week
    // list is empty.
    jest.setSystemTime(local(7, 10));
    const night = createLeagueClimbNightModel(
      rawNight({ dateFrom: date(local(7, 18)), dateTo: date(local(7, 22)), climbDays: ['Wed'] }),
    );
    expect(night).toMatchObject({ isOneDayActivity: true, isActive: false, currentWeekActiveDays: [] });
  });

  it.each([
    ['a Wednesday', local(7, 12), ['Mon', 'Wed', 'Sun']],
    // On a Sunday the week began six days earlier.
    ['a Sunday', local(11, 12), ['Mon', 'Wed', 'Sun']],
  ])('on %s the week runs Monday to Sunday', (_case, now, days) => {
    // The climb days are given out of order on purpose, since the result must follow the calendar.
    // Both dates lie in the week of 5 to 11 January, so they give the same list.
    jest.setSystemTime(now);
    const night = createLeagueClimbNightModel(
      rawNight({
        climbDays: ['Sun', 'Wed', 'Mon'],
        dateFrom: date(local(5, 0)),
        dateTo: date(local(11, 23)),
      }),
    );
    expect(night.currentWeekActiveDays).toEqual(days);
  });

  it('leaves out the week days outside the period', () => {
    // The period runs from Tuesday to Thursday. Monday noon lies before it and Friday noon after
    // it, which leaves Wednesday.
    const night = createLeagueClimbNightModel(
      rawNight({ climbDays: ['Mon', 'Wed', 'Fri'], dateFrom: date(local(6, 0)), dateTo: date(local(8, 23)) }),
    );
    expect(night.currentWeekActiveDays).toEqual(['Wed']);
    expect(night.isOneDayActivity).toBe(false);
  });

  it.each([['date'], ['dateFrom'], ['dateTo']])('fails without %s', (field) => {
    expect(() => createLeagueClimbNightModel(rawNight({ [field]: undefined }))).toThrow(
      InvalidLeagueRecordError,
    );
  });

  it('a profile lists its winner teams in order', () => {
    const night = createLeagueClimbNightProfileModel({
      climbNight: rawNight(),
      winners: [{ team: rawTeam({ objectId: 't2' }) }, { team: rawTeam({ objectId: 't1' }) }],
    });
    // The order sent is the ranking, so the ids must not come out sorted.
    expect(night.winners.map((team) => team.objectId)).toEqual(['t2', 't1']);
    expect(() => createLeagueClimbNightProfileModel({ climbNight: rawNight() })).toThrow(
      InvalidLeagueRecordError,
    );
  });
});

describe('league climb record', () => {
  // Type 3 must exist in the loaded reference document. The second setter has an empty name, which
  // is expected to be left out of setterNames.
  const climb = (extra: Record<string, unknown> = {}) =>
    createLeagueClimbModel(
      { objectId: 'r1', type: '3', gym, setters: [{ name: 'Kim' }, { name: '' }], name: 'Arete', ...extra },
      'league1',
    );

  it.each([
    ['both colours', { color1: '#f00', colorName1: 'Red', color2: '#00f', colorName2: 'Blue' }, 'Red / Blue'],
    ['the first colour only', { color1: '#f00', colorName1: 'Red', colorName2: 'Blue' }, 'Red'],
  ])('named by its colours with %s', (_case, colors, name) => {
    // In the second case a colour name arrives without its colour value; a colour counts by its
    // value, so "Blue" doesn't reach the name.
    expect(climb({ colorAsName: true, ...colors }).name).toBe(name);
  });

  it('labels the excluded options and keeps them as texts', () => {
    // Numbers and texts give the same labels because an option is turned into text first. Option 6
    // takes its label from the discipline, and 99 has none there, so it is dropped.
    expect(climb({ excludeOptions: [2, 8] }).modifiersList).toEqual([
      { label: 'Lead Only', default: true, value: '2' },
      { label: 'Autobelay', default: false, value: '8' },
    ]);
    expect(climb({ excludeOptions: ['6', '99'] }).modifiersList).toEqual([
      { label: 'Follow', default: false, value: '6' },
    ]);
  });

  it('drops the excluded modifiers compared as sent', () => {
    const all = climb().disciplineModifiersList.map((modifier) => modifier.value);
    // The option is sent as text here, matching the text form of the modifier values, since this
    // comparison does no conversion.
    expect(
      climb({ excludeOptions: ['2'] }).disciplineModifiersList.map((modifier) => modifier.value),
    ).toEqual(all.filter((value) => value !== '2'));
  });

  it('names the area with its parent, the setters, the league and the gym', () => {
    // The parent area comes first, and no separator appears when there is no parent.
    expect(climb({ gymArea: { name: 'Cave', gymArea: { name: 'North' } } }).gymAreaName).toBe('North / Cave');
    expect(climb({ gymArea: { name: 'Cave' } }).gymAreaName).toBe('Cave');
    expect(climb()).toMatchObject({
      leagueId: 'league1',
      setterNames: ['Kim'],
      creatorObjectId: 'gym1',
      media: [],
    });
  });

  it.each([
    ['no setters', { setters: undefined }],
    ['no gym', { gym: undefined }],
    ['an unknown discipline', { type: '42' }],
  ])('fails with %s', (_case, extra) => {
    // These are the fields a climb can't be built without: its setters array, its gym and a
    // discipline found in the reference data.
    expect(() => climb(extra)).toThrow(InvalidLeagueRecordError);
  });
});

describe('boards', () => {
  it('keeps the row fields and builds the members, teams and me', () => {
    // Position, score and suffix pass through untouched, while member and team are replaced by
    // built records. The paginator is handed on as sent, and a board without a list fails.
    const board = createLeagueLeadersBoardModel({
      list: [{ position: 1, score: 40, suffix: 'st', member: rawMember(), team: rawTeam() }],
      me: { position: 1, member: rawMember() },
      paginator: { next: 'x' },
    });
    expect(board.list[0]).toMatchObject({ position: 1, score: 40, suffix: 'st' });
    expect(board.list[0].team?.className).toBe('LeagueTeam');
    expect(board.me?.member?.objectId).toBe('m1');
    expect(board.paginator).toEqual({ next: 'x' });
    expect(() => createLeagueLeadersBoardModel({ me: null })).toThrow(InvalidLeagueRecordError);
  });

  it('needs a team on every teams row', () => {
    // A missing "me" gives null, but a listed row without a team fails the whole board instead of
    // being skipped.
    expect(createLeagueLeadingTeamsBoardModel({ list: [{ position: 2, team: rawTeam() }] }).me).toBeNull();
    expect(() => createLeagueLeadingTeamsBoardModel({ list: [{ position: 2 }] })).toThrow(
      InvalidLeagueRecordError,
    );
  });
});

describe('league events', () => {
  it('names the captain removal by its stored value and holds no UNSET', () => {
    // The member name and the stored value differ, so code that listens by the text must use the
    // REMOVE form.
    expect(LeagueEvents.UNSET_TEAM_CAPTAIN).toBe('LEAGUE_EVENTS::REMOVE_TEAM_CAPTAIN');
    expect(Object.values(LeagueEvents).filter((name) => name.includes('UNSET'))).toEqual([]);
  });
});
