/*
 * Pins down two pure helpers that read loosely shaped feed entries. feedRowKey runs over a table
 * of entries and expected keys. leagueTeamCardOf is first given entries that yield no card, then
 * the two forms it can build, one from a joined-team post and one from a session.
 */
import { LeagueTeamComponentType } from '../LeagueTeam';
import { feedRowKey, leagueTeamCardOf } from './feedRows';

describe('feedRowKey', () => {
  test.each([
    ['a server record', { className: 'Post', objectId: 'p1' }, 'Post:p1'],
    ['a record kept on the phone', { className: 'ClimbSession', uuid: 'u1' }, 'ClimbSession:u1'],
    [
      'the server id before the uuid',
      { className: 'ClimbSession', objectId: 's1', uuid: 'u1' },
      'ClimbSession:s1',
    ],
    ['an empty id', { className: 'Post', objectId: '', uuid: 'u2' }, 'Post:u2'],
    ['no id at all', { className: 'Post' }, undefined],
    ['no record', null, undefined],
  ])('%s', (_, entry, key) => {
    expect(feedRowKey(entry)).toBe(key);
  });
});

describe('leagueTeamCardOf', () => {
  const league = { objectId: 'L1', name: 'Winter League' };
  // createdViaPointer has to be a boolean here, because builtTeamOf accepts a team by the type of
  // that field and not by its value; false passes just as true would.
  const built = (fields = {}) => ({ objectId: 't1', name: 'Crimpers', createdViaPointer: false, ...fields });
  const joined = (fields: Record<string, unknown>) => ({
    target: { className: 'Post', type: 'userJoinedLeagueTeam', league, ...fields },
  });

  test.each([
    ['an entry without target', { className: 'ClimbSession', leagueTeamMembers: [{ team: built() }] }],
    ['a joined-team post without member', joined({})],
    [
      'a joined-team post whose member came as a pointer',
      joined({ leagueTeamMember: { objectId: 'm1', team: {} } }),
    ],
    ['a joined-team post without league', joined({ league: undefined, leagueTeamMember: { team: built() } })],
    ['a session without members', { target: { className: 'ClimbSession', leagueTeamMembers: [] } }],
    ['a session with a pointer member', { target: { leagueTeamMembers: [{ objectId: 'm1' }] } }],
    ['a session whose team has no league', { target: { leagueTeamMembers: [{ team: built() }] } }],
  ])('no card for %s', (_, entry) => {
    expect(leagueTeamCardOf(entry)).toBeUndefined();
  });

  // The place comes from the post's target and not from its league. The enriched league is also
  // put inside the team, replacing whatever league the team had, so the expected card shows it
  // twice.
  test("a joined-team post's league carries the post's place and its members button", () => {
    const location = { objectId: 'loc', name: 'Boulder Barn' };
    const card = leagueTeamCardOf(joined({ location, leagueTeamMember: { team: built() } }));
    expect(card).toEqual({
      league: { ...league, location },
      team: { ...built(), league: { ...league, location } },
      form: LeagueTeamComponentType.WITH_ADDRESS,
      membersLeagueId: 'L1',
    });
  });

  test("a session takes its own league before the team's", () => {
    const own = { objectId: 'L2', name: 'Own' };
    const team = built({ league });
    expect(leagueTeamCardOf({ target: { league: own, leagueTeamMembers: [{ team }] } })).toEqual({
      league: own,
      team,
      form: LeagueTeamComponentType.SIMPLE,
    });
    // With no league on the session the team's own is handed on as the same object, hence toBe and
    // not toEqual.
    expect(leagueTeamCardOf({ target: { leagueTeamMembers: [{ team }] } })?.league).toBe(league);
  });
});
