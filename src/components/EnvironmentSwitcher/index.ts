export {
  EnvironmentSwitcher,
  type IEnvironmentSwitcherProps,
  isEnvironmentSwitcherShown,
  SWITCH_MIN_DURATION,
} from './EnvironmentSwitcher';
