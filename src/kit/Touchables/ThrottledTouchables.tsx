import { isValidElement, type ReactNode } from 'react';
import {
  type StyleProp,
  TouchableHighlight,
  type TouchableHighlightProps,
  TouchableOpacity,
  type TouchableOpacityProps,
  TouchableWithoutFeedback,
  type TouchableWithoutFeedbackProps,
  View,
  type ViewStyle,
} from 'react-native';
import { type IThrottleProps, useThrottledPress } from './useThrottledPress';

type Throttled<P> = Omit<P, 'onPress' | 'onLongPress'> & IThrottleProps & { children?: ReactNode };

export type ITouchableOpacityThrottleProps = Throttled<TouchableOpacityProps>;
export type ITouchableHighlightThrottleProps = Throttled<TouchableHighlightProps>;
export type ITouchableWithoutFeedbackThrottleProps = Throttled<TouchableWithoutFeedbackProps> & {
  style?: StyleProp<ViewStyle>;
};

/** Fades its content to `activeOpacity` while pressed. */
export function TouchableOpacityThrottle({
  onPress,
  onLongPress,
  value,
  trackId,
  trackData,
  ...rest
}: ITouchableOpacityThrottleProps) {
  const handlers = useThrottledPress({ onPress, onLongPress, value, trackId, trackData });
  return <TouchableOpacity {...rest} {...handlers} />;
}

/** Shows `underlayColor` beneath its content while pressed. */
export function TouchableHighlightThrottle({
  onPress,
  onLongPress,
  value,
  trackId,
  trackData,
  children,
  ...rest
}: ITouchableHighlightThrottleProps) {
  const handlers = useThrottledPress({ onPress, onLongPress, value, trackId, trackData });
  // The highlight takes exactly one child, which it fades over its underlay.
  return (
    <TouchableHighlight {...rest} {...handlers}>
      {isValidElement(children) ? children : <View>{children}</View>}
    </TouchableHighlight>
  );
}

/** No feedback of its own: the content shows its touched look itself. */
export function TouchableWithoutFeedbackThrottle({
  onPress,
  onLongPress,
  value,
  trackId,
  trackData,
  style,
  children,
  ...rest
}: ITouchableWithoutFeedbackThrottleProps) {
  const handlers = useThrottledPress({ onPress, onLongPress, value, trackId, trackData });
  return (
    <TouchableWithoutFeedback {...rest} {...handlers}>
      <View style={style}>{children}</View>
    </TouchableWithoutFeedback>
  );
}
