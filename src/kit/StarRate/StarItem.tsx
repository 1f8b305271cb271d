/*
 * Draws one star as a throttled button, spins it through a full turn on a tap and hands its value
 * to the caller. The animated value and the running animation live in refs, so they outlast
 * renders without causing any; the tap handler restarts them and unmounting stops them.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { Palette } from '../Colors/Colors';
import { Icon } from '../Icon/Icon';
import { TouchableOpacityThrottle } from '../Touchables/ThrottledTouchables';

export const STAR_TURN_DURATION = 500;

export interface IStarItemProps {
  /** 1 to 5. */
  value: number;
  size?: number;
  color?: string;
  iconName?: string;
  iconStyle?: StyleProp<TextStyle>;
  onPress?: (value: number) => void;
  /** No turn on a tap, and a deeper dim while pressed. */
  disableAnimation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One star, which turns once around when tapped. */
function StarItemComponent({
  value,
  size,
  color,
  iconName,
  iconStyle,
  onPress,
  disableAnimation,
  style,
  testID,
}: IStarItemProps) {
  // Each render builds an Animated.Value, but useRef keeps the first, so a turn in progress
  // survives a new render.
  const turn = useRef(new Animated.Value(0)).current;
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => animation.current?.stop(), []);

  const press = useCallback(() => {
    if (!disableAnimation) {
      // A tap in mid-turn ends the running turn and starts over from 0, so two animations don't
      // drive the same value.
      animation.current?.stop();
      turn.setValue(0);
      animation.current = Animated.timing(turn, {
        toValue: 1,
        duration: STAR_TURN_DURATION,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      animation.current.start();
    }
    // Reported as soon as the turn starts, not when it ends, and also when the animation is
    // disabled.
    onPress?.(value);
  }, [disableAnimation, onPress, turn, value]);

  // Halfway, at 0.5, the star stands at 180deg. 0deg and 360deg look alike, so the reset to 0
  // after a finished turn shows no jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <TouchableOpacityThrottle
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${value} ${value === 1 ? 'star' : 'stars'}`}
      activeOpacity={disableAnimation ? 0.5 : 0.9}
      style={style}
      onPress={press}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        <Icon
          name={iconName}
          style={[styles.icon, { fontSize: size }, color ? { color } : null, iconStyle]}
        />
      </Animated.View>
    </TouchableOpacityThrottle>
  );
}

export const StarItem = memo(StarItemComponent);
StarItem.displayName = 'StarItem';
export default StarItem;

/**
 * Lies under the size, colour and iconStyle of the item, so the grey shows only when none of those
 * brings a colour.
 */
const styles = StyleSheet.create({
  icon: {
    color: Palette.grey300,
    margin: 2,
    textShadowColor: 'rgba(0,0,0,0.5)',
    textShadowOffset: { width: 0.5, height: 0.5 },
    textShadowRadius: 0.5,
  },
});
