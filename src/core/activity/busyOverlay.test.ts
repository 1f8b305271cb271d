/*
 * Drives the three busy overlay calls through the core handler registry, with mock functions in
 * place of the overlay. The spy on reportListenerError makes a swallowed fault visible, since the
 * caller gets no exception. The registry is reset before each test, so a test that needs an
 * overlay registers it first.
 */
import * as EventEmitter from '../events/EventEmitter';
import { registerCoreHandlers } from '../registry/handlers';
import { resetCoreHandlersForTests } from '../registry/testing';
import { hideBusyOverlay, holdBusyOverlay, showBusyOverlay } from './busyOverlay';
import { SpinnerStyles } from './spinnerStyles';

const reported = jest.spyOn(EventEmitter, 'reportListenerError').mockImplementation(() => undefined);
const overlay = { showSpinner: jest.fn(), hideSpinner: jest.fn(), holdSpinner: jest.fn() };

// clearAllMocks drops recorded calls but keeps return values, and it does not touch the registry,
// which therefore needs its own reset.
beforeEach(() => {
  jest.clearAllMocks();
  reported.mockImplementation(() => undefined);
  resetCoreHandlersForTests();
});

test('showing and hiding ask the registered overlay, with the style', () => {
  registerCoreHandlers(overlay);
  showBusyOverlay(SpinnerStyles.DARK);
  hideBusyOverlay();
  expect(overlay.showSpinner).toHaveBeenCalledWith(SpinnerStyles.DARK);
  expect(overlay.hideSpinner).toHaveBeenCalledTimes(1);
  expect(reported).not.toHaveBeenCalled();
});

test('a hold is released through the answer of the overlay', () => {
  const release = jest.fn();
  overlay.holdSpinner.mockReturnValue(release);
  registerCoreHandlers(overlay);
  const done = holdBusyOverlay(SpinnerStyles.FETCH_SPINNER);
  expect(overlay.holdSpinner).toHaveBeenCalledWith(SpinnerStyles.FETCH_SPINNER);
  expect(release).not.toHaveBeenCalled();
  done();
  expect(release).toHaveBeenCalledTimes(1);
});

test.each([
  ['no overlay registered', () => {}],
  [
    'an overlay that throws',
    () =>
      registerCoreHandlers({
        showSpinner: () => {
          throw new Error('no view');
        },
        hideSpinner: () => {
          throw new Error('no view');
        },
        holdSpinner: () => {
          throw new Error('no view');
        },
      }),
  ],
])('with %s the caller carries on and the fault is reported', (_case, register) => {
  register();
  expect(() => {
    showBusyOverlay();
    holdBusyOverlay()();
    hideBusyOverlay();
  }).not.toThrow();
  // One report each for show, hold and hide. The release returned by a failed hold does nothing,
  // so calling it adds no fourth.
  expect(reported).toHaveBeenCalledTimes(3);
});
