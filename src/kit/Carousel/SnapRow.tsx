import {
  memo,
  type ReactElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { PanResponder, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useRowMotion } from './rowMotion';
import type { ISnapCarouselProps } from './SnapCarousel';
import { SLIDE_TEST_ID, useShownSlides } from './shownSlides';

/** The carousel's props that mean the same here; a browser's fling has no momentum. */
type SharedCarouselProps<T> = Pick<
  ISnapCarouselProps<T>,
  | 'renderItem'
  | 'keyExtractor'
  | 'sliderWidth'
  | 'itemWidth'
  | 'inactiveSlideScale'
  | 'inactiveSlideOpacity'
  | 'firstItem'
  | 'windowSize'
  | 'snapDuration'
  | 'enableMomentum'
  | 'onSnapToItem'
  | 'slideStyle'
  | 'ref'
  | 'testID'
>;

export interface ISnapRowProps<T> extends SharedCarouselProps<T> {
  data: readonly T[];
  /** Height of the row and of each slide. */
  height: number;
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_SNAP_MS = 300;
// A drag this far (px) along the row, more than across it, is a swipe, not a tap.
const SWIPE_START = 8;
// A release past this share of a slide, or this fast (px/ms), moves on one slide.
const SWIPE_SHARE = 0.25;
const SWIPE_SPEED = 0.3;
// How far a fling's speed carries the row on before it snaps, in ms of that speed.
const MOMENTUM_MS = 250;
// A browser's fling has no momentum: there the row snaps where it was let go.
const FLINGS = Platform.OS !== 'web';

// On the web the moving row is only its slides' anchor, the slides standing past it: a box as wide
// as every slide would itself run past the screen's edges, though only the slides in view show. A
// phone takes touches only inside a view's bounds: there it spans its slides.
const ROW_SPANS = Platform.OS !== 'web';

// The browser's slides are marked for screen readers by where they stand on the page (shownSlides).
const MARKED_BY_PAGE = Platform.OS === 'web';
// On phones a slide wholly in the row is read, and one cut by its edge or past it is not (it still
// takes taps), as the browser's marking has it.
const unread = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

const clampIndex = (index: number, count: number) => Math.max(0, Math.min(count - 1, index));

/**
 * The slide a swipe lands on: from the one in place when it began, `dx` px dragged and released at
 * `vx` px/ms. The slide nearest where the row was let go; a short or quick swipe moves one slide;
 * with `momentum` a fling's speed carries the row further.
 */
export function swipeTarget({
  from,
  dx,
  vx,
  itemWidth,
  count,
  momentum,
}: {
  from: number;
  dx: number;
  vx: number;
  itemWidth: number;
  count: number;
  momentum: boolean;
}): number {
  if (count <= 0 || !(itemWidth > 0)) return 0;
  const travelled = momentum ? dx + vx * MOMENTUM_MS : dx;
  let steps = Math.round(-travelled / itemWidth);
  if (steps === 0) {
    const onward = dx < -itemWidth * SWIPE_SHARE || vx < -SWIPE_SPEED;
    const back = dx > itemWidth * SWIPE_SHARE || vx > SWIPE_SPEED;
    steps = onward && !back ? 1 : back && !onward ? -1 : 0;
  }
  return clampIndex(from + steps, count);
}

/** The first and last index drawn around `index`: the slide in place and `windowSize - 1` a side. */
export function windowAround(index: number, count: number, windowSize: number | undefined) {
  if (windowSize === undefined || count <= 0) return { from: 0, to: count - 1 };
  const beside = Math.max(0, Math.floor(windowSize) - 1);
  return { from: clampIndex(index - beside, count), to: clampIndex(index + beside, count) };
}

/**
 * A row of slides of one width that snaps to one slide per swipe or tap, the slide in place in the
 * middle and the others smaller (and dimmed, if asked). Lighter than the carousel library: one moving row of the slides
 * around the one in place, each laid out where it stands (nothing measured), moved by a pan
 * responder and one motion (rowMotion: the browser's own animation there, a shared value on phones).
 */
function SnapRowView<T>({
  data,
  renderItem,
  keyExtractor,
  sliderWidth,
  itemWidth,
  height,
  inactiveSlideScale = 0.9,
  inactiveSlideOpacity = 1,
  firstItem = 0,
  windowSize,
  snapDuration = DEFAULT_SNAP_MS,
  enableMomentum = false,
  onSnapToItem,
  slideStyle,
  style,
  ref,
  testID,
}: ISnapRowProps<T>) {
  const count = data.length;
  const start = clampIndex(firstItem, count);
  // Where the row rests (the slide in place) and where it is going: the window is drawn around both.
  const [settled, setSettled] = useState(start);
  const [aimed, setAimed] = useState(start);
  const aimedRef = useRef(start);
  const settledRef = useRef(start);
  const report = useRef(onSnapToItem);
  report.current = onSnapToItem;
  const shownSlides = useShownSlides();
  const markMoved = shownSlides.onMoved;

  // The strip's offset: minus the distance of the slide in place from the first.
  const lead = (sliderWidth - itemWidth) / 2;
  const { motion, Strip, stripStyle, stripRef } = useRowMotion(-start * itemWidth, lead);

  const landed = useCallback(
    (index: number) => {
      if (index !== aimedRef.current) return;
      settledRef.current = index;
      setSettled(index);
      setAimed(index);
      markMoved();
      report.current?.(index);
    },
    [markMoved],
  );

  const moveTo = useCallback(
    (wanted: number, animated: boolean) => {
      if (count <= 0) return;
      const index = clampIndex(wanted, count);
      aimedRef.current = index;
      // The slides a move of one brings in are drawn already (the window's spares): no redraw on
      // the tap's path. A longer move draws the slides where it goes first.
      if (Math.abs(index - settledRef.current) > 1) setAimed(index);
      const to = -index * itemWidth;
      if (!animated) {
        motion.place(to);
        landed(index);
        return;
      }
      motion.glide(to, snapDuration, () => landed(index));
    },
    [count, itemWidth, motion, snapDuration, landed],
  );
  const moveRef = useRef(moveTo);
  moveRef.current = moveTo;

  useImperativeHandle(
    ref,
    () => ({
      snapToItem: (index, animated = true) => moveRef.current(index, animated),
      snapToNext: (animated = true) => moveRef.current(aimedRef.current + 1, animated),
      snapToPrev: (animated = true) => moveRef.current(aimedRef.current - 1, animated),
      get currentIndex() {
        return aimedRef.current;
      },
    }),
    [],
  );

  // A swipe: the row follows the finger, then snaps. Taps are left to the slides.
  const drag = useRef({ from: start, startOffset: 0 });
  const gesture = useRef({ itemWidth, count, enableMomentum });
  gesture.current = { itemWidth, count, enableMomentum };
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
          Math.abs(dx) > SWIPE_START && Math.abs(dx) > Math.abs(dy),
        onPanResponderGrant: () => {
          motion.hold();
          const { itemWidth: width, count: slides } = gesture.current;
          const now = motion.read();
          drag.current = { from: clampIndex(Math.round(-now / width), slides), startOffset: now };
        },
        onPanResponderMove: (_, { dx }) => {
          const { itemWidth: width, count: slides } = gesture.current;
          // No further than half a slide past either end.
          const least = -(slides - 1) * width - width / 2;
          motion.place(Math.min(width / 2, Math.max(least, drag.current.startOffset + dx)));
        },
        onPanResponderRelease: (_, { dx, vx }) => {
          const { itemWidth: width, count: slides, enableMomentum: momentum } = gesture.current;
          moveRef.current(
            swipeTarget({
              from: drag.current.from,
              dx,
              vx,
              itemWidth: width,
              count: slides,
              momentum: momentum && FLINGS,
            }),
            true,
          );
        },
        onPanResponderTerminate: () => moveRef.current(drag.current.from, true),
        onPanResponderTerminationRequest: () => false,
      }),
    [motion],
  );

  // A new width or slide size puts the slide in place back in the middle at once.
  const placed = useRef({ itemWidth });
  useEffect(() => {
    if (placed.current.itemWidth === itemWidth) return;
    placed.current = { itemWidth };
    motion.place(-aimedRef.current * itemWidth);
  }, [itemWidth, motion]);

  const around = windowAround(settled, count, windowSize);
  const ahead = windowAround(aimed, count, windowSize);
  const slides: ReactElement[] = [];
  for (let index = 0; index < count; index += 1) {
    const inWindow =
      (index >= around.from && index <= around.to) || (index >= ahead.from && index <= ahead.to);
    if (!inWindow) continue;
    const item = data[index] as T;
    const cut = Math.abs(index - settled) * itemWidth > lead + 1;
    slides.push(
      <View
        key={keyExtractor ? keyExtractor(item, index) : String(index)}
        testID={`snapRowSlide-${index}`}
        {...(cut && !MARKED_BY_PAGE ? unread : undefined)}
        style={[
          styles.slide,
          { left: index * itemWidth, width: itemWidth, height },
          index === settled
            ? undefined
            : { transform: [{ scale: inactiveSlideScale }], opacity: inactiveSlideOpacity },
        ]}
      >
        <View style={[styles.fill, slideStyle]} testID={SLIDE_TEST_ID}>
          {renderItem({ item, index })}
        </View>
      </View>,
    );
  }

  return (
    <View
      style={[styles.frame, { width: sliderWidth, height }, style]}
      onLayout={shownSlides.onLayout}
      testID={testID}
      {...pan.panHandlers}
    >
      <Strip
        ref={stripRef}
        style={[styles.row, { width: ROW_SPANS ? count * itemWidth : 0, height }, stripStyle]}
      >
        {slides}
      </Strip>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { position: 'absolute', left: 0, top: 0 },
  slide: { position: 'absolute', top: 0 },
  fill: { flex: 1 },
});

/** Drawn again only when its props change: a screen's redraw leaves its slides alone. */
export const SnapRow = memo(SnapRowView) as typeof SnapRowView;
