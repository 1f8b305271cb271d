/*
 * Runs one table of values through isRecord and isObjectLike, whose answers part only on lists,
 * and then checks the narrowing to a named shape.
 */
import { isObjectLike, isRecord } from './guards';

class Point {
  x = 1;
}

describe.each([
  // value, isRecord, isObjectLike
  ['a plain object', { a: 1 }, true, true],
  ['an empty object', {}, true, true],
  ['an object without prototype', Object.create(null), true, true],
  ['a class instance', new Point(), true, true],
  ['a date', new Date(0), true, true],
  ['a list', [1, 2], false, true],
  ['an empty list', [], false, true],
  ['null', null, false, false],
  ['undefined', undefined, false, false],
  ['a text', 'text', false, false],
  ['a number', 0, false, false],
  ['a boolean', true, false, false],
  ['a function', () => ({}), false, false],
])('%s', (_name, value, record, objectLike) => {
  it(`is ${record ? '' : 'not '}a record`, () => expect(isRecord(value)).toBe(record));
  it(`is ${objectLike ? '' : 'not '}object-like`, () => expect(isObjectLike(value)).toBe(objectLike));
});

it('narrows to the shape the caller names', () => {
  const value: unknown = { objectId: 'a1' };
  // The throw is what lets the compiler treat value as the named shape below; the guard itself
  // never looks at objectId, so its type stays unknown.
  if (!isRecord<{ objectId?: unknown }>(value)) throw new Error('not a record');
  expect(value.objectId).toBe('a1');
});
