/*
 * Checks the cache of created styles: one creation per key, and correct styles after the cache has
 * been emptied. The cache belongs to the module and outlives a test, so the two tests use
 * different keys.
 */
import { sized } from './sizedStyles';

describe('sized', () => {
  it('makes a style once per key and hands the same one back', () => {
    const make = jest.fn(() => ({ color: '#123456' }));
    const first = sized('test colour #123456', make);
    expect(sized('test colour #123456', make)).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    expect(first).toEqual({ color: '#123456' });
    expect(sized('test colour #654321', () => ({ color: '#654321' }))).not.toBe(first);
  });

  it('keeps a bounded number of styles, still right after it forgets them', () => {
    const first = sized('test size 0', () => ({ fontSize: 0 }));
    // 600 further keys pass the limit of 500, so the map is cleared on the way and the first style
    // must be made again.
    for (let size = 1; size <= 600; size += 1) {
      expect(sized(`test size ${size}`, () => ({ fontSize: size }))).toEqual({ fontSize: size });
    }
    const again = sized('test size 0', () => ({ fontSize: 0 }));
    expect(again).toEqual({ fontSize: 0 });
    expect(again).not.toBe(first);
  });
});
