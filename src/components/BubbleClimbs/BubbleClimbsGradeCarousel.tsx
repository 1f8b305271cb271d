import {
  memo,
  type ReactNode,
  type Ref,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, type TextStyle, TouchableOpacity, View } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { afterPaint } from '../../core/utils/afterPaint';
import { webStateAttributes } from '../../kit/Accessibility';
import { type ISnapCarouselItem, SnapRow, slidesToFill } from '../../kit/Carousel';
import { DISC_LINE_RATIO, discTextSize, PlainDisc, textColorOn } from '../../kit/ClimbIcons';
import { Colors, Palette } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { BODY_WIDTH, insetFocusRing } from '../../kit/Layout';
import { drawnTextScale, Text, TextTouchable } from '../../kit/Typography';
import { focusFollowsSelection, useArrowSteps } from '../../platform/accessibility';
import { HOST_ANIMATION } from '../../platform/animation';
import type { IRawClimbingGrade } from '../../reference/types/raw';
import { ITEM_WIDTH, PICKER_HEIGHT, SNAP_DURATION } from './bubbleClimbsStyles';
import { type CurrentIndex, createCurrentIndex } from './currentIndexStore';
import { ARRIVAL_SCALE, useArrivalSpring } from './useArrivalSpring';
import { type ISnapCarouselHandle, useSnapReporting } from './useSnapReporting';

const GRADE_SIZE = 60;
const INACTIVE_SCALE = ARRIVAL_SCALE;
/** The grades' words at the usual text size: the chosen one's, the others'. */
const CHOSEN_TEXT_SIZE = 14;
const OTHER_TEXT_SIZE = 12;

interface IGradeWords {
  chosen: TextStyle;
  other: TextStyle;
}

/**
 * The grades' words at `scale`, one size for the chosen grade and one for the others: grown with
 * the text, each no larger than the system's widest name fits on its disc.
 */
export function gradeWordsSizes(grades: readonly IRawClimbingGrade[], scale: number) {
  const words = grades.map((grade) => grade.name ?? '');
  return {
    chosen: discTextSize(GRADE_SIZE, words, CHOSEN_TEXT_SIZE, scale),
    other: discTextSize(GRADE_SIZE, words, OTHER_TEXT_SIZE, scale),
  };
}

const wordsStyle = (size: number): TextStyle => ({ fontSize: size, lineHeight: size * DISC_LINE_RATIO });

export type IBubbleClimbsGradeCarouselHandle = ISnapCarouselHandle;

export interface IBubbleClimbsGradeCarouselProps {
  grades: IRawClimbingGrade[];
  /** Taken once, when the view is created. */
  firstItem: number;
  title: string;
  /** The grade-system label; empty hides the header row. */
  gradeSystemLabel: string;
  gradeSystemEditable?: boolean;
  onGradeSystemPress?: () => void;
  /**
   * The title and the grade system as one centred heading, "Grade (V)", for a system that is not
   * changed here (the label does not press). A short label at the row's far end read as a stray
   * letter; joined to the title's last word by a no-break space it never stands on a line alone.
   */
  asHeading?: boolean;
  enableMomentum?: boolean;
  useActiveAnimation?: boolean;
  width?: number;
  /** A tapped grade at once, a snapped one on the frame after the snap. */
  onSelect: (grade: IRawClimbingGrade) => void;
  ref?: Ref<IBubbleClimbsGradeCarouselHandle>;
}

const GradeItem = memo(function GradeItem({
  grade,
  index,
  currentIndex,
  animated,
  words,
  onPress,
}: {
  grade: IRawClimbingGrade;
  index: number;
  currentIndex: CurrentIndex;
  animated: boolean;
  words: IGradeWords;
  onPress: (grade: IRawClimbingGrade, index: number) => void;
}) {
  const current = useSyncExternalStore(currentIndex.subscribe, () => currentIndex.get() === index);
  const spring = useArrivalSpring(current, { enabled: animated });
  return (
    <TouchableOpacity
      ref={spring.ref as never}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => onPress(grade, index)}
      // A browser plays the arrival on the element itself; elsewhere the touchable's own animated
      // view takes the spring's value.
      style={[
        styles.item,
        // As tall as the carousel, which clips: the ring inside the item.
        insetFocusRing(),
        HOST_ANIMATION ? null : { transform: [{ scale: spring.scale }] },
      ]}
      // One Tab stop for the row, the chosen grade; the arrow keys move the choice.
      focusable={current}
      accessibilityState={{ selected: current }}
      {...webStateAttributes('button', { selected: current })}
      testID={`bubbleClimbsGrade-${grade.pid}-${grade.id}`}
    >
      <PlainDisc size={GRADE_SIZE} color={current ? grade.color : Palette.grey200} style={styles.disc}>
        {/* Sized here to fit the disc, the text scale taken in already. */}
        <Text
          bold
          center
          numberOfLines={1}
          allowFontScaling={false}
          style={current ? words.chosen : words.other}
          // White where it reads on the grade's colour, else the darker words.
          color={current ? textColorOn(grade.color || Palette.grey200) : Colors.GRAY_TEXT}
        >
          {grade.name}
        </Text>
      </PlainDisc>
    </TouchableOpacity>
  );
});

/** The grades on the snap carousel, under a header with the title and the grade-system label. */
export function BubbleClimbsGradeCarousel({
  grades,
  firstItem,
  title,
  gradeSystemLabel,
  gradeSystemEditable,
  onGradeSystemPress,
  asHeading = false,
  enableMomentum = true,
  useActiveAnimation = true,
  width = BODY_WIDTH,
  onSelect,
  ref,
}: IBubbleClimbsGradeCarouselProps) {
  const { start, currentIndex, carousel, onSnapToItem, snapTo, latest } = useSnapReporting(
    grades,
    firstItem,
    onSelect,
    ref,
  );

  const [current] = useState(() => createCurrentIndex(currentIndex));
  const scale = drawnTextScale();
  const words = useMemo(() => {
    const sizes = gradeWordsSizes(grades, scale);
    return { chosen: wordsStyle(sizes.chosen), other: wordsStyle(sizes.other) };
  }, [grades, scale]);
  // The spare slides past the row's edges, which no frame shows before a move, come after the first.
  const [sparesDrawn, setSparesDrawn] = useState(false);
  useEffect(() => afterPaint(() => setSparesDrawn(true)), []);
  const row = useRef<unknown>(null);
  // Where the arrow keys aim: ahead of the snap while it runs.
  const aimed = useRef(currentIndex);
  useLayoutEffect(() => {
    aimed.current = currentIndex;
    current.set(currentIndex);
    focusFollowsSelection(row.current);
  }, [current, currentIndex]);

  const pressGrade = useCallback(
    (item: IRawClimbingGrade, index: number) => {
      // The move starts first; what the choice redraws comes after its first frame.
      snapTo(index);
      startTransition(() => callSafely(latest.current.onReport, item));
    },
    [snapTo, latest],
  );
  // Stable while the grades stay: a move or a tap does not redraw the carousel's slides.
  const renderItem = useCallback(
    ({ item, index }: ISnapCarouselItem<IRawClimbingGrade>) => (
      <GradeItem
        grade={item}
        index={index}
        currentIndex={current}
        animated={useActiveAnimation}
        words={words}
        onPress={pressGrade}
      />
    ),
    [current, useActiveAnimation, words, pressGrade],
  );

  const arrowsRef = useArrowSteps('horizontal', (step) => {
    const next = Math.min(grades.length - 1, Math.max(0, aimed.current + step));
    const grade = grades[next];
    if (next === aimed.current || !grade) return;
    aimed.current = next;
    pressGrade(grade, next);
  });
  const rowRef = useCallback(
    (node: unknown) => {
      row.current = node;
      arrowsRef(node);
    },
    [arrowsRef],
  );

  const label = `${gradeSystemLabel.toUpperCase()} `;
  let header: ReactNode = null;
  if (gradeSystemLabel && asHeading) {
    const system = `(${gradeSystemLabel.toUpperCase()})`;
    header = (
      <Text h6 center color={Colors.MAIN_GREEN} style={styles.heading} testID="bubbleClimbsGradeHeader">
        {title ? `${title}\u00a0` : ''}
        <Text h6 bold color={Colors.MAIN_GREEN} testID="bubbleClimbsGradeSystem">
          {system}
        </Text>
      </Text>
    );
  } else if (gradeSystemLabel) {
    header = (
      <View style={styles.header} testID="bubbleClimbsGradeHeader">
        <Text h7 bold color={Colors.MAIN_GRAPHITE}>
          {title}
        </Text>
        {gradeSystemEditable ? (
          <TextTouchable
            h7
            bold
            color={Colors.MAIN_GREEN}
            onPress={() => callSafely(onGradeSystemPress)}
            after={<Icon name="arrow6revert" size={12} color={Colors.MAIN_GREEN} />}
            testID="bubbleClimbsGradeSystem"
          >
            {label}
          </TextTouchable>
        ) : (
          <Text h7 bold color={Colors.MAIN_GREEN} testID="bubbleClimbsGradeSystem">
            {label}
          </Text>
        )}
      </View>
    );
  }
  return (
    <View testID="bubbleClimbsGradeCarousel">
      {header}
      <View ref={rowRef as never} testID="bubbleClimbsGradeRow">
        <SnapRow
          ref={carousel}
          data={grades}
          renderItem={renderItem}
          sliderWidth={width}
          itemWidth={ITEM_WIDTH}
          height={PICKER_HEIGHT}
          firstItem={start}
          // The grades the row shows and one more on each side, not all of a system's: the panel
          // opens with a few slides to build.
          windowSize={slidesToFill(width, ITEM_WIDTH, sparesDrawn ? 1 : 0)}
          enableMomentum={enableMomentum}
          inactiveSlideScale={INACTIVE_SCALE}
          snapDuration={SNAP_DURATION}
          onSnapToItem={onSnapToItem}
          style={styles.row}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    minHeight: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  // No fixed height: at a grown text size the heading takes the room its words need.
  heading: { marginVertical: 8, paddingHorizontal: 16 },
  row: { alignSelf: 'center' },
  item: { width: ITEM_WIDTH, height: PICKER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  disc: { margin: 0 },
});
