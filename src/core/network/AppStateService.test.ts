/*
 * Plays the platform's part for AppStateServiceClass and checks what each run of state changes
 * emits and which status and state remain. A fake source captures the listener that the service
 * installs in its constructor, so a test pushes states in by hand and everything happens
 * synchronously. Event names land in one shared array, which makes the order across different
 * events checkable. The last test also puts an error collector into the global service registry,
 * so it has to reset that registry when done.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../registry/testing';
import { AppStateServiceClass, type AppStateSource } from './AppStateService';
import { AppStatusEvent } from './AppStatusEvent';

const { APP_ACTIVATED, APP_DEACTIVATED, APP_RESTORED, APP_STARTED, APP_UNKNOWN } = AppStatusEvent;
const ALL_EVENTS = [APP_ACTIVATED, APP_DEACTIVATED, APP_RESTORED, APP_STARTED, APP_UNKNOWN];

function makeService(initial: unknown) {
  let onChange: ((state: string) => void) | undefined;
  const source: AppStateSource = {
    currentState: initial,
    addEventListener: jest.fn((_type, listener) => {
      // Set during construction of the service, because the constructor subscribes; that is why
      // `change` can use `onChange!` without a check.
      onChange = listener;
      return { remove: jest.fn() };
    }),
  };
  const service = new AppStateServiceClass(source);
  const events: string[] = [];
  for (const event of ALL_EVENTS) service.addEventListener(event, () => events.push(event));
  const change = (...states: string[]) => {
    for (const state of states) onChange!(state);
  };
  return { service, source, events, change };
}

test('the event names', () => {
  expect(AppStatusEvent).toEqual({
    APP_RESTORED: 'RESTORED::App',
    APP_STARTED: 'STARTED::App',
    APP_ACTIVATED: 'ACTIVATED::App',
    APP_DEACTIVATED: 'DEACTIVATED::App',
    APP_UNKNOWN: 'UNKNOWN::App',
  });
});

// `from` is the state at construction and emits nothing, so the status stays APP_STARTED until a
// change sets it. In active → background, inactive, active, the background step sets
// APP_DEACTIVATED, then "inactive" becomes the last state. The final "active" therefore follows
// neither "background" nor "unknown", and emits nothing.
test.each([
  { from: 'background', to: ['active'], events: [APP_RESTORED, APP_ACTIVATED], status: APP_RESTORED },
  { from: 'unknown', to: ['active'], events: [APP_STARTED, APP_ACTIVATED], status: APP_STARTED },
  { from: 'active', to: ['background'], events: [APP_DEACTIVATED], status: APP_DEACTIVATED },
  { from: 'inactive', to: ['background'], events: [APP_DEACTIVATED], status: APP_DEACTIVATED },
  { from: 'active', to: ['inactive'], events: [], status: APP_STARTED },
  { from: 'inactive', to: ['active'], events: [], status: APP_STARTED },
  { from: 'unknown', to: ['inactive', 'active'], events: [], status: APP_STARTED },
  {
    from: 'active',
    to: ['background', 'inactive', 'active'],
    events: [APP_DEACTIVATED],
    status: APP_DEACTIVATED,
  },
  {
    from: 'active',
    to: ['inactive', 'background', 'active'],
    events: [APP_DEACTIVATED, APP_RESTORED, APP_ACTIVATED],
    status: APP_RESTORED,
  },
  { from: 'background', to: ['background'], events: [], status: APP_STARTED },
])('$from → $to emits $events', ({ from, to, events, status }) => {
  const made = makeService(from);
  made.change(...to);
  expect(made.events).toEqual(events);
  expect(made.service.status).toBe(status);
  // The state follows the last value even when that step emitted nothing.
  expect(made.service.state).toBe(to[to.length - 1]);
});

test('starts from the platform state, with the started status, and listens at once', () => {
  const { service, source } = makeService('active');
  expect(service.state).toBe('active');
  expect(service.status).toBe(APP_STARTED);
  expect(source.addEventListener).toHaveBeenCalledWith('change', expect.any(Function));
});

// Null is no non-empty string, so the service falls back to "unknown", and the first "active" then
// counts as a start and not as a return.
test('a platform without a current state counts as unknown', () => {
  const { service, events, change } = makeService(null);
  expect(service.state).toBe('unknown');
  change('active');
  expect(events).toEqual([APP_STARTED, APP_ACTIVATED]);
});

test('listeners see the new state and status', () => {
  const { service, change } = makeService('background');
  const seen: string[] = [];
  service.addEventListener(APP_ACTIVATED, () => seen.push(`${service.state} ${service.status}`));
  change('active');
  expect(seen).toEqual(['active RESTORED::App']);
});

test('a RESTORED listener that throws is reported, and ACTIVATED still follows', () => {
  const reported: unknown[] = [];
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, {
    captureException: (error: unknown) => reported.push(error),
  });
  try {
    // The recording listeners are added here, before the throwing one, so the array shows both
    // events.
    const { service, events, change } = makeService('background');
    const failure = new Error('push token refresh broke');
    service.addEventListener(APP_RESTORED, () => {
      throw failure;
    });
    expect(() => change('active')).not.toThrow();
    expect(events).toEqual([APP_RESTORED, APP_ACTIVATED]);
    expect(service.state).toBe('active');
    expect(reported).toEqual([failure]);
  } finally {
    // Runs even when an expectation fails, so the collector does not leak into other tests.
    resetServiceRegistryForTests();
  }
});
