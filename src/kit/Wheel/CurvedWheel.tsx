import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  type ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { ADJUSTABLE_ACTIONS, adjustableStep } from '../Adjustable';
import { Colors } from '../Colors/Colors';
import Text from '../Typography/Text';
import { ScrollSettle } from './scrollSettle';

export const CURVED_WHEEL_ITEM_HEIGHT = 40;
export const CURVED_WHEEL_VISIBLE_ITEMS = 5;
export const CURVED_WHEEL_TEXT_SIZE = 20;

export interface ICurvedWheelProps {
  /** Row labels, top to bottom. */
  data: readonly (string | number)[];
  /** Row under the indicator; held within the rows. */
  selectedItemPosition?: number;
  /** Told of the row the user settled on, when it is another row than the one shown before. */
  onItemSelected?: (position: number) => void;
  /** Rows tilt away from the centre, as on a drum. */
  isCurved?: boolean;
  /** Rows fade away from the centre. */
  isAtmospheric?: boolean;
  /** Lines above and below the centre row. */
  renderIndicator?: boolean;
  indicatorColor?: string;
  indicatorSize?: number;
  itemTextSize?: number;
  itemTextColor?: string;
  itemHeight?: number;
  visibleItemCount?: number;
  /** A numeric `height` here decides how many rows show. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the wheel picks, in words: its name to a screen reader (a slider takes one). */
  accessibilityLabel: string;
}

// Look of the rows 3, 2 and 1 rows below the centre, at it, and 1, 2, 3 rows above.
const STEPS = [-3, -2, -1, 0, 1, 2, 3];
const TILT = ['-66deg', '-44deg', '-22deg', '0deg', '22deg', '44deg', '66deg'];
const FADE = [0.15, 0.3, 0.55, 1, 0.55, 0.3, 0.15];
const SCALE = [0.84, 0.9, 0.96, 1, 0.96, 0.9, 0.84];

const clampPosition = (position: number, count: number): number =>
  count === 0 ? 0 : Math.min(Math.max(Math.round(position), 0), count - 1);

interface IRowProps {
  label: string | number;
  index: number;
  offset: Animated.Value;
  itemHeight: number;
  textSize: number;
  textColor: string;
  isCurved: boolean;
  isAtmospheric: boolean;
  onPress: (index: number) => void;
}

const WheelRow = memo(function WheelRow({
  label,
  index,
  offset,
  itemHeight,
  textSize,
  textColor,
  isCurved,
  isAtmospheric,
  onPress,
}: IRowProps) {
  const look = useMemo(() => {
    const inputRange = STEPS.map((step) => (index + step) * itemHeight);
    const transform: ViewStyle['transform'] = isCurved
      ? [
          { perspective: 600 },
          { rotateX: offset.interpolate({ inputRange, outputRange: TILT, extrapolate: 'clamp' }) },
          { scale: offset.interpolate({ inputRange, outputRange: SCALE, extrapolate: 'clamp' }) },
        ]
      : undefined;
    const opacity = isAtmospheric
      ? offset.interpolate({ inputRange, outputRange: FADE, extrapolate: 'clamp' })
      : 1;
    return { transform, opacity };
  }, [index, itemHeight, isCurved, isAtmospheric, offset]);

  const press = useCallback(() => onPress(index), [onPress, index]);
  return (
    <Pressable onPress={press} accessible={false}>
      <Animated.View style={[{ height: itemHeight, justifyContent: 'center' }, look]}>
        <Text center numberOfLines={1} size={textSize} height={itemHeight} color={textColor}>
          {String(label)}
        </Text>
      </Animated.View>
    </Pressable>
  );
});

/**
 * A drum of rows that always comes to rest with one row centred: the same wheel on Android and on
 * the web. It snaps by itself where the platform can't (the web has no snapping interval) and
 * tells of a new row once the scrolling has stopped.
 */
function CurvedWheelComponent({
  data,
  selectedItemPosition = 0,
  onItemSelected,
  isCurved = false,
  isAtmospheric = false,
  renderIndicator = false,
  indicatorColor = Colors.BODY_TEXT,
  indicatorSize = 1,
  itemTextSize = CURVED_WHEEL_TEXT_SIZE,
  itemTextColor = Colors.BODY_TEXT,
  itemHeight = CURVED_WHEEL_ITEM_HEIGHT,
  visibleItemCount = CURVED_WHEEL_VISIBLE_ITEMS,
  style,
  testID,
  accessibilityLabel,
}: ICurvedWheelProps) {
  const count = data.length;
  const target = clampPosition(selectedItemPosition, count);
  const styleHeight = StyleSheet.flatten(style)?.height;
  const height = typeof styleHeight === 'number' ? styleHeight : itemHeight * visibleItemCount;
  const padding = Math.max((height - itemHeight) / 2, 0);

  const scrollRef = useRef<ScrollView>(null);
  // The row shown under the indicator, as far as this wheel knows; null until the first draw.
  const positionRef = useRef<number | null>(null);
  // The same row for assistive technology: a caller may keep its position prop where it was.
  const [shownPosition, setShownPosition] = useState(target);
  const offsetValue = useRef(new Animated.Value(target * itemHeight)).current;
  const lastOffset = useRef(target * itemHeight);
  const startOffset = useRef({ x: 0, y: target * itemHeight }).current;
  const gesture = useRef({ dragging: false, momentum: false });
  const latest = useRef({ onItemSelected, count, itemHeight });
  latest.current = { onItemSelected, count, itemHeight };

  const scrollToPosition = useCallback((position: number, animated: boolean) => {
    scrollRef.current?.scrollTo({ x: 0, y: position * latest.current.itemHeight, animated });
  }, []);

  const select = useCallback((position: number) => {
    if (positionRef.current === position) return;
    positionRef.current = position;
    setShownPosition(position);
    latest.current.onItemSelected?.(position);
  }, []);

  const settleAt = useCallback(
    (offset: number) => {
      const { count: rows, itemHeight: step } = latest.current;
      if (rows === 0) return;
      const position = clampPosition(offset / step, rows);
      // Where nothing snapped, put the row in the middle.
      if (Math.abs(offset - position * step) > 0.5) scrollToPosition(position, true);
      select(position);
    },
    [scrollToPosition, select],
  );

  const settle = useRef<ScrollSettle | null>(null);
  if (settle.current === null) settle.current = new ScrollSettle(() => settleAt(lastOffset.current));
  useEffect(() => () => settle.current?.cancel(), []);

  // A position given from outside (also the first one) is scrolled to; the first without animation.
  useEffect(() => {
    if (count === 0 || positionRef.current === target) return;
    const first = positionRef.current === null;
    positionRef.current = target;
    setShownPosition(target);
    scrollToPosition(target, !first);
  }, [target, count, scrollToPosition]);

  const onLayout = useCallback(() => {
    // Some platforms ignore the starting content offset; put the row in place once laid out.
    if (positionRef.current !== null) scrollToPosition(positionRef.current, false);
  }, [scrollToPosition]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: offsetValue } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          lastOffset.current = event.nativeEvent.contentOffset.y;
          if (!gesture.current.dragging && !gesture.current.momentum) settle.current?.arm();
        },
      }),
    [offsetValue],
  );

  const onScrollBeginDrag = useCallback(() => {
    gesture.current.dragging = true;
    settle.current?.cancel();
  }, []);
  const onScrollEndDrag = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    gesture.current.dragging = false;
    lastOffset.current = event.nativeEvent.contentOffset.y;
    settle.current?.arm();
  }, []);
  const onMomentumScrollBegin = useCallback(() => {
    gesture.current.momentum = true;
    settle.current?.cancel();
  }, []);
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      gesture.current.momentum = false;
      settle.current?.cancel();
      lastOffset.current = event.nativeEvent.contentOffset.y;
      settleAt(lastOffset.current);
    },
    [settleAt],
  );

  const pressRow = useCallback(
    (position: number) => {
      settle.current?.cancel();
      scrollToPosition(position, true);
      select(position);
    },
    [scrollToPosition, select],
  );

  const onAccessibilityAction = useCallback(
    (event: AccessibilityActionEvent) => {
      const step = adjustableStep(event);
      if (step === undefined || latest.current.count === 0) return;
      const current = positionRef.current ?? 0;
      const next = clampPosition(current + step, latest.current.count);
      if (next !== current) pressRow(next);
    },
    [pressRow],
  );

  const shownLabel = count > 0 ? String(data[clampPosition(shownPosition, count)]) : undefined;
  return (
    <View
      testID={testID}
      style={[styles.container, style, { height }]}
      onLayout={onLayout}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={shownLabel === undefined ? undefined : { text: shownLabel }}
      // The web reads no accessibilityValue: a slider there tells its row as a number and in words.
      aria-valuemin={count > 0 ? 0 : undefined}
      aria-valuemax={count > 0 ? count - 1 : undefined}
      aria-valuenow={count > 0 ? clampPosition(shownPosition, count) : undefined}
      aria-valuetext={shownLabel}
      accessibilityActions={ADJUSTABLE_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
    >
      <Animated.ScrollView
        ref={scrollRef}
        testID={testID ? `${testID}-scroll` : undefined}
        style={styles.fill}
        contentContainerStyle={{ paddingVertical: padding }}
        contentOffset={startOffset}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        nestedScrollEnabled
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollBegin={onMomentumScrollBegin}
        onMomentumScrollEnd={onMomentumScrollEnd}
      >
        {data.map((label, index) => (
          <WheelRow
            // Rows are positions; a label may repeat.
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the row's identity
            key={index}
            label={label}
            index={index}
            offset={offsetValue}
            itemHeight={itemHeight}
            textSize={itemTextSize}
            textColor={itemTextColor}
            isCurved={isCurved}
            isAtmospheric={isAtmospheric}
            onPress={pressRow}
          />
        ))}
      </Animated.ScrollView>
      {renderIndicator ? (
        <View
          pointerEvents="none"
          style={[
            styles.indicator,
            {
              top: padding - indicatorSize / 2,
              height: itemHeight + indicatorSize,
              borderColor: indicatorColor,
              borderTopWidth: indicatorSize,
              borderBottomWidth: indicatorSize,
            },
          ]}
        />
      ) : null}
    </View>
  );
}

export const CurvedWheel = memo(CurvedWheelComponent);
CurvedWheel.displayName = 'CurvedWheel';
export default CurvedWheel;

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  fill: { flex: 1 },
  indicator: { position: 'absolute', left: 0, right: 0 },
});
