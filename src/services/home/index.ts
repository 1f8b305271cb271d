export {
  chooseHomeCoachMark,
  HomeCoachMarkFlag,
  HomeCoachMarkStep,
  incClimbsAndWorkoutsCounter,
  isClimbOrIWLoggedCheck,
  isSecondClimbOrIWLoggedCheck,
  onFeedScreenOpen,
  onTrainingsScreenOpen,
  setIsClimbLoggedFlag,
} from './homeCoachMarkFlags';
