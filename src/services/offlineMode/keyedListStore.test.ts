/*
 * Runs KeyedListStore against a fake key-value store: a test seeds texts under a list's key, reads
 * or changes the list, then compares the stored keys, texts and write log with what is expected.
 * The fake store, the notice mock and the default list store are shared variables, made anew
 * before each test. Changes are plain functions from list to list, so one can be run alone or
 * together with others. A first read may itself write, as it moves a one-text list to pieces;
 * tests that count writes therefore read first. Forgetting the held lists, or building a second
 * list store, plays a later run of the app.
 */
import * as EventEmitter from '../../core/events/EventEmitter';
import { AppStateService, AppStatusEvent } from '../../core/network';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { UNCHANGED } from '../../core/storage';
import { createPageWriteGate, type WriteGate } from '../../core/storage/pageWriteGate';
import { installFakeKeyValueStore, StorageQuotaError } from '../../core/storage/testing';
import { KeyedListStore, type ListChange } from './keyedListStore';
import { OfflineStoreFullError, StoreQuota } from './offlineStoreQuota';
import { SetAside } from './offlineStoreSetAside';
import { sessionUuidOf } from './storedEntries';
import { indexText, pieceKey, piecePrefix } from './storedPieces';
import { seedList, storedList, storedListText } from './testing/storedLists';
import type { IOfflineSession } from './types';

const KEY = 'offlineClimbSessions-u1';
const OTHER = 'offlineClimbSessions-u2';
const ASIDE = 'offlineClimbSessionsUnreadable-u1';

/**
 * Gives the tests the raw texts (`data`), the log of writes (`writes`) and the faults to inject
 * (`controls`).
 */
let store: ReturnType<typeof installFakeKeyValueStore>;
/**
 * Given to SetAside as its notifier, so the number of calls is the number of times damage was
 * told.
 */
let notices: jest.Mock;
let lists: KeyedListStore;

/**
 * Two calls with the same arguments give equal entries and the same JSON text, since the date is
 * fixed and the fields keep one order; comparisons of stored text depend on that. `extra` is
 * spread last, so it can add session fields or override the ones above it.
 */
const entry = (
  uuid: string,
  climbs: string[] = ['c1'],
  extra: Record<string, unknown> = {},
): IOfflineSession => ({
  climbSession: { uuid, userId: 'u1', eventDate: '2026-12-20T10:00:00.000Z', ...extra },
  climbs: climbs.map((climbUuid) => ({ uuid: climbUuid, type: '1' })),
});
const uuids = (list: unknown) => (list as IOfflineSession[]).map((item) => item.climbSession.uuid);
/**
 * Removals are in this log too, with a null value.
 */
const writesOf = (key: string) => store.writes.filter((write) => write.key === key);

// The changes the sessions store makes, in the list store's terms.
/** A new uuid goes first; a known one is replaced in its place. */
const post =
  (next: IOfflineSession): ListChange =>
  (list) => {
    // Only the first entry of the uuid is replaced; a twin further down stays as it is.
    const index = list.findIndex((item) => sessionUuidOf(item) === sessionUuidOf(next));
    return index < 0 ? [next, ...list] : list.map((item, i) => (i === index ? next : item));
  };
/**
 * An unknown uuid answers UNCHANGED rather than an equal list; a known one takes out each entry
 * that has it.
 */
const remove =
  (uuid: string): ListChange =>
  (list) =>
    list.some((item) => sessionUuidOf(item) === uuid)
      ? list.filter((item) => sessionUuidOf(item) !== uuid)
      : UNCHANGED;
/**
 * Makes a new object for each entry, also for those without the climb, and keeps an entry whose
 * climbs run out.
 */
const dropClimb =
  (climbUuid: string): ListChange =>
  (list) =>
    list.map((item) => ({
      ...item,
      climbs: item.climbs.filter((climb) => (climb as { uuid: string }).uuid !== climbUuid),
    }));
/**
 * Entries that aren't wanted are passed on as the same objects, only the wanted ones are copied.
 */
const locate =
  (wanted: string[], locationId: string): ListChange =>
  (list) =>
    list.map((item) =>
      wanted.includes(sessionUuidOf(item) as string)
        ? { ...item, climbSession: { ...item.climbSession, locationId } }
        : item,
    );

/**
 * Builds the store with its real quota and set-aside helpers. With the default infinite sizes the
 * quota neither warns nor refuses, so a test that isn't about space meets only the faults it
 * injects.
 */
function listStore(
  options: {
    warningSize?: number;
    sizeLimit?: number;
    notifyFilling?: () => void;
    writeGate?: WriteGate;
  } = {},
): KeyedListStore {
  // The quota asks for the epoch of the list store, and the list store needs the quota to be
  // built. The variable breaks that circle: the quota's closure reads it when called, and answers
  // 0 until it is set.
  let made: KeyedListStore | undefined;
  const quota = new StoreQuota({
    warningSize: options.warningSize ?? Number.POSITIVE_INFINITY,
    sizeLimit: options.sizeLimit ?? Number.POSITIVE_INFINITY,
    notifyFilling: options.notifyFilling ?? (() => undefined),
    epoch: () => made?.epochNow() ?? 0,
  });
  made = new KeyedListStore(
    quota,
    new SetAside(notices, (asideKey) => quota.forget(asideKey)),
    options.writeGate,
  );
  return made;
}

beforeEach(() => {
  resetServiceRegistryForTests();
  store = installFakeKeyValueStore();
  notices = jest.fn();
  // Built last, as listStore hands over the mock `notices` holds at that moment; built earlier, it
  // would count on the mock of the test before.
  lists = listStore();
});

describe('a damaged list: the readable entries stay in use, the text is put aside once', () => {
  const good = entry('good');
  const goodText = JSON.stringify(good);
  // Each row is a label, the text seeded under KEY, and the uuids that must still be read from it.
  // JSON that doesn't parse can still yield entries: the first row breaks off inside its second
  // entry, and 'good' comes out whole. An entry counts as readable only with its climbs, so the
  // 'half' one, which has none, is left out.
  const damaged: Array<[string, string, string[]]> = [
    ['a text broken off after a whole entry', `[${goodText},{"climbSession":{"uuid":"ha`, ['good']],
    ['a text broken off inside the first entry', '[{"climbSession":', []],
    ['a text that is no JSON at all', 'offline sessions', []],
    ['an object instead of a list', '{"climbSession":{}}', []],
    ['a lone entry instead of a list', goodText, ['good']],
    ['a list with null', `[null,${goodText}]`, ['good']],
    ['a list with a number', `[${goodText},7]`, ['good']],
    ['a list with a half entry', `[{"climbSession":{"uuid":"half"}},${goodText}]`, ['good']],
    [
      'a list with an entry whose climbs hold null',
      `[{"climbSession":{"uuid":"n"},"climbs":[null]},${goodText}]`,
      ['good'],
    ],
  ];

  test.each(damaged)('%s', async (_label, text, readable) => {
    store.seedText(KEY, text);
    expect(uuids(await lists.get(KEY))).toEqual(readable);
    // Put aside as it was, and the list now holds the readable entries only.
    expect(store.read(ASIDE)).toEqual([{ key: KEY, text, at: expect.any(String) }]);
    expect(uuids(storedList(store, KEY))).toEqual(readable);
    // A second read finds the repaired list, so the notice count is still 1 here and stays 1 after
    // the post.
    expect(uuids(await lists.get(KEY))).toEqual(readable);
    expect(notices).toHaveBeenCalledTimes(1);
    // A new post is accepted and the readable entries stay.
    await lists.change(KEY, post(entry('new')));
    expect(uuids(storedList(store, KEY))).toEqual(['new', ...readable]);
    expect(notices).toHaveBeenCalledTimes(1);
  });

  test('a second damage later is added to what was put aside, never over it', async () => {
    store.seedText(KEY, '[1');
    await lists.get(KEY);
    store.seedText(KEY, '[2');
    // Broken in a later run, which reads the store afresh.
    lists.forget();
    // Here a change is the first to meet the damage, so reading and putting aside must work from
    // within a change as well as from a read.
    await lists.change(KEY, post(entry('new')));
    expect(store.read(ASIDE).map((item: { text: string }) => item.text)).toEqual(['[1', '[2']);
    expect(uuids(storedList(store, KEY))).toEqual(['new']);
  });

  test('when the text cannot be put aside, reads go on with the readable entries, changes fail, the text stays', async () => {
    store.seedText(KEY, `[null,${goodText}]`);
    // Refuses writes to the aside key alone; the list's own key could still be written.
    store.controls.fullKeys.add(ASIDE);
    expect(uuids(await lists.get(KEY))).toEqual(['good']);
    expect(uuids(await lists.get(KEY))).toEqual(['good']);
    expect(notices).toHaveBeenCalledTimes(1);
    // Storing the new list would overwrite the one place that holds the damaged part, here the
    // null. The change therefore fails with the refusal of the aside write, and the seeded text
    // must be found as it was.
    await expect(lists.change(KEY, post(entry('new')))).rejects.toBeInstanceOf(StorageQuotaError);
    expect(store.data.get(KEY)).toBe(`[null,${goodText}]`);
  });
});

describe('the list held in memory', () => {
  // Waits one turn of the event loop, so promise steps already queued are done.
  const settled = () => new Promise((resolve) => setImmediate(resolve));

  test('changes that arrive together are written once, each in start order; the other key is untouched', async () => {
    store.seed(KEY, [entry('old', ['k1', 'k2'])]);
    store.seed(OTHER, [entry('theirs')]);
    const otherText = store.data.get(OTHER);
    await lists.get(KEY);
    // Counted after the read, because the move of 'old' to pieces writes too and isn't part of
    // what the changes cost.
    const before = store.writes.length;
    // Traced: s1 goes first, [s1, old]; s2 before it, [s2, s1, old]; 'old' loses k1 and keeps k2;
    // the second s1 replaces the first in its place, now with c1 and c9; 'old' gets its location.
    // Each change has to see the result of the one before, although one write stores them
    // together.
    await Promise.all([
      lists.change(KEY, post(entry('s1'))),
      lists.change(KEY, post(entry('s2'))),
      lists.change(KEY, dropClimb('k1')),
      lists.change(KEY, post(entry('s1', ['c1', 'c9']))),
      lists.change(KEY, locate(['old'], 'L')),
    ]);
    // The list's key once; the pieces of the entries changed, each once.
    expect(store.writes.slice(before).filter((write) => write.key === KEY)).toHaveLength(1);
    // Four writes: the index and one piece each for old, s1 and s2, although s1 was changed twice.
    // Sorted, as the order of the writes isn't the point here.
    expect(
      store.writes
        .slice(before)
        .map((write) => write.key)
        .sort(),
    ).toEqual([KEY, ...['old', 's1', 's2'].map((id) => pieceKey(KEY, id))].sort());
    const list = storedList(store, KEY);
    expect(uuids(list)).toEqual(['s2', 's1', 'old']);
    expect(list[1].climbs.map((climb: { uuid: string }) => climb.uuid)).toEqual(['c1', 'c9']);
    expect(list[2]).toMatchObject({ climbSession: { locationId: 'L' }, climbs: [{ uuid: 'k2' }] });
    // The texts are the list's own JSON, as it always was.
    expect(storedListText(store, KEY)).toBe(JSON.stringify(list));
    expect(await lists.get(KEY)).toEqual(list);
    // Seeding isn't logged, so an empty log shows that the other list was not written. It was not
    // read either, so it is still the one text that was seeded.
    expect(writesOf(OTHER)).toEqual([]);
    expect(store.data.get(OTHER)).toBe(otherText);
  });

  test('a caller changing what it was given or what it stored changes nothing held', async () => {
    const mine = entry('s1');
    await lists.change(KEY, post(mine));
    // Three ways to reach into the held list: through the object that was posted, through the list
    // a read returned, and through an entry that was found. The post of s2 then works on the held
    // list, so a change that had leaked would show in the texts or in the last read.
    mine.climbSession.description = 'changed after';
    (await lists.get(KEY))[0].climbs.length = 0;
    (await lists.findEntry(KEY, (item) => sessionUuidOf(item) === 's1'))!.climbSession.locationId = 'X';
    await lists.change(KEY, post(entry('s2')));
    expect(storedList(store, KEY)[1]).toEqual(entry('s1'));
    // Each post written beside the others still leaves the list's own JSON.
    expect(storedListText(store, KEY)).toBe(JSON.stringify([entry('s2'), entry('s1')]));
    expect((await lists.get(KEY))[1]).toEqual(entry('s1'));
  });

  // Each row gives a label, the fault to set, and the class of error the callers must get: lack of
  // space becomes OfflineStoreFullError.
  test.each<[string, (error: Error) => void, new (...args: any[]) => Error]>([
    ['a full store', () => store.controls.fullKeys.add(KEY), OfflineStoreFullError],
    [
      'any other failure',
      (error) => {
        store.controls.beforeWrite = () => Promise.reject(error);
      },
      Error,
    ],
  ])(
    '%s: every caller of the failed write is told, and memory is what the store holds',
    async (_label, fail, kind) => {
      store.seed(KEY, [entry('a')]);
      await lists.get(KEY);
      const error = new Error('the disk went away');
      fail(error);
      // Both changes go into one write, so the one failure has to reject both promises.
      const results = await Promise.allSettled([
        lists.change(KEY, post(entry('b'))),
        lists.change(KEY, remove('a')),
      ]);
      expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
      for (const result of results) expect((result as PromiseRejectedResult).reason).toBeInstanceOf(kind);
      expect(uuids(storedList(store, KEY))).toEqual(['a']);
      // The held list must not keep the result [b] that the two changes had worked out; otherwise
      // the post of c below would store a session whose caller was told it had failed.
      expect(uuids(await lists.get(KEY))).toEqual(['a']);
      // Either row may have set its fault, so both kinds are lifted.
      store.controls.fullKeys.clear();
      store.controls.beforeWrite = undefined;
      await lists.change(KEY, post(entry('c')));
      expect(uuids(storedList(store, KEY))).toEqual(['c', 'a']);
    },
  );

  test('a change that throws fails only its caller; the others of its write are saved', async () => {
    store.seed(KEY, [entry('a')]);
    await lists.get(KEY);
    // The middle change answers null, which is neither a list nor UNCHANGED. Its caller alone is
    // rejected, and the third change goes on from the result of the first: [b, a] becomes [c, b,
    // a].
    const results = await Promise.allSettled([
      lists.change(KEY, post(entry('b'))),
      lists.change(KEY, () => null as unknown as IOfflineSession[]),
      lists.change(KEY, post(entry('c'))),
    ]);
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(uuids(storedList(store, KEY))).toEqual(['c', 'b', 'a']);
    expect(uuids(await lists.get(KEY))).toEqual(['c', 'b', 'a']);
  });

  test('the store near full asks once to sync; past the limit a post is refused, nothing stored, a removal still goes', async () => {
    const notifyFilling = jest.fn();
    // Another key's list counts too.
    store.seedText(OTHER, JSON.stringify([entry('theirs')]));
    const size = store.data.get(OTHER)!.length;
    // Half a list's room more for the index beside the pieces.
    const limited = listStore({ warningSize: size * 3, sizeLimit: size * 4.5, notifyFilling });
    await limited.get(KEY);
    await settled();
    await limited.change(KEY, post(entry('s1')));
    expect(notifyFilling).not.toHaveBeenCalled();
    await limited.change(KEY, post(entry('s2')));
    await limited.change(KEY, post(entry('s3')));
    // The store stays above the warning size with s3 as well, yet the climber is told once for one
    // filling up.
    expect(notifyFilling).toHaveBeenCalledTimes(1);
    const stored = store.data.get(KEY);
    // Kept in a variable so that the error's class and its message are both checked on one
    // attempt.
    const refused = limited.change(KEY, post(entry('s4')));
    await expect(refused).rejects.toBeInstanceOf(OfflineStoreFullError);
    await expect(refused).rejects.toThrow(/sync your offline sessions/);
    expect(store.data.get(KEY)).toBe(stored);
    // The refusal has to come before anything is left behind: a piece without its index entry
    // would be taken in at a later read.
    expect(store.data.has(pieceKey(KEY, 's4'))).toBe(false);
    expect(uuids(await limited.get(KEY))).toEqual(['s3', 's2', 's1']);
    expect(notifyFilling).toHaveBeenCalledTimes(1);
    await limited.change(KEY, remove('s1'));
    await limited.change(KEY, remove('s2'));
    expect(uuids(storedList(store, KEY))).toEqual(['s3']);
    // Below the warning again, the next time it fills up is told again.
    await limited.change(KEY, post(entry('s5')));
    await limited.change(KEY, post(entry('s6')));
    expect(notifyFilling).toHaveBeenCalledTimes(2);
  });

  test('a post that the phone refuses for space is told with the same message', async () => {
    // The quota has no limit here, so the refusal comes from the store itself, as neither a
    // session nor an index fits in ten characters.
    store.controls.maxValueLength = 10;
    await expect(lists.change(KEY, post(entry('s1')))).rejects.toThrow(OfflineStoreFullError);
    expect(store.data.has(KEY)).toBe(false);
  });

  test('watching other writers: what another writer stored is read again when the app comes back', async () => {
    lists.watchOtherWriters();
    store.seed(KEY, [entry('a')]);
    await lists.get(KEY);
    store.seed(KEY, [entry('b'), entry('a')]);
    // The other writer's list is already stored, but the held one still answers. Only the event
    // below makes the store drop it.
    expect(uuids(await lists.get(KEY))).toEqual(['a']);
    AppStateService.emit(AppStatusEvent.APP_ACTIVATED);
    expect(uuids(await lists.get(KEY))).toEqual(['b', 'a']);
  });
});

describe('in a browser page: written after the frame, together, and before the page goes', () => {
  /** The way the list was written before: its whole JSON text at every change. */
  const oldWriter = (list: unknown[]) => JSON.stringify(list);

  // Builds a list store whose write gate hangs on a page, a document and frames the test controls.
  // Tasks meant for after a frame pile up in `frames`, so a write waits until the test draws one
  // or sends a page event.
  function inPage() {
    const page = new EventTarget();
    const document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    const frames: Array<() => void> = [];
    const paged = listStore({
      writeGate: createPageWriteGate({
        page,
        document,
        afterFrame: (task) => {
          frames.push(task);
          // The cancel function does nothing: a task stays in `frames` even when its write has
          // already gone out another way.
          return () => undefined;
        },
      }),
    });
    const drawFrame = async () => {
      // The array is emptied before the tasks run, so a task queued by one of them waits for the
      // next frame, as it would in a page.
      for (const task of frames.splice(0)) task();
      await new Promise((resolve) => setImmediate(resolve));
    };
    // Draws frames until the operation is done.
    const untilDone = async <T>(operation: Promise<T>): Promise<T> => {
      // Set on failure as well, so a rejected operation ends the loop too. The operation itself is
      // returned, and its caller gets the value or the error. Several frames may be needed: with
      // posts in a row, the second is only queued once the first is written.
      let finished = false;
      operation.then(
        () => (finished = true),
        () => (finished = true),
      );
      for (let frame = 0; frame < 10 && !finished; frame += 1) await drawFrame();
      return operation;
    };
    return { paged, page, document, frames, drawFrame, untilDone };
  }
  // Lets the store's promise steps run, as the microtasks after an event do: no timer, no frame.
  const settle = async () => {
    // With too few turns, a write that is merely on its way would look like one that waits for its
    // frame.
    for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
  };

  // Values a text can easily alter: characters JSON escapes, others it leaves alone, an undefined
  // field it drops and a date it turns into a string. The stored text must match plain
  // JSON.stringify in each of them.
  const weird = entry('w', ['c1'], {
    description: 'Quotes " and \\ back, a line\nbreak, \u2028, emoji 🧗, and </script>',
    unset: undefined,
    when: new Date('2026-12-24T08:00:00.000Z'),
    nested: { list: [1, null, { deep: [] }], empty: {} },
  });
  // Each row is a label, the list stored before, the change, and the list expected after it.
  const changes: Array<
    [string, IOfflineSession[], (paged: KeyedListStore) => Promise<unknown>, IOfflineSession[]]
  > = [
    ['a post on nothing stored', [], (p) => p.change(KEY, post(entry('n'))), [entry('n')]],
    [
      'a post on a list',
      [entry('a'), entry('b')],
      (p) => p.change(KEY, post(entry('n'))),
      [entry('n'), entry('a'), entry('b')],
    ],
    ['an odd entry posted', [entry('a')], (p) => p.change(KEY, post(weird)), [weird, entry('a')]],
    [
      'an edit in the middle',
      [entry('a'), entry('b'), entry('c')],
      (p) => p.change(KEY, post(entry('b', ['x']))),
      [entry('a'), entry('b', ['x']), entry('c')],
    ],
    ['the last one removed', [entry('a')], (p) => p.change(KEY, remove('a')), []],
    [
      'posts in a row',
      [entry('a')],
      async (p) => {
        await p.change(KEY, post(entry('p1')));
        await p.change(KEY, post(entry('p2')));
      },
      [entry('p2'), entry('p1'), entry('a')],
    ],
  ];

  test.each(changes)(
    '%s: the stored texts are, byte for byte, what the old writer wrote',
    async (_, before, change, after) => {
      store.seedText(KEY, oldWriter(before));
      const { paged, untilDone } = inPage();
      // Awaited with no frame drawn, so a read must not wait for the write gate.
      await paged.get(KEY);
      await untilDone(change(paged));
      expect(storedListText(store, KEY)).toBe(oldWriter(JSON.parse(JSON.stringify(after))));
    },
  );

  test('nothing is written inside the tap; the changes of one frame are written once, and each caller waits for it', async () => {
    store.seed(KEY, [entry('a')]);
    const { paged, untilDone } = inPage();
    await paged.get(KEY);
    const before = store.writes.length;
    let told = 0;
    const posts = ['s1', 's2', 's3'].map((uuid) =>
      paged.change(KEY, post(entry(uuid))).then(() => (told += 1)),
    );
    const moved = paged.change(KEY, locate(['a'], 'L')).then(() => (told += 1));
    await settle();
    // The promise steps have run but no frame has, so nothing may be written and no caller told
    // yet.
    expect(store.writes.length).toBe(before);
    expect(told).toBe(0);
    await untilDone(Promise.all([...posts, moved]));
    expect(store.writes.slice(before).filter((write) => write.key === KEY)).toHaveLength(1);
    // The index, the pieces of s1, s2 and s3, and the piece of 'a' for its new location.
    expect(store.writes.slice(before)).toHaveLength(5);
    expect(uuids(storedList(store, KEY))).toEqual(['s3', 's2', 's1', 'a']);
    expect(storedList(store, KEY)[3].climbSession.locationId).toBe('L');
  });

  test.each<[string, (parts: ReturnType<typeof inPage>) => void]>([
    ['closed (pagehide)', ({ page }) => page.dispatchEvent(new Event('pagehide'))],
    [
      'hidden (visibilitychange)',
      ({ document }) => {
        // The event carries no state of its own, so the document must already say hidden when it
        // is sent.
        document.visibilityState = 'hidden';
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
  ])('a change waiting for its frame is written when the page is %s, without the frame', async (_, leave) => {
    store.seed(KEY, [entry('a')]);
    const parts = inPage();
    await parts.paged.get(KEY);
    const change = parts.paged.change(KEY, post(entry('late')));
    // Lets the change get as far as the gate, so that leaving the page finds it waiting there.
    await settle();
    expect(uuids(storedList(store, KEY))).toEqual(['a']);
    leave(parts);
    // Only promise steps run here. A write that needed a timer or a frame would be missing below,
    // and a page that is going away may give it neither.
    await settle();
    expect(uuids(storedList(store, KEY))).toEqual(['late', 'a']);
    await change;
  });

  test('a failed write after the frame is still told to its caller, and memory is what the store holds', async () => {
    store.seed(KEY, [entry('a')]);
    const { paged, untilDone } = inPage();
    await paged.get(KEY);
    store.controls.fullKeys.add(KEY);
    await expect(untilDone(paged.change(KEY, post(entry('b'))))).rejects.toBeInstanceOf(
      OfflineStoreFullError,
    );
    expect(uuids(storedList(store, KEY))).toEqual(['a']);
    expect(uuids(await paged.get(KEY))).toEqual(['a']);
  });
});

describe('kept in pieces: an index per list and one text per session', () => {
  const a = entry('a');
  const b = entry('b');
  const c = entry('c');
  const pieceOf = (uuid: string) => pieceKey(KEY, uuid);
  // What is stored for the list: the raw index text, or undefined without one, and the keys of its
  // pieces. These are found by prefix, so a piece the index doesn't name shows up too.
  const stateOf = () => ({
    index: store.data.get(KEY),
    pieces: [...store.data.keys()].filter((key) => key.startsWith(piecePrefix(KEY))).sort(),
  });
  // The index keeps the ids in list order, while the piece keys are sorted to match stateOf.
  const inPieces = (ids: string[]) => ({ index: indexText(ids), pieces: ids.map(pieceOf).sort() });

  // Each row is a label, the seeding, the uuids to be read, the state left behind (undefined for
  // the index and pieces of just those uuids), and the telling: 'told' for a notice, 'reported'
  // for a notice and an error report. Seeding is a function because the table is built before
  // beforeEach has made a store.
  const states: Array<
    [string, () => void, string[], ReturnType<typeof stateOf> | undefined, false | 'told' | 'reported']
  > = [
    ['nothing stored', () => undefined, [], { index: undefined, pieces: [] }, false],
    [
      'one text only (the way it was kept)',
      () => store.seed(KEY, [a, b, c]),
      ['a', 'b', 'c'],
      undefined,
      false,
    ],
    ['an empty one text', () => store.seed(KEY, []), [], undefined, false],
    ['pieces only', () => seedList(store, KEY, [a, b, c]), ['a', 'b', 'c'], undefined, false],
    [
      'both: a move broken off after some pieces, one of them stale',
      () => {
        // As long as the one text is there it counts, and pieces beside it are leftovers: the
        // stale piece of 'a' must end up with the text of the seeded entry.
        store.seed(KEY, [a, b, c]);
        store.seed(pieceOf('a'), entry('a', ['stale']));
        store.seed(pieceOf('b'), b);
      },
      ['a', 'b', 'c'],
      undefined,
      false,
    ],
    [
      'a piece that is not JSON',
      () => {
        seedList(store, KEY, [a, b, c]);
        store.seedText(pieceOf('b'), '{"climbSession":{"uu');
      },
      ['a', 'c'],
      undefined,
      'reported',
    ],
    [
      'a piece that is no session',
      () => {
        seedList(store, KEY, [a, b, c]);
        store.seedText(pieceOf('c'), '[1,2]');
      },
      ['a', 'b'],
      undefined,
      'reported',
    ],
    [
      'a piece missing',
      () => {
        seedList(store, KEY, [a, b, c]);
        // The index still names 'a', but there is no text to put aside. The loss is told all the
        // same, and the id leaves the index.
        store.data.delete(pieceOf('a'));
      },
      ['b', 'c'],
      undefined,
      'reported',
    ],
    [
      'a post broken off before its index: its piece is taken in, first',
      () => {
        seedList(store, KEY, [a, b]);
        // A post writes its piece before the index, so a break between the two leaves a piece no
        // index names. It is the newest session and goes first.
        store.seed(pieceOf('c'), c);
      },
      ['c', 'a', 'b'],
      undefined,
      false,
    ],
    [
      'a removal broken off after its index: the piece goes, the session stays out',
      () => {
        seedList(store, KEY, [a, b]);
        // The index names 'b' as being removed. Without that mark its leftover piece would look
        // just like the broken-off post above, and the removed session would come back.
        store.seedText(KEY, indexText(['a'], ['b']));
      },
      ['a'],
      inPieces(['a']),
      false,
    ],
    [
      'an index that is no JSON: put aside, its pieces kept',
      () => {
        seedList(store, KEY, [a]);
        store.seedText(KEY, '{"version":2,"ids":["a"');
      },
      ['a'],
      undefined,
      'told',
    ],
  ];

  test.each(states)('%s: read whole, then kept in pieces', async (_label, seed, expected, after, told) => {
    seed();
    const reported = jest.spyOn(EventEmitter, 'reportListenerError').mockImplementation(() => undefined);
    expect(uuids(await lists.get(KEY))).toEqual(expected);
    // An empty list that was stored becomes an index without ids; where nothing was stored, the
    // read must not create one.
    expect(stateOf()).toEqual(after ?? (expected.length || store.data.has(KEY) ? inPieces(expected) : after));
    for (const id of expected) expect(store.data.get(pieceOf(id))).toBe(JSON.stringify(entry(id)));
    expect(notices).toHaveBeenCalledTimes(told ? 1 : 0);
    if (told === 'reported') expect(reported).toHaveBeenCalled();
    reported.mockRestore();
    // Read again afresh, the same list with no write.
    const writes = store.writes.length;
    lists.forget();
    expect(uuids(await lists.get(KEY))).toEqual(expected);
    // The first read has to finish the repair or the move, otherwise each start of the app would
    // write again.
    expect(store.writes.length).toBe(writes);
  });

  test('an unreadable piece is put aside as it was', async () => {
    seedList(store, KEY, [a, b]);
    store.seedText(pieceOf('b'), '{"climbSession":');
    jest.spyOn(EventEmitter, 'reportListenerError').mockImplementation(() => undefined);
    await lists.get(KEY);
    // The record names the list's key, not the key of the piece the text came from.
    expect(store.read(ASIDE)).toEqual([{ key: KEY, text: '{"climbSession":', at: expect.any(String) }]);
    expect(store.data.has(pieceOf('b'))).toBe(false);
  });

  test.each<[string, boolean]>([
    ['a failed write', false],
    ['the page closed (what was written by then is all there is)', true],
  ])(
    'a move broken off by %s keeps the one text, loses nothing and is done at the next read',
    async (_, closed) => {
      store.seed(KEY, [a, b, c]);
      const oneText = store.data.get(KEY);
      let count = 0;
      let atClose: Map<string, string> | undefined;
      store.controls.beforeWrite = (key) => {
        // Counts writes to pieces only and breaks at the second, so by then one piece is stored
        // beside the one text. The copy is taken before the throw and holds just that state.
        if (!key.startsWith(piecePrefix(KEY)) || ++count !== 2) return;
        atClose = new Map(store.data);
        throw new Error('the disk went away');
      };
      const reported = jest.spyOn(EventEmitter, 'reportListenerError').mockImplementation(() => undefined);
      // The move failing doesn't fail the read, which still answers with the list from the one
      // text.
      expect(uuids(await lists.get(KEY))).toEqual(['a', 'b', 'c']);
      store.controls.beforeWrite = undefined;
      // Puts back the copy, undoing whatever the running store did after the failure: a page that
      // closes gets no chance to tidy up.
      if (closed) {
        store.data.clear();
        for (const [key, text] of atClose!) store.data.set(key, text);
      }
      expect(store.data.get(KEY)).toBe(oneText);
      // The next run moves it.
      expect(uuids(await listStore().get(KEY))).toEqual(['a', 'b', 'c']);
      expect(stateOf()).toEqual(inPieces(['a', 'b', 'c']));
      reported.mockRestore();
    },
  );

  test('with no room for both, the list stays one text, takes posts so, and moves once there is room', async () => {
    store.seed(KEY, [a, b]);
    store.controls.maxValueLength = store.data.get(KEY)!.length + 2_000;
    // One refused piece is enough to stop the move, and no piece may stay behind from it. The
    // length limit above still leaves room for the one text to grow by a session.
    store.controls.fullKeys.add(pieceOf('b'));
    expect(uuids(await lists.get(KEY))).toEqual(['a', 'b']);
    expect(stateOf().pieces).toEqual([]);
    await lists.change(KEY, post(c));
    expect(store.read(KEY)).toEqual([c, a, b]);
    store.controls.fullKeys.clear();
    // The move is tried when the list is read from the store, so the held list has to go first.
    lists.forget();
    expect(uuids(await lists.get(KEY))).toEqual(['c', 'a', 'b']);
    expect(stateOf()).toEqual(inPieces(['c', 'a', 'b']));
  });

  test('a post writes its own piece and the index; an edit writes its piece only; a removal no piece', async () => {
    seedList(store, KEY, [a, b]);
    await lists.get(KEY);
    const written = async (change: ListChange) => {
      const from = store.writes.length;
      await lists.change(KEY, change);
      return store.writes.slice(from).map((write) => [write.key, write.value === null ? 'removed' : 'set']);
    };
    // The order matters: with the piece first, a break before the index leaves a session the next
    // read can take in, not an index naming a piece that isn't there.
    expect(await written(post(c))).toEqual([
      [pieceOf('c'), 'set'],
      [KEY, 'set'],
    ]);
    // The ids and their order stay the same, so the index needs no write.
    expect(await written(post(entry('b', ['edited'])))).toEqual([[pieceOf('b'), 'set']]);
    // The other way round from a post: the index goes first and marks the removal, so a break
    // before the piece is gone can be finished by the next read.
    expect(await written(remove('a'))).toEqual([
      [KEY, 'set'],
      [pieceOf('a'), 'removed'],
    ]);
    expect(storedList(store, KEY)).toEqual([c, entry('b', ['edited'])]);
  });

  test('a post that fails leaves no piece behind to come back', async () => {
    seedList(store, KEY, [a]);
    await lists.get(KEY);
    // The piece of 'b' can still be written, only the index after it fails. Unless that piece is
    // taken away again, the next read would treat it as a broken-off post and bring back a session
    // whose caller was told it failed.
    store.controls.fullKeys.add(KEY);
    await expect(lists.change(KEY, post(b))).rejects.toBeInstanceOf(OfflineStoreFullError);
    store.controls.fullKeys.clear();
    lists.forget();
    expect(uuids(await lists.get(KEY))).toEqual(['a']);
    expect(stateOf()).toEqual(inPieces(['a']));
  });

  test('two sessions of one uuid keep a piece each', async () => {
    await lists.change(KEY, () => [a, entry('a', ['twin'])]);
    lists.forget();
    // Compared whole, as the uuids alone would not show one twin's text stored over the other's.
    expect(await lists.get(KEY)).toEqual([a, entry('a', ['twin'])]);
  });

  test('clear removes the index and every piece; nothing comes back', async () => {
    seedList(store, KEY, [a, b]);
    // A piece the index doesn't name. Clearing by the index alone would leave it, and the next
    // read would take it in as a session.
    store.seed(pieceOf('stray'), entry('stray'));
    await lists.clear(KEY);
    expect(stateOf()).toEqual({ index: undefined, pieces: [] });
    lists.forget();
    expect(await lists.get(KEY)).toEqual([]);
  });

  describe('ownership', () => {
    test("one owner's pieces are never read for another, even named in its index", async () => {
      seedList(store, OTHER, [b]);
      seedList(store, KEY, [a]);
      // An index naming another owner's session, and a piece of the other owner's with no index entry.
      store.seedText(KEY, indexText(['a', 'b']));
      store.seed(pieceKey(OTHER, 'c'), c);
      jest.spyOn(EventEmitter, 'reportListenerError').mockImplementation(() => undefined);
      // 'b' is named in this index but has no piece under this owner's prefix, so it counts as
      // missing and is dropped, while the other owner's text stays in place.
      expect(uuids(await lists.get(KEY))).toEqual(['a']);
      expect(store.read(pieceKey(OTHER, 'b'))).toEqual(b);
      // The piece without an index entry is taken in by the owner whose prefix it has, and by no
      // one else.
      expect(uuids(await lists.get(OTHER))).toEqual(['c', 'b']);
    });

    test('owners and uuids with the separator in them never meet', async () => {
      const first = 'offlineClimbSessions-x';
      const second = 'offlineClimbSessions-x:y';
      // Joined with a plain colon, owner x with uuid y:z and owner x:y with uuid z would both end
      // in x:y:z. The keys must differ, and looking up the pieces of x must not find those of x:y.
      await lists.change(first, post(entry('y:z')));
      await lists.change(second, post(entry('z')));
      expect(pieceKey(first, 'y:z')).not.toBe(pieceKey(second, 'z'));
      lists.forget();
      expect(uuids(await lists.get(first))).toEqual(['y:z']);
      expect(uuids(await lists.get(second))).toEqual(['z']);
    });
  });
});
