import { isValidElement, type ReactNode, useCallback, useEffect, useRef } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  TouchableHighlight,
  type TouchableHighlightProps,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { pressableAccessibility } from '../Accessibility';
import { type IThrottleProps, useThrottledPress } from './useThrottledPress';

type Throttled<P> = Omit<P, 'onPress' | 'onLongPress'> & IThrottleProps & { children?: ReactNode };

export type ITouchableOpacityThrottleProps = Throttled<TouchableOpacityProps>;
export type ITouchableHighlightThrottleProps = Throttled<TouchableHighlightProps>;
export type IPressableThrottleProps = Throttled<Omit<PressableProps, 'style' | 'children'>> & {
  style?: StyleProp<ViewStyle>;
  /** `onPressOut` comes this long after release, so a quick tap still shows the touched look. */
  delayPressOut?: number;
};

interface IWebGroupProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  nativeID?: string;
  pointerEvents?: ViewProps['pointerEvents'];
  onLayout?: ViewProps['onLayout'];
  accessibilityLabel?: string;
  children?: ReactNode;
}

/**
 * On the web a touchable turned off marks itself aria-disabled, which turns off every button inside
 * it too; one that takes no press and has no role of its own is drawn there as the plain view it is.
 */
function WebGroup({
  style,
  testID,
  nativeID,
  pointerEvents,
  onLayout,
  accessibilityLabel,
  children,
}: IWebGroupProps) {
  return (
    <View
      style={style}
      testID={testID}
      nativeID={nativeID}
      pointerEvents={pointerEvents}
      onLayout={onLayout}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </View>
  );
}

/** Fades its content to `activeOpacity` while pressed. */
export function TouchableOpacityThrottle({
  onPress,
  onLongPress,
  value,
  trackId,
  trackData,
  throttle,
  ...rest
}: ITouchableOpacityThrottleProps) {
  const handlers = useThrottledPress({ onPress, onLongPress, value, trackId, trackData, throttle });
  const a11y = pressableAccessibility(rest, !!(onPress || onLongPress));
  if (a11y.group) return <WebGroup {...rest} />;
  return <TouchableOpacity {...rest} {...a11y.role} {...handlers} />;
}

/** Shows `underlayColor` beneath its content while pressed. */
export function TouchableHighlightThrottle({
  onPress,
  onLongPress,
  value,
  trackId,
  trackData,
  throttle,
  children,
  ...rest
}: ITouchableHighlightThrottleProps) {
  const handlers = useThrottledPress({ onPress, onLongPress, value, trackId, trackData, throttle });
  const a11y = pressableAccessibility(rest, !!(onPress || onLongPress));
  if (a11y.group) return <WebGroup {...rest}>{children}</WebGroup>;
  // The highlight takes exactly one child, which it fades over its underlay.
  return (
    <TouchableHighlight {...rest} {...a11y.role} {...handlers}>
      {isValidElement(children) ? children : <View>{children}</View>}
    </TouchableHighlight>
  );
}

/**
 * No feedback of its own: the content shows its touched look itself. A Pressable, which is its own
 * view (`style` is that view's); the web's TouchableWithoutFeedback reads its child's `ref`, which
 * React 19 reports as an error.
 */
export function PressableThrottle({
  onPress,
  onLongPress,
  value,
  trackId,
  trackData,
  throttle,
  onPressIn,
  onPressOut,
  delayPressOut,
  ...rest
}: IPressableThrottleProps) {
  const handlers = useThrottledPress({ onPress, onLongPress, value, trackId, trackData, throttle });
  const phases = useDelayedPressOut(onPressIn, onPressOut, delayPressOut);
  const a11y = pressableAccessibility(rest, !!(onPress || onLongPress));
  if (a11y.group) return <WebGroup {...rest} />;
  return <Pressable {...rest} {...a11y.role} {...handlers} {...phases} />;
}

type PressPhase = PressableProps['onPressOut'];

// The native Pressable has no delayPressOut of its own. A press that starts while the last one's
// press-out waits lets that press-out through first, so the two always come in pairs.
function useDelayedPressOut(onPressIn: PressPhase, onPressOut: PressPhase, delay: number | undefined) {
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; run: () => void } | undefined>(undefined);
  const latest = useRef({ onPressIn, onPressOut });
  latest.current = { onPressIn, onPressOut };
  const flush = useCallback(() => {
    const waiting = pending.current;
    pending.current = undefined;
    if (waiting) {
      clearTimeout(waiting.timer);
      waiting.run();
    }
  }, []);
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current.timer);
      pending.current = undefined;
    },
    [],
  );
  const pressIn = useCallback(
    (event: GestureResponderEvent) => {
      flush();
      latest.current.onPressIn?.(event);
    },
    [flush],
  );
  const pressOut = useCallback(
    (event: GestureResponderEvent) => {
      flush();
      const run = () => latest.current.onPressOut?.(event);
      pending.current = { timer: setTimeout(flush, delay), run };
    },
    [delay, flush],
  );
  if (!delay) return { onPressIn, onPressOut };
  return { onPressIn: onPressIn ? pressIn : undefined, onPressOut: onPressOut ? pressOut : undefined };
}
