/*
 * Draws a centred row of dots from a list of slides and the index of the one in place. It keeps no
 * state: the carousel owns the index and passes it down on each change. The item and props types
 * live here too, and the web carousel takes them from here and exports them again.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Palette } from '../../../../kit/Colors';
import type { SmartImageSource } from '../../../../kit/SmartImage';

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

/** A dot per slide, the one in place larger and brighter. */
export function OnboardingDots({
  items,
  activeIndex,
}: {
  items: readonly IOnboardingItem[];
  activeIndex: number;
}) {
  // The title is the key, so two slides may not share one. An index outside the list lights no
  // dot.
  return (
    <View style={styles.dots} testID="onboardingDots">
      {items.map((item, index) => (
        <View
          key={item.title}
          style={[styles.dot, index === activeIndex ? styles.activeDot : styles.inactiveDot]}
          testID={index === activeIndex ? 'onboardingDotActive' : 'onboardingDot'}
        />
      ))}
    </View>
  );
}

/**
 * With one dot active the row keeps its width: for four slides 24 + 3 × 22 = 90, whichever is lit.
 */
const styles = StyleSheet.create({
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
