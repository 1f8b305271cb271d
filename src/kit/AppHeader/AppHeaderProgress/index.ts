export { AppHeaderProgress, AppHeaderProgress as default } from './AppHeaderProgress';
export { type IIndeterminateBarProps, IndeterminateBar } from './IndeterminateBar';
export { styles as appHeaderProgressStyles } from './styles';
