import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { AppRouteName } from '../core/navigation/appStackParams';
import { afterInteractions } from '../core/utils/afterInteractions';
import { afterPaint } from '../core/utils/afterPaint';
import { type HeldChunk, holdChunk } from '../platform/chunkHold';
import { msSinceUserInput } from '../platform/userInput';
import { type LazyScreen, lazyScreen } from './lazyScreen';
import { CARD_ABOVE_MODALS } from './stackOptions';
import { modalTransition } from './transitions';

/**
 * How a screen of a stack shows: an ordinary card, a modal over the screens under it, or a card that
 * may open above a modal (without its presentation the stack would draw it as a modal too).
 */
export type RouteKind = 'card' | 'modal' | 'aboveModals';

/**
 * How a route gets its component; one whose code comes in a chunk of its own can fetch it ahead
 * (settling once fetched or failed), and may hold the fetched code without running it first.
 */
export type RouteLoad = (() => ComponentType<any>) & {
  preload?: () => Promise<void>;
  /** Fetches the code into memory without running any of it; settles once fetched or failed. */
  hold?: () => Promise<void>;
};

/** One screen of a stack: its name, how to get its component when it is first shown, and its kind. */
export interface IRoute<Name extends string = string> {
  name: Name;
  load: RouteLoad;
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

let sharedPending: Promise<unknown> | undefined;

/**
 * What comes after the home, with what the screens' chunks share: fetched before any of them
 * (metro.chunks.js places those modules there on that promise). A failed fetch is tried again at
 * the next call.
 */
function loadScreensShared(): Promise<unknown> {
  sharedPending ??= import('./afterHome').catch((error: unknown) => {
    sharedPending = undefined;
    throw error;
  });
  return sharedPending;
}

/**
 * The screens a module exports, the module behind an `import()` (a chunk of its own on the web):
 * each name gives a route's `load`, whose screen shows a busy indicator until the code is in (and
 * says so, with a retry, when the fetch fails), and whose `preload` fetches it ahead. The code comes
 * after the chunk of what comes after the home (afterHome.ts); `import()` must stay in the caller (the bundler reads its path
 * there).
 */
export function screenChunk<M>(load: () => Promise<M>): <K extends ScreenExports<M>>(name: K) => RouteLoad {
  let pending: Promise<M> | undefined;
  let held: HeldChunk | undefined;
  const fetchModule = () => {
    pending ??= loadScreensShared()
      // A copy held ahead runs first, so that the import finds its modules in.
      .then(() => held?.run())
      .then(load)
      .catch((error: unknown) => {
        pending = undefined;
        throw error;
      });
    return pending;
  };
  const hold = (): Promise<void> =>
    loadScreensShared().then(
      () => {
        if (!pending) held ??= holdChunk(load);
        return held?.fetched;
      },
      () => undefined,
    );
  return (name) => {
    let screen: LazyScreen<any> | undefined;
    const route = () => {
      screen ??= lazyScreen(() => fetchModule().then((module) => module[name] as ComponentType<any>));
      return screen;
    };
    return Object.assign(route, { preload: () => route().preload(), hold });
  };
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

/**
 * A chunk's modules run in one go, whatever the page is doing then: the chunks but those named
 * first wait until the user has left the page alone this long. Longer than a climber's pause
 * between two taps of one flow, so that a chunk's run seldom meets the next tap.
 */
export const PRELOAD_QUIET_MS = 2000;

/**
 * Fetches the routes' chunks ahead, one at a time, each at an idle moment, from the first frame
 * drawn after the call: a screen opened later waits for nothing, and the screen drawn now waits for
 * none of them. The routes named in `first` go first, in that order: the ones opened soonest after
 * the start would otherwise wait behind a hundred others. The others wait for a pause in the
 * user's input, so that none lands in the middle of a tap's answer; where the code can be held,
 * it is fetched without running, and runs at the next pause after it is in (a tap may come while
 * it is on its way). Returns the stop.
 */
export function preloadRoutes(routes: readonly IRoute[], first: readonly string[] = []): () => void {
  const rank = (route: IRoute) => {
    const at = first.indexOf(route.name);
    return at < 0 ? first.length : at;
  };
  // A stable sort: the others keep the order they came in.
  const ordered = [...routes].sort((a, b) => rank(a) - rank(b));
  const loads = [...new Set(ordered.map((route) => route.load).filter((load) => !!load.preload))];
  const urgent = new Set(ordered.filter((route) => rank(route) < first.length).map((route) => route.load));
  const held = new Set<RouteLoad>();
  let stopped = false;
  let cancel: () => void = () => undefined;
  const next = (index: number) => {
    if (stopped || index >= loads.length) return;
    cancel = afterInteractions(() => {
      const load = loads[index] as RouteLoad;
      const wait = PRELOAD_QUIET_MS - msSinceUserInput();
      if (urgent.has(load)) {
        load.preload?.().then(() => next(index + 1));
        return;
      }
      if (wait > 0) {
        const timer = setTimeout(() => next(index), wait);
        cancel = () => clearTimeout(timer);
        return;
      }
      if (load.hold && !held.has(load)) {
        held.add(load);
        load.hold().then(() => next(index));
        return;
      }
      load.preload?.().then(() => next(index + 1));
    });
  };
  cancel = afterPaint(() => next(0));
  return () => {
    stopped = true;
    cancel();
  };
}
