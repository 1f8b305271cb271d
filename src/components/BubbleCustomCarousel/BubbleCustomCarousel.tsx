/*
 * Draws the caller's values as a snapping row and reports the one it settles on. A tap or the
 * ref's scrollToIndex only asks the carousel to move; the landing of the snap is what changes the
 * current index. That index is kept twice: in state, to redraw the items, and in a ref, so that
 * callbacks and the handle can read it without being rebuilt. The report waits for the next frame
 * and goes to the newest callback.
 */
import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { type ISnapCarouselItem, type ISnapCarouselRef, SnapCarousel } from '../../kit/Carousel';
import { BODY_WIDTH } from '../../kit/Layout';
import { TouchableOpacityThrottle } from '../../kit/Touchables/ThrottledTouchables';
import { USE_NATIVE_DRIVER } from '../../platform/animation';

export const DEFAULT_ITEM_WIDTH = 70;
/**
 * Used both for the slides beside the middle and as the point from which the arriving item
 * springs, so the two sizes meet; change them together.
 */
const INACTIVE_SCALE = 0.9;
// The least at which a dimmed label still reads against white (4.5:1).
// The item arriving in the middle springs to its full size.
const SPRING = { friction: 4, tension: 40 };

export type RenderCarouselValue = (value: string, isCurrent: boolean) => ReactNode;

export interface IBubbleCustomCarouselHandle {
  /** Snaps to the index; the settle reports it. */
  scrollToIndex(index: number): void;
  /**
   * Moves on as soon as a snap lands, one frame before onChangeValue is called.
   */
  readonly currentIndex: number;
}

export interface IBubbleCustomCarouselProps {
  /**
   * Entries must differ from each other, since each one makes the key and test id of its item. An
   * empty list draws nothing.
   */
  values: readonly string[];
  /** Taken once, when built. */
  firstItem?: number;
  onChangeValue: (value: string) => void;
  renderItem: RenderCarouselValue;
  itemWidth?: number;
  width?: number;
  ref?: Ref<IBubbleCustomCarouselHandle>;
}

export const itemKey = (value: string): string => `BubbleCustomCarousel-${value}`;

function CarouselItem({
  value,
  index,
  current,
  width,
  renderItem,
  onPress,
}: {
  value: string;
  index: number;
  current: boolean;
  width: number;
  renderItem: RenderCarouselValue;
  /**
   * The index comes second: the touchable is given it as `value` and passes it on after the event.
   */
  onPress: (event: unknown, index: number) => void;
}) {
  const scale = useRef(new Animated.Value(1)).current;
  // Seeded with the first `current`, so the item that starts in the middle doesn't spring when it
  // mounts.
  const wasCurrent = useRef(current);
  useEffect(() => {
    const arrived = current && !wasCurrent.current;
    // Written before the early return, so that leaving the middle is remembered too; otherwise the
    // item would spring only on its first arrival.
    wasCurrent.current = current;
    if (!arrived) return;
    scale.setValue(INACTIVE_SCALE);
    const spring = Animated.spring(scale, { toValue: 1, ...SPRING, useNativeDriver: USE_NATIVE_DRIVER });
    spring.start();
    // Stops a spring still running when the item leaves the middle or unmounts.
    return () => spring.stop();
  }, [current, scale]);
  return (
    <TouchableOpacityThrottle
      value={index}
      onPress={onPress}
      style={[styles.item, { width }]}
      accessibilityState={{ selected: current }}
      testID={itemKey(value)}
    >
      <Animated.View style={{ transform: [{ scale }] }}>{renderItem(value, current)}</Animated.View>
    </TouchableOpacityThrottle>
  );
}

/** A snapping row of the caller's items; the item it settles on is reported on the next frame. */
export function BubbleCustomCarousel({
  values,
  firstItem = 0,
  onChangeValue,
  renderItem,
  itemWidth = DEFAULT_ITEM_WIDTH,
  width = BODY_WIDTH,
  ref,
}: IBubbleCustomCarouselProps) {
  // Never set again, so a later `firstItem` from the caller doesn't move the carousel.
  const [start] = useState(firstItem);
  const [currentIndex, setCurrentIndex] = useState(firstItem);
  const indexRef = useRef(firstItem);
  const carousel = useRef<ISnapCarouselRef>(null);
  const frame = useRef<number | null>(null);
  const latest = useRef({ values, onChangeValue });
  // Refreshed on every render, so the callbacks below can stay the same and still see the newest
  // list and callback.
  latest.current = { values, onChangeValue };

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const scrollToIndex = useCallback((index: number) => {
    carousel.current?.snapToItem(index, true);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex,
      // A getter, because the handle object outlives many snaps and a plain property would keep
      // the index it was built with.
      get currentIndex() {
        return indexRef.current;
      },
    }),
    [scrollToIndex],
  );

  const handleSnapToItem = useCallback((index: number) => {
    // Set before the report is scheduled, so a caller who reads currentIndex inside onChangeValue
    // gets the new item.
    indexRef.current = index;
    setCurrentIndex(index);
    // A second snap before the frame is drawn replaces the first: landing on 1 and then 2 reports
    // only the value at 2.
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const value = latest.current.values[index];
      // The list is read when the frame runs and may have become shorter since the snap; an index
      // past its end reports nothing.
      if (value !== undefined) callSafely(latest.current.onChangeValue, value);
    });
  }, []);

  // On the first item a tap on it snaps again (and reports again); elsewhere it does nothing.
  const onPress = useCallback(
    (_event: unknown, index: number) => {
      if (latest.current.values[index] === undefined) return;
      if (indexRef.current !== 0 && indexRef.current === index) return;
      scrollToIndex(index);
    },
    [scrollToIndex],
  );

  // Depends on currentIndex so that each landing gives the carousel a new draw function; with an
  // old one the previous item would stay marked as current.
  const drawItem = useCallback(
    ({ item, index }: ISnapCarouselItem<string>) => (
      <CarouselItem
        key={itemKey(item)}
        value={item}
        index={index}
        current={index === currentIndex}
        width={itemWidth}
        renderItem={renderItem}
        onPress={onPress}
      />
    ),
    [currentIndex, itemWidth, renderItem, onPress],
  );

  // Comes after all the hooks, so their order is the same whether the list is empty or not.
  if (values.length === 0) return null;
  return (
    <View style={styles.block} testID="bubbleCustomCarousel">
      <SnapCarousel
        ref={carousel}
        data={values as string[]}
        renderItem={drawItem}
        sliderWidth={width}
        itemWidth={itemWidth}
        firstItem={start}
        enableMomentum
        inactiveSlideScale={INACTIVE_SCALE}
        onSnapToItem={handleSnapToItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { minHeight: 110, width: '100%', justifyContent: 'center', alignItems: 'center' },
  item: { alignItems: 'center' },
});
