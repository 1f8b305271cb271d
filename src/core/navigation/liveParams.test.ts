/*
 * Follows params on their way through the navigation state: split into plain JSON and an id,
 * merged back for the screen, and released once no route names the id. The kept values live in one
 * module-level map that all the tests share, so each test ends with a sweep over an empty state.
 * Ids come from a running counter, which is why the expectations accept any string as an id.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import {
  keptLiveParams,
  keptLiveParamsCount,
  LIVE_PARAMS_KEY,
  mergeLiveParams,
  releaseLiveParams,
  splitLiveAction,
  splitLiveParams,
} from './liveParams';
import type { NavigatorState } from './types';

/**
 * An instance has a prototype other than Object.prototype, which is enough for it to be kept
 * beside the route rather than in the state.
 */
class FakeRecord {
  constructor(readonly id: string) {}
  get(key: string) {
    return key === 'id' ? this.id : undefined;
  }
}

const asJson = (value: unknown) => JSON.parse(JSON.stringify(value));
const stateWith = (...params: Array<Record<string, unknown> | undefined>): NavigatorState => ({
  routes: params.map((routeParams, index) => ({
    key: `r${index}`,
    name: `Screen${index}`,
    params: routeParams,
  })),
});

// One sweep drops the ids that were already seen in a state; an id never seen only gets its first
// miss and goes at the next sweep.
afterEach(() => releaseLiveParams(stateWith()));

describe('splitLiveParams and mergeLiveParams', () => {
  const onSelect = () => undefined;
  const record = new FakeRecord('u1');
  const circular: Record<string, unknown> = { name: 'loop' };
  // The check for plain values remembers the objects it is inside of, so meeting this one again
  // answers false instead of recursing without end.
  circular.self = circular;
  // The last column tells whether the value must be kept beside the route. NaN must, since JSON
  // would turn it into null; an undefined value stays in the params and causes no id.
  it.each([
    ['a function', onSelect, true],
    ['a Date', new Date('2026-01-02T03:04:05Z'), true],
    ['a Map', new Map([['a', 1]]), true],
    ['a class instance', record, true],
    ['an array of records', [record, new FakeRecord('u2')], true],
    ['a plain object holding a Date', { startsAt: new Date(0), name: 'league' }, true],
    ['a circular object', circular, true],
    ['NaN', Number.NaN, true],
    ['a nested plain object', { gym: { id: 'g1', grades: [1, 2, null] }, open: true }, false],
    ['an array of plain values', ['a', 1, false, null], false],
    ['a string', 'g1', false],
    ['undefined', undefined, false],
  ])('%s', (_kind, value, kept) => {
    const params = { identifier: 'id-1', value };
    const split = splitLiveParams(params);

    expect(split.identifier).toBe('id-1');
    if (kept) {
      expect(split).toEqual({ identifier: 'id-1', [LIVE_PARAMS_KEY]: expect.any(String) });
      // The strict comparison also fails on keys holding undefined, so the split params must
      // survive JSON exactly as they are.
      expect(asJson(split)).toStrictEqual(split);
    } else {
      // Plain values stay in the state as they are, and nothing is kept for them.
      expect(split).toBe(params);
    }
    const merged = mergeLiveParams(split);
    expect(merged).toEqual({ identifier: 'id-1', value });
    // The screen must get the same instance the opener passed, not an equal copy; toBe also holds
    // for NaN.
    if (kept) expect(merged.value).toBe(value);
  });

  it('splits the params of a nested screen too, and keeps the outer ones plain', () => {
    const onClose = jest.fn();
    // The inner params are split before the outer ones are checked. Otherwise the callback would
    // make the whole `params` object count as live, and the state would lose gymId along with it.
    const split = splitLiveParams({ screen: 'Inner', params: { onClose, gymId: 'g1' }, pop: true });

    expect(split).toEqual({
      screen: 'Inner',
      params: { gymId: 'g1', [LIVE_PARAMS_KEY]: expect.any(String) },
      pop: true,
    });
    expect(mergeLiveParams(split.params)).toEqual({ gymId: 'g1', onClose });
  });

  it('carries values already kept over to the new id, new ones winning', () => {
    const first = jest.fn();
    const second = jest.fn();
    const onClose = jest.fn();
    const earlier = splitLiveParams({ onSelect: first, onClose });
    // The spread brings only the earlier id, not its values. The split looks them up under that id
    // and lays the new ones over them, so onClose carries over and onSelect becomes the second
    // callback.
    const again = splitLiveParams({ ...earlier, onSelect: second });

    expect(again[LIVE_PARAMS_KEY]).not.toBe(earlier[LIVE_PARAMS_KEY]);
    expect(mergeLiveParams(again)).toEqual({ onSelect: second, onClose });
  });

  it('gives a route restored with an unknown id its plain params only', () => {
    // An id that isn't in the map adds no values, and the merge still takes the id itself out of
    // the params.
    expect(mergeLiveParams({ gymId: 'g1', [LIVE_PARAMS_KEY]: 'live-from-an-earlier-run' })).toEqual({
      gymId: 'g1',
    });
  });
});

describe('splitLiveAction', () => {
  const onSelect = () => undefined;
  it.each([
    ['navigate', CommonActions.navigate('Screen', { onSelect, id: 'a' })],
    ['push', StackActions.push('Screen', { onSelect, id: 'a' })],
    ['replace', StackActions.replace('Screen', { onSelect, id: 'a' })],
  ])('%s: the payload params hold plain values and the id', (_name, action) => {
    const split = splitLiveAction(action) as unknown as { payload: { name: string; params: object } };
    expect(split.payload.name).toBe('Screen');
    expect(split.payload.params).toEqual({ id: 'a', [LIVE_PARAMS_KEY]: expect.any(String) });
    expect(mergeLiveParams(split.payload.params)).toEqual({ onSelect, id: 'a' });
  });

  // A reset carries a whole state as its payload instead of a name and params, so the split has to
  // walk its routes.
  it('reset: every route, nested states too', () => {
    const startsAt = new Date(0);
    const action = CommonActions.reset({
      index: 1,
      routes: [
        { name: 'Plain', params: { id: 'p' } },
        {
          name: 'Outer',
          state: { routes: [{ name: 'Inner', params: { startsAt } }] },
        },
      ],
    });
    const split = splitLiveAction(action);

    // The Date sits two states deep; had it stayed there, JSON would have turned it into a string
    // and the comparison would fail.
    expect(asJson(split)).toStrictEqual(split);
    const payload = split.payload as unknown as NavigatorState;
    expect(payload.routes[0].params).toEqual({ id: 'p' });
    expect(mergeLiveParams(payload.routes[1].state?.routes[0].params)).toEqual({ startsAt });
  });

  it('leaves an action with plain params, or none, as it is', () => {
    const navigate = CommonActions.navigate('Screen', { id: 'a' });
    const pop = StackActions.pop(1);
    // Getting the same action back shows that no copy was made; the payload of pop has no params
    // to split.
    expect(splitLiveAction(navigate)).toBe(navigate);
    expect(splitLiveAction(pop)).toBe(pop);
  });
});

describe('releaseLiveParams', () => {
  it('releases the values of a route once it has left the state, and keeps those of the others', () => {
    const first = splitLiveParams({ onSelect: jest.fn() });
    const second = splitLiveParams({ onClose: jest.fn() });
    // This sweep marks both ids as seen. Any id left unseen by an earlier test has had a miss
    // already and goes now, so the count is exactly two.
    releaseLiveParams(stateWith(first, second));
    expect(keptLiveParamsCount()).toBe(2);

    // An id that was seen before gets no grace: the first sweep without it releases its values.
    releaseLiveParams(stateWith(first));
    expect(keptLiveParams(first[LIVE_PARAMS_KEY])).toBeDefined();
    expect(keptLiveParams(second[LIVE_PARAMS_KEY])).toBeUndefined();
  });

  it('finds ids in nested states and in the nested-screen params of a parent route', () => {
    const inner = splitLiveParams({ onSelect: jest.fn() });
    // The id ends up in the inner params only, so the sweep must follow `params` inside `params`
    // to find it.
    const viaParent = splitLiveParams({ screen: 'Tab', params: { onClose: jest.fn() } });
    releaseLiveParams({
      routes: [{ name: 'Parent', params: viaParent, state: { routes: [{ name: 'Child', params: inner }] } }],
    });
    // A second sweep is needed to prove anything, since an id missed by the first would still be
    // kept. The child route has another name here, which doesn't matter: only the ids are
    // compared.
    releaseLiveParams({ routes: [{ name: 'Parent', params: viaParent, state: stateWith(inner) }] });

    expect(keptLiveParams(inner[LIVE_PARAMS_KEY])).toBeDefined();
    expect(keptLiveParams(viaParent.params[LIVE_PARAMS_KEY])).toBeDefined();
  });

  it('gives an id still on its way one sweep, and releases one no route ever named after two', () => {
    const unseen = splitLiveParams({ onSelect: jest.fn() });
    // The first miss leaves the values in place, as the action naming them may not have reached
    // the state yet; the second one below releases them.
    releaseLiveParams(stateWith());
    expect(keptLiveParams(unseen[LIVE_PARAMS_KEY])).toBeDefined();
    releaseLiveParams(stateWith());
    expect(keptLiveParams(unseen[LIVE_PARAMS_KEY])).toBeUndefined();
    expect(keptLiveParamsCount()).toBe(0);
  });
});
