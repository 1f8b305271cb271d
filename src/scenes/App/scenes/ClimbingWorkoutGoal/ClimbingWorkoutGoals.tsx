/*
 * Draws a header and a heading band over a tab navigator that has one route per entry of
 * `CHOOSER_TABS`. The routes share one page component, which finds its entry by route name and
 * takes the matching form from a context, since the navigator, not this component, renders the
 * pages. The navigator's state is the one record of the chosen tab: the pill bar reads its index
 * and answers a tap by navigating to a route. A form that has set its goal calls `onGoalCreated`
 * from the same context, which bypasses the tab navigator.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import { createContext, useCallback, useContext, useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { declaringRoutes } from '../../../../core/navigation/declaredRoutes';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors, Palette } from '../../../../kit/Colors';
import { Text } from '../../../../kit/Typography';
import { tabPageLayout } from '../../../screenLayout';
import { ChooserTabBar } from './ChooserTabBar';
import { CHOOSER_TABS, type IChooserForms } from './tabs';

export const CLIMBING_WORKOUT_GOAL_LABELS = {
  header: 'Custom Goal',
  subHeading: 'Set up your goal parameters',
} as const;

const Tabs = declaringRoutes(createMaterialTopTabNavigator());
interface IChooserContext {
  /**
   * These are component types and should keep their identity between renders; a new type would
   * make React remount the open form and lose its input.
   */
  forms: IChooserForms;
  onGoalCreated?: () => void;
}

const ChooserContext = createContext<IChooserContext | null>(null);

/** A tab's form exists only while its tab is chosen, so switching back starts it afresh. */
function ChooserTabPage({ route }: { route: { name: string } }) {
  const chooser = useContext(ChooserContext);
  // Turns false when another tab is chosen, and the page then returns null, which unmounts the
  // form even though the navigator may keep the page itself.
  const focused = useIsFocused();
  const tab = CHOOSER_TABS.find((entry) => entry.route === route.name);
  // An unknown route name or a missing provider leaves this undefined, and the page draws nothing
  // instead of throwing.
  const Form = tab ? chooser?.forms[tab.form] : undefined;
  return focused && Form ? <Form noHeader onGoalCreated={chooser?.onGoalCreated} /> : null;
}

function TabBar({ state, navigation }: MaterialTopTabBarProps) {
  const onChoose = useCallback(
    (index: number) => {
      const tab = CHOOSER_TABS[index];
      // An index outside the list and a tap on the current tab are both ignored. With
      // `state.index` 0, choosing 1 navigates to the workout route and choosing 0 does nothing.
      if (tab && index !== state.index) navigation.navigate(tab.route);
    },
    [navigation, state.index],
  );
  return <ChooserTabBar index={state.index} onChoose={onChoose} />;
}

/**
 * The navigator calls this as a plain function, so it returns an element and leaves the hooks to
 * `TabBar`, where they belong to a component of their own.
 */
const tabBar = (props: MaterialTopTabBarProps) => <TabBar {...props} />;

export interface IClimbingWorkoutGoalsProps {
  forms: IChooserForms;
  /** Closes the chooser once a form has set its goal. */
  onGoalCreated?: () => void;
}

/**
 * One place to set a climbing or a workout goal: two tabs over the two goal forms. Only the tabs
 * switch them, and the back arrow (or a form's own way back) leaves the chooser.
 */
export function ClimbingWorkoutGoals({ forms, onGoalCreated }: IClimbingWorkoutGoalsProps) {
  // Keeps the context value the same until a prop changes, so a rerender of the chooser alone does
  // not rerender the pages that read it.
  const chooser = useMemo(() => ({ forms, onGoalCreated }), [forms, onGoalCreated]);
  return (
    <View style={styles.screen}>
      <AppHeader>{CLIMBING_WORKOUT_GOAL_LABELS.header}</AppHeader>
      <View style={styles.band}>
        <Text h6 center color={Colors.GREY_NORMAL}>
          {CLIMBING_WORKOUT_GOAL_LABELS.subHeading}
        </Text>
      </View>
      <ChooserContext.Provider value={chooser}>
        <Tabs.Navigator
          screenLayout={tabPageLayout}
          initialRouteName={CHOOSER_TABS[0].route}
          backBehavior="none"
          tabBar={tabBar}
          screenOptions={{ swipeEnabled: false, lazy: true }}
          initialLayout={{ width: Dimensions.get('window').width }}
        >
          {CHOOSER_TABS.map((tab) => (
            <Tabs.Screen key={tab.route} name={tab.route} component={ChooserTabPage} />
          ))}
        </Tabs.Navigator>
      </ChooserContext.Provider>
    </View>
  );
}

export default ClimbingWorkoutGoals;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  band: { backgroundColor: Palette.white, paddingTop: 16, paddingHorizontal: 16 },
});
