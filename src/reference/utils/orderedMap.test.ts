/*
 * Pins down the listing order of id-keyed maps and the rule that inherited names are not entries.
 */
import { orderedKeys, ownEntry } from './orderedMap';

describe('orderedKeys', () => {
  it.each([
    [
      ['3', '1', '2'],
      ['1', '2', '3'],
    ],
    [
      ['0030', '0010', '0020'],
      ['0030', '0010', '0020'],
    ],
    [
      ['b', '10', '0', '007', '2', 'a'],
      ['0', '2', '10', 'b', '007', 'a'],
    ],
    [
      ['a', '12345678901234567890', '4294967295', '9'],
      ['9', '4294967295', '12345678901234567890', 'a'],
    ],
  ])('lists %j as %j', (inserted, expected) => {
    // Keys are added one by one, since insertion order decides the text ids. 4294967295 is just
    // past the engine's own integer-key range, so it precedes the 20-digit id only through the
    // helper's sort.
    const map: Record<string, number> = {};
    for (const key of inserted) map[key] = 1;
    expect(orderedKeys(map)).toEqual(expected);
  });

  it('gives no keys for an absent map', () => {
    expect(orderedKeys(undefined)).toEqual([]);
  });
});

describe('ownEntry', () => {
  it.each(['constructor', 'toString', '__proto__'])('never answers the inherited %s', (name) => {
    expect(ownEntry({ a: 1 }, name)).toBeUndefined();
  });
});
