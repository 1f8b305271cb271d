/*
 * Checks the path from raw workout climbs to what a screen shows: single items, sorted sets,
 * variant settings, text summary and tags. Progress entries are first turned into climbs carrying
 * their run state and then take the same path as plain climbs. Summaries and tags are computed
 * from finished sets, so those tests build their input with convertWorkoutClimbsToSets and also
 * depend on its sorting and naming. Grade names and default systems come from the shared reference
 * document.
 */
import { AppParametersService } from '../../reference/service/AppParametersService';
import { makeDocument } from '../../reference/testing/fixtures';
import type { IRawWorkoutClimb } from './types';
import {
  convertWorkoutClimbsToSets,
  convertWorkoutClimbToSetItem,
  convertWorkoutProgressToSets,
  convertWorkoutSetsToList,
  getWorkoutClimbsSettings,
  getWorkoutClimbsSettingsGroups,
  getWorkoutSetName,
  getWorkoutSummary,
  getWorkoutSummaryTags,
  getWorkoutTags,
} from './workoutSets';

// Must run before the tests: without a document the lookups yield no grade, and expected values
// such as "5.10a" or "V0" would be missing.
beforeAll(() => {
  AppParametersService.setParameters(makeDocument());
});

/**
 * The spread comes last so a case can override any default. There is no color2, which lets the
 * second colour fall back to color1.
 */
const route = (fields: Record<string, unknown>) => ({
  objectId: 'r1',
  type: '3',
  gradeId: 'usa',
  gradeIndex: '0100',
  color1: '#f00',
  ...fields,
});

describe('getWorkoutSetName', () => {
  it.each([
    [0, false, 'Warmup'],
    [0, true, 'Warmup'],
    [2, false, 'Set'],
    [2, true, 'Set 2'],
    [999, true, 'Cooldown'],
    [1000, false, 'Cooldown'],
  ])('names set %s (number %s) %s', (set, showNumber, name) => {
    expect(getWorkoutSetName(set, showNumber)).toBe(name);
  });
});

describe('convertWorkoutClimbToSetItem', () => {
  it('reads a gym climb: grade, system, colours and area', () => {
    const item = convertWorkoutClimbToSetItem({
      objectId: 'wc1',
      set: 2,
      route: route({ name: 'Crimpy', colorName1: 'red', gymArea: { name: 'CAVE wall' } }),
    });
    // setName is "Set" without its number because a single item is named without asking for one;
    // only the enclosing set is called "Set 2".
    expect(item).toMatchObject({
      workoutClimbId: 'wc1',
      set: 2,
      kind: 'climb',
      disciplineId: '3',
      grade: { pid: 'usa', id: '0100', name: '5.10a', value: 10 },
      setName: 'Set',
      gradeSystemName: 'USA',
      gradeSystemShortName: 'USA',
      gymClimbId: 'r1',
      gymClimbColorStr: 'Red',
      gymClimbName: 'Crimpy',
      gymClimbColor1: '#f00',
      gymClimbColor2: '#f00',
      gymClimbAreaName: 'Cave wall',
      done: false,
      timeSpent: 0,
      timeDiff: 0,
    });
  });

  // Colour names are capitalised one by one, giving "Red/Blue", but a colour used as the name is
  // capitalised again as one text, giving "Red/blue". Blanks are trimmed before that, or the first
  // character would be a blank and "the" would stay in lower case.
  it.each([
    ['two equal colour names', { colorName1: 'red', colorName2: 'red' }, 'Red', ''],
    ['two colour names', { colorName1: 'red', colorName2: 'BLUE' }, 'Red/Blue', ''],
    ['only a second colour name', { colorName2: 'green' }, 'Green', ''],
    ['a colour name in capitals', { colorName1: 'YELLOW' }, 'Yellow', ''],
    ['a name with blanks and capitals', { name: '  the CRIMP line ' }, '', 'The crimp line'],
    [
      'no name but colour as name',
      { colorName1: 'red', colorName2: 'blue', colorAsName: true },
      'Red/Blue',
      'Red/blue',
    ],
    ['neither name nor colour as name', { colorName1: 'red' }, 'Red', ''],
  ])('%s', (_case, fields, colourText, name) => {
    const item = convertWorkoutClimbToSetItem({ route: route(fields) });
    expect(item.gymClimbColorStr).toBe(colourText);
    expect(item.gymClimbName).toBe(name);
  });

  // The text is split at "-": "-0070" gives an empty system part, so the discipline's first system
  // is used with grade 0070, while "french" has no second part and takes the first key of that
  // system.
  it.each([
    [
      'a bare grade of discipline 3 without grade: the first grade of its first system',
      { disciplineId: '3' },
      '3',
      'usa',
      '0090',
    ],
    ['no discipline: bouldering', { grade: 'hueco-0070' }, '1', 'hueco', '0070'],
    ['an empty system part: the default system', { grade: '-0070' }, '1', 'hueco', '0070'],
    [
      'a system without grade: its first grade',
      { disciplineId: '3', grade: 'french' },
      '3',
      'french',
      '0090',
    ],
  ])('%s', (_case, climb, disciplineId, pid, id) => {
    const item = convertWorkoutClimbToSetItem(climb);
    expect(item).toMatchObject({ kind: 'grade', disciplineId, grade: { pid, id } });
  });

  it('leaves the grade out when the document lacks it', () => {
    // A system that is named but unknown is not replaced by the discipline's default, so both the
    // grade and the system names stay unset.
    const item = convertWorkoutClimbToSetItem({ grade: 'nosuch-1' });
    expect(item.grade).toBeUndefined();
    expect(item.gradeSystemName).toBeUndefined();
  });
});

describe('convertWorkoutClimbsToSets', () => {
  it('orders the sets warm-up, numbered, cool-down whatever the climb order, items by order', () => {
    // Sorted by order the climbs run a, d, e, b, c, so the sets are first met as 999, 2, 0 and
    // need their own sort at the end. d and e share order 3 and keep their given sequence.
    const climbs: IRawWorkoutClimb[] = [
      { objectId: 'a', set: 999, order: 1, grade: 'hueco-0020' },
      { objectId: 'b', set: 2, order: 5, grade: 'hueco-0020' },
      { objectId: 'c', set: 0, order: 9, grade: 'hueco-0020' },
      { objectId: 'd', set: 2, order: 3, grade: 'hueco-0020' },
      { objectId: 'e', set: 2, order: 3, grade: 'hueco-0070' },
    ];
    const sets = convertWorkoutClimbsToSets(climbs, 1500);
    expect(sets.map(({ order, name }) => [order, name])).toEqual([
      [0, 'Warmup'],
      [2, 'Set 2'],
      [999, 'Cooldown'],
    ]);
    expect(sets[1].items.map((item) => item.workoutClimbId)).toEqual(['d', 'e', 'b']);
    expect(convertWorkoutSetsToList(sets).map((item) => item.workoutClimbId)).toEqual([
      'c',
      'd',
      'e',
      'b',
      'a',
    ]);
    expect(sets[0].items[0].timeDiff).toBe(1500);
  });

  it('lays the run state of progress entries onto the items', () => {
    const [set] = convertWorkoutProgressToSets(
      [
        {
          workoutClimb: { objectId: 'a', set: 1, order: 1 },
          startedAt: { __type: 'Date', iso: '2024-01-01T10:00:00.000Z' },
          doneAt: { __type: 'Date', iso: '2024-01-01T10:05:00.000Z' },
          timeSpent: 300_000,
        },
        {
          workoutClimb: { objectId: 'b', set: 1, order: 2 },
          startedAt: { __type: 'Date', iso: '2024-01-01T10:06:00.000Z' },
          pausedAt: { __type: 'Date', iso: '2024-01-01T10:07:00.000Z' },
          timePaused: 1000,
        },
        { note: 'an entry without climb is skipped' },
      ],
      -200,
    );
    // Matching an array also compares its length, so two items here prove that the entry without a
    // climb was dropped. Missing times count as 0, and a negative timeDiff is passed on unchanged.
    expect(set.items).toMatchObject([
      { workoutClimbId: 'a', done: true, paused: false, timeSpent: 300_000, timePaused: 0, timeDiff: -200 },
      {
        workoutClimbId: 'b',
        done: false,
        paused: true,
        pausedAt: new Date('2024-01-01T10:07:00.000Z'),
        startedAt: new Date('2024-01-01T10:06:00.000Z'),
        timeSpent: 0,
        timePaused: 1000,
      },
    ]);
  });
});

describe('settings of a workout', () => {
  // Climb 5 repeats the setting of climb 1: the settings list it once, but the group holds both
  // climbs. Number 6 comes before 4 and level 2 before 1, so the expected ascending lists depend
  // on the sort.
  const climbs: IRawWorkoutClimb[] = [
    { objectId: '1', setting: 'power-6-2' },
    { objectId: '2', setting: 'power-4-1' },
    { objectId: '3', setting: 'power-6-1' },
    { objectId: '4' },
    { objectId: '5', setting: 'power-6-2' },
  ];

  it('sums up modes, numbers and levels, ascending', () => {
    expect(getWorkoutClimbsSettings(climbs)).toEqual({
      power: { numbers: [4, 6], levels: { 4: [1], 6: [1, 2] } },
      default: { numbers: [0], levels: { 0: [0] } },
    });
    expect(getWorkoutClimbsSettings(undefined)).toEqual({});
  });

  it('groups the climbs by setting, a climb without one under default-0-0', () => {
    const groups = getWorkoutClimbsSettingsGroups(climbs);
    expect(
      Object.fromEntries(Object.entries(groups).map(([key, list]) => [key, list.map((c) => c.objectId)])),
    ).toEqual({
      'power-6-2': ['1', '5'],
      'power-4-1': ['2'],
      'power-6-1': ['3'],
      'default-0-0': ['4'],
    });
    expect(getWorkoutClimbsSettingsGroups(null)).toEqual({});
  });
});

describe('summaries and tags', () => {
  it('writes the text summary of the sets without a line break at the end', () => {
    const sets = convertWorkoutClimbsToSets([
      { set: 0, order: 1, grade: 'hueco-0020' },
      { set: 1, order: 2, route: route({ gradeId: 'hueco', gradeIndex: '0070', type: '1', name: 'red' }) },
    ]);
    expect(getWorkoutSummary(sets)).toBe('Warmup\nV0 Any\n\nSet 1\nV3 Red');
    // Trimming removes only blanks and line breaks at the ends, so the last "; " keeps its
    // semicolon.
    expect(getWorkoutSummary(sets, ' | ', '; ')).toBe('Warmup; V0 Any;  | Set 1; V3 Red;');
  });

  it.each([
    [{ skill: 'level_2', $popular: true }, ['Level 2', 'Popular']],
    [{ skill: 'beginner' }, ['Beginner']],
    [{ skill: '' }, []],
  ])('tags %j as %j', (workout, tags) => {
    expect(getWorkoutTags(workout)).toEqual(tags);
  });

  it('tags the grade range of each discipline, then the extra tags', () => {
    // Discipline 3 is met first, yet the ids are sorted as numbers, so Bouldering leads. Its range
    // starts as V3 to V3 and V0 then lowers the bottom; the single route grade has equal ends and
    // is written once.
    const sets = convertWorkoutClimbsToSets([
      { set: 1, order: 1, disciplineId: '3', grade: 'usa-0100' },
      { set: 1, order: 2, grade: 'hueco-0070' },
      { set: 1, order: 3, grade: 'hueco-0020' },
    ]);
    expect(getWorkoutSummaryTags(sets, ['Popular'])).toEqual([
      'Bouldering',
      'V0 - V3',
      'Gym Routes',
      '5.10a',
      'Popular',
    ]);
    expect(getWorkoutSummaryTags([])).toEqual([]);
  });
});
