/*
 * Builds the Events hub: a header with the filter button above a navigator with three lists.
 * CompetitiveActivities wraps both in one filters provider, so the button and the lists share the
 * same filters. The navigator tells the tab bar which route is active; a press goes through
 * handleTabChanging to a navigation helper, and the highlight moves once the navigator reports the
 * new route.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { showOnboardingPopUp } from '../../../../components/LeagueActions/leagueActions';
import { createTabNavigator, type ITabNavigatorBarProps } from '../../../../components/TabNavigator';
import { callSafely } from '../../../../core/events/callSafely';
import { declaringRoutes } from '../../../../core/navigation/declaredRoutes';
import { CompetitiveActivitiesTabScreens } from '../../../../core/navigation/RouteNames';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import { createShadow } from '../../../../kit/Layout';
import { DARK_TAB_BAR, type ITabBarItemProps, TabBar } from '../../../../kit/TabBar';
import { AppParametersService } from '../../../../reference';
import {
  CompetitiveActivitiesFilter,
  CompetitiveActivitiesFiltersContextProvider,
} from './CompetitiveActivitiesFilter';
import { ChallengesContainer } from './lists/Challenges';
import { CompetitionsContainer } from './lists/Competitions';
import { LeaguesContainer } from './lists/Leagues';
import { navigateToChallenges, navigateToCompetitions, navigateToLeagues } from './navigation';

export const COMPETITIVE_ACTIVITIES_TITLE = 'Events';

export interface ICompetitiveActivitiesTab extends ITabBarItemProps {
  label: string;
  /**
   * Doubles as the route name in the navigator, which is how the active route is matched to its
   * item.
   */
  value: CompetitiveActivitiesTabScreens;
  trackId: string;
}

export const tabs: readonly ICompetitiveActivitiesTab[] = [
  { label: 'Challenges', value: CompetitiveActivitiesTabScreens.Challenges, trackId: 'Events_Challenges' },
  { label: 'Leagues', value: CompetitiveActivitiesTabScreens.Leagues, trackId: 'Events_Leagues' },
  {
    label: 'Competitions',
    value: CompetitiveActivitiesTabScreens.Competitions,
    trackId: 'Events_Competitions',
  },
];

/**
 * Typed as a Record over the tab names, so a new tab does not compile until it has an action here.
 */
const TAB_ACTIONS: Record<CompetitiveActivitiesTabScreens, () => void> = {
  [CompetitiveActivitiesTabScreens.Challenges]: navigateToChallenges,
  [CompetitiveActivitiesTabScreens.Leagues]: navigateToLeagues,
  [CompetitiveActivitiesTabScreens.Competitions]: navigateToCompetitions,
};

/**
 * The bar also reports presses on the tab already selected, so this can run without a change of
 * tab, and the Leagues introduction is then requested again.
 */
function handleTabChanging(value: CompetitiveActivitiesTabScreens): void {
  // The introduction opens over the tab; the tab doesn't wait for it.
  if (value === CompetitiveActivitiesTabScreens.Leagues) callSafely(showOnboardingPopUp);
  // The optional call makes a value without an action do nothing instead of throwing.
  TAB_ACTIONS[value]?.();
}

/**
 * Only an exact true switches leagues off; with no config or no such setting they stay on.
 */
const leaguesDisabled = (): boolean => AppParametersService.getParameters().config?.disableLeagues === true;

/**
 * The hub's tab bar. Whether leagues are switched off is read once, when the bar appears; while they
 * are, the Leagues tab can still be opened by a link, and then no item is highlighted.
 */
export const CompetitiveActivitiesTabs = memo(function CompetitiveActivitiesTabs({
  activeTab,
}: {
  activeTab: string;
}) {
  // Kept in state so the set of items cannot change while the bar is on screen. With leagues off,
  // Challenges and Competitions remain, in the same order.
  const [items] = useState(() =>
    leaguesDisabled()
      ? tabs.filter((tab) => tab.value !== CompetitiveActivitiesTabScreens.Leagues)
      : [...tabs],
  );
  return (
    <View style={styles.bar}>
      <TabBar<ITabBarItemProps>
        items={items}
        initialValue={activeTab}
        activeValue={activeTab}
        {...DARK_TAB_BAR}
        pressableWhenSelected
        onPress={handleTabChanging}
      />
    </View>
  );
});

/**
 * Created once at module level. A navigator made during rendering would be a new component type
 * each time, and its screens would lose their state.
 */
const Tabs = declaringRoutes(createTabNavigator());

/**
 * Defined outside the component, so the navigator receives the same function on each render.
 */
const tabBar = ({ activeRouteName }: ITabNavigatorBarProps) => (
  <CompetitiveActivitiesTabs activeTab={activeRouteName} />
);

/** Challenges, Leagues and Competitions; each list is built when its tab first shows. */
export function CompetitiveActivitiesNavigator() {
  // The Leagues screen is registered even while leagues are switched off, as a link could not open
  // it otherwise. The back action does not step through the tabs visited before.
  return (
    <Tabs.Navigator
      initialRouteName={CompetitiveActivitiesTabScreens.Challenges}
      backBehavior="none"
      tabBar={tabBar}
    >
      <Tabs.Screen name={CompetitiveActivitiesTabScreens.Challenges} component={ChallengesContainer} />
      <Tabs.Screen name={CompetitiveActivitiesTabScreens.Leagues} component={LeaguesContainer} />
      <Tabs.Screen name={CompetitiveActivitiesTabScreens.Competitions} component={CompetitionsContainer} />
    </Tabs.Navigator>
  );
}

/** The Events screen: its filters live as long as it does. */
export function CompetitiveActivities() {
  return (
    <CompetitiveActivitiesFiltersContextProvider>
      <View style={styles.screen} testID="competitiveActivitiesScreen">
        <AppHeader rightSideElement={<CompetitiveActivitiesFilter />}>
          {COMPETITIVE_ACTIVITIES_TITLE}
        </AppHeader>
        <CompetitiveActivitiesNavigator />
      </View>
    </CompetitiveActivitiesFiltersContextProvider>
  );
}

/**
 * The bar's zIndex keeps its shadow above the list that is drawn after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BASE_WHITE },
  bar: { ...createShadow(4), zIndex: 1 },
});
