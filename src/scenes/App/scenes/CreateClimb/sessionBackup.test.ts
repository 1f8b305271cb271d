/*
 * Checks when the session's copy is written and when a write is skipped. A real store and
 * SessionBackup run on a mocked open-sessions service, so each write shows as one call to
 * saveOpenClimbSession. A write waits for a zero timeout, which the fake timers hold back until a
 * test advances them; awaiting resolved promises alone never lets it through. That is how the
 * tests tell work done in the same task from work done in a later one.
 */
import { getOpenClimbSessionsService } from '../../../../services/openSessions/OpenClimbSessionsService';
import { createStateStore } from './createClimbStore';
import { SessionBackup } from './sessionBackup';
import type { ICreateClimbState } from './types';

// Replaces the service's getter; each setUp call then decides what it returns.
jest.mock('../../../../services/openSessions/OpenClimbSessionsService', () => ({
  getOpenClimbSessionsService: jest.fn(),
}));

const climb = (uuid: string) => ({ uuid, disciplineId: '1', styleId: '20', count: 1 });

/**
 * The argument is what the service answers to a write. Only a truthy answer makes the backup count
 * the copy as stored, so with the default every later request writes again.
 */
function setUp(kept: unknown = undefined) {
  const saveOpenClimbSession = jest.fn().mockResolvedValue(kept);
  jest.mocked(getOpenClimbSessionsService).mockReturnValue({ saveOpenClimbSession } as never);
  const store = createStateStore({ climbs: [], sessionUuid: 's1' } as unknown as ICreateClimbState);
  const backup = new SessionBackup(store, () => undefined);
  // Puts the new climb first and returns the store's promise, which a test may await or leave.
  const add = (uuid: string) =>
    store.setState((state) => ({ climbs: [climb(uuid), ...state.climbs] as ICreateClimbState['climbs'] }));
  // The climbs each write holds (the copy stores every climb on its own, under an id of its own).
  const writtenCounts = () =>
    saveOpenClimbSession.mock.calls.map(([, record]) => (record.climbs as unknown[]).length);
  return { backup, store, add, saveOpenClimbSession, writtenCounts };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the session backup', () => {
  // Both climbs are added before the timeout fires and the write reads the state only then, so a
  // single write holds 2 climbs.
  it('writes in the task after the change, once for the changes of that task, with the newest climbs', async () => {
    const { backup, add, saveOpenClimbSession, writtenCounts } = setUp();
    // Two climbs added in one task, as quick taps of a busy page come.
    void add('a');
    const first = backup.update();
    void add('b');
    void backup.update();
    // Not in the task of the tap: the screen draws the change first.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    expect(saveOpenClimbSession).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(0);
    await first;
    expect(writtenCounts()).toEqual([2]);
  });

  // The first request is still waiting when updateAsync is called, so its callback has to wait for
  // the write.
  it('runs the callback at once; updateAsync runs it after the write', async () => {
    const { backup, add, saveOpenClimbSession } = setUp();
    await add('a');
    const now = jest.fn();
    void backup.update(now);
    expect(now).toHaveBeenCalled();
    const after = jest.fn(() => expect(saveOpenClimbSession).toHaveBeenCalledTimes(1));
    const written = backup.updateAsync(after);
    await jest.advanceTimersByTimeAsync(0);
    await written;
    expect(after).toHaveBeenCalled();
  });

  describe('before a post (updateAsync)', () => {
    // What the service answers for a copy it kept.
    const KEPT = { saved: [] };

    // A count of 3 is flattened into three climbs with new ids at each write. The comparison uses
    // the climbs as the state holds them, so those ids do not make the copy look changed.
    it.each([
      ['one climb', 1],
      // The copy gives each climb of a bubble an id of its own, anew at each write: no change.
      ['a bubble of three climbs', 3],
    ])(
      '%s stored as it stands, nothing under way: not written again, the post goes on at once',
      async (_name, count) => {
        const { backup, store, saveOpenClimbSession } = setUp(KEPT);
        await store.setState({ climbs: [{ ...climb('a'), count }] as ICreateClimbState['climbs'] });
        const first = backup.update();
        await jest.advanceTimersByTimeAsync(0);
        await first;
        const after = jest.fn();
        const posted = backup.updateAsync(after);
        // No task boundary: the post's next step comes in the same task as the tap.
        for (let i = 0; i < 5; i += 1) await Promise.resolve();
        expect(after).toHaveBeenCalled();
        // Gives a needless second write the chance to run, so that the count of 1 below means
        // something.
        await jest.advanceTimersByTimeAsync(0);
        await posted;
        expect(saveOpenClimbSession).toHaveBeenCalledTimes(1);
      },
    );

    // The columns are the case's name, the service's answer, and a change made between the first
    // write and the post. In the second row nothing changes, but the null answer leaves the copy
    // counted as not stored.
    it.each<[string, unknown, (t: ReturnType<typeof setUp>) => Promise<unknown> | undefined]>([
      ['a climb added since', KEPT, (t) => t.add('b')],
      ['the last write refused (no copy kept)', null, () => undefined],
    ])('%s: written again before the post goes on', async (_name, kept, change) => {
      const t = setUp(kept);
      await t.add('a');
      const first = t.backup.update();
      await jest.advanceTimersByTimeAsync(0);
      await first;
      await change(t);
      const after = jest.fn(() => expect(t.saveOpenClimbSession).toHaveBeenCalledTimes(2));
      const written = t.backup.updateAsync(after);
      await jest.advanceTimersByTimeAsync(0);
      await written;
      expect(after).toHaveBeenCalled();
    });

    // The state does not change between the two requests, so whatever the second one still runs
    // finds the same text stored and skips the service.
    it('a write under way: the post waits for it, and the same copy is not stored twice', async () => {
      const { backup, add, saveOpenClimbSession } = setUp(KEPT);
      await add('a');
      void backup.update();
      const after = jest.fn(() => expect(saveOpenClimbSession).toHaveBeenCalledTimes(1));
      const written = backup.updateAsync(after);
      await Promise.resolve();
      expect(after).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(0);
      await written;
      expect(after).toHaveBeenCalled();
      expect(saveOpenClimbSession).toHaveBeenCalledTimes(1);
    });
  });
});
