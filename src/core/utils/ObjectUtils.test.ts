/*
 * Covers emptiness, deep equality and the unset-filter check, mostly with values that look alike
 * but must be told apart.
 */
import { isEmptyArraysInObject, isEmptyObject, isSameObjects } from './ObjectUtils';

// A key holding undefined still counts as an entry. A date has no keys of its own, yet is not
// empty.
test.each([
  [undefined, true],
  [null, true],
  [{}, true],
  [[], true],
  ['', true],
  [new Map(), true],
  [new Set(), true],
  [{ a: undefined }, false],
  [[0], false],
  ['x', false],
  [new Map([[1, 1]]), false],
  [new Set([1]), false],
  [0, false],
  [new Date(0), false],
])('isEmptyObject(%p) is %p', (value, expected) => {
  expect(isEmptyObject(value)).toBe(expected);
});

test.each([
  [{ a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
  [{ a: 1 }, { a: 1, b: undefined }, false],
  [[1, 2], [2, 1], false],
  [[1, 2], [1, 2, 3], false],
  [new Date(5), new Date(5), true],
  [new Date(5), new Date(6), false],
  ['5', 5, false],
  [null, undefined, false],
  [true, true, true],
])('isSameObjects(%p, %p) is %p', (a, b, expected) => {
  expect(isSameObjects(a, b)).toBe(expected);
});

// A bare 0 counts as unset, but a 0 inside a list counts as set, since list elements are only
// compared with null and undefined.
test.each([
  [undefined, true],
  [{}, true],
  [{ grades: [], colors: [undefined] }, true],
  [{ grades: [null], styleId: 0, name: '', flag: false }, true],
  [{ grades: [], styleId: 5 }, false],
  [{ colors: ['red'] }, false],
  [{ colors: [undefined, 0] }, false],
  [{ flag: true }, false],
])('isEmptyArraysInObject(%p) is %p', (record, expected) => {
  expect(isEmptyArraysInObject(record)).toBe(expected);
});
