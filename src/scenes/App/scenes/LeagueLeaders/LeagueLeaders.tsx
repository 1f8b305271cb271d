/*
 * Shows one league's leaderboard as two tabs, the teams board and the completed league events. The
 * screen reads the league id from its route once and hands it down through a context, from which
 * each tab builds its own board container. Selection runs in a circle: a press on the bar calls a
 * navigation function, the navigator changes its active route, and the bar is drawn again from
 * that route's name.
 */
import { createContext, useCallback, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createTabNavigator, type ITabNavigatorBarProps } from '../../../../components/TabNavigator';
import { declaringRoutes } from '../../../../core/navigation/declaredRoutes';
import { LeagueLeadersTabScreens } from '../../../../core/navigation/RouteNames';
import { DARK_TAB_BAR, TabBar } from '../../../../kit/TabBar';
import { LeagueLeadersBoardType } from './boards';
import { LEAGUE_BOARD_TITLES, LeagueBoardScreen } from './LeagueBoardScreens';
import { LeagueLeaderBoardContainer } from './LeagueLeaderBoardContainer';
import { navigateToLeagueLeadersClimbNights, navigateToLeagueLeadersOverall } from './navigation';
import { type IRouteProps, routeId } from './params';

export const LEAGUE_LEADERS_TABS: { label: string; value: string }[] = [
  { label: 'Overall', value: LeagueLeadersTabScreens.Overall },
  { label: 'League Events', value: LeagueLeadersTabScreens.ClimbNights },
];

const Tabs = declaringRoutes(createTabNavigator());
// The tabs take the league from the screen: a tab press replaces the route's params.
const LeagueIdContext = createContext<string>('');

function OverallTab() {
  return (
    <LeagueLeaderBoardContainer
      type={LeagueLeadersBoardType.LeagueTeams}
      leagueId={useContext(LeagueIdContext)}
    />
  );
}

function ClimbNightsTab() {
  return (
    <LeagueLeaderBoardContainer
      type={LeagueLeadersBoardType.LeagueClimbNights}
      leagueId={useContext(LeagueIdContext)}
    />
  );
}

/**
 * Any value other than the events tab leads to Overall. No league id is passed along, as the tabs
 * already have it from the context.
 */
function onTabPress(value: string): void {
  if (value === LeagueLeadersTabScreens.ClimbNights) navigateToLeagueLeadersClimbNights();
  else navigateToLeagueLeadersOverall();
}

/** Shows the navigator's tab; a press asks the navigation to switch. */
export function LeagueLeadersTabs({ activeTab }: { activeTab: string }) {
  // The navigator owns the selection and the bar only mirrors it, so a switch made without a press
  // shows up too. `onPress` stands after the spread so that the shared style props can't replace
  // it.
  return (
    <TabBar
      items={LEAGUE_LEADERS_TABS}
      initialValue={activeTab}
      activeValue={activeTab}
      {...DARK_TAB_BAR}
      onPress={onTabPress}
    />
  );
}

/** The league's teams and its completed league events, in two tabs. */
export function LeagueLeadersNavigator({ leagueId }: { leagueId: string }) {
  // Uses nothing from the surrounding render, so the empty dependency list is sound and the
  // navigator keeps getting the same function.
  const tabBar = useCallback(
    ({ activeRouteName }: ITabNavigatorBarProps) => <LeagueLeadersTabs activeTab={activeRouteName} />,
    [],
  );
  // The provider has to enclose the navigator, since both tab components read the id from it.
  return (
    <LeagueIdContext.Provider value={leagueId}>
      <Tabs.Navigator initialRouteName={LeagueLeadersTabScreens.Overall} backBehavior="none" tabBar={tabBar}>
        <Tabs.Screen name={LeagueLeadersTabScreens.Overall} component={OverallTab} />
        <Tabs.Screen name={LeagueLeadersTabScreens.ClimbNights} component={ClimbNightsTab} />
      </Tabs.Navigator>
    </LeagueIdContext.Provider>
  );
}

/** The leaderboard of a league; its params are read once, when the screen is made. */
export function LeagueLeaders({ route }: IRouteProps) {
  const [leagueId] = useState(() => routeId(route?.params, 'leagueId'));
  return (
    <LeagueBoardScreen title={LEAGUE_BOARD_TITLES.leaders}>
      {leagueId ? (
        <View style={styles.tabs}>
          <LeagueLeadersNavigator leagueId={leagueId} />
        </View>
      ) : null}
    </LeagueBoardScreen>
  );
}

/**
 * The same component under a second name, not a wrapper around it.
 */
export const LeagueLeadersContainer = LeagueLeaders;

const styles = StyleSheet.create({ tabs: { flex: 1 } });
