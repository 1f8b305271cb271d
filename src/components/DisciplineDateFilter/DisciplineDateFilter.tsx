/*
 * Lets the user pick a discipline and a period, and reports the pair after each change. The
 * incoming value only seeds the state at mount; from then on the component holds the choice
 * itself, and a later value prop is not taken over. Both controls just set state, and a single
 * effect reports it, so the callback receives the two parts together.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import type { TimeFilterOption } from '../../core/utils/TimeFilterOptions';
import { Colors } from '../../kit/Colors';
import { Divider } from '../../kit/Divider';
import { type ScrolledItem, ScrolledItems } from '../../kit/ScrolledItems';
import { Text } from '../../kit/Typography';
import { DisciplineId } from '../../reference/ids';
import { BubbleClimbsDisciplineCarouselContainer } from '../BubbleClimbs';
import { getSheetPeriodOptions } from './periodOptions';

export type FilterPeriod = TimeFilterOption['value'];

export interface IDisciplineDateFilterValue {
  disciplineId?: string;
  period?: FilterPeriod;
}

export interface IDisciplineDateFilterProps {
  value?: IDisciplineDateFilterValue;
  onChange?: (value: { period: FilterPeriod; disciplineId: string }) => void;
}

export const DISCIPLINE_DATE_FILTER_LABELS = { discipline: 'Discipline', period: 'Period' } as const;

// A year may come as its text: 2024 and "2024" are the same chip.
const samePeriod = (a: unknown, b: unknown): boolean =>
  a === b || (a != null && b != null && String(a) === String(b));

/** The sheet's body: a discipline carousel and a single choice of period chips. */
export function DisciplineDateFilter({ value, onChange }: IDisciplineDateFilterProps) {
  // An empty id counts as missing here, so '' starts on bouldering; the period below falls back
  // only on null or undefined.
  const [disciplineId, setDisciplineId] = useState(() => value?.disciplineId || DisciplineId.BOULDERING);
  const [period, setPeriod] = useState<FilterPeriod>(() => value?.period ?? 'all');
  // Built once from the opening period and kept, so a later pick does not rebuild the list. A
  // period of "2024" checks the chip whose value is 2024.
  const [chips] = useState<ScrolledItem<TimeFilterOption>[]>(() =>
    getSheetPeriodOptions().map((option) => ({ value: option, checked: samePeriod(option.value, period) })),
  );
  // Holds the latest callback outside the effect's dependencies; otherwise a parent passing a new
  // function on each render would be sent the same choice again.
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  // Also runs after mounting, so the parent learns the defaults filled in before the user touches
  // anything.
  useEffect(() => {
    callSafely(onChangeRef.current, { period, disciplineId });
  }, [period, disciplineId]);

  return (
    <View style={styles.panel} testID="disciplineDateFilter">
      <Text bold color={Colors.BASE_BLACK} style={styles.label}>
        {DISCIPLINE_DATE_FILTER_LABELS.discipline}
      </Text>
      <BubbleClimbsDisciplineCarouselContainer
        disciplineId={disciplineId}
        onChange={(discipline) => setDisciplineId(String(discipline.id))}
      />
      <Divider />
      <Text bold color={Colors.BASE_BLACK} style={styles.label}>
        {DISCIPLINE_DATE_FILTER_LABELS.period}
      </Text>
      <ScrolledItems<TimeFilterOption>
        items={chips}
        radio
        radioDisableUncheck
        onCheck={(checked) => {
          // With radio chips the first checked item is the choice; an empty list leaves the period
          // as it was.
          const chosen = checked[0]?.value;
          if (chosen) setPeriod(chosen.value);
        }}
        testID="disciplineDateFilterPeriods"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.BASE_WHITE, paddingBottom: 16 },
  label: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
});
