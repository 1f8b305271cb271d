/*
 * Draws the meet-up screen from props and a list controller, and holds no filter state itself.
 * Filter values come down through filterBar, the user's choices go back up through its handlers
 * and onChangeHeaderFilter, and the rows come from the controller. The one thing it tracks is
 * whether the controller has items, which decides if the fixed create button is drawn over the
 * list.
 */
import { type ReactElement, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FeedPostContainer } from '../../../../components/FeedPostContainer';
import { HeaderFilter } from '../../../../components/HeaderFilter';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import { type BaseListController, ControlledFlatList } from '../../../../kit/ListController';
import type { IPartnerRequestsModel } from '../../../../services/meetups';
import { CreateRequestButton } from './CreateRequestButton';
import { EmptyScreen } from './EmptyScreen';
import { HeaderActivity, type IHeaderActivityProps } from './filters';
import {
  FIND_PARTNERS_TEST_IDS,
  FIND_PARTNERS_TRACK_IDS,
  type FindPartnersHeaderFilter,
} from './findPartnersModel';

/**
 * The fetch params are left open because the container passes controllers with two different param
 * types.
 */
export type PartnerRequestsController = BaseListController<IPartnerRequestsModel, any>;

export interface IFindPartnersProps {
  controller: PartnerRequestsController;
  headerFilterItems: { value: FindPartnersHeaderFilter; label: string }[];
  headerFilterValue: FindPartnersHeaderFilter;
  onChangeHeaderFilter: (value: FindPartnersHeaderFilter) => void;
  /** The filter bar's values and handlers. */
  filterBar: IHeaderActivityProps;
  onCreatePress: () => void;
}

/** Whether the controller holds any meet-up: the fixed create button stands only over a list. */
function useHasItems(controller: PartnerRequestsController): boolean {
  const [hasItems, setHasItems] = useState(() => controller.getItemCount() > 0);
  useEffect(() => {
    const onStatus = () => setHasItems(controller.getItemCount() > 0);
    // Counts again at once: the items may have changed between the render and this effect, and
    // after a switch of controller the state still describes the previous one.
    onStatus();
    controller.addStatusUpdateEventListener(onStatus);
    return () => controller.removeStatusUpdateEventListener(onStatus);
  }, [controller]);
  return hasItems;
}

const keyOf = (request: IPartnerRequestsModel) => request.objectId;

/** The meet-up list: the header's list choice, the filter bar as the first row, one feed card each. */
export function FindPartners({
  controller,
  headerFilterItems,
  headerFilterValue,
  onChangeHeaderFilter,
  filterBar,
  onCreatePress,
}: IFindPartnersProps) {
  const hasItems = useHasItems(controller);
  const renderItem = useCallback(
    (request: IPartnerRequestsModel): ReactElement => (
      <FeedPostContainer item={request} itemOwner={request.user} style={styles.card} />
    ),
    [],
  );
  // A new filterBar gives a new header function, so the bar in the first row follows the current
  // filter values.
  const renderHeader = useCallback(() => <HeaderActivity {...filterBar} style={styles.bar} />, [filterBar]);
  const renderEmpty = useCallback(() => <EmptyScreen onCreatePress={onCreatePress} />, [onCreatePress]);
  // Changes identity only when a date bound changes; an object written inline would be new on each
  // render.
  const extraData = useMemo(
    () => ({ dateFrom: filterBar.dateFrom, dateTo: filterBar.dateTo }),
    [filterBar.dateFrom, filterBar.dateTo],
  );
  // The cast checks nothing at run time; the container's switch ignores a value it does not know.
  const onChangeFilter = useCallback(
    (value: string | number) => onChangeHeaderFilter(value as FindPartnersHeaderFilter),
    [onChangeHeaderFilter],
  );

  // The bottom padding and the fixed button go together. Without items both are left out, since
  // EmptyScreen brings its own create button and two would otherwise overlap.
  return (
    <View style={styles.screen} testID={FIND_PARTNERS_TEST_IDS.screen}>
      <AppHeader>
        <HeaderFilter
          items={headerFilterItems}
          defaultValue={headerFilterValue}
          onChangeFilter={onChangeFilter}
          trackId={FIND_PARTNERS_TRACK_IDS.headerFilter}
          testID={FIND_PARTNERS_TEST_IDS.headerFilter}
        />
      </AppHeader>
      <View style={styles.screen}>
        <ControlledFlatList<IPartnerRequestsModel>
          controller={controller}
          renderItem={renderItem}
          renderHeader={renderHeader}
          renderEmpty={renderEmpty}
          keyExtractor={keyOf}
          extraData={extraData}
          scrollTopWhenControllerChanged
          contentContainerStyle={hasItems ? styles.content : undefined}
        />
        {hasItems ? (
          <CreateRequestButton onPress={onCreatePress} testID={FIND_PARTNERS_TEST_IDS.createButton} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.FEED_BACKGROUND },
  bar: { backgroundColor: Colors.BASE_WHITE },
  card: { marginTop: 8 },
  // Room for the fixed button under the last card.
  content: { paddingBottom: 96 },
});
