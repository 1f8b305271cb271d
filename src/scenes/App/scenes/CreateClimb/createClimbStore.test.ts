/*
 * Checks the order of effects in the state store and the way the writer merges requests. The store
 * tests log listener and callback runs into one list, so their order can be compared as a whole.
 * The writer tests hold each write open through a list of resolvers and step the microtask queue
 * by hand, which decides what counts as "during a write".
 */
import * as EventEmitter from '../../../../core/events/EventEmitter';
import { CollapsingWriter, createStateStore } from './createClimbStore';

describe('the state store', () => {
  it('shows a change at once, tells its listeners, then runs the callback; a throwing one is reported', async () => {
    const report = jest.spyOn(EventEmitter, 'reportListenerError').mockImplementation(() => undefined);
    const store = createStateStore({ a: 1, b: 'x' });
    const seen: string[] = [];
    store.subscribe(() => seen.push(`listener ${store.getState().a}`));
    store.subscribe(() => {
      throw new Error('broken listener');
    });
    // Not awaited yet: the state must already be changed when the next line reads it.
    const done = store.setState(
      (state) => ({ a: state.a + 1 }),
      () => seen.push(`callback ${store.getState().a}`),
    );
    expect(store.getState()).toEqual({ a: 2, b: 'x' });
    await done;
    await store.setState({ b: 'y' }, () => {
      throw new Error('broken callback');
    });
    expect(store.getState()).toEqual({ a: 2, b: 'y' });
    // The second change touches only `b`, so the listener logs `a` as 2 again. The listener that
    // throws adds one report for each change and stops neither the callback nor the next change.
    expect(seen).toEqual(['listener 2', 'callback 2', 'listener 2']);
    expect(report.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      'broken listener',
      'broken listener',
      'broken callback',
    ]);
    report.mockRestore();
  });
});

describe('the collapsing writer', () => {
  function setUp() {
    let value = 0;
    const written: number[] = [];
    const pending: Array<() => void> = [];
    const writer = new CollapsingWriter(
      () =>
        new Promise<void>((resolve) => {
          // The value is taken when the write starts but recorded when it finishes, so a write
          // that began too early would show up as an old number.
          const snapshot = value;
          pending.push(() => {
            written.push(snapshot);
            resolve();
          });
        }),
    );
    // The first wait lets a requested write begin, the shift completes it, and the further turns
    // let the loop start the next write or end.
    const finishWrite = async () => {
      await Promise.resolve();
      pending.shift()?.();
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    };
    return { writer, written, set: (next: number) => (value = next), pending, finishWrite };
  }

  it('requests made during a write share one write of the newest value, after it', async () => {
    const { writer, written, set, finishWrite, pending } = setUp();
    set(1);
    const first = writer.request();
    // The writer waits one microtask before its first write. After this line that write is running
    // with the value 1, so the later requests fall inside it.
    await Promise.resolve();
    set(2);
    void writer.request();
    set(3);
    const last = writer.request();
    await finishWrite();
    await finishWrite();
    await Promise.all([first, last]);
    // The value 2 is never written: both later requests are served by one write that starts after
    // the value became 3.
    expect(written).toEqual([1, 3]);
    expect(pending).toHaveLength(0);
  });

  it('idle waits for every waiting write; a failed write is reported and the next still runs', async () => {
    const report = jest.fn();
    let calls = 0;
    const writer = new CollapsingWriter(async () => {
      calls += 1;
      if (calls === 1) throw new Error('disk full');
    }, report);
    void writer.request();
    await Promise.resolve();
    void writer.request();
    // One loop covers both writes, so this resolves only after the failed first and the successful
    // second. With the loop gone, the later `idle` resolves straight away.
    await writer.idle();
    expect(calls).toBe(2);
    expect(report).toHaveBeenCalledWith(new Error('disk full'));
    await expect(writer.idle()).resolves.toBeUndefined();
  });
});
