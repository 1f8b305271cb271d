/*
 * Sets up the two climb tabs and hands them their shared props through a context, since the
 * navigator creates the tab components itself and they get no props from this screen. Each tab
 * reads the context, adds its own discipline and draws the same list. The strip above them is
 * built from the navigator's state, so it follows the active route.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useCallback } from 'react';
import { Dimensions } from 'react-native';
import { CompetitionClimbsTabScreens } from '../../../../../core/navigation';
import { declaringRoutes } from '../../../../../core/navigation/declaredRoutes';
import { DisciplineId } from '../../../../../reference/ids';
import { tabPageLayout } from '../../../../screenLayout';
import type { ICompetitionModalParams } from '../params';
import { CompetitionClimbsList } from './CompetitionClimbsList';
import { CompetitionClimbsTabBar } from './CompetitionClimbsTabBar';
import {
  CompetitionClimbsTabsContext,
  type ICompetitionClimbsTabsProps,
  useCompetitionClimbsTabsProps,
} from './tabsContext';

const Tabs = declaringRoutes(createMaterialTopTabNavigator());

function BoulderingTab() {
  const props = useCompetitionClimbsTabsProps();
  // Null means the screen has no parameters and so no competition to list.
  if (!props) return null;
  const { onBoulderingListInit, ...listProps } = props;
  return (
    <CompetitionClimbsList
      {...listProps}
      disciplineId={DisciplineId.BOULDERING}
      onClimbsListInit={onBoulderingListInit}
    />
  );
}

function RoutesTab() {
  const props = useCompetitionClimbsTabsProps();
  if (!props) return null;
  // Taken out so that it does not reach the list with the other props; an empty routes list must
  // not trigger the switch meant for bouldering.
  const { onBoulderingListInit: _bouldering, ...listProps } = props;
  return <CompetitionClimbsList {...listProps} disciplineId={DisciplineId.ROUTES} />;
}

export interface ICompetitionClimbsNavigatorProps
  extends Omit<ICompetitionClimbsTabsProps, 'competition' | 'gymId' | 'hideFeedback'> {
  /**
   * When missing, the tabs draw nothing and the strip's presses do nothing.
   */
  navigationParams?: ICompetitionModalParams;
  onSearch?: (text: string) => void;
  searchKey?: number;
}

/** Bouldering first; only the strip switches tabs, never a swipe or the back button. */
export function CompetitionClimbsNavigator({
  navigationParams,
  onSearch,
  searchKey,
  ...tabProps
}: ICompetitionClimbsNavigatorProps) {
  // Rebuilt only when the search handler, the key or the parameters change. An index without a
  // route gives an empty name, which matches neither tab.
  const tabBar = useCallback(
    ({ state }: MaterialTopTabBarProps) => (
      <CompetitionClimbsTabBar
        activeTab={state.routes[state.index]?.name ?? ''}
        onSearch={onSearch}
        searchKey={searchKey}
        navigationParams={navigationParams}
      />
    ),
    [onSearch, searchKey, navigationParams],
  );
  // Competition, gym and feedback flag come from the parameters, which is why the props type
  // leaves them out; the rest is passed on as given.
  const value = navigationParams
    ? {
        ...tabProps,
        competition: navigationParams.competition,
        gymId: navigationParams.gymId,
        hideFeedback: navigationParams.hideFeedback,
      }
    : null;
  return (
    <CompetitionClimbsTabsContext.Provider value={value}>
      <Tabs.Navigator
        screenLayout={tabPageLayout}
        initialRouteName={CompetitionClimbsTabScreens.Bouldering}
        backBehavior="none"
        tabBar={tabBar}
        screenOptions={{ swipeEnabled: false, lazy: false }}
        // Known before the first layout, so that the hidden tab loads at once too.
        initialLayout={{ width: Dimensions.get('window').width }}
      >
        <Tabs.Screen name={CompetitionClimbsTabScreens.Bouldering} component={BoulderingTab} />
        <Tabs.Screen name={CompetitionClimbsTabScreens.Routes} component={RoutesTab} />
      </Tabs.Navigator>
    </CompetitionClimbsTabsContext.Provider>
  );
}
