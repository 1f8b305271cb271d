/*
 * Checks that opening a competition passes the params to whichever opener is registered under the
 * shared name, and that the caller never sees a failure. The error reporter is mocked, so a failed
 * opener is observed through it.
 */
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { resetExternalCallsForTests } from '../../core/deepLinks/testing';
import { reportListenerError } from '../../core/events/EventEmitter';
import { flushImmediate } from '../../platform/testing';
import { NAVIGATE_TO_COMPETITION, openCompetition } from './competitionNavigation';

// Replaces the reporter alone; the rest of the module stays real.
jest.mock('../../core/events/EventEmitter', () => ({
  ...jest.requireActual('../../core/events/EventEmitter'),
  reportListenerError: jest.fn(),
}));

// Registrations outlive a test, and a leftover opener would spoil the case without one.
afterEach(() => {
  resetExternalCallsForTests();
  jest.clearAllMocks();
});

const failure = new Error('competition not loaded');

describe('openCompetition', () => {
  it('hands the params to the registered opener', () => {
    const navigate = jest.fn(() => Promise.resolve());
    ExternalCallsService.registerCall(navigate, NAVIGATE_TO_COMPETITION);
    openCompetition({ competitionId: 'c1', gymId: 'g1' });
    expect(navigate).toHaveBeenCalledWith({ competitionId: 'c1', gymId: 'g1' });
  });

  it('does nothing while the build has no opener', () => {
    expect(() => openCompetition({ competitionId: 'c1' })).not.toThrow();
    expect(reportListenerError).not.toHaveBeenCalled();
  });

  it.each([
    [
      'throws',
      () =>
        jest.fn(() => {
          throw failure;
        }),
    ],
    ['rejects', () => jest.fn(() => Promise.reject(failure))],
  ])('reports an opener that %s, never throwing to the caller', async (_how, makeOpener) => {
    ExternalCallsService.registerCall(makeOpener(), NAVIGATE_TO_COMPETITION);
    expect(() => openCompetition({ competitionId: 'c1' })).not.toThrow();
    // A rejection reaches the reporter only after the promise callbacks have run, whereas a throw
    // is reported at once.
    await flushImmediate();
    expect(reportListenerError).toHaveBeenCalledWith(failure);
  });
});
