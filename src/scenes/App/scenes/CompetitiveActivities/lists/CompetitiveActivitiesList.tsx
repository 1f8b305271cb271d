/*
 * Renders the entries of a list controller as activity cards, with pull to refresh, an empty state
 * and an optional closing block. Loading belongs to the controller that the caller passes in; this
 * component only decides how entries and footer look.
 */
import { memo, type ReactElement, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../kit/Colors';
import { createShadow } from '../../../../../kit/Layout';
import {
  type BaseListController,
  ControlledFlatList,
  type ListRenderItem,
} from '../../../../../kit/ListController';
import { type CompetitiveActivity, CompetitiveActivityCard } from '../cards/CompetitiveActivityCard';

export interface ICompetitiveActivitiesListProps {
  controller: BaseListController<CompetitiveActivity, any>;
  renderEmpty: () => ReactElement | null;
  /** Drawn under the last entry; never under an empty list. */
  lastItem?: ReactElement | null;
}

/**
 * Kept at module level so its reference is stable across renders. It can use the styles declared
 * further down because it runs only once the module has loaded.
 */
const renderItem: ListRenderItem<CompetitiveActivity> = (activity) => (
  <View style={styles.entry}>
    <CompetitiveActivityCard activity={activity} />
  </View>
);

/** A hub tab's pull-to-refresh list of activity cards. */
export const CompetitiveActivitiesList = memo(function CompetitiveActivitiesList({
  controller,
  renderEmpty,
  lastItem,
}: ICompetitiveActivitiesListProps) {
  // The closing block needs at least one entry and no error, so it appears neither with the empty
  // state nor after a failed load. The callback changes with lastItem, so an element created anew
  // on each render also renews the footer.
  const renderFooter = useCallback(
    (status: { itemsCount: number; error: boolean }) =>
      status.itemsCount > 0 && !status.error ? (lastItem ?? null) : null,
    [lastItem],
  );
  return (
    <ControlledFlatList
      controller={controller}
      renderItem={renderItem}
      renderEmpty={renderEmpty}
      renderFooter={renderFooter}
      allowPullToRefresh
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="competitiveActivitiesList"
    />
  );
});

/**
 * The content's flexGrow lets it fill the screen when there are few entries, giving an empty state
 * room to centre itself.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.GREY_LIGHT },
  content: { padding: 16, flexGrow: 1 },
  entry: { ...createShadow(4), marginBottom: 8, borderRadius: 10, backgroundColor: Colors.BASE_WHITE },
});
