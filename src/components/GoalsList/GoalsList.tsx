/*
 * Lays out goal cards in a horizontal, snapping row, with pending invitations as the list's
 * header. Goals come from the controller, which also drives loading and refreshing, while
 * invitations arrive as a plain prop. The first non-zero layout of the row sets the card width,
 * and that one state value then feeds the cards, the empty state and the snapping distance. What a
 * card shows is chosen by goal type, except that a shared goal shows its participants instead.
 */
import { memo, type ReactNode, useCallback, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors/Colors';
import { EmptyState } from '../../kit/EmptyState/EmptyState';
import type { BaseListController, IListStatus } from '../../kit/ListController';
import { ControlledFlatList } from '../../kit/ListController/ControlledFlatList';
import { Text } from '../../kit/Typography';
import { navigateToGoal } from '../../services/goals/navigation';
import { type ISharedPendingGoalModel, type IUserGoalModel, UserGoalTypes } from '../../services/goals/types';
import { BoxGraph } from '../GoalBoxes/BoxGraph';
import { BoxGradePyramidOverviewGraph } from '../GradePyramidGraph';
import { GoalBadge } from './badges';
import { CARD_HEIGHT, CARD_OFFSET, DEFAULT_CARD_WIDTH, EMPTY_GOALS_TEXT } from './constants';
import { GoalsListItem } from './GoalsListItem';
import { cardWidthFor, getItemColor, getItemName, getItemPeriod, progressOf } from './goalTexts';
import { PendingGoal } from './PendingGoal';
import { SharedGoalItem } from './SharedGoalItem';

const EMPTY_IMAGE = require('../../assets/emptyState/leader.png');

export interface IGoalsListProps {
  controller: BaseListController<IUserGoalModel, any>;
  pendingGoals: ISharedPendingGoalModel[];
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/**
 * Turns missing or non-object data into an empty record, so callers can read fields without a
 * guard. The values stay unknown and still need a type check, as countIn gets below.
 */
const dataOf = (goal: { data?: unknown }): Record<string, unknown> =>
  typeof goal.data === 'object' && goal.data !== null ? (goal.data as Record<string, unknown>) : {};

/** The card's left content by goal type; a shared goal shows its participants. */
export function getItemContent(goal: IUserGoalModel): ReactNode {
  // Sharing is tested before the type, so a shared climbing goal shows participants and not a
  // ring. SharedGoalItem needs the goal's id; without one the goal falls through to the content of
  // its type.
  if (goal.shareId && goal.objectId) {
    return (
      <SharedGoalItem
        goalId={goal.objectId}
        period={getItemPeriod(goal)}
        currentValue={goal.currentValue}
        expectedValue={goal.expectedValue}
      />
    );
  }
  const data = dataOf(goal);
  if (goal.type === UserGoalTypes.CLIMBING || goal.type === UserGoalTypes.INDOOR_WORKOUT) {
    // A climbing goal is labelled with its raw countIn, or nothing if that isn't a string. A
    // workout goal goes by its name: exactly "Days Trained" gives "days", and any other name gives
    // "workouts", whatever its countIn says.
    const label =
      goal.type === UserGoalTypes.CLIMBING
        ? typeof data.countIn === 'string'
          ? data.countIn
          : ''
        : goal.name === 'Days Trained'
          ? 'days'
          : 'workouts';
    return (
      <View style={styles.ring}>
        <BoxGraph zoom={0.6} currentValue={goal.currentValue} hideExpectedValue />
        <Text smallCaption center color={Colors.BASE_WHITE} testID="goalCardRingLabel">
          {label}
        </Text>
      </View>
    );
  }
  if (goal.type === UserGoalTypes.GRADE_PYRAMID) {
    return (
      <BoxGradePyramidOverviewGraph
        pyramid={data}
        style={styles.pyramid}
        zoom={0.6}
        blackOpacity={0.5}
        bigLevelThreshold={5}
      />
    );
  }
  // Other goal types still get a card, just without content on the left.
  return null;
}

/**
 * Serves as both list key and test id. Status and name are part of it, so a goal that moves from
 * in_progress to completed gets a freshly mounted card instead of an updated one.
 */
const cardKey = (goal: IUserGoalModel): string =>
  `goalCard-${goal.objectId}-${goal.kind}-${goal.type}-${goal.status}-${goal.name}`;

/**
 * Completion wins over the period: a completed weekly goal shows the check, not the date.
 */
function statusIconOf(goal: IUserGoalModel): string | undefined {
  if (goal.status === 'completed') return 'checkmark';
  return goal.period ? 'small-date' : undefined;
}

/** The row of goal cards with the invitations in front. */
function GoalsListComponent({
  controller,
  pendingGoals,
  testID,
  style,
  contentContainerStyle,
}: IGoalsListProps) {
  // Undefined until the row has been measured; the empty state then uses the default width and
  // snapping is off.
  const [itemWidth, setItemWidth] = useState<number>();

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width } = event.nativeEvent.layout;
      // A width of 0 is skipped, as it would shrink the cards and the snapping step to nothing
      // useful. A row 400 wide with 20 of horizontal padding gives cards of 360.
      if (width !== 0) setItemWidth(cardWidthFor(width, contentContainerStyle));
    },
    [contentContainerStyle],
  );

  const renderPendingGoals = useCallback(
    (status: IListStatus<IUserGoalModel>) => {
      // Invitations disappear during a load or refresh and return with the goals, so an invitation
      // that was just answered isn't offered again while the new answer is on its way.
      if (status.loading || status.refreshing || pendingGoals.length === 0) return null;
      return (
        <View style={styles.pending}>
          {pendingGoals.map((item) => (
            <PendingGoal
              key={`key-goal-${item.objectId}`}
              item={item}
              period={getItemPeriod(item.goal ?? {})}
            />
          ))}
        </View>
      );
    },
    [pendingGoals],
  );

  const renderItem = useCallback(
    (
      goal: IUserGoalModel,
      _status: IListStatus<IUserGoalModel>,
      index: number,
      list: ReadonlyArray<unknown>,
    ) => {
      // A pyramid card puts its period in the subtitle and has a progress bar; other cards show
      // the period as status text and have none. A shared goal drops the title and the status
      // text, but a shared pyramid keeps its subtitle and bar.
      const isPyramid = goal.type === UserGoalTypes.GRADE_PYRAMID;
      const period = getItemPeriod(goal);
      const data = dataOf(goal);
      return (
        <GoalsListItem
          title={goal.shareId ? undefined : getItemName(goal)}
          statusText={!goal.shareId && !isPyramid ? period : undefined}
          subTitle={isPyramid ? period : undefined}
          statusIconName={statusIconOf(goal)}
          progress={isPyramid ? progressOf(goal.currentValue, goal.expectedValue) : undefined}
          color={getItemColor(goal)}
          badge={<GoalBadge type={goal.type} disciplineId={data.disciplineId} />}
          width={itemWidth}
          isLast={index === list.length - 1}
          onPress={() => navigateToGoal(goal)}
          trackId="goalsListCard"
          testID={cardKey(goal)}
        >
          {getItemContent(goal)}
        </GoalsListItem>
      );
    },
    [itemWidth],
  );

  const renderEmpty = useCallback(
    () => (
      <EmptyState
        image={EMPTY_IMAGE}
        imageWidth={50}
        centerContent
        description={EMPTY_GOALS_TEXT}
        style={{ width: itemWidth ?? DEFAULT_CARD_WIDTH }}
        testID="goalsListEmpty"
      />
    ),
    [itemWidth],
  );

  // The snapping step is the card plus its offset, so each stop lines up with the start of a card.
  // The list is told about itemWidth through extraData because the goals themselves don't change
  // when the row is measured, yet the cards must be drawn again.
  return (
    <ControlledFlatList
      controller={controller}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={500}
      snapToInterval={itemWidth !== undefined ? itemWidth + CARD_OFFSET : undefined}
      snapToAlignment="start"
      centerContent
      onLayout={onLayout}
      extraData={itemWidth}
      renderItem={renderItem}
      renderHeader={renderPendingGoals}
      renderEmpty={renderEmpty}
      keyExtractor={cardKey}
      style={[styles.list, style]}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}

export const GoalsList = memo(GoalsListComponent);

/**
 * The minimum height keeps the row from collapsing while it holds no cards.
 */
const styles = StyleSheet.create({
  list: { minHeight: CARD_HEIGHT, width: '100%' },
  pending: { flexDirection: 'row' },
  ring: { alignItems: 'center' },
  pyramid: { width: 80, height: 80 },
});
