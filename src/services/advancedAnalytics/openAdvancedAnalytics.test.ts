/*
 * Checks that the analytics open through the call registered with ExternalCallsService, and that a
 * missing, rejecting or throwing call ends in a report. The registry is the real one, while the
 * alert and the error report are mocks.
 */
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { resetExternalCallsForTests } from '../../core/deepLinks/testing';
import { reportListenerError } from '../../core/events/EventEmitter';
import { errorAlert } from '../../kit/Alert';
import { flushImmediate } from '../../platform/testing';
import { openAdvancedAnalytics } from './openAdvancedAnalytics';

jest.mock('../../kit/Alert', () => ({ errorAlert: jest.fn() }));
jest.mock('../../core/events/EventEmitter', () => ({
  ...jest.requireActual('../../core/events/EventEmitter'),
  reportListenerError: jest.fn(),
}));

// A call left over from one test would hide the missing-call case in the next, so the registry is
// emptied along with the mock counts.
afterEach(() => {
  resetExternalCallsForTests();
  jest.clearAllMocks();
});

describe('openAdvancedAnalytics', () => {
  it('runs the registered call', () => {
    const navigate = jest.fn(() => Promise.resolve());
    ExternalCallsService.registerCall(navigate, 'navigateToAdvancedAnalytics');
    openAdvancedAnalytics();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(errorAlert).not.toHaveBeenCalled();
  });

  it('before start-up registered the call, reports the fault and shows the error alert', () => {
    openAdvancedAnalytics();
    expect(reportListenerError).toHaveBeenCalledWith(expect.any(Error));
    expect(errorAlert).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a rejected opening', () => Promise.reject(new Error('no route'))],
    [
      'a throwing one',
      () => {
        throw new Error('no route');
      },
    ],
  ])('reports %s, never throws into the press', async (_case, navigate) => {
    ExternalCallsService.registerCall(navigate, 'navigateToAdvancedAnalytics');
    expect(() => openAdvancedAnalytics()).not.toThrow();
    // A rejection reaches the report only after the opening has returned, so the check has to
    // wait; a synchronous throw is reported before that.
    await flushImmediate();
    expect(reportListenerError).toHaveBeenCalledWith(new Error('no route'));
  });
});
