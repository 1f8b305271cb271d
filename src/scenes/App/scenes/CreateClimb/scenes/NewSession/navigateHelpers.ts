export {
  navigateToDefaultGradeSystems,
  navigateToDefaultGradeSystemsModal,
} from '../../../DefaultGradeSystems/navigation';
export { navigateToSettings } from '../../../Settings/navigation';
