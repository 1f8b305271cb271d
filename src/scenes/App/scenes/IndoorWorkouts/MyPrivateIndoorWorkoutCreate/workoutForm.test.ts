/*
 * Checks the pure functions behind the workout form: defaults and validity, lookup by position,
 * the ids a save must delete, edits of the tree, and the recovery of ids after a save that partly
 * failed. Small builders make items with readable uuids such as 's1', so expected orders can be
 * written as lists of names. `tree()` builds new objects on each call, so a test may change its
 * tree without affecting another.
 */
import {
  adoptStoredIds,
  collectDeletedIds,
  completeItemIn,
  duplicateIn,
  getItem,
  getSetSerial,
  type IEditorItem,
  isWorkoutValid,
  moveIn,
  prepareWorkoutForm,
  removeIn,
  WORKOUT_TYPE_CHOICES,
  workoutTypeLabel,
} from './workoutForm';

/**
 * Matches version 4 UUIDs, with the fixed 4 and the variant digit. Fixture names such as 'c1'
 * cannot match, so a match proves that a new uuid was minted.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * `fields` is spread last, so a case can add an `objectId` or override a default.
 */
const exercise = (uuid: string, fields: Record<string, unknown> = {}): IEditorItem => ({
  uuid,
  type: 'exercise',
  title: uuid,
  ...fields,
});
const rest = (uuid: string, fields: Record<string, unknown> = {}): IEditorItem => ({
  uuid,
  type: 'break',
  ...fields,
});
const set = (uuid: string, items: IEditorItem[], fields: Record<string, unknown> = {}): IEditorItem => ({
  uuid,
  type: 'set',
  title: 'Set',
  items,
  ...fields,
});

/** A stored set with two stored children, a stored exercise and a rest never saved. */
const tree = (): IEditorItem[] => [
  set('s1', [exercise('c1', { objectId: 'C1' }), rest('c2', { objectId: 'C2' })], { objectId: 'S1' }),
  exercise('e1', { objectId: 'E1' }),
  rest('r1'),
];

/**
 * An absent list reads as empty, so a lookup that failed shows up as a wrong list instead of
 * throwing.
 */
const uuids = (items: readonly IEditorItem[] | undefined) => (items ?? []).map((item) => item.uuid);

describe('the form of a workout', () => {
  // Both arguments are missing, so every field comes from its fallback.
  test('a new workout takes every default', () => {
    expect(prepareWorkoutForm()).toEqual({
      name: '',
      description: '',
      seal: '',
      type: 'hangboard',
      difficulty: 'beginner',
      bodyParts: ['fingers'],
      items: [],
    });
  });

  // Fallbacks apply to undefined and null alone, so the empty name and the empty `bodyParts` must
  // survive.
  test('a stored workout keeps its fields, empty ones too; its items all get a uuid', () => {
    const form = prepareWorkoutForm(
      {
        objectId: 'w1',
        name: '',
        description: 'Max hangs',
        seal: 'w1',
        type: 'power',
        difficulty: 'advanced',
        bodyParts: [],
        creator: { objectId: 'me' },
      },
      [{ objectId: 'S1', type: 'set', items: [{ objectId: 'C1', type: 'exercise' }] }, 'junk', null],
    );
    expect(form).toMatchObject({
      objectId: 'w1',
      name: '',
      description: 'Max hangs',
      seal: 'w1',
      type: 'power',
      difficulty: 'advanced',
      bodyParts: [],
    });
    // The form is built field by field, so whatever it does not name is dropped.
    expect(form).not.toHaveProperty('creator');
    // 'junk' and null are no records and are filtered out, leaving the set.
    expect(form.items).toHaveLength(1);
    expect(form.items[0].uuid).toMatch(UUID);
    expect(form.items[0].items?.[0]).toMatchObject({ objectId: 'C1', uuid: expect.stringMatching(UUID) });
  });

  // Validity asks for a trimmed name, a type and at least one item; it does not look inside the
  // items, which is why an empty set passes.
  test.each([
    ['name and an item', { name: 'Max', items: [rest('r')] }, true],
    ['a name alone', { name: 'Max', items: [] }, false],
    ['blanks for a name', { name: '  ', items: [rest('r')] }, false],
    ['no type', { name: 'Max', items: [rest('r')], type: '' }, false],
    ['an empty set and an untimed rest', { name: 'Max', items: [set('s', []), rest('r')] }, true],
  ])('%s: valid %p', (_case, fields, valid) => {
    // The defaults supply the type 'hangboard' unless the case overrides it.
    expect(isWorkoutValid({ ...prepareWorkoutForm(), ...fields })).toBe(valid);
  });

  test('the type choices leave out injury prevention, yoga and stretching', () => {
    expect(WORKOUT_TYPE_CHOICES.map(workoutTypeLabel)).toEqual([
      'endurance',
      'power',
      'power endurance',
      'hangboard',
      'unspecified',
      'custom',
    ]);
  });
});

describe('positions in the tree', () => {
  test('a set is numbered among the sets only; anything else counts as 1', () => {
    const items = [exercise('a'), set('s1', []), rest('b'), set('s2', []), set('s3', [])];
    // The set at index 3 is number 2, because the exercise and the rest between are not counted.
    expect(items.map((item) => getSetSerial(items, item))).toEqual([1, 1, 1, 2, 3]);
    // Sets are found by reference, so one from outside the list falls back to 1.
    expect(getSetSerial(items, set('elsewhere', []))).toBe(1);
    expect(getSetSerial(items, undefined)).toBe(1);
  });

  // The numbers are `position` and `setPosition`; with the second given, the first counts within
  // that set, so 1 and 0 name the second child of the first item.
  test.each([
    ['a top-level item', 1, undefined, 'e1'],
    ['a child of a set', 1, 0, 'c2'],
    ['past the end', 5, undefined, undefined],
    ['in an item that is no set', 0, 1, undefined],
    ['without a position', undefined, 0, undefined],
  ])('%s', (_case, position, setPosition, uuid) => {
    expect(getItem(tree(), position, setPosition)?.uuid).toBe(uuid);
  });
});

describe('what the next save removes', () => {
  test('a removed stored set takes its children along; an item never saved records nothing', () => {
    const before = tree();
    // Dropping the first item loses S1 and both its children, listed parent first.
    expect(collectDeletedIds([], before, before.slice(1))).toEqual(['S1', 'C1', 'C2']);
    // The rest that goes here has no `objectId`, so the recorded ids come back unchanged.
    expect(collectDeletedIds(['X'], before, before.slice(0, 2))).toEqual(['X']);
  });

  test('the newly missing come first, then the earlier ones, each once', () => {
    const before = tree();
    // The set stays but loses C1 and C2, and the exercise E1 goes.
    const after = [{ ...before[0], items: [] }, before[2]];
    // C1 is both newly missing and recorded earlier; it keeps its first place and its second
    // mention is dropped.
    expect(collectDeletedIds(['X', 'C1'], before, after)).toEqual(['C1', 'C2', 'E1', 'X']);
  });
});

describe('changing the tree', () => {
  test('complete appends without a position and replaces with one, in either list', () => {
    const added = completeItemIn(tree(), { type: 'break', workTime: 30 });
    expect(added?.appended).toBe(true);
    // The tree has three items, so the appended one lands at index 3, with a uuid minted because
    // none was given.
    expect(added?.items[3]).toMatchObject({ workTime: 30, uuid: expect.stringMatching(UUID) });

    const replaced = completeItemIn(tree(), { uuid: 'new', objectId: 'E1', title: 'Edited' }, 1);
    expect(replaced?.appended).toBe(false);
    expect(uuids(replaced?.items)).toEqual(['s1', 'new', 'r1']);

    // No position but a set position: the child is appended to the set at index 0.
    const child = completeItemIn(tree(), { uuid: 'c3', type: 'exercise' }, undefined, 0);
    expect(uuids(child?.items[0].items)).toEqual(['c1', 'c2', 'c3']);

    const childReplaced = completeItemIn(tree(), { uuid: 'c9', type: 'break' }, 0, 0);
    expect(uuids(childReplaced?.items[0].items)).toEqual(['c9', 'c2']);
  });

  test('a set without children gets a list; a place holding no set changes nothing', () => {
    const items = [{ uuid: 's', type: 'set' }, exercise('e')];
    expect(uuids(completeItemIn(items, { uuid: 'c' }, undefined, 0)?.items[0].items)).toEqual(['c']);
    // Index 1 holds an exercise and index 7 nothing; neither is a set, so the result is undefined
    // instead of a changed tree.
    expect(completeItemIn(items, { uuid: 'c' }, undefined, 1)).toBeUndefined();
    expect(completeItemIn(items, { uuid: 'c' }, undefined, 7)).toBeUndefined();
  });

  test('a duplicated stored set comes before it, without ids, with fresh uuids, sharing nothing', () => {
    const items = tree();
    // A nested object is added so that the test can tell a deep copy from a shallow one.
    items[0].items?.[0] && Object.assign(items[0].items[0], { config: { edgeSize: 20 } });
    const next = duplicateIn(items, 0) ?? [];
    expect(next).toHaveLength(4);
    const [copy, original] = next;
    // The original must be the very same object, not an equal copy, since other code finds items
    // by reference.
    expect(original).toBe(items[0]);
    expect(copy).not.toHaveProperty('objectId');
    expect(copy.uuid).toMatch(UUID);
    expect(copy.items?.map((child) => [child.objectId, child.uuid === 'c1' || child.uuid === 'c2'])).toEqual([
      [undefined, false],
      [undefined, false],
    ]);
    // Writing to the copy must leave the original's 20 untouched; a shared `config` would read 30
    // there.
    (copy.items?.[0].config as { edgeSize: number }).edgeSize = 30;
    expect(items[0].items?.[0].config).toEqual({ edgeSize: 20 });
    // The copy went in front, so the original is now the second set.
    expect(getSetSerial(next, original)).toBe(2);
  });

  test('a child duplicated stays in its set', () => {
    const next = duplicateIn(tree(), 1, 0) ?? [];
    expect(next).toHaveLength(3);
    // The copy stands before C2, and its missing id shows as undefined between the two stored
    // ones.
    expect(next[0].items?.map((child) => child.objectId)).toEqual(['C1', undefined, 'C2']);
  });

  // With three items, index 2 moved down would land on 3 and index 0 moved up on -1; both are
  // outside the list and give undefined.
  test.each([
    ['the second item up', -1, 1, undefined, ['e1', 's1', 'r1']],
    ['the first item down', 1, 0, undefined, ['e1', 's1', 'r1']],
    ['the last item down', 1, 2, undefined, undefined],
    ['the first item up', -1, 0, undefined, undefined],
  ])('moving %s', (_case, step, position, setPosition, order) => {
    const next = moveIn(tree(), step, position, setPosition);
    // The guard keeps undefined as it is; `uuids` alone would turn it into an empty list and hide
    // the difference.
    expect(next && uuids(next)).toEqual(order);
  });

  test('a child moves within its set only', () => {
    expect(uuids(moveIn(tree(), 1, 0, 0)?.[0].items)).toEqual(['c2', 'c1']);
    // The last child does not slip out into the top level; its target 2 equals the length of the
    // set's list.
    expect(moveIn(tree(), 1, 1, 0)).toBeUndefined();
    expect(moveIn(tree(), -1, 0, 0)).toBeUndefined();
  });

  test('removing takes the item from its own list; an empty place changes nothing', () => {
    expect(uuids(removeIn(tree(), 0))).toEqual(['e1', 'r1']);
    expect(uuids(removeIn(tree(), 1, 0)?.[0].items)).toEqual(['c1']);
    expect(removeIn(tree(), 3)).toBeUndefined();
  });
});

describe('ids of a partly failed save', () => {
  // The ids held before the save; a stored row with any other id counts as newly created.
  const known = new Set(['S1', 'C1', 'C2', 'E1']);

  test('a new set and its written children take the new rows at their places, of their kind', () => {
    const items = [
      exercise('e1', { objectId: 'E1' }),
      set('s2', [exercise('n1'), rest('n2'), exercise('n3')]),
      rest('r9'),
    ];
    // Stands for the read-back. The child with order 2 is missing, as if its write had failed.
    const stored: IEditorItem[] = [
      { ...exercise('x'), objectId: 'E1', order: 1 },
      {
        ...set('y', [
          { ...exercise('y1'), objectId: 'N1', order: 1 },
          { ...exercise('y3'), objectId: 'N3', order: 3 },
        ]),
        objectId: 'S2',
        order: 2,
      },
      // An earlier row that could not be removed: known, never taken.
      { ...rest('z'), objectId: 'C2', order: 3 },
    ];
    const adopted = adoptStoredIds(items, { stored, known, written: [] });
    // The set at index 1 pairs with the row of order 2 and type 'set'. The rest at index 2 fits
    // the last row by order and type, but C2 is known, so it stays without an id.
    expect(adopted.map((item) => item.objectId)).toEqual(['E1', 'S2', undefined]);
    // 'n2' gets nothing, because 'N3' has order 3 and may not move up to fill the gap.
    expect(adopted[1].items?.map((child) => child.objectId)).toEqual(['N1', undefined, 'N3']);
    // The uuids remain those of the edited tree; from the read-back just the ids are taken.
    expect(uuids(adopted[1].items)).toEqual(['n1', 'n2', 'n3']);
  });

  test('without a read-back, the ids the writes answered with are kept', () => {
    const items = [rest('a'), rest('b')];
    // The answers are matched by index: the first write gave R1, the second failed and leaves its
    // item without an id.
    const adopted = adoptStoredIds(items, { written: ['R1', undefined], known });
    expect(adopted.map((item) => item.objectId)).toEqual(['R1', undefined]);
  });
});
