/*
 * Builds the modal's two tabs and the bar that switches between them. Data for the lists travels
 * through a context, while the bar gets its search props directly, because the navigator creates
 * the tab components itself and passes them none of these props. Focus events report the active
 * tab back to the owner.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useCallback } from 'react';
import { Dimensions } from 'react-native';
import { GymClimbsTabScreens } from '../../../../../core/navigation';
import { declaringRoutes } from '../../../../../core/navigation/declaredRoutes';
import { DisciplineId } from '../../../../../reference/ids';
import { tabPageLayout } from '../../../../screenLayout';
import { GymClimbsList } from './GymClimbsList';
import { GymClimbsTabBar } from './GymClimbsTabBar';
import { GymClimbsTabsContext, type IGymClimbsTabsProps, useGymClimbsTabsProps } from './tabsContext';

const Tabs = declaringRoutes(createMaterialTopTabNavigator());

function BoulderingTab() {
  // Takes the callback out of the shared props to hand it to the list under the list's own prop
  // name.
  const { onBoulderingListInit, ...props } = useGymClimbsTabsProps();
  return (
    <GymClimbsList
      {...props}
      disciplineId={DisciplineId.BOULDERING}
      onClimbsListInit={onBoulderingListInit}
    />
  );
}

function RoutesTab() {
  // Left out on purpose of the props passed on: an empty Routes list must not trigger the switch
  // meant for an empty Bouldering list.
  const { onBoulderingListInit: _bouldering, ...props } = useGymClimbsTabsProps();
  return <GymClimbsList {...props} disciplineId={DisciplineId.ROUTES} />;
}

export interface IGymClimbsNavigatorProps extends IGymClimbsTabsProps {
  /** The tab to show first. */
  initialTab: GymClimbsTabScreens;
  onSearch: (text: string) => void;
  searchKey: number;
  /** Told of every tab that comes on screen, however it came. */
  onTabFocus: (tab: GymClimbsTabScreens) => void;
}

/** Both tabs load at once; only the bar switches them, never a swipe or the back button. */
export function GymClimbsNavigator({
  initialTab,
  onSearch,
  searchKey,
  onTabFocus,
  ...tabProps
}: IGymClimbsNavigatorProps) {
  // Memoized so that the bar function changes only with the search props. The active tab comes
  // from the navigator's own state, with an empty name if the index points at no route.
  const tabBar = useCallback(
    ({ state }: MaterialTopTabBarProps) => (
      <GymClimbsTabBar
        activeTab={state.routes[state.index]?.name ?? ''}
        onSearch={onSearch}
        searchKey={searchKey}
      />
    ),
    [onSearch, searchKey],
  );
  const screenListeners = useCallback(
    ({ route }: { route: { name: string } }) => ({
      focus: () => onTabFocus(route.name as GymClimbsTabScreens),
    }),
    [onTabFocus],
  );
  // The rest object is new at each render, so both tabs redraw whenever the navigator does. The
  // tab components themselves are defined at module level; inline ones would be new types each
  // time and would remount the lists.
  return (
    <GymClimbsTabsContext.Provider value={tabProps}>
      <Tabs.Navigator
        screenLayout={tabPageLayout}
        initialRouteName={initialTab}
        backBehavior="none"
        tabBar={tabBar}
        screenListeners={screenListeners}
        screenOptions={{ swipeEnabled: false, lazy: false }}
        // Known before the first layout, so that the hidden tab loads at once too.
        initialLayout={{ width: Dimensions.get('window').width }}
      >
        <Tabs.Screen name={GymClimbsTabScreens.Bouldering} component={BoulderingTab} />
        <Tabs.Screen name={GymClimbsTabScreens.Routes} component={RoutesTab} />
      </Tabs.Navigator>
    </GymClimbsTabsContext.Provider>
  );
}
