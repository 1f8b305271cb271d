/*
 * Draws the climb-log banner from plain props: a background picture, a row of translucent columns
 * over it, and the title, total and arrow on top. The banner measures itself through onLayout, and
 * the stored height then decides both how tall the columns may grow and whether the arrow stands
 * beside or under the text. The order of the siblings matters, since later children are painted
 * over earlier ones.
 */
import { memo, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { DeviceConstants } from '../../../../../../../../core/config/DeviceConstants';
import { addS, convertToNumberWithCommas } from '../../../../../../../../core/utils/StringUtils';
import { Colors, Palette } from '../../../../../../../../kit/Colors';
import { Text } from '../../../../../../../../kit/Typography';
import { ArrowIcon } from './ArrowIcon';

const BACKGROUND = require('./assets/climbLogBackground.png');
/** At this height or below the arrow stands beside the title, above it below. */
const ONE_ROW_MAX_HEIGHT = 105;

export interface IClimbLogProps {
  totalClimbsCount: number;
  /**
   * One count a day, drawn from left to right in list order; an empty list draws no columns.
   */
  climbGraphCounts: number[];
  /**
   * Divides the counts, so it has to be their largest value or a column outgrows the graph. At 0
   * the columns get height 0 and nothing is divided.
   */
  highestClimbGraphCount: number;
  /**
   * Left out when there is no log to open, which disables the arrow.
   */
  onClimbLog?: () => void;
}

/** "1,234 climbs", "1 climb". */
export const climbsTotalText = (total: number): string =>
  `${convertToNumberWithCommas(total)} ${addS(total, 'climb')}`;

/** The green banner with the climber's total and, along its foot, the last 30 days as columns. */
function ClimbLogComponent({
  totalClimbsCount,
  climbGraphCounts,
  highestClimbGraphCount,
  onClimbLog,
}: IClimbLogProps) {
  // Zero until the first layout event, so the first render uses the one-row layout and a graph
  // height of 50, half of the floor of 100.
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const oneRow = height <= ONE_ROW_MAX_HEIGHT;
  const large = DeviceConstants.isLargeViewport;
  // Columns reach at most half the banner so they stay behind the text.
  const graphHeight = Math.max(height, 100) * 0.5;

  // At a height of 200 the graph height is 100, so a day with 2 climbs against a highest of 4 gets
  // a column of 2 / 4 * 100 = 50.
  return (
    <View testID="climbLogWidget" style={styles.banner} onLayout={onLayout}>
      <Image
        source={BACKGROUND}
        resizeMode="contain"
        style={[styles.background, large ? styles.backgroundLarge : styles.backgroundShifted]}
      />
      <View style={styles.graph} pointerEvents="none" testID="climbLogGraph">
        {climbGraphCounts.map((count, index) => (
          <View
            // The days keep their places; the list is replaced whole.
            // biome-ignore lint/suspicious/noArrayIndexKey: a day's column is its position
            key={index}
            style={[
              styles.column,
              { height: highestClimbGraphCount > 0 ? (count / highestClimbGraphCount) * graphHeight : 0 },
            ]}
          />
        ))}
      </View>
      <View testID="climbLogContent" style={[styles.content, oneRow ? styles.row : styles.column2]}>
        <View style={oneRow ? styles.titleInRow : null}>
          <Text h3 bold color={Palette.white}>
            Pellaro Log
          </Text>
          <Text caption color={Palette.white} testID="climbLogTotal">
            {climbsTotalText(totalClimbsCount)}
          </Text>
        </View>
        <ArrowIcon onPress={onClimbLog} style={oneRow ? null : styles.arrowBelow} />
      </View>
    </View>
  );
}

export const ClimbLog = memo(ClimbLogComponent);

/**
 * The graph is absolute and anchored to the bottom, so its columns grow upwards and take no room
 * from the text. The hidden overflow cuts the shifted background off at the banner's edge.
 */
const styles = StyleSheet.create({
  banner: {
    flex: 1,
    minHeight: 100,
    backgroundColor: Colors.MAIN_GREEN,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  background: { position: 'absolute', top: 0, bottom: 0, height: '100%' },
  backgroundShifted: { left: 160, right: 0 },
  backgroundLarge: { left: 80, width: '100%' },
  graph: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  column: { flex: 1, marginHorizontal: 2, backgroundColor: 'rgba(255,255,255,0.4)' },
  content: { paddingHorizontal: 24, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column2: { flexDirection: 'column' },
  titleInRow: { flex: 1 },
  arrowBelow: { marginTop: 12 },
});
