/*
 * Checks the pure helpers behind the league climbs modal: the tab query, the closed-night message,
 * the handicap merge and the reading of route parameters. Inputs are plain partial objects and
 * nothing is rendered. Most cases sit in tables, where the first entry names the rule and the last
 * holds the expected outcome.
 */
import { closedNightMessage, NOT_ACTIVE_TEXT } from './closedNightMessage';
import { leagueWithHandicap } from './LeagueClimbsContainer';
import { buildLeagueClimbsQuery } from './leagueClimbsQuery';
import { readLeagueClimbsParams } from './params';

// The first row gives the filter rival ids for all three fixed keys, and only its search survives.
// In the second, skip: 40 is dropped because paging belongs to the list, not to the query.
describe('a tab query', () => {
  test.each([
    [
      'the league, night and tab win over the filter',
      {
        leagueId: 'L1',
        climbNightId: 'N1',
        disciplineId: '1',
        filter: { leagueId: 'x', disciplineId: '2', climbNightId: 'y', search: 'red' },
      },
      { search: 'red', leagueId: 'L1', climbNightId: 'N1', disciplineId: '1' },
    ],
    [
      'unknown keys stay out, a one-grade list is that grade',
      {
        leagueId: 'L1',
        disciplineId: '2',
        filter: { gradeId: 'font', gradeIndex: ['6a'], colors: ['red'], skip: 40 },
      },
      { gradeId: 'font', gradeIndex: '6a', leagueId: 'L1', disciplineId: '2' },
    ],
    [
      'a grade range is no grade; no night, no night key',
      { leagueId: 'L1', disciplineId: '1', filter: { gradeIndex: ['a', 'b'], order: 'endsAt' } },
      { order: 'endsAt', leagueId: 'L1', disciplineId: '1' },
    ],
    [
      'no filter',
      { leagueId: 'L1', disciplineId: '1', filter: undefined },
      { leagueId: 'L1', disciplineId: '1' },
    ],
  ])('%s', (_case, input, expected) => {
    // Strict equality also tells a missing key from one set to undefined, so a query without a
    // night must not carry climbNightId at all.
    expect(buildLeagueClimbsQuery(input)).toStrictEqual(expected);
  });
});

/**
 * A night with all three flags down, from which a case raises only what it needs. Months count
 * from zero, so new Date(2031, 2, 3) is March 3. The cast to never lets this partial object stand
 * in for the full model.
 */
const night = (over: Record<string, unknown>) =>
  ({
    dateFrom: new Date(2031, 2, 3),
    dateTo: new Date(2031, 2, 9),
    climbDays: ['Mon', 'Wed'],
    isNotStarted: false,
    isEnded: false,
    isWrongDay: false,
    ...over,
  }) as never;

// Besides the wording, the rows pin singular against plural: two days give "days are Mon, Wed",
// one gives "day is Mon". The last row passes a next night to one that has not started and expects
// it to be ignored.
describe('why a league event takes no climbs', () => {
  test.each([
    [
      'not started',
      { isNotStarted: true },
      undefined,
      'That Climb logging period is starting from March 3, 2031.',
    ],
    ['ended', { isEnded: true }, undefined, 'This climb logging period ended March 9, 2031.'],
    [
      'ended, with a next night',
      { isEnded: true },
      { dateFrom: new Date(2031, 3, 1) },
      'This climb logging period ended March 9, 2031. Start logging climbs for the next league Event April 1, 2031',
    ],
    ['a wrong day of two', { isWrongDay: true }, undefined, 'This climb logging days are Mon, Wed.'],
    [
      'a wrong day of one',
      { isWrongDay: true, climbDays: ['Mon'] },
      undefined,
      'This climb logging day is Mon.',
    ],
    ['a wrong day without days', { isWrongDay: true, climbDays: undefined }, undefined, NOT_ACTIVE_TEXT],
    ['inside its dates otherwise', {}, undefined, NOT_ACTIVE_TEXT],
    [
      'a next night for one not ended is not told',
      { isNotStarted: true },
      { dateFrom: new Date(2031, 3, 1) },
      'That Climb logging period is starting from March 3, 2031.',
    ],
  ])('%s', (_case, over, next, text) => {
    expect(closedNightMessage(night(over), next)).toBe(text);
  });
});

// The starting member is m1 in league L1. Changing either id in the event must be enough to have
// it ignored.
describe('a handicap change', () => {
  const league = {
    objectId: 'L1',
    isClosed: false,
    currentMember: { objectId: 'm1', leagueId: 'L1', handicap: {} },
  } as never;
  test.each([
    ['the own membership', { objectId: 'm1', leagueId: 'L1', handicap: { 1: 'x' } }, true],
    ['another member', { objectId: 'm2', leagueId: 'L1', handicap: { 1: 'x' } }, false],
    ['another league', { objectId: 'm1', leagueId: 'L2', handicap: { 1: 'x' } }, false],
    ['no record', undefined, false],
  ])('from %s', (_case, data, applied) => {
    const next = leagueWithHandicap(league, data);
    // Compares references, not contents: the container skips its state update when the same object
    // comes back, so an equal copy would be a failure here.
    expect(next !== league).toBe(applied);
    if (applied)
      expect((next as { currentMember: { handicap: unknown } }).currentMember.handicap).toEqual({ 1: 'x' });
  });

  // The event matches by both ids, so only the closed flag or the missing membership can be what
  // stops the change.
  test('a closed league or one without a membership keeps its record', () => {
    const data = { objectId: 'm1', leagueId: 'L1', handicap: { 1: 'x' } };
    const closed = { ...(league as object), isClosed: true } as never;
    const none = { objectId: 'L1', currentMember: null } as never;
    expect(leagueWithHandicap(closed, data)).toBe(closed);
    expect(leagueWithHandicap(none, data)).toBe(none);
  });
});

describe('the modal parameters', () => {
  test.each([
    ['no params', undefined],
    ['no league', { climbNight: { objectId: 'n' } }],
    ['a league without id', { league: { name: 'x' } }],
  ])('%s: nothing to draw', (_case, params) => {
    // The screen draws nothing on undefined, so a league without an objectId has to count as no
    // league, whatever else it holds.
    expect(readLeagueClimbsParams(params)).toBeUndefined();
  });

  // Bouldering is the default, and either an explicit screen or the toRoutes flag is enough to
  // open Routes.
  test.each([
    [{}, 'LeaguesClimbsTabScreens::Bouldering'],
    [{ screen: 'LeaguesClimbsTabScreens::Routes' }, 'LeaguesClimbsTabScreens::Routes'],
    [{ toRoutes: true }, 'LeaguesClimbsTabScreens::Routes'],
  ])('%j opens on %s', (extra, tab) => {
    expect(readLeagueClimbsParams({ league: { objectId: 'L1' }, ...extra })?.initialTab).toBe(tab);
  });

  // The only chip has a value but no label, so the list ends up empty and must read as undefined
  // rather than [].
  test('chips without a label are dropped and none left is no list', () => {
    expect(
      readLeagueClimbsParams({ league: { objectId: 'L1' }, tags: [{ value: 'x' }] })?.tags,
    ).toBeUndefined();
  });
});
