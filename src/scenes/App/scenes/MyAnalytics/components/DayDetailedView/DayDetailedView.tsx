/*
 * Draws one day's climbs as one of four states, tested in order: a failure with a retry, a
 * spinner, a text for a day without entries, or a scrolling list of discipline blocks. A block
 * turns its entry into finished texts through `dayBlockRowsOf` and hands one row object to each
 * grade row, so the rows only lay out what they are given. Test ids grow from the block's position
 * down to the row's counts.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BubbleClimbItem } from '../../../../../../components/BubbleClimbs/BubbleClimbItem';
import { ClimbDisciplineIcon } from '../../../../../../kit/ClimbIcons/ClimbPictureIcon';
import { Colors } from '../../../../../../kit/Colors';
import { Divider } from '../../../../../../kit/Divider';
import { ScrollRegion } from '../../../../../../kit/ScrollRegion';
import { Spinner } from '../../../../../../kit/Spinner';
import { Text } from '../../../../../../kit/Typography';
import { useAdvancedAnalyticsDay } from '../../hooks/useAdvancedAnalyticsDay';
import { LoadFailed } from '../LoadFailed/LoadFailed';
import { dayBlockRowsOf, type IDayDisciplineEntry, type IDayGradeRow, popupHeight } from './dayEntries';

export const NO_DAY_DATA_TEXT = 'No data available at this day';
export const DAY_LOAD_FAILED_TEXT = "Couldn't load this day's climbs.";
export { ATTEMPTS_LABEL } from './dayEntries';

export interface IDayDetailedViewProps {
  /**
   * Day of the month, counted from 1 unlike `month`: day 5 of month 2 is March 5.
   */
  day: number;
  /** 0 to 11. */
  month: number;
  year: number;
}

/**
 * `row` comes out of the block's memoised texts, so it stays the same object, and this memo holds,
 * until the entry changes. A missing `attempts` drops the whole badge, while the climbs are drawn
 * even when they are "0 climbs".
 */
const GradeRow = memo(function GradeRow({ row, testID }: { row: IDayGradeRow; testID: string }) {
  return (
    <View style={styles.gradeRow} testID={testID}>
      <BubbleClimbItem gradeColor={row.color} gradeName={row.name} />
      <View style={styles.counts}>
        <Text color={Colors.BASE_BLACK} testID={`${testID}Climbs`}>
          {row.climbs}
        </Text>
        {row.attempts ? (
          <View style={styles.attempts}>
            <Text size={11} color={Colors.BASE_WHITE} testID={`${testID}Attempts`}>
              {row.attempts}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

const DisciplineBlock = memo(function DisciplineBlock({
  entry,
  index,
}: {
  /**
   * Should keep its identity between renders: both the memo around the block and the texts inside
   * compare it by reference.
   */
  entry: IDayDisciplineEntry;
  index: number;
}) {
  // Built from the position and not the discipline id, so two blocks of one discipline still have
  // different test ids.
  const testID = `dayDiscipline${index}`;
  // Name lookup, total and grade lookups run again only when another entry object arrives; a
  // change of the app parameters alone does not refresh them.
  const texts = useMemo(() => dayBlockRowsOf(entry), [entry]);
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <ClimbDisciplineIcon disciplineId={entry.disciplineId} size={42} borderWidth={0} />
        <Text bold style={styles.name} testID={`${testID}Name`}>
          {texts.name}
        </Text>
        <Text bold testID={`${testID}Total`}>
          {texts.total}
        </Text>
      </View>
      {texts.rows.map((row, position) => (
        <GradeRow
          // The server may list a grade twice; the position keeps the rows apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are never reordered
          key={position}
          row={row}
          testID={`${testID}Grade${position}`}
        />
      ))}
      <Divider />
    </View>
  );
});

/** What a climber climbed on one day: a block per discipline, its climbs counted per grade. */
function DayDetailedViewComponent({ day, month, year }: IDayDetailedViewProps) {
  const { value: entries, failed, reload } = useAdvancedAnalyticsDay(day, month, year);
  // Comes before the test for missing entries: a failed load can leave none, and the spinner would
  // then stay for good.
  if (failed) {
    return <LoadFailed message={DAY_LOAD_FAILED_TEXT} onRetry={reload} testID="dayDetailedViewFailed" />;
  }
  // Catches only a missing answer. An empty array is truthy, so a day without climbs passes on to
  // the next check.
  if (!entries) {
    return (
      <View style={styles.loading} testID="dayDetailedViewLoading">
        <Spinner size={32} />
      </View>
    );
  }
  if (entries.length === 0) {
    return (
      <Text center style={styles.empty} testID="dayDetailedViewEmpty">
        {NO_DAY_DATA_TEXT}
      </Text>
    );
  }
  // The height limit is worked out at each render: with a viewport height of 800 the blocks scroll
  // once they need more than 600. The key joins id and position, because the id alone would clash
  // if a discipline came twice.
  return (
    // On a short window the day's blocks scroll: a keyboard reaches them with nothing in them to focus.
    <ScrollRegion
      accessibilityLabel="The day's climbs"
      style={{ maxHeight: popupHeight() }}
      testID="dayDetailedView"
    >
      {entries.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the record's order, never reordered
        <DisciplineBlock key={`${entry.disciplineId}-${index}`} entry={entry} index={index} />
      ))}
    </ScrollRegion>
  );
}

/**
 * The props are three numbers, so a parent that renders again with the same day does not render
 * this view again.
 */
export const DayDetailedView = memo(DayDetailedViewComponent);
DayDetailedView.displayName = 'DayDetailedView';

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has run to its end.
 */
const styles = StyleSheet.create({
  loading: {
    alignItems: 'center',
    paddingVertical: 80,
  },
  empty: {
    paddingVertical: 40,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  name: {
    flex: 1,
    marginLeft: 8,
  },
  gradeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  counts: {
    alignItems: 'center',
  },
  attempts: {
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: Colors.MAIN_GREEN,
  },
});
