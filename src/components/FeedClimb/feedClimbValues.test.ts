/*
 * Checks the pure functions that turn climb and session records into card texts, totals and lists.
 * Small literal records go in and exact results are compared, with most edge cases laid out as
 * tables. The functions hold no state, so the tests can run in any order.
 */
import {
  competitionPointsText,
  getClimbFlags,
  getValuesAndMedia,
  intensityLine,
  mediaOfTile,
  pitchesToShow,
  pointsText,
} from './feedClimbValues';

/**
 * The key order onsight, topRope, bolted is what the flags test relies on.
 */
const climbing = {
  disciplines: {
    sport: {
      options: { onsight: { name: 'Onsight' }, topRope: { name: 'Top Rope' }, bolted: { name: 'Bolted' } },
    },
  },
} as any;

describe('getClimbFlags', () => {
  test('workout time, hangs, attempts, then the options in the reference data order', () => {
    // The options are listed with bolted first, against the reference order, and topRope is false,
    // so both ordering and filtering are exercised.
    const climb = {
      disciplineId: 'sport',
      options: { bolted: true, onsight: true, topRope: false },
      attempts: 3,
      hangs: 2,
      workoutTimeSpent: 95_000,
    };
    // 95,000 ms is 95 seconds, hence 00:01:35.
    expect(getClimbFlags(climb, climbing)).toEqual([
      '00:01:35',
      'Hangs: 2',
      'Attempts: 3',
      'Onsight',
      'Bolted',
    ]);
  });

  // `toString` exists on every plain object's prototype, so a lookup without an own-property check
  // would find a function instead of nothing.
  test.each([
    ['an unknown discipline adds no options', { disciplineId: 'ice', options: { onsight: true } }, []],
    ['an inherited name is no discipline', { disciplineId: 'toString', options: {} }, []],
    ['zero and absent counts add nothing', { disciplineId: 'sport', attempts: 0, hangs: null }, []],
  ])('%s', (_case, climb, flags) => {
    expect(getClimbFlags(climb as any, climbing)).toEqual(flags);
  });
});

describe('points texts', () => {
  // The plural follows the raw score: 0.9996 rounds to 1 but is not exactly 1, so it reads '1
  // Points'.
  test.each([
    [1, '1 Point'],
    [12.5, '12.5 Points'],
    [0.12345, '0.123 Points'],
    [2000.4, '2000 Points'],
    [0.9996, '1 Points'],
    [0, '0 Points'],
  ])('a score of %p reads %p', (score, text) => {
    expect(pointsText(score)).toBe(text);
  });

  test.each([
    [2000, '2,000', 'Competition Points'],
    [1, '1', 'Competition Point'],
  ])('a competition score of %p', (score, value, label) => {
    expect(competitionPointsText(score)).toEqual({ value, label });
  });
});

describe('getValuesAndMedia', () => {
  // A null origin gives an item that a single climb's card would drop.
  const photo = (name: string, origin: string | null = name) => ({ origin, medium: `${name}-m` });

  test('climbs count their attempts or 1; points and competition points add up; media all kept', () => {
    const session = {
      media: [photo('s')],
      climbs: [
        { attempts: 0, score: 10, media: [photo('a', null)] },
        { attempts: 1, score: 2.5, competitionScore: 3 },
        { attempts: 5, score: 0.004, media: [photo('c')] },
        null,
      ],
    };
    // The scores add up to 12.504, shown as 12.5. The climbs count 1 for zero attempts, then 1 and
    // 5, making 7; the null entry is skipped.
    const { values, media, competitionScore } = getValuesAndMedia(session as any);
    expect(values).toEqual([
      { label: 'Total Points', value: 12.5 },
      { label: 'Total Climbs', value: 7 },
    ]);
    expect(media.map((item) => item.medium)).toEqual(['s-m', 'a-m', 'c-m']);
    expect(competitionScore).toBe(3);
  });

  // The score of 4 is ignored offline, yet the climb still counts as 1.
  test('an offline session shows a dash for its points; an empty one counts nothing', () => {
    expect(getValuesAndMedia({ createdViaOfflineData: true, climbs: [{ score: 4 }] }).values).toEqual([
      { label: 'Total Points', value: '–' },
      { label: 'Total Climbs', value: 1 },
    ]);
    expect(getValuesAndMedia({})).toEqual({
      media: [],
      values: [
        { label: 'Total Points', value: 0 },
        { label: 'Total Climbs', value: 0 },
      ],
      competitionScore: 0,
    });
  });
});

describe('small rules', () => {
  test('a tile maps to the first item with its address, else the first item', () => {
    // Two items share the address 'y', so the result shows that the first one wins.
    const media = [{ medium: 'x' }, { medium: 'y' }, { medium: 'y', origin: 'second' }];
    expect(mediaOfTile(media, 'y')).toBe(media[1]);
    expect(mediaOfTile(media, 'gone')).toBe(media[0]);
    expect(mediaOfTile([], 'gone')).toBeUndefined();
  });

  test('every pitch at the excluded grade goes, crux pitches first', () => {
    // The second pitch has its index as the string '12' and must still match the number 12. The
    // French pitch has index 12 too, but another grade system, so it stays.
    const crux = { gradeId: 'yds', gradeIndex: 12, gradeName: '5.10a' };
    const pitches = pitchesToShow(
      [
        crux,
        { gradeId: 'yds', gradeIndex: '12', gradeName: '5.10a' },
        { gradeId: 'yds', gradeIndex: 9, gradeName: '5.9' },
      ],
      [{ gradeId: 'french', gradeIndex: 12, gradeName: '6a' }],
      crux,
    );
    expect(pitches.map((pitch) => pitch.gradeName)).toEqual(['5.9', '6a']);
  });

  // Scores are floored before use: 72.9 gives 72nd, and 0.8 becomes 0 and yields no line. The
  // boulder row has no entry for the sport discipline asked for.
  test.each([
    [{ sport: { score: 72.9, description: 'power endurance' } }, '72nd Percentile • Power Endurance'],
    [{ sport: { score: 11, description: 'power' } }, '11th Percentile • Power'],
    [{ sport: { score: 3, description: 'endurance' } }, '3rd Percentile • Endurance'],
    [{ sport: { score: 0.8, description: 'power' } }, undefined],
    [{ boulder: { score: 50, description: 'power' } }, undefined],
    [null, undefined],
  ])('intensity %j reads %p', (intensity, line) => {
    expect(intensityLine(intensity, 'sport')).toBe(line);
  });
});
