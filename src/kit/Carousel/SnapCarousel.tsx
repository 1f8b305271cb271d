import {
  memo,
  type ReactElement,
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';
import { reportListenerError } from '../../core/events/EventEmitter';
import { afterInteractions } from '../../core/utils/afterInteractions';
import { SLIDE_TEST_ID, useShownSlides } from './shownSlides';
import { snapEasing } from './snapEasing';

export type SlideAlignment = 'start' | 'center' | 'end';

export interface ISnapCarouselItem<T> {
  item: T;
  index: number;
}

/** What a screen can do with a carousel it holds a reference to. */
export interface ISnapCarouselRef {
  snapToItem(index: number, animated?: boolean): void;
  snapToNext(animated?: boolean): void;
  snapToPrev(animated?: boolean): void;
  /** Index of the slide in place now. */
  readonly currentIndex: number;
}

export interface ISnapCarouselProps<T> {
  data: T[];
  renderItem: (info: ISnapCarouselItem<T>) => ReactElement | null;
  /** A slide's stable key (an id): a slide keeps its state when the list changes around it. The index when absent. */
  keyExtractor?: (item: T, index: number) => string;
  /** Width of the carousel. */
  sliderWidth: number;
  /** Width of one slide; narrower than the carousel lets the neighbours peek in. */
  itemWidth: number;
  /** Scale of the slides beside the one in place. */
  inactiveSlideScale?: number;
  /** Opacity of the slides beside the one in place. */
  inactiveSlideOpacity?: number;
  /** Where the slide in place sits in the carousel. */
  activeSlideAlignment?: SlideAlignment;
  /**
   * When every slide fits in the carousel's width, they stand still as one centred row (the one in
   * place drawn full, the others as beside it) instead of leaving the width before the first empty.
   */
  rowWhenAllFit?: boolean;
  /** Each swipe ends with a slide in place; off, the row scrolls freely. */
  enableSnap?: boolean;
  /** A fling may pass several slides before the snap; off, one swipe moves one slide. */
  enableMomentum?: boolean;
  /** Index of the slide in place at first. */
  firstItem?: number;
  /**
   * Slides drawn on each side of the one in place, it included (twice this less one in all); all of
   * them without it. `slidesToFill` gives the least that fills the carousel's width.
   */
  windowSize?: number;
  /** How long a snap, or a move to a slide, takes in ms; the library's 500 when absent. */
  snapDuration?: number;
  /** Told the index of the slide in place after each move. */
  onSnapToItem?: (index: number) => void;
  /** Added to each slide's box. */
  slideStyle?: StyleProp<ViewStyle>;
  /** Style of the carousel; without a height it is as high as its highest slide. */
  containerCustomStyle?: StyleProp<ViewStyle>;
  /** Style of the moving row. */
  contentContainerCustomStyle?: StyleProp<ViewStyle>;
  ref?: Ref<ISnapCarouselRef>;
  testID?: string;
}

// The carousel library loads when the first carousel is drawn, not with every screen that can hold one.
let carouselModule: typeof import('react-native-reanimated-carousel') | undefined;
const loadCarousel = () => {
  carouselModule ??=
    require('react-native-reanimated-carousel') as typeof import('react-native-reanimated-carousel');
  return carouselModule;
};

/**
 * Runs the carousel library's code at an idle moment, for a screen that will soon draw a carousel
 * in answer to a tap: that tap's frame then doesn't wait for it. Returns the cancel.
 */
export function preloadCarousel(): () => void {
  return afterInteractions(() => {
    try {
      loadCarousel();
    } catch (error) {
      // The carousel's first draw meets the same failure and shows it; here it is only told.
      reportListenerError(error);
    }
  });
}

// The library's own curve of a snap, over the duration asked for.
const snapAnimation = (duration: number) => {
  const { Easing } = require('react-native-reanimated') as typeof import('react-native-reanimated');
  return {
    type: 'timing' as const,
    duration,
    easing: snapEasing(Easing.bezierFn(0.25, 1, 0.5, 1), duration),
  };
};

const DEFAULT_INACTIVE_SCALE = 0.9;
// A browser fling has no momentum end to snap on: there the carousel moves one slide per swipe.
const MOMENTUM_ENDS = Platform.OS !== 'web';
// The slides beside the one in place are told by their smaller size, not faded: faded words
// no longer read.
const DEFAULT_INACTIVE_OPACITY = 1;

/**
 * A slide's box. The carousel library hands each slide an onLayout to measure it, needed only for a
 * size it isn't given: with the slide's width and the carousel's height known, that measure is left
 * out (on the web each one forces a layout of the page, and the panel's slides are opened at once).
 */
function SlideFrame({
  onLayout: libraryMeasure,
  measure,
  libraryMeasures,
  style,
  children,
}: {
  onLayout?: (event: LayoutChangeEvent) => void;
  measure?: (event: LayoutChangeEvent) => void;
  libraryMeasures: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={style} onLayout={libraryMeasures ? libraryMeasure : measure} testID={SLIDE_TEST_ID}>
      {children}
    </View>
  );
}

/**
 * The window (`windowSize`) of a centred carousel that draws the slides its width shows, cut ones
 * too, and `spare` more on each side, drawn before a move brings them in.
 */
export function slidesToFill(sliderWidth: number, itemWidth: number, spare = 1): number {
  if (!(itemWidth > 0) || !Number.isFinite(sliderWidth)) return 1 + Math.max(0, spare);
  const beside = Math.max(0, Math.ceil((sliderWidth - itemWidth) / 2 / itemWidth));
  return 1 + beside + Math.max(0, spare);
}

const alignmentOffset = (alignment: SlideAlignment, sliderWidth: number, itemWidth: number): number =>
  alignment === 'center' ? (sliderWidth - itemWidth) / 2 : alignment === 'end' ? sliderWidth - itemWidth : 0;

/** A horizontal row of slides that snaps to one slide per swipe. */
function SnapCarouselView<T>({
  data,
  renderItem,
  keyExtractor,
  sliderWidth,
  itemWidth,
  inactiveSlideScale = DEFAULT_INACTIVE_SCALE,
  inactiveSlideOpacity = DEFAULT_INACTIVE_OPACITY,
  activeSlideAlignment = 'center',
  rowWhenAllFit = false,
  enableSnap = true,
  enableMomentum = false,
  firstItem = 0,
  windowSize,
  snapDuration,
  onSnapToItem,
  slideStyle,
  containerCustomStyle,
  contentContainerCustomStyle,
  ref,
  testID,
}: ISnapCarouselProps<T>) {
  const { Carousel } = loadCarousel();
  const carousel = useRef<CarouselRef>(null);
  const [slideHeight, setSlideHeight] = useState<number | undefined>(undefined);
  const asRow = rowWhenAllFit && data.length * itemWidth <= sliderWidth;
  // The row's slide in place; the carousel keeps its own.
  const [rowIndex, setRowIndex] = useState(firstItem);
  const rowIndexRef = useRef(firstItem);
  const report = useRef(onSnapToItem);
  report.current = onSnapToItem;
  // How the slides are marked for screen readers and the keyboard (the web): apart from how they draw.
  const shownSlides = useShownSlides();
  const markMoved = shownSlides.onMoved;
  const onCarouselSnap = useCallback(
    (index: number) => {
      markMoved();
      report.current?.(index);
    },
    [markMoved],
  );
  const placeInRow = useCallback(
    (index: number) => {
      const next = Math.max(0, Math.min(index, data.length - 1));
      if (next === rowIndexRef.current) return;
      rowIndexRef.current = next;
      setRowIndex(next);
      report.current?.(next);
    },
    [data.length],
  );

  useImperativeHandle(
    ref,
    () =>
      asRow
        ? {
            snapToItem: (index) => placeInRow(index),
            snapToNext: () => placeInRow(rowIndexRef.current + 1),
            snapToPrev: () => placeInRow(rowIndexRef.current - 1),
            get currentIndex() {
              return rowIndexRef.current;
            },
          }
        : {
            snapToItem: (index, animated = true) => carousel.current?.scrollTo({ index, animated }),
            snapToNext: (animated = true) => carousel.current?.next({ animated }),
            snapToPrev: (animated = true) => carousel.current?.prev({ animated }),
            get currentIndex() {
              return carousel.current?.getCurrentIndex() ?? firstItem;
            },
          },
    [asRow, placeInRow, firstItem],
  );

  // Slides are laid over each other by the carousel: it takes the height of the highest one.
  const measureSlide = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setSlideHeight((current) => (current === undefined || height > current ? height : current));
  }, []);

  const animation = useMemo(
    () => (snapDuration === undefined ? undefined : snapAnimation(snapDuration)),
    [snapDuration],
  );

  const offset = alignmentOffset(activeSlideAlignment, sliderWidth, itemWidth);
  const itemAnimation = useCallback(
    (value: number) => {
      'worklet';
      // 0 in place, 1 a whole slide or more away.
      const away = Math.min(Math.abs(value), 1);
      return {
        transform: [
          { translateX: value * itemWidth + offset },
          { scale: 1 - (1 - inactiveSlideScale) * away },
        ],
        opacity: 1 - (1 - inactiveSlideOpacity) * away,
      };
    },
    [itemWidth, offset, inactiveSlideScale, inactiveSlideOpacity],
  );

  const ownHeight = StyleSheet.flatten(containerCustomStyle)?.height;
  // With a height of its own no slide is measured (on the web each measure forces a layout).
  const measure = ownHeight === undefined ? measureSlide : undefined;
  // The library sizes a slide by measuring it only when the carousel's height is not a number.
  const libraryMeasures = ownHeight !== undefined && typeof ownHeight !== 'number';
  const drawSlide = useCallback(
    ({ item, index }: ISnapCarouselItem<T>) => (
      <SlideFrame
        style={[{ width: itemWidth }, slideStyle]}
        measure={measure}
        libraryMeasures={libraryMeasures}
      >
        {renderItem({ item, index })}
      </SlideFrame>
    ),
    [itemWidth, slideStyle, measure, libraryMeasures, renderItem],
  );

  if (asRow) {
    return (
      <View style={[styles.row, { width: sliderWidth }, containerCustomStyle]} testID={testID}>
        {data.map((item, index) => {
          const away = index === rowIndex ? 0 : 1;
          return (
            <View
              key={keyExtractor ? keyExtractor(item, index) : String(index)}
              testID={`snapCarouselRowItem-${index}`}
              style={{
                opacity: 1 - (1 - inactiveSlideOpacity) * away,
                transform: [{ scale: 1 - (1 - inactiveSlideScale) * away }],
              }}
            >
              {drawSlide({ item, index })}
            </View>
          );
        })}
      </View>
    );
  }
  return (
    <Carousel
      ref={carousel}
      testID={testID}
      data={data}
      renderItem={drawSlide}
      keyExtractor={keyExtractor}
      itemSize={itemWidth}
      loop={false}
      snapMode={enableSnap ? (enableMomentum && MOMENTUM_ENDS ? 'nearest' : 'page') : 'none'}
      defaultIndex={firstItem}
      renderWindowSize={windowSize}
      animation={animation}
      onSnapToItem={onCarouselSnap}
      onLayout={shownSlides.onLayout}
      itemAnimation={itemAnimation}
      style={[{ width: sliderWidth, height: ownHeight ?? slideHeight ?? 0 }, containerCustomStyle]}
      contentContainerStyle={contentContainerCustomStyle}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
});

/** Drawn again only when its props change: a screen's redraw leaves its slides alone. */
export const SnapCarousel = memo(SnapCarouselView) as typeof SnapCarouselView;

export default SnapCarousel;
