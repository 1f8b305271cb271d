/*
 * Lists the hardest climb of each style in a month and shows how the month's climbs divide into
 * lead, top rope and follow. Two hooks load the halves independently from the same date, so one
 * can be drawn while the other is loading or has failed. The option half is turned into segments
 * once, and the bar and the chips both read that list, which keeps their order, colours and counts
 * in step. A failure of either half leads to one shared notice and retry.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ClimbIcons } from '../../../../../../kit/ClimbIcons';
import { Colors } from '../../../../../../kit/Colors';
import { Divider } from '../../../../../../kit/Layout';
import { Text } from '../../../../../../kit/Typography';
import { LoadFailed } from '../LoadFailed/LoadFailed';
import { type IOptionSegment, optionSegmentsOf } from './climbsProgress';
import { OptionItem } from './OptionItem';
import { useClimbingStatisticsOptions, useClimbingStatisticsStyles } from './useClimbingStatistics';

export const HARDEST_CLIMBS_TITLE = 'Hardest climbs by styles and grades';
export const HARDEST_CLIMBS_LOAD_FAILED_TEXT = "Couldn't load the month's hardest climbs.";

const ICON_SIZE = 50;

export interface IHardestClimbsProps {
  /** Any day of the month shown. */
  currentDate?: Date | null;
  style?: StyleProp<ViewStyle>;
}

/** The split bar: each segment as wide as its share; three counts of 0 leave it empty. */
function OptionsBar({ segments }: { segments: readonly IOptionSegment[] }) {
  // The count itself serves as flex, so no percent is computed: counts of 3, 1 and 6 take 30%, 10%
  // and 60% of the bar. Segments with a count of 0 are skipped.
  return (
    <View style={styles.bar} testID="hardestClimbsOptionsBar">
      {segments.map((segment) =>
        segment.count > 0 ? (
          <View
            key={segment.key}
            style={[styles.segment, { flex: segment.count, backgroundColor: segment.color }]}
            testID={`hardestClimbsOptionsBar_${segment.key}`}
          />
        ) : null,
      )}
    </View>
  );
}

/** The month's hardest climb of each style and its climbs split into lead, top rope and follow. */
function HardestClimbsComponent({ currentDate, style }: IHardestClimbsProps) {
  const styleStats = useClimbingStatisticsStyles(currentDate);
  const optionStats = useClimbingStatisticsOptions(currentDate);
  // Segments with a count of 0 remain in this list; the bar and the chips each leave them out when
  // drawing.
  const segments = optionSegmentsOf(optionStats);
  // Said also over a list kept from before: the failure is told here and nowhere else.
  const failed = styleStats.failed || optionStats.failed;
  // Asks again just for the half that failed; a half that has loaded keeps its answer and causes
  // no second request.
  const retry = () => {
    if (styleStats.failed) styleStats.reload();
    if (optionStats.failed) optionStats.reload();
  };

  // The split depends on the list having entries, not on the three counts. Entries of other
  // options alone therefore still draw the divider and an empty bar, without chips, while an empty
  // list draws none of them.
  return (
    <View style={[styles.block, style]} testID="hardestClimbsView">
      <Text bold style={styles.title} testID="hardestClimbsTitle">
        {HARDEST_CLIMBS_TITLE}
      </Text>
      <View style={styles.icons} testID="hardestClimbsIcons">
        {styleStats.statisticsStyles.map(({ styleId, hardestClimb }) => (
          <View key={styleId} style={styles.cell}>
            <ClimbIcons
              disciplineId={hardestClimb.disciplineId}
              gradeId={hardestClimb.gradeId}
              gradeIndex={hardestClimb.gradeIndex}
              commitmentGradeId={hardestClimb.commitmentGradeId}
              commitmentGradeIndex={hardestClimb.commitmentGradeIndex}
              styleId={hardestClimb.styleId}
              size={ICON_SIZE}
              combineStyleAndGrade
            />
          </View>
        ))}
      </View>
      {failed ? <LoadFailed message={HARDEST_CLIMBS_LOAD_FAILED_TEXT} onRetry={retry} /> : null}
      {optionStats.statisticsOptions.length ? (
        <>
          <Divider />
          <OptionsBar segments={segments} />
          <View style={styles.chips}>
            {segments.map((segment) =>
              segment.count > 0 ? (
                <OptionItem
                  key={segment.key}
                  color={segment.color}
                  label={segment.label}
                  count={segment.count}
                  testID={`hardestClimbsOption_${segment.key}`}
                />
              ) : null,
            )}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The memo compares the date by identity. The panel passes the Date it keeps in state, so its
 * other renders do not redraw this block.
 */
export const HardestClimbs = memo(HardestClimbsComponent);
HardestClimbs.displayName = 'HardestClimbs';

/**
 * Cells with flex 1 share the row evenly whatever the number of styles. The bar's hidden overflow
 * clips the segments to its rounded ends.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 12 },
  title: { marginBottom: 12 },
  icons: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    height: 6,
    marginVertical: 12,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: Colors.GREY_LIGHT,
  },
  segment: { height: 6, borderRadius: 3 },
  chips: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
