import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { ClimbGradeIcon } from '../../kit/ClimbIcons';
import { Palette } from '../../kit/Colors';
import { BODY_WIDTH } from '../../kit/Layout';
import Picker from '../../kit/Picker/Picker';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { AppParametersService, type ICircuitGradeModel } from '../../reference';
import type { IRawClimbingGrade } from '../../reference/types/raw';

export const GRADE_RATE_COLOR = '#ffdb25';
export const GRADE_RATE_SIZE = 40;
export const GRADE_CELL_SIZE = 50;
export const GRADE_ITEM_BOUNCE = 500;
const NO_GRADE_COLOR = Palette.grey300;
/** Grades on each side of the climb's own grade. */
const WINDOW_SIDE = 2;

type GradeRef = Pick<ICircuitGradeModel, 'fromGradeId' | 'toGradeId'> | null | undefined;

/**
 * The grades a climber may suggest: two below the climb's grade through two above it, or a
 * circuit's whole band when it spans more than one grade. Unknown systems or grades offer none.
 */
export function gradeRateWindow(
  gradeId: string | undefined,
  gradeIndex: string | undefined,
  circuitGrade?: GradeRef,
  hideDifferentiatedDifficultyGrades = false,
): IRawClimbingGrade[] {
  if (!gradeId) return [];
  let grades: IRawClimbingGrade[];
  try {
    grades = AppParametersService.getClimbingSystemsGrades(gradeId, hideDifferentiatedDifficultyGrades);
  } catch {
    return [];
  }
  const positionOf = (id: string | undefined) => grades.findIndex((grade) => grade.id === id);
  const from = circuitGrade?.fromGradeId;
  const to = circuitGrade?.toGradeId;
  if (from && to && from !== to) {
    const [low, high] = [positionOf(from), positionOf(to)].sort((a, b) => a - b);
    if (low >= 0) return grades.slice(low, high + 1);
  }
  const own = positionOf(gradeIndex);
  if (own < 0) return [];
  return grades.slice(Math.max(0, own - WINDOW_SIDE), own + WINDOW_SIDE + 1);
}

/** Where the strip starts: the suggestion when it is offered, else the climb's own grade. */
export function gradeRateStart(
  window: readonly IRawClimbingGrade[],
  gradeIndex?: string,
  suggestedGradeIndex?: string,
): number {
  const suggested = window.findIndex((grade) => grade.id === suggestedGradeIndex);
  if (suggested >= 0) return suggested;
  return Math.max(
    0,
    window.findIndex((grade) => grade.id === gradeIndex),
  );
}

export interface IGradeItemProps {
  value: IRawClimbingGrade;
  active?: boolean;
  activeColor?: string;
  size?: number;
  onPress?: (value: IRawClimbingGrade) => void;
}

/** One grade of the strip: its round icon, ringed when it is the suggested grade. */
function GradeItemComponent({
  value,
  active = false,
  activeColor = GRADE_RATE_COLOR,
  size = GRADE_RATE_SIZE,
  onPress,
}: IGradeItemProps) {
  const outer = size * 1.25;
  const scale = useRef(new Animated.Value(1)).current;
  const press = useCallback(() => {
    Animated.sequence([
      Animated.timing(scale, {
        toValue: 1.2,
        duration: GRADE_ITEM_BOUNCE / 2,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(scale, {
        toValue: 1,
        duration: GRADE_ITEM_BOUNCE / 2,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start();
    setTimeout(() => {
      try {
        onPress?.(value);
      } catch (error) {
        reportListenerError(error);
      }
    }, GRADE_ITEM_BOUNCE);
  }, [onPress, scale, value]);
  const circle = (
    <Animated.View
      testID={`gradeItem-${value.id}${active ? '-active' : ''}`}
      style={[
        styles.item,
        { width: outer, height: outer, borderRadius: outer / 2, transform: [{ scale }] },
        active && { borderColor: activeColor },
      ]}
    >
      <ClimbGradeIcon gradeName={value.name} color={value.color || NO_GRADE_COLOR} size={size} />
    </Animated.View>
  );
  if (!onPress) return circle;
  return <TouchableOpacityThrottle onPress={press}>{circle}</TouchableOpacityThrottle>;
}

export const GradeItem = memo(GradeItemComponent);

export interface IGradeRateProps {
  gradeId?: string;
  gradeIndex?: string;
  suggestedGradeIndex?: string;
  circuitGrade?: GradeRef;
  hideDifferentiatedDifficultyGrades?: boolean;
  onChange: (grade: IRawClimbingGrade) => void;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** The horizontal strip of grades around the climb's grade. */
function GradeRateComponent({
  gradeId,
  gradeIndex,
  suggestedGradeIndex,
  circuitGrade,
  hideDifferentiatedDifficultyGrades,
  onChange,
  color = GRADE_RATE_COLOR,
  size = GRADE_RATE_SIZE,
  style,
}: IGradeRateProps) {
  const from = circuitGrade?.fromGradeId;
  const to = circuitGrade?.toGradeId;
  const window = useMemo(
    () =>
      gradeRateWindow(
        gradeId,
        gradeIndex,
        { fromGradeId: from, toGradeId: to },
        hideDifferentiatedDifficultyGrades,
      ),
    [gradeId, gradeIndex, from, to, hideDifferentiatedDifficultyGrades],
  );
  // Only the first suggestion places the strip; later ones come from the strip itself.
  const [start] = useState(() => gradeRateStart(window, gradeIndex, suggestedGradeIndex));
  // The strip's own laid-out width centres the chosen cell: a dialog or a padded sheet is narrower
  // than the body, and a strip wider than its holder is shifted by any scroll of that holder.
  const [width, setWidth] = useState(BODY_WIDTH);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setWidth((current) => (Math.abs(current - measured) < 0.5 ? current : measured));
  }, []);
  const renderItem = useCallback(
    (grade: IRawClimbingGrade) => (
      <GradeItem value={grade} active={grade.id === suggestedGradeIndex} activeColor={color} size={size} />
    ),
    [color, size, suggestedGradeIndex],
  );
  const onSelect = useCallback(
    (grade: IRawClimbingGrade) => {
      try {
        onChange(grade);
      } catch (error) {
        reportListenerError(error);
      }
    },
    [onChange],
  );
  if (window.length === 0) return null;
  return (
    <View style={[styles.strip, style]} testID="gradeRate" onLayout={onLayout}>
      <Picker<IRawClimbingGrade>
        key={window.map((grade) => grade.id).join('|')}
        testID="gradeRatePicker"
        items={window}
        index={start}
        horizontal
        cycle={false}
        sideItemsCount={0}
        itemWidth={GRADE_CELL_SIZE}
        itemHeight={GRADE_CELL_SIZE}
        containerWidth={width}
        holderStyle={[styles.holder, { width }]}
        renderItem={renderItem}
        onSelect={onSelect}
      />
    </View>
  );
}

export const GradeRate = memo(GradeRateComponent);

export interface IGradeRateContainerProps extends Omit<IGradeRateProps, 'onChange' | 'suggestedGradeIndex'> {
  initialSuggestedGradeIndex?: string;
  /** Told the id of each grade the strip settles on, the starting one included. */
  onRate?: (gradeIndex: string) => void;
}

/** Keeps the suggested grade of the strip and reports each one. */
function GradeRateContainerComponent({
  initialSuggestedGradeIndex,
  onRate,
  ...rest
}: IGradeRateContainerProps) {
  const [suggestedGradeIndex, setSuggested] = useState(initialSuggestedGradeIndex);
  const latest = useRef(onRate);
  latest.current = onRate;
  const onChange = useCallback((grade: IRawClimbingGrade) => {
    setSuggested(grade.id);
    latest.current?.(grade.id);
  }, []);
  return <GradeRate {...rest} suggestedGradeIndex={suggestedGradeIndex} onChange={onChange} />;
}

export const GradeRateContainer = memo(GradeRateContainerComponent);

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', alignItems: 'center' },
  holder: { backgroundColor: 'transparent', borderRadius: 0 },
  item: { alignItems: 'center', justifyContent: 'center', borderWidth: 3, borderColor: 'transparent' },
});
