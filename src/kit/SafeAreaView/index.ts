export {
  estimatedInsets,
  getDeviceInsets,
  getIPhoneOffset,
  type IPhoneOffsetOptions,
} from './insets';
export {
  type ISafeAreaViewProps,
  SafeAreaView,
  SafeAreaView as default,
  SCREEN_CORNER_PADDING,
} from './SafeAreaView';
