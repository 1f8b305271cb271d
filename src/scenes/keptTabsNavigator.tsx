import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type Descriptor,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type RouteProp,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useIsFocused,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { reportListenerError } from '../core/events/EventEmitter';
import { afterInteractions } from '../core/utils/afterInteractions';
import { afterPaint } from '../core/utils/afterPaint';
import { COVERED_VIEW_STYLE } from '../platform/coveredView';
import { KeptTabShownContext } from './keptTabShown';

export interface IKeptTabsOptions {
  /** Drawn on the first visit (the default), or at once. */
  lazy?: boolean;
}

type KeptTabsEventMap = Record<string, never>;
type KeptTabsState = TabNavigationState<ParamListBase>;
type KeptTabsDescriptor = Descriptor<
  IKeptTabsOptions,
  NavigationProp<
    ParamListBase,
    string,
    string | undefined,
    KeptTabsState,
    IKeptTabsOptions,
    KeptTabsEventMap
  >,
  RouteProp<ParamListBase>
>;

export type KeptTabsNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  KeptTabsState,
  IKeptTabsOptions,
  KeptTabsEventMap,
  unknown
> &
  TabRouterOptions & {
    /** The bar under the tabs, drawn again on every change of the state. */
    tabBar?: (props: IKeptTabBarProps) => ReactNode;
  };

/**
 * Shows the tab of the route named `name` in the next frame, and runs `navigate` (the switch to
 * it) at the first idle moment after that frame is drawn: the switch redraws the navigators around the tabs (some
 * 40 ms at a phone's speed), which the frame showing the tab needs none of. A tab shown already
 * just runs `navigate`; a later call drops the switch of an earlier one still to come.
 */
export type ShowTabAhead = (name: string, navigate: () => void) => void;

export interface IKeptTabBarProps {
  /** The state as the tabs show it: a tab shown ahead of its switch is the focused one. */
  state: KeptTabsState;
  showAhead: ShowTabAhead;
}

interface IKeptSceneProps {
  descriptor: KeptTabsDescriptor;
  shown: boolean;
  /** Shown, and the navigator's own screen has the focus. */
  focused: boolean;
  background: string;
}

/**
 * One tab, drawn once: a switch changes only whether it lies on top and is drawn at all, never
 * what it holds (its element is the navigator's own while its route stays the same).
 */
const KeptScene = memo(function KeptScene({ descriptor, shown, focused, background }: IKeptSceneProps) {
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: background },
        shown ? styles.shown : [styles.behind, COVERED_VIEW_STYLE],
      ]}
    >
      <KeptTabShownContext.Provider value={focused}>{descriptor.render()}</KeptTabShownContext.Provider>
    </View>
  );
});

// A tab shown ahead of its switch, while the navigation state still focuses the tab it left.
interface IAhead {
  key: string;
  from: string | undefined;
}

/**
 * Main tabs that switch without a move, every tab once shown kept mounted behind the shown one and
 * not drawn there. Unlike the bottom-tab navigator's view, a switch restyles two views and redraws
 * nothing inside the tabs: no scene wrappers, no header frames, no settling pass after it.
 */
function KeptTabsNavigator({ tabBar, ...options }: KeptTabsNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    KeptTabsState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    IKeptTabsOptions,
    KeptTabsEventMap
  >(TabRouter, options);
  const { colors } = useTheme();
  const navigatorFocused = useIsFocused();
  // Keys of the tabs drawn so far; a tab whose route has gone is forgotten.
  const loaded = useRef(new Set<string>());
  const keys = new Set(state.routes.map((route) => route.key));
  for (const key of loaded.current) if (!keys.has(key)) loaded.current.delete(key);
  const focusedKey = state.routes[state.index]?.key;
  const [ahead, setAhead] = useState<IAhead>();
  // Holds only until the navigation state moves: once it has, it is the state's choice that shows.
  const aheadIndex =
    ahead && ahead.from === focusedKey ? state.routes.findIndex((route) => route.key === ahead.key) : -1;
  const shownIndex = aheadIndex >= 0 ? aheadIndex : state.index;
  const shownKey = state.routes[shownIndex]?.key;
  const latest = useRef({ state, focusedKey });
  latest.current = { state, focusedKey };
  // The switch still to come; a later press replaces it, so that only the tab last asked for is
  // switched to (an earlier one would show for a frame after it).
  const pending = useRef<() => void>(() => undefined);
  useEffect(() => () => pending.current(), []);
  const showAhead = useCallback<ShowTabAhead>((name, navigate) => {
    pending.current();
    pending.current = () => undefined;
    const run = () => {
      pending.current = () => undefined;
      try {
        navigate();
      } catch (error) {
        reportListenerError(error);
      } finally {
        // In the same drawing as the switch: a switch that didn't come shows the state's tab again.
        setAhead(undefined);
      }
    };
    const { state: now, focusedKey: from } = latest.current;
    const route = now.routes.find((candidate) => candidate.name === name);
    if (!route || route.key === from) {
      run();
      return;
    }
    setAhead({ key: route.key, from });
    // An idle moment can come before the frame is drawn: the wait for it starts after that frame.
    let cancelIdle: () => void = () => undefined;
    const cancelFrame = afterPaint(() => {
      cancelIdle = afterInteractions(run);
    });
    pending.current = () => {
      cancelFrame();
      cancelIdle();
    };
  }, []);
  const barState = shownIndex === state.index ? state : { ...state, index: shownIndex };
  return (
    <NavigationContent>
      <View style={styles.container}>
        <View style={styles.scenes}>
          {state.routes.map((route) => {
            const descriptor = descriptors[route.key] as KeptTabsDescriptor | undefined;
            if (!descriptor) return null;
            const shown = route.key === shownKey;
            const lazy = descriptor.options.lazy !== false;
            if (shown || !lazy || state.preloadedRouteKeys.includes(route.key)) loaded.current.add(route.key);
            if (!loaded.current.has(route.key)) return null;
            return (
              <KeptScene
                key={route.key}
                descriptor={descriptor}
                shown={shown}
                focused={shown && navigatorFocused}
                background={colors.background}
              />
            );
          })}
        </View>
        {tabBar?.({ state: barState, showAhead })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  scenes: { flex: 1, overflow: 'hidden' },
  // Stacking alone decides which tab takes the touches: a tab behind keeps every style it had.
  shown: { zIndex: 1 },
  behind: { zIndex: 0 },
});

export type KeptTabsTypeBag<ParamList extends ParamListBase = ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: IKeptTabsOptions;
  EventMap: KeptTabsEventMap;
  NavigationList: { [RouteName in keyof ParamList]: unknown };
  Navigator: typeof KeptTabsNavigator;
};

/** A navigator of tabs kept mounted and switched by navigation, under a bar of the screen's own. */
export function createKeptTabsNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = KeptTabsTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(KeptTabsNavigator)(config);
}
