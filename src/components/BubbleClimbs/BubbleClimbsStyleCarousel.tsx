import {
  memo,
  type Ref,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { webStateAttributes } from '../../kit/Accessibility';
import { type ISnapCarouselItem, type ISnapCarouselRef, SnapRow } from '../../kit/Carousel';
import { ClimbStyleIcon } from '../../kit/ClimbIcons';
import { Colors, Palette } from '../../kit/Colors';
import { HowWhatWhy } from '../../kit/HelpPopUp';
import { BODY_WIDTH } from '../../kit/Layout';
import { Text } from '../../kit/Typography';
import { focusFollowsSelection, useArrowSteps } from '../../platform/accessibility';
import { ClimbingStyleId } from '../../reference/ids';
import { SNAP_DURATION } from './bubbleClimbsStyles';
import { type CurrentIndex, createCurrentIndex } from './currentIndexStore';
import { pickUnsure } from './pickUnsureStyle';
import { type IStyle, isNamedStyle } from './styleList';
import { ARRIVAL_SCALE, useArrivalSpring } from './useArrivalSpring';

export const STYLE_ITEM_WIDTH = 76;
/** The most the style names grow with the text size. */
export const STYLE_NAME_MOST_SCALE = 1.3;
const ICON_SIZE = 58;
// The entries that are not current are drawn this much smaller on each side.
const INSET = 4;
const INACTIVE_SCALE = ARRIVAL_SCALE;
// The least at which a dimmed label still reads against white (4.5:1).
const INACTIVE_OPACITY = 0.65;
// The centred entry springs to its full size, a little less bouncy than a grade.
const SPRING_FRICTION = 4;
export const STYLE_HINT_HEIGHT = 50;
// The row's height, given to the snapping row too: its slides are not measured for it (an icon and
// two lines of its label fit), and a slide's entry stands in its middle.
const ROW_HEIGHT = 110;
/** The height the carousel takes with its hint. */
export const STYLE_CAROUSEL_HEIGHT = ROW_HEIGHT + STYLE_HINT_HEIGHT;

export interface IBubbleClimbsStyleCarouselHandle {
  /** Scrolls to the entry; the snap reports it, also when it is in place already. */
  moveTo(index: number): void;
  /** Nothing is marked until the next tap or snap. */
  reset(): void;
  /** Runs the questionnaire; its style is scrolled to and reported by the snap. */
  pickUnsure(): void;
}

export interface IBubbleClimbsStyleCarouselProps {
  styles: IStyle[];
  /** The entry current at first; -1 for none. Taken once, when the view is created. */
  firstItem: number;
  /** Where the carousel rests while no entry is current. */
  middle: number;
  /** Read at every tap and drawing: while nothing is current, swipes choose nothing. */
  initUnselected?: boolean;
  width?: number;
  /** A tapped entry at once, a snapped one on the frame after the snap. */
  onSelect: (style: IStyle) => void;
  ref?: Ref<IBubbleClimbsStyleCarouselHandle>;
}

const StyleItem = memo(function StyleItem({
  style,
  index,
  selection,
  start,
  onPress,
}: {
  style: IStyle;
  index: number;
  selection: CurrentIndex<number | null>;
  /** Where the carousel started: the row's Tab stop while no style is chosen. */
  start: number;
  onPress: (style: IStyle, index: number) => void;
}) {
  const current = useSyncExternalStore(selection.subscribe, () => selection.get() === index);
  // The row's one Tab stop: the chosen style, else the centred one.
  const reachable = useSyncExternalStore(selection.subscribe, () => (selection.get() ?? start) === index);
  // The carousel scales the entries beside the centre; this only springs the one arriving there.
  const spring = useArrivalSpring(current, { friction: SPRING_FRICTION });
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => onPress(style, index)}
      style={styles.item}
      focusable={reachable}
      accessibilityRole="button"
      accessibilityLabel={style.name}
      accessibilityState={{ selected: current }}
      {...webStateAttributes('button', { selected: current })}
      testID={`bubbleClimbsStyle-${style.id}`}
    >
      <Animated.View
        ref={spring.ref as never}
        style={[styles.icon, { transform: [{ scale: spring.scale }] }]}
      >
        <ClimbStyleIcon
          styleId={style.id}
          size={current ? ICON_SIZE : ICON_SIZE - 2 * INSET}
          color={Palette.grey200}
          borderColor={current ? Colors.MAIN_GREEN : Palette.grey200}
          borderWidth={current ? 3 : 0}
        />
      </Animated.View>
      {/* The names stand side by side in a fixed width: they grow less than other text, as the tab
          bar's words do, so that "Redpoint" keeps whole. */}
      <Text
        smallCaption
        bold
        center
        numberOfLines={2}
        maxFontSizeMultiplier={STYLE_NAME_MOST_SCALE}
        color={Colors.MAIN_GRAPHITE}
      >
        {style.name}
      </Text>
    </TouchableOpacity>
  );
});

/** The styles on the snap carousel with the current style's help link beneath. */
export function BubbleClimbsStyleCarousel({
  styles: list,
  firstItem,
  middle,
  initUnselected,
  width = BODY_WIDTH,
  onSelect,
  ref,
}: IBubbleClimbsStyleCarouselProps) {
  const [start] = useState(() => (firstItem >= 0 ? firstItem : middle));
  const [currentIndex, setCurrentIndex] = useState<number | null>(firstItem >= 0 ? firstItem : null);
  const currentRef = useRef(currentIndex);
  // The entry in the carousel's centre, current or not.
  const position = useRef(start);
  const carousel = useRef<ISnapCarouselRef>(null);
  const frame = useRef<number | null>(null);
  const latest = useRef({ list, onSelect, initUnselected });
  latest.current = { list, onSelect, initUnselected };

  const [selection] = useState(() => createCurrentIndex<number | null>(currentIndex));
  const setCurrent = useCallback((index: number | null) => {
    currentRef.current = index;
    setCurrentIndex(index);
  }, []);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const onSnapToItem = useCallback(
    (index: number) => {
      position.current = index;
      // A swipe over a carousel created unselected chooses nothing until the first tap.
      if (latest.current.initUnselected && currentRef.current === null) return;
      setCurrent(index);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        const style = latest.current.list[index];
        if (style) callSafely(latest.current.onSelect, style);
      });
    },
    [setCurrent],
  );

  const moveTo = useCallback(
    (index: number) => {
      if (index < 0 || index >= latest.current.list.length) return;
      // In place already: no snap will come, so it is reported as one.
      if (index === position.current) onSnapToItem(index);
      else carousel.current?.snapToItem(index, true);
    },
    [onSnapToItem],
  );

  const runQuestionnaire = useCallback(() => {
    pickUnsure(latest.current.list, (style) => {
      moveTo(latest.current.list.findIndex((entry) => entry.id === style.id));
    });
  }, [moveTo]);

  useImperativeHandle(ref, () => ({ moveTo, reset: () => setCurrent(null), pickUnsure: runQuestionnaire }), [
    moveTo,
    setCurrent,
    runQuestionnaire,
  ]);

  const onPressItem = useCallback(
    (style: IStyle, index: number) => {
      const current = currentRef.current;
      if (current === null || index !== current || latest.current.initUnselected) {
        if (current === null) setCurrent(index);
        if (index !== position.current) carousel.current?.snapToItem(index, true);
        // What the choice redraws beyond the row comes after the move's first frame.
        startTransition(() => callSafely(latest.current.onSelect, style));
        return;
      }
      // A second tap on Unsure asks the questions; on any other current entry it does nothing.
      if (style.id === ClimbingStyleId.UNSURE) runQuestionnaire();
    },
    [setCurrent, runQuestionnaire],
  );

  // Stable while the styles stay: a choice redraws the slides whose state changes, not the row.
  const renderItem = useCallback(
    ({ item, index }: ISnapCarouselItem<IStyle>) => (
      <StyleItem style={item} index={index} selection={selection} start={start} onPress={onPressItem} />
    ),
    [selection, start, onPressItem],
  );

  // The arrow keys step the choice along the row; focus goes with it.
  const row = useRef<unknown>(null);
  const arrowsRef = useArrowSteps('horizontal', (step) => {
    const next = (currentRef.current ?? position.current) + step;
    const style = latest.current.list[next];
    if (style) onPressItem(style, next);
  });
  const rowRef = useCallback(
    (node: unknown) => {
      row.current = node;
      arrowsRef(node);
    },
    [arrowsRef],
  );
  useLayoutEffect(() => {
    selection.set(currentIndex);
    focusFollowsSelection(row.current);
  }, [selection, currentIndex]);

  if (list.length === 0) return null;
  const current = currentIndex === null ? undefined : list[currentIndex];
  return (
    <View testID="bubbleClimbsStyleCarousel">
      <View ref={rowRef as never} style={styles.row}>
        <SnapRow
          ref={carousel}
          data={list}
          renderItem={renderItem}
          sliderWidth={width}
          itemWidth={STYLE_ITEM_WIDTH}
          height={ROW_HEIGHT}
          firstItem={start}
          enableMomentum
          inactiveSlideScale={INACTIVE_SCALE}
          inactiveSlideOpacity={INACTIVE_OPACITY}
          snapDuration={SNAP_DURATION}
          onSnapToItem={onSnapToItem}
          slideStyle={styles.slide}
        />
      </View>
      {isNamedStyle(current) ? (
        <View style={styles.hint} testID="bubbleClimbsStyleHint">
          <HowWhatWhy title={`What's ${current.name}?`}>
            <Text caption center color={Colors.BODY_TEXT}>
              {current.hint ?? ''}
            </Text>
          </HowWhatWhy>
        </View>
      ) : (
        <View style={styles.hint} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: ROW_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  slide: { flex: 1, justifyContent: 'center' },
  item: { width: STYLE_ITEM_WIDTH, alignItems: 'center', gap: 4 },
  icon: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  hint: { minHeight: STYLE_HINT_HEIGHT, justifyContent: 'center', alignItems: 'center' },
});
