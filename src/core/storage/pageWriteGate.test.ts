/*
 * Drives the write gate with bare event targets in place of the window and document, and with
 * frames that are drawn only when a test calls them. Promises are probed after a few microtasks,
 * which tells "released at once" from "waiting for a frame or timer".
 */
import { createPageWriteGate } from './pageWriteGate';

function setUp(visibilityState = 'visible') {
  const page = new EventTarget();
  const document = Object.assign(new EventTarget(), { visibilityState });
  const frames: Array<() => void> = [];
  const cancelled: Array<() => void> = [];
  const gate = createPageWriteGate({
    page,
    document,
    // Cancelling only records the task. The gate also cancels when the frame itself has run, so an
    // entry here does not prove that the frame was skipped.
    afterFrame: (task) => {
      frames.push(task);
      return () => cancelled.push(task);
    },
  });
  const hide = () => {
    // The state has to change before the event, because the gate's listener reads it to choose
    // between releasing and waiting.
    document.visibilityState = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
  };
  const show = () => {
    document.visibilityState = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
  };
  return { page, gate, frames, cancelled, hide, show };
}

/** Whether the promise has settled once the microtasks queued so far have run. */
async function isSettled(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => {
    settled = true;
  });
  // A few microtask turns let a resolved promise reach the callback above, yet no timer can fire
  // in between.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  return settled;
}

describe('createPageWriteGate', () => {
  test('a write waits for the frame, and goes once it is drawn', async () => {
    const { gate, frames } = setUp();
    const waiting = gate.wait();
    expect(await isSettled(waiting)).toBe(false);
    frames[0]!();
    expect(await isSettled(waiting)).toBe(true);
  });

  test.each<[string, (parts: ReturnType<typeof setUp>) => void]>([
    ['the page closing (pagehide)', ({ page }) => page.dispatchEvent(new Event('pagehide'))],
    ['the page hidden (visibilitychange)', ({ hide }) => hide()],
  ])('every waiting write goes at once on %s, without a frame', async (_, release) => {
    const parts = setUp();
    const waits = [parts.gate.wait(), parts.gate.wait()];
    release(parts);
    for (const waiting of waits) expect(await isSettled(waiting)).toBe(true);
    // Their frames are no longer needed.
    expect(parts.cancelled).toHaveLength(2);
    // While hidden no frame comes: a write goes at once.
    expect(await isSettled(parts.gate.wait())).toBe(true);
  });

  test('a page shown again waits for frames again; a page hidden from the start does not', async () => {
    const parts = setUp();
    parts.hide();
    parts.show();
    expect(await isSettled(parts.gate.wait())).toBe(false);
    expect(await isSettled(setUp('hidden').gate.wait())).toBe(true);
  });

  test('a pause in long work lasts until a later task, and ends at once when the page is hidden', async () => {
    jest.useFakeTimers();
    try {
      const parts = setUp();
      const paused = parts.gate.breathe!();
      expect(await isSettled(paused)).toBe(false);
      // Advancing by 0 ms is enough to fire the zero-delay timer behind the pause. Fake timers
      // leave promise callbacks alone, so the probe keeps working.
      jest.advanceTimersByTime(0);
      expect(await isSettled(paused)).toBe(true);
      const held = parts.gate.breathe!();
      parts.page.dispatchEvent(new Event('pagehide'));
      expect(await isSettled(held)).toBe(true);
      expect(await isSettled(parts.gate.breathe!())).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
