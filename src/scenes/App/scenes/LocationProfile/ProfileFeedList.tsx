/*
 * Draws a controller-driven list of feed records as framed posts, below whatever children the
 * screen passes as its header. The controller supplies the entries, renderItem unwraps each one
 * into its target and hands the pieces to FeedPost, and keyOf gives the rows their keys. Header,
 * empty text and overlay are each left out when their input is missing.
 */
import { type ReactNode, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../components/Colors';
import { FeedPost } from '../../../../components/Feed';
import { ControlledFlatList, type ParseEntryListController } from '../../../../components/ListController';
import { Text } from '../../../../components/Typography';
import type { IFeedModel } from '../../../../services/feed';

/** The inputs of the app's feed container that these screens give. */
export interface IProfileFeedListProps {
  listController: ParseEntryListController<IFeedModel>;
  children?: ReactNode;
  feedOwnerId?: string;
  advertisingBlockId?: string;
  showOptions?: boolean;
  hideAllFeedActivity?: boolean;
  allowPullToRefresh?: boolean;
  emptyLabel?: string;
  extraData?: unknown;
  /** Drawn over an item, given its measured height and the item's target. */
  renderOverlay?: (height: number, item: any) => ReactNode;
}

/**
 * Entries are cast to this shape, not checked against it, so each field may be missing at run time
 * and the reads below allow for that.
 */
type Target = { message?: string; description?: string; location?: { name?: string }; taggedUsers?: [] };

/**
 * The class name keeps records of different classes with the same id apart. A record with neither
 * class name nor id at index 3 gets "Feed:3", a key that follows its position.
 */
const keyOf = (entry: IFeedModel, index: number): string =>
  `${entry?.className ?? 'Feed'}:${entry?.objectId ?? index}`;

/**
 * The feed under a profile-like screen: the header blocks, then one framed entry per feed record.
 * It stands in for the shared feed container and takes the same inputs.
 */
export function ProfileFeedList({
  listController,
  children,
  hideAllFeedActivity,
  allowPullToRefresh = false,
  emptyLabel,
  extraData,
  renderOverlay,
}: IProfileFeedListProps) {
  // The renderer's identity changes only with the two listed props, so a parent passing an inline
  // renderOverlay gets a new renderer whenever it renders.
  const renderItem = useCallback(
    (entry: IFeedModel) => {
      // An entry without a target is drawn as the post itself.
      const target = (entry?.target ?? entry) as Target;
      return (
        <FeedPost
          owner={entry?.owner}
          feedPost={target as never}
          users={target?.taggedUsers}
          date={(entry?.eventDate as { iso?: string } | undefined)?.iso ?? entry?.createdAt}
          location={target?.location}
          body={target?.message ?? target?.description}
          hideAllActivity={hideAllFeedActivity}
          renderOverlay={renderOverlay ? (height) => renderOverlay(height, target) : undefined}
        />
      );
    },
    [hideAllFeedActivity, renderOverlay],
  );
  return (
    <ControlledFlatList<IFeedModel>
      controller={listController}
      allowPullToRefresh={allowPullToRefresh}
      keyExtractor={keyOf}
      extraData={extraData}
      renderItem={renderItem}
      renderHeader={children ? () => <View>{children}</View> : undefined}
      renderEmpty={() =>
        emptyLabel ? (
          <View style={styles.empty}>
            <Text caption center>
              {emptyLabel}
            </Text>
          </View>
        ) : null
      }
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.FEED_BACKGROUND },
  content: { flexGrow: 1 },
  empty: { alignItems: 'center', paddingHorizontal: 30, marginVertical: 40 },
});
