/*
 * Checks how list items become keyed rows, and that the incremental builder gives what a build
 * from scratch gives. The first group fixes the rules of `buildListRows` for keys, merging and
 * leading rows. The second uses that function as its reference: small step functions change a
 * draft, one `ListRowsBuilder` builds after each step, and the result is compared with a fresh
 * build of the same input. Further tests count key extractor calls to show that the builder reuses
 * earlier rows.
 */
import { createElement } from 'react';
import {
  buildListRows,
  FIRST_ITEM_KEY,
  type IListRows,
  type IListRowsInput,
  ListRowsBuilder,
  ZERO_ITEM_KEY,
} from './listRows';

type Row = { objectId?: string; id?: string; user?: { objectId: string }; name?: string };

describe('buildListRows', () => {
  it('keeps a row key wherever the row moves', () => {
    const items: Row[] = [{ objectId: 'a' }, { objectId: 'b' }];
    const before = buildListRows({ items, unifyItems: true }).keys;
    const after = buildListRows({ items: [{ objectId: 'new' }, ...items], unifyItems: true }).keys;
    expect(before).toEqual(['a', 'b']);
    expect(after).toEqual(['new', 'a', 'b']);
  });

  it('puts the leading rows first under keys of their own', () => {
    const zeroItem = createElement('View');
    const firstItem = createElement('View');
    const { rows, keys, leadCount } = buildListRows<Row>({
      items: [{ objectId: 'a' }],
      zeroItem,
      firstItem,
      unifyItems: true,
    });
    expect(rows.slice(0, 2)).toEqual([zeroItem, firstItem]);
    expect(keys).toEqual([ZERO_ITEM_KEY, FIRST_ITEM_KEY, 'a']);
    expect(leadCount).toBe(2);
  });

  it.each([
    [
      'merges by objectId, keeping the first, before data included',
      true,
      undefined,
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ],
    ['merges by the given identity', true, (row: Row) => row.user?.objectId, ['a', 'a'], ['a', 'a#1']],
    [
      'draws every row without merging, keys kept unique',
      false,
      undefined,
      ['a', 'b', 'a', 'c'],
      ['a', 'b', 'a#1', 'c'],
    ],
  ])('%s', (_, unifyItems, identityOf, shown, keys) => {
    // By `objectId`, the second 'a' falls to the one in `beforeData`, leaving a, b, c. By user,
    // 'b' merges into the first 'a' (u1) and 'c' into the second (u2); the two rows left share the
    // key 'a', so the later one becomes 'a#1'. Without merging all four rows stay and only the
    // repeated key gets a suffix.
    const beforeData: Row[] = [{ objectId: 'a', user: { objectId: 'u1' } }];
    const items: Row[] = [
      { objectId: 'b', user: { objectId: 'u1' } },
      { objectId: 'a', user: { objectId: 'u2' } },
      { objectId: 'c', user: { objectId: 'u2' } },
    ];
    const result = buildListRows({ items, beforeData, unifyItems, identityOf });
    expect((result.rows as Row[]).map((row) => row.objectId)).toEqual(shown);
    expect(result.keys).toEqual(keys);
  });

  it('falls back to id, then to the position, and uses the given key extractor', () => {
    const items: Row[] = [{ id: 'x' }, { name: 'no id' }];
    // The second item has neither `objectId` nor `id`, so its position, 1, makes the key.
    expect(buildListRows({ items, unifyItems: true }).keys).toEqual(['x', 'row-1']);
    expect(buildListRows({ items, unifyItems: false, keyExtractor: (_, index) => `k${index}` }).keys).toEqual(
      ['k0', 'k1'],
    );
  });

  it('draws only the leading rows when clean', () => {
    const zeroItem = createElement('View');
    const result = buildListRows<Row>({
      items: [{ objectId: 'a' }],
      zeroItem,
      unifyItems: true,
      clean: true,
    });
    expect(result.rows).toEqual([zeroItem]);
  });
});

type Input = IListRowsInput<Row>;
/**
 * `items` stands apart from the other input because some steps change the array in place and
 * others put a new one there, and the builder must cope with both.
 */
type Draft = { items: Row[]; input: Omit<Input, 'items'> };
type Step = (draft: Draft) => void;

// The changes a list meets: a controller appends pages and replaces items in its own array; other
// changes bring a new array.
const row = (objectId?: string, name?: string): Row => ({ objectId, name });
const append =
  (...ids: Array<string | undefined>): Step =>
  (draft) => {
    for (const id of ids) draft.items.push(row(id));
  };
/**
 * A new object takes the old one's place in the same array. The default patch leaves `objectId`
 * alone, so the identity stays; a patch with `objectId` changes it.
 */
const replace =
  (index: number, patch: Partial<Row> = { name: 'renamed' }): Step =>
  (draft) => {
    draft.items[index] = { ...draft.items[index], ...patch };
  };
const prepend =
  (id: string): Step =>
  (draft) => {
    draft.items = [row(id), ...draft.items];
  };
const remove =
  (index: number): Step =>
  (draft) => {
    draft.items = draft.items.filter((_, at) => at !== index);
  };
/**
 * The array stays the same object but gets shorter, and later items move up by one.
 */
const removeInPlace =
  (index: number): Step =>
  (draft) => {
    draft.items.splice(index, 1);
  };
const settings =
  (input: Partial<Omit<Input, 'items'>>): Step =>
  (draft) => {
    draft.input = { ...draft.input, ...input };
  };
const together =
  (...steps: Step[]): Step =>
  (draft) => {
    for (const step of steps) step(draft);
  };

/** A filter: a new array of every `step`th item, then, taken back, a new array of all of them. */
function filterSteps(step: number): [narrow: Step, widen: Step] {
  // Shared by the two steps: `narrow` saves the whole list and `widen` restores it, so `narrow`
  // must run first, or the list comes back empty.
  let all: Row[] = [];
  return [
    (draft) => {
      all = draft.items;
      draft.items = draft.items.filter((_, at) => at % step === 0);
    },
    (draft) => {
      // A copy, so an item appended later does not get into the saved `all`.
      draft.items = [...all];
    },
  ];
}
/**
 * Each pair saves a list of its own. In the filter case below, the last `widenThird` brings back
 * the five items saved before 'f' was appended, though `widenHalf` has just given six.
 */
const [narrowHalf, widenHalf] = filterSteps(2);
const [narrowThird, widenThird] = filterSteps(3);

const ids = (...names: Array<string | undefined>) => names.map((name) => row(name));
/**
 * Prefers the name, so renaming an item changes its key while an `objectId` identity stays the
 * same.
 */
const byName = (item: Row) => item.name ?? item.objectId ?? '';
/**
 * Passed as key extractor and identity together in some cases; being the same function is what
 * lets one call serve both.
 */
const byObjectId = (item: Row) => item.objectId;
const lead = createElement('View');

/** The same objects in the same places, not only equal ones. */
function expectSameObjects(actual: readonly unknown[], expected: readonly unknown[]) {
  expect(actual).toHaveLength(expected.length);
  // `toEqual` would let an equal copy pass, such as the old object left in place after a
  // replacement with the same fields.
  for (const [index, shown] of actual.entries()) expect(shown).toBe(expected[index]);
}

function expectSameRows(actual: IListRows<Row>, expected: IListRows<Row>) {
  expect(actual.keys).toEqual(expected.keys);
  expect(actual.leadCount).toBe(expected.leadCount);
  expectSameObjects(actual.rows, expected.rows);
}

describe('ListRowsBuilder', () => {
  // Each case gives a name, the starting items, the other input and the steps, with a build after
  // each step. Several aim at key clashes: an item whose own `objectId` is 'a#1' meets the
  // suffixed key of a second 'a', and an item whose `objectId` is 'row-3' follows one without
  // identity at position 3, whose key falls back to 'row-3'.
  it.each<[string, Row[], Omit<Input, 'items'>, Step[]]>([
    [
      'pages appended in place',
      ids('a', 'b'),
      { unifyItems: true },
      [append('c', 'd'), append('e'), append()],
    ],
    [
      'items replaced in place, identity kept',
      ids('a', 'b', 'c'),
      { unifyItems: true },
      [replace(1), replace(0), together(replace(2), replace(1, { name: 'again' }))],
    ],
    [
      'a replaced or appended item merged into an earlier row',
      ids('a', 'b', 'a'),
      { unifyItems: true, beforeData: ids('b') },
      [replace(2), replace(1), append('a', 'c', 'b')],
    ],
    [
      'a replaced item that takes another identity',
      ids('a', 'b', 'c'),
      { unifyItems: true },
      [replace(1, { objectId: 'a' }), replace(0, { objectId: 'z' }), replace(2, { objectId: undefined })],
    ],
    [
      'a replaced item whose key changes',
      ids('a', 'b', 'c'),
      { unifyItems: true, keyExtractor: byName, identityOf: (item: Row) => item.objectId },
      [replace(1, { name: 'a' }), replace(0, { name: 'x' }), append('x', 'b')],
    ],
    [
      'repeated keys without merging',
      ids('a', 'a'),
      { unifyItems: false },
      [append('a', 'a#1', 'b'), replace(1), replace(3, { objectId: 'b' }), append('a')],
    ],
    [
      'items without identity',
      ids(undefined, 'row-1', undefined),
      { unifyItems: true },
      [append(undefined, 'row-3'), replace(0), replace(2, { objectId: 'row-0' }), append(undefined)],
    ],
    [
      'prepends and removals',
      ids('a', 'b', 'c', 'd'),
      { unifyItems: true, zeroItem: lead },
      [prepend('z'), remove(2), removeInPlace(0), prepend('a'), append('e')],
    ],
    [
      'settings that change',
      ids('a', 'b'),
      { unifyItems: true, beforeData: ids('x') },
      [
        settings({ zeroItem: lead }),
        // The leading data changed in its own array, as the items may.
        (draft) => (draft.input.beforeData as Row[]).push(row('b')),
        settings({ clean: true }),
        append('c'),
        settings({ clean: false }),
        settings({ unifyItems: false, beforeData: ids('a') }),
        append('d'),
      ],
    ],
    [
      'a filter narrowed and taken back, then a page appended',
      ids('a', 'b', 'c', 'd', 'e'),
      { unifyItems: true },
      [narrowHalf, widenHalf, narrowThird, widenThird, append('f'), narrowHalf, widenHalf, widenThird],
    ],
    [
      'one function for key and identity',
      [row('a'), row(''), row('a'), row(undefined), row('row-1'), row('row-3')],
      { unifyItems: true, keyExtractor: byObjectId, identityOf: byObjectId },
      [append('row-6', undefined, 'b'), replace(1, { objectId: 'b' }), prepend('row-0')],
    ],
    [
      'one function for key and identity, without merging',
      ids('a', 'a', undefined),
      { unifyItems: false, keyExtractor: byObjectId, identityOf: byObjectId },
      [append('a', 'row-2')],
    ],
    [
      'a mixed sequence',
      ids('a', 'b', 'c'),
      { unifyItems: true, firstItem: lead, keyExtractor: byName },
      [
        append('d', 'e'),
        together(append('f'), replace(1), replace(4)),
        replace(1, { objectId: 'e' }),
        prepend('g'),
        append('a', 'h'),
        removeInPlace(3),
        together(replace(0), replace(6)),
        append(),
        remove(0),
        append('i'),
      ],
    ],
  ])('%s: the same rows as built anew', (_, items, input, steps) => {
    // Copied because steps such as `append` push into the array, which would otherwise change the
    // table's own.
    const draft: Draft = { items: [...items], input };
    // One builder lives through the whole case, so an error carried over from an earlier step
    // shows in a later one.
    const builder = new ListRowsBuilder<Row>();
    let shown = builder.build({ ...draft.input, items: draft.items });
    expectSameRows(shown, buildListRows({ ...draft.input, items: draft.items }));
    for (const step of steps) {
      const before = shown;
      // Copies, because `before` holds the very arrays the builder returned: if it changed them in
      // place, comparing them with themselves would show nothing.
      const beforeRows = [...before.rows];
      const beforeKeys = [...before.keys];
      step(draft);
      shown = builder.build({ ...draft.input, items: draft.items });
      expectSameRows(shown, buildListRows({ ...draft.input, items: draft.items }));
      // The rows drawn last compare themselves with the new ones: the old arrays stay as they were.
      expect(before.keys).toEqual(beforeKeys);
      expectSameObjects(before.rows, beforeRows);
    }
  });

  // The number is how often the key extractor runs in the second build over 50 items. An appended
  // item costs 1 call and a replaced one 2, so one of each costs 3. Prepending or removing works
  // out every key again: 51 and 49.
  it.each<[string, Step, number]>([
    ['a page appended', append('n1', 'n2'), 2],
    ['an item replaced', replace(30), 2],
    ['a page and an update at once', together(append('n1'), replace(7)), 3],
    ['nothing changed', () => undefined, 0],
    ['an item prepended', prepend('n1'), 51],
    ['an item removed', remove(3), 49],
  ])('%s: keys worked out for %#', (_, step, keyCalls) => {
    let calls = 0;
    const keyExtractor = (item: Row) => {
      calls += 1;
      return item.objectId ?? '';
    };
    const draft: Draft = {
      items: Array.from({ length: 50 }, (_, index) => row(`p${index}`)),
      input: { unifyItems: true, keyExtractor },
    };
    const builder = new ListRowsBuilder<Row>();
    const first = builder.build({ ...draft.input, items: draft.items });
    calls = 0;
    step(draft);
    const next = builder.build({ ...draft.input, items: draft.items });
    expect(calls).toBe(keyCalls);
    // With nothing changed the builder gives back the same result object, not an equal one.
    if (keyCalls === 0) expect(next).toBe(first);
    else expect(next.rows).not.toBe(first.rows);
  });

  it('works out each key once when one function gives both key and identity', () => {
    let calls = 0;
    const keyOf = (item: Row) => {
      calls += 1;
      return item.objectId;
    };
    const items = Array.from({ length: 50 }, (_, index) => row(`p${index}`));
    new ListRowsBuilder<Row>().build({ items, unifyItems: true, keyExtractor: keyOf, identityOf: keyOf });
    // Two separate calls per item would make 100.
    expect(calls).toBe(50);
  });

  it('reuses the rows it left when their items come again, however they were built', () => {
    let calls = 0;
    const keyExtractor = (item: Row) => {
      calls += 1;
      return item.objectId ?? '';
    };
    const all = Array.from({ length: 40 }, (_, index) => row(`p${index}`));
    const input = { unifyItems: true, keyExtractor };
    const builder = new ListRowsBuilder<Row>();
    // A list that starts empty and is then given all its items: its rows are appended.
    builder.build({ ...input, items: [] });
    const whole = builder.build({ ...input, items: [...all] });
    // Keeps p3, p7 and so on to p39, ten items; the first row differs from the whole list's.
    builder.build({ ...input, items: all.filter((_, index) => index % 4 === 3) });
    calls = 0;
    // A new array of the same objects: the rows are found by the items, not by the array that held
    // them.
    expect(builder.build({ ...input, items: [...all] })).toBe(whole);
    expect(calls).toBe(0);
  });

  it('reuses the rows of the last full builds when their items come again', () => {
    let calls = 0;
    const keyExtractor = (item: Row) => {
      calls += 1;
      return item.objectId ?? '';
    };
    const all = Array.from({ length: 40 }, (_, index) => row(`p${index}`));
    const input = { unifyItems: true, keyExtractor };
    const builder = new ListRowsBuilder<Row>();
    const whole = builder.build({ ...input, items: all });
    const half = builder.build({ ...input, items: all.filter((_, index) => index % 2 === 0) });
    calls = 0;
    // A filter taken back and set again: new arrays of items seen before.
    expect(builder.build({ ...input, items: [...all] })).toBe(whole);
    expect(builder.build({ ...input, items: all.filter((_, index) => index % 2 === 0) })).toBe(half);
    expect(calls).toBe(0);
    // Only the last two are kept.
    builder.build({ ...input, items: all.filter((_, index) => index % 2 === 1) });
    // With this second build the odd rows and these have taken both places, so `whole` and `half`
    // are gone.
    builder.build({ ...input, items: all.filter((_, index) => index % 3 === 1) });
    calls = 0;
    builder.build({ ...input, items: [...all] });
    // All 40 keys are worked out anew, which shows that `whole` was no longer kept.
    expect(calls).toBe(40);
  });
});
