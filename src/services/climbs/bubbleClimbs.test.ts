/*
 * Checks the comparison of climbs and the conversion between a flat list and bubbles, in both
 * directions. A bubble is one climb record with a count, plus a list holding what each of its
 * climbs keeps of its own. The comparison decides which climbs share a bubble, and the way back
 * spreads that list over separate climbs again. The fixtures P, Q and R are shared by the tests,
 * so the conversions must not change them; two tests check that against deep copies.
 */
import {
  checkIsClimbsEqual,
  convertBubbleClimbsToFlatList,
  convertFlatListToBubbleClimbs,
} from './bubbleClimbs';
import type { IBubbleClimbModel, IEditClimbModel } from './editClimbs.types';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant;
 * upper case does not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const user = (objectId: string) => ({ objectId }) as unknown as IEditClimbModel['taggedUsers'][number];
const media = (name: string) => ({ objectId: name, uri: name, type: 'photo', name, thumbnail: name });

/**
 * The overrides are spread last, so an explicit undefined replaces a default: climb({ attempts:
 * undefined }) has no attempts, not 2.
 */
const climb = (extra: Partial<IEditClimbModel> = {}): IEditClimbModel => ({
  uuid: 'u-base',
  objectId: 'c-base',
  name: 'Base',
  description: 'base climb',
  taggedUsers: [],
  medias: [],
  disciplineId: '4',
  styleId: '2',
  gradeId: '7',
  gradeIndex: '12',
  gradeValue: 50,
  gradeName: '6a',
  attempts: 2,
  options: { boulder: true },
  gymClimb: { objectId: 'r1', color: 'red' },
  competition: { objectId: 'comp1', name: 'Spring' },
  ...extra,
});

// Two climbs logged on the same gym climb: equal for a bubble, but with numbers of their own.
const P = climb({
  uuid: 'u-p',
  objectId: 'c-p',
  name: 'P',
  description: 'first go',
  medias: [media('p.jpg')],
  taggedUsers: [user('friend1')],
  attempts: 2,
  hangs: 1,
  pitches: 3,
  cruxPitches: [{ gradeId: '7', gradeIndex: '12' }],
  nonCruxPitches: [{ gradeId: '7', gradeIndex: '10' }],
  length: 30,
  lengthMeasurement: 'm',
});
/**
 * Q has neither hangs nor nonCruxPitches while P has both; the round trip below uses this to show
 * that P's values do not leak into Q.
 */
const Q = climb({
  uuid: 'u-q',
  objectId: 'c-q',
  name: 'Q',
  description: 'second go',
  medias: [media('q.jpg')],
  taggedUsers: [user('friend2')],
  attempts: 5,
  pitches: 2,
  cruxPitches: [{ gradeId: '7', gradeIndex: '11' }],
  length: 100,
  lengthMeasurement: 'ft',
});
/**
 * Differs from P and Q in grade index and value, so it always gets a bubble of its own.
 */
const R = climb({ uuid: 'u-r', objectId: 'c-r', name: 'R', gradeIndex: '14', gradeValue: 60 });

describe('checkIsClimbsEqual', () => {
  // Both sides start from the same base climb, so a row names only what differs. Attempts count as
  // present or not: 2 and 5 are equal, 0 and 3 are not, and undefined equals 0.
  test.each<[string, Partial<IEditClimbModel>, Partial<IEditClimbModel>, boolean]>([
    ['the same climb', {}, {}, true],
    ['2 and 5 attempts', { attempts: 2 }, { attempts: 5 }, true],
    ['0 and 3 attempts', { attempts: 0 }, { attempts: 3 }, false],
    ['no attempts and 0 attempts', { attempts: undefined }, { attempts: 0 }, true],
    ['absent options and an empty map', { options: undefined }, { options: {} }, true],
    [
      'options that differ deeply',
      { options: { holds: ['crimp'] } },
      { options: { holds: ['sloper'] } },
      false,
    ],
    ['gym climbs differing in one field', {}, { gymClimb: { objectId: 'r1', color: 'blue' } }, false],
    ['an absent and an empty gym climb', { gymClimb: undefined }, { gymClimb: {} }, true],
    ['competitions with one id', {}, { competition: { objectId: 'comp1', name: 'Renamed' } }, true],
    ['competitions with other ids', {}, { competition: { objectId: 'comp2' } }, false],
    ['a competition and none', {}, { competition: undefined }, false],
    [
      'a grade value as text and as number',
      { gradeValue: 50 },
      { gradeValue: '50' as unknown as number },
      false,
    ],
    ['other grade index', {}, { gradeIndex: '13' }, false],
    ['other grade system', {}, { gradeId: '8' }, false],
    ['other discipline', {}, { disciplineId: '5' }, false],
    ['other style', {}, { styleId: '3' }, false],
    [
      'fields that are not compared',
      {},
      {
        gradeName: 'other',
        hangs: 4,
        pitches: 9,
        pitchRange: '1-3',
        length: 12,
        lengthMeasurement: 'ft',
        cruxPitches: [{ gradeId: '1' }],
        commitmentGradeId: '3',
        sustainmentId: '2',
        workoutSetName: 'Set A',
        name: 'x',
        description: 'y',
        medias: [media('z')],
        taggedUsers: [user('u')],
        uuid: 'other',
        objectId: 'other',
        count: 4,
      },
      true,
    ],
  ])('%s', (_name, a, b, equal) => {
    expect(checkIsClimbsEqual(climb(a), climb(b))).toBe(equal);
    // The result must not depend on which climb is passed first.
    expect(checkIsClimbsEqual(climb(b), climb(a))).toBe(equal);
  });
});

describe('convertFlatListToBubbleClimbs', () => {
  test('two equal climbs give one bubble of both, named by neither', () => {
    const [bubble, ...rest] = convertFlatListToBubbleClimbs([P, Q]);
    expect(rest).toEqual([]);
    // The uuid and the 2 attempts are those of P, the first climb; Q's 5 attempts survive only in
    // its entry.
    expect(bubble).toMatchObject({ uuid: 'u-p', count: 2, medias: [], taggedUsers: [], attempts: 2 });
    // The keys themselves must be gone; a key left with the value undefined would fail here.
    expect(bubble).not.toHaveProperty('objectId');
    expect(bubble).not.toHaveProperty('name');
    expect(bubble).not.toHaveProperty('description');
    expect(bubble.climbUniqueData).toEqual([
      expect.objectContaining({ objectId: 'c-p', uuid: 'u-p', name: 'P', description: 'first go' }),
      expect.objectContaining({ objectId: 'c-q', uuid: 'u-q', name: 'Q', description: 'second go' }),
    ]);
    expect(bubble.climbUniqueData?.[1]).toMatchObject({
      medias: [media('q.jpg')],
      taggedUsers: [user('friend2')],
    });
  });

  test('bubbles come in the order of their first climb and leave the input as it was', () => {
    // R stands between the two equal climbs, so Q has to join the earlier bubble and not merely
    // its neighbour.
    const input = [P, R, Q];
    // A deep copy, so a change inside a nested list or object would show up too.
    const before = structuredClone(input);
    const bubbles = convertFlatListToBubbleClimbs(input);
    expect(bubbles.map(({ uuid, count }) => [uuid, count])).toEqual([
      ['u-p', 2],
      ['u-r', 1],
    ]);
    expect(input).toEqual(before);
    expect(bubbles[0]).not.toBe(P);
  });

  test.each<[string, unknown, number]>([
    ['absent', undefined, 1],
    ['zero', 0, 1],
    ['negative', -2, 1],
    ['not a number', 'three', 1],
    ['NaN', Number.NaN, 1],
    ['three', 3, 3],
  ])('a climb whose count is %s (%p) adds %d', (_name, count, added) => {
    const [bubble] = convertFlatListToBubbleClimbs([P, { ...Q, count } as IEditClimbModel]);
    // P has no count and stands for 1, so a count of 3 on Q gives 4, and an unusable count gives
    // 2.
    expect(bubble.count).toBe(1 + added);
    // A climb without entries brings exactly one, whatever its count, so a bubble's count can
    // exceed the number of its entries.
    expect(bubble.climbUniqueData).toHaveLength(2);
  });

  test('a bubble passed in again keeps every entry it holds', () => {
    const once = convertFlatListToBubbleClimbs([P, Q]);
    // The bubble brings its count of 2 and its two entries, and the new climb adds one of each.
    // Were the bubble treated as a plain climb, the data of P and Q would be lost.
    const twice = convertFlatListToBubbleClimbs([...once, climb({ uuid: 'u-s', objectId: 'c-s' })]);
    expect(twice).toHaveLength(1);
    expect(twice[0].count).toBe(3);
    expect(twice[0].climbUniqueData?.map((entry) => entry.objectId)).toEqual(['c-p', 'c-q', 'c-s']);
  });

  test('entries that are no climbs are left out; a list that is none gives none', () => {
    // null and the text 'Q' are skipped, which leaves P and Q in one bubble.
    const list = [null, P, 'Q', Q] as unknown as IEditClimbModel[];
    expect(convertFlatListToBubbleClimbs(list)).toHaveLength(1);
    expect(convertFlatListToBubbleClimbs(undefined as unknown as IEditClimbModel[])).toEqual([]);
  });
});

describe('convertBubbleClimbsToFlatList', () => {
  test('a flat list goes to bubbles and back with each climb its own data, grouped by bubble', () => {
    const flat = convertBubbleClimbsToFlatList(convertFlatListToBubbleClimbs([P, R, Q]));
    // The original order P, R, Q does not come back: climbs of one bubble stay together, so R
    // moves to the end.
    expect(flat.map((entry) => entry.objectId)).toEqual(['c-p', 'c-q', 'c-r']);
    const pick = ({ uuid, objectId, name, description, medias, taggedUsers }: IEditClimbModel) => ({
      uuid,
      objectId,
      name,
      description,
      medias,
      taggedUsers,
    });
    expect(flat.map(pick)).toEqual([P, Q, R].map(pick));
    // The list of entries must not travel along, or a later conversion would take a single climb
    // for a bubble.
    expect(flat.every((entry) => entry.count === 1 && !('climbUniqueData' in entry))).toBe(true);
  });

  test('each climb of a bubble gets its own attempts, hangs, pitches, pitch grades and length back', () => {
    const [p, q] = convertBubbleClimbsToFlatList(convertFlatListToBubbleClimbs([P, Q]));
    const numbers = (entry: IEditClimbModel) => ({
      attempts: entry.attempts,
      hangs: entry.hangs,
      pitches: entry.pitches,
      cruxPitches: entry.cruxPitches,
      nonCruxPitches: entry.nonCruxPitches,
      length: entry.length,
      lengthMeasurement: entry.lengthMeasurement,
    });
    expect(numbers(p)).toEqual(numbers(P));
    expect(numbers(q)).toEqual(numbers(Q));
    // Q's entry holds the key hangs with the value undefined, which means the climb had none. The
    // conversion then deletes the 1 that the copy took over from P through the bubble.
    expect(q).not.toHaveProperty('hangs');
    expect(q).not.toHaveProperty('nonCruxPitches');
  });

  test('a bubble of 3 without entries gives three climbs with new, different uuids', () => {
    const bubble: IBubbleClimbModel = { ...climb(), uuid: 'u-bubble', count: 3 };
    const flat = convertBubbleClimbsToFlatList([bubble]);
    expect(flat).toHaveLength(3);
    const uuids = flat.map((entry) => entry.uuid);
    // The bubble's own uuid is not reused, since three climbs with one uuid could not be told
    // apart.
    expect(new Set(uuids).size).toBe(3);
    for (const uuid of uuids) expect(uuid).toMatch(UUID_V4);
    expect(flat.every((entry) => entry.count === 1 && entry.attempts === 2)).toBe(true);
  });

  test.each<[string, unknown, number]>([
    ['absent', undefined, 1],
    ['zero', 0, 1],
    ['negative', -1, 1],
    ['two', 2, 2],
  ])('a bubble whose count is %s (%p) gives %d climbs', (_name, count, climbs) => {
    // With no entries at all, only the count decides how many climbs come out, and an unusable
    // count still gives one.
    const bubble = { ...climb(), count } as IBubbleClimbModel;
    expect(convertBubbleClimbsToFlatList([bubble])).toHaveLength(climbs);
  });

  // The count sets the number of climbs, not the entries; the third entry is dropped.
  test('a bubble of 2 with three entries gives two climbs that take the first two', () => {
    const bubble: IBubbleClimbModel = {
      ...climb(),
      count: 2,
      climbUniqueData: [
        { objectId: 'a', uuid: 'u-a' },
        { objectId: 'b', uuid: 'u-b' },
        { objectId: 'c', uuid: 'u-c' },
      ],
    };
    expect(convertBubbleClimbsToFlatList([bubble]).map((entry) => [entry.objectId, entry.uuid])).toEqual([
      ['a', 'u-a'],
      ['b', 'u-b'],
    ]);
  });

  test("a picker's entry keeps the bubble's values where it has none, and a new uuid without one", () => {
    // A key missing from an entry differs from a key set to undefined: the first keeps the
    // bubble's value, the second clears it. The text in second place is no record, so that climb
    // is made from the bubble alone.
    const bubble = {
      ...climb({ medias: [media('kept.jpg')] }),
      count: 2,
      climbUniqueData: [{ objectId: 'a' }, 'not an entry'],
    } as unknown as IBubbleClimbModel;
    const [first, second] = convertBubbleClimbsToFlatList([bubble]);
    expect(first).toMatchObject({ objectId: 'a', attempts: 2, medias: [media('kept.jpg')], name: 'Base' });
    expect(first.uuid).toMatch(UUID_V4);
    expect(second).toMatchObject({ objectId: 'c-base', attempts: 2 });
    // Neither climb has a usable uuid of its own, so each gets a separate new one.
    expect(second.uuid).not.toBe(first.uuid);
  });

  test('leaves its input as it was', () => {
    const bubbles = convertFlatListToBubbleClimbs([P, Q]);
    const before = structuredClone(bubbles);
    convertBubbleClimbsToFlatList(bubbles);
    expect(bubbles).toEqual(before);
  });
});
