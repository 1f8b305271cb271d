/*
 * Checks `useFocusMover` against a mover that merely logs its calls, so no real view or focus is
 * needed. Each test renders the hook with the class from `recorder`, changes `open`, and then
 * compares the log or the returned ref.
 */
import { renderHook } from '@testing-library/react-native';
import { type FocusMover, useFocusMover } from './focusInto';

/** A mover that writes down what it is told, each one numbered. */
function recorder() {
  const calls: string[] = [];
  let made = 0;
  class Recorder implements FocusMover {
    private readonly id: number;
    constructor() {
      // The hook builds a mover on each drawing and keeps the first. The number tells them apart:
      // a log line starting with 2 would mean a later one was used.
      made += 1;
      this.id = made;
    }
    attach = (node: unknown) => void calls.push(`${this.id} attach ${String(node)}`);
    enter() {
      calls.push(`${this.id} enter`);
    }
    leave() {
      calls.push(`${this.id} leave`);
    }
  }
  return { calls, Recorder };
}

describe('useFocusMover', () => {
  test('one mover a view: focus goes in as it opens, back as it closes or goes', () => {
    const { calls, Recorder } = recorder();
    const { result, rerender, unmount } = renderHook(
      ({ open }: { open: boolean }) => useFocusMover(open, Recorder),
      {
        initialProps: { open: false },
      },
    );
    result.current('view');
    expect(calls).toEqual(['1 attach view']);
    rerender({ open: true });
    // `open` hasn't changed, so the effect doesn't run again and no second `enter` is logged.
    rerender({ open: true });
    rerender({ open: false });
    rerender({ open: true });
    // Going while open runs the effect's cleanup, which logs the last `leave`.
    unmount();
    expect(calls).toEqual(['1 attach view', '1 enter', '1 leave', '1 enter', '1 leave']);
  });

  test('its ref stays the same from one drawing to the next', () => {
    const { Recorder } = recorder();
    const { result, rerender } = renderHook(({ open }: { open: boolean }) => useFocusMover(open, Recorder), {
      initialProps: { open: false },
    });
    const first = result.current;
    rerender({ open: true });
    expect(result.current).toBe(first);
  });
});
