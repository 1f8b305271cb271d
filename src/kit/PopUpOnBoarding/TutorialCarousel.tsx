/*
 * Shows tutorial slides in a horizontal pager with a stepper below. Scroll events pass through one
 * handler that turns an offset into a slide index, and that index is the only state; the scroll
 * position itself stays with the ScrollView.
 */
import { useCallback, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Colors } from '../Colors/Colors';
import { Stepper } from '../Stepper/Stepper';
import { TutorialSlide } from './TutorialSlide';
import type { ITutorialSlide } from './types';

/**
 * Serves as slide width, snap interval and divisor of the offset, so one change keeps paging and
 * dots in step.
 */
export const TUTORIAL_SLIDE_WIDTH = 320;

export interface ITutorialCarouselProps {
  slides: ITutorialSlide[];
}

/**
 * Rounds to the nearest slide and keeps the result in range: 400 gives 1.25 and so 1, a bounce to
 * -50 gives 0, and with no slides the upper bound is 0 and not -1.
 */
const slideAt = (offset: number, count: number): number =>
  Math.min(Math.max(Math.round(offset / TUTORIAL_SLIDE_WIDTH), 0), Math.max(count - 1, 0));

/** Tutorial slides a page at a time, with a dot for each under them. */
export function TutorialCarousel({ slides }: ITutorialCarouselProps) {
  // Counts from 0, while the Stepper below gets index + 1.
  const [index, setIndex] = useState(0);

  // The dot moves as soon as the swipe heads for another slide, before the slide settles.
  const follow = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent & { targetContentOffset?: { x: number } }>) => {
      const { contentOffset, targetContentOffset } = event.nativeEvent;
      // Where an event carries no target offset, the current one is used, so the dot changes
      // halfway between two slides.
      setIndex(slideAt((targetContentOffset ?? contentOffset).x, slides.length));
    },
    [slides.length],
  );

  return (
    <View style={styles.container}>
      <ScrollView
        horizontal
        pagingEnabled
        snapToInterval={TUTORIAL_SLIDE_WIDTH}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={follow}
        onScrollEndDrag={follow}
        onMomentumScrollEnd={follow}
        style={styles.track}
        testID="tutorialCarousel"
      >
        {slides.map((slide, position) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a slide is its place in the carousel
          <View key={position} style={styles.slide}>
            <TutorialSlide item={slide} />
          </View>
        ))}
      </ScrollView>
      <Stepper
        totalSteps={slides.length}
        currentStep={index + 1}
        style={styles.stepper}
        itemStyle={styles.dot}
        activeItemStyle={styles.activeDot}
      />
    </View>
  );
}

export default TutorialCarousel;

/**
 * The fixed slide width must match the snap interval above, or pages would come to rest between
 * slides.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  track: { width: TUTORIAL_SLIDE_WIDTH, flexGrow: 1 },
  slide: { width: TUTORIAL_SLIDE_WIDTH, height: '100%' },
  stepper: { alignSelf: 'center' },
  dot: { width: 8, height: 8, backgroundColor: Colors.LIGHT_GRAY_TEXT, opacity: 1 },
  activeDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.GREY_MEDIUM },
});
