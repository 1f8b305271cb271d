import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { BODY_WIDTH } from '../../../../kit/Layout';
import { ScrollRegion } from '../../../../kit/ScrollRegion';
import { type IOnboardingCarouselProps, type IOnboardingItem, OnboardingDots } from './OnboardingDots';
import { OnboardingSlide } from './OnboardingSlide';

export type { IOnboardingCarouselProps, IOnboardingItem };

/** As long as each slide stays before the next one comes, as on phones. */
export const AUTOPLAY_INTERVAL = 3000;

/**
 * Slides that play by themselves and loop, with a dot per slide under them: a paging scroll view in
 * the browser, where the phones' animated carousel would cost more to load than the whole screen.
 * The first slide comes again after the last, so the loop keeps moving forward; once it is in place
 * the row jumps back to the real first slide.
 */
function OnboardingCarouselComponent({ items, style, children }: IOnboardingCarouselProps) {
  const [activeIndex, setActiveIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const position = useRef(0);
  const count = items.length;
  // The first slide alone draws with the screen, the rest just after: the splash waits for one.
  const [restDrawn, setRestDrawn] = useState(false);
  const slides = count > 1 ? (restDrawn ? [...items, items[0]] : items.slice(0, 1)) : items;

  useEffect(() => {
    const timer = setTimeout(() => setRestDrawn(true), 0);
    return () => clearTimeout(timer);
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (count === 0) return;
      const place = Math.round(event.nativeEvent.contentOffset.x / BODY_WIDTH);
      if (count > 1 && place >= count) {
        position.current = 0;
        scroll.current?.scrollTo({ x: 0, animated: false });
      } else {
        position.current = Math.max(place, 0);
      }
      setActiveIndex(position.current % count);
    },
    [count],
  );

  // A swipe, or the last step, starts the wait for the next step anew.
  // biome-ignore lint/correctness/useExhaustiveDependencies: restarts on every change of slide
  useEffect(() => {
    if (count < 2) return;
    const timer = setTimeout(() => {
      scroll.current?.scrollTo({ x: (position.current + 1) * BODY_WIDTH, animated: true });
    }, AUTOPLAY_INTERVAL);
    return () => clearTimeout(timer);
  }, [activeIndex, count]);

  return (
    <View style={[styles.container, style]}>
      <ScrollRegion
        ref={scroll}
        accessibilityLabel="Introduction"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.carousel}
        testID="onboardingCarousel"
      >
        {slides.map((item, index) => (
          <OnboardingSlide
            // biome-ignore lint/suspicious/noArrayIndexKey: the first slide is drawn twice
            key={`${index}-${item.title}`}
            title={item.title}
            description={item.description}
            imageSource={item.imageSource}
            style={styles.slide}
          />
        ))}
      </ScrollRegion>
      <OnboardingDots items={items} activeIndex={activeIndex} />
      {children}
    </View>
  );
}

export const OnboardingCarousel = memo(OnboardingCarouselComponent);
OnboardingCarousel.displayName = 'OnboardingCarousel';

export default OnboardingCarousel;

const styles = StyleSheet.create({
  // The slides give way on a short window (a zoomed page): the buttons below stay in view.
  container: { flex: 1, minHeight: 0 },
  carousel: { flex: 1, minHeight: 0, width: BODY_WIDTH },
  slide: { flex: 1, minHeight: 0, width: BODY_WIDTH },
});
