import { Platform } from 'react-native';

export { attentionRounds, setAttentionRounds } from './attentionRounds';
export {
  animateHost,
  type HostKeyframe,
  type IHostAnimation,
  type IHostAnimationTiming,
} from './hostAnimation';
export { type ISpringCurve, type ISpringFeel, springCurve } from './springCurve';
export { runWithoutNativeDriver } from './withoutNativeDriver';

/** Whether animations may run on the native driver: a browser has none. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

/** Whether the platform itself plays an element's keyframes (`animateHost`): a browser does. */
export const HOST_ANIMATION = Platform.OS === 'web';
