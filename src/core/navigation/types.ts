import type { NavigationAction } from '@react-navigation/native';

export type NavigationParams = Record<string, any>;

/** A route as the navigation state holds it. */
export interface NavigationRoute {
  key?: string;
  name: string;
  params?: NavigationParams;
  /** The state of the navigator nested in this screen, once it exists. */
  state?: NavigatorState;
}

/** The state of one navigator; `type` is "tab" for bottom and top tabs alike. */
export interface NavigatorState {
  key?: string;
  type?: string;
  index?: number;
  routes: NavigationRoute[];
  routeNames?: string[];
  stale?: boolean;
  [extra: string]: unknown;
}

/** A function given the state of the deepest focused navigator; it returns the action to run there. */
export type StateAction = (state: NavigatorState) => NavigationAction;

/** What the service uses of the navigation container's handle. */
export interface NavigatorHandle {
  getRootState(): NavigatorState | undefined;
  dispatch(action: NavigationAction | StateAction): void;
  /** False until the container has its first state; dispatching before that is lost. */
  isReady?(): boolean;
}

export const NavigationEvent = {
  NAVIGATE: 'NAVIGATE::Navigation',
  PUSH: 'PUSH::Navigation',
  DISPATCH_ACTION: 'DISPATCH_ACTION::Navigation',
  ROUTE_CHANGED: 'ROUTE_CHANGED::Navigation',
} as const;
export type NavigationEvent = (typeof NavigationEvent)[keyof typeof NavigationEvent];

/** Payload of NAVIGATE, PUSH and ROUTE_CHANGED. */
export interface NavigationEventPayload {
  routeName: string;
  params?: NavigationParams;
  identifier?: string;
}

/** A handler of the Android back button; true means it has dealt with the press. */
export type HardwareButtonHandler = () => boolean;
