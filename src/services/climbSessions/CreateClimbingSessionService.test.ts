/*
 * Exercises the in-memory session builder through its public methods, its getters and the events
 * it emits. Most cases build a fresh instance with `setUp`, load it with `init`, empty the event
 * log and then make the one call under test, so both the resulting state and the exact events are
 * compared. The last case uses the shared registered instance instead and resets the registry
 * around it.
 */
import { ServiceInjectorGet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import {
  CreateClimbingSessionEvents,
  CreateClimbingSessionServiceClass,
  getCreateClimbingSessionService,
  registerCreateClimbingSessionService,
} from './CreateClimbingSessionService';

const { SESSION_CHANGED, CLIMBS_CHANGED } = CreateClimbingSessionEvents;

/** A fresh builder and the events it emits, in order. */
function setUp() {
  const service = new CreateClimbingSessionServiceClass();
  const events: string[] = [];
  // The events carry no payload, so recording their names is enough, and one shared array also
  // shows the order in which they were emitted.
  service.addEventListener(SESSION_CHANGED, () => events.push(SESSION_CHANGED));
  service.addEventListener(CLIMBS_CHANGED, () => events.push(CLIMBS_CHANGED));
  return { service, events };
}

const a = { uuid: 'a', gradeId: 'hueco' };
const b = { uuid: 'b', gradeId: 'usa' };
const c = { uuid: 'c', gradeId: 'french' };

describe('CreateClimbingSessionService', () => {
  it('keeps the event names', () => {
    expect(CreateClimbingSessionEvents).toEqual({
      SESSION_CHANGED: 'CREATE_CLIMBING_SESSION::SESSION_CHANGED',
      CLIMBS_CHANGED: 'CREATE_CLIMBING_SESSION::CLIMBS_CHANGED',
    });
  });

  describe('init', () => {
    it('splits the climbs from the session and announces both, session first', () => {
      const { service, events } = setUp();
      const first = { ...a };
      const data = { uuid: 's1', note: 'fun', climbs: [first, b] };
      service.init(data);
      expect(service.session).toEqual({ uuid: 's1', note: 'fun' });
      expect(service.climbs).toEqual([a, b]);
      expect(events).toEqual([SESSION_CHANGED, CLIMBS_CHANGED]);

      // The caller's objects are not held.
      data.note = 'changed';
      data.climbs.push(c);
      first.gradeId = 'changed';
      expect(service.session.note).toBe('fun');
      expect(service.climbs.map((climb) => climb.gradeId)).toEqual(['hueco', 'usa']);
    });

    // Undefined and null are not records, so `init` goes on with an empty object. The string
    // passes as a `climbs` field but fails `Array.isArray`, which gives an empty list.
    it.each([
      ['no data', undefined],
      ['null', null],
      ['climbs that are not a list', { climbs: 'x' as unknown as [] }],
    ])('with %s gives an empty session and still emits both events', (_, data) => {
      const { service, events } = setUp();
      service.init({ uuid: 'old', climbs: [a] });
      // Empties the same array the listeners push to, which drops the events of the preparing
      // `init` and keeps the listeners working.
      events.length = 0;
      service.init(data);
      expect(service.session).toEqual({});
      expect(service.climbs).toEqual([]);
      expect(events).toEqual([SESSION_CHANGED, CLIMBS_CHANGED]);
    });
  });

  it('clean empties everything without an event', () => {
    const { service, events } = setUp();
    service.init({ uuid: 's1', climbs: [a] });
    events.length = 0;
    // Silence matters here because the next `init` emits both events anyway.
    service.clean();
    expect(service.session).toEqual({});
    expect(service.climbs).toEqual([]);
    expect(events).toEqual([]);
  });

  it('updateSession lays the fields over the session and leaves the climbs alone', () => {
    const { service, events } = setUp();
    service.init({ uuid: 's1', note: 'fun', climbs: [a] });
    events.length = 0;
    // The empty `climbs` is taken out before the merge, so it neither clears the held list nor
    // appears as a session field. `uuid` is not among the new fields and stays.
    service.updateSession({ note: 'hard', locationId: 'L1', climbs: [] });
    expect(service.session).toEqual({ uuid: 's1', note: 'hard', locationId: 'L1' });
    expect(service.climbs).toEqual([a]);
    expect(events).toEqual([SESSION_CHANGED]);
  });

  describe('addClimb', () => {
    // The position is clamped to 0 through the count. With two climbs held, 9 becomes min(max(9,
    // 0), 2) = 2 and -1 becomes 0, while no position means the count itself.
    it.each([
      ['no position: at the end', undefined, ['a', 'b', 'c']],
      ['position 0: first', 0, ['c', 'a', 'b']],
      ['position 1: between', 1, ['a', 'c', 'b']],
      ['position equal to the count: at the end', 2, ['a', 'b', 'c']],
      ['past the end: at the end', 9, ['a', 'b', 'c']],
      ['below 0: first', -1, ['c', 'a', 'b']],
    ])('%s', (_, position, order) => {
      const { service, events } = setUp();
      service.init({ climbs: [a, b] });
      events.length = 0;
      service.addClimb(c, position);
      expect(service.climbs.map((climb) => climb.uuid)).toEqual(order);
      expect(events).toEqual([CLIMBS_CHANGED]);
    });

    it('holds a copy of the climb', () => {
      const { service } = setUp();
      const climb = { uuid: 'x', count: 1 };
      service.addClimb(climb);
      climb.count = 5;
      expect(service.climbs[0]).toEqual({ uuid: 'x', count: 1 });
    });
  });

  describe('updateClimb and removeClimb', () => {
    it('update lays the fields over the climb at the position', () => {
      const { service, events } = setUp();
      service.init({ climbs: [a, b] });
      events.length = 0;
      // The new fields win over the held ones: `gradeId` goes from usa to font, `count` is added
      // and `uuid` stays because it is not given.
      service.updateClimb({ gradeId: 'font', count: 2 }, 1);
      expect(service.climbs).toEqual([a, { uuid: 'b', gradeId: 'font', count: 2 }]);
      expect(events).toEqual([CLIMBS_CHANGED]);
    });

    it('remove takes the climb at the position out', () => {
      const { service, events } = setUp();
      service.init({ climbs: [a, b, c] });
      events.length = 0;
      service.removeClimb(1);
      expect(service.climbs).toEqual([a, c]);
      expect(events).toEqual([CLIMBS_CHANGED]);
    });

    // Unlike `addClimb`, these two methods do not clamp. With two climbs only 0 and 1 are in the
    // list, and 0.5 and NaN already fail the whole-number test.
    it.each([
      ['the count', 2],
      ['below 0', -1],
      ['not a whole number', 0.5],
      ['not a number', Number.NaN],
    ])('a position of %s changes nothing and emits nothing', (_, position) => {
      const { service, events } = setUp();
      service.init({ climbs: [a, b] });
      events.length = 0;
      service.updateClimb({ gradeId: 'font' }, position);
      service.removeClimb(position);
      expect(service.climbs).toEqual([a, b]);
      expect(events).toEqual([]);
    });
  });

  it('readers get copies: changing them leaves the service as it is', () => {
    const { service } = setUp();
    service.init({ uuid: 's1', climbs: [a] });
    const session = service.session;
    session.uuid = 'other';
    const climbs = service.climbs;
    // The getter builds a new array on each read, so `push` and `splice` work on the caller's
    // array only.
    climbs.push(b);
    climbs.splice(0, 1);
    expect(service.session).toEqual({ uuid: 's1' });
    expect(service.climbs).toEqual([a]);
  });

  it('saveLocally and saveRemotely answer promises that stay pending', async () => {
    const { service } = setUp();
    const settled = jest.fn();
    // The same mock takes fulfilment and rejection, so one check at the end covers both outcomes.
    service.saveLocally().then(settled, settled);
    service.saveRemotely().then(settled, settled);
    // Let every queued job run; neither promise has anything to settle with.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).not.toHaveBeenCalled();
  });

  it('registers the one instance under its key', () => {
    // The registry is shared state: it must be empty for the first lookup to answer undefined, and
    // it is emptied again at the end so the instance does not stay registered.
    resetServiceRegistryForTests();
    expect(getCreateClimbingSessionService()).toBeUndefined();
    const service = registerCreateClimbingSessionService();
    expect(ServiceInjectorGet(ServiceInjectorType.CREATE_CLIMBING_SESSION_SERVICE)).toBe(service);
    expect(getCreateClimbingSessionService()).toBe(service);
    // Registering twice just sets the same module-level instance again.
    expect(() => registerCreateClimbingSessionService()).not.toThrow();
    resetServiceRegistryForTests();
  });
});
