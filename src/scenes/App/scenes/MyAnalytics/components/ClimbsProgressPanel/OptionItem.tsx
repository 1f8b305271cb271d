/*
 * Draws a coloured chip with a label and a small badge under it that tells the number of climbs.
 * It has no state and does not treat a count of 0 specially; the caller leaves such chips out.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../../kit/Colors';
import { createShadow } from '../../../../../../kit/Layout';
import { Text } from '../../../../../../kit/Typography';
import { climbsCountLabel } from './climbsProgress';

export interface IOptionItemProps {
  color: string;
  label: string;
  count: number;
  testID?: string;
}

/**
 * Used twice, and both must agree: the badge hangs this far below the chip, and the holder keeps
 * the same margin free, since an absolutely placed badge takes no room. At 20 high it overlaps the
 * chip by 4.
 */
const BADGE_DROP = 16;

/** One chip of the month's split, with its count hanging under it. */
function OptionItemComponent({ color, label, count, testID }: IOptionItemProps) {
  return (
    <View style={styles.holder} testID={testID}>
      <View style={[styles.chip, { backgroundColor: color }]}>
        <Text bold size={14} color={Colors.BASE_WHITE} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <View style={styles.badge}>
        <Text superBold uppercase size={8} color={Colors.BASE_BLACK} numberOfLines={1}>
          {climbsCountLabel(count)}
        </Text>
      </View>
    </View>
  );
}

export const OptionItem = memo(OptionItemComponent);
OptionItem.displayName = 'OptionItem';

/**
 * The chip's width is fixed and its label limited to one line, so a long label is cut off rather
 * than widening the chip.
 */
const styles = StyleSheet.create({
  holder: { alignItems: 'center', marginBottom: BADGE_DROP },
  chip: {
    width: 100,
    height: 32,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    bottom: -BADGE_DROP,
    width: 50,
    height: 20,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.BASE_WHITE,
    ...createShadow(1),
  },
});
