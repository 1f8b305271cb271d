/*
 * Checks that `provide` swaps the value and hands back the old one, and that `get` reports a gap
 * once until the next `provide`.
 */
import { createSlot } from './slot';

describe('a slot', () => {
  it('hands back what was provided, and the replaced value on each change', () => {
    const slot = createSlot<string>();
    expect(slot.provide('first')).toBeUndefined();
    expect(slot.provide('second')).toBe('first');
    expect(slot.get()).toBe('second');
    expect(slot.provide(undefined)).toBe('second');
    expect(slot.get()).toBeUndefined();
  });

  it('reports a missing value once, and again only after a value came and went', () => {
    const report = jest.fn();
    const slot = createSlot<string>({ missing: 'no opener', report });
    slot.get();
    slot.get();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0]).toEqual(new Error('no opener'));
    slot.provide('opener');
    expect(slot.get()).toBe('opener');
    // Providing undefined also clears the reported flag, so the next `get` reports again: one
    // report before, two after.
    slot.provide(undefined);
    slot.get();
    expect(report).toHaveBeenCalledTimes(2);
  });

  it('says nothing of a missing value when it names none', () => {
    const report = jest.fn();
    createSlot<string>({ report }).get();
    expect(report).not.toHaveBeenCalled();
  });
});
