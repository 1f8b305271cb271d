/*
 * Draws a pressable box with the climb count and a decorative strip of bars that rise one after
 * another. The bars carry no data: barCount derives their number from the width, makeBars draws
 * height and colour, and Bar animates each one. Their look is fixed on the first render, while the
 * number and its word follow the count prop. Passing a random source makes the look repeatable.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { addS } from '../../../../../../core/utils/StringUtils';
import { Colors } from '../../../../../../kit/Colors';
import { BODY_WIDTH, DIVIDER_BORDER } from '../../../../../../kit/Layout/layoutConstants';
import { TouchableOpacityThrottle } from '../../../../../../kit/Touchables';
import Text from '../../../../../../kit/Typography';
import { USE_NATIVE_DRIVER } from '../../../../../../platform/animation';

export const BOX_SIZE = 6;
export const BOX_MIN_OFFSET = 3;
/**
 * Tallest bar and also the height of the strip, so no bar is cut off once it has risen.
 */
const MAX_BAR = 49;
const MIN_BAR = 9;
const EMPTY_SHARE = 0.15;
const BAR_DELAY = 50;
const BARS_COLORS = ['#91bb30', '#0080c0', '#675ebd', '#5cbd9a'];
const GREYS = [Colors.GREY_NORMAL, Colors.GREY_MEDIUM, Colors.FEED_BACKGROUND];

export interface IClimbBar {
  height: number;
  color: string;
}

/** How many bars fit half the body width. */
export const barCount = (bodyWidth: number = BODY_WIDTH) =>
  Math.round((bodyWidth * 0.5) / (BOX_SIZE + BOX_MIN_OFFSET));

/** The bars of the box: random heights and colours for a log with climbs, low grey ones without. */
export function makeBars(count: number, hasClimbs: boolean, random: () => number = Math.random): IClimbBar[] {
  const colors = hasClimbs ? BARS_COLORS : GREYS;
  return Array.from({ length: count }, () => {
    // With climbs a bar takes two draws, first height and then colour; without, the height is
    // fixed and only the colour is drawn. A repeatable source depends on this order.
    const share = hasClimbs ? random() : EMPTY_SHARE;
    // With a draw of 0.5 the height is ceil(24.5) = 25 and the colour index round(1.5) = 2. An
    // empty log gives ceil(7.35) = 8, which MIN_BAR lifts to 9.
    return {
      height: Math.max(MIN_BAR, Math.ceil(share * MAX_BAR)),
      color: colors[Math.round(random() * (colors.length - 1))],
    };
  });
}

export interface IClimbLogButtonProps {
  count?: number;
  onPress?: () => unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The source of the bars' looks; a test passes its own. */
  random?: () => number;
  /**
   * Without it barCount falls back to BODY_WIDTH; read on the first render only.
   */
  bodyWidth?: number;
}

function Bar({ bar, index }: { bar: IClimbBar; index: number }) {
  const rise = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Each bar waits 50 ms longer than the one before it: the last of 21 starts after 1000 ms and
    // stands at 1300 ms.
    const animation = Animated.timing(rise, {
      toValue: 1,
      duration: 300,
      delay: index * BAR_DELAY,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [rise, index]);
  // Starts the bar a full height below its place, where the strip's hidden overflow conceals it,
  // and ends at no offset.
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [bar.height, 0] });
  return (
    <Animated.View
      testID="climb-log-bar"
      style={[styles.bar, { height: bar.height, backgroundColor: bar.color, transform: [{ translateY }] }]}
    />
  );
}

/** The climb count with a strip of bars; the bars are made once and keep their look. */
export function ClimbLogButton({ count, onPress, style, testID, random, bodyWidth }: IClimbLogButtonProps) {
  const hasClimbs = (count ?? 0) > 0;
  // Made with the first count only: a later count changes the number, not the bars.
  const first = useRef({ hasClimbs, random, bodyWidth });
  const bars = useMemo(
    () => makeBars(barCount(first.current.bodyWidth), first.current.hasClimbs, first.current.random),
    [],
  );
  // Fractions are cut and negatives become 0: 3.7 shows 3, -2 shows 0.
  const shown = Math.max(0, Math.floor(count ?? 0));
  return (
    <TouchableOpacityThrottle
      activeOpacity={0.8}
      disabled={!onPress}
      onPress={() => onPress?.()}
      style={[styles.box, style]}
      testID={testID}
    >
      <View style={styles.header}>
        <View style={styles.mark} />
        <Text bold uppercase color={Colors.MAIN_GREEN}>
          Climb Log
        </Text>
      </View>
      <View style={styles.body}>
        <View style={styles.count}>
          <Text h3 bold>
            {String(shown)}
          </Text>
          <Text caption>{addS(shown, 'climb')}</Text>
        </View>
        <View style={styles.bars}>
          {bars.map((bar, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the bars never move
            <Bar key={index} bar={bar} index={index} />
          ))}
        </View>
      </View>
    </TouchableOpacityThrottle>
  );
}

const styles = StyleSheet.create({
  box: { ...DIVIDER_BORDER, borderRadius: 5, overflow: 'hidden', paddingVertical: 12, paddingRight: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 4, height: 16, backgroundColor: Colors.MAIN_GREEN, marginRight: 10 },
  body: { flexDirection: 'row', alignItems: 'flex-end', paddingLeft: 14, marginTop: 8 },
  count: { marginRight: 16 },
  bars: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    height: MAX_BAR,
    overflow: 'hidden',
  },
  bar: { width: BOX_SIZE, borderTopLeftRadius: BOX_SIZE / 2, borderTopRightRadius: BOX_SIZE / 2 },
});
