/*
 * Shows pages in a snapping carousel, each wrapped in its own zoomable view, and reports a long
 * downward swipe. That swipe can arrive by two routes, a pan gesture around the whole carousel or
 * the pan of a zoomable page, and both apply the same distance and direction test. The caller
 * decides what closing means.
 */
import { Zoomable } from '@likashefqet/react-native-image-zoom';
import { type ReactNode, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { runOnJS, useSharedValue } from 'react-native-reanimated';
import { type ISnapCarouselItem, SnapCarousel } from '../Carousel';
import { clampPageIndex, isSwipeDownPast } from './clamp';
import type { ZoomPage, ZoomPagerProps } from './types';

export { clampPageIndex, isSwipeDownPast } from './clamp';
export type { ZoomPage, ZoomPagerProps } from './types';

function ZoomablePage({
  width,
  height,
  onPanEnd,
  children,
}: {
  width: number;
  height: number;
  onPanEnd: (translationY: number, translationX: number) => void;
  children: ReactNode;
}) {
  // One scale per page, so zooming one picture leaves its neighbours alone.
  const scale = useSharedValue(1);
  return (
    <Zoomable
      isDoubleTapEnabled
      scale={scale}
      style={{ width, height }}
      onPanEnd={(event) => {
        // While the picture is enlarged, a drag moves it around and must not count as a swipe to
        // close.
        if (scale.value <= 1) onPanEnd(event.translationY, event.translationX);
      }}
    >
      <View style={{ width, height }}>{children}</View>
    </Zoomable>
  );
}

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
  // The pan starts after 20 points downward and gives up after 20 sideways, which leaves
  // horizontal drags to the carousel.
  const swipeDown = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetY(20)
        .failOffsetX([-20, 20])
        .onEnd((event) => {
          if (onSwipeDown && isSwipeDownPast(event.translationY, event.translationX, swipeDownThreshold))
            runOnJS(onSwipeDown)();
        }),
    [onSwipeDown, swipeDownThreshold],
  );

  // A zoomable page takes the pan itself: a long swipe down on an unzoomed page closes too.
  const onPanEnd = useCallback(
    (translationY: number, translationX: number) => {
      // With the default threshold of 100, a drag of 150 down and 40 sideways passes; 150 down and
      // 200 sideways does not.
      if (onSwipeDown && isSwipeDownPast(translationY, translationX, swipeDownThreshold)) onSwipeDown();
    },
    [onSwipeDown, swipeDownThreshold],
  );

  const drawPage = useCallback(
    ({ item, index }: ISnapCarouselItem<ZoomPage<T>>) => (
      // The slide takes its size from its content: give each page the whole pager.
      <View style={{ width, height }}>
        <ZoomablePage width={width} height={height} onPanEnd={onPanEnd}>
          {renderPage(item, index)}
        </ZoomablePage>
      </View>
    ),
    [renderPage, width, height, onPanEnd],
  );

  // Slider and item share one width, so a single page fills the view. `collapsable={false}` keeps
  // a real native view on Android for the gesture to attach to.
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
