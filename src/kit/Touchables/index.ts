export { createPressGate, PRESS_THROTTLE_INTERVAL, type PressGate, runAcceptedPress } from './pressThrottle';
export {
  type ITouchableHighlightThrottleProps,
  type ITouchableOpacityThrottleProps,
  type ITouchableWithoutFeedbackThrottleProps,
  TouchableHighlightThrottle,
  TouchableOpacityThrottle,
  TouchableWithoutFeedbackThrottle,
} from './ThrottledTouchables';
export { type IThrottleProps, type ThrottledPressHandler, useThrottledPress } from './useThrottledPress';
export { type IPressThrottleProps, withPressThrottle } from './withPressThrottle';
