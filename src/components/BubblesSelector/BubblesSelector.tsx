/*
 * Lays bubbles out as wrapped lines or, when `rows` is given, as a sideways strip with arrows at
 * the edges that have more. The block and the first bubble are each measured once, and the two
 * widths together fix the block to a whole number of bubbles. In a strip the content size sets the
 * first arrows, and after that scrolling alone updates them, at a limited rate. No selection is
 * kept here: a press goes to the owner as the item's index.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Palette } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { BubblesSelectorItem } from './BubblesSelectorItem';
import { BubblesSelectorItemMode, DEFAULT_BUBBLE_SIZE, type IBubblesSelectorItem } from './types';

/** Arrows follow the strip's scrolling at most this often. */
export const ARROWS_UPDATE_INTERVAL = 500;
const ARROW_SIZE = 20;

export interface IBubblesSelectorProps {
  /**
   * The order matters: an item's position is its key, its test id and the index given to
   * onItemPress.
   */
  items: IBubblesSelectorItem[];
  itemsMode?: BubblesSelectorItemMode;
  itemsSize?: number;
  /** Rows of a sideways-scrolling strip; wrapped lines when absent. */
  rows?: number;
  showWhiteColorAs?: string;
  onItemPress?: (index: number) => void;
  testID?: string;
}

interface IArrows {
  left: boolean;
  right: boolean;
}

/** Bubbles as many to a line as fit whole, so the block's edges meet its bubbles. */
export function trimmedWidth(available: number, bubble: number): number {
  // Written as a negated comparison so that NaN is turned away along with zero and negative
  // widths.
  if (!(available > 0) || !(bubble > 0)) return 0;
  // For 300 and 72: floor(4.17) = 4 bubbles, 4 * 72 + 1 = 289, one unit more than the bubbles
  // themselves need.
  return Math.floor(available / bubble) * bubble + 1;
}

/** Which edges of the strip have bubbles beyond them. */
export function arrowsOf({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): IArrows {
  // With 720 of content in a window of 289, offset 0 gives right only. At 431 the rest is 720 -
  // 431 = 289, no more than the window, so the right arrow goes and the left one stays.
  return {
    left: contentOffset.x > 0,
    right: contentSize.width - contentOffset.x > layoutMeasurement.width,
  };
}

/** The bubbles column by column, `rows` to a column. */
export function columnsOf<T>(items: T[], rows: number): T[][] {
  // At least 1, since a size of 0 would keep the loop below from ever moving on; 2.7 rows count as
  // 2.
  const size = Math.max(1, Math.floor(rows));
  const columns: T[][] = [];
  for (let start = 0; start < items.length; start += size) columns.push(items.slice(start, start + size));
  return columns;
}

/**
 * A mark and not a button: it takes no touches, so a bubble beneath it can still be pressed and
 * the strip dragged.
 */
function Arrow({ name, side }: { name: string; side: 'left' | 'right' }) {
  return (
    <View pointerEvents="none" style={[styles.arrow, side === 'left' ? styles.left : styles.right]}>
      <Icon name={name} size={ARROW_SIZE * 0.6} color={Palette.white} />
    </View>
  );
}

export function BubblesSelector({
  items,
  itemsMode = BubblesSelectorItemMode.FILL,
  itemsSize = DEFAULT_BUBBLE_SIZE,
  rows,
  showWhiteColorAs,
  onItemPress,
  testID = 'bubblesSelector',
}: IBubblesSelectorProps) {
  // Each width is taken once, so later layouts never shift the bubbles.
  const [available, setAvailable] = useState(0);
  const [bubble, setBubble] = useState(0);
  // Zero means not yet known; the block is drawn without a set width until both measurements are
  // in.
  const [width, setWidth] = useState(0);
  const [arrows, setArrows] = useState<IArrows>({ left: false, right: false });
  // Kept because the content may report its size before `width` is known; the effect on `width`
  // then picks it up.
  const contentWidth = useRef(0);
  // Minus infinity stands for "never scrolled": it lets the content size set the arrows, and it
  // makes the first scroll count at once.
  const lastArrows = useRef(Number.NEGATIVE_INFINITY);
  const pending = useRef<NativeScrollEvent | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!width && available && bubble) setWidth(trimmedWidth(available, bubble));
  }, [available, bubble, width]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // Keeps the first width that isn't zero, so a layout of 0 doesn't use up the one measurement.
    setAvailable((current) => current || measured);
  }, []);
  const onFirstBubbleLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    setBubble((current) => current || measured);
  }, []);

  // Before any scrolling the strip starts at its left edge.
  const onContentSizeChange = useCallback(
    (contentW: number) => {
      contentWidth.current = contentW;
      // Once a scroll has been applied the arrows belong to onScroll, and a change of content must
      // not reset them to the left edge.
      if (width && lastArrows.current === Number.NEGATIVE_INFINITY)
        setArrows({ left: false, right: contentW > width });
    },
    [width],
  );
  // Covers the other order of events, where the content size came first and found no width to
  // compare with.
  useEffect(() => {
    if (width && contentWidth.current && lastArrows.current === Number.NEGATIVE_INFINITY)
      setArrows({ left: false, right: contentWidth.current > width });
  }, [width]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // Replaces a position that is still waiting, so of a burst only the newest is applied.
    pending.current = { ...event.nativeEvent, contentOffset, contentSize, layoutMeasurement };
    const apply = () => {
      timer.current = null;
      // A timer that fires after a direct update has already taken the position finds nothing left
      // to do.
      if (!pending.current) return;
      lastArrows.current = Date.now();
      setArrows(arrowsOf(pending.current));
      pending.current = null;
    };
    // With the last update at 1000 and now at 1200, 1000 + 500 - 1200 = 300 ms remain; zero or
    // less applies at once.
    const wait = lastArrows.current + ARROWS_UPDATE_INTERVAL - Date.now();
    if (wait <= 0) apply();
    // The last position of a burst still counts, once the interval is over.
    else if (!timer.current) timer.current = setTimeout(apply, wait);
  }, []);

  // Only the first bubble is measured, and its width stands for all the others.
  const bubbles = items.map((item, index) => (
    <BubblesSelectorItem
      // Positions are the items' identity: the owner's list holds no ids.
      // biome-ignore lint/suspicious/noArrayIndexKey: see above
      key={index}
      item={item}
      index={index}
      mode={itemsMode}
      size={itemsSize}
      showWhiteColorAs={showWhiteColorAs}
      onPress={onItemPress}
      onLayout={index === 0 ? onFirstBubbleLayout : undefined}
      testID={`${testID}Item${index}`}
    />
  ));
  const sized = width ? { width } : null;

  if (!rows) {
    return (
      <View style={styles.outer} onLayout={onLayout} testID={testID}>
        <View style={[styles.lines, sized]}>{bubbles}</View>
      </View>
    );
  }
  // One row of 72 gives 73. Until the bubble is measured the height is left to the content.
  const height = bubble ? bubble * rows + 1 : undefined;
  return (
    <View style={styles.outer} onLayout={onLayout} testID={testID}>
      <View style={[sized, { height }]}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={bubble || undefined}
          decelerationRate="fast"
          onScroll={onScroll}
          scrollEventThrottle={16}
          onContentSizeChange={onContentSizeChange}
          testID={`${testID}Strip`}
        >
          <View style={styles.columns}>
            {columnsOf(bubbles, rows).map((column, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a column is its position
              <View key={index}>{column}</View>
            ))}
          </View>
        </ScrollView>
        {arrows.left ? <Arrow name="arrow-left2" side="left" /> : null}
        {arrows.right ? <Arrow name="arrow-right2" side="right" /> : null}
      </View>
    </View>
  );
}

/**
 * The arrow's top edge is set at half the height, and the negative margin of half its size, 10,
 * lifts it so that its centre sits there.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', alignItems: 'center' },
  lines: { flexDirection: 'row', flexWrap: 'wrap' },
  columns: { flexDirection: 'row' },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -ARROW_SIZE / 2,
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    borderRadius: ARROW_SIZE / 2,
    backgroundColor: Palette.grey500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 2 },
  right: { right: 2 },
});
