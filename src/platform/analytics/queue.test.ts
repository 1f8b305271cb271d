/*
 * Drives the analytics queue, and the destinations that feed it, on jest's fake clock. Calls enter
 * through `push` or a destination's method, wait in the ring until the flush timer fires, and
 * reach a sink whose batches the assertions read. A queue is built afresh for each case, so
 * nothing queued carries over. Time is advanced with the async timer call because a flush goes on
 * in promise callbacks, which have to run between one timer and the next.
 */
import { LocalSessionRecorder } from '../sessionRecording';
import {
  AnalyticsQueue,
  BATCH_TIMEOUT_MS,
  createAnalyticsDestinations,
  createLogSink,
  createRecordingSink,
  FLUSH_DELAY_MS,
  QUEUE_BOUND,
} from './index';
import type { AnalyticsCall, AnalyticsSink } from './types';

const event = (n: number): AnalyticsCall => ({
  destination: 'firebase',
  method: 'logEvent',
  args: [`e${n}`],
});

/**
 * A sink passed in replaces the recording one, and `recording` then stays empty.
 */
function setUp(sink?: AnalyticsSink) {
  const recording = createRecordingSink();
  const report = jest.fn();
  const queue = new AnalyticsQueue({ sink: sink ?? recording.sink, report });
  return { queue, recording, report };
}

// The fake clock has to be in place before the first push, since that push is what calls
// `setTimeout`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnalyticsQueue', () => {
  it('hands nothing over while calls are pushed, then one batch per destination, in order, from the timer', async () => {
    const { queue, recording } = setUp();
    queue.push(event(1));
    queue.push({ destination: 'facebook', method: 'logEvent', args: ['f1'] });
    queue.push(event(2));
    // Only the first push sets the flush timer; the next two find it pending, so all three calls
    // leave in the same flush.
    expect(recording.batches).toHaveLength(0);

    await jest.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    expect(
      recording.batches.map(({ destination, batch }) => [destination, batch.map((c) => c.args[0])]),
    ).toEqual([
      ['firebase', ['e1', 'e2']],
      ['facebook', ['f1']],
    ]);
    expect(queue.size).toBe(0);
  });

  it('keeps at most its bound, dropping the oldest calls first', async () => {
    const { queue, recording } = setUp();
    // With the bound at 1000 this pushes e0 to e1004. No time passes in the loop, so no flush
    // makes room: e0 to e4 are dropped and e5 becomes the oldest.
    for (let n = 0; n < QUEUE_BOUND + 5; n += 1) queue.push(event(n));
    expect(queue.size).toBe(QUEUE_BOUND);
    expect(queue.peak).toBe(QUEUE_BOUND);
    expect(queue.dropped).toBe(5);

    await jest.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    expect(recording.calls).toHaveLength(QUEUE_BOUND);
    expect(recording.calls[0].args[0]).toBe('e5');
    expect(recording.calls[QUEUE_BOUND - 1].args[0]).toBe(`e${QUEUE_BOUND + 4}`);
  });

  it('calls pushed while a batch is on its way go in the next batch, after it', async () => {
    // Holds the resolver of the latest batch, so a batch stays on its way until the test lets it
    // go.
    let release: () => void = () => undefined;
    const seen: string[][] = [];
    const { queue } = setUp((_, batch) => {
      seen.push(batch.map((call) => String(call.args[0])));
      return new Promise<void>((resolve) => {
        release = resolve;
      });
    });
    queue.push(event(1));
    await jest.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    queue.push(event(2));
    // These 3000 ms stay below the 10000 ms batch timeout, so e1's batch is still awaited. A push
    // during sending sets no timer; the flush does that itself once its batch has settled.
    await jest.advanceTimersByTimeAsync(FLUSH_DELAY_MS * 3);
    expect(seen).toEqual([['e1']]);
    release();
    await jest.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    expect(seen).toEqual([['e1'], ['e2']]);
  });

  describe.each<[string, () => void | Promise<void>]>([
    [
      'throws',
      () => {
        throw new Error('sdk down');
      },
    ],
    ['rejects', () => Promise.reject(new Error('sdk down'))],
    ['never answers', () => new Promise<void>(() => undefined)],
  ])('a destination that %s', (_, failure) => {
    it('loses that batch alone, is reported once, and gets the next batch', async () => {
      let failing = true;
      const facebookGot: unknown[] = [];
      const { queue, report } = setUp((destination, batch) => {
        if (destination === 'firebase' && failing) return failure();
        if (destination === 'facebook') facebookGot.push(...batch.map((call) => call.args[0]));
      });
      const flushOnce = async () => {
        // 1000 ms bring the flush and 10000 more the batch timeout, which starts only at the
        // flush, so even the destination that never answers is given up within one step.
        await jest.advanceTimersByTimeAsync(FLUSH_DELAY_MS + BATCH_TIMEOUT_MS);
      };

      queue.push(event(1));
      queue.push({ destination: 'facebook', method: 'logEvent', args: ['f1'] });
      await flushOnce();
      queue.push(event(2));
      await flushOnce();
      // The loss of e2 adds no report, because firebase is still marked as failing from e1.
      // Facebook's batch is sent on its own and arrives regardless.
      expect(report).toHaveBeenCalledTimes(1);
      expect(facebookGot).toEqual(['f1']);

      // Back again: the lost batches are not sent again, the new one is.
      failing = false;
      const sent: unknown[] = [];
      // The queue reads `sink` anew for each batch, so the replacement applies from the next
      // flush.
      queue.sink = (destination, batch) => {
        if (destination === 'firebase') sent.push(...batch.map((call) => call.args[0]));
      };
      queue.push(event(3));
      await flushOnce();
      expect(sent).toEqual(['e3']);
      // An answered batch clears its timeout, and an empty queue sets no new flush timer.
      expect(jest.getTimerCount()).toBe(0);

      // A new run of failures is a new report.
      queue.sink = failure as AnalyticsSink;
      // The success of e3 took firebase off the failing set, which is why this loss is reported
      // again.
      queue.push(event(4));
      await flushOnce();
      expect(report).toHaveBeenCalledTimes(2);
    });
  });
});

describe('analytics destinations', () => {
  const build = (options: { trackingGate: boolean; allowed?: boolean }) => {
    const { queue, recording } = setUp();
    const recorder = new LocalSessionRecorder();
    // Does nothing until `checkTracking` has been called, so a test must make a Facebook call
    // before it answers.
    let answer: (allowed: boolean) => void = () => undefined;
    const checkTracking = jest.fn(
      () =>
        new Promise<boolean>((resolve) => {
          answer = resolve;
        }),
    );
    const destinations = createAnalyticsDestinations(queue, {
      trackingGate: options.trackingGate,
      checkTracking,
      recorder,
    });
    return {
      destinations,
      recording,
      recorder,
      checkTracking,
      // Wrapped so that the resolver is looked up when called; returning `answer` itself would
      // hand out the initial empty function.
      answer: (allowed: boolean) => answer(allowed),
    };
  };
  const facebookCalls = async (recording: ReturnType<typeof createRecordingSink>) => {
    await jest.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    return recording.callsOf('facebook');
  };

  it('every call resolves at once and is only queued', async () => {
    const { destinations, recording } = build({ trackingGate: false });
    const params = { a: 1 };
    await destinations.firebase.logEvent('x', params);
    // The destination copied the params when called, so this change must not reach the queued
    // event.
    params.a = 2;
    expect(recording.calls).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    expect(recording.callsOf('firebase')).toEqual([['logEvent', 'x', { a: 1 }]]);
  });

  it('Facebook gets nothing, user id included, while tracking is not allowed; the last identity follows the grant', async () => {
    const { destinations, recording, answer } = build({ trackingGate: true });
    destinations.facebook.setUserID('u1');
    destinations.facebook.logEvent('early');
    answer(false);
    // One microtask turn lets the refusal close the gate before the next calls are made.
    await Promise.resolve();
    destinations.facebook.setUserID('u2');
    destinations.facebook.setUserData({ gender: 'female' });
    destinations.facebook.logEvent('refused');
    // The refusal discards the held 'early', and 'refused' is not kept at all. Of the identity
    // only the latest stays, u2 in place of u1, and waits outside the queue.
    expect(await facebookCalls(recording)).toEqual([]);

    destinations.allowTracking();
    destinations.facebook.logEvent('after');
    expect(await facebookCalls(recording)).toEqual([
      ['setUserID', 'u2'],
      ['setUserData', { gender: 'female' }],
      ['logEvent', 'after'],
    ]);
  });

  it('a grant already given opens Facebook with the calls made while it was asked for', async () => {
    const { destinations, recording, checkTracking, answer } = build({ trackingGate: true });
    destinations.facebook.logEvent('first');
    destinations.facebook.logEvent('second');
    answer(true);
    await Promise.resolve();
    // The gate is open by now, so this event goes straight into the queue, behind the two that
    // were held.
    destinations.facebook.logEvent('third');
    expect(await facebookCalls(recording)).toEqual([
      ['logEvent', 'first'],
      ['logEvent', 'second'],
      ['logEvent', 'third'],
    ]);
    expect(checkTracking).toHaveBeenCalledTimes(1);
  });

  it('Smartlook recording keeps the masking, and its project key is never printed', async () => {
    const { destinations, recording, recorder } = build({ trackingGate: false });
    const token = {};
    recorder.addSensitiveView(token);
    expect(await destinations.smartlook.isRecording()).toBe(false);
    await destinations.smartlook.setProjectKey('0123456789abcdef0123456789abcdef01234567');
    await destinations.smartlook.start();
    // The answer comes from the recorder and not from the queue, so it is true before the start
    // call has been sent.
    expect(await destinations.smartlook.isRecording()).toBe(true);
    expect(recorder.sensitiveViewCount).toBe(1);

    await jest.advanceTimersByTimeAsync(FLUSH_DELAY_MS);
    const lines: string[] = [];
    // `isRecording` queues nothing, so the recorded calls are just the key and the start, here run
    // through the log sink.
    createLogSink((line) => lines.push(line))('smartlook', recording.calls);
    expect(lines).toEqual(['[analytics] smartlook.setProjectKey([secret])', '[analytics] smartlook.start()']);
  });
});
