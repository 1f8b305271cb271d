import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Colors } from '../../kit/Colors';
import { createShadow } from '../../kit/Layout/createShadow';
import { TouchableHighlightThrottle } from '../../kit/Touchables';
import {
  animateHost,
  HOST_ANIMATION,
  type IHostAnimation,
  springCurve,
  USE_NATIVE_DRIVER,
} from '../../platform/animation';
import { PLUSBUTTON_SIZE } from './plusButtonGeometry';

export interface IPlusButtonToggleProps {
  onPress?: () => void;
  noShadow?: boolean;
}

export interface IPlusButtonToggleHandle {
  /** Back to the plus; `atOnce` without the turn's animation. */
  unPress(atOnce?: boolean): void;
}

const BAR_LENGTH = PLUSBUTTON_SIZE * 0.4;
const TURN_SPRING = { friction: 3 };
const TURN_CURVE = springCurve(TURN_SPRING);
// Each bar's turn from the plus (0) to the cross (1).
const BAR_TURNS = [45, -135];

/**
 * The bars' turn played by the browser along the spring, from the other end to `target`; the
 * style drawn is the end already. Undefined where the browser can't play it.
 */
function turnOnHost(bars: unknown[], target: number): IHostAnimation[] | undefined {
  const from = 1 - target;
  const plays = bars.map((bar, index) =>
    animateHost(
      bar,
      [
        { transform: `rotate(${BAR_TURNS[index] * from}deg)` },
        { transform: `rotate(${BAR_TURNS[index] * target}deg)` },
      ],
      { duration: TURN_CURVE.duration, easing: TURN_CURVE.easing },
    ),
  );
  if (plays.every((play): play is IHostAnimation => !!play)) return plays;
  for (const play of plays) play?.cancel();
  return undefined;
}

/** The round green button in the middle; its plus turns into a cross while the fan is open. */
export const PlusButtonToggle = forwardRef<IPlusButtonToggleHandle, IPlusButtonToggleProps>(
  function PlusButtonToggle({ onPress, noShadow }, ref) {
    const [pressed, setPressed] = useState(false);
    const [held, setHeld] = useState(false);
    const turn = useRef(new Animated.Value(0)).current;
    const pendingPress = useRef(false);
    const turnAtOnce = useRef(false);
    const horizontalBar = useRef<View>(null);
    const verticalBar = useRef<View>(null);
    const hostTurn = useRef<IHostAnimation[]>([]);
    // The end the bars were last sent to: only a change of it turns them.
    const turned = useRef(0);
    useImperativeHandle(
      ref,
      () => ({
        unPress: (atOnce = false) =>
          setPressed((value) => {
            // Only a turn that is to happen is told how.
            if (value) turnAtOnce.current = atOnce;
            return false;
          }),
      }),
      [],
    );
    useEffect(() => {
      const target = pressed ? 1 : 0;
      const change = turned.current !== target;
      turned.current = target;
      for (const play of hostTurn.current) play.cancel();
      hostTurn.current = [];
      const onHost =
        HOST_ANIMATION && change && !turnAtOnce.current
          ? turnOnHost([horizontalBar.current, verticalBar.current], target)
          : undefined;
      if (turnAtOnce.current || onHost) {
        turnAtOnce.current = false;
        turn.stopAnimation();
        turn.setValue(target);
        if (onHost) {
          hostTurn.current = onHost;
          for (const play of onHost) play.finished.catch(() => undefined);
        }
      } else
        Animated.spring(turn, {
          toValue: target,
          ...TURN_SPRING,
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      if (pendingPress.current) {
        pendingPress.current = false;
        onPress?.();
      }
    }, [pressed, turn, onPress]);
    useEffect(
      () => () => {
        for (const play of hostTurn.current) play.cancel();
      },
      [],
    );
    const press = useCallback(() => {
      if (!onPress) return;
      pendingPress.current = true;
      setPressed((value) => !value);
    }, [onPress]);
    const horizontal = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${BAR_TURNS[0]}deg`] });
    const vertical = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${BAR_TURNS[1]}deg`] });
    const colors = held
      ? ([Colors.MAIN_GREEN_LIGHT, Colors.MAIN_GREEN_LIGHT] as const)
      : ([Colors.MAIN_GREEN, Colors.MAIN_GREEN_LIGHT] as const);
    // A touchable that keeps no hover or focus state: the pointer leaving the button for a fan item,
    // and focus coming back to it with the pick, redraw nothing in the pick's frame. The pressed
    // look is the gradient's own, so the highlight adds none.
    return (
      <TouchableHighlightThrottle
        activeOpacity={1}
        underlayColor="transparent"
        onPress={press}
        onLongPress={press}
        onPressIn={() => setHeld(true)}
        onPressOut={() => setHeld(false)}
        trackId="press_log_climb_plus_button"
        accessibilityRole="button"
        accessibilityLabel={pressed ? 'Close' : 'Log'}
        // Without a press (a picture of the bar) it is no Tab stop.
        disabled={!onPress}
        testID="plus-button"
      >
        <View style={[styles.button, !noShadow && styles.shadow]}>
          <LinearGradient colors={colors} style={styles.gradient}>
            <Animated.View
              ref={horizontalBar}
              style={[styles.bar, { transform: [{ rotate: horizontal }] }]}
            />
            <Animated.View
              ref={verticalBar}
              style={[styles.bar, styles.vertical, { transform: [{ rotate: vertical }] }]}
            />
          </LinearGradient>
        </View>
      </TouchableHighlightThrottle>
    );
  },
);

const styles = StyleSheet.create({
  button: { width: PLUSBUTTON_SIZE, height: PLUSBUTTON_SIZE, borderRadius: PLUSBUTTON_SIZE / 2 },
  shadow: createShadow(4, 0.2),
  gradient: {
    flex: 1,
    borderRadius: PLUSBUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bar: {
    position: 'absolute',
    width: BAR_LENGTH,
    height: 5,
    borderRadius: 2,
    backgroundColor: Colors.BASE_WHITE,
  },
  vertical: { width: 5, height: BAR_LENGTH },
});
