import {
  Children,
  type ComponentType,
  cloneElement,
  createElement,
  Fragment,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useMemo,
  useRef,
} from 'react';
import { keptLiveParams, LIVE_PARAMS_KEY, mergeLiveParams } from './liveParams';
import type { NavigationParams } from './types';

type ScreenRoute = { key?: string; name?: string; params?: NavigationParams };
type ScreenProps = { route?: ScreenRoute; [prop: string]: unknown };

/**
 * The route with the values kept beside it put back in its params. The same route gives the same
 * object, so screens and their effects see a change only when the route changes. A closing screen
 * draws on after its route has gone and its values have been released: it keeps those it had.
 */
function useLiveRoute(route: ScreenRoute | undefined): ScreenRoute | undefined {
  const last = useRef<{ id: string; values: NavigationParams } | undefined>(undefined);
  return useMemo(() => {
    const params = route?.params;
    const id = params?.[LIVE_PARAMS_KEY];
    if (!route || typeof id !== 'string') return route;
    const values = keptLiveParams(id);
    if (values) last.current = { id, values };
    const merged = mergeLiveParams(params);
    if (!values && last.current?.id === id)
      return { ...route, params: { ...merged, ...last.current.values } };
    return { ...route, params: merged };
  }, [route]);
}

const liveScreens = new WeakMap<object, ComponentType<any>>();

/** The screen component given its route's params whole; one wrapper per screen, made once. */
export function liveParamsScreen<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const cached = liveScreens.get(Screen);
  if (cached) return cached;
  function LiveParamsScreen(props: ScreenProps) {
    const route = useLiveRoute(props.route);
    return createElement(Screen as ComponentType<any>, route === props.route ? props : { ...props, route });
  }
  LiveParamsScreen.displayName = `LiveParams(${Screen.displayName || Screen.name || 'Screen'})`;
  liveScreens.set(Screen, LiveParamsScreen);
  return LiveParamsScreen as ComponentType<P>;
}

type RenderScreen = (props: ScreenProps) => ReactNode;

/** A screen drawn by a function of the navigator's: the function gets the params whole. */
function LiveParamsRender({ render, screenProps }: { render: RenderScreen; screenProps: ScreenProps }) {
  const route = useLiveRoute(screenProps.route);
  return render(route === screenProps.route ? screenProps : { ...screenProps, route });
}

/** A navigator's screen elements, also inside fragments and groups, with their screens wrapped. */
export function withLiveParamsScreens(children: ReactNode): ReactNode {
  return Children.map(children, (child) => {
    if (!isValidElement(child)) return child;
    const element = child as ReactElement<Record<string, any>>;
    const props = element.props;
    if (typeof props.name !== 'string') {
      if (element.type !== Fragment && props.children === undefined) return child;
      return cloneElement(element, undefined, withLiveParamsScreens(props.children));
    }
    if (props.component) return cloneElement(element, { component: liveParamsScreen(props.component) });
    if (typeof props.getComponent === 'function') {
      const getComponent = props.getComponent as () => ComponentType<any>;
      return cloneElement(element, { getComponent: () => liveParamsScreen(getComponent()) });
    }
    if (typeof props.children === 'function') {
      const render = props.children as RenderScreen;
      return cloneElement(element, {
        children: (screenProps: ScreenProps) => createElement(LiveParamsRender, { render, screenProps }),
      });
    }
    return child;
  });
}

/** The navigator of `createXNavigator()` whose screens get their params whole. */
export function passingLiveParams<T extends { Navigator: ComponentType<any> }>(navigator: T): T {
  const Inner = navigator.Navigator;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per navigator, at module load.
  function Navigator(props: { children?: ReactNode }) {
    return createElement(Inner, props, withLiveParamsScreens(props.children));
  }
  return { ...navigator, Navigator };
}
