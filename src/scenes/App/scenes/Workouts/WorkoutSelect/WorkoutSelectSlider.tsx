/*
 * Draws the recommended workouts in a carousel whose position can be moved from both sides: a new
 * index property snaps it, and a swipe reports the new index to the parent. A ref holds the slide
 * last reached or asked for, so the two directions don't answer each other in a loop. Each slide
 * also reports its height, and the largest becomes the minimum for all of them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { type ISnapCarouselItem, type ISnapCarouselRef, SnapCarousel } from '../../../../../kit/Carousel';
import { BODY_WIDTH } from '../../../../../kit/Layout';
import type { IWorkoutModel } from '../../../../../services/workouts/types';
import { WORKOUT_SELECT_TEST_IDS } from './texts';
import { hidesName, WorkoutSelectCard } from './WorkoutSelectCard';

export interface IWorkoutSelectSliderProps {
  workouts: IWorkoutModel[];
  index: number;
  onWorkoutPress?: (workout: IWorkoutModel) => void;
  onStartWorkoutPress?: (workout: IWorkoutModel) => void;
  onIndexChanged?: (index: number) => void;
}

/**
 * With centred slides, the 20 left over shows as 10 on each side of the active one.
 */
export const SLIDE_WIDTH = BODY_WIDTH - 20;

/**
 * Falls back to the first slide for anything that is no position in the list: index 5 of 3, -1,
 * 1.5 or NaN all give 0, as does an empty list.
 */
const within = (index: number, length: number) =>
  Number.isInteger(index) && index >= 0 && index < length ? index : 0;

/** The hand-picked workouts, one card at a time; every card as high as the highest. */
export function WorkoutSelectSlider({
  workouts,
  index,
  onWorkoutPress,
  onStartWorkoutPress,
  onIndexChanged,
}: IWorkoutSelectSliderProps) {
  const carousel = useRef<ISnapCarouselRef | null>(null);
  // Fixed at the first render; later moves go through snapToItem, so the carousel's starting
  // position doesn't change under it.
  const firstItem = useRef(within(index, workouts.length));
  const shown = useRef(firstItem.current);
  const [height, setHeight] = useState(0);

  // The next control of the head moves the slider through the property.
  useEffect(() => {
    const wanted = within(index, workouts.length);
    // After a swipe to slide 2 the parent hands back index 2, which already equals the ref, so
    // nothing moves. Pressing next from 0 gives 1, which differs and snaps.
    if (wanted === shown.current) return;
    shown.current = wanted;
    carousel.current?.snapToItem(wanted, true);
  }, [index, workouts.length]);

  const onSnapToItem = useCallback(
    (snapped: number) => {
      // Must be set before the parent is told, or the index coming back would look like a new
      // request.
      shown.current = snapped;
      onIndexChanged?.(snapped);
    },
    [onIndexChanged],
  );

  const measure = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // Only grows: heights of 180 and then 220 leave 220. Once the slides report the shared height
    // the value stays the same, and the measuring settles.
    setHeight((current) => Math.max(measured, current));
  }, []);

  const drawSlide = useCallback(
    ({ item }: ISnapCarouselItem<IWorkoutModel>) => (
      <View style={[styles.slide, height > 0 ? { minHeight: height } : null]} onLayout={measure}>
        <WorkoutSelectCard
          workout={item}
          onWorkoutPress={onWorkoutPress}
          onStartWorkoutPress={onStartWorkoutPress}
          hideName={hidesName(item)}
          stretchByHeight
        />
      </View>
    ),
    [height, measure, onWorkoutPress, onStartWorkoutPress],
  );

  return (
    <SnapCarousel<IWorkoutModel>
      ref={carousel}
      data={workouts}
      renderItem={drawSlide}
      sliderWidth={BODY_WIDTH}
      itemWidth={SLIDE_WIDTH}
      inactiveSlideScale={1}
      inactiveSlideOpacity={1}
      activeSlideAlignment="center"
      firstItem={firstItem.current}
      onSnapToItem={onSnapToItem}
      testID={WORKOUT_SELECT_TEST_IDS.slider}
    />
  );
}

const styles = StyleSheet.create({
  // The card fills the slide's width, in line with the list's cards below.
  slide: { paddingVertical: 8 },
});
