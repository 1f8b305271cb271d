/*
 * Renders the hook, renders it again with another value and checks by identity which object comes
 * back: the first for a deep-equal copy, the new one otherwise. Identity is the point, as a looser
 * comparison would pass even if the kept reference were lost.
 */
import { renderHook } from '@testing-library/react-native';
import { useKeptWhileEqual } from './useKeptWhileEqual';

const ada = { objectId: 'u1', name: 'Ada', avatar: { url: 'a.png' }, markers: [{ isGlobal: true }] };

describe('useKeptWhileEqual', () => {
  test.each<[string, unknown, boolean]>([
    ['an equal copy, nested parts too', structuredClone(ada), true],
    ['a changed name', { ...ada, name: 'Bea' }, false],
    ['a changed nested picture', { ...ada, avatar: { url: 'b.png' } }, false],
    ['a marker more', { ...ada, markers: [...ada.markers, { isGlobal: false }] }, false],
    ['nothing', undefined, false],
  ])('after %s, is the first value kept: %s', (_name, next, kept) => {
    const { result, rerender } = renderHook(({ value }: { value: unknown }) => useKeptWhileEqual(value), {
      initialProps: { value: ada as unknown },
    });
    rerender({ value: next });
    expect(result.current).toBe(kept ? ada : next);
  });

  test('once another value is taken, an equal copy of the first is no longer the one kept', () => {
    const { result, rerender } = renderHook(({ value }: { value: typeof ada }) => useKeptWhileEqual(value), {
      initialProps: { value: ada },
    });
    const bea = { ...ada, name: 'Bea' };
    rerender({ value: bea });
    rerender({ value: { ...bea } });
    expect(result.current).toBe(bea);
    // Equal to the first value but not to `bea`, which the ref holds by now. The hook remembers
    // one value only, so this copy is taken as new and `ada` itself doesn't come back.
    const adaAgain = structuredClone(ada);
    rerender({ value: adaAgain });
    expect(result.current).toBe(adaAgain);
  });
});
