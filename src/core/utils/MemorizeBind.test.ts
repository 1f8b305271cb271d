/*
 * Checks argument order and receiver of `bindMethod`, then the identity of the callables that
 * `MemorizeBind` hands out. Identity is the point, so most checks use `toBe` on the callable and
 * not just its result. Each cache test makes its own `MemorizeBind`, so entry counts start from
 * zero.
 */
import { bindMethod, MemorizeBind } from './MemorizeBind';

describe('bindMethod', () => {
  test('puts the leading arguments first and returns the result', () => {
    const fn = jest.fn((...args: unknown[]) => args.join(','));
    expect(bindMethod(fn, 'a', 1)('b', 2)).toBe('a,1,b,2');
  });

  test('calls the function without a receiver', () => {
    let receiver: unknown = 'unset';
    const holder = {
      method(this: unknown) {
        receiver = this;
      },
    };
    // `call` sets a receiver on the returned arrow function, which ignores it and calls `method`
    // plainly.
    bindMethod(holder.method).call(holder);
    // Sloppy-mode code would see the global object; either way it is not the holder.
    expect(receiver).not.toBe(holder);
  });
});

describe('MemorizeBind', () => {
  const onPress = (index: number) => index;
  const onChange = (index: number) => -index;

  test('the same function and arguments give the same callable', () => {
    const memo = new MemorizeBind();
    const first = memo.memorize(onPress, 3);
    expect(memo.memorize(onPress, 3)).toBe(first);
    expect(first()).toBe(3);
  });

  // Keys join a function id with the JSON text of the arguments: `[3]`, `[4]`, `["3"]` and `[3,0]`
  // all differ, so a number and its text stay apart.
  test.each([
    ['another function', (memo: MemorizeBind) => memo.memorize(onChange, 3)],
    ['another argument', (memo: MemorizeBind) => memo.memorize(onPress, 4)],
    ['a text argument', (memo: MemorizeBind) => memo.memorize(onPress, '3')],
    ['a second argument', (memo: MemorizeBind) => memo.memorize(onPress, 3, 0)],
  ])('%s gives another callable', (_name, other) => {
    const memo = new MemorizeBind();
    const first = memo.memorize(onPress, 3);
    expect(other(memo)).not.toBe(first);
    expect(memo.memorize(onPress, 3)).toBe(first);
  });

  // Both argument lists read `[3]`; only the function id in front keeps the entries apart.
  test('different functions with equal arguments do not share an entry', () => {
    const memo = new MemorizeBind();
    const a = memo.memorize(onPress, 3);
    const b = memo.memorize(onChange, 3);
    expect(a).not.toBe(b);
    expect([a(), b()]).toEqual([3, -3]);
    expect(memo.cache.size).toBe(2);
  });

  test('records are compared by content and stay bound to the first one', () => {
    const memo = new MemorizeBind();
    const handler = jest.fn();
    const first = { id: 'r1', grade: 5 };
    const bound = memo.memorize(handler, first);
    // A fresh record with the same JSON text hits the entry made for `first`.
    expect(memo.memorize(handler, { id: 'r1', grade: 5 })).toBe(bound);
    bound('pressed');
    expect(handler).toHaveBeenCalledWith(first, 'pressed');
  });

  test('clear empties the cache', () => {
    const memo = new MemorizeBind();
    const first = memo.memorize(onPress, 3);
    memo.clear();
    expect(memo.cache.size).toBe(0);
    // `onPress` keeps its id after `clear`, so the key is the same as before, but its entry is
    // gone and a new callable is made.
    expect(memo.memorize(onPress, 3)).not.toBe(first);
  });

  test('arguments without a JSON text are bound without caching', () => {
    const memo = new MemorizeBind();
    const cyclic: Record<string, unknown> = {};
    // The self-reference makes `JSON.stringify` throw, so `memorize` returns before it stores
    // anything.
    cyclic.self = cyclic;
    const handler = jest.fn();
    memo.memorize(handler, cyclic)();
    expect(handler).toHaveBeenCalledWith(cyclic);
    expect(memo.cache.size).toBe(0);
  });
});
