/*
 * Draws a horizontal row of grade badges that snaps to one centred item, and turns swipes and taps
 * into a chosen grade. A swipe ends in onSnapToItem and a tap in onItemPress; both first tell the
 * parent that the climber moved the row, then go through settle, which updates the centred index,
 * the side buttons and the parent's grade. The parent can move the row itself through the ref's
 * snapToItem, which reports no grade of its own. The callbacks read the latest ref, so they keep a
 * stable identity and still see the newest props.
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
import { Animated, Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { AwardType } from '../../core/server/enums';
import { HorizontalScroll, type ISnapCarouselItem, type ISnapCarouselRef } from '../../kit/Carousel';
import { Palette } from '../../kit/Colors';
import { Icon, IconSet } from '../../kit/Icon';
import { BODY_WIDTH, createShadow } from '../../kit/Layout';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { AwardIcon } from '../AwardIcon';
import { calculateBestGradeButtons, type IGrade, nextBestGradeIndex, prevBestGradeIndex } from './gradesList';
import { ShapeIcon } from './ShapeIcon';

export const GRADE_SLOT_WIDTH = 100;
const HEXAGON_SIZE = 120;
const AWARD_SIZE = 95;
const ROW_MIN_HEIGHT = 110;
const TRIANGLE_HEIGHT = 100;
/**
 * An off-centre badge of nominal size 120 shrinks to 120 × 0.8 = 96 and fits its 100-wide slot;
 * the centred one keeps its full 120 and reaches about 10 over each neighbouring slot.
 */
const SMALL_SCALE = 0.8;
const SCALE_DURATION = 500;
const BUTTON_SIZE = 36;

export interface IGradesCarouselHandle {
  /**
   * Scrolls to the index, with animation unless told otherwise, and enlarges that item at once. It
   * does not call onChangeGrade itself.
   */
  snapToItem: (index: number, animated?: boolean) => void;
}

export interface IGradesCarouselCarouselProps {
  grades: IGrade[];
  /**
   * Seeds the centred index on mount. A later change recomputes the side buttons but leaves the
   * centred index alone, so the parent must also call snapToItem to follow it.
   */
  firstItem: number;
  usersBestClimbIndexes: number[];
  onChangeGrade: (grade: IGrade) => void;
  /** Reports that the climber moved the row. */
  onUserMove?: () => void;
  user?: { photo?: { icon?: unknown } } | null;
  color?: string;
  showAsAwards?: boolean;
  ref?: Ref<IGradesCarouselHandle>;
}

/**
 * The index keeps keys unique when grades share pid and id, or have neither: an item without them
 * at position 0 gets "grade-undefined-undefined-0".
 */
export const gradeItemKey = (grade: IGrade, index: number) => `grade-${grade.pid}-${grade.id}-${index}`;

function ScaledItem({ centred, children }: { centred: boolean; children: ReactNode }) {
  // Starting at the final scale means that nothing visibly grows or shrinks on first show; only a
  // later change of centred animates.
  const scale = useRef(new Animated.Value(centred ? 1 : SMALL_SCALE)).current;
  useEffect(() => {
    const timing = Animated.timing(scale, {
      toValue: centred ? 1 : SMALL_SCALE,
      duration: SCALE_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    timing.start();
    // Stops a half-finished animation when the item gains or loses the centre again, so the next
    // one starts from the scale reached so far instead of competing with it.
    return () => timing.stop();
  }, [centred, scale]);
  return <Animated.View style={[styles.item, { transform: [{ scale }] }]}>{children}</Animated.View>;
}

function GradeItem({ grade, showAsAwards }: { grade: IGrade; showAsAwards?: boolean }) {
  if (showAsAwards) {
    // The award names the grade by its sign; the all-grades item names none and draws the empty award.
    return (
      <View style={styles.award} testID={`gradesCarouselAward-${grade.pid}-${grade.id}`}>
        <AwardIcon
          type={AwardType.GRADE}
          sign={`any-${grade.pid}-${grade.id}`}
          payload={{ value: grade.value, text: grade.name }}
          size={AWARD_SIZE}
          accessibilityLabel={grade.name ? `Grade ${grade.name}` : 'All grades'}
        />
      </View>
    );
  }
  const badge = grade.highestComplexity?.badge;
  return (
    <ShapeIcon
      size={HEXAGON_SIZE}
      color={grade.color}
      label={grade.name}
      testID={`gradesCarouselGrade-${grade.pid}-${grade.id}`}
    >
      {grade.highestComplexity && badge ? (badge as ReactNode) : null}
    </ShapeIcon>
  );
}

function BestGradeButton({
  side,
  photo,
  onPress,
}: {
  side: 'left' | 'right';
  photo: unknown;
  onPress: () => void;
}) {
  // Only an object counts as an image source. With a string, a number or no photo the button still
  // works and shows just the grey round frame.
  const source = photo && typeof photo === 'object' ? (photo as { uri: string }) : undefined;
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.button, side === 'left' ? styles.buttonLeft : styles.buttonRight]}
      testID={`gradesCarouselBest-${side}`}
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? 'Previous best grade' : 'Next best grade'}
    >
      {side === 'left' ? (
        <Icon iconSet={IconSet.MaterialCommunityIcons} name="menu-left" size={18} color={Palette.white} />
      ) : null}
      <View style={styles.photoFrame}>{source ? <Image source={source} style={styles.photo} /> : null}</View>
      {side === 'right' ? (
        <Icon iconSet={IconSet.MaterialCommunityIcons} name="menu-right" size={18} color={Palette.white} />
      ) : null}
    </TouchableOpacity>
  );
}

/** The snapping row of grade badges over an upward triangle; the centred grade is the chosen one. */
export function GradesCarouselCarousel({
  grades,
  firstItem,
  usersBestClimbIndexes,
  onChangeGrade,
  onUserMove,
  user,
  color = Palette.white,
  showAsAwards,
  ref,
}: IGradesCarouselCarouselProps) {
  const [currentIndex, setCurrentIndex] = useState(firstItem);
  const [buttons, setButtons] = useState(() =>
    calculateBestGradeButtons(firstItem, usersBestClimbIndexes, showAsAwards),
  );
  const carousel = useRef<ISnapCarouselRef>(null);
  const latest = useRef({
    grades,
    onChangeGrade,
    onUserMove,
    usersBestClimbIndexes,
    showAsAwards,
    currentIndex,
  });
  // Refreshed on every render, so callbacks created once with an empty dependency list still read
  // the current list, handlers and centred index.
  latest.current = { grades, onChangeGrade, onUserMove, usersBestClimbIndexes, showAsAwards, currentIndex };

  // The buttons are worked out for firstItem because the container sends the row back there after
  // a rebuild. The index array is compared by identity, so a new array with equal content runs
  // this again.
  useEffect(() => {
    setButtons(calculateBestGradeButtons(firstItem, usersBestClimbIndexes, showAsAwards));
  }, [usersBestClimbIndexes, firstItem, showAsAwards]);

  // The common end of a swipe and a tap. The row's own state is set before the parent hears of the
  // grade, and an index outside the list reports nothing.
  const settle = useCallback((index: number) => {
    const {
      grades: items,
      onChangeGrade: report,
      usersBestClimbIndexes: best,
      showAsAwards: awards,
    } = latest.current;
    setCurrentIndex(index);
    setButtons(calculateBestGradeButtons(index, best, awards));
    const grade = items[index];
    if (grade) callSafely(report, grade);
  }, []);

  const snapToItem = useCallback((index: number, animated = true) => {
    // Set here rather than when the scroll ends, so the target starts growing while the row is
    // still moving.
    setCurrentIndex(index);
    carousel.current?.snapToItem(index, animated);
  }, []);
  useImperativeHandle(ref, () => ({ snapToItem }), [snapToItem]);

  const onSnapToItem = useCallback(
    (index: number) => {
      // Comes before settle so that the container drops its delayed first jump, which would
      // otherwise pull the row away from the climber's choice.
      callSafely(latest.current.onUserMove);
      settle(index);
    },
    [settle],
  );

  const onItemPress = useCallback(
    (index: number) => {
      // A tap on the centred grade is no move: it reports nothing and leaves a waiting first jump
      // in place.
      if (index === latest.current.currentIndex) return;
      callSafely(latest.current.onUserMove);
      carousel.current?.snapToItem(index, true);
      // The choice is reported at once, without waiting for the scroll. Should the scroll then
      // report the same index, settle runs again and the container ignores the repeated grade.
      settle(index);
    },
    [settle],
  );

  const scrollToNextBestGrade = () => {
    const index = nextBestGradeIndex(currentIndex, usersBestClimbIndexes);
    // Compared with undefined rather than tested for truth, because index 0 is a valid target.
    if (index !== undefined) onItemPress(index);
  };
  const scrollToPrevBestGrade = () => {
    const index = prevBestGradeIndex(currentIndex, usersBestClimbIndexes);
    if (index !== undefined) onItemPress(index);
  };

  // Depending on currentIndex gives the row a new render function whenever the centre moves, which
  // is how the items learn their new centred and selected state.
  const renderItem = useCallback(
    ({ item, index }: ISnapCarouselItem<IGrade>) => (
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.9}
        onPress={() => onItemPress(index)}
        accessibilityState={{ selected: index === currentIndex }}
        testID={`gradesCarouselItem-${index}`}
        key={gradeItemKey(item, index)}
      >
        <ScaledItem centred={index === currentIndex}>
          <GradeItem grade={item} showAsAwards={showAsAwards} />
        </ScaledItem>
      </TouchableOpacity>
    ),
    [currentIndex, onItemPress, showAsAwards],
  );

  // The triangle is a box of no size made of borders: two transparent sides of half the body width
  // and a coloured bottom 100 high. With a width of 360 the sides would be 180 each and the tip
  // would sit in the middle.
  const half = BODY_WIDTH / 2;
  return (
    <View style={styles.row} testID="gradesCarousel">
      <View
        style={[styles.triangle, { borderLeftWidth: half, borderRightWidth: half, borderBottomColor: color }]}
        testID="gradesCarouselTriangle"
      />
      <HorizontalScroll<IGrade>
        data={grades}
        renderItem={renderItem}
        itemWidth={GRADE_SLOT_WIDTH}
        slideStyle={styles.slide}
        enableMomentum
        inactiveSlideOpacity={1}
        firstItem={firstItem}
        onSnapToItem={onSnapToItem}
        reference={carousel}
        testID="gradesCarouselScroll"
      />
      {buttons.showLeftButton ? (
        <BestGradeButton side="left" photo={user?.photo?.icon} onPress={scrollToPrevBestGrade} />
      ) : null}
      {buttons.showRightButton ? (
        <BestGradeButton side="right" photo={user?.photo?.icon} onPress={scrollToNextBestGrade} />
      ) : null}
    </View>
  );
}

/**
 * The side buttons are centred against the minimum row height, (110 - 36) / 2 = 37 from the top,
 * so a taller row would leave them above its middle.
 */
const styles = StyleSheet.create({
  row: { minHeight: ROW_MIN_HEIGHT, justifyContent: 'center' },
  triangle: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: 0,
    height: 0,
    borderBottomWidth: TRIANGLE_HEIGHT,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  slide: { paddingHorizontal: 0, alignItems: 'center' },
  item: {
    alignItems: 'center',
    justifyContent: 'center',
    // A browser draws the shadow around the box, not around the badge's glyph.
    ...(Platform.OS === 'web' ? null : createShadow(4, 0.3)),
  },
  award: { width: AWARD_SIZE, height: AWARD_SIZE, alignItems: 'center', justifyContent: 'center' },
  button: {
    position: 'absolute',
    top: (ROW_MIN_HEIGHT - BUTTON_SIZE) / 2,
    flexDirection: 'row',
    alignItems: 'center',
  },
  buttonLeft: { left: 4 },
  buttonRight: { right: 4 },
  photoFrame: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    borderWidth: 2,
    borderColor: Palette.white,
    overflow: 'hidden',
    backgroundColor: Palette.grey200,
  },
  photo: { width: '100%', height: '100%' },
});
