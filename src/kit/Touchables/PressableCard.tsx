import { type ReactNode, useState } from 'react';
import {
  type AccessibilityState,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { webStateAttributes } from '../Accessibility';
import { type IThrottleProps, useThrottledPress } from './useThrottledPress';

export interface IPressableCardProps extends IThrottleProps {
  /** The card's action in words, read for its button (its title, or what it opens). */
  accessibilityLabel?: string;
  /** The nativeIDs of the parts of the card whose words name it, which the web reads instead. */
  labelledBy?: string;
  accessibilityHint?: string;
  /** The button's state: a card that is chosen reads as a pressed toggle. */
  accessibilityState?: AccessibilityState;
  disabled?: boolean;
  onPressIn?: () => void;
  /** The card's look while pressed: faded, unless given. */
  pressedStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A card pressed anywhere that holds controls of its own (a star, a button). A button can't hold
 * another control, so the card is a plain view taking the touches, and its button, for the
 * keyboard and screen readers, a layer of its own beside those controls: drawn over the content,
 * so that its focus shows, and letting every touch through to what lies beneath.
 */
export function PressableCard({
  onPress,
  onLongPress,
  value,
  trackId,
  trackData,
  throttle,
  accessibilityLabel,
  labelledBy,
  accessibilityHint,
  accessibilityState,
  disabled = false,
  onPressIn,
  pressedStyle,
  style,
  testID,
  children,
}: IPressableCardProps) {
  const handlers = useThrottledPress({ onPress, onLongPress, value, trackId, trackData, throttle });
  const [pressed, setPressed] = useState(false);
  const web = Platform.OS === 'web';
  if (disabled || !(onPress || onLongPress)) {
    return (
      // Like a touchable turned off, it claims no touch.
      <View style={style} testID={testID} onStartShouldSetResponder={() => false}>
        {children}
      </View>
    );
  }
  const phases = {
    onPressIn: () => {
      setPressed(true);
      onPressIn?.();
    },
    onPressOut: () => setPressed(false),
  };
  return (
    <Pressable
      {...handlers}
      {...phases}
      accessible={false}
      focusable={false}
      style={[style, pressed && (pressedStyle ?? styles.pressed)]}
      testID={testID}
    >
      <Pressable
        {...handlers}
        {...phases}
        accessibilityRole="button"
        accessibilityLabel={web && labelledBy ? undefined : accessibilityLabel}
        aria-labelledby={web ? labelledBy : undefined}
        accessibilityHint={accessibilityHint}
        accessibilityState={accessibilityState}
        {...webStateAttributes('button', accessibilityState)}
        pointerEvents="none"
        style={styles.layer}
      />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
  pressed: { opacity: 0.8 },
});
