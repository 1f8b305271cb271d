import { ExternalCallsService, resetExternalCallsForTests } from '../../core/deepLinks/ExternalCallsService';
import { reportListenerError } from '../../core/events/EventEmitter';
import { showAlert } from '../../kit/Alert';
import { ADVANCED_ANALYTICS_UNAVAILABLE, openAdvancedAnalytics } from './openAdvancedAnalytics';

jest.mock('../../kit/Alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/events/EventEmitter', () => ({
  ...jest.requireActual('../../core/events/EventEmitter'),
  reportListenerError: jest.fn(),
}));

afterEach(() => {
  resetExternalCallsForTests();
  jest.clearAllMocks();
});

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('openAdvancedAnalytics', () => {
  it('runs the registered call', () => {
    const navigate = jest.fn(() => Promise.resolve());
    ExternalCallsService.registerCall(navigate, 'navigateToAdvancedAnalytics');
    openAdvancedAnalytics();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('says so when the build has no analytics screens', () => {
    openAdvancedAnalytics();
    expect(showAlert).toHaveBeenCalledWith(
      ADVANCED_ANALYTICS_UNAVAILABLE.message,
      ADVANCED_ANALYTICS_UNAVAILABLE.title,
    );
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
    await flush();
    expect(reportListenerError).toHaveBeenCalledWith(new Error('no route'));
  });
});
