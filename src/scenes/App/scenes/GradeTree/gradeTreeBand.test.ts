/*
 * Checks the numbers behind a grade row without rendering anything: band widths by climb count,
 * the band pieces joining neighbouring rows, and the progress toward a level. The tables sit on
 * the boundaries, where a changed comparison would show first.
 */
import { climbsLeft, levelFill } from './gradeProgress';
import { bandPiecesOf, climbsToTreeWidth, ShapeType } from './gradeTreeBand';

test.each([
  [0, 2],
  [1, 4],
  [9, 4],
  [10, 8],
  [49, 8],
  [50, 12],
  [99, 12],
  [100, 18],
  [499, 18],
  [500, 24],
  [1000, 24],
  [-1, 2],
  [0.5, 2],
  [Number.NaN, 2],
])('%p climbs give a band %p wide', (count, width) => {
  expect(climbsToTreeWidth(count)).toBe(width);
});

describe('bandPiecesOf', () => {
  const row = (color: string, climbsCount: number) => ({ color, climbsCount });
  // These counts map to widths 4, 12 and 24, so each expected number below points to exactly one
  // row.
  const three = [row('red', 5), row('green', 60), row('blue', 600)];

  // In each piece, width comes from the neighbouring row and widthOut from the row itself: for the
  // middle row, widthOut is 12 in both halves.
  test.each([
    ['the only row', [row('red', 5)], 0, {}],
    [
      'the first of two: a rectangle as wide as the next row',
      [row('red', 5), row('green', 60)],
      0,
      { bottom: { type: ShapeType.Quad, color: 'red', width: 12, widthOut: 4 } },
    ],
    [
      'the last of two: narrowing in its own colour',
      [row('red', 5), row('green', 60)],
      1,
      { top: { type: ShapeType.TriangleDown, color: 'green', width: 4, widthOut: 12 } },
    ],
    [
      'a middle row: the upper piece in the colour above',
      three,
      1,
      {
        top: { type: ShapeType.TriangleDown, color: 'red', width: 4, widthOut: 12 },
        bottom: { type: ShapeType.TriangleUp, color: 'green', width: 24, widthOut: 12 },
      },
    ],
    [
      'the last of three',
      three,
      2,
      { top: { type: ShapeType.TriangleDown, color: 'blue', width: 12, widthOut: 24 } },
    ],
  ])('%s', (_name, rows, index, band) => {
    expect(bandPiecesOf(index, rows)).toEqual(band);
  });
});

describe('level progress', () => {
  // A count of -2 toward 10 leaves 12 to climb, yet the bar stays at 0.
  test.each([
    ['on the way', 5, 10, 0.5, 5],
    ['reached', 10, 10, 1, 0],
    ['beyond the level: full, none left', 13, 10, 1, 0],
    ['a level that needs no climbs', 0, 0, 1, 0],
    ['a negative count', -2, 10, 0, 12],
  ])('%s', (_name, climbs, next, fill, left) => {
    expect(levelFill(climbs, next)).toBe(fill);
    expect(climbsLeft(climbs, next)).toBe(left);
  });
});
