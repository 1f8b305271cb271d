/*
 * Builds the My Achievements screen: a header, a tab bar of its own and the Awards and Grade Tree
 * tabs. The chosen period is state held above the tabs. The header's filter sets it and a context
 * carries it to the Awards tab, whose container reloads when it changes.
 */
import { createContext, useCallback, useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderFilter } from '../../../../components/HeaderFilter';
import { createTabNavigator, type ITabNavigatorBarProps } from '../../../../components/TabNavigator';
import { declaringRoutes } from '../../../../core/navigation/declaredRoutes';
import { MyAchievementsTabScreens } from '../../../../core/navigation/RouteNames';
import { PeriodRangeFilterValues } from '../../../../core/server/enums';
import { PREDEFINED_TIME_RANGE_FILTER_LIST } from '../../../../core/utils/TimeFilterOptions';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import { GradeTreeContainer } from '../GradeTree/GradeTreeContainer';
import { AwardsContainer } from './AwardsTab/AwardsContainer';
import { MyAchievementsTabBar } from './MyAchievementsTabBar';

export const MY_ACHIEVEMENTS_TITLE = 'My Achievements';

const Tabs = declaringRoutes(createTabNavigator());
/**
 * Tab screens are registered as components and get no period prop from here, so the value travels
 * by context. The default equals the initial state and counts only outside the provider.
 */
const PeriodContext = createContext<string>(PeriodRangeFilterValues.MONTH);

function AwardsTab() {
  return <AwardsContainer periodFilter={useContext(PeriodContext)} />;
}

/** The signed-in climber's awards and grade tree; the period filter shows on the Awards tab only. */
export function MyAchievementsNavigator() {
  // The filter is unmounted on the Grade Tree tab and starts from this value when it returns, so a
  // choice of Year survives the round trip.
  const [period, setPeriod] = useState<string>(PeriodRangeFilterValues.MONTH);

  // The filter may hand over a number; a string matches what the awards container takes and lets
  // React compare equal choices as equal.
  const onChangeFilter = useCallback((value: string | number) => {
    // The same choice again keeps the state as it is, so nothing reloads.
    setPeriod(String(value));
  }, []);

  // Drawn from the navigator's state: the active tab decides whether the filter shows.
  const tabBar = useCallback(
    ({ activeRouteName }: ITabNavigatorBarProps) => (
      <View>
        <AppHeader
          showMediaUploadStatus={false}
          rightSideElement={
            activeRouteName === MyAchievementsTabScreens.Awards ? (
              <HeaderFilter
                items={PREDEFINED_TIME_RANGE_FILTER_LIST}
                defaultValue={period}
                onChangeFilter={onChangeFilter}
                color={Colors.MAIN_GREEN}
                tapColor={Colors.BASE_BLACK}
                useShortLabels
                testID="myAchievementsPeriod"
              />
            ) : null
          }
        >
          {MY_ACHIEVEMENTS_TITLE}
        </AppHeader>
        <MyAchievementsTabBar activeTab={activeRouteName} />
      </View>
    ),
    [period, onChangeFilter],
  );

  // With `backBehavior` set to "none", going back leaves the screen instead of returning to the
  // tab shown before. The provider surrounds the navigator so that the tabs inside can read the
  // period.
  return (
    <View style={styles.screen}>
      <PeriodContext.Provider value={period}>
        <Tabs.Navigator
          initialRouteName={MyAchievementsTabScreens.Awards}
          backBehavior="none"
          tabBar={tabBar}
        >
          <Tabs.Screen name={MyAchievementsTabScreens.Awards} component={AwardsTab} />
          <Tabs.Screen name={MyAchievementsTabScreens.GradeTree} component={GradeTreeContainer} />
        </Tabs.Navigator>
      </PeriodContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
