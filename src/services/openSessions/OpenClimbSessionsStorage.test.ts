/*
 * Runs the storage object against a fake key-value store and checks two things each time: what the
 * call answers and what is left in the store. Tests prepare the stored value with `seed` or
 * `seedText`, call `Storage`, then look at the store directly, so a wrong write can't hide behind
 * a right answer. `store` is installed anew before each test; its `controls` make reads hang,
 * writes fail or both run slowly, and its `writes` log shows whether anything was written.
 */
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ASYNC_STORAGE_TIMEOUT } from '../../core/storage';
import { installFakeKeyValueStore } from '../../core/storage/testing';
import { OpenClimbSessionsStorage as Storage } from './OpenClimbSessionsStorage';
import type { ISavedClimbSessionData } from './types';

/**
 * Spelled out instead of built with `openSessionsKey`: a changed suffix would lose sight of the
 * sessions already on phones, and must fail here.
 */
const KEY = 'u1OPEN::SESSIONS::OBJECT';
const SAVED = 'SAVED::SESSIONS';
const OFFLINE = 'OFFLINE::SESSIONS';

let store: ReturnType<typeof installFakeKeyValueStore>;

/**
 * Holds one climb by default, because `update` drops sessions without climbs; `extra` is spread
 * last, so `climbs: []` overrides it.
 */
const session = (uuid: string, extra: Partial<ISavedClimbSessionData> = {}): ISavedClimbSessionData => ({
  uuid,
  date: '2026-12-20T10:00:00.000Z',
  climbs: [{ uuid: `${uuid}-c`, disciplineId: '1' }],
  ...extra,
});
/**
 * Reads the store past `Storage`, so the order seen is the stored one; no object or no list counts
 * as empty.
 */
const savedUuids = () => (store.read(KEY)?.[SAVED] ?? []).map((item: ISavedClimbSessionData) => item.uuid);

beforeEach(() => {
  resetServiceRegistryForTests();
  store = installFakeKeyValueStore();
});

// Runs after a failed test too, so fake timers can't stall the tests that follow.
afterEach(() => jest.useRealTimers());

describe('reading the object', () => {
  test('nothing stored: an empty object is written under the id + "OPEN::SESSIONS::OBJECT" and given out fresh', async () => {
    const first = await Storage.getOpenClimbSessions('u1');
    expect(store.read(KEY)).toEqual({ [OFFLINE]: [], [SAVED]: [] });
    expect(first).toEqual({ [OFFLINE]: [], [SAVED]: [] });
    // Changes the object that was handed out. If the blank object were one shared constant, "leak"
    // would turn up below in the answer for u2, who has nothing stored.
    (first as any)[SAVED].push(session('leak'));
    await Storage.saveOpenClimbSession('u1', SAVED, session('mine'));
    expect(await Storage.getOpenClimbSessions('u2')).toEqual({ [OFFLINE]: [], [SAVED]: [] });
    expect(store.read('u2OPEN::SESSIONS::OBJECT')).toEqual({ [OFFLINE]: [], [SAVED]: [] });
  });

  test('an object missing a list is repaired and written back; the other list stays', async () => {
    // Without the offline list `readObject` reports a repair, and `changeObject` then writes the
    // object although the change itself was `UNCHANGED`.
    store.seed(KEY, { [SAVED]: [session('a')] });
    expect((await Storage.getOpenClimbSessions('u1'))?.[OFFLINE]).toEqual([]);
    expect(store.read(KEY)).toEqual({ [OFFLINE]: [], [SAVED]: [session('a')] });
  });

  // The first value fails while its text is parsed, the other two in `readObject`. A list must not
  // pass for an object: both its named lists would count as missing, be repaired as empty and
  // overwrite what was there.
  test.each<[string, (s: typeof store) => void]>([
    ['text that is not JSON', (s) => s.seedText(KEY, '{"SAVED::SESSIONS": [')],
    ['a list in place of the object', (s) => s.seed(KEY, [session('a')])],
    ['a list that is not a list', (s) => s.seed(KEY, { [OFFLINE]: [], [SAVED]: 'x' })],
  ])('%s: every operation fails (null or false) and nothing is written', async (_name, seed) => {
    seed(store);
    const before = store.data.get(KEY);
    expect(await Storage.getOpenClimbSessions('u1')).toBeNull();
    // Goes through `readOnly`, while the calls around it go through `changeObject`; both paths
    // have to turn damaged data away.
    expect(await Storage.getOpenClimbSessionsByType('u1', SAVED)).toBeNull();
    expect(await Storage.update('u1')).toBeNull();
    expect(await Storage.saveOpenClimbSession('u1', SAVED, session('b'))).toBe(false);
    expect(await Storage.saveOpenClimbSessionsByType('u1', SAVED, [session('b')])).toBe(false);
    expect(await Storage.removeOpenClimbSession('u1', 'a')).toBe(false);
    expect(await Storage.removeOpenClimbSessionsByType('u1', SAVED)).toBe(false);
    expect(store.writes).toEqual([]);
    expect(store.data.get(KEY)).toBe(before);
  });

  test('a read that times out writes no empty object and saves nothing', async () => {
    jest.useFakeTimers();
    store.seed(KEY, { [OFFLINE]: [], [SAVED]: [session('kept')] });
    // The read of this key gets no answer, so only the time-out can end it.
    store.controls.hangingReads.add(KEY);
    const read = Storage.getOpenClimbSessions('u1');
    const save = Storage.saveOpenClimbSession('u1', SAVED, session('new'));
    // Two time-outs are needed: the save waits in the key's queue behind the read, so its own read
    // starts only when the first has failed.
    await jest.advanceTimersByTimeAsync(ASYNC_STORAGE_TIMEOUT * 2);
    expect(await read).toBeNull();
    expect(await save).toBe(false);
    // A time-out taken for "nothing stored" would write a blank object over "kept".
    expect(store.writes).toEqual([]);
    expect(savedUuids()).toEqual(['kept']);
  });

  test('a full store: the save answers false and the earlier copy stays', async () => {
    store.seed(KEY, { [OFFLINE]: [], [SAVED]: [session('a', { description: 'old' })] });
    // Only the write fails here: the object is read and the session replaced in memory, then
    // `orFailure` turns the error into false.
    store.controls.fullKeys.add(KEY);
    expect(await Storage.saveOpenClimbSession('u1', SAVED, session('a', { description: 'new' }))).toBe(false);
    expect(store.read(KEY)[SAVED][0].description).toBe('old');
  });
});

describe('upserts and removals', () => {
  // The first session sits at index 0, the edge case of `upsert`: a check of the index for
  // truthiness instead of `>= 0` would miss it and add a second copy.
  test.each<[string, (edited: ISavedClimbSessionData) => Promise<boolean>]>([
    ['one save', (edited) => Storage.saveOpenClimbSession('u1', SAVED, edited)],
    ['a save of many', (edited) => Storage.saveOpenClimbSessionsByType('u1', SAVED, [edited])],
  ])('%s of the first session replaces it in place, never a second copy', async (_name, save) => {
    store.seed(KEY, { [OFFLINE]: [], [SAVED]: [session('a'), session('b')] });
    expect(await save(session('a', { description: 'edited' }))).toBe(true);
    expect(savedUuids()).toEqual(['a', 'b']);
    expect(store.read(KEY)[SAVED][0].description).toBe('edited');
  });

  test('one save: same uuid in place, a new one first; many: new ones last in the order given, one write', async () => {
    store.seed(KEY, { [OFFLINE]: [], [SAVED]: [session('a'), session('b')] });
    // "b" is replaced at index 1, then "c" is new and goes to the front, which moves "b" to index
    // 2.
    await Storage.saveOpenClimbSession('u1', SAVED, session('b', { description: 'edited' }));
    await Storage.saveOpenClimbSession('u1', SAVED, session('c'));
    expect(savedUuids()).toEqual(['c', 'a', 'b']);
    expect(store.read(KEY)[SAVED][2].description).toBe('edited');
    // Empties the log so that the count below covers the save of many alone.
    store.writes.length = 0;
    // The list passes from one `upsert` to the next: "d" is appended, "a" is replaced where it
    // stands, "e" is appended. All of it happens inside one change, hence one write.
    await Storage.saveOpenClimbSessionsByType('u1', SAVED, [
      session('d'),
      session('a', { description: 'x' }),
      session('e'),
    ]);
    expect(savedUuids()).toEqual(['c', 'a', 'b', 'd', 'e']);
    expect(store.writes).toHaveLength(1);
  });

  test('a date is stored as ISO text and fields without a value are left out', async () => {
    await Storage.saveOpenClimbSession('u1', SAVED, {
      uuid: 'a',
      date: new Date('2026-12-20T10:00:00.000Z'),
      objectId: undefined,
      climbs: [{ uuid: 'c' }],
    });
    expect(store.read(KEY)[SAVED][0]).toEqual({
      uuid: 'a',
      date: '2026-12-20T10:00:00.000Z',
      climbs: [{ uuid: 'c' }],
    });
  });

  // Each row gives the kind, then the uuids left in the offline list and in the saved list. "a" is
  // in both lists, so the rows show which of them were touched.
  test.each<[string | undefined, string[], string[]]>([
    [undefined, [], ['b']],
    ['SAVED::SESSIONS', ['a'], ['b']],
    ['OFFLINE::SESSIONS', [], ['a', 'b']],
  ])('removal with kind %p', async (kind, offlineLeft, savedLeft) => {
    // An offline entry has no uuid of its own; `uuidOf` finds it in `climbSession`.
    store.seed(KEY, {
      [OFFLINE]: [{ climbSession: { uuid: 'a' }, climbs: [] }],
      [SAVED]: [session('a'), session('b')],
    });
    expect(await Storage.removeOpenClimbSession('u1', 'a', kind as never)).toBe(true);
    expect(store.read(KEY)[OFFLINE].map((e: any) => e.climbSession.uuid)).toEqual(offlineLeft);
    expect(savedUuids()).toEqual(savedLeft);
  });

  test('update drops sessions without climbs and writes only then', async () => {
    // "b" has an empty list of climbs and "c" has none at all; both count as without climbs.
    store.seed(KEY, { [OFFLINE]: [], [SAVED]: [session('a'), session('b', { climbs: [] }), { uuid: 'c' }] });
    expect((await Storage.update('u1'))?.[SAVED].map((s) => s.uuid)).toEqual(['a']);
    expect(savedUuids()).toEqual(['a']);
    store.writes.length = 0;
    await Storage.update('u1');
    expect(store.writes).toEqual([]);
  });

  test('overlapping writes of one key all survive, in the order they began', async () => {
    // With reads slower than writes, unqueued calls would all read before the first write, each
    // start from an empty object, and overwrite one another.
    store.controls.delay = (_key, kind) => (kind === 'read' ? 5 : 1);
    await Promise.all([
      Storage.saveOpenClimbSession('u1', SAVED, session('a')),
      Storage.saveOpenClimbSession('u1', SAVED, session('b')),
      Storage.removeOpenClimbSession('u1', 'a', SAVED),
      Storage.saveOpenClimbSession('u1', SAVED, session('c')),
    ]);
    // In turn: [a], then [b, a], then [b] after the removal, then [c, b].
    expect(savedUuids()).toEqual(['c', 'b']);
  });

  test('getOpenClimbSession finds by uuid in the list of the kind', async () => {
    store.seed(KEY, { [OFFLINE]: [], [SAVED]: [session('a')] });
    expect((await Storage.getOpenClimbSession('u1', SAVED, 'a'))?.uuid).toBe('a');
    expect(await Storage.getOpenClimbSession('u1', SAVED, 'z')).toBeNull();
    // "a" is stored, but in the other list; a miss answers null just as a failed read does.
    expect(await Storage.getOpenClimbSession('u1', OFFLINE, 'a')).toBeNull();
  });
});

describe('the mark of an unanswered post', () => {
  test('outlives the flow writing its copy again, which knows nothing of it; other sessions stay unmarked', async () => {
    store.seed(KEY, { [OFFLINE]: [], [SAVED]: [session('a', { postUnanswered: true }), session('b')] });
    // The new copy lacks the field, so `upsert` carries the mark over from the stored one. A copy
    // that holds the field itself, even as false, is stored as given.
    await Storage.saveOpenClimbSession('u1', SAVED, session('a', { description: 'edited' }));
    await Storage.saveOpenClimbSessionsByType('u1', SAVED, [session('b', { description: 'too' })]);
    const [a, b] = store.read(KEY)[SAVED];
    expect(a).toMatchObject({ uuid: 'a', description: 'edited', postUnanswered: true });
    expect(b).not.toHaveProperty('postUnanswered');
  });
});
