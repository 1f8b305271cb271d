/*
 * Shows the feature slides in a carousel that loops and plays by itself, with dots and the
 * caller's children below. The carousel library does the moving and the timing. It reports the
 * slide it has settled on, and that index is the one piece of state, kept here so that the dots
 * can follow.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';
import { BODY_WIDTH } from '../../../../kit/Layout';
import { type IOnboardingCarouselProps, type IOnboardingItem, OnboardingDots } from './OnboardingDots';
import { OnboardingSlide } from './OnboardingSlide';

export type { IOnboardingCarouselProps, IOnboardingItem };

/** Slides that play by themselves and loop, with a dot per slide under them. */
function OnboardingCarouselComponent({ items, style, children }: IOnboardingCarouselProps) {
  const [activeIndex, setActiveIndex] = useState(0);
  // Depends on nothing but its argument, so one function serves for the component's whole life and
  // a change of the active dot doesn't give the carousel a new renderer.
  const renderItem = useCallback(
    ({ item }: CarouselRenderItemInfo<IOnboardingItem>) => (
      <OnboardingSlide
        title={item.title}
        description={item.description}
        imageSource={item.imageSource}
        style={styles.slide}
      />
    ),
    [],
  );
  return (
    <View style={[styles.container, style]}>
      <Carousel
        data={items as IOnboardingItem[]}
        renderItem={renderItem}
        itemSize={BODY_WIDTH}
        loop
        autoplay
        snapMode="page"
        onSnapToItem={setActiveIndex}
        style={styles.carousel}
        testID="onboardingCarousel"
      />
      <OnboardingDots items={items} activeIndex={activeIndex} />
      {children}
    </View>
  );
}

export const OnboardingCarousel = memo(OnboardingCarouselComponent);
OnboardingCarousel.displayName = 'OnboardingCarousel';

export default OnboardingCarousel;

/**
 * Carousel and slide share BODY_WIDTH with the itemSize above. The three have to agree, or a page
 * would stop between two slides.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  carousel: { flex: 1, width: BODY_WIDTH },
  slide: { flex: 1, width: BODY_WIDTH },
});
