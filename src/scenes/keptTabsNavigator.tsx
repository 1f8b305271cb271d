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
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import { memo, type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { COVERED_VIEW_STYLE } from '../platform/coveredView';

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
    tabBar?: (props: { state: KeptTabsState }) => ReactNode;
  };

interface IKeptSceneProps {
  descriptor: KeptTabsDescriptor;
  shown: boolean;
  background: string;
}

/**
 * One tab, drawn once: a switch changes only whether it lies on top and is drawn at all, never
 * what it holds (its element is the navigator's own while its route stays the same).
 */
const KeptScene = memo(function KeptScene({ descriptor, shown, background }: IKeptSceneProps) {
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: background },
        shown ? styles.shown : [styles.behind, COVERED_VIEW_STYLE],
      ]}
    >
      {descriptor.render()}
    </View>
  );
});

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
  // Keys of the tabs drawn so far; a tab whose route has gone is forgotten.
  const loaded = useRef(new Set<string>());
  const keys = new Set(state.routes.map((route) => route.key));
  for (const key of loaded.current) if (!keys.has(key)) loaded.current.delete(key);
  const focusedKey = state.routes[state.index]?.key;
  return (
    <NavigationContent>
      <View style={styles.container}>
        <View style={styles.scenes}>
          {state.routes.map((route) => {
            const descriptor = descriptors[route.key] as KeptTabsDescriptor | undefined;
            if (!descriptor) return null;
            const shown = route.key === focusedKey;
            const lazy = descriptor.options.lazy !== false;
            if (shown || !lazy || state.preloadedRouteKeys.includes(route.key)) loaded.current.add(route.key);
            if (!loaded.current.has(route.key)) return null;
            return (
              <KeptScene
                key={route.key}
                descriptor={descriptor}
                shown={shown}
                background={colors.background}
              />
            );
          })}
        </View>
        {tabBar?.({ state })}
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
