import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import { type ReactNode, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/** What the tab bar is drawn from: the navigator's own state, never a copy. */
export interface ITabNavigatorBarProps {
  state: TabNavigationState<ParamListBase>;
  /** The name of the active tab's route. */
  activeRouteName: string;
  activeIndex: number;
}

// biome-ignore lint/complexity/noBannedTypes: the tabs take no screen options of their own
type TabScreenOptions = {};
type TabEventMap = { tabPress: { data: undefined; canPreventDefault: true } };

export type TabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  TabScreenOptions,
  TabEventMap,
  unknown
> &
  TabRouterOptions & {
    /** Drawn above the scenes on every change of the state. */
    tabBar?: (props: ITabNavigatorBarProps) => ReactNode;
    style?: StyleProp<ViewStyle>;
  };

/**
 * Tabs switched only by navigation: no pager and no swipe, the back button leaves the screen
 * ("none" unless told otherwise), and a scene once shown stays mounted, hidden, while another is
 * active, so it keeps its state. It draws the same with every renderer.
 */
function TabNavigator({
  id,
  initialRouteName,
  backBehavior = 'none',
  children,
  screenListeners,
  screenOptions,
  screenLayout,
  tabBar,
  style,
}: TabNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    TabScreenOptions,
    TabEventMap
  >(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    screenListeners,
    screenOptions,
    screenLayout,
  });

  const active = state.routes[state.index];
  // Keys of the scenes shown so far; adding the active one again changes nothing.
  const visited = useRef(new Set<string>());
  if (active) visited.current.add(active.key);
  const keys = new Set(state.routes.map((route) => route.key));
  for (const key of visited.current) if (!keys.has(key)) visited.current.delete(key);

  return (
    <NavigationContent>
      <View style={[styles.container, style]}>
        {tabBar?.({ state, activeIndex: state.index, activeRouteName: active?.name ?? '' })}
        <View style={styles.scenes}>
          {state.routes.map((route, index) => {
            if (!visited.current.has(route.key)) return null;
            const focused = index === state.index;
            return (
              <View
                key={route.key}
                style={[StyleSheet.absoluteFill, focused ? null : styles.hidden]}
                accessibilityElementsHidden={!focused}
                importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
                pointerEvents={focused ? 'auto' : 'none'}
              >
                {descriptors[route.key]?.render()}
              </View>
            );
          })}
        </View>
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  scenes: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});

export type TabNavigatorTypeBag<ParamList extends ParamListBase = ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: TabScreenOptions;
  EventMap: TabEventMap;
  NavigationList: { [RouteName in keyof ParamList]: unknown };
  Navigator: typeof TabNavigator;
};

/** A navigator of top tabs whose bar the screen draws itself. */
export function createTabNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = TabNavigatorTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(TabNavigator)(config);
}
