/*
 * Draws the two discipline tabs under a shared bar that carries the search. The list props travel
 * through a context, because the navigator is given component types rather than elements with
 * props. Each tab reads that context and adds its own discipline, while search and focus callbacks
 * go to the bar alone.
 */
import { createContext, useCallback, useContext } from 'react';
import { createTabNavigator, type ITabNavigatorBarProps } from '../../../../components/TabNavigator';
import { declaringRoutes } from '../../../../core/navigation/declaredRoutes';
import { LeaguesClimbsTabScreens } from '../../../../core/navigation/RouteNames';
import { DisciplineId } from '../../../../reference/ids';
import { type ILeagueClimbsListProps, LeagueClimbsList } from './LeagueClimbsList';
import { LeagueClimbsTabBar } from './LeagueClimbsTabBar';

/** What both tabs' lists get besides their discipline. */
export interface ILeagueClimbsTabsProps extends Omit<ILeagueClimbsListProps, 'disciplineId'> {}

/**
 * Null is the value outside the provider, and a tab then draws nothing.
 */
const TabsContext = createContext<ILeagueClimbsTabsProps | null>(null);
/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and lose its mounted tabs.
 */
const Tabs = declaringRoutes(createTabNavigator());

function BoulderingTab() {
  const props = useContext(TabsContext);
  return props ? <LeagueClimbsList {...props} disciplineId={DisciplineId.BOULDERING} /> : null;
}

function RoutesTab() {
  const props = useContext(TabsContext);
  if (!props) return null;
  // Routes must not report an empty list, since that report is what sends the user from Bouldering
  // to Routes.
  const { onClimbsListInit: _bouldering, ...listProps } = props;
  return <LeagueClimbsList {...listProps} disciplineId={DisciplineId.ROUTES} />;
}

export interface ILeagueClimbsNavigatorProps extends ILeagueClimbsTabsProps {
  initialTab: LeaguesClimbsTabScreens;
  onSearch: (text: string) => void;
  searchKey?: number;
  onTabFocus?: (tab: string) => void;
}

/** Bouldering and Routes; only the bar switches them, never a swipe or the back button. */
export function LeagueClimbsNavigator({
  initialTab,
  onSearch,
  searchKey,
  onTabFocus,
  ...tabProps
}: ILeagueClimbsNavigatorProps) {
  // The focused route name comes from the navigator, so the bar follows tab changes made by
  // navigation calls as well as by presses.
  const tabBar = useCallback(
    ({ activeRouteName }: ITabNavigatorBarProps) => (
      <LeagueClimbsTabBar
        activeTab={activeRouteName}
        onSearch={onSearch}
        searchKey={searchKey}
        onTabFocus={onTabFocus}
      />
    ),
    [onSearch, searchKey, onTabFocus],
  );
  return (
    <TabsContext.Provider value={tabProps}>
      <Tabs.Navigator initialRouteName={initialTab} backBehavior="none" tabBar={tabBar}>
        <Tabs.Screen name={LeaguesClimbsTabScreens.Bouldering} component={BoulderingTab} />
        <Tabs.Screen name={LeaguesClimbsTabScreens.Routes} component={RoutesTab} />
      </Tabs.Navigator>
    </TabsContext.Provider>
  );
}
