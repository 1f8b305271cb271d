/*
 * Checks that `withoutPositions` drops positions as one set: their order, duplicates and positions
 * past the end make no difference.
 */
import { withoutPositions } from './mediaPositions';

describe('withoutPositions', () => {
  it.each([
    [
      [4, 1],
      ['a', 'c', 'd'],
    ],
    [
      [1, 4],
      ['a', 'c', 'd'],
    ],
    [
      [0, 0, 9],
      ['b', 'c', 'd', 'e'],
    ],
    [[], ['a', 'b', 'c', 'd', 'e']],
  ])('without %j leaves %j', (positions, expected) => {
    expect(withoutPositions(['a', 'b', 'c', 'd', 'e'], positions)).toEqual(expected);
  });
});
