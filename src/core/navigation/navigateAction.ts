import { CommonActions, type NavigationAction } from '@react-navigation/native';
import type { NavigationParams, NavigationRoute, NavigatorState } from './types';

/*
 * The app's screens navigate the way the navigator did before its version 7: `navigate(name)` goes
 * back to a screen of that name already in the stack, and reaches a screen of a nested navigator by
 * its bare name. Version 7 does neither by itself, so the action is built here for it.
 */

const hasRoutes = (state: NavigatorState | undefined): state is NavigatorState =>
  !!state && Array.isArray(state.routes) && state.routes.length > 0;

const focusedIndex = (state: NavigatorState): number =>
  typeof state.index === 'number' ? state.index : state.routes.length - 1;

/** Navigators from the root down along the focused routes. */
function focusedNavigators(root: NavigatorState): NavigatorState[] {
  const path: NavigatorState[] = [];
  let state: NavigatorState | undefined = root;
  while (hasRoutes(state)) {
    path.push(state);
    state = state.routes[focusedIndex(state)]?.state;
  }
  return path;
}

/** Routes of a navigator, the focused one first, then the others from the top down. */
function routesByNearness(state: NavigatorState): NavigationRoute[] {
  const index = focusedIndex(state);
  const others = state.routes.filter((_, position) => position !== index).reverse();
  const focused = state.routes[index];
  return focused ? [focused, ...others] : others;
}

/** Route names from `route` down to the one whose nested navigator knows `name`. */
function chainTo(route: NavigationRoute, name: string): string[] | undefined {
  const nested = route.state;
  if (!hasRoutes(nested)) return undefined;
  if (nested.routeNames?.includes(name)) return [route.name];
  for (const child of routesByNearness(nested)) {
    const chain = chainTo(child, name);
    if (chain) return [route.name, ...chain];
  }
  return undefined;
}

/**
 * The navigate action that brings `name` up from wherever the focused screen is. With `merge` a
 * screen already there keeps the params the new ones don't name (version 7 replaces them all).
 */
export function buildNavigateAction(
  root: NavigatorState | undefined,
  name: string,
  params?: NavigationParams,
  merge = false,
): NavigationAction {
  const direct = CommonActions.navigate(name, params, { pop: true, merge });
  if (!hasRoutes(root)) return direct;

  const path = focusedNavigators(root);
  // A navigator on the focused path knows the name: the action bubbles up to it.
  if (path.some((state) => state.routeNames?.includes(name))) return direct;

  // Otherwise look in the navigators beside the focused path, nearest first.
  for (let depth = path.length - 1; depth >= 0; depth -= 1) {
    const state = path[depth];
    const focused = state.routes[focusedIndex(state)];
    for (const route of routesByNearness(state)) {
      if (route === focused) continue;
      const chain = chainTo(route, name);
      if (!chain) continue;
      let nested: NavigationParams = { screen: name, params, pop: true, merge };
      for (let level = chain.length - 1; level >= 1; level -= 1) {
        nested = { screen: chain[level], params: nested, pop: true };
      }
      // merge keeps the parent screen's own params (its identifier above all).
      return CommonActions.navigate(chain[0], nested, { pop: true, merge: true });
    }
  }
  // Nobody knows the name: the navigator reports the unhandled action and nothing changes.
  return direct;
}
