/*
 * Draws a ranking from a list controller that its owner creates and passes in. The controller's
 * status drives the three renderers: rows from the loaded items, a header with the climber's own
 * row, and an empty view. Header and empty view both rely on ownRow, so the own row and the "no
 * one" text do not appear together. Marks and presses are decided by the owner through callbacks.
 */
import { useCallback } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import {
  type BaseListController,
  ControlledFlatList,
  type IListStatus,
} from '../../../../../kit/ListController';
import { Text } from '../../../../../kit/Typography';
import { AccessoryViewType } from '../../../../../services/competitions/accessoryViewType';
import { type IChallengeLeaderRow, LeaderBoardItem } from './LeaderBoardItem';

export const NO_LEADERS_TEXT = 'No one has completed\n this challenge yet.';

export interface ILeaderBoardProps {
  /**
   * The owner keeps this controller stable between renders; the board neither creates nor replaces
   * it.
   */
  loader: BaseListController<IChallengeLeaderRow, any>;
  onItemPress?: (row: IChallengeLeaderRow) => void;
  allowPullToRefresh?: boolean;
  /** Without it every row gets the circle. */
  getItemAccessoryViewType?: (row: IChallengeLeaderRow) => AccessoryViewType | string;
  emptyResultLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Refuses NaN, the infinities and numeric strings: 7 passes, '7' does not.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The server's row of the climber, when it says where the climber stands. */
export function ownRow(me: unknown): IChallengeLeaderRow | undefined {
  if (!me || typeof me !== 'object') return undefined;
  const row = me as IChallengeLeaderRow;
  // The id is required because a press on the row opens the profile by it, and the row is drawn
  // from its user.
  if (!row.user?.objectId) return undefined;
  // One of the two is enough: position 7 without a score still gives a row, and so does a score of
  // 0.
  return isNumber(row.score) || isNumber(row.position) ? row : undefined;
}

/**
 * The index stands in only when the id is missing, so rows without a user still get distinct keys.
 */
const keyOf = (row: IChallengeLeaderRow, index: number): string => row.user?.objectId ?? `row-${index}`;
/**
 * Unlike the key, this gives undefined for a row without an id instead of making one up from the
 * index, so such rows share no invented identity.
 */
const identityOf = (row: IChallengeLeaderRow): string | undefined => row.user?.objectId || undefined;

/** A challenge's ranking, the climber's own row on top; it scrolls inside the screen that holds it. */
export function LeaderBoard({
  loader,
  onItemPress,
  allowPullToRefresh = true,
  getItemAccessoryViewType,
  emptyResultLabel = NO_LEADERS_TEXT,
  style,
}: ILeaderBoardProps) {
  const accessoryOf = useCallback(
    (row: IChallengeLeaderRow) =>
      getItemAccessoryViewType ? getItemAccessoryViewType(row) : AccessoryViewType.CIRCLE,
    [getItemAccessoryViewType],
  );
  // The row's testID carries its index, and without onItemPress the row gets no handler, which
  // disables it.
  const renderItem = useCallback(
    (row: IChallengeLeaderRow, _status: IListStatus<IChallengeLeaderRow>, index: number) => (
      <LeaderBoardItem
        item={row}
        accessoryViewType={accessoryOf(row)}
        onItemPress={onItemPress ? () => onItemPress(row) : undefined}
        testID={`challengeLeaderRow${index}`}
      />
    ),
    [accessoryOf, onItemPress],
  );
  const renderHeader = useCallback(
    (status: IListStatus<IChallengeLeaderRow>) => {
      // While the list loads, the own row is held back even if the status still has one from
      // before.
      const me = status.loading ? undefined : ownRow(status.me);
      if (!me) return null;
      return (
        <LeaderBoardItem
          item={me}
          highlight
          accessoryViewType={accessoryOf(me)}
          onItemPress={onItemPress ? () => onItemPress(me) : undefined}
          testID="challengeLeaderMe"
        />
      );
    },
    [accessoryOf, onItemPress],
  );
  // Returns nothing when the header has the climber's own row to show: a place of 7 above "No one
  // has completed" would contradict itself.
  const renderEmpty = useCallback(
    (status: IListStatus<IChallengeLeaderRow>) =>
      ownRow(status.me) ? null : (
        <View style={styles.empty} testID="challengeLeadersEmpty">
          <Text h5 center allowFontScaling>
            {emptyResultLabel}
          </Text>
        </View>
      ),
    [emptyResultLabel],
  );
  // The nested scroll flag lets the list scroll inside the screen's own scroll body on Android;
  // the height comes from the owner's style.
  return (
    <ControlledFlatList<IChallengeLeaderRow>
      controller={loader}
      renderItem={renderItem}
      renderHeader={renderHeader}
      renderEmpty={renderEmpty}
      keyExtractor={keyOf}
      filterItems={identityOf}
      allowPullToRefresh={allowPullToRefresh}
      nestedScrollEnabled
      style={style}
      testID="challengeLeaderBoard"
    />
  );
}

const styles = StyleSheet.create({
  empty: { marginVertical: 40, paddingHorizontal: 16, alignItems: 'center' },
});
