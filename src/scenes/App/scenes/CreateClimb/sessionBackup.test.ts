import { getOpenClimbSessionsService } from '../../../../services/openSessions/OpenClimbSessionsService';
import { createStateStore } from './createClimbStore';
import { SessionBackup } from './sessionBackup';
import type { ICreateClimbState } from './types';

jest.mock('../../../../services/openSessions/OpenClimbSessionsService', () => ({
  getOpenClimbSessionsService: jest.fn(),
}));

const climb = (uuid: string) => ({ uuid, disciplineId: '1', styleId: '20', count: 1 });

function setUp() {
  const saveOpenClimbSession = jest.fn().mockResolvedValue(undefined);
  jest.mocked(getOpenClimbSessionsService).mockReturnValue({ saveOpenClimbSession } as never);
  const store = createStateStore({ climbs: [], sessionUuid: 's1' } as unknown as ICreateClimbState);
  const backup = new SessionBackup(store, () => undefined);
  const add = (uuid: string) =>
    store.setState((state) => ({ climbs: [climb(uuid), ...state.climbs] as ICreateClimbState['climbs'] }));
  // The climbs each write holds (the copy stores every climb on its own, under an id of its own).
  const writtenCounts = () =>
    saveOpenClimbSession.mock.calls.map(([, record]) => (record.climbs as unknown[]).length);
  return { backup, add, saveOpenClimbSession, writtenCounts };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the session backup', () => {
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
});
