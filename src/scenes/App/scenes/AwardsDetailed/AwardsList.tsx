import { memo, useCallback, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { AwardContainer } from '../../../../components/AwardIcon';
import { callSafely } from '../../../../core/events/callSafely';
import { type ISnapCarouselItem, type ISnapCarouselRef, SnapCarousel } from '../../../../kit/Carousel';
import { Colors } from '../../../../kit/Colors';
import { BODY_WIDTH, WINDOW_WIDTH } from '../../../../kit/Layout';
import { TouchableOpacityThrottle } from '../../../../kit/Touchables';
import { getAwardDetailsDescription, type IAwardModel } from '../../../../services/awards';

export const AWARD_ITEM_WIDTH = BODY_WIDTH / 2;
const AWARD_ITEM_SIZE = AWARD_ITEM_WIDTH - 50;

export interface IAwardsListItemProps {
  award: IAwardModel;
  index: number;
  onPress: (item: { index: number; item: IAwardModel }) => void;
}

/** One award of the strip: its tile with the detail lines under a green title; the whole item presses. */
export const AwardsListItem = memo(function AwardsListItem({ award, index, onPress }: IAwardsListItemProps) {
  const press = useCallback(() => onPress({ index, item: award }), [onPress, index, award]);
  return (
    <TouchableOpacityThrottle onPress={press} style={styles.item} testID={`awardsListItem-${index}`}>
      <AwardContainer
        award={award}
        size={AWARD_ITEM_SIZE}
        hideLocationName
        hidePeriod
        extraTitle={getAwardDetailsDescription(award)}
        titleStyle={styles.title}
      />
    </TouchableOpacityThrottle>
  );
});

export interface IAwardsListProps {
  awards: IAwardModel[];
  /** The index to start on. */
  currentIndex: number;
  onAwardChange: (index: number) => void;
}

/**
 * The strip of awards over the detailed screen. A tap on another award moves the strip there and
 * reports it at once; the strip reports it again when it settles, so owners ignore a repeat.
 */
export function AwardsList({ awards, currentIndex, onAwardChange }: IAwardsListProps) {
  const carousel = useRef<ISnapCarouselRef>(null);
  const onChange = useRef(onAwardChange);
  onChange.current = onAwardChange;
  const firstItem = useRef(Math.max(0, Math.min(currentIndex, awards.length - 1))).current;

  const report = useCallback((index: number) => callSafely(onChange.current, index), []);
  const onItemPress = useCallback(
    ({ index }: { index: number }) => {
      const shown = carousel.current?.currentIndex ?? firstItem;
      if (index === shown) return;
      carousel.current?.snapToItem(index, true);
      report(index);
    },
    [firstItem, report],
  );
  const renderItem = useCallback(
    ({ item, index }: ISnapCarouselItem<IAwardModel>) => (
      <AwardsListItem award={item} index={index} onPress={onItemPress} />
    ),
    [onItemPress],
  );

  if (awards.length === 0) return null;
  return (
    <SnapCarousel
      ref={carousel}
      testID="awardsList"
      data={awards}
      renderItem={renderItem}
      sliderWidth={WINDOW_WIDTH}
      itemWidth={AWARD_ITEM_WIDTH}
      firstItem={firstItem}
      enableMomentum
      onSnapToItem={report}
    />
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', paddingVertical: 12 },
  title: { color: Colors.MAIN_GREEN },
});
