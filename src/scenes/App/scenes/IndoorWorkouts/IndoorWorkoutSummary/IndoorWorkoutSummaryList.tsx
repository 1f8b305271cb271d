import { type ReactElement, useCallback, useMemo, useRef } from 'react';
import { Animated, type ListRenderItem, StyleSheet } from 'react-native';
import { Palette } from '../../../../../kit/Colors';
import { USE_NATIVE_DRIVER } from '../../../../../platform/animation';
import {
  composeIndoorWorkoutItems,
  type IIndoorWorkoutItemModel,
  type IIndoorWorkoutSummaryEntry,
} from '../../../../../services/indoorWorkouts';
import { IndoorWorkoutSummaryItemCard } from './IndoorWorkoutSummaryItemCard';
import { type ISummaryRow, summaryRowKey, summaryRowsOf } from './summaryModel';

export interface IIndoorWorkoutSummaryListProps {
  entries: readonly IIndoorWorkoutSummaryEntry[];
  /** The workout's items, composed once when the list is made. */
  items: readonly IIndoorWorkoutItemModel[];
  /** Drawn above the rows; it gets the list's scroll offset. */
  renderHeader: (scrollY: Animated.Value) => ReactElement;
  /** A change redraws the header (a new picture). */
  headerData?: unknown;
  onEdit?: (row: ISummaryRow) => void;
}

/** The entries of a run, each with its item, under the header content. */
export function IndoorWorkoutSummaryList({
  entries,
  items,
  renderHeader,
  headerData,
  onEdit,
}: IIndoorWorkoutSummaryListProps) {
  const scrollY = useRef(new Animated.Value(0)).current;
  const composed = useMemo(() => composeIndoorWorkoutItems(items as IIndoorWorkoutItemModel[]), [items]);
  const rows = useMemo(() => summaryRowsOf(entries, composed), [entries, composed]);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    [scrollY],
  );
  const renderItem = useCallback<ListRenderItem<ISummaryRow>>(
    ({ item }) => <IndoorWorkoutSummaryItemCard row={item} onEdit={onEdit} />,
    [onEdit],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the header redraws on its data
  const header = useMemo(() => renderHeader(scrollY), [renderHeader, scrollY, headerData]);
  return (
    <Animated.FlatList
      data={rows}
      renderItem={renderItem}
      keyExtractor={summaryRowKey}
      ListHeaderComponent={header}
      extraData={headerData}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="indoorWorkoutSummaryList"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Palette.grey300 },
  content: { paddingBottom: 24 },
});
