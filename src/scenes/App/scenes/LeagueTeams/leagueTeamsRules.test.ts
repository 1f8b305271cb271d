/*
 * Checks the rules behind the teams screen as plain functions, without rendering anything. Most
 * are tables of inputs and expected results, which pin down the boundaries and the order in which
 * conditions are tested.
 */
import { member } from '../../../../components/LeagueTeamCard/testing';
import type { ILeagueProfileModel } from '../../../../services/leagues';
import {
  canOfferCreateTeam,
  canOfferLogClimb,
  createTeamRefusal,
  leagueTeamKey,
  OTHER_TEAM_TEXT,
  TEAMS_LIMIT_TEXT,
  teamsEmptyLabel,
} from './leagueTeamsRules';

const league = (fields: Partial<ILeagueProfileModel> = {}) =>
  ({ objectId: 'league1', currentMember: null, ...fields }) as ILeagueProfileModel;

describe('createTeamRefusal', () => {
  const active = member({ isActive: true });
  // Has a membership, but not an active one; only isActive blocks creating.
  const pending = member({ isActive: false, status: 'requested' as never });
  // A limit of 8 refuses at 8 and 9 teams but not at 7. An unset limit and 0 both mean no limit,
  // so 50 teams pass. When both reasons apply, the limit is tested first and its text wins.
  it.each([
    { name: 'the limit reached', max: 8, teams: 8, own: null, expected: TEAMS_LIMIT_TEXT },
    { name: 'the limit passed', max: 8, teams: 9, own: null, expected: TEAMS_LIMIT_TEXT },
    { name: 'room for one more', max: 8, teams: 7, own: null, expected: null },
    { name: 'no limit (unset)', max: undefined, teams: 50, own: null, expected: null },
    { name: 'no limit (0)', max: 0, teams: 50, own: null, expected: null },
    {
      name: 'an active member elsewhere, with room',
      max: 8,
      teams: 2,
      own: active,
      expected: OTHER_TEAM_TEXT,
    },
    { name: 'both: only the limit shows', max: 8, teams: 8, own: active, expected: TEAMS_LIMIT_TEXT },
    { name: 'a pending membership may create', max: 8, teams: 2, own: pending, expected: null },
  ])('$name', ({ max, teams, own, expected }) => {
    const refusal = createTeamRefusal({
      currentLeague: league({ numberOfMaxTeams: max, currentMember: own }),
      currentTeamsCount: teams,
    });
    // A refusal of null makes the message undefined, which is turned back into null to match the
    // table.
    expect(refusal?.message ?? null).toBe(expected);
  });
});

describe('canOfferCreateTeam', () => {
  // The last row has no flags at all: registration must be exactly true, so a missing flag offers
  // nothing.
  it.each([
    [{ isClosed: false, isRegistration: true }, true],
    [{ isClosed: true, isRegistration: true }, false],
    [{ isClosed: false, isRegistration: false }, false],
    [{}, false],
  ])('%p → %p', (flags, expected) => {
    expect(canOfferCreateTeam(flags as never)).toBe(expected);
  });
});

describe('canOfferLogClimb', () => {
  // After the passing row, each row turns off one condition, which shows that all three are
  // required.
  it.each([
    [true, true, 3, true],
    [false, true, 3, false],
    [true, false, 3, false],
    [true, true, 0, false],
  ])('night %p, joined %p, teams %p → %p', (night, joined, teams, expected) => {
    expect(canOfferLogClimb({ currentUserJoined: joined, currentTeamsCount: teams }, night)).toBe(expected);
  });
});

describe('leagueTeamKey', () => {
  it("is the id and the update time's value", () => {
    const updatedAt = new Date('2026-03-05T10:00:00.000Z');
    expect(leagueTeamKey({ objectId: 't1', updatedAt })).toBe(`t1-${updatedAt.getTime()}`);
  });
  // Same id, with update times of 1000 and 2000 ms: the keys are t1-1000 and t1-2000.
  it('a team updated on the server gets another key', () => {
    const before = leagueTeamKey({ objectId: 't1', updatedAt: new Date(1000) });
    expect(leagueTeamKey({ objectId: 't1', updatedAt: new Date(2000) })).not.toBe(before);
  });
});

describe('teamsEmptyLabel', () => {
  // Taken from the clock so the table holds in any year: a start this year shows no year, one in
  // the next year does.
  const year = new Date().getFullYear();
  it.each([
    [new Date(year, 2, 5, 12), 'Join this league during the Registration Period, starting on March 5'],
    [
      new Date(year + 1, 2, 5, 12),
      `Join this league during the Registration Period, starting on March 5, ${year + 1}`,
    ],
  ])('%p', (startsAt, expected) => {
    expect(teamsEmptyLabel(startsAt)).toBe(expected);
  });
});
