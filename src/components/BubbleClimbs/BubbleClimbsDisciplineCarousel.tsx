import { type Ref, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { webStateAttributes } from '../../kit/Accessibility';
import { type ISnapCarouselItem, SnapCarousel } from '../../kit/Carousel';
import { ClimbDisciplineIcon } from '../../kit/ClimbIcons';
import { Colors, Palette } from '../../kit/Colors';
import { BODY_WIDTH } from '../../kit/Layout';
import { appliedTextScale, Text } from '../../kit/Typography';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import type { IClimbingDisciplineModel } from '../../reference/types/records';
import { disciplineLabelOf } from './disciplineList';
import { type ISnapCarouselHandle, useSnapReporting } from './useSnapReporting';

export const DISCIPLINE_ITEM_WIDTH = 70;
/**
 * An entry's width at the text size in use: its name grows with the text, and at twice the size
 * "Bouldering" no longer fit the drawn width and broke inside the word ("Route" over "s").
 */
export const disciplineItemWidth = () => Math.round(DISCIPLINE_ITEM_WIDTH * appliedTextScale());
const ICON_SIZE = 60;
const INACTIVE_SCALE = 0.9;
// The least at which a dimmed label still reads against white (4.5:1).
const INACTIVE_OPACITY = 0.65;
// The centred entry springs to its full size.
const SPRING = { friction: 4, tension: 40 };

export type IBubbleClimbsDisciplineCarouselHandle = ISnapCarouselHandle;

export interface IBubbleClimbsDisciplineCarouselProps {
  disciplines: IClimbingDisciplineModel[];
  /** Taken once, when the view is created. */
  firstItem: number;
  useShortName?: boolean;
  width?: number;
  /** Every snap, on the frame after it. */
  onSnap: (discipline: IClimbingDisciplineModel) => void;
  ref?: Ref<IBubbleClimbsDisciplineCarouselHandle>;
}

function DisciplineItem({
  discipline,
  current,
  useShortName,
  width,
  onPress,
}: {
  discipline: IClimbingDisciplineModel;
  current: boolean;
  useShortName?: boolean;
  width: number;
  onPress: () => void;
}) {
  // The carousel scales the entries beside the centre; this only springs the one arriving there.
  const scale = useRef(new Animated.Value(1)).current;
  const wasCurrent = useRef(current);
  useEffect(() => {
    const arrived = current && !wasCurrent.current;
    wasCurrent.current = current;
    if (!arrived) return;
    scale.setValue(INACTIVE_SCALE);
    const spring = Animated.spring(scale, { toValue: 1, ...SPRING, useNativeDriver: USE_NATIVE_DRIVER });
    spring.start();
    return () => spring.stop();
  }, [current, scale]);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.item, { width }]}
      accessibilityState={{ selected: current }}
      {...webStateAttributes('button', { selected: current })}
      testID={`bubbleClimbsDiscipline-${discipline.id}`}
    >
      <Animated.View
        style={{ transform: [{ scale }] }}
        testID={`bubbleClimbsDisciplineScale-${discipline.id}`}
      >
        <ClimbDisciplineIcon
          disciplineId={discipline.id}
          size={ICON_SIZE}
          color={Palette.grey200}
          borderColor={current ? Colors.MAIN_GREEN : Palette.grey200}
          borderWidth={current ? 3 : 0}
        />
      </Animated.View>
      <Text smallCaption bold center numberOfLines={2} color={Colors.MAIN_GRAPHITE}>
        {disciplineLabelOf(discipline, useShortName)}
      </Text>
    </TouchableOpacity>
  );
}

/** The disciplines on the snap carousel; taps scroll, snaps report. */
export function BubbleClimbsDisciplineCarousel({
  disciplines,
  firstItem,
  useShortName,
  width = BODY_WIDTH,
  onSnap,
  ref,
}: IBubbleClimbsDisciplineCarouselProps) {
  const { start, currentIndex, carousel, onSnapToItem, snapTo } = useSnapReporting(
    disciplines,
    firstItem,
    onSnap,
    ref,
  );

  const [itemWidth] = useState(disciplineItemWidth);
  const renderItem = useCallback(
    ({ item, index }: ISnapCarouselItem<IClimbingDisciplineModel>) => (
      <DisciplineItem
        discipline={item}
        current={index === currentIndex}
        useShortName={useShortName}
        width={itemWidth}
        onPress={() => {
          snapTo(index);
        }}
      />
    ),
    [currentIndex, useShortName, itemWidth, snapTo],
  );

  if (disciplines.length === 0) return null;
  return (
    <View style={styles.row} testID="bubbleClimbsDisciplineCarousel">
      <SnapCarousel
        ref={carousel}
        data={disciplines}
        renderItem={renderItem}
        sliderWidth={width}
        itemWidth={itemWidth}
        // A few disciplines stand centred together rather than from the middle rightwards.
        rowWhenAllFit
        firstItem={start}
        enableMomentum
        inactiveSlideScale={INACTIVE_SCALE}
        // While the first entry is current every entry is drawn in full.
        inactiveSlideOpacity={currentIndex === 0 ? 1 : INACTIVE_OPACITY}
        onSnapToItem={onSnapToItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 110, justifyContent: 'center', alignItems: 'center' },
  item: { alignItems: 'center', gap: 4 },
});
