/*
 * Lays the pages out in a carousel whose slides are as wide as the pager, so one page fills it at
 * a time. A pan detector around the carousel watches for the closing swipe, while sideways drags
 * are left to the carousel. The starting index is clamped to the pages there are, and each snap is
 * reported through onIndexChange.
 */
import { Zoomable } from '@likashefqet/react-native-image-zoom';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { runOnJS } from 'react-native-reanimated';
import { type ISnapCarouselItem, SnapCarousel } from '../../components/Carousel';
import { clampPageIndex, isSwipeDownPast } from './clamp';
import type { ZoomPage, ZoomPagerProps } from './types';

export { clampPageIndex, isSwipeDownPast } from './clamp';
export type { ZoomPage, ZoomPagerProps } from './types';

/** Pages side by side, each one zoomable by pinch and double tap; a long swipe down asks to close. */
export function ZoomPager<T>({
  pages,
  initialIndex,
  onIndexChange,
  renderPage,
  swipeDownThreshold = 100,
  onSwipeDown,
  width,
  height,
}: ZoomPagerProps<T>) {
  // The pan begins after 20 points downwards and gives up once the finger has gone 20 sideways. It
  // is rebuilt only when the handler or the threshold changes.
  const swipeDown = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetY(20)
        .failOffsetX([-20, 20])
        .onEnd((event) => {
          // Gesture callbacks may run on the UI thread, so the handler is called through runOnJS.
          if (onSwipeDown && isSwipeDownPast(event.translationY, event.translationX, swipeDownThreshold))
            runOnJS(onSwipeDown)();
        }),
    [onSwipeDown, swipeDownThreshold],
  );

  const drawPage = useCallback(
    ({ item, index }: ISnapCarouselItem<ZoomPage<T>>) => (
      // The slide takes its size from its content: give each page the whole pager.
      <View style={{ width, height }}>
        <Zoomable isDoubleTapEnabled style={{ width, height }}>
          <View style={{ width, height }}>{renderPage(item, index)}</View>
        </Zoomable>
      </View>
    ),
    [renderPage, width, height],
  );

  return (
    <GestureDetector gesture={swipeDown}>
      <View style={{ width, height }} collapsable={false}>
        <SnapCarousel
          data={pages}
          renderItem={drawPage}
          sliderWidth={width}
          itemWidth={width}
          inactiveSlideScale={1}
          inactiveSlideOpacity={1}
          firstItem={clampPageIndex(initialIndex, pages.length)}
          onSnapToItem={onIndexChange}
          containerCustomStyle={{ height }}
        />
      </View>
    </GestureDetector>
  );
}
