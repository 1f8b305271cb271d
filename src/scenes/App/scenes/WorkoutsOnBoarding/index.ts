export {
  navigateToOnBoardingGradeSelector,
  navigateToOnBoardingGradeSystemSelector,
  navigateToOnBoardingWorkoutFrequencySelector,
} from './navigation';
export { OnBoardingNavigator } from './OnBoardingNavigator';
