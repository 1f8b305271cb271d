import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Colors } from '../../kit/Colors';
import { createShadow } from '../../kit/Layout/createShadow';
import { PressableThrottle } from '../../kit/Touchables';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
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

/** The round green button in the middle; its plus turns into a cross while the fan is open. */
export const PlusButtonToggle = forwardRef<IPlusButtonToggleHandle, IPlusButtonToggleProps>(
  function PlusButtonToggle({ onPress, noShadow }, ref) {
    const [pressed, setPressed] = useState(false);
    const [held, setHeld] = useState(false);
    const turn = useRef(new Animated.Value(0)).current;
    const pendingPress = useRef(false);
    const turnAtOnce = useRef(false);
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
      if (turnAtOnce.current) {
        turnAtOnce.current = false;
        turn.stopAnimation();
        turn.setValue(target);
      } else
        Animated.spring(turn, { toValue: target, friction: 3, useNativeDriver: USE_NATIVE_DRIVER }).start();
      if (pendingPress.current) {
        pendingPress.current = false;
        onPress?.();
      }
    }, [pressed, turn, onPress]);
    const press = useCallback(() => {
      if (!onPress) return;
      pendingPress.current = true;
      setPressed((value) => !value);
    }, [onPress]);
    const horizontal = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '45deg'] });
    const vertical = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-135deg'] });
    const colors = held
      ? ([Colors.MAIN_GREEN_LIGHT, Colors.MAIN_GREEN_LIGHT] as const)
      : ([Colors.MAIN_GREEN, Colors.MAIN_GREEN_LIGHT] as const);
    return (
      <PressableThrottle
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
            <Animated.View style={[styles.bar, { transform: [{ rotate: horizontal }] }]} />
            <Animated.View style={[styles.bar, styles.vertical, { transform: [{ rotate: vertical }] }]} />
          </LinearGradient>
        </View>
      </PressableThrottle>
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
