/*
 * Exercises PendingSummarySaver against an in-memory store and a scripted save call, so no network
 * or phone storage is involved. Each test builds its own harness, queues the failures it wants,
 * then drives the saver through add, flush or restore. The outcome is read from the recorded
 * callbacks, the saver's list and the stored value. Store writes are not awaited by the saver, so
 * tests settle before checking what was stored.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../../../../core/registry/testing';
import type {
  IIndoorWorkoutSummaryModel,
  ISaveIndoorWorkoutSummaryParams,
} from '../../../../../services/indoorWorkouts';
import { type PendingSummary, PendingSummarySaver } from './pendingSummaries';

const params = (workoutId: string, time = 10): ISaveIndoorWorkoutSummaryParams => ({
  workoutId,
  time,
  summary: [{ indoorWorkoutItemId: 'i1', reps: 1, time }],
});

/**
 * `stored` is what the first read returns; null stands for a store without an entry.
 */
function makeSaver(stored: unknown = null) {
  const answers: Array<'ok' | Error> = [];
  const saved: string[] = [];
  const failed: Array<[string, boolean]> = [];
  const store = { value: stored, writes: 0 };
  const save = jest.fn(async (given: ISaveIndoorWorkoutSummaryParams) => {
    await Promise.resolve();
    // Answers are used up in call order and an empty queue means success, so a test queues only
    // its failures.
    const answer = answers.shift() ?? 'ok';
    if (answer instanceof Error) throw answer;
    return { objectId: `s-${given.workoutId}` } as IIndoorWorkoutSummaryModel;
  });
  const saver = new PendingSummarySaver({
    save,
    store: {
      read: async () => store.value,
      write: async (list: PendingSummary[]) => {
        store.writes += 1;
        // The JSON round trip stores a detached copy, so later changes to the saver's objects
        // cannot alter it.
        store.value = JSON.parse(JSON.stringify(list));
      },
    },
    onSaved: (summary, pending) => saved.push(`${pending.id}=${summary.objectId}`),
    onFailed: (error, pending, quiet) => failed.push([`${pending.id}: ${(error as Error).message}`, quiet]),
  });
  const settle = async () => {
    // Ten microtask turns let the unawaited write chain finish without timers.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  return { saver, save, answers, saved, failed, store, settle };
}

test('a failed save keeps the summary, also on the phone, tells it, and the retry saves it once', async () => {
  const t = makeSaver();
  t.answers.push(new Error('refused'));
  await t.saver.add('run1', params('w1'));
  await t.settle();
  expect(t.failed).toEqual([['run1: refused', false]]);
  expect(t.saver.has('run1')).toBe(true);
  expect(t.store.value).toEqual([{ id: 'run1', params: params('w1') }]);

  // The second flush joins the first, so the total is two saves: the failed one from add and this
  // single retry.
  await Promise.all([t.saver.flush(false), t.saver.flush()]);
  await t.settle();
  expect(t.save).toHaveBeenCalledTimes(2);
  expect(t.saved).toEqual(['run1=s-w1']);
  expect(t.saver.pending).toEqual([]);
  expect(t.store.value).toEqual([]);
});

test('a retry nobody asked for fails quietly, unless someone asks while it runs', async () => {
  const t = makeSaver();
  t.answers.push(new Error('offline'), new Error('offline'), new Error('offline'));
  await t.saver.add('run1', params('w1'));
  await t.saver.flush();
  const quiet = t.saver.flush();
  // Quietness is decided when the save fails, not when it starts, so asking midway turns this
  // shared try's failure into a told one.
  const asked = t.saver.flush(false);
  await Promise.all([quiet, asked]);
  expect(t.failed.map(([, isQuiet]) => isQuiet)).toEqual([false, true, false]);
});

test('summaries go in order, one at a time, and a later one waits behind a failed one', async () => {
  const t = makeSaver();
  t.answers.push(new Error('refused'));
  await t.saver.add('run1', params('w1'));
  // This add first retries run1, still at the head of the list, and reaches run2 only once that
  // succeeds: w1, w1, w2.
  await t.saver.add('run2', params('w2'));
  await t.settle();
  expect(t.saved).toEqual(['run1=s-w1', 'run2=s-w2']);
  expect(t.save.mock.calls.map(([given]) => given.workoutId)).toEqual(['w1', 'w1', 'w2']);
});

test('restore takes in what an earlier visit left, drops entries of the wrong shape and reports them', async () => {
  const captureException = jest.fn();
  resetServiceRegistryForTests();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  // Two of the three entries are malformed, yet they share one report, hence the single
  // captureException call below.
  const t = makeSaver([{ id: 'old', params: params('w0') }, { id: 'bad', params: { workoutId: 7 } }, 'junk']);
  await t.saver.restore();
  await t.settle();
  expect(t.saver.pending.map((entry) => entry.id)).toEqual(['old']);
  expect(t.store.value).toEqual([{ id: 'old', params: params('w0') }]);
  // Restoring only fills the list; saving takes a flush.
  await t.saver.flush();
  expect(t.saved).toEqual(['old=s-w0']);
  expect(captureException).toHaveBeenCalledTimes(1);
  resetServiceRegistryForTests();
});

test('nothing stored restores nothing and writes nothing', async () => {
  const t = makeSaver(null);
  await t.saver.restore();
  await t.settle();
  expect(t.saver.pending).toEqual([]);
  expect(t.store.writes).toBe(0);
});
