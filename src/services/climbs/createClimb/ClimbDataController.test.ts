/*
 * Checks the operations on a single climb's data against a store from `makeStore`, looking at the
 * climb that results. Most tests go through `editOne`: one climb goes in, one operation is
 * awaited, and the climb at position 0 is read back. Expected values are mostly spread from the
 * shared fixtures, so a field that changes without being asked to fails the test as well. The case
 * that must change nothing builds its own store, because it also compares the state object and the
 * backups.
 */
import type { IBubbleClimbModel, IEditMediaItem } from '..';
import { makeStore } from './testing';

const base = { medias: [], taggedUsers: [] };
/**
 * Has values for grading, style, size and gym climb, so that clearing one of them shows, while
 * `uuid` and `name` must survive. The crux pitch is worth 60 and the other 50, which leaves no
 * doubt about the highest.
 */
const graded: IBubbleClimbModel = {
  ...base,
  uuid: 'c',
  disciplineId: '3',
  options: { '3': true },
  styleId: '30',
  gradeId: 'french',
  gradeIndex: '6a',
  gradeName: '6a',
  gradeValue: 60,
  attempts: 2,
  hangs: 1,
  pitches: 3,
  pitchRange: 'r5',
  length: 30,
  lengthMeasurement: 'm',
  sustainmentId: 's1',
  commitmentGradeId: 'c',
  commitmentGradeIndex: 'I',
  commitmentGradeName: 'I',
  cruxPitches: [{ gradeId: 'french', gradeIndex: '6a', gradeName: '6a', gradeValue: 60, leadership: 'lead' }],
  nonCruxPitches: [
    { gradeId: 'french', gradeIndex: '5a', gradeName: '5a', gradeValue: 50, leadership: 'lead' },
  ],
  gymClimb: { objectId: 'g', className: 'Route', __type: 'Pointer' },
  circuitGrade: { objectId: 'cg', className: 'CircuitGrade', __type: 'Pointer' },
  competition: { objectId: 'k', className: 'Competition', __type: 'Pointer' },
  excludeModifiers: [{ label: 'Lead', default: false, value: '3' }],
  leagueId: 'L',
  name: 'Kept',
};

const editOne = async (
  climb: IBubbleClimbModel,
  run: (store: ReturnType<typeof makeStore>) => Promise<void>,
) => {
  // Each call has its own store, so no edit carries over into another case.
  const store = makeStore({ climbs: [climb] });
  await run(store);
  return store.getState().climbs[0];
};

describe('changeDiscipline', () => {
  it('to the same discipline only resets the options, keeping the gym climb', async () => {
    const climb = await editOne(graded, (s) =>
      s.controller.climbData.changeDiscipline({ discipline: { id: '3' } }, 0),
    );
    // No modifier is passed, so the options go from { '3': true } to an empty record.
    expect(climb).toEqual({ ...graded, options: {} });
  });

  it('to another discipline clears what belonged to the old one', async () => {
    const climb = await editOne(graded, (s) =>
      s.controller.climbData.changeDiscipline({ discipline: { id: '1' }, modifier: '8' }, 0),
    );
    // `toEqual` treats an undefined field like an absent one, so the cleared fields needn't be
    // listed.
    expect(climb).toEqual({
      ...base,
      uuid: 'c',
      name: 'Kept',
      disciplineId: '1',
      options: { '8': true },
      cruxPitches: [],
      nonCruxPitches: [],
    });
  });

  // Going from no discipline to '1' doesn't count as a change of discipline, so the style picked
  // beforehand stays.
  it('on a climb without a discipline sets it and clears nothing', async () => {
    const climb = await editOne({ ...base, styleId: '30' }, (s) =>
      s.controller.climbData.changeDiscipline({ discipline: { id: '1' } }, 0),
    );
    expect(climb).toEqual({ ...base, styleId: '30', disciplineId: '1', options: {} });
  });
});

describe('changeStyle', () => {
  // `graded` starts with 1 hang, so 1 means left alone and undefined means cleared. The first two
  // styles clear by their id, even with a `maxHangs` of 5 or none; '30' clears only when
  // `maxHangs` is 0.
  it.each([
    ['onsight', { id: '10', maxHangs: 5 }, undefined],
    ['flash', { id: '20' }, undefined],
    ['redpoint', { id: '30', maxHangs: 5 }, 1],
    ['a style without hangs', { id: '30', maxHangs: 0 }, undefined],
  ])('%s leaves hangs %s', async (_name, style, hangs) => {
    const climb = await editOne(graded, (s) => s.controller.climbData.changeStyle({ style, attempts: 4 }, 0));
    expect(climb).toMatchObject({ styleId: style.id, attempts: 4 });
    expect(climb.hangs).toBe(hangs);
  });

  it('without attempts unsets them', async () => {
    const climb = await editOne(graded, (s) =>
      s.controller.climbData.changeStyle({ style: { id: '40' } }, 0),
    );
    // Looks for the key itself, because `toEqual` couldn't tell a removed field from one set to
    // undefined.
    expect('attempts' in climb).toBe(false);
  });
});

describe('changeSustainmentId', () => {
  it('grades the climb by its highest crux pitch and drops the non-crux pitches', async () => {
    // The climb starts with grade 1 and 'x', so the expected 60 and '6a' can only come from the
    // crux pitch and not from what was there before.
    const climb = await editOne({ ...graded, gradeValue: 1, gradeIndex: 'x' }, (s) =>
      s.controller.climbData.changeSustainmentId('s2', 0),
    );
    expect(climb).toMatchObject({
      sustainmentId: 's2',
      gradeIndex: '6a',
      gradeValue: 60,
      nonCruxPitches: [],
    });
  });

  it('on a climb without crux pitches changes nothing and writes no backup', async () => {
    const store = makeStore({ climbs: [{ ...graded, cruxPitches: [] }] });
    const before = store.getState();
    await store.controller.climbData.changeSustainmentId('s2', 0);
    // `toBe` asks for the very same state object; an equal copy would fail.
    expect(store.getState()).toBe(before);
    expect(store.backups).toHaveLength(0);
  });
});

describe('simple fields and media', () => {
  const users = [{ objectId: 'u' }] as never[];
  // Each expectation is laid over `graded`, so a row also checks that the operation leaves the
  // other fields alone. `changeHangs` uses 0 to show that it is stored and not taken for a missing
  // value.
  it.each([
    [
      'changeModifier',
      (s: ReturnType<typeof makeStore>) => s.controller.climbData.changeModifier({ '2': true }, 0),
      { options: { '2': true } },
    ],
    [
      'clearSustainmentId',
      (s: ReturnType<typeof makeStore>) => s.controller.climbData.clearSustainmentId(0),
      { sustainmentId: undefined },
    ],
    [
      'changeAttempts',
      (s: ReturnType<typeof makeStore>) => s.controller.climbData.changeAttempts(7, 0),
      { attempts: 7 },
    ],
    [
      'changeHangs',
      (s: ReturnType<typeof makeStore>) => s.controller.climbData.changeHangs(0, 0),
      { hangs: 0 },
    ],
    [
      'changeClimbName',
      (s: ReturnType<typeof makeStore>) => s.controller.climbData.changeClimbName('N', 0),
      { name: 'N' },
    ],
    [
      'changeClimbDescription',
      (s: ReturnType<typeof makeStore>) => s.controller.climbData.changeClimbDescription('D', 0),
      { description: 'D' },
    ],
    [
      'tagUsers',
      (s: ReturnType<typeof makeStore>) => s.controller.climbData.tagUsers(users, 0),
      { taggedUsers: users },
    ],
  ])('%s', async (_name, run, expected) => {
    const climb = await editOne(graded, run);
    expect(climb).toEqual({ ...graded, ...expected });
  });

  const media = (name: string): IEditMediaItem =>
    ({ uri: `file:///${name}`, type: 'image', name, thumbnail: '' }) as IEditMediaItem;
  const withMedia = { ...base, medias: [media('a'), media('b'), media('c')] };

  it("addMedia appends to the climb's media", async () => {
    const climb = await editOne(withMedia, (s) => s.controller.climbData.addMedia([media('d')], 0));
    expect(climb.medias.map((m) => m.name)).toEqual(['a', 'b', 'c', 'd']);
  });

  // The pair [0, 1] shows why positions must go together: taking out 0 and then 1 in turn would
  // remove 'a' and then 'c', leaving 'b' instead of 'c'.
  it.each([
    [1, ['a', 'c']],
    [[0, 1], ['c']],
  ])('removeMedia %p takes out exactly those entries', async (positions, names) => {
    const climb = await editOne(withMedia, (s) => s.controller.climbData.removeMedia(positions, 0));
    expect(climb.medias.map((m) => m.name)).toEqual(names);
  });
});
