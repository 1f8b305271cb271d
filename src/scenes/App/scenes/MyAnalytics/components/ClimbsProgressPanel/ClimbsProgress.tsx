/*
 * Draws one circle of the monthly panel: a ring with its count over the total, a caption and a
 * trend line. The numbers take two separate paths. Count and total become the ring's share and the
 * figures in its middle, while the percent against the previous period becomes the trend's text,
 * icon and colour. The kind decides the ring's colour and the caption's word. The component keeps
 * no state of its own.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { capitaliseFirstChar } from '../../../../../../core/utils/StringUtils';
import { Colors } from '../../../../../../kit/Colors';
import { Icon, IconSet } from '../../../../../../kit/Icon';
import { ProgressRing, RingFigures, ringShare } from '../../../../../../kit/ProgressRing';
import { Text } from '../../../../../../kit/Typography';
import {
  type ClimbsProgressTypes,
  progressKindOf,
  progressTrendOf,
  RING_TRACK_COLOR,
} from './climbsProgress';

/**
 * Both the ring's diameter and the block's default width, so the caption and the trend wrap within
 * the ring's width unless the caller's style sets another.
 */
export const CLIMBS_PROGRESS_SIZE = 130;
const RING_THICKNESS = 12;
const TREND_ICON_SIZE = 36;

export interface IClimbsProgressProps {
  currentValue?: number;
  totalValue?: number;
  /** Percent against the previous period; none when that period had nothing. */
  progressOverPrev?: number | null;
  type: ClimbsProgressTypes;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One circle of the panel: the month's count over its total, the caption and the trend. */
function ClimbsProgressComponent({
  currentValue = 0,
  totalValue = 0,
  progressOverPrev,
  type,
  style,
  testID,
}: IClimbsProgressProps) {
  const kind = progressKindOf(type);
  // A missing or zero percent still gives a text, an icon and a colour, so the trend line is drawn
  // without a check here.
  const trend = progressTrendOf(progressOverPrev);
  // The caller's style comes after the block's own, so a width given there, such as the panel's
  // 40%, replaces the 130.
  return (
    <View style={[styles.block, style]} testID={testID}>
      <ProgressRing
        share={ringShare(currentValue, totalValue)}
        size={CLIMBS_PROGRESS_SIZE}
        thickness={RING_THICKNESS}
        color={kind.color}
        trackColor={RING_TRACK_COLOR}
        testID={testID ? `${testID}Ring` : undefined}
      >
        <RingFigures
          current={currentValue}
          total={totalValue}
          currentColor={Colors.BASE_BLACK}
          totalColor={Colors.GREY_NORMAL}
          totalSuperBold
        />
      </ProgressRing>
      <Text bold center style={styles.caption}>
        {capitaliseFirstChar(`${kind.word}\nthis month`)}
      </Text>
      <View style={styles.trend}>
        <Icon
          iconSet={IconSet.MaterialCommunityIcons}
          name={trend.icon}
          size={TREND_ICON_SIZE}
          color={trend.color}
        />
        <Text
          smallCaption
          color={trend.color}
          style={styles.trendText}
          testID="climbsProgressOverPreviousPeriodText"
        >
          {trend.text}
        </Text>
      </View>
    </View>
  );
}

export const ClimbsProgress = memo(ClimbsProgressComponent);
ClimbsProgress.displayName = 'ClimbsProgress';

const styles = StyleSheet.create({
  block: { width: CLIMBS_PROGRESS_SIZE, alignItems: 'center' },
  caption: { marginTop: 10 },
  trend: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  trendText: { flexShrink: 1 },
});
