import { useCallback, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Colors, Palette } from '../../../../kit/Colors';
import { FlatButton } from '../../../../kit/FlatButton';
import { BODY_WIDTH, DIVIDER_WIDTH } from '../../../../kit/Layout';
import { ScrollRegion } from '../../../../kit/ScrollRegion';
import { OnboardingCard } from './OnboardingCard';
import type { IOnboardingCardItem } from './types';

export const CAROUSEL_HEIGHT = 500;
export const NEXT_LABEL = 'Next';
export const NOT_NOW_LABEL = 'Not Now';

export const LEAGUES_ONBOARDING_TEST_IDS = {
  carousel: 'leaguesOnboardingCarousel',
  button: 'leaguesOnboardingButton',
  dot: (index: number) => `leaguesOnboardingDot-${index}`,
  dotCentre: 'leaguesOnboardingDotCentre',
} as const;

export interface ILeaguesOnboardingProps {
  items: IOnboardingCardItem[];
  currentIndex: number;
  setIndex: (index: number) => void;
  onPressNotNow: () => void;
  /** Width of a slide; the body width unless given. */
  width?: number;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent & { targetContentOffset?: { x: number } }>;

const clampIndex = (index: number, count: number) => Math.min(Math.max(index, 0), Math.max(count - 1, 0));

function StepDots({ count, currentIndex }: { count: number; currentIndex: number }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its slide's place
          key={index}
          style={[styles.dot, index <= currentIndex ? styles.filledDot : styles.ringDot]}
          testID={LEAGUES_ONBOARDING_TEST_IDS.dot(index)}
        >
          {index === currentIndex ? (
            <View style={styles.dotCentre} testID={LEAGUES_ONBOARDING_TEST_IDS.dotCentre} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** The slides a page at a time, with a step dot per slide and "Next", or "Not Now" on the last. */
export function LeaguesOnboarding({
  items,
  currentIndex,
  setIndex,
  onPressNotNow,
  width = BODY_WIDTH,
}: ILeaguesOnboardingProps) {
  const scroll = useRef<ScrollView>(null);
  // While the carousel moves itself to a slide, the offsets it passes on the way say nothing.
  const target = useRef<number | null>(currentIndex);
  const shown = useRef(currentIndex);
  shown.current = currentIndex;
  const last = items.length - 1;

  const scrollTo = useCallback(
    (index: number, animated: boolean) => {
      target.current = index;
      scroll.current?.scrollTo({ x: index * width, y: 0, animated });
    },
    [width],
  );

  // The slide a swipe heads for: where it will come to rest when the phone says so, else the nearest
  // one (a browser only reports offsets while it scrolls).
  const follow = useCallback(
    (event: ScrollEvent) => {
      const { contentOffset, targetContentOffset } = event.nativeEvent;
      const index = clampIndex(Math.round((targetContentOffset ?? contentOffset).x / width), items.length);
      if (target.current !== null) {
        if (index !== target.current) return;
        target.current = null;
      }
      if (index !== shown.current) setIndex(index);
    },
    [width, items.length, setIndex],
  );

  const onPress = useCallback(() => {
    if (currentIndex >= last) {
      onPressNotNow();
      return;
    }
    const next = clampIndex(currentIndex + 1, items.length);
    setIndex(next);
    scrollTo(next, true);
  }, [currentIndex, last, items.length, onPressNotNow, setIndex, scrollTo]);

  // Started on a later slide: a browser ignores the starting offset, so the carousel moves there itself.
  const onLayout = useCallback(() => {
    if (target.current !== null) scrollTo(target.current, false);
  }, [scrollTo]);

  return (
    <View style={[styles.container, { width }]}>
      <ScrollRegion
        ref={scroll}
        accessibilityLabel="About leagues"
        horizontal
        pagingEnabled
        snapToInterval={width}
        decelerationRate="fast"
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: currentIndex * width, y: 0 }}
        onLayout={onLayout}
        onScroll={follow}
        onScrollEndDrag={follow}
        onMomentumScrollEnd={follow}
        style={styles.slides}
        testID={LEAGUES_ONBOARDING_TEST_IDS.carousel}
      >
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a slide is its place in the carousel
          <View key={index} style={{ width, height: SLIDES_HEIGHT }}>
            <OnboardingCard
              title={item.title}
              image={item.image}
              tintColor={item.tintColor}
              message={item.message}
            />
          </View>
        ))}
      </ScrollRegion>
      <View style={styles.bottom}>
        <StepDots count={items.length} currentIndex={currentIndex} />
        <FlatButton
          fill
          color={Colors.MAIN_GREEN}
          onPress={onPress}
          style={styles.button}
          testID={LEAGUES_ONBOARDING_TEST_IDS.button}
        >
          {currentIndex >= last ? NOT_NOW_LABEL : NEXT_LABEL}
        </FlatButton>
      </View>
    </View>
  );
}

export default LeaguesOnboarding;

// The dots and the button take the bottom 30 %.
const SLIDES_HEIGHT = CAROUSEL_HEIGHT * 0.7;
const DOT_SIZE = 16;
const CENTRE_SIZE = 4;

const styles = StyleSheet.create({
  container: { height: CAROUSEL_HEIGHT },
  slides: { height: SLIDES_HEIGHT, flexGrow: 0 },
  bottom: {
    height: CAROUSEL_HEIGHT - SLIDES_HEIGHT,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filledDot: { backgroundColor: Colors.MAIN_GREEN },
  ringDot: { borderWidth: DIVIDER_WIDTH * 2, borderColor: Colors.MAIN_GREEN },
  dotCentre: {
    width: CENTRE_SIZE,
    height: CENTRE_SIZE,
    borderRadius: CENTRE_SIZE / 2,
    backgroundColor: Palette.white,
  },
  button: { width: '100%', minHeight: 57 },
});
