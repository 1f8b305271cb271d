import { memo, type ReactNode, useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Carousel, type CarouselRenderItemInfo } from 'react-native-reanimated-carousel';
import { Palette } from '../../../../components/Colors';
import { BODY_WIDTH } from '../../../../components/Layout';
import type { SmartImageSource } from '../../../../components/SmartImage';
import { OnboardingSlide } from './OnboardingSlide';

export interface IOnboardingItem {
  title: string;
  description: string;
  imageSource: SmartImageSource;
}

export interface IOnboardingCarouselProps {
  items: readonly IOnboardingItem[];
  style?: StyleProp<ViewStyle>;
  /** Drawn below the dots. */
  children?: ReactNode;
}

/** Slides that play by themselves and loop, with a dot per slide under them. */
function OnboardingCarouselComponent({ items, style, children }: IOnboardingCarouselProps) {
  const [activeIndex, setActiveIndex] = useState(0);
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
      <View style={styles.dots} testID="onboardingDots">
        {items.map((item, index) => (
          <View
            key={item.title}
            style={[styles.dot, index === activeIndex ? styles.activeDot : styles.inactiveDot]}
            testID={index === activeIndex ? 'onboardingDotActive' : 'onboardingDot'}
          />
        ))}
      </View>
      {children}
    </View>
  );
}

export const OnboardingCarousel = memo(OnboardingCarouselComponent);
OnboardingCarousel.displayName = 'OnboardingCarousel';

export default OnboardingCarousel;

const styles = StyleSheet.create({
  container: { flex: 1 },
  carousel: { flex: 1, width: BODY_WIDTH },
  slide: { flex: 1, width: BODY_WIDTH },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 10,
    marginBottom: 32,
  },
  dot: { marginHorizontal: 6 },
  activeDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Palette.grey400 },
  inactiveDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.grey200, opacity: 0.4 },
});
