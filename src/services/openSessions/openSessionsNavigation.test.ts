import { AppScreens, NavigationService } from '../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ActivityService, SpinnerStyles } from '../../kit/Spinner';
import { navigateToOpenClimbSessions } from './openSessionsNavigation';

// Keeps the uuid and the climbs, which is all the conversion's filter and the expectations need.
// Jest hoists this call above the imports, so the conversion already gets the replacement.
jest.mock('../climbSessions/climbSessionModel', () => ({
  createClimbSessionModelByData: (session: { uuid: string }, climbs: unknown[]) => ({ ...session, climbs }),
}));

let navigate: jest.SpyInstance;
let update: jest.Mock;

beforeEach(() => {
  // Must come before the opening starts, or its 300 ms wait would run on the real clock.
  jest.useFakeTimers();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(ActivityService, 'showSpinner').mockImplementation(() => undefined);
  jest.spyOn(ActivityService, 'hideSpinner').mockImplementation(() => undefined);
  update = jest.fn();
  ServiceInjectorSet(ServiceInjectorType.OPEN_SESSIONS_SERVICE, { update });
});

afterEach(() => {
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Settles only when the opening itself has ended, not once the clock has moved.
 */
async function openAfter(ms: number) {
  const opening = navigateToOpenClimbSessions();
  await jest.advanceTimersByTimeAsync(ms);
  return opening;
}

describe('navigateToOpenClimbSessions', () => {
  // Each row gives a name, the answer of `update` and the expected params. Null and a rejection
  // end alike, without params. In the last row "o2" and "s1" hold no climbs and are dropped.
  it.each([
    ['a failed recount', async () => null, undefined],
    ['a thrown recount', async () => Promise.reject(new Error('down')), undefined],
    [
      'a recount, dropping sessions without climbs',
      async () => ({
        'OFFLINE::SESSIONS': [
          { climbSession: { uuid: 'o1', eventDate: '2026-12-01' }, climbs: [{ uuid: 'c' }] },
          { climbSession: { uuid: 'o2', eventDate: '2026-12-02' }, climbs: [] },
        ],
        'SAVED::SESSIONS': [
          { uuid: 's1', climbs: [] },
          { uuid: 's2', date: '2026-12-03', climbs: [{}] },
        ],
      }),
      {
        offlineClimbSessions: [expect.objectContaining({ uuid: 'o1' })],
        savedClimbSessions: [expect.objectContaining({ uuid: 's2' })],
      },
    ],
  ])(
    'after %s opens the screen with the dark spinner, never before 300 ms',
    async (_case, answer, params) => {
      update.mockImplementation(answer);
      const opening = navigateToOpenClimbSessions();
      // Stops one millisecond short of the minimum wait; the recount has long answered, so the
      // timer alone holds the screen back.
      await jest.advanceTimersByTimeAsync(299);
      expect(navigate).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await opening;
      expect(ActivityService.showSpinner).toHaveBeenCalledWith(SpinnerStyles.DARK);
      expect(navigate).toHaveBeenCalledWith(AppScreens.OpenClimbSessions, params);
    },
  );

  it('waits for the whole recount, however long it takes', async () => {
    let finish: (value: unknown) => void = () => undefined;
    update.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    // Not awaited yet: it can't settle before `finish` is called below, so awaiting it here would
    // hang the test.
    const opening = openAfter(1000);
    await jest.advanceTimersByTimeAsync(0);
    expect(navigate).not.toHaveBeenCalled();
    // Only the moment of the answer matters here, so null will do.
    finish(null);
    await opening;
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
