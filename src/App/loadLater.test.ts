/*
 * Follows a wrapped function through its three outcomes: fetched and called, fetch failed, and
 * fetched but throwing. `load` and the picked function are fakes, so the tests can tell a fetch
 * that failed, which ends in an alert and undefined, from a failing call, which rejects.
 */
import { errorAlert } from '../kit/Alert';
import { LOAD_LATER_FAILED, loadLater } from './loadLater';

jest.mock('../kit/Alert', () => ({ errorAlert: jest.fn() }));

describe('loadLater', () => {
  const alerts = jest.mocked(errorAlert);
  // The alert mock is shared by all the tests, and two of them expect no alert at all.
  beforeEach(() => alerts.mockClear());

  it('fetches nothing until called, then calls the picked function with the arguments', async () => {
    const open = jest.fn(async (params: { climbId: string }) => `opened ${params.climbId}`);
    const load = jest.fn(async () => ({ open }));
    const call = loadLater(load, (module) => module.open);
    expect(load).not.toHaveBeenCalled();
    await expect(call({ climbId: 'c1' })).resolves.toBe('opened c1');
    expect(open).toHaveBeenCalledWith({ climbId: 'c1' });
    expect(alerts).not.toHaveBeenCalled();
  });

  it('says that a failed fetch failed, without throwing, and fetches again on the next call', async () => {
    const open = jest.fn(() => 'opened');
    // The first fetch rejects and later ones succeed, so the second call can only answer 'opened'
    // if the failed promise was not kept.
    const load = jest
      .fn<Promise<{ open: () => string }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 7 failed'))
      .mockResolvedValue({ open });
    const call = loadLater(load, (module) => module.open);
    await expect(call()).resolves.toBeUndefined();
    expect(alerts).toHaveBeenCalledWith({ message: LOAD_LATER_FAILED });
    expect(open).not.toHaveBeenCalled();
    await expect(call()).resolves.toBe('opened');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves a failure of the called function to its caller', async () => {
    const call = loadLater(
      async () => ({
        open: () => {
          throw new Error('bad params');
        },
      }),
      (module) => module.open,
    );
    // The picked function runs outside the `try` around the fetch, so its error passes through and
    // no connection alert appears.
    await expect(call()).rejects.toThrow('bad params');
    expect(alerts).not.toHaveBeenCalled();
  });
});
