import { type Ref, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { type ISnapCarouselItem, type ISnapCarouselRef, SnapCarousel } from '../../../../../kit/Carousel';
import { BODY_WIDTH } from '../../../../../kit/Layout';
import { LIST_ITEM_HEIGHT } from './constants';
import { WorkoutInProgressListItem } from './WorkoutInProgressListItem';
import type { IWorkoutInProgressListItem } from './workoutInProgressItems';

// A climb's card stays its own when climbs before it come or go.
const climbKey = (item: IWorkoutInProgressListItem) => item.key;

export interface IWorkoutInProgressListRef {
  scrollToIndex(position: number): void;
}

export interface IWorkoutInProgressListProps {
  list: IWorkoutInProgressListItem[];
  index: number;
  ref?: Ref<IWorkoutInProgressListRef>;
}

const SLIDE_WIDTH = BODY_WIDTH - 40;

/** The run's climbs as a snapping row of cards; the current one is drawn active. */
export function WorkoutInProgressList({ list, index, ref }: IWorkoutInProgressListProps) {
  const carousel = useRef<ISnapCarouselRef | null>(null);
  // Where the carousel starts; a move asked for before it is there becomes its start.
  const firstItem = useRef(index >= 0 && index < list.length ? index : 0);
  const length = list.length;

  const scrollToIndex = useCallback(
    (position: number) => {
      if (!Number.isInteger(position) || position < 0 || position >= length) return;
      if (carousel.current) carousel.current.snapToItem(position, true);
      else firstItem.current = position;
    },
    [length],
  );

  useImperativeHandle(ref, () => ({ scrollToIndex }), [scrollToIndex]);

  // The carousel starts at the first index; it moves when the current climb changes.
  const shownIndex = useRef(index);
  // biome-ignore lint/correctness/useExhaustiveDependencies: moves only when the current climb changes
  useEffect(() => {
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    scrollToIndex(index);
  }, [index]);

  const drawItem = useCallback(
    ({ item, index: position }: ISnapCarouselItem<IWorkoutInProgressListItem>) => (
      <WorkoutInProgressListItem
        title={item.title}
        subtitle={item.subtitle}
        value={item.value}
        color={item.color}
        done={item.done}
        paused={item.paused}
        time={item.time}
        active={position === index}
      />
    ),
    [index],
  );

  return (
    <SnapCarousel<IWorkoutInProgressListItem>
      ref={carousel}
      data={list}
      renderItem={drawItem}
      keyExtractor={climbKey}
      sliderWidth={BODY_WIDTH}
      itemWidth={SLIDE_WIDTH}
      inactiveSlideScale={1}
      inactiveSlideOpacity={1}
      activeSlideAlignment="center"
      firstItem={firstItem.current}
      containerCustomStyle={styles.carousel}
      testID="workout-climbs-carousel"
    />
  );
}

const styles = StyleSheet.create({
  carousel: { height: LIST_ITEM_HEIGHT, alignSelf: 'center' },
});
