/*
 * Joins a leader board's list controller to the shared flat list and supplies what is specific to
 * boards: how a row is drawn, keyed and identified, and what an empty board says. The loader
 * passed in owns the rows; this component holds nothing but a ref to the list for scrolling. Row
 * taps are bound to their row here and then handed to `LeaderBoardItem`. The empty state reads the
 * climber's own entry from the list status, so a climber who already has a score is not invited to
 * log a climb.
 */
import { type ReactNode, type Ref, useCallback, useImperativeHandle, useRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Button } from '../../kit/Buttons';
import { Colors } from '../../kit/Colors';
import {
  type BaseListController,
  ControlledFlatList,
  type IControlledFlatListHandle,
  type IListStatus,
} from '../../kit/ListController';
import { Text } from '../../kit/Typography';
import type { IAwardModel } from '../../services/awards/types';
import { AccessoryViewType } from '../../services/competitions/accessoryViewType';
import { type ILeaderBoardRow, LeaderBoardItem } from './LeaderBoardItem';
import { rowKey } from './rowText';

// About the width of its label: the button is as wide as its text.
const ADD_CLIMB_WIDTH = 160;

/**
 * The spaces inside the texts are deliberate separators: "Log a " + "Bouldering" + " climb!".
 */
export const LEADER_BOARD_LABELS = {
  logA: 'Log a ',
  climb: ' climb!',
  addClimb: 'Add Climb',
} as const;

export interface ILeaderBoardHandle {
  /**
   * The index is the row's zero-based place in the list, not its ranked position.
   */
  scrollToItem(index: number): void;
  scrollToTop(animated?: boolean): void;
}

/**
 * `T` lets a caller keep its own row type in the callbacks and the loader, as long as it extends
 * the basic row.
 */
export interface ILeaderBoardProps<T extends ILeaderBoardRow = ILeaderBoardRow> {
  loader: BaseListController<T, any>;
  onItemPress?: (row: T) => void;
  /**
   * Gets the basic row type rather than `T`, because the handler goes unchanged to
   * `LeaderBoardItem`, which knows nothing of `T`.
   */
  onAwardPress?: (award: IAwardModel, row: ILeaderBoardRow) => void;
  /**
   * Asked per row while rendering; without it each row gets the circle.
   */
  getItemAccessoryViewType?: (row: T) => AccessoryViewType | string;
  emptyResultLabel?: string;
  /**
   * Shows the label as it is, without the sentence around it and without the button.
   */
  justEmptyResultLabel?: boolean;
  /**
   * Wins over the other empty-state props: nothing is drawn, whatever the label or the score.
   */
  hideEmptyContent?: boolean;
  onAddClimbPress?: () => void;
  allowPullToRefresh?: boolean;
  renderHeader?: (status: IListStatus<T>) => ReactNode;
  renderFooter?: (status: IListStatus<T>) => ReactNode;
  /**
   * Handed on to the list untouched, like the header, footer and scroll props.
   */
  extraData?: unknown;
  topOffset?: number;
  onScrollYForward?: (offsetY: number) => void;
  onScrollYBack?: (offsetY: number) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ILeaderBoardHandle>;
}

// A row without a user or team has no identity, so such rows are never merged away.
const identityOf = (row: ILeaderBoardRow): string | undefined =>
  row?.user?.objectId || row?.member?.user?.objectId || row?.team?.objectId || undefined;

/**
 * True for a finite number other than zero. A missing entry or score converts to NaN and a null
 * score to 0, so both read as no score; a numeric string such as "5" counts.
 */
const hasScore = (me: unknown): boolean => {
  const score = Number((me as { score?: unknown } | null | undefined)?.score);
  return Number.isFinite(score) && score !== 0;
};

/** "Log a Bouldering climb!"; without a label, no double space. */
export const emptySentence = (label: string): string =>
  label
    ? `${LEADER_BOARD_LABELS.logA}${label}${LEADER_BOARD_LABELS.climb}`
    : `${LEADER_BOARD_LABELS.logA.trim()}${LEADER_BOARD_LABELS.climb}`;

/** What an empty board shows: nothing, the label alone, or the invitation to log a climb. */
export function LeaderBoardEmpty({
  status,
  emptyResultLabel = '',
  justEmptyResultLabel,
  hideEmptyContent,
  onAddClimbPress,
}: Pick<
  ILeaderBoardProps,
  'emptyResultLabel' | 'justEmptyResultLabel' | 'hideEmptyContent' | 'onAddClimbPress'
> & {
  /**
   * Narrowed to `me`, the one field read here, so the component can be used without a full list
   * status.
   */
  status: Pick<IListStatus, 'me'>;
}) {
  // An empty list does not mean the climber has no result: a scored own entry can exist beside it,
  // and then the invitation would be misleading.
  if (hideEmptyContent || hasScore(status.me)) return null;
  return (
    <View style={styles.empty} testID="leaderBoardEmpty">
      {justEmptyResultLabel ? (
        <Text h5 center>
          {emptyResultLabel}
        </Text>
      ) : (
        <>
          <Text h5 center>
            {emptySentence(emptyResultLabel)}
          </Text>
          <Button
            onPress={onAddClimbPress}
            color={Colors.BASE_WHITE}
            textColor={Colors.MAIN_GREEN}
            style={styles.addClimb}
            testID="leaderBoardAddClimb"
          >
            {LEADER_BOARD_LABELS.addClimb}
          </Button>
        </>
      )}
    </View>
  );
}

/** The ranked rows of a board's list controller; the climber's own row belongs to the header. */
export function LeaderBoard<T extends ILeaderBoardRow = ILeaderBoardRow>({
  loader,
  onItemPress,
  onAwardPress,
  getItemAccessoryViewType,
  emptyResultLabel,
  justEmptyResultLabel,
  hideEmptyContent,
  onAddClimbPress,
  allowPullToRefresh = true,
  renderHeader,
  renderFooter,
  extraData,
  topOffset,
  onScrollYForward,
  onScrollYBack,
  style,
  ref,
}: ILeaderBoardProps<T>) {
  const list = useRef<IControlledFlatListHandle | null>(null);
  // The handle is created once. That is enough because both methods read `list.current` when
  // called; while no list is mounted they do nothing.
  useImperativeHandle(
    ref,
    () => ({
      scrollToItem: (index: number) => list.current?.scrollToIndex(index, true),
      scrollToTop: (animated?: boolean) => list.current?.scrollToTop(animated),
    }),
    [],
  );

  // The dependencies are the three props the rows use, so other changes to the board keep the same
  // function. `onItemPress` stays undefined when absent, because the row decides from its presence
  // whether to be touchable.
  const renderItem = useCallback(
    (row: T, _status: IListStatus<T>, index: number) => (
      <LeaderBoardItem
        item={row}
        accessoryViewType={
          getItemAccessoryViewType ? getItemAccessoryViewType(row) : AccessoryViewType.CIRCLE
        }
        onItemPress={onItemPress ? () => onItemPress(row) : undefined}
        onAwardPress={onAwardPress}
        testID={`leaderBoardRow${index}`}
      />
    ),
    [getItemAccessoryViewType, onItemPress, onAwardPress],
  );
  // Carries the empty-state props by closure, so each must stay in the dependency list or the
  // board would keep showing an old label or calling an old handler.
  const renderEmpty = useCallback(
    (status: IListStatus<T>) => (
      <LeaderBoardEmpty
        status={status}
        emptyResultLabel={emptyResultLabel}
        justEmptyResultLabel={justEmptyResultLabel}
        hideEmptyContent={hideEmptyContent}
        onAddClimbPress={onAddClimbPress}
      />
    ),
    [emptyResultLabel, justEmptyResultLabel, hideEmptyContent, onAddClimbPress],
  );
  // Differs from `identityOf` for a row without ids: that one returns undefined, while a key must
  // exist, so the row at index 3 gets "row-3".
  const keyOf = useCallback((row: T, index: number) => rowKey(row, index), []);

  // The caller's style comes after the board's own and can override the white background.
  return (
    <ControlledFlatList<T>
      ref={list}
      controller={loader}
      renderItem={renderItem}
      renderHeader={renderHeader}
      renderFooter={renderFooter}
      renderEmpty={renderEmpty}
      keyExtractor={keyOf}
      filterItems={identityOf}
      extraData={extraData}
      allowPullToRefresh={allowPullToRefresh}
      topOffset={topOffset}
      onScrollYForward={onScrollYForward}
      onScrollYBack={onScrollYBack}
      style={[styles.list, style]}
      testID="leaderBoard"
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: Colors.BASE_WHITE },
  empty: { marginVertical: 40, alignItems: 'center', paddingHorizontal: 16 },
  addClimb: { marginTop: 20, width: ADD_CLIMB_WIDTH, borderWidth: 1, borderColor: Colors.MAIN_GREEN },
});
