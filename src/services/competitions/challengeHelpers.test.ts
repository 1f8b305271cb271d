/*
 * Pins down the wording and the state rules of the challenge helpers: the summary sentence, the
 * tags, and whether a challenge is active, advertised or completed. Each case gives challengeRow
 * just the fields that matter to it and compares the exact result. The reference data must be
 * loaded first, because the names of styles, grades and disciplines are looked up by id. The state
 * tests also freeze the clock, since their results depend on the current time.
 */
import {
  type IRawChallenge,
  isChallengeActive,
  isChallengeAdvertised,
  isChallengeCompletedByCurrentUser,
  summary,
  summaryTags,
} from './challengeHelpers';
import { challengeRow, loadChallengeReference, serverDate } from './testing/challengeFixtures';

beforeAll(() => loadChallengeReference());

/**
 * Setting this as `location` makes a row a gym challenge; without a location it counts as global,
 * which changes how its styles are tagged.
 */
const gym = { objectId: 'gym1', name: 'Granite Hall' };

describe('summary', () => {
  // Styles replace the opening verb, so '10' and '20' give "Onsight or Flash" even for kind 'one',
  // which otherwise opens with "First to complete". Grades '0070' and '0090' read "V3 to V5";
  // unset entries are skipped, so [0, '0080'] leaves just "V4". A rope modifier takes the place of
  // "gym routes" but stands before "sport". A count of 0 or none is left out, and only a count of
  // 1 gives the singular. Months in `new Date` start at 0, so month 5 is June.
  it.each<[string, Partial<IRawChallenge>, string]>([
    [
      'a bouldering challenge with an end',
      {
        kind: 'anyone',
        numberOfClimbs: 10,
        climbsByType: '1',
        endsAt: serverDate(new Date(2027, 5, 30, 18, 0)),
      },
      'Complete 10 bouldering climbs before June 30 at 6:00 PM.',
    ],
    [
      'a first-to-complete gym routes challenge',
      { kind: 'one', numberOfClimbs: 5, climbsByType: '3' },
      'First to complete 5 gym routes climbs.',
    ],
    [
      'styles, grades, a lead modifier, an area and a set date',
      {
        kind: 'one',
        numberOfClimbs: 1,
        climbsByStyle: { '20': true, '10': true },
        climbsByGradeId: 'hueco',
        climbsByGradeIndex: ['0070', '0090'],
        climbsByType: '3',
        climbsByModifiers: { '3': true },
        climbsByArea: { objectId: 'a1', name: 'Cave' },
        climbsByCertainDate: serverDate(new Date(2027, 2, 1, 12)),
      },
      'Onsight or Flash 1 V3 to V5 lead climb in the Cave area of the gym set after March 1.',
    ],
    [
      'sport with both rope modifiers',
      { kind: 'anyone', numberOfClimbs: 20, climbsByType: '4', climbsByModifiers: { '2': true, '3': true } },
      'Complete 20 top rope or lead sport climbs.',
    ],
    [
      'three styles, listed by id',
      { numberOfClimbs: 3, climbsByStyle: { '30': true, '10': true, '20': true } },
      'Onsight, Flash or Redpoint 3 climbs.',
    ],
    ['sport without modifiers', { numberOfClimbs: 2, climbsByType: '4' }, 'Complete 2 sport climbs.'],
    [
      'another discipline by its short name',
      { numberOfClimbs: 2, climbsByType: '5' },
      'Complete 2 ice single climbs.',
    ],
    [
      'a range whose first entry is the number 0',
      { numberOfClimbs: 4, climbsByGradeId: 'hueco', climbsByGradeIndex: [0, '0080'], climbsByType: '1' },
      'Complete 4 V4 bouldering climbs.',
    ],
    [
      'a range with only unset entries',
      { numberOfClimbs: 4, climbsByGradeId: 'hueco', climbsByGradeIndex: ['', null] },
      'Complete 4 climbs.',
    ],
    ['no count', { climbsByType: '1' }, 'Complete bouldering climbs.'],
    ['a count of 0', { numberOfClimbs: 0 }, 'Complete climbs.'],
    [
      'a morning end, minutes kept and the bracketed word literal',
      { numberOfClimbs: 1, endsAt: serverDate(new Date(2027, 0, 3, 9, 5)) },
      'Complete 1 climb before January 3 at 9:05 AM.',
    ],
    [
      'a style flag switched off is not named',
      { numberOfClimbs: 2, climbsByStyle: { '10': true, '20': false } },
      'Onsight 2 climbs.',
    ],
  ])('%s', (_, fields, sentence) => {
    expect(summary(challengeRow(fields))).toBe(sentence);
  });

  // An id missing from the reference data must fail and not yield a sentence with a gap. The three
  // rows try an unknown style, grade and discipline in turn, and the message has to contain the
  // row's objectId so that the faulty challenge can be found.
  it('fails naming the challenge when the parameters lack a name', () => {
    expect(() => summary(challengeRow({ objectId: 'odd1', climbsByStyle: { '99': true } }))).toThrow(/odd1/);
    expect(() =>
      summary(challengeRow({ objectId: 'odd2', climbsByGradeId: 'hueco', climbsByGradeIndex: ['0999'] })),
    ).toThrow(/odd2/);
    expect(() => summary(challengeRow({ objectId: 'odd3', climbsByType: '77' }))).toThrow(/odd3/);
  });
});

describe('summaryTags', () => {
  it('labels a gym routes challenge in order', () => {
    const row = challengeRow({
      location: gym,
      climbsByType: '3',
      climbsByModifiers: { '2': true },
      climbsByGradeId: 'hueco',
      climbsByGradeIndex: ['0060', '0080'],
      kind: 'one',
      climbsByStyle: { '20': true },
      climbsByArea: { objectId: 'a1', name: 'North Wall' },
      climbsByCertainDate: serverDate(new Date(2027, 2, 1)),
    });
    // The order is part of the rule: discipline, rope, grades, winner, styles, area, new climbs.
    // Grades '0060' and '0080' become "V2 - V4", and kind 'one' becomes "1 Winner". Style '20'
    // alone already gives "Onsight/Flash Only" because this is a gym challenge, and the set date
    // gives "New Climbs".
    expect(summaryTags(row)).toEqual([
      'Gym Routes',
      'Top Rope Only',
      'V2 - V4',
      '1 Winner',
      'Onsight/Flash Only',
      'North Wall Area',
      'New Climbs',
    ]);
  });

  // Unlike the sentence, the tags list every set grade, so three of them give "V2 - V3 - V4", and
  // a range of unset entries reads "Any Grade" instead of vanishing. "Area" is appended only if
  // the name lacks the word in any case: 'Cave' becomes "Cave Area", 'KIDS AREA' stays. Redpoint
  // as the only style gives no tag for a gym challenge, but is named for a global one.
  it.each<[string, Partial<IRawChallenge>, string[]]>([
    ['bouldering', { climbsByType: '1' }, ['Bouldering']],
    [
      'gym routes with both modifiers',
      { climbsByType: '3', climbsByModifiers: { '2': true, '3': true } },
      ['Gym Routes', 'Top Rope Only', 'Lead Only'],
    ],
    ['another discipline as it stands', { climbsByType: '4' }, ['Sport']],
    ['a range of unset entries', { climbsByGradeId: 'hueco', climbsByGradeIndex: [0, ''] }, ['Any Grade']],
    [
      'three set grades',
      { climbsByGradeId: 'hueco', climbsByGradeIndex: ['0060', '0070', '0080'] },
      ['V2 - V3 - V4'],
    ],
    ['an area named Cave', { climbsByArea: { name: 'Cave' } }, ['Cave Area']],
    ['an area named Cave Area', { climbsByArea: { name: 'Cave Area' } }, ['Cave Area']],
    ['an area whose name holds the word in capitals', { climbsByArea: { name: 'KIDS AREA' } }, ['KIDS AREA']],
    ['a gym challenge whose only style is redpoint', { location: gym, climbsByStyle: { '30': true } }, []],
    ['the same challenge, global', { climbsByStyle: { '30': true } }, ['Redpoint']],
    [
      'a global challenge with styles switched off',
      { climbsByStyle: { '20': true, '10': false } },
      ['Flash'],
    ],
  ])('%s', (_, fields, tags) => {
    expect(summaryTags(challengeRow(fields))).toEqual(tags);
  });
});

describe('challenge state', () => {
  const NOW = new Date(2027, 3, 10, 12, 0);
  // Freezes the clock at NOW, because the cases below differ from it by a single millisecond. With
  // the real clock the boundary cases could not be hit.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // Both ends are inclusive: starting or ending exactly at NOW is active, while one millisecond
  // outside is not. The `cond`, `enabled` and `completed` fields each switch a challenge off on
  // their own, even inside its time window.
  it.each<[string, Partial<IRawChallenge>, boolean]>([
    ['running', {}, true],
    ['ending this very instant', { endsAt: serverDate(NOW) }, true],
    ['ended a millisecond ago', { endsAt: serverDate(new Date(NOW.getTime() - 1)) }, false],
    ['without an end', { endsAt: undefined }, true],
    ['disabled by its state', { cond: 'disabled' }, false],
    ['not switched on', { enabled: false }, false],
    ['closed by the server', { completed: true }, false],
    ['starting later', { startsAt: serverDate(new Date(NOW.getTime() + 1)) }, false],
    ['starting this very instant', { startsAt: serverDate(NOW) }, true],
  ])('a challenge %s: active %s', (_, fields, active) => {
    // The default end comes before the spread so that a case can override it. An explicit `endsAt:
    // undefined` is copied as well, and that is how the case without an end removes it.
    const row = challengeRow({ endsAt: serverDate(new Date(2027, 4, 1)), ...fields });
    expect(isChallengeActive(row)).toBe(active);
    expect(isChallengeAdvertised(row)).toBe(active);
  });

  // With NOW on April 10 at noon and an announcement of 3 days, a start on April 12 or exactly on
  // April 13 at noon is advertised, and one on April 14 is not. An announcement of 0 days counts
  // the same as none.
  it.each<[string, number | undefined, number, boolean]>([
    ['no announcement', undefined, 2, false],
    ['an announcement of 0 days', 0, 2, false],
    ['starting within the announcement', 3, 2, true],
    ['starting exactly at its end', 3, 3, true],
    ['starting after it', 3, 4, false],
  ])('advertised with %s', (_, announceBeforeDays, startInDays, advertised) => {
    // A copy, because setDate changes the date in place: without it NOW would move on with every
    // case.
    const startsAt = new Date(NOW);
    startsAt.setDate(startsAt.getDate() + startInDays);
    const row = challengeRow({ announceBeforeDays, startsAt: serverDate(startsAt) });
    expect(isChallengeAdvertised(row)).toBe(advertised);
    // The start lies in the future in all of these cases, so being advertised must not make a
    // challenge active.
    expect(isChallengeActive(row)).toBe(false);
  });

  // Completion has two ways: enough climbs logged, or a completion date with at least one climb.
  // So 1 of 3 climbs counts with a date, while 0 climbs do not even then. Without a number to
  // reach, logged climbs alone complete nothing.
  it.each<[string, Partial<IRawChallenge>, boolean]>([
    ['no climbs logged', { numberOfClimbs: 3 }, false],
    [
      'a completion date but no climbs',
      { numberOfClimbs: 3, $climbsCount: 0, $completedAt: serverDate(NOW) },
      false,
    ],
    ['fewer climbs than needed', { numberOfClimbs: 3, $climbsCount: 2 }, false],
    ['as many climbs as needed', { numberOfClimbs: 3, $climbsCount: 3 }, true],
    ['more climbs than needed', { numberOfClimbs: 3, $climbsCount: 5 }, true],
    [
      'fewer climbs and a completion date',
      { numberOfClimbs: 3, $climbsCount: 1, $completedAt: serverDate(NOW) },
      true,
    ],
    ['climbs and no count to reach', { $climbsCount: 4 }, false],
  ])('completed with %s: %s', (_, fields, completed) => {
    expect(isChallengeCompletedByCurrentUser(challengeRow(fields))).toBe(completed);
  });
});
