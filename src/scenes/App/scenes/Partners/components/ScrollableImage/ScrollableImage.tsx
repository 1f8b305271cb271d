import { memo, type ReactNode, useCallback, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../../../../../kit/Colors';
import { Gradient } from '../../../../../../kit/Gradient';
import { ScrollRegion } from '../../../../../../kit/ScrollRegion';
import { SmartImage } from '../../../../../../kit/SmartImage';

export const SCROLLABLE_IMAGE_TEST_IDS = {
  root: 'scrollableImage',
  scroller: 'scrollableImageScroller',
  page: 'scrollableImagePage',
  picture: 'scrollableImagePicture',
  gradient: 'scrollableImageGradient',
  pageBar: 'scrollableImagePageBar',
} as const;

const BARS_TOP = 10;
const BARS_SIDE = 12;
const BAR_MARGIN = 4;
const BAR_HEIGHT = 2;
const INACTIVE_BAR_OPACITY = 0.5;
/** Scroll positions are read no more often than this, in ms. */
const SCROLL_THROTTLE = 200;
/**
 * Offsets come back in device pixels turned into points: a page may stop a hair past its edge.
 * Up to this many points past it still count as the page itself.
 */
const PAGE_TOLERANCE = 0.5;

// A type, not an interface: the image view takes records with any further fields.
/**
 * A browser pages by CSS scroll snapping, which would let a fling pass several pages: each page
 * stops the scroll, as `disableIntervalMomentum` does on phones.
 */
const WEB_PAGE_STOP = (
  Platform.OS === 'web' ? { scrollSnapAlign: 'start', scrollSnapStop: 'always' } : {}
) as ViewStyle;

export type IScrollableImageSource = { uri: string };

export interface IScrollableImageProps {
  images?: readonly IScrollableImageSource[] | null;
  /** The colour the pictures fade into at the bottom; no fade without it. */
  gradient?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the pictures, stacked from the bottom. */
  children?: ReactNode;
  testID?: string;
}

interface ISize {
  width: number;
  height: number;
}

/** The page a horizontal offset shows: any move past a page's left edge counts as the next one. */
export function pageOfOffset(offset: number, width: number | undefined, pages: number): number {
  if (!width || !Number.isFinite(offset) || pages < 1) return 0;
  const page = Math.ceil((offset - PAGE_TOLERANCE) / width);
  return Math.min(pages - 1, Math.max(0, page));
}

/** Width of one page bar when `count` bars share a view `width` wide. */
export const pageBarWidth = (width: number, count: number): number =>
  Math.max(0, (width - 2 * BARS_SIDE) / count - 2 * BAR_MARGIN);

/** Photos one page each, swiped sideways, with page bars at the top and content over them. */
function ScrollableImageComponent({
  images,
  gradient,
  style,
  children,
  testID = SCROLLABLE_IMAGE_TEST_IDS.root,
}: IScrollableImageProps) {
  const [size, setSize] = useState<ISize | undefined>(undefined);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const pictures = images ?? [];
  const count = pictures.length;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((stored) =>
      stored && stored.width === width && stored.height === height ? stored : { width, height },
    );
  }, []);

  const width = size?.width;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = pageOfOffset(event.nativeEvent.contentOffset.x, width, count);
      if (next === pageRef.current) return;
      pageRef.current = next;
      setPage(next);
    },
    [width, count],
  );

  // The list of photos may shrink under an open card (the owner removed some).
  const activePage = Math.min(page, Math.max(0, count - 1));

  return (
    // The root follows the given style (the list sets the card's height after its own first layout);
    // only the pages take the measured size.
    <View style={[styles.root, style]} onLayout={onLayout} testID={testID}>
      {size && count > 0 ? (
        <ScrollRegion
          accessibilityLabel="Photos"
          horizontal
          pagingEnabled
          snapToInterval={size.width}
          snapToAlignment="start"
          disableIntervalMomentum
          decelerationRate="fast"
          bounces={false}
          overScrollMode="never"
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={SCROLL_THROTTLE}
          onScroll={onScroll}
          style={StyleSheet.absoluteFill}
          testID={SCROLLABLE_IMAGE_TEST_IDS.scroller}
        >
          {pictures.map((source, index) => (
            // A picture that fails to load draws nothing: its page keeps its place all the same.
            <View
              // biome-ignore lint/suspicious/noArrayIndexKey: a photo may be listed twice
              key={`${index}:${source.uri}`}
              style={[size, WEB_PAGE_STOP]}
              testID={SCROLLABLE_IMAGE_TEST_IDS.page}
            >
              <SmartImage
                source={source}
                resizeMode="cover"
                style={size}
                testID={SCROLLABLE_IMAGE_TEST_IDS.picture}
              />
            </View>
          ))}
        </ScrollRegion>
      ) : null}
      {count > 0 && gradient ? (
        <Gradient
          color={gradient}
          containerStyle={StyleSheet.absoluteFill}
          testID={SCROLLABLE_IMAGE_TEST_IDS.gradient}
        />
      ) : null}
      {size && count > 1 ? (
        <View style={styles.bars}>
          {pictures.map((source, index) => (
            <View
              // biome-ignore lint/suspicious/noArrayIndexKey: one bar per page
              key={`${index}:${source.uri}`}
              style={[
                styles.bar,
                { width: pageBarWidth(size.width, count) },
                index !== activePage && styles.inactiveBar,
              ]}
              testID={SCROLLABLE_IMAGE_TEST_IDS.pageBar}
            />
          ))}
        </View>
      ) : null}
      {children}
    </View>
  );
}

export const ScrollableImage = memo(ScrollableImageComponent);
ScrollableImage.displayName = 'ScrollableImage';

const styles = StyleSheet.create({
  root: {
    overflow: 'hidden',
    borderRadius: 4,
    backgroundColor: Colors.BASE_WHITE,
    justifyContent: 'flex-end',
  },
  bars: {
    position: 'absolute',
    top: BARS_TOP,
    left: BARS_SIDE,
    right: BARS_SIDE,
    flexDirection: 'row',
    pointerEvents: 'none',
  },
  bar: {
    height: BAR_HEIGHT,
    marginHorizontal: BAR_MARGIN,
    backgroundColor: Colors.BASE_WHITE,
  },
  inactiveBar: { opacity: INACTIVE_BAR_OPACITY },
});
