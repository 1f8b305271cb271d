/*
 * Turns the slots of the hardest-grades series into what the chart draws. One function gives the
 * slots per column, one the number a bar's height comes from, and `hardestGradeBarOf` picks the
 * look that `renderHardestGradeColumn` then draws. Height and look are decided separately: the
 * value scales the bar, while the grade's id and index choose its colour and icon.
 */
import type { ReactNode } from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';
import { ChartTimeFrame, findAnalyticsGrade } from '../../../../../../components/AnalyticsSections';
import { ClimbIcons } from '../../../../../../kit/ClimbIcons';
import { Colors } from '../../../../../../kit/Colors';

/** One slot of the hardest-grades series. */
export interface IHardestGradeSlot {
  periodStart?: Date | string | null;
  periodEnd?: Date | string | null;
  gradeId?: string | null;
  /**
   * May be a number or a string; 0, '0', an empty string and null all mean that the slot has no
   * grade.
   */
  gradeIndex?: number | string | null;
  gradeValue?: number | null;
}

export const GRADE_ICON_SIZE = 25;

/** Slots per column: a month of quarters over three months, a month of halves over six. */
export function hardestGradeSlotsPerColumn(type: ChartTimeFrame, kind: number | null | undefined): number {
  // `kind` is the number of months here: 3 months give 3 * 4 = 12 bars and 6 months 6 * 2 = 12. A
  // single month, like the other time frames, has one slot per column.
  if (type !== ChartTimeFrame.MONTH) return 1;
  if (kind === 3) return 4;
  if (kind === 6) return 2;
  return 1;
}

/**
 * Missing, NaN and infinite values become 0, so one bad slot cannot spoil the scale shared by the
 * other bars.
 */
export const hardestGradeValue = (slot: IHardestGradeSlot): number =>
  typeof slot.gradeValue === 'number' && Number.isFinite(slot.gradeValue) ? slot.gradeValue : 0;

/**
 * A grade without `gradeId` is a filled bar with no icon above it.
 */
export type HardestGradeBar =
  { kind: 'empty' } | { kind: 'grade'; color: string; gradeId?: string; gradeIndex?: string };

/** How a slot is drawn: no grade is an empty bar; an unknown grade a default bar without icon. */
export function hardestGradeBarOf(slot: IHardestGradeSlot): HardestGradeBar {
  // The `Number` check is for the string '0', which is truthy and would pass the test before it.
  if (!slot.gradeId || !slot.gradeIndex || Number(slot.gradeIndex) === 0) return { kind: 'empty' };
  const grade = findAnalyticsGrade(slot.gradeId, slot.gradeIndex);
  if (!grade) return { kind: 'grade', color: Colors.MAIN_GREEN };
  return {
    kind: 'grade',
    color: grade.color || Colors.MAIN_GREEN,
    gradeId: grade.pid || slot.gradeId,
    gradeIndex: grade.id,
  };
}

/** Draws one column of the hardest-grades chart. */
export function renderHardestGradeColumn(
  items: readonly IHardestGradeSlot[],
  heights: readonly string[],
): ReactNode {
  // Only columns with several bars get side margins; 10 on each side leaves 20 between neighbours.
  const spaced = items.length > 1;
  return (
    <View style={styles.column}>
      {items.map((slot, index) => {
        // `heights` runs parallel to `items`, so the same index must be used for both.
        const bar = hardestGradeBarOf(slot);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a bar is its slot's place in the column
          <View key={index} style={[styles.holder, spaced && styles.spaced]} testID="hardestGradeBar">
            {bar.kind === 'empty' ? (
              <View style={styles.emptyBar} testID="hardestGradeEmptyBar" />
            ) : (
              <>
                {bar.gradeId ? (
                  <ClimbIcons
                    gradeId={bar.gradeId}
                    gradeIndex={bar.gradeIndex}
                    size={GRADE_ICON_SIZE}
                    showLabels={false}
                  />
                ) : null}
                <View
                  style={[
                    styles.bar,
                    { height: heights[index] as DimensionValue, backgroundColor: bar.color },
                  ]}
                  testID="hardestGradeFilledBar"
                />
              </>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The column and holder take the full height because a bar's percentage is measured against its
 * holder, and both align to the bottom so that bars grow from the axis.
 */
const styles = StyleSheet.create({
  column: { flex: 1, height: '100%', flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  holder: { height: '100%', alignItems: 'center', justifyContent: 'flex-end' },
  spaced: { marginHorizontal: 10 },
  bar: { width: 6, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  emptyBar: { width: 6, height: 1, backgroundColor: Colors.GREY_MEDIUM },
});
