/*
 * Body of the filter pop-up: it turns the value list into toggle buttons and keeps the current
 * selection. The row reports its checked items on a toggle, these become a new selection, and an
 * effect passes that to the caller. Nothing is stored here; the caller decides whether the
 * selection is applied.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { callSafely } from '../../../../../core/events/callSafely';
import { Colors } from '../../../../../kit/Colors';
import { type ScrolledItem, ScrolledItems } from '../../../../../kit/ScrolledItems';
import { Text } from '../../../../../kit/Typography';
import {
  type CompetitiveActivitiesFilterValue,
  filterTypes,
  type ICompetitiveActivitiesFilterItem,
  type ICompetitiveActivitiesFilterOption,
} from './filterValues';
import { styles } from './styles';

export const FILTER_CONTENT_LABELS = {
  status: 'Status',
  selected: (count: number) => `Selected (${count})`,
} as const;

/**
 * `onChange` can receive undefined (no filter on opening) or an empty `types` (the last button
 * unchecked), so a caller has to treat both as no filter.
 */
export interface ICompetitiveActivitiesFilterContentProps {
  /** The filter on opening. */
  filter?: CompetitiveActivitiesFilterValue;
  /** The tab's value list, in the order of its buttons. */
  initialTypes: readonly ICompetitiveActivitiesFilterItem[];
  /** The selection, when the body first appears and after every change. */
  onChange?: (selection: CompetitiveActivitiesFilterValue) => void;
}

/**
 * Later entries in the style arrays win, so the checked and locked styles override the base ones.
 * The testID carries the status value, not the label.
 */
function FilterButton({ item }: { item: ScrolledItem<ICompetitiveActivitiesFilterOption> }) {
  return (
    <View
      style={[styles.button, item.checked && styles.checkedButton, item.locked && styles.locked]}
      testID={`competitiveActivitiesFilterButton-${item.value.value}`}
    >
      <Text style={[styles.label, item.checked && styles.checkedLabel]}>{item.value.label}</Text>
    </View>
  );
}

/**
 * Defined once at module level, so the row gets the same function on each render.
 */
const renderButton = (item: ScrolledItem<ICompetitiveActivitiesFilterOption>) => <FilterButton item={item} />;

/** The pop-up's body: one "Status" section of toggle buttons, several of which may be checked. */
export function CompetitiveActivitiesFilterContent({
  filter,
  initialTypes,
  onChange,
}: ICompetitiveActivitiesFilterContentProps) {
  // Starts as the filter itself, so a status missing from the value list is still counted until
  // the first toggle rebuilds `types` from the checked, unlocked items.
  const [selection, setSelection] = useState<CompetitiveActivitiesFilterValue>(filter);
  // Built once from the opening filter: for Competitions, `types: ['completed']` checks just the
  // third button. Entries are copied, which leaves the shared value lists unmarked.
  const [items] = useState<ScrolledItem<ICompetitiveActivitiesFilterOption>[]>(() => {
    const chosen = filterTypes(filter);
    return initialTypes.map((item) => ({ ...item, checked: chosen.includes(item.value.value) }));
  });
  // Holds the latest callback without making it a dependency, so a new `onChange` function alone
  // does not report the selection again.
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  useEffect(() => {
    callSafely(onChangeRef.current, selection);
  }, [selection]);

  const count = filterTypes(selection).length;
  return (
    <View style={styles.body} testID="competitiveActivitiesFilterContent">
      <View style={styles.section}>
        <View style={styles.sectionHeader}>
          <Text bold color={Colors.BASE_BLACK}>
            {FILTER_CONTENT_LABELS.status}
          </Text>
          {count > 0 ? (
            <Text color={Colors.GREY_NORMAL} testID="competitiveActivitiesFilterCount">
              {FILTER_CONTENT_LABELS.selected(count)}
            </Text>
          ) : null}
        </View>
        <ScrolledItems<ICompetitiveActivitiesFilterOption>
          items={items}
          renderItem={renderButton}
          onCheck={(checked) =>
            setSelection((previous) => ({
              ...previous,
              types: checked.filter((item) => !item.locked).map((item) => item.value.value),
            }))
          }
          doNotPreScroll
          style={styles.row}
          testID="competitiveActivitiesFilterRow"
        />
      </View>
    </View>
  );
}
