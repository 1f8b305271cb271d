import { Children, type ComponentType, createElement, isValidElement, type ReactNode } from 'react';
import { passingLiveParams } from './liveParamsScreens';

// Every screen name a navigator of the app has declared; a navigator declares its screens when it is
// composed, before any of them draws, so a check never waits for the container to be ready.
const declared = new Set<string>();

/** The `name` of every screen element among the children, also inside fragments and groups. */
export function routeNamesOf(children: ReactNode): string[] {
  const names: string[] = [];
  const visit = (node: ReactNode) => {
    Children.forEach(node, (child) => {
      if (!isValidElement(child)) return;
      const props = child.props as { name?: unknown; children?: ReactNode };
      if (typeof props.name === 'string') names.push(props.name);
      else visit(props.children);
    });
  };
  visit(children);
  return names;
}

export function declareRoutes(names: Iterable<string>): void {
  for (const name of names) declared.add(name);
}

export const isDeclaredRoute = (name: string): boolean => declared.has(name);

/**
 * The navigator of `createXNavigator()` whose `Navigator` declares the screens it is given; its
 * screens get their params whole (see liveParams).
 */
export function declaringRoutes<T extends { Navigator: ComponentType<any> }>(created: T): T {
  const navigator = passingLiveParams(created);
  const Inner = navigator.Navigator;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per navigator, at module load.
  function Navigator(props: { children?: ReactNode }) {
    declareRoutes(routeNamesOf(props.children));
    return createElement(Inner, props);
  }
  return { ...navigator, Navigator };
}
