/*
 * Renders a bottom button whose shape follows one animated value: 0 is the wide bar, 1 the round
 * button. A change of the morphed prop runs that value to the other end while the content is
 * hidden, then the content reappears with a bounce. Width, corner radius, margins and scale are
 * all derived from the same value, so they move in step.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { adjustColor, Colors, Palette } from '../../../../kit/Colors';
import { BODY_WIDTH } from '../../../../kit/Layout/layoutConstants';
import { TouchableHighlightThrottle } from '../../../../kit/Touchables';
import { Text } from '../../../../kit/Typography';

/**
 * The round button is laid out at 54 and drawn at 54 × 1.5 = 81. Scaling about the centre adds
 * 13.5 on each side, so the 21.5 margin leaves 8 visible at the screen edge.
 */
export const BUTTON_SCALE = 1.5;
const ROUND_SIZE = 54;
const ROUND_OFFSET = 21.5;
const IN_DURATION = 300;
const OUT_DURATION = 500;
const BOUNCE_DURATION = 500;

export interface IMorphedButtonProps {
  color?: string;
  disabled?: boolean;
  onPress?: () => void;
  morphed?: boolean;
  morphedContent?: ReactNode;
  loading?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full-width bottom button that folds into a round one (while the keyboard is up) and back. */
export function MorphedButton({
  color = Colors.MAIN_GREEN,
  disabled = false,
  onPress,
  morphed = false,
  morphedContent,
  loading = false,
  children,
  style,
  testID,
}: IMorphedButtonProps) {
  // Layout sizes can't run on the native driver: these animations stay in JavaScript.
  const shape = useRef(new Animated.Value(morphed ? 1 : 0)).current;
  const bounce = useRef(new Animated.Value(1)).current;
  // True while the shape is moving; it hides the label, which would not fit the widths in between.
  const [changing, setChanging] = useState(false);
  // The shape already starts at the right end, so the first effect run has nothing to animate.
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return undefined;
    }
    setChanging(true);
    const animation = Animated.timing(shape, {
      toValue: morphed ? 1 : 0,
      duration: morphed ? IN_DURATION : OUT_DURATION,
      easing: Easing.out(Easing.back(1.5)),
      useNativeDriver: false,
    });
    // The callback also fires when the cleanup stops a run midway. The next effect run then sets
    // changing back to true, so the label stays hidden through a quick reversal.
    animation.start(() => {
      setChanging(false);
      bounce.setValue(0.3);
      Animated.timing(bounce, {
        toValue: 1,
        duration: BOUNCE_DURATION,
        easing: Easing.bounce,
        useNativeDriver: false,
      }).start();
    });
    return () => animation.stop();
  }, [morphed, shape, bounce]);

  // A button without a handler is treated as disabled: dimmed, and reported so to accessibility.
  const inactive = disabled || !onPress;
  const textStyle = morphed ? styles.roundText : styles.text;
  const content = loading ? (
    <ActivityIndicator size="small" color={Palette.white} />
  ) : (
    (() => {
      // Plain strings get the button's text style; any other node is rendered as given and must
      // style itself.
      const shown = morphed ? morphedContent : children;
      return typeof shown === 'string' ? (
        <Text color={Palette.white} style={textStyle}>
          {shown}
        </Text>
      ) : (
        shown
      );
    })()
  );

  // The easing overshoots its target and interpolation extends past the range, so the width dips a
  // little below 54 before settling.
  const animated = {
    width: shape.interpolate({ inputRange: [0, 1], outputRange: [BODY_WIDTH, ROUND_SIZE] }),
    borderRadius: shape.interpolate({ inputRange: [0, 1], outputRange: [0, ROUND_SIZE / 2] }),
    marginRight: shape.interpolate({ inputRange: [0, 1], outputRange: [0, ROUND_OFFSET] }),
    marginBottom: shape.interpolate({ inputRange: [0, 1], outputRange: [0, ROUND_OFFSET] }),
    transform: [{ scale: shape.interpolate({ inputRange: [0, 1], outputRange: [1, BUTTON_SCALE] }) }],
  };

  // The wrapper lets touches through, so content around the round button can still be pressed.
  return (
    <View style={[styles.root, style]} pointerEvents="box-none">
      <Animated.View
        style={[styles.shape, animated, { backgroundColor: color }, inactive && styles.inactive]}
      >
        <TouchableHighlightThrottle
          onPress={inactive ? undefined : onPress}
          disabled={inactive}
          // Dimmed, still a button, marked off.
          accessibilityRole="button"
          underlayColor={adjustColor(color, -15)}
          style={styles.touch}
          testID={testID}
          accessibilityState={{ disabled: inactive }}
        >
          <Animated.View
            style={[styles.content, { opacity: changing ? 0 : 1, transform: [{ scale: bounce }] }]}
          >
            {content}
          </Animated.View>
        </TouchableHighlightThrottle>
      </Animated.View>
    </View>
  );
}

/**
 * Round text is divided by the scale: 20 / 1.5 is about 13.3, which the 1.5 scale brings back to
 * 20 on screen.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  shape: { minHeight: ROUND_SIZE, overflow: 'hidden' },
  inactive: { opacity: 0.6 },
  touch: { flex: 1, minHeight: ROUND_SIZE, justifyContent: 'center', alignItems: 'center' },
  content: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  text: { fontSize: 20 },
  roundText: { fontSize: 20 / BUTTON_SCALE, lineHeight: 20 / BUTTON_SCALE },
});
