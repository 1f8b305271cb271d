/*
 * Checks the league queries against a local server, because the filtering by date, status and text
 * happens in the reads themselves. `beforeAll` creates a gym, leagues dated around the present, a
 * team with members of different statuses and some climb nights; the tests only read. New ids are
 * kept in a shared map by short name, and later records point to earlier ones, so the order of
 * creation matters.
 */
import {
  createParseDate,
  createPointer,
  EntryService,
  ParseClient,
  ParseEntryClass,
} from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { makeDocument } from '../../reference/testing/fixtures';
import { LeagueKind } from './constants';
import { LeagueApi } from './LeagueApi';
import { createLeagueModel, createLeagueTeamMemberModel } from './leagueModels';

const server = testServer();
const run = uniqueName('leagues');
const DAY = 24 * 60 * 60 * 1000;
/**
 * The offset is in milliseconds from now; a negative one lies in the past.
 */
const at = (offset: number) => createParseDate(new Date(Date.now() + offset));

/**
 * Stamps each record with the run's name, so that a query can be limited to what this run created.
 */
const create = async (className: string, data: Record<string, unknown>) =>
  (await EntryService.createEntry(className, { data: { run, ...data } })).objectId as string;

const id: Record<string, string> = {};
/**
 * Members and climb nights carry this made-up key as their `leagueId`, not the objectId of a
 * league created below. Queries by it find this run's rows alone.
 */
const leagueKey = `${run}-league`;

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  ParseClient.removeAuthToken();
  AppParametersService.setParameters(makeDocument());
  const me = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName('me'), password: 'pw-123456', name: 'Me' },
  });
  // From here on records are created as this user, so the sign-in has to come before the rest.
  ParseClient.setAuthToken(me.sessionToken);
  id.user = me.objectId;

  id.gym = await create(ParseEntryClass.LOCATION, { name: 'Gym' });
  const gym = createPointer('Location', id.gym);
  // `extra` is spread last, so it can override the `enabled: true` default.
  const league = (name: string, from: number, to: number, extra: Record<string, unknown> = {}) =>
    create(ParseEntryClass.LEAGUE, {
      name,
      location: gym,
      startsAt: at(from),
      endsAt: at(to),
      enabled: true,
      ...extra,
    });
  id.past = await league('Past', -20 * DAY, -10 * DAY);
  id.running = await league('Running', -DAY, DAY);
  id.coming = await league('Coming', 10 * DAY, 20 * DAY);
  id.off = await league('Off', -DAY, DAY, { enabled: false });
  // Has no value for `enabled`. The tests below expect it among the running leagues, so only an
  // explicit false hides a league.
  id.unset = await league('Unset', -DAY, DAY, { enabled: undefined });

  id.team = await create(ParseEntryClass.LEAGUE_TEAM, {
    name: 'Crimpers',
    league: createPointer('League', id.running),
  });
  const team = createPointer('LeagueTeam', id.team);
  const member = (name: string, status: string, isActive = true) =>
    create(ParseEntryClass.LEAGUE_TEAM_MEMBER, {
      name,
      status,
      isActive,
      leagueId: leagueKey,
      leagueTeam: team,
      leagueTeamId: id.team,
      user: createPointer('_User', id.user),
    });
  // One member for each status, all with `isActive` true, so the status and the active flag can be
  // tested apart.
  for (const status of [
    'joined',
    'requested',
    'invited',
    'request rejected',
    'invite rejected',
    'expelled',
    'left',
  ]) {
    id[status] = await member(`Member ${status}`, status);
  }
  // The name holds characters that are special in a regular expression, among them a real
  // backslash, written doubled here.
  await member('Literal a.*(b\\ name', 'joined');
  await member('literal A.*(B\\ other', 'joined');
  // Would fit if ".*" in the search text worked as a wildcard, so it must not be found.
  await member('aXXXb name', 'joined');
  // Fits the search text but isn't active, so neither the search nor the full list may return it.
  await member('Literal a.*(b\\ gone', 'joined', false);

  const night = (name: string, from: number, to: number) =>
    create(ParseEntryClass.LEAGUE_CLIMB_NIGHT, {
      name,
      leagueId: leagueKey,
      date: at(from),
      dateFrom: at(from),
      dateTo: at(to),
      climbDays: ['Mon'],
    });
  await night('First', -9 * DAY, -8 * DAY);
  await night('Second', -5 * DAY, -4 * DAY);
  // Started a day ago and ends in a day: neither finished nor still to come.
  await night('Running', -DAY, DAY);
});

const names = (rows: Record<string, unknown>[]) => rows.map((row) => row.name);

describe('league class reads on the server', () => {
  // "Actual" covers leagues that haven't ended, including the coming one; "active" needs the
  // present to lie between start and end; "closed" needs an end in the past. "Off" has running
  // dates but appears in none.
  it.each([
    [LeagueKind.ACTUAL, ['Coming', 'Running', 'Unset']],
    [LeagueKind.ACTIVE, ['Running', 'Unset']],
    [LeagueKind.CLOSED, ['Past']],
  ])('kind %s keeps the enabled leagues of the gym by their dates', async (kind, expected) => {
    const rows = await LeagueApi.getLeagues({ locationId: id.gym, kind, order: 'name' });
    expect(names(rows)).toEqual(expected);
  });

  it('a given where goes alone, without the enabled test', async () => {
    // A given `where` replaces the usual conditions, so `run` is needed to keep out disabled
    // leagues of other runs.
    const rows = await LeagueApi.getLeagues({ where: { run, enabled: false }, order: 'name' });
    expect(names(rows)).toEqual(['Off']);
  });

  it('reads one league with its location and builds it', async () => {
    const league = createLeagueModel(await LeagueApi.getLeague(id.running));
    expect(league).toMatchObject({ name: 'Running', isActive: true, isClosed: false });
    expect(league.location.objectId).toBe(id.gym);
  });

  it('searches the active members by the literal text, whatever the case, by name', async () => {
    const rows = await LeagueApi.getLeagueMembers({ leagueId: leagueKey, search: 'a.*(b\\' });
    expect(names(rows)).toEqual(['Literal a.*(b\\ name', 'literal A.*(B\\ other']);
    const all = await LeagueApi.getLeagueMembers({ leagueId: leagueKey });
    // Seven members by status plus the three active ones with special names make 10. Even
    // "expelled" and "left" count, because this read goes by the active flag.
    expect(all).toHaveLength(10);
    expect(createLeagueTeamMemberModel(all[0]).team.objectId).toBe(id.team);
  });

  it('lists a team without the memberships that are over', async () => {
    const rows = await LeagueApi.getLeagueTeamMembers({ teamId: id.team });
    // Several members are "joined", so the set reduces the rows to distinct statuses; three of the
    // seven remain.
    const statuses = new Set(rows.map((row) => row.status));
    expect([...statuses].sort()).toEqual(['invited', 'joined', 'requested']);
  });

  it('lists the teams of a league', async () => {
    expect(names(await LeagueApi.getLeagueTeams({ leagueId: id.running }))).toEqual(['Crimpers']);
  });

  it('lists finished climb nights, latest first, and finds no next one once the last has started', async () => {
    const finished = await LeagueApi.getLeagueClimbNights({
      leagueId: leagueKey,
      completedOnly: true,
      order: '-date',
    });
    // Second is dated 5 days ago and First 9, so descending order puts Second first. The running
    // night is left out because its end is still ahead.
    expect(names(finished)).toEqual(['Second', 'First']);
    // No night starts after now, and the call must then resolve to undefined instead of rejecting.
    await expect(LeagueApi.getNextLeagueClimbNight(leagueKey)).resolves.toBeUndefined();
  });
});
