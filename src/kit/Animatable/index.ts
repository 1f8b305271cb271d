export * as Animatable from 'react-native-animatable';
export {
  type AnimationName,
  type IShowHideProps,
  SHOW_HIDE_DURATION,
  ShowHide,
  ShowHide as default,
} from './ShowHide';
