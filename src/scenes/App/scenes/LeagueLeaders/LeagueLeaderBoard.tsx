/*
 * Renders a league board from a list controller: rows, the climber's own row as a header, and an
 * optional text and button for an empty list. The `type` decides how a row is drawn, as a climb
 * night or as a ranked team or member. Taps on the rows and on the header go through one helper,
 * which turns a record into a handler or into nothing. The component loads no data and knows no
 * destinations; its parent supplies the controller and the press callbacks.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { ClimbNightItem } from '../../../../components/ClimbNightItem';
import { type ILeaderBoardRow, LeaderBoardItem } from '../../../../components/LeaderBoard';
import { Colors } from '../../../../kit/Colors';
import { FlatButton } from '../../../../kit/FlatButton';
import { LinkButton } from '../../../../kit/LinkButton';
import {
  type BaseListController,
  ControlledFlatList,
  type IListStatus,
} from '../../../../kit/ListController';
import { Text } from '../../../../kit/Typography';
import { AccessoryViewType } from '../../../../services/competitions/accessoryViewType';
import type { ILeagueClimbNightModel } from '../../../../services/leagues/types';
import { LeagueLeadersBoardType } from './boards';

export const LEAGUE_BOARD_TEST_IDS = {
  list: 'leagueBoard',
  me: 'leagueBoardMe',
  // Counts from zero: the top row is `leagueBoardRow0`, whatever its rank.
  row: (index: number) => `leagueBoardRow${index}`,
  empty: 'leagueBoardEmpty',
  emptyButton: 'leagueBoardEmptyButton',
} as const;

type BoardRow = ILeaderBoardRow | ILeagueClimbNightModel;

export interface ILeagueLeaderBoardProps {
  type: LeagueLeadersBoardType;
  /**
   * Has to deliver the kind of row that `type` names, because rows are cast by `type` and not
   * checked.
   */
  controller: BaseListController<BoardRow, any>;
  /** Called with the record behind a tapped row: a climb night, a team or a member. */
  onItemPress?: (record: unknown) => void;
  /** Whether a record opens anything; a row whose record doesn't takes no tap. */
  canPressItem?: (record: unknown) => boolean;
  emptyLabel?: string;
  emptyButtonLabel?: string;
  onEmptyButtonPress?: () => void;
  /**
   * Picks the flat button over the link button; without both a label and a handler there is no
   * button to pick.
   */
  emptyFlatButton?: boolean;
}

/** The record a ranked row stands for: its team, else its member. */
export const rowRecord = (row: ILeaderBoardRow): unknown => row.team ?? row.member ?? undefined;

/**
 * Decides whether the climber's own entry is worth a row: a finite, non-zero score or position is
 * enough. `{ position: 2, score: 0 }` passes by its position, `{ position: 0, score: 0 }` doesn't,
 * and NaN or a numeric string counts as no value.
 */
const hasPlace = (me: unknown): me is ILeaderBoardRow => {
  if (!me || typeof me !== 'object') return false;
  const { score, position } = me as ILeaderBoardRow;
  const nonZero = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value !== 0;
  return nonZero(score) || nonZero(position);
};

/**
 * Keys go by index, so rows need no id and duplicates can't clash. The price is that a key belongs
 * to a place in the list, not to a record, so a row component shouldn't keep state about its
 * record.
 */
const keyOf = (_row: BoardRow, index: number) => `key-${index}`;

/** A league board's rows as the server ranked them, the climber's own row above them. */
export function LeagueLeaderBoard({
  type,
  controller,
  onItemPress,
  canPressItem,
  emptyLabel,
  emptyButtonLabel,
  onEmptyButtonPress,
  emptyFlatButton,
}: ILeagueLeaderBoardProps) {
  // Gives a handler only for a present record that `canPressItem` accepts; leaving `canPressItem`
  // out accepts every record. Returning undefined instead of an idle function is what lets a row
  // know that it takes no tap.
  const pressOf = useCallback(
    (record: unknown) =>
      onItemPress && record && (!canPressItem || canPressItem(record))
        ? () => onItemPress(record)
        : undefined,
    [onItemPress, canPressItem],
  );

  const renderItem = useCallback(
    (row: BoardRow, _status: IListStatus<BoardRow>, index: number) => {
      if (type === LeagueLeadersBoardType.LeagueClimbNights) {
        const night = row as ILeagueClimbNightModel;
        // A climb night has two places to tap, and both open the same record.
        const press = pressOf(night);
        return (
          <ClimbNightItem
            item={night}
            onClimbPress={press ? () => press() : undefined}
            onLeaderBoardPress={press ? () => press() : undefined}
          />
        );
      }
      const ranked = row as ILeaderBoardRow;
      return (
        <LeaderBoardItem
          item={ranked}
          accessoryViewType={AccessoryViewType.CIRCLE}
          onItemPress={pressOf(rowRecord(ranked))}
          testID={LEAGUE_BOARD_TEST_IDS.row(index)}
        />
      );
    },
    [type, pressOf],
  );

  const renderHeader = useCallback(
    (status: IListStatus<BoardRow>) => {
      // Climb nights aren't ranked, so they never get an own row, and while the list is loading
      // the header stays away even if an entry is at hand.
      if (status.loading || type === LeagueLeadersBoardType.LeagueClimbNights || !hasPlace(status.me))
        return null;
      return (
        <LeaderBoardItem
          item={status.me}
          highlight
          accessoryViewType={AccessoryViewType.CIRCLE}
          onItemPress={pressOf(rowRecord(status.me))}
          testID={LEAGUE_BOARD_TEST_IDS.me}
        />
      );
    },
    [type, pressOf],
  );

  const renderEmpty = useCallback(() => {
    // A label without a handler, or a handler without a label, makes no button. If there is no
    // text either, null is returned, so not even the padded empty view is drawn.
    const button = emptyButtonLabel && onEmptyButtonPress;
    if (!emptyLabel && !button) return null;
    return (
      <View style={styles.empty} testID={LEAGUE_BOARD_TEST_IDS.empty}>
        {emptyLabel ? (
          <Text caption center color={Colors.GRAY_TEXT}>
            {emptyLabel}
          </Text>
        ) : null}
        {button ? (
          emptyFlatButton ? (
            <FlatButton
              onPress={onEmptyButtonPress}
              style={styles.button}
              testID={LEAGUE_BOARD_TEST_IDS.emptyButton}
            >
              {emptyButtonLabel}
            </FlatButton>
          ) : (
            <LinkButton
              text={emptyButtonLabel}
              bold
              onPress={onEmptyButtonPress}
              style={styles.button}
              testID={LEAGUE_BOARD_TEST_IDS.emptyButton}
            />
          )
        ) : null}
      </View>
    );
  }, [emptyLabel, emptyButtonLabel, onEmptyButtonPress, emptyFlatButton]);

  return (
    <ControlledFlatList<BoardRow>
      controller={controller}
      renderItem={renderItem}
      renderHeader={renderHeader}
      renderEmpty={renderEmpty}
      keyExtractor={keyOf}
      unifyItems={false}
      allowPullToRefresh
      style={styles.list}
      testID={LEAGUE_BOARD_TEST_IDS.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.BASE_WHITE },
  empty: { marginVertical: 40, alignItems: 'center', paddingHorizontal: 16 },
  button: { marginTop: 16 },
});
