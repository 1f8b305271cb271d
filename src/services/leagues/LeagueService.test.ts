/*
 * Runs LeagueServiceClass against a fake server and checks three things together: the requests it
 * sends, the records it returns and the events it announces. Before each test the registry is
 * reset, reference data is loaded, and a new service is built with a stubbed position and a
 * listener on every league event. The listeners write to the shared heard list in order of
 * arrival, so a test can check the sequence as well as the content. The groups cover actions on
 * members, creating and updating teams with a picture, and reads that convert raw records.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClient, ParseClientError } from '../../core/server';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { makeDocument } from '../../reference/testing/fixtures';
import type { IGeoposition } from '../locations/types';
import { installFakeServer, serverError } from '../session/testing';
import { LeagueEvents, UserLeaguesTypesApi2 } from './constants';
import { LeagueServiceClass } from './LeagueService';

let server: ReturnType<typeof installFakeServer>;
let service: LeagueServiceClass;
/**
 * What the stubbed position reports. Undefined stands for a device without a known position, and a
 * test may set it after the service has been built.
 */
let coords: { latitude: number; longitude: number } | undefined;
/**
 * Every announced event as a pair of name and payload, in the order received.
 */
let heard: Array<[string, Record<string, unknown>]>;

const bodyOf = (call: { body?: unknown }) =>
  typeof call.body === 'string' ? JSON.parse(call.body) : call.body;
const date = (iso: string) => ({ __type: 'Date', iso });
/**
 * The smallest league these tests need. The objectId l1 is what team events are expected to carry
 * as leagueId.
 */
const rawLeague = {
  objectId: 'l1',
  startsAt: date('2026-01-01T00:00:00Z'),
  endsAt: date('2026-02-01T00:00:00Z'),
  location: { objectId: 'g1' },
};
/**
 * A team as the server sends it, with its league inside. It has no photo or description unless
 * extra adds them.
 */
const rawTeam = (extra: Record<string, unknown> = {}) => ({
  objectId: 't1',
  name: 'Crimpers',
  league: rawLeague,
  ...extra,
});
/**
 * A member row carrying both the plain leagueTeamId and the pointer. Fields in extra win over the
 * defaults, so { user: undefined } takes the user away.
 */
const rawMember = (extra: Record<string, unknown> = {}) => ({
  objectId: 'm1',
  leagueTeamId: 't1',
  leagueTeam: { __type: 'Pointer', className: 'LeagueTeam', objectId: 't1' },
  status: 'joined',
  user: { objectId: 'u1' },
  ...extra,
});
/**
 * The shape create and update answer with: the team plus the current user's own membership. The
 * extra fields go to the team, not to the member.
 */
const teamProfile = (extra: Record<string, unknown> = {}) => ({
  team: rawTeam(extra),
  currentMember: rawMember(),
});

/**
 * Subscribes to all values of LeagueEvents, so an event that shouldn't have been sent shows up in
 * heard as well and breaks the exact comparisons.
 */
const listen = () => {
  for (const name of Object.values(LeagueEvents)) {
    service.addEventListener(name, (payload) => heard.push([name, payload]));
  }
};
const names = () => heard.map(([name]) => name);

beforeEach(() => {
  // Comes first so that services registered by an earlier test, such as the user or media service,
  // are gone before this one starts.
  resetServiceRegistryForTests();
  // Supplies the reference tables that the grade and discipline lookups in the reads below depend
  // on.
  AppParametersService.setParameters(makeDocument());
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  coords = undefined;
  // Reads coords at the moment of the call, not when the service is built, which is why tests can
  // assign it later.
  const position = { getCurrentCoords: async () => coords } as unknown as IGeoposition;
  service = new LeagueServiceClass(position);
  heard = [];
  listen();
});
afterEach(() => server.restore());

describe('member actions', () => {
  // Each row gives the service method, the last part of its path, its event and the action text in
  // the payload. The event for unsetTeamCaptain is written out as a string, so the test pins its
  // actual value.
  it.each([
    ['removeTeamMember', 'expel', LeagueEvents.REMOVE_TEAM_MEMBER, 'remove'],
    ['setTeamCaptain', 'invite-captain', LeagueEvents.SET_TEAM_CAPTAIN, 'set captain'],
    ['unsetTeamCaptain', 'unset-captain', 'LEAGUE_EVENTS::REMOVE_TEAM_CAPTAIN', 'unset captain'],
    [
      'approveMemberRequest',
      'approve-request-to-join',
      LeagueEvents.APPROVE_MEMBER_REQUEST,
      'approve member request',
    ],
    [
      'rejectMemberRequest',
      'reject-request-to-join',
      LeagueEvents.REJECT_MEMBER_REQUEST,
      'reject member request',
    ],
    ['acceptInvite', 'accept-invite', LeagueEvents.ACCEPT_MEMBER_INVITE, 'accept member invite'],
    ['rejectInvite', 'reject-invite', LeagueEvents.REJECT_MEMBER_INVITE, 'reject member invite'],
    [
      'acceptCaptainInvite',
      'accept-captain-invite',
      LeagueEvents.ACCEPT_CAPTAIN_INVITE,
      'accept captain invite',
    ],
    [
      'rejectCaptainInvite',
      'reject-captain-invite',
      LeagueEvents.REJECT_CAPTAIN_INVITE,
      'reject captain invite',
    ],
  ] as const)(
    '%s calls %s and announces %s, then the status change',
    async (operation, path, event, action) => {
      // Every operation gets the same odd status, expelled, even an accepted invitation. The
      // returned member must show it, which proves that the status comes from the server's answer
      // and isn't worked out from the action.
      server.routes[`POST api2:league-team-member/${path}`] = { body: rawMember({ status: 'expelled' }) };
      const member = await service[operation]('m1');
      expect(bodyOf(server.calls[0])).toEqual({ teamMemberId: 'm1' });
      expect(member).toMatchObject({ objectId: 'm1', status: 'expelled' });
      // Comparing the whole list fixes both the number and the order of events: first the specific
      // one, then the general status change. The second repeats the first one's action as
      // prevAction, so a listener on the general event alone can still tell what happened.
      expect(heard).toEqual([
        [event, { action, memberId: 'm1', leagueTeamId: 't1', data: member }],
        [
          LeagueEvents.TEAM_MEMBER_STATUS_CHANGED,
          {
            action: 'member status changed',
            prevAction: action,
            memberId: 'm1',
            leagueTeamId: 't1',
            data: member,
          },
        ],
      ]);
    },
  );

  it('announces nothing when the server refuses', async () => {
    server.routes['POST api2:league-team-member/expel'] = serverError(141, 'Only the captain can do that');
    await expect(service.removeTeamMember('m1')).rejects.toBeInstanceOf(ParseClientError);
    // Events are sent after the server has agreed. A refused action must leave listeners with
    // nothing to react to.
    expect(heard).toEqual([]);
  });

  // The presence of a member id decides the direction: without one the call joins by team id, with
  // one it leaves by member id, and the team id isn't sent.
  it.each([
    ['joins by team id', undefined, 'join', { teamId: 't1' }],
    ['leaves by member id', 'm1', 'leave', { teamMemberId: 'm1' }],
  ])('joinLeaveLeagueTeam %s', async (_case, memberId, action, body) => {
    server.routes[`POST api2:league-team-member/${action}`] = { body: rawMember() };
    const member = await service.joinLeaveLeagueTeam('t1', memberId);
    expect(bodyOf(server.calls[0])).toEqual(body);
    // Joining and leaving share one event, told apart by action, and no general status change
    // follows it here.
    expect(heard).toEqual([[LeagueEvents.JOIN_LEAVE_TEAM, { leagueTeamId: 't1', data: member, action }]]);
  });

  it('sets a handicap and announces the member with it', async () => {
    // The answer holds an agreed handicap and a requested one that differ. Both must survive the
    // conversion, each in its own field.
    server.routes['POST api2:league-team-member/set-handicap'] = {
      body: rawMember({ handicap: { '1': 'hueco-0020' }, requestedHandicap: { '3': 'usa-0100' } }),
    };
    const member = await service.setTeamMemberHandicap('m1', { '3': 'usa-0100' });
    expect(member).toMatchObject({ handicap: { '1': 'hueco-0020' }, requestedHandicap: { '3': 'usa-0100' } });
    expect(heard).toEqual([
      [LeagueEvents.TEAM_MEMBER_HANDICAP, { leagueTeamId: 't1', data: member, action: 'handicap' }],
    ]);
  });
});

describe('team changes', () => {
  let uploadMedias: jest.Mock;
  beforeEach(() => {
    // Stands in for the upload and returns the ids of the stored media; the first becomes the
    // team's photoId.
    uploadMedias = jest.fn().mockResolvedValue(['p1']);
    // The service finds the uploader through the registry, so registering the stub here is enough,
    // although the service already exists by then.
    ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, { uploadMedias });
    server.routes['POST api2:league-team/create'] = { body: teamProfile() };
    // Only the update answer has a photo. A returned team with photo p1 must therefore come from
    // the second request and not from the create.
    server.routes['POST api2:league-team/update'] = {
      body: teamProfile({ photo: { objectId: 'p1', kind: 'x' } }),
    };
  });
  const icon = { uri: 'file:///team.jpg', name: 'team.jpg', type: 'image/jpeg' } as never;
  const create = {
    userIds: ['u2'],
    leagueId: 'l1',
    name: 'Crimpers',
    description: 'We crimp',
    requestToAddTeamMember: false,
  };

  it('creates without a picture: one announcement', async () => {
    const team = await service.createLeagueTeam(create);
    expect(names()).toEqual([LeagueEvents.CREATE_TEAM]);
    // The payload's data is the same team the caller receives, already converted.
    expect(heard[0][1]).toEqual({ data: team, leagueId: 'l1', action: 'create' });
    expect(uploadMedias).not.toHaveBeenCalled();
  });

  it('creates with a picture: stores it on the new team, announces the update first, returns the photo', async () => {
    const team = await service.createLeagueTeam({ ...create, newTeamIcon: icon });
    // The upload is tied to the new team's id, so it can't start before the create has been
    // answered.
    expect(uploadMedias).toHaveBeenCalledWith([icon], 'LeagueTeam', 't1');
    // Storing the picture takes an update of its own, with photoId from the upload. The create's
    // description isn't repeated in it; the team the fake server returned has none.
    expect(bodyOf(server.callsOf('POST api2:league-team/update')[0])).toEqual({
      team: { objectId: 't1', name: 'Crimpers', requestToAddTeamMember: false, photoId: 'p1' },
    });
    // The update is announced before the creation, because the creation event waits until the
    // picture has been dealt with. Listeners may thus hear of an update to a team they don't know
    // yet.
    expect(names()).toEqual([LeagueEvents.UPDATE_TEAM, LeagueEvents.CREATE_TEAM]);
    expect(team.photo.objectId).toBe('p1');
    // The current user's membership must still be on the team that is returned after the picture
    // update.
    expect(team.currentMember?.objectId).toBe('m1');
  });

  // Two places where the picture can fail: the upload itself, or the update that stores its id. In
  // both cases the team already exists on the server, so reporting the whole creation as failed
  // would invite a second try and a duplicate team.
  it.each([
    [
      'the picture update fails',
      () => (server.routes['POST api2:league-team/update'] = serverError(141, 'down')),
    ],
    ['the upload throws', () => uploadMedias.mockRejectedValue(new Error('no disk'))],
  ])(
    'once the team exists it is announced and returned when %s; the failure goes to its handler',
    async (_case, fail) => {
      // The failure is set up by a function called here because uploadMedias and the routes get
      // their values in beforeEach, after the table has been built.
      fail();
      const onPhotoError = jest.fn();
      const team = await service.createLeagueTeam({ ...create, newTeamIcon: icon }, { onPhotoError });
      expect(team.objectId).toBe('t1');
      expect(names()).toEqual([LeagueEvents.CREATE_TEAM]);
      // The caller learns of the lost picture through this handler alone; the promise itself
      // resolves with the team.
      expect(onPhotoError).toHaveBeenCalledTimes(1);
    },
  );

  it('an upload that gives no media skips the picture update', async () => {
    // An empty result is not an error. There is no id to store, so the update request is skipped
    // and the creation is announced as usual.
    uploadMedias.mockResolvedValue([]);
    await service.createLeagueTeam({ ...create, newTeamIcon: icon });
    expect(server.callsOf('POST api2:league-team/update')).toHaveLength(0);
    expect(names()).toEqual([LeagueEvents.CREATE_TEAM]);
  });

  it('a failed create announces nothing', async () => {
    server.routes['POST api2:league-team/create'] = serverError(141, 'League is full');
    // A refused create rejects with the server's own message, in contrast to a failed picture.
    await expect(service.createLeagueTeam(create)).rejects.toMatchObject({ message: 'League is full' });
    expect(heard).toEqual([]);
  });

  it('updates: invites first, then the team with its own fields', async () => {
    server.routes['POST api2:league-team-member/invite'] = {
      body: [rawMember({ objectId: 'm2', status: 'invited' })],
    };
    const team = await service.updateLeagueTeam({
      objectId: 't1',
      name: 'Crimps',
      userIds: ['u2'],
      newTeamIcon: icon,
    });
    // The order of requests is part of the contract: invitations first, then the team. The upload
    // isn't listed, since the stub makes no request.
    expect(server.keys()).toEqual(['POST api2:league-team-member/invite', 'POST api2:league-team/update']);
    // userIds and the picture itself stay out of the update body; the picture is represented by
    // its uploaded id.
    expect(bodyOf(server.calls[1])).toEqual({ team: { objectId: 't1', name: 'Crimps', photoId: 'p1' } });
    expect(names()).toEqual([LeagueEvents.ADD_TEAM_MEMBER, LeagueEvents.UPDATE_TEAM]);
    // The invite event carries a list of members, because one call can invite several users.
    expect(heard[0][1]).toMatchObject({
      leagueTeamId: 't1',
      action: 'invite',
      data: [expect.objectContaining({ objectId: 'm2' })],
    });
    // The update was called without a league id, so l1 here comes from the team in the server's
    // answer.
    expect(heard[1][1]).toEqual({ data: team, leagueId: 'l1', action: 'update' });
  });

  it('an update without users invites nobody; invitations announced before a failed update stay announced', async () => {
    // An empty list of users counts as none: no invite request is sent.
    await service.updateLeagueTeam({ objectId: 't1', userIds: [] });
    expect(server.keys()).toEqual(['POST api2:league-team/update']);
    heard = [];
    listen();
    server.routes['POST api2:league-team/update'] = serverError(141, 'down');
    await expect(service.updateLeagueTeam({ objectId: 't1', userIds: ['u2'] })).rejects.toBeInstanceOf(
      ParseClientError,
    );
    // The invitations were accepted by the server before the update failed, so their event stands
    // and isn't taken back. The check asks whether the event was heard, not how often.
    expect(names()).toContain(LeagueEvents.ADD_TEAM_MEMBER);
    expect(names()).not.toContain(LeagueEvents.UPDATE_TEAM);
  });
});

describe('reads', () => {
  // The distance is sent only together with a position. With a position but no radius in the
  // user's settings it is 5; a radius of 25 replaces that.
  it.each([
    ['no position', undefined, undefined, {}],
    [
      'a position and no radius',
      { latitude: 1, longitude: 2 },
      undefined,
      { distance: 5, latitude: 1, longitude: 2 },
    ],
    [
      'a position and a radius',
      { latitude: 1, longitude: 2 },
      25,
      { distance: 25, latitude: 1, longitude: 2 },
    ],
  ])('local leagues with %s', async (_case, position, radius, extra) => {
    coords = position;
    // In the rows without a radius no user service is registered at all, so the service must cope
    // with its absence.
    if (radius)
      ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
        getUser: () => ({ config: { location: { radius } } }),
      });
    server.routes['POST api2:league/list-for-user/local'] = { body: { list: [{ league: rawLeague }] } };
    // Skipping 10 asks for a later page, so the request for the user's own leagues isn't made and
    // the result holds just the local ones. The server wraps each row as { league }, and the
    // service returns the league from inside.
    const leagues = await service.fetchLeagues({ type: UserLeaguesTypesApi2.LOCAL, skip: 10 });
    expect(bodyOf(server.callsOf('POST api2:league/list-for-user/local')[0])).toEqual({
      type: 'local',
      skip: 10,
      excludeForCurrentUser: true,
      ...extra,
    });
    expect(leagues.map((league) => league.objectId)).toEqual(['l1']);
  });

  it('league climbs: any failure is an empty list', async () => {
    server.routes['POST api2:league-route/list'] = {
      body: { list: [{ objectId: 'r1', type: '3', gym: { objectId: 'g1' }, setters: [] }] },
    };
    // The row from the server has no leagueId; the service adds the one it was asked for.
    await expect(service.getLeagueClimbs({ leagueId: 'l1' })).resolves.toMatchObject([
      { objectId: 'r1', leagueId: 'l1' },
    ]);
    server.routes['POST api2:league-route/list'] = serverError(141, 'down');
    // The error is swallowed here, so a caller can't tell a failed read from a league without
    // climbs.
    await expect(service.getLeagueClimbs({ leagueId: 'l1' })).resolves.toEqual([]);
  });

  it('team members: a server error reaches the caller; rows without a user are left out', async () => {
    server.routes['GET classes/LeagueTeamMember'] = {
      body: { results: [rawMember(), rawMember({ objectId: 'm2', user: undefined })] },
    };
    // Two rows arrive and one is returned, because a member without a user is dropped. The length
    // can therefore be smaller than the number of rows the server sent.
    await expect(service.getLeagueTeamMembers({ teamId: 't1' })).resolves.toHaveLength(1);
    server.routes['GET classes/LeagueTeamMember'] = serverError(141, 'down');
    // This read hands the error on, where the climbs list above turns it into an empty result.
    await expect(service.getLeagueTeamMembers({ teamId: 't1' })).rejects.toBeInstanceOf(ParseClientError);
  });

  it('a league members page keeps a place for each row the server sent, empty where it had no user', async () => {
    server.routes['GET classes/LeagueTeamMember'] = {
      body: {
        results: [rawMember(), rawMember({ objectId: 'm2', user: undefined }), rawMember({ objectId: 'm3' })],
      },
    };
    const page = await service.getLeagueMembersPage({ leagueId: 'l1' });
    // The second row has no user but keeps its place as an empty entry. The page length stays 3,
    // the number of rows the server sent, so it can be used to work out the next skip.
    expect(page.map((member) => member?.objectId ?? null)).toEqual(['m1', null, 'm3']);
  });

  it('converts profiles and climb-night lists, and a bad row fails the read', async () => {
    // The count is 3 while the list holds a single team, which shows that activeTeamsCount is
    // taken from count and not from the length of the list.
    server.routes['POST api2:league/profile'] = {
      body: { league: rawLeague, teams: { list: [rawTeam()], count: 3 } },
    };
    await expect(service.fetchLeagueProfile('l1')).resolves.toMatchObject({
      objectId: 'l1',
      activeTeamsCount: 3,
    });
    const night = {
      objectId: 'n1',
      date: date('2026-01-05T18:00:00Z'),
      dateFrom: date('2026-01-05T18:00:00Z'),
      dateTo: date('2026-01-05T22:00:00Z'),
    };
    // Winners arrive wrapped as { team }, and the converted night holds the teams directly.
    server.routes['POST api2:league-climb-night/list'] = {
      body: { list: [{ climbNight: night, winners: [{ team: rawTeam() }] }] },
    };
    const nights = await service.fetchLeagueClimbNights('l1');
    expect(nights[0].winners.map((team) => team.objectId)).toEqual(['t1']);
    // A profile answer without a league can't be converted, so the read rejects and doesn't return
    // a half-filled record.
    server.routes['POST api2:league/profile'] = { body: { teams: { list: [] } } };
    await expect(service.fetchLeagueProfile('l1')).rejects.toThrow('no league');
  });

  it('the next climb night is none without a future one', async () => {
    server.routes['GET classes/LeagueClimbNight'] = { body: { results: [] } };
    await expect(service.getNextLeagueClimbNight('l1')).resolves.toBeUndefined();
  });

  it('the climbs filter: grades by system, then from the easiest; areas by name; unknown ids left out', async () => {
    // The values are deliberately out of order, and usa-9999 and 42 are ids the reference tables
    // don't know.
    server.routes['POST api2:league-route/filters'] = {
      body: {
        grades: ['usa-0100', 'hueco-0070', 'usa-0090', 'hueco-0020', 'usa-9999'],
        disciplines: ['3', '1', '42'],
        areas: { a: { objectId: 'a', name: 'Slab' }, b: { objectId: 'b', name: 'Cave' } },
      },
    };
    const climbing = await service.getClimbing({ leagueId: 'l1', climbNightId: 'n1' });
    // All hueco grades come before the usa ones although the answer began with a usa grade. Within
    // a system the easiest is first: hueco-0020 is V0 and hueco-0070 is V3, then usa-0090 is 5.9
    // and usa-0100 is 5.10a. Five ids went in and four grades come out.
    expect(climbing.grades.map((grade) => grade.name)).toEqual(['V0', 'V3', '5.9', '5.10a']);
    // Disciplines aren't sorted: 3 stays before 1, as the server sent them, and the unknown 42 is
    // dropped.
    expect(climbing.disciplines.map((discipline) => discipline.id)).toEqual(['3', '1']);
    // Areas arrive as a map keyed by id and leave as a list sorted by name, so Cave moves ahead of
    // Slab.
    expect(climbing.areas.map((area) => area.name)).toEqual(['Cave', 'Slab']);
    server.routes['POST api2:league-route/filters'] = serverError(141, 'down');
    // A failure of the filter request reaches the caller.
    await expect(service.getClimbing({ leagueId: 'l1' })).rejects.toBeInstanceOf(ParseClientError);
  });
});
