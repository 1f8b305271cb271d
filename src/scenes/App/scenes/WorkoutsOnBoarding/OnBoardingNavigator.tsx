import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Dimensions } from 'react-native';
import { OnBoardingScreens } from '../../../../core/navigation';
import { declaringRoutes } from '../../../../core/navigation/declaredRoutes';
import { tabPageLayout } from '../../../screenLayout';
import { OnBoardingGradeSelectorContainer } from './OnBoardingGradeSelectorContainer';
import { OnBoardingGradeSystemSelectorContainer } from './OnBoardingGradeSystemSelectorContainer';
import { OnBoardingWorkoutFrequencySelectorContainer } from './OnBoardingWorkoutFrequencySelectorContainer';

const Pager = declaringRoutes(createMaterialTopTabNavigator());
const noTabBar = () => null;

/**
 * The steps of the workouts onboarding as pages: no tab bar and no swipe, so only the steps' own
 * controls move between them; no history, so the system back closes the whole modal.
 */
export function OnBoardingNavigator() {
  return (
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
  );
}
