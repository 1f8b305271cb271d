import { CommonActions, type NavigationAction, StackActions } from '@react-navigation/native';
import debounce from 'lodash.debounce';
import { cloneElement, type ReactElement } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';
import { EventEmitter, reportListenerError } from '../events/EventEmitter';
import type { RouteParams } from './appStackParams';
import { setRootPartReader } from './browserHistory';
import { isDeclaredRoute } from './declaredRoutes';
import { mergeLiveParams, releaseLiveParams, splitLiveAction } from './liveParams';
import { buildNavigateAction } from './navigateAction';
import {
  type HardwareButtonHandler,
  NavigationEvent,
  type NavigationEventPayload,
  type NavigationParams,
  type NavigationRoute,
  type NavigatorHandle,
  type NavigatorState,
  type StateAction,
} from './types';

export const GO_BACK_DEBOUNCE_MS = 800;

const hasIndex = (state: NavigatorState | undefined): state is NavigatorState =>
  !!state && typeof state.index === 'number' && Array.isArray(state.routes);

const hasNestedRoutes = (
  route: NavigationRoute | undefined,
): route is NavigationRoute & { state: NavigatorState } =>
  !!route?.state && Array.isArray(route.state.routes) && route.state.routes.length > 0;

const identifierOf = (params: NavigationParams | undefined): string | undefined =>
  params ? params.identifier : undefined;

const payloadOf = (routeName: string, params: NavigationParams | undefined): NavigationEventPayload => ({
  params,
  routeName,
  identifier: identifierOf(params),
});

function findRouteByKey(state: NavigatorState | undefined, key: string): NavigationRoute | undefined {
  if (!state || !Array.isArray(state.routes)) return undefined;
  for (const route of state.routes) {
    if (route.key === key) return route;
    const found = findRouteByKey(route.state, key);
    if (found) return found;
  }
  return undefined;
}

/** The focused navigator reset to `routes`, with the last of them focused. */
const resetTo = (state: NavigatorState, routes: NavigationRoute[]): NavigationAction =>
  CommonActions.reset({ ...state, routes, index: routes.length - 1 } as Parameters<
    typeof CommonActions.reset
  >[0]);

/**
 * The one handle on the navigation container: every move between screens, the current route and
 * route changes go through it.
 */
export class NavigationServiceClass extends EventEmitter {
  navigator: NavigatorHandle | undefined;

  private readonly backSubscriptions = new Map<HardwareButtonHandler, NativeEventSubscription>();

  /**
   * A navigate no mounted navigator could take: at start a link or a notification can name a screen
   * of a part still being fetched. It is carried out once a navigator with that screen mounts.
   */
  private heldNavigate: NavigationAction | undefined;

  /** The container element with the service's callbacks put in; they are the same at every call. */
  setTopLevelNavigatorElement = <P>(element: ReactElement<P>): ReactElement<P> =>
    cloneElement(element, {
      onStateChange: this.onStateChange,
      onUnhandledAction: this.onUnhandledAction,
      ref: this.setTopLevelNavigator,
    } as unknown as Partial<P>);

  setTopLevelNavigator = (navigator: NavigatorHandle | null | undefined): void => {
    this.navigator = navigator ?? undefined;
  };

  private onStateChange = (state: NavigatorState | undefined): void => {
    const root = state ?? this.rootState();
    // A navigate still held keeps its values: it is carried out once its navigator mounts.
    releaseLiveParams(root, (this.heldNavigate?.payload as { params?: unknown } | undefined)?.params);
    const route = this.getRoute(root);
    if (route) this.emit(NavigationEvent.ROUTE_CHANGED, payloadOf(route.name, mergeLiveParams(route.params)));
    this.replayHeldNavigate();
  };

  private onUnhandledAction = (action: NavigationAction): void => {
    const name = (action.payload as { name?: unknown } | undefined)?.name;
    if (action.type === 'NAVIGATE' && typeof name === 'string') {
      this.dropHeldNavigate();
      this.heldNavigate = action;
      return;
    }
    // As the container itself does without this callback: a development warning only.
    if (process.env.NODE_ENV !== 'production')
      console.error(`The action '${action.type}' was not handled by any navigator.`);
  };

  private replayHeldNavigate(): void {
    const held = this.heldNavigate;
    const name = (held?.payload as { name?: string } | undefined)?.name;
    if (!held || !name || !this.hasMountedRoute(name)) return;
    this.heldNavigate = undefined;
    this.dispatch(held);
  }

  /** A held navigate that another move replaced is told, never lost unseen. */
  private dropHeldNavigate(): void {
    const name = (this.heldNavigate?.payload as { name?: string } | undefined)?.name;
    if (!this.heldNavigate) return;
    this.heldNavigate = undefined;
    reportListenerError(new Error(`[NavigationService] no navigator took the navigate to "${name}"`));
  }

  /** The name of the root stack's focused route: which part of the app shows. */
  shownRootPart = (): string | undefined => {
    const root = this.rootState();
    return root?.routes[root.index ?? root.routes.length - 1]?.name;
  };

  private rootState(): NavigatorState | undefined {
    try {
      return this.navigator?.getRootState() ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** The navigator, when its container can take actions; until then actions are lost. */
  private readyNavigator(): NavigatorHandle | undefined {
    const navigator = this.navigator;
    if (!navigator) return undefined;
    if (navigator.isReady && !navigator.isReady()) return undefined;
    return navigator;
  }

  /**
   * The deepest focused route; with a pattern, the outermost focused route whose name matches (and,
   * when none does, the deepest one, or nothing under `onlyMatch`).
   */
  getRoute(state?: NavigatorState, pattern?: RegExp, onlyMatch = false): NavigationRoute | undefined {
    let current = state ?? this.rootState();
    if (!hasIndex(current)) return undefined;
    for (;;) {
      const route: NavigationRoute | undefined = current.routes[current.index as number];
      if (!route) return undefined;
      if (pattern?.test(route.name)) return route;
      if (hasNestedRoutes(route) && hasIndex(route.state)) {
        current = route.state;
        continue;
      }
      return onlyMatch ? undefined : route;
    }
  }

  getRouteName(pattern?: RegExp, onlyMatch = false): string | undefined {
    return this.getRoute(undefined, pattern, onlyMatch)?.name;
  }

  /** The route under the focused one in the deepest focused stack; the descent stops at tabs. */
  getPreviousRoute(state?: NavigatorState): NavigationRoute | undefined {
    let current = state ?? this.rootState();
    for (;;) {
      if (!hasIndex(current)) return undefined;
      const index = current.index as number;
      const route = current.routes[index];
      if (hasNestedRoutes(route) && route.state.type !== 'tab') {
        current = route.state;
        continue;
      }
      return index > 0 ? current.routes[index - 1] : undefined;
    }
  }

  getPreviousRouteName(): string | undefined {
    return this.getPreviousRoute()?.name;
  }

  /**
   * Whether a navigator of the app has a screen of that name: features whose screens are not in the
   * app yet leave out the controls that would open them. The declared names answer from the first
   * draw; the mounted state covers navigators built without declaring (tests' own stacks).
   */
  hasRoute = (routeName: string): boolean => isDeclaredRoute(routeName) || this.hasMountedRoute(routeName);

  private hasMountedRoute(routeName: string): boolean {
    const visit = (state: NavigatorState | undefined): boolean => {
      if (!state) return false;
      if (Array.isArray(state.routeNames) && state.routeNames.includes(routeName)) return true;
      return Array.isArray(state.routes) && state.routes.some((route) => visit(route.state));
    };
    return visit(this.rootState());
  }

  /** The focused screen's params as its opener gave them. */
  getParams(): NavigationParams | undefined {
    return mergeLiveParams(this.getRoute()?.params);
  }

  navigate = <N extends string>(
    routeName: N,
    typed?: RouteParams<N>,
    options?: { merge?: boolean },
  ): void => {
    const params = typed as NavigationParams | undefined;
    this.emit(NavigationEvent.NAVIGATE, payloadOf(routeName, params));
    this.dispatch(buildNavigateAction(this.rootState(), routeName, params, options?.merge === true));
  };

  /** Always a new screen, also when one of that name is on the stack already. */
  push = <N extends string>(routeName: N, typed?: RouteParams<N>, screen?: string): void => {
    const params = typed as NavigationParams | undefined;
    this.emit(NavigationEvent.PUSH, payloadOf(routeName, params));
    // A `screen` already in the params stays when no inner screen is named.
    this.dispatch(StackActions.push(routeName, screen === undefined ? { ...params } : { ...params, screen }));
  };

  replace = <N extends string>(routeName: N, params?: RouteParams<N>): void => {
    this.dispatch(StackActions.replace(routeName, { ...(params as NavigationParams | undefined) }));
  };

  /** Replaces the last route of the focused navigator; it works on a stack of one screen too. */
  replaceLast = <N extends string>(routeName: N, params?: RouteParams<N>): void => {
    this.dispatchStateAction((state) =>
      resetTo(state, [
        ...state.routes.slice(0, -1),
        { name: routeName, params: params as NavigationParams | undefined },
      ]),
    );
  };

  popToTop = (): void => {
    this.dispatch(StackActions.popToTop());
  };

  /** Pops `count` screens; anything but a whole number of at least 1 (a press event, say) pops one. */
  goBack = (count?: unknown): void => {
    const screens = typeof count === 'number' && Number.isInteger(count) && count >= 1 ? count : 1;
    this.dispatch(StackActions.pop(screens));
  };

  /** A double tap on a back control pops one screen at once and at most one more, 800 ms later. */
  goBackDebounce = debounce((count?: unknown) => this.goBack(count), GO_BACK_DEBOUNCE_MS, {
    leading: true,
    trailing: true,
  });

  /**
   * Takes the focused route named `routeName` off its stack, with the screens inside it, in one move:
   * its own navigator is not cut back first (that would draw its first screen again only to drop
   * it). False, and nothing done, when no focused route has that name or it is the first of its stack.
   */
  closeRoute = (routeName: string): boolean => {
    let navigatorState = this.rootState();
    while (hasIndex(navigatorState)) {
      const index = navigatorState.index as number;
      const route: NavigationRoute | undefined = navigatorState.routes[index];
      if (!route) return false;
      if (route.name === routeName) {
        if (index === 0 || !route.key || !navigatorState.key) return false;
        this.dispatch({ ...StackActions.pop(1), source: route.key, target: navigatorState.key });
        return true;
      }
      navigatorState = route.state;
    }
    return false;
  };

  /** The only road by which actions reach the container; the state gets the plain params only. */
  dispatch = (action: NavigationAction): void => {
    const navigator = this.readyNavigator();
    if (!navigator) return;
    if (this.isPopOverOfflineStart(action)) return;
    this.whileDispatching(() => navigator.dispatch(splitLiveAction(action)));
    this.emit(NavigationEvent.DISPATCH_ACTION, { ...action });
  };

  private dispatchDepth = 0;

  /** True while an action of the service is being carried out (its events fire in that time). */
  isDispatching = (): boolean => this.dispatchDepth > 0;

  private whileDispatching(run: () => void): void {
    this.dispatchDepth += 1;
    try {
      run();
    } finally {
      this.dispatchDepth -= 1;
    }
  }

  /**
   * After the switch to offline mode from the sign-in splash the root stack holds the sign-in screens
   * and, above them, the app with its single screen: a pop there would uncover the sign-in screens.
   */
  private isPopOverOfflineStart(action: NavigationAction): boolean {
    if (action.type !== 'POP') return false;
    const root = this.rootState();
    if (root?.routes.length !== 2) return false;
    const nested = root.routes[1].state;
    return !!nested && Array.isArray(nested.routes) && nested.routes.length === 1;
  }

  /** Replaces the focused navigator's screens; a route's `state` opens its nested navigator there. */
  reset = ({
    routes,
  }: {
    routes: Array<{ name: string; params?: NavigationParams; state?: object }>;
  }): void => {
    // Whatever waited to open is replaced by these screens.
    this.dropHeldNavigate();
    this.dispatch(
      CommonActions.reset({ index: routes.length - 1, routes } as Parameters<typeof CommonActions.reset>[0]),
    );
  };

  /**
   * Cuts the focused navigator back to the first screen named `routeName`, showing `innerRouteName`
   * in that screen's nested navigator when it holds one; an unknown name keeps every screen.
   */
  resetTillToScreen = (routeName: string, innerRouteName?: string): void => {
    this.dispatchStateAction((state) => {
      const position = state.routes.findIndex((route) => route.name === routeName);
      if (position < 0) return resetTo(state, state.routes);
      const routes = state.routes.slice(0, position + 1);
      const target = routes[position];
      // The navigator's own state leaves out nested states: read the tab's one from the root state.
      const nested =
        target.state ?? (target.key ? findRouteByKey(this.rootState(), target.key)?.state : undefined);
      if (innerRouteName && nested && Array.isArray(nested.routes)) {
        const innerIndex = nested.routes.findIndex((route) => route.name === innerRouteName);
        if (innerIndex >= 0) routes[position] = { ...target, state: { ...nested, index: innerIndex } };
      }
      return resetTo(state, routes);
    });
  };

  /**
   * Cuts the focused stack back to the screen below the first of the named screens it holds, so that
   * a finished task's screens go and the screen the person came from shows again as it was; the main
   * tabs keep their tab. Without one of them only the screen showing goes, never the last one.
   */
  backBefore = (routeNames: readonly string[]): void => {
    this.dispatchStateAction((state) => {
      const position = state.routes.findIndex((route) => routeNames.includes(route.name));
      const count = position > 0 ? position : Math.max(1, state.routes.length - 1);
      const root = this.rootState();
      // The navigator's own state leaves out nested states: read them from the root state.
      const routes = state.routes.slice(0, count).map((route) => {
        const nested = route.state ?? (route.key ? findRouteByKey(root, route.key)?.state : undefined);
        return nested ? { ...route, state: nested } : route;
      });
      return resetTo(state, routes);
    });
  };

  /** Leaves exactly two screens in the focused stack: `route`, then the one showing now. */
  replacePreviousRoute = (route: { name: string; params?: NavigationParams }): void => {
    this.dispatchStateAction((state) => {
      const last = state.routes[state.routes.length - 1];
      return resetTo(state, last ? [route, last] : [route]);
    });
  };

  private dispatchStateAction(action: StateAction): void {
    const navigator = this.readyNavigator();
    if (navigator) this.whileDispatching(() => navigator.dispatch((state) => splitLiveAction(action(state))));
  }

  /** Puts the handler in front of the others; removing and adding it again moves it to the front. */
  addHardwareButtonHandler = (handler: HardwareButtonHandler): void => {
    this.removeHardwareButtonHandler(handler);
    this.backSubscriptions.set(handler, BackHandler.addEventListener('hardwareBackPress', handler));
  };

  removeHardwareButtonHandler = (handler: HardwareButtonHandler): void => {
    const subscription = this.backSubscriptions.get(handler);
    if (!subscription) return;
    this.backSubscriptions.delete(handler);
    subscription.remove();
  };
}

export const NavigationService = new NavigationServiceClass();
setRootPartReader(NavigationService.shownRootPart);
