/*
 * Draws a round pressable disc whose look depends on one piece of state, whether it is being
 * touched. Press-in sets that state and may start the click sound, press-out clears it, and the
 * re-render picks its palette from `tapColors` or `colors`. That palette feeds the fading tint,
 * the ground under it and the label. Without `onPress` none of the touch handlers are attached, so
 * the disc neither changes nor sounds.
 */
import { memo, type ReactNode, useCallback, useState } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../Colors/Colors';
import { Gradient } from '../Gradient/Gradient';
import { createShadow } from '../Layout/createShadow';
import { PressableThrottle } from '../Touchables/ThrottledTouchables';
import Text from '../Typography/Text';
import { playGoButtonClick } from './clickSound';

/**
 * With these the tint #90ba32 is opaque at the bottom of the disc and fades upwards into the
 * #c0f153 ground.
 */
export const GO_BUTTON_COLORS = ['#90ba32', '#c0f153', Colors.MAIN_GRAPHITE_DARK] as const;
/**
 * Milliseconds by which press-out is held back, so that a quick tap still shows the touched look.
 */
export const GO_BUTTON_TOUCHED_DELAY = 100;

export interface IGoButtonProps {
  children?: ReactNode;
  onPress?: (() => void) | null;
  /**
   * Diameter of the disc, from which the rest scales: 100 gives a radius of 50, a shadow size of
   * 10 and 20 of padding below.
   */
  size?: number;
  /** Gradient colour, ground colour, label colour. */
  colors?: readonly string[];
  /** The same three while touched. */
  tapColors?: readonly string[];
  noShadow?: boolean;
  shadowOpacity?: number;
  playSound?: boolean;
  /**
   * Without it touches fall through the content to the pressable around the disc.
   */
  interactiveContent?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  trackId?: string;
  testID?: string;
  /** The button's name in words, where its content is a glyph. */
  accessibilityLabel?: string;
}

/** Gradient, ground and label colour of a colour list; missing entries fall back. */
export function goButtonPalette(list: readonly string[]): {
  gradient: string;
  ground: string;
  label: string;
} {
  const gradient = list[0];
  // A list of one colour uses it for both gradient and ground, which makes a flat disc with a
  // graphite label.
  return { gradient, ground: list[1] ?? gradient, label: list[2] ?? Colors.MAIN_GRAPHITE_DARK };
}

/** The round start button: a glowing gradient disc that looks pushed in while touched. */
function GoButtonComponent({
  children = 'GO!',
  onPress,
  size = 100,
  colors = GO_BUTTON_COLORS,
  tapColors,
  noShadow = false,
  shadowOpacity = 1,
  playSound = false,
  interactiveContent,
  style,
  contentContainerStyle,
  trackId,
  testID,
  accessibilityLabel,
}: IGoButtonProps) {
  const [touched, setTouched] = useState(false);
  // The sound belongs to the touch, not to the finished press, so it is heard even if the finger
  // then slides off.
  const pressIn = useCallback(() => {
    setTouched(true);
    if (playSound) playGoButtonClick();
  }, [playSound]);
  const pressOut = useCallback(() => setTouched(false), []);
  // Calls `onPress` without the touch event. It also serves as the long-press handler, so holding
  // the button triggers the same action.
  const press = useCallback(() => onPress?.(), [onPress]);

  // An empty `tapColors` counts as none, since the palette would find no gradient colour in it.
  const inForce = touched && tapColors && tapColors.length > 0 ? tapColors : colors;
  const { gradient, ground, label } = goButtonPalette(inForce);
  // Taken from the resting colours: the shadow is dropped while touched, so tap colours never
  // reach it.
  const glow = goButtonPalette(colors).ground;
  const radius = size / 2;
  // Off-screen drawing lets a faded disc blend as one picture instead of layer by layer.
  const offscreen = Platform.OS === 'android' && noShadow;

  return (
    <PressableThrottle
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={!onPress}
      onPress={onPress ? press : undefined}
      onLongPress={onPress ? press : undefined}
      onPressIn={onPress ? pressIn : undefined}
      onPressOut={onPress ? pressOut : undefined}
      delayPressOut={GO_BUTTON_TOUCHED_DELAY}
      trackId={trackId}
      testID={testID}
      style={[{ paddingBottom: size / 5 }, style]}
    >
      <View
        style={[
          { width: size, height: size, borderRadius: radius },
          !touched && !noShadow ? createShadow(size / 10, shadowOpacity, glow) : null,
          contentContainerStyle,
        ]}
        renderToHardwareTextureAndroid={offscreen}
        needsOffscreenAlphaCompositing={offscreen}
        testID={testID ? `${testID}-disc` : undefined}
      >
        <Gradient
          color={gradient}
          interactive={interactiveContent}
          containerStyle={[styles.ground, { backgroundColor: ground, borderRadius: radius }]}
          style={styles.content}
        >
          {typeof children === 'string' || typeof children === 'number' ? (
            <Text h3 bold center color={label}>
              {children}
            </Text>
          ) : (
            children
          )}
        </Gradient>
      </View>
    </PressableThrottle>
  );
}

export const GoButton = memo(GoButtonComponent);
GoButton.displayName = 'GoButton';
export default GoButton;

/**
 * `overflow: 'hidden'` on the ground cuts the square gradient to the round outline.
 */
const styles = StyleSheet.create({
  ground: {
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
