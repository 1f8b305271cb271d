export {
  type NavigateWithSpinnerOptions,
  navigateWithSpinner,
} from '../../core/navigation/navigateWithSpinner';
