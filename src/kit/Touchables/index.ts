export { type IPressableCardProps, PressableCard } from './PressableCard';
export { createPressGate, PRESS_THROTTLE_INTERVAL, type PressGate, runAcceptedPress } from './pressThrottle';
export {
  type IPressableThrottleProps,
  type ITouchableHighlightThrottleProps,
  type ITouchableOpacityThrottleProps,
  PressableThrottle,
  TouchableHighlightThrottle,
  TouchableOpacityThrottle,
} from './ThrottledTouchables';
export { type IThrottleProps, type ThrottledPressHandler, useThrottledPress } from './useThrottledPress';
export { type IPressThrottleProps, withPressThrottle } from './withPressThrottle';
