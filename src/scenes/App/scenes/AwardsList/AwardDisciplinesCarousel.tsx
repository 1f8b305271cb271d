/*
 * Draws a snapping row of award artworks, one per discipline, and reports the discipline the
 * climber lands on. A swipe or a tap ends in settle, which moves the index and calls onChangeAward
 * with the category; the container stores that category and passes it to its own onChange. Control
 * runs the other way once: after RESNAP_DELAY the container drives the row through the imperative
 * handle, silently, to the category it holds. Refs carry the newest props and index, so the
 * callbacks can stay the same between renders.
 */
import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';
import { AwardIcon } from '../../../../components/AwardIcon';
import { callSafely } from '../../../../core/events/callSafely';
import { AwardType } from '../../../../core/server/enums';
import { HorizontalScroll, type ISnapCarouselItem, type ISnapCarouselRef } from '../../../../kit/Carousel';
import { USE_NATIVE_DRIVER } from '../../../../platform/animation';
import { disciplineNameOf } from './constants';

const ITEM_SIZE = 120;
const SMALL_SCALE = 0.8;
const SCALE_DURATION = 500;
const NO_PAYLOAD = {};

export interface IAwardDisciplinesCarouselHandle {
  /** Snaps to the index, animated; a silent snap reports nothing. */
  scrollToIndex: (index: number, silent?: boolean) => void;
}

export interface IAwardDisciplinesCarouselProps {
  /** Discipline ids. */
  categories: string[];
  firstItem?: number;
  onChangeAward: (category: string) => void;
  ref?: Ref<IAwardDisciplinesCarouselHandle>;
}

function ScaledItem({ centred, children }: { centred: boolean; children: ReactNode }) {
  // Starts at the size opposite to the target, so the first mount animates too: a centred item
  // grows from 0.8 to 1, another shrinks from 1 to 0.8.
  const scale = useRef(new Animated.Value(centred ? SMALL_SCALE : 1)).current;
  useEffect(() => {
    const timing = Animated.timing(scale, {
      toValue: centred ? 1 : SMALL_SCALE,
      duration: SCALE_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    timing.start();
    // Ends a running animation before the next one takes over the same value, and on unmount.
    return () => timing.stop();
  }, [centred, scale]);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}

/** The snapping row of discipline-leader artworks; the centred one is the discipline shown. */
export function AwardDisciplinesCarousel({
  categories,
  firstItem = 0,
  onChangeAward,
  ref,
}: IAwardDisciplinesCarouselProps) {
  const [currentIndex, setCurrentIndex] = useState(firstItem);
  const carousel = useRef<ISnapCarouselRef>(null);
  const latest = useRef({ categories, onChangeAward, currentIndex });
  // Rewritten on each render, so the memoised callbacks below read current values without listing
  // them as dependencies.
  latest.current = { categories, onChangeAward, currentIndex };
  // The index of a silent snap still under way: its settle reports nothing.
  const silentIndex = useRef<number | undefined>(undefined);

  const settle = useCallback((index: number) => {
    if (silentIndex.current === index) {
      silentIndex.current = undefined;
      return;
    }
    // Also swallows the settle that follows a tap, because onItemPress has already reported that
    // index.
    if (index === latest.current.currentIndex) return;
    // Written ahead of the re-render, so a second settle on the same index in the meantime is
    // ignored.
    latest.current.currentIndex = index;
    setCurrentIndex(index);
    // An index outside the list gives undefined: the position still moves, but nothing is
    // reported.
    const category = latest.current.categories[index];
    if (category !== undefined) callSafely(latest.current.onChangeAward, category);
  }, []);

  const scrollToIndex = useCallback((index: number, silent = false) => {
    // A snap in place reports nothing anyway, so only a move is marked.
    if (silent && index !== latest.current.currentIndex) {
      silentIndex.current = index;
      latest.current.currentIndex = index;
      setCurrentIndex(index);
    }
    carousel.current?.snapToItem(index, true);
  }, []);
  useImperativeHandle(ref, () => ({ scrollToIndex }), [scrollToIndex]);

  const onItemPress = useCallback(
    (index: number) => {
      if (index === latest.current.currentIndex) return;
      carousel.current?.snapToItem(index, true);
      // Reports at the tap itself instead of waiting for the scroll to end.
      settle(index);
    },
    [settle],
  );

  // Rebuilt when currentIndex changes, since both the scale and the selected state are derived
  // from it.
  const renderItem = useCallback(
    ({ item, index }: ISnapCarouselItem<string>) => (
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.9}
        onPress={() => onItemPress(index)}
        accessibilityLabel={disciplineNameOf(item)}
        accessibilityState={{ selected: index === currentIndex }}
        testID={`awardDiscipline-${item}`}
      >
        <ScaledItem centred={index === currentIndex}>
          <AwardIcon type={AwardType.DISCIPLINE} sign={item} payload={NO_PAYLOAD} size={ITEM_SIZE} />
        </ScaledItem>
      </TouchableOpacity>
    ),
    [currentIndex, onItemPress],
  );

  return (
    <HorizontalScroll<string>
      data={categories}
      renderItem={renderItem}
      itemWidth={ITEM_SIZE}
      slideStyle={styles.slide}
      enableMomentum
      inactiveSlideOpacity={1}
      firstItem={firstItem}
      onSnapToItem={settle}
      reference={carousel}
      testID="awardDisciplines"
    />
  );
}

const styles = StyleSheet.create({
  slide: { paddingHorizontal: 0, alignItems: 'center', paddingVertical: 8 },
});

export const RESNAP_DELAY = 1000;

export interface IAwardCarouselContainerProps {
  categories: string[];
  initCategory?: string;
  onChange: (category: string) => void;
}

/** The discipline carousel of a grade-leader list: starts on the given discipline, reports each change. */
export function AwardCarouselContainer({ categories, initCategory, onChange }: IAwardCarouselContainerProps) {
  // Worked out once, on mount. In ['1', '3', '9'] the category '3' starts at 1; an id not in the
  // list gives -1, which becomes 0.
  const [firstItem] = useState(() =>
    initCategory === undefined ? 0 : Math.max(0, categories.indexOf(initCategory)),
  );
  const category = useRef(initCategory ?? categories[0]);
  const handle = useRef<IAwardDisciplinesCarouselHandle>(null);
  const latest = useRef({ categories, onChange });
  latest.current = { categories, onChange };

  // The row may lay out after its first item was placed: put it back on the discipline held, quietly.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Looked up when the timer fires, so a swipe made within the first second is kept and a list
      // changed meanwhile is respected. An empty list or an unknown id ends at index 0.
      const index = category.current === undefined ? -1 : latest.current.categories.indexOf(category.current);
      handle.current?.scrollToIndex(Math.max(0, index), true);
    }, RESNAP_DELAY);
    return () => clearTimeout(timer);
  }, []);

  const onChangeAward = useCallback((chosen: string) => {
    // Stored before the caller hears of it, so the pending re-snap aims at the new choice.
    category.current = chosen;
    callSafely(latest.current.onChange, chosen);
  }, []);

  return (
    <AwardDisciplinesCarousel
      ref={handle}
      categories={categories}
      firstItem={firstItem}
      onChangeAward={onChangeAward}
    />
  );
}
