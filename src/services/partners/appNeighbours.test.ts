/*
 * Pins down when a neighbour's module runs, how often, and who is told of it. Connections live in
 * module-level state that the tests share, so each test starts from a reset and its own
 * subscription to the connection announcements. Plain event emitters act as the neighbour, and
 * identity checks show which one a read hands out.
 */
import { EventEmitter } from '../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import {
  connectAppNeighbours,
  connectAppNeighboursOnFirstRead,
  getAppNeighbours,
  onAppNeighboursConnected,
  peekAppNeighbours,
} from './appNeighbours';
import { resetAppNeighboursForTests } from './testing';

const captureException = jest.fn();
const heard = jest.fn();
let stopHearing: () => void;

beforeEach(() => {
  resetAppNeighboursForTests();
  resetServiceRegistryForTests();
  // Comes after the registry reset so that the reset can't drop it; the failing-module test looks
  // for its report here.
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  captureException.mockClear();
  heard.mockClear();
  stopHearing = onAppNeighboursConnected(heard);
});
afterEach(() => stopHearing());

describe('neighbours connected to run on first read', () => {
  it('run nothing when connected or peeked; the first read runs the module once and connects it', () => {
    const service = new EventEmitter();
    const load = jest.fn(() => service);
    connectAppNeighboursOnFirstRead({ partnerRequestsService: load });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(peekAppNeighbours().partnerRequestsService).toBeUndefined();
    const neighbours = getAppNeighbours();
    // Taking the object runs nothing: a pending key is a getter, and the module runs when that
    // property is read.
    expect(load).not.toHaveBeenCalled();

    expect(neighbours.partnerRequestsService).toBe(service);
    expect(getAppNeighbours().partnerRequestsService).toBe(service);
    expect(peekAppNeighbours().partnerRequestsService).toBe(service);
    // The first read stored the service, so the second finds nothing pending and the loader isn't
    // called again.
    expect(load).toHaveBeenCalledTimes(1);
    // Those that only listen hear it come.
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('a module that connected its own neighbour as it ran is never loaded again', () => {
    const own = new EventEmitter();
    const load = jest.fn(() => new EventEmitter());
    connectAppNeighboursOnFirstRead({ partnerRequestsService: load });
    // A connected neighbour wins over a loader for the same key, which is no longer pending at the
    // read below.
    connectAppNeighbours({ partnerRequestsService: own });
    expect(getAppNeighbours().partnerRequestsService).toBe(own);
    expect(load).not.toHaveBeenCalled();
  });

  it('a module whose loading connected it is read once, its listeners told once', () => {
    const service = new EventEmitter();
    connectAppNeighboursOnFirstRead({
      partnerRequestsService: () => {
        connectAppNeighbours({ partnerRequestsService: service });
        return service;
      },
    });
    // Registering the loader has already called the listener once; cleared so that the count below
    // covers the read alone.
    heard.mockClear();
    expect(getAppNeighbours().partnerRequestsService).toBe(service);
    // The loader connects the service itself, and the check made after it returns finds the key
    // filled, so no second announcement follows.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a failing module is reported, thrown to the reader, and tried again at the next read', () => {
    const failure = new Error('module failed');
    const service = new EventEmitter();
    const load = jest.fn<EventEmitter, []>(() => {
      throw failure;
    });
    connectAppNeighboursOnFirstRead({ partnerRequestsService: load });
    expect(() => getAppNeighbours().partnerRequestsService).toThrow(failure);
    expect(captureException).toHaveBeenCalledWith(failure);
    // The failure stored nothing and left the loader in place, which lets the next read try again.
    expect(peekAppNeighbours().partnerRequestsService).toBeUndefined();
    load.mockImplementation(() => service);
    expect(getAppNeighbours().partnerRequestsService).toBe(service);
  });

  it('the test reset forgets them, and without one the neighbour reads as missing', () => {
    const load = jest.fn(() => new EventEmitter());
    connectAppNeighboursOnFirstRead({ partnerRequestsService: load });
    resetAppNeighboursForTests();
    expect(getAppNeighbours().partnerRequestsService).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });
});
