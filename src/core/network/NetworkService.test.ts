/*
 * Tests how the network service turns platform reports into a flag, events and the result of
 * `init`, and separately how request outcomes decide whether the server counts as out of reach. A
 * fake platform answers the initial read and captures the listener, so a test sends reports by
 * hand. Because the service installs its listener after an awaited read, tests flush pending work
 * between calling `init` and sending a report. One test goes through the shared instance and a
 * mocked NetInfo instead.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetworkPlatform, NetworkReport } from '../../platform/network';
import { flushImmediate } from '../../platform/testing';
import { ServiceInjectorSet, ServiceInjectorType } from '../registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../registry/testing';
import { NetworkEvent } from './NetworkEvent';
import { NetworkService, NetworkServiceClass } from './NetworkService';

/**
 * Passing an Error makes the initial read reject; a boolean is the flag it yields.
 */
function fakePlatform(fetched: boolean | Error = true) {
  let listener: ((report: NetworkReport) => void) | undefined;
  const unsubscribe = jest.fn();
  const platform = {
    fetch: jest.fn(async () => {
      if (fetched instanceof Error) throw fetched;
      return { isConnected: fetched };
    }),
    addListener: jest.fn((next: (report: NetworkReport) => void) => {
      listener = next;
      return unsubscribe;
    }),
  } satisfies NetworkPlatform;
  const report = (isConnected: boolean) => {
    // Fails loudly when a test reports before `init` has got as far as installing its listener,
    // where a silent skip would leave the promise pending.
    if (!listener) throw new Error('no listener installed');
    listener({ isConnected });
  };
  return { platform, report };
}

function subscribe(service: NetworkServiceClass) {
  const events: boolean[] = [];
  service.addEventListener(NetworkEvent.ONLINE_OFFLINE, (connected: boolean) => events.push(connected));
  return events;
}

test('the event name', () => {
  expect(NetworkEvent.ONLINE_OFFLINE).toBe('ONLINE_OFFLINE::Network');
});

test('no network at start: init yields false after the first report, which was emitted', async () => {
  const { platform, report } = fakePlatform(false);
  const service = new NetworkServiceClass(platform);
  const events = subscribe(service);
  let result: boolean | undefined;
  let emittedBefore: boolean[] = [];
  service.init().then((connected) => {
    result = connected;
    // Copies the array at the moment the caller goes on, showing that the event had already gone
    // out by then; the live array could also hold later events.
    emittedBefore = [...events];
  });
  await flushImmediate();
  // The read has answered by now and the listener is in place, yet `init` stays pending, because
  // it settles on a report and not on the read.
  expect(result).toBeUndefined();
  expect(service.isInitialised).toBe(false);

  report(false);
  await flushImmediate();
  expect(result).toBe(false);
  expect(emittedBefore).toEqual([false]);
  expect(service.isInitialised).toBe(true);
  expect(service.connected).toBe(false);
});

test('init reads the state once before the listener and yields the first report’s flag', async () => {
  const { platform, report } = fakePlatform(true);
  const service = new NetworkServiceClass(platform);
  const pending = service.init();
  await flushImmediate();
  // The read sets the flag; initialised only comes with a report.
  expect(service.connected).toBe(true);
  expect(service.isInitialised).toBe(false);
  expect(platform.fetch.mock.invocationCallOrder[0]).toBeLessThan(
    platform.addListener.mock.invocationCallOrder[0],
  );
  // Contradicts the read on purpose: the read said true and the report says false, so a result of
  // false can only come from the report.
  report(false);
  await expect(pending).resolves.toBe(false);
});

test('concurrent and later callers share one read and one listener', async () => {
  const { platform, report } = fakePlatform(true);
  const service = new NetworkServiceClass(platform);
  const first = service.init();
  const second = service.init();
  // The very same promise, not just an equal result, which holds because `init` is a plain
  // function returning the stored promise.
  expect(second).toBe(first);
  await flushImmediate();
  report(true);
  await expect(Promise.all([first, second, service.init()])).resolves.toEqual([true, true, true]);

  // Once initialised, `init` answers with the current flag, not the first one: the earlier calls
  // gave true, and a call after this report gives false.
  report(false);
  await expect(service.init()).resolves.toBe(false);
  expect(platform.fetch).toHaveBeenCalledTimes(1);
  expect(platform.addListener).toHaveBeenCalledTimes(1);
});

test('every report emits, also when the flag did not change', async () => {
  const { platform, report } = fakePlatform(true);
  const service = new NetworkServiceClass(platform);
  const events = subscribe(service);
  service.init();
  await flushImmediate();
  report(true);
  report(true);
  report(false);
  report(true);
  // Four reports give four events, the repeated true included.
  expect(events).toEqual([true, true, false, true]);
  expect(service.connected).toBe(true);
});

test('a failed read still waits for the listener', async () => {
  const { platform, report } = fakePlatform(new Error('native module missing'));
  const service = new NetworkServiceClass(platform);
  const pending = service.init();
  await flushImmediate();
  // The rejected read is swallowed and leaves the flag at its initial false until a report
  // arrives.
  expect(service.connected).toBe(false);
  report(true);
  await expect(pending).resolves.toBe(true);
});

test('a failure to listen reaches the callers, and a later call tries again', async () => {
  const { platform, report } = fakePlatform(true);
  // Throws on the first call only, so the second `init` gets the normal fake listener.
  platform.addListener.mockImplementationOnce(() => {
    throw new Error('cannot listen');
  });
  const service = new NetworkServiceClass(platform);
  // The throw happens inside the promise executor and so becomes a rejection. `init` then clears
  // its stored promise, without which the retry below would get the same failure back.
  await expect(service.init()).rejects.toThrow('cannot listen');

  const retry = service.init();
  await flushImmediate();
  report(true);
  await expect(retry).resolves.toBe(true);
  expect(platform.addListener).toHaveBeenCalledTimes(2);
});

// Constructing the service must stay free of platform calls, since the app-wide instance is built
// as soon as its module loads.
test('listening starts only at the first init', () => {
  const { platform } = fakePlatform();
  new NetworkServiceClass(platform);
  expect(platform.fetch).not.toHaveBeenCalled();
  expect(platform.addListener).not.toHaveBeenCalled();
});

// No other test here initialises the shared instance; had one done so, `init` would answer at once
// without waiting for this handler.
test('the app-wide instance reads the phone through NetInfo', async () => {
  const addEventListener = NetInfo.addEventListener as jest.Mock;
  addEventListener.mockImplementationOnce((handler: (state: unknown) => void) => {
    // Calls the handler in a later microtask, so the subscription call has returned first, as with
    // a real asynchronous report.
    Promise.resolve().then(() => handler({ isConnected: true, type: 'wifi' }));
    return jest.fn();
  });
  await expect(NetworkService.init()).resolves.toBe(true);
  expect(NetworkService.connected).toBe(true);
  expect(addEventListener).toHaveBeenCalledTimes(1);
});

test('init settles when a listener of the first report throws; the error is reported', async () => {
  const reported: unknown[] = [];
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, {
    captureException: (error: unknown) => reported.push(error),
  });
  try {
    const { platform, report } = fakePlatform(true);
    const service = new NetworkServiceClass(platform);
    const failure = new Error('listener broke');
    // The service emits before it resolves `init`. If the emitter let this error through, the
    // platform listener would stop short of the resolve and `init` would hang.
    service.addEventListener(NetworkEvent.ONLINE_OFFLINE, () => {
      throw failure;
    });
    const result = service.init();
    await flushImmediate();
    expect(() => report(true)).not.toThrow();
    await expect(result).resolves.toBe(true);
    expect(service.isInitialised).toBe(true);
    expect(reported).toEqual([failure]);
  } finally {
    // The registry is global, so the collector has to go even when an expectation above fails.
    resetServiceRegistryForTests();
  }
});

describe('the server out of reach', () => {
  // Builds a fresh service for each row, since the reachability flag carries over from one outcome
  // to the next.
  const service = () => {
    const network = new NetworkServiceClass(fakePlatform().platform);
    const events: boolean[] = [];
    network.addEventListener(NetworkEvent.SERVER_REACHABILITY, (unreachable: boolean) =>
      events.push(unreachable),
    );
    return { network, events };
  };

  // The columns are the phone's connection, the outcomes in order, the final flag and the events.
  // In the third row the first unanswered request emits true, the second changes nothing and stays
  // silent, and the success emits false, giving [true, false].
  test.each<[string, boolean, Array<'unanswered' | 'succeeded'>, boolean, boolean[]]>([
    ['an unanswered request with a network', true, ['unanswered'], true, [true]],
    ['an unanswered request without a network says nothing of the server', false, ['unanswered'], false, []],
    ['until a request succeeds', true, ['unanswered', 'unanswered', 'succeeded'], false, [true, false]],
    ['a success alone changes nothing', true, ['succeeded'], false, []],
  ])('%s', (_name, connected, outcomes, unreachable, events) => {
    const { network, events: seen } = service();
    // Set by hand in place of `init` and a report: an unanswered request counts against the server
    // only when both fields are true.
    network.isInitialised = true;
    network.isConnected = connected;
    for (const outcome of outcomes) network.reportServerRequest(outcome);
    expect(network.isServerUnreachable).toBe(unreachable);
    expect(seen).toEqual(events);
  });
});
