/*
 * Checks how EventEmitter delivers, removes and survives its listeners. The first tests need no
 * services; the failure tests register a fake reporter that collects errors into `reported` and
 * reset the registry afterwards. A failure travels from `emit` through reportListenerError to that
 * reporter. Importing EventEmitter also points the platform layer's reporting at the same
 * function, which the last test relies on.
 */
import { reportListenerError as reportPlatformListenerError } from '../../platform/events/reportListenerError';
import { ServiceInjectorSet, ServiceInjectorType } from '../registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../registry/testing';
import { EventEmitter } from './EventEmitter';

describe('EventEmitter', () => {
  it('calls listeners of a name with the payload, and once-listeners only once', () => {
    const emitter = new EventEmitter();
    const every = jest.fn();
    const once = jest.fn();
    emitter.addEventListener('A::Test', every);
    emitter.addEventListenerOnce('A::Test', once);
    emitter.emit('A::Test', 1);
    emitter.emit('A::Test', 2);
    emitter.emit('B::Test', 3);
    expect(every.mock.calls).toEqual([[1], [2]]);
    expect(once.mock.calls).toEqual([[1]]);
  });

  it('keeps working when its methods are handed out apart from it', () => {
    const emitter = new EventEmitter();
    // These three are arrow functions held in instance fields, so they keep their `this` when
    // taken off the object; turned into prototype methods they would fail on `this.listeners`.
    const { addEventListener, removeEventListener, emit } = emitter;
    const listener = jest.fn();
    addEventListener('X', listener);
    emit('X', 'a');
    removeEventListener('X', listener);
    removeEventListener('X', listener); // not registered any more: no-op
    emit('X', 'b');
    expect(listener.mock.calls).toEqual([['a']]);
    expect(emitter.listenerCount('X')).toBe(0);
  });

  it('lets a listener remove another during an emission without skipping the rest', () => {
    const emitter = new EventEmitter();
    const calls: string[] = [];
    const second = () => calls.push('second');
    emitter.addEventListener('E', () => {
      calls.push('first');
      emitter.removeEventListener('E', second);
    });
    emitter.addEventListener('E', second);
    // `emit` walks a copy of the list, so `second` still hears the emission that removes it and is
    // gone from the next one. Walking the live list would end after `first`, as the list has
    // shrunk to one by then.
    emitter.emit('E');
    emitter.emit('E');
    expect(calls).toEqual(['first', 'second', 'first']);
  });

  it('removes a once-listener by the listener it was given', () => {
    const emitter = new EventEmitter();
    const listener = jest.fn();
    emitter.addEventListenerOnce('O', listener);
    // What sits in the list is a wrapper, not `listener`; it is found through the wrapper's
    // `original`.
    emitter.removeEventListener('O', listener);
    emitter.emit('O');
    expect(listener).not.toHaveBeenCalled();
  });

  describe('a listener that fails', () => {
    let reported: unknown[];
    beforeEach(() => {
      reported = [];
      ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, {
        captureException: (error: unknown) => reported.push(error),
      });
    });
    afterEach(() => resetServiceRegistryForTests());

    it('is reported while the others still hear the event, and the emitter goes on', () => {
      const emitter = new EventEmitter();
      const after = jest.fn();
      const first = new Error('first');
      const second = new Error('second');
      emitter.addEventListener('T', () => {
        throw first;
      });
      // The wrapper unregisters itself before it calls the listener, so a once-listener that
      // throws is still spent after one event.
      emitter.addEventListenerOnce('T', () => {
        throw second;
      });
      emitter.addEventListener('T', after);
      expect(() => emitter.emit('T', 1)).not.toThrow();
      expect(after).toHaveBeenCalledWith(1);
      expect(reported).toEqual([first, second]);
    });

    it('is reported when it is asynchronous and rejects', async () => {
      const emitter = new EventEmitter();
      const failure = new Error('later');
      emitter.addEventListener('A', async () => {
        throw failure;
      });
      emitter.emit('A');
      // The rejection reaches the reporter in a promise callback after `emit` has returned;
      // setImmediate runs once those callbacks are done.
      await new Promise((resolve) => setImmediate(resolve));
      expect(reported).toEqual([failure]);
    });

    it('keeps the emission going when crash reporting itself fails', () => {
      // Drops the collecting reporter from `beforeEach` so that a throwing one can take its place.
      // `emit` reports from inside its own catch block, where a second throw would end the loop
      // and reach the announcer if reportToCrashReporting didn't swallow it.
      resetServiceRegistryForTests();
      ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, {
        captureException: () => {
          throw new Error('reporter down');
        },
      });
      const emitter = new EventEmitter();
      const after = jest.fn();
      emitter.addEventListener('R', () => {
        throw new Error('listener');
      });
      emitter.addEventListener('R', after);
      expect(() => emitter.emit('R')).not.toThrow();
      expect(after).toHaveBeenCalled();
    });

    it('of a platform layer goes to the same crash reporting', () => {
      const failure = new Error('platform listener');
      reportPlatformListenerError(failure);
      expect(reported).toEqual([failure]);
    });
  });
});
