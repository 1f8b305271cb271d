export {
  type IGymClimbsModalParams,
  navigateToBoulderingGymClimbs,
  navigateToGymClimbs,
  navigateToRoutesGymClimbs,
  pushToGymClimbs,
} from './navigation';
