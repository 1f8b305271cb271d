import type { NavigationAction } from '@react-navigation/native';
import { isRecord } from '../utils/guards';
import type { NavigationParams, NavigatorState } from './types';

/*
 * Screens are opened with records, dates, list controllers and callbacks in their params. The
 * navigation state is stored (the browser's history, a reload) and must hold plain JSON only, so
 * every navigate of the service keeps those live values here, beside the route, under an id the
 * route's params carry; the screen wrappers put them back before the screen reads its params. A
 * route restored after a reload names an id this run never kept: its screen gets the plain params.
 */

/** The param that names the values kept beside the route. */
export const LIVE_PARAMS_KEY = 'liveParamsId';

interface IKept {
  values: NavigationParams;
  /** The id has been in the navigation state at a sweep. */
  seen: boolean;
  /** Sweeps that found the id missing before it was ever seen (an action nobody handled). */
  misses: number;
}

const kept = new Map<string, IKept>();
let lastId = 0;

/** Plain objects and arrays of strings, finite numbers, booleans and null: what JSON gives back as it was. */
export function isPlainJson(value: unknown, inside: Set<object> = new Set()): boolean {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'object') return false;
  if (inside.has(value)) return false;
  let entries: unknown[];
  if (Array.isArray(value)) entries = value;
  else {
    const prototype = Object.getPrototypeOf(value);
    if (prototype !== Object.prototype && prototype !== null) return false;
    entries = Object.values(value);
  }
  inside.add(value);
  const plain = entries.every((entry) => entry === undefined || isPlainJson(entry, inside));
  inside.delete(value);
  return plain;
}

/** The values kept under `id`; none for an id this run never kept or has released. */
export function keptLiveParams(id: unknown): NavigationParams | undefined {
  return typeof id === 'string' ? kept.get(id)?.values : undefined;
}

/**
 * The params as the state may hold them: the plain values as they are, the others kept under a new
 * id the params name. The params of a nested screen (`{ screen, params }`) are split the same way.
 * Values already kept under an id the params name go on under the new one.
 */
export function splitLiveParams(params: NavigationParams): NavigationParams;
export function splitLiveParams(params: NavigationParams | undefined): NavigationParams | undefined;
export function splitLiveParams(params: NavigationParams | undefined): NavigationParams | undefined {
  if (!isRecord<NavigationParams>(params)) return params;
  let result: NavigationParams = params;
  if (typeof params.screen === 'string' && isRecord<NavigationParams>(params.params)) {
    const inner = splitLiveParams(params.params);
    if (inner !== params.params) result = { ...params, params: inner };
  }
  const plain: NavigationParams = {};
  const live: NavigationParams = {};
  for (const [name, value] of Object.entries(result)) {
    if (value === undefined || isPlainJson(value)) plain[name] = value;
    else live[name] = value;
  }
  if (Object.keys(live).length === 0) return result;
  lastId += 1;
  const id = `live-${lastId}`;
  kept.set(id, { values: { ...keptLiveParams(plain[LIVE_PARAMS_KEY]), ...live }, seen: false, misses: 0 });
  return { ...plain, [LIVE_PARAMS_KEY]: id };
}

/** The params as the opener gave them: the kept values put back, without the id. */
export function mergeLiveParams<P extends NavigationParams | undefined>(params: P): P {
  if (!isRecord<NavigationParams>(params) || !(LIVE_PARAMS_KEY in params)) return params;
  const { [LIVE_PARAMS_KEY]: id, ...plain } = params;
  return { ...plain, ...keptLiveParams(id) } as P;
}

type RouteLike = { params?: NavigationParams; state?: unknown; [extra: string]: unknown };

function splitRoutes(routes: unknown): unknown {
  if (!Array.isArray(routes)) return routes;
  let changed = false;
  const split = routes.map((route: RouteLike) => {
    if (!isRecord<NavigationParams>(route)) return route;
    const params = splitLiveParams(route.params);
    const state = isRecord<NavigationParams>(route.state) ? splitState(route.state) : route.state;
    if (params === route.params && state === route.state) return route;
    changed = true;
    const split: RouteLike = { ...route };
    if (params !== route.params) split.params = params;
    if (state !== route.state) split.state = state;
    return split;
  });
  return changed ? split : routes;
}

function splitState(state: NavigationParams): NavigationParams {
  const routes = splitRoutes(state.routes);
  return routes === state.routes ? state : { ...state, routes };
}

/** The action with the params it puts in the state split: navigate, push, replace and reset alike. */
export function splitLiveAction<A extends NavigationAction>(action: A): A {
  const payload = (action as { payload?: unknown }).payload;
  if (!isRecord<NavigationParams>(payload)) return action;
  if (action.type === 'RESET') {
    const state = splitState(payload);
    return state === payload ? action : ({ ...action, payload: state } as A);
  }
  if (!isRecord<NavigationParams>(payload.params)) return action;
  const params = splitLiveParams(payload.params);
  return params === payload.params ? action : ({ ...action, payload: { ...payload, params } } as A);
}

/** Ids named by the params, also those of nested screens' params. */
function idsOfParams(params: unknown, into: Set<string>): void {
  for (let current = params; isRecord<NavigationParams>(current); current = current.params) {
    const id = current[LIVE_PARAMS_KEY];
    if (typeof id === 'string') into.add(id);
  }
}

function idsOfState(state: unknown, into: Set<string>): void {
  if (!isRecord<NavigationParams>(state) || !Array.isArray(state.routes)) return;
  for (const route of state.routes as RouteLike[]) {
    if (!isRecord<NavigationParams>(route)) continue;
    idsOfParams(route.params, into);
    idsOfState(route.state, into);
  }
}

/**
 * Releases the values of routes that have left the state. An id not seen yet may belong to an
 * action still on its way; it goes after two sweeps without it. The params of a navigate held for
 * a navigator not mounted yet count as present.
 */
export function releaseLiveParams(state: NavigatorState | undefined, heldParams?: unknown): void {
  const present = new Set<string>();
  idsOfState(state, present);
  idsOfParams(heldParams, present);
  for (const [id, entry] of kept) {
    if (present.has(id)) entry.seen = true;
    else if (entry.seen) kept.delete(id);
    else {
      entry.misses += 1;
      if (entry.misses >= 2) kept.delete(id);
    }
  }
}

/** How many routes have values kept: for tests. */
export const keptLiveParamsCount = (): number => kept.size;
