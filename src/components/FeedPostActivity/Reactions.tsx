/*
 * Draws the row of emoji buttons that shows and hides with `show`, and hands a pressed emoji to
 * the caller. While the picker is shown and the caller passed an outside-press handler, it also
 * listens for root touches; each touch starts a timer, and the handler runs when that timer ends.
 * The component keeps no open state of its own, so the parent has to change `show` in answer to
 * either callback.
 */
import { memo, useEffect, useRef } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ShowHide } from '../../kit/Animatable';
import { Palette } from '../../kit/Colors';
import { createShadow } from '../../kit/Layout';
import { RootTouchEmitter, RootTouchEvent } from '../../kit/RootTouch';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import { REACTION_NAMES, REACTIONS, type Reaction } from './reactionCounts';

/** A touch anywhere closes the picker this long after it started. */
export const OUTSIDE_PRESS_DELAY = 200;
export const PICKER_FADE_DURATION = 300;
export const DEFAULT_REACTION_SIZE = Platform.OS === 'android' ? 35 : 40;

export interface IReactionsProps {
  show: boolean;
  size?: number;
  onReactionPress?: (reaction: Reaction) => void;
  onOutSidePress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The six reactions in a white pill, floating over the card while it is open. */
function ReactionsComponent({
  show,
  size = DEFAULT_REACTION_SIZE,
  onReactionPress,
  onOutSidePress,
  style,
}: IReactionsProps) {
  // Timers call the handler through this ref, so they reach the one from the latest render. A
  // parent that passes a new function on each render neither restarts the effect nor loses a
  // running timer.
  const outside = useRef(onOutSidePress);
  outside.current = onOutSidePress;
  const listening = show && !!onOutSidePress;

  useEffect(() => {
    if (!listening) return undefined;
    // Touches can overlap, so every running timer is held: touches at 0 and 50 ms call the handler
    // at 200 and 250 ms.
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onTouch = () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        try {
          outside.current?.();
        } catch (error) {
          // A throwing handler is reported, never thrown into the touch.
          Promise.reject(error);
        }
      }, OUTSIDE_PRESS_DELAY);
      timers.add(timer);
    };
    RootTouchEmitter.addEventListener(RootTouchEvent.TOUCH, onTouch);
    return () => {
      RootTouchEmitter.removeEventListener(RootTouchEvent.TOUCH, onTouch);
      // Hiding the picker or unmounting it drops the pending calls. If a touch at 0 ms leads the
      // parent to hide the picker at 80 ms, the call due at 200 ms doesn't run.
      for (const timer of timers) clearTimeout(timer);
    };
  }, [listening]);

  const height = size + 30;
  return (
    <ShowHide
      hide={!show}
      showAnimation="fadeInDown"
      duration={PICKER_FADE_DURATION}
      style={[styles.pill, { height, borderRadius: height / 2 }, style]}
    >
      <View style={styles.row} testID="reactionsPicker">
        {REACTIONS.map((reaction) => (
          <TouchableOpacityThrottle
            key={reaction}
            onPress={() => onReactionPress?.(reaction)}
            style={styles.reaction}
            accessibilityLabel={REACTION_NAMES[reaction]}
            testID={`reaction-${reaction}`}
          >
            <Text size={size} style={{ fontSize: size, lineHeight: size + 6 }} allowFontScaling={false}>
              {reaction}
            </Text>
          </TouchableOpacityThrottle>
        ))}
      </View>
    </ShowHide>
  );
}

export const Reactions = memo(ReactionsComponent);

const styles = StyleSheet.create({
  pill: {
    backgroundColor: Palette.white,
    paddingHorizontal: 15,
    justifyContent: 'center',
    zIndex: 10,
    ...createShadow(4, 0.2),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  reaction: { marginHorizontal: 3.75 },
});
