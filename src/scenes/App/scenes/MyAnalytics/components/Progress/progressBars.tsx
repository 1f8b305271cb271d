import type { ReactNode } from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';
import { ChartTimeFrame } from '../../../../../../components/AnalyticsSections';
import { Colors } from '../../../../../../kit/Colors';

/** One slot of the progress series. */
export interface IProgressSlot {
  periodStart?: Date | string | null;
  periodEnd?: Date | string | null;
  countWithAttempts?: number | null;
  countWithoutAttempts?: number | null;
}

const count = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** With attempts the count with attempts, else the count without. */
export const progressValueOf = (slot: IProgressSlot, attempts: boolean): number =>
  count(attempts ? slot.countWithAttempts : slot.countWithoutAttempts);

/** Quarters of a month stand four to a column when more than one month is shown. */
export const progressSlotsPerColumn = (type: ChartTimeFrame, kind: number | null | undefined): number =>
  type === ChartTimeFrame.MONTH && (kind ?? 1) > 1 ? 4 : 1;

/** The share of the grey bar that the climbs without attempts fill, as a percentage. */
export function withoutAttemptsShare(slot: IProgressSlot): string {
  const total = count(slot.countWithAttempts);
  if (total === 0) return '0%';
  return `${Math.round(Math.min(1, count(slot.countWithoutAttempts) / total) * 100)}%`;
}

/** A reference line's or the top's label: only values of at least 1 read. */
export const progressAxisLabel = (value: number): string | undefined =>
  value >= 1 ? String(Math.round(value)) : undefined;

/** Draws one column of the progress chart. */
export function renderProgressColumn(
  items: readonly IProgressSlot[],
  heights: readonly string[],
  attempts: boolean,
): ReactNode {
  const narrow = items.length > 1;
  const width = narrow ? styles.narrow : styles.wide;
  return (
    <View style={styles.column}>
      {items.map((slot, index) => {
        const value = progressValueOf(slot, attempts);
        if (value === 0) {
          // biome-ignore lint/suspicious/noArrayIndexKey: a bar is its slot's place in the column
          return <View key={index} style={[styles.emptyBar, width]} testID="progressEmptyBar" />;
        }
        const showFoot = attempts && count(slot.countWithoutAttempts) > 0;
        return (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: a bar is its slot's place in the column
            key={index}
            style={[
              styles.bar,
              width,
              { height: heights[index] as DimensionValue },
              { backgroundColor: attempts ? Colors.GREY_MEDIUM : Colors.MAIN_GREEN },
            ]}
            testID="progressBar"
          >
            {showFoot ? (
              <View
                style={[styles.foot, { height: withoutAttemptsShare(slot) as DimensionValue }]}
                testID="progressBarFoot"
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, height: '100%', flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' },
  wide: { width: 6 },
  narrow: { width: 4, marginHorizontal: 1 },
  bar: {
    minHeight: 2,
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  foot: { width: '100%', minHeight: 2, backgroundColor: Colors.MAIN_GREEN },
  emptyBar: { height: 1, backgroundColor: Colors.GREY_MEDIUM },
});
