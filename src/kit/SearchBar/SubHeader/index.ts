export {
  type ISubHeaderProps,
  SubHeader,
  SubHeader as default,
  styles as subHeaderStyles,
} from './SubHeader';
