import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { AppRouteName } from '../core/navigation/appStackParams';
import { CARD_ABOVE_MODALS } from './stackOptions';
import { modalTransition } from './transitions';

/**
 * How a screen of a stack shows: an ordinary card, a modal over the screens under it, or a card that
 * may open above a modal (without its presentation the stack would draw it as a modal too).
 */
export type RouteKind = 'card' | 'modal' | 'aboveModals';

/** One screen of a stack: its name, how to get its component when it is first shown, and its kind. */
export interface IRoute<Name extends string = string> {
  name: Name;
  load: () => ComponentType<any>;
  kind: RouteKind;
  /** Options of this screen beyond those of its kind. */
  options?: StackNavigationOptions;
}

/** A screen of the app stack: its name is one of the stack's param list. */
export type AppRoute = IRoute<AppRouteName>;

/** A modal closes through its own controls only: a stray swipe would throw its input away. */
export const MODAL_OPTIONS: StackNavigationOptions = { ...modalTransition, gestureEnabled: false };

const KIND_OPTIONS: Record<RouteKind, StackNavigationOptions | undefined> = {
  card: undefined,
  modal: MODAL_OPTIONS,
  aboveModals: CARD_ABOVE_MODALS,
};

/** The stack options of a route: its kind's, then its own. */
export function routeOptions({
  kind,
  options,
}: Pick<IRoute, 'kind' | 'options'>): StackNavigationOptions | undefined {
  const base = KIND_OPTIONS[kind];
  return options ? { ...base, ...options } : base;
}

type ScreenExports<M> = { [K in keyof M]: M[K] extends ComponentType<any> ? K : never }[keyof M];

/**
 * The screens a module exports, each as a `load` for a route: the module runs when the first of its
 * screens is shown, never when the table is read, so the app's first screen waits for none of the
 * others. `require` must stay in the caller (the bundler reads its path there); the caller gives its
 * module type once, and every name is checked against it.
 */
export function lazyScreens<M>(load: () => M): <K extends ScreenExports<M>>(name: K) => () => M[K] {
  return (name) => () => load()[name];
}

/**
 * The routes of the tables in the stack's order; a name the order lacks goes after the others, and
 * a name of the order without a route (a screen this build leaves out) is skipped.
 */
export function orderedRoutes<R extends IRoute>(
  tables: ReadonlyArray<readonly R[]>,
  order: readonly string[],
): R[] {
  const place = new Map(order.map((name, index) => [name, index]));
  const placeOf = (route: R) => place.get(route.name) ?? order.length;
  return tables.flat().sort((a, b) => placeOf(a) - placeOf(b));
}
