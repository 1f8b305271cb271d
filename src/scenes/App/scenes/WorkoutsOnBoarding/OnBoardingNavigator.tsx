import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Dimensions, StyleSheet, View } from 'react-native';
import { OnBoardingScreens } from '../../../../core/navigation';
import { declaringRoutes } from '../../../../core/navigation/declaredRoutes';
import { useClipsKeptInPlace } from '../../../../platform/pager';
import { tabPageLayout } from '../../../screenLayout';
import { OnBoardingGradeSelectorContainer } from './OnBoardingGradeSelectorContainer';
import { OnBoardingGradeSystemSelectorContainer } from './OnBoardingGradeSystemSelectorContainer';
import { OnBoardingWorkoutFrequencySelectorContainer } from './OnBoardingWorkoutFrequencySelectorContainer';

const Pager = declaringRoutes(createMaterialTopTabNavigator());
const noTabBar = () => null;

/**
 * The steps of the workouts onboarding as pages: no tab bar and no swipe, so only the steps' own
 * controls move between them; no history, so the system back closes the whole modal. On the web the
 * pager's window is kept from being scrolled, so a step always ends in place.
 */
export function OnBoardingNavigator() {
  const clipsKept = useClipsKeptInPlace();
  return (
    <View ref={clipsKept as never} style={styles.fill}>
      <Pager.Navigator
        screenLayout={tabPageLayout}
        initialRouteName={OnBoardingScreens.GradeSystemSelector}
        backBehavior="none"
        tabBar={noTabBar}
        screenOptions={{ swipeEnabled: false, lazy: true }}
        initialLayout={{ width: Dimensions.get('window').width }}
      >
        <Pager.Screen
          name={OnBoardingScreens.GradeSystemSelector}
          component={OnBoardingGradeSystemSelectorContainer}
        />
        <Pager.Screen name={OnBoardingScreens.GradeSelector} component={OnBoardingGradeSelectorContainer} />
        <Pager.Screen
          name={OnBoardingScreens.WorkoutFrequencySelector}
          component={OnBoardingWorkoutFrequencySelectorContainer}
        />
      </Pager.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
