/*
 * Shows either one gym's leagues or a navigator with three tabs of the user's leagues, depending
 * on whether the route carries a gym id. The route's parameters are read at the top and handed
 * down as a plain prop. Card actions are module functions that navigate; the gym list gets them as
 * props, while the tabs receive them through a context, since the navigator mounts tab screens
 * without custom props. The navigator alone holds the active tab: a press on the bar navigates,
 * and the new route name comes back to the bar as its active value.
 */
import { createContext, useCallback, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { createTabNavigator, type ITabNavigatorBarProps } from '../../../../components/TabNavigator';
import { declaringRoutes } from '../../../../core/navigation/declaredRoutes';
import { LeaguesTabScreens } from '../../../../core/navigation/RouteNames';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import { DARK_TAB_BAR, TabBar } from '../../../../kit/TabBar';
import { UserLeaguesTypesApi2 } from '../../../../services/leagues/constants';
import {
  navigateToLeague,
  navigateToLeagueMembers,
  navigateToLeagueTeams,
  navigateToLocalLeagues,
  navigateToMyLocalLeagues,
  navigateToPastLeagues,
} from '../../../../services/leagues/leagueNavigation';
import type { ILeagueProfileModel } from '../../../../services/leagues/types';
import { LeaguesListContainer } from './LeaguesListContainer';

export const LEAGUES_TITLE = 'Leagues';

export const LEAGUES_EMPTY_TEXTS = {
  gym: 'No Leagues available right now.',
  myLocations: 'No Leagues available right now\n in your favorite gyms.',
  local: 'No Leagues available right now.',
  past: 'No closed Leagues in your favorite gyms.',
} as const;

/** The bar's items, left to right; "Local" is the tab shown first. */
export const LEAGUES_TABS: { label: string; value: string }[] = [
  { label: 'My Locations', value: LeaguesTabScreens.MyLocations },
  { label: 'Local', value: LeaguesTabScreens.Local },
  { label: 'Past', value: LeaguesTabScreens.Past },
];

type LeagueAction = (league: ILeagueProfileModel) => void;

interface ILeagueActions {
  onLeagueSelect: LeagueAction;
  onJoinLeaguePress?: LeagueAction;
  onLeagueMembersPress: LeagueAction;
}

const Tabs = declaringRoutes(createTabNavigator());
// The tab screens take the card actions from the navigator.
const LeagueActionsContext = createContext<ILeagueActions>({
  // Without a provider a tab still renders, but presses on its cards do nothing.
  onLeagueSelect: () => undefined,
  onLeagueMembersPress: () => undefined,
});

function LeaguesTab({ listType, emptyLabel }: { listType: UserLeaguesTypesApi2; emptyLabel: string }) {
  return (
    <LeaguesListContainer listType={listType} emptyLabel={emptyLabel} {...useContext(LeagueActionsContext)} />
  );
}

function MyLocationsTab() {
  return (
    <LeaguesTab listType={UserLeaguesTypesApi2.MY_LOCATIONS} emptyLabel={LEAGUES_EMPTY_TEXTS.myLocations} />
  );
}

function LocalTab() {
  return <LeaguesTab listType={UserLeaguesTypesApi2.LOCAL} emptyLabel={LEAGUES_EMPTY_TEXTS.local} />;
}

function PastTab() {
  return <LeaguesTab listType={UserLeaguesTypesApi2.PAST} emptyLabel={LEAGUES_EMPTY_TEXTS.past} />;
}

/**
 * Local is the fallback, so a value that matches neither of the other two tabs also opens it.
 */
function onTabPress(value: string): void {
  if (value === LeaguesTabScreens.MyLocations) navigateToMyLocalLeagues();
  else if (value === LeaguesTabScreens.Past) navigateToPastLeagues();
  else navigateToLocalLeagues();
}

/** The bar over the tabs; a press asks the navigation to switch. */
export function LeaguesTabs({ activeTab }: { activeTab: string }) {
  return (
    <View style={styles.bar}>
      <TabBar
        items={LEAGUES_TABS}
        initialValue={activeTab}
        activeValue={activeTab}
        {...DARK_TAB_BAR}
        onPress={onTabPress}
      />
    </View>
  );
}

/** My Locations, Local and Past leagues; the back button leaves the screen, never a tab. */
export function LeaguesNavigator(actions: ILeagueActions) {
  // Uses nothing from the component, so the empty dependency list is correct and the navigator
  // gets the same function on each render.
  const tabBar = useCallback(
    ({ activeRouteName }: ITabNavigatorBarProps) => <LeaguesTabs activeTab={activeRouteName} />,
    [],
  );
  const { onLeagueSelect, onJoinLeaguePress, onLeagueMembersPress } = actions;
  // Depends on the three functions and not on `actions`, which is a new object on each render;
  // depending on it would redraw the tabs that read the context each time.
  const value = useMemo(
    () => ({ onLeagueSelect, onJoinLeaguePress, onLeagueMembersPress }),
    [onLeagueSelect, onJoinLeaguePress, onLeagueMembersPress],
  );
  // The route names must equal the values in `LEAGUES_TABS`, because the active route name is what
  // selects the bar's item.
  return (
    <LeagueActionsContext.Provider value={value}>
      <Tabs.Navigator initialRouteName={LeaguesTabScreens.Local} backBehavior="none" tabBar={tabBar}>
        <Tabs.Screen name={LeaguesTabScreens.MyLocations} component={MyLocationsTab} />
        <Tabs.Screen name={LeaguesTabScreens.Local} component={LocalTab} />
        <Tabs.Screen name={LeaguesTabScreens.Past} component={PastTab} />
      </Tabs.Navigator>
    </LeagueActionsContext.Provider>
  );
}

const onLeagueSelect: LeagueAction = (league) => {
  void navigateToLeague({ leagueId: league.objectId });
};
/**
 * Joining happens through a team, so the button leads to the league's teams.
 */
const onJoinLeague: LeagueAction = (league) => {
  void navigateToLeagueTeams({ leagueId: league.objectId });
};
const onLeagueMembersPress: LeagueAction = (league) => navigateToLeagueMembers(league.objectId);

/** The leagues screen: one gym's leagues, or the user's leagues in three tabs. */
export function Leagues({ gymId }: { gymId?: string }) {
  const actions = { onLeagueSelect, onJoinLeaguePress: onJoinLeague, onLeagueMembersPress };
  // An empty `gymId` is falsy and gives the tabs. The `key` remounts the list when the gym
  // changes; without it the container would keep the controller, and the leagues, of the previous
  // gym.
  return (
    <View style={styles.screen} testID="leaguesScreen">
      <AppHeader>{LEAGUES_TITLE}</AppHeader>
      {gymId ? (
        <LeaguesListContainer key={gymId} gymId={gymId} emptyLabel={LEAGUES_EMPTY_TEXTS.gym} {...actions} />
      ) : (
        <LeaguesNavigator {...actions} />
      )}
    </View>
  );
}

const LEAGUES_PARAMS = { gymId: RouteParam.filledText };

/** The screen as the stack mounts it: the gym comes from the route. */
export function LeaguesScreen({ route }: { route?: { params?: unknown } }) {
  // With no usable `gymId` in the route the value is undefined, and the screen falls back to the
  // tabs.
  return <Leagues gymId={readRouteParams(route?.params, LEAGUES_PARAMS).gymId} />;
}

/**
 * `elevation` raises the bar on Android and `zIndex` keeps it above the tab content drawn after
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  bar: { elevation: 4, zIndex: 1, backgroundColor: Colors.STATUS_BAR },
});
