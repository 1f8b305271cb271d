import { createElement } from 'react';
import { buildListRows, FIRST_ITEM_KEY, ZERO_ITEM_KEY } from './listRows';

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
