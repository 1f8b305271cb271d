/*
 * Lays out the goals screen from props alone: it loads nothing and reports pulls, retries and
 * presses back to its owner. One component serves as a main tab or as a screen on the stack, and
 * the presence of onMenuPress decides which header is drawn. Below the greeting come the first
 * row, an error if the last load failed, the goal groups and the footer. While a refresh runs, a
 * translucent cover with a spinner lies over the screen.
 */
import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { GoalBox, GoalBoxes } from '../../../../../../components/GoalBox';
import { NavigationService } from '../../../../../../core/navigation/NavigationService';
import { Body } from '../../../../../../kit/Body';
import { Colors } from '../../../../../../kit/Colors/Colors';
import { ListError } from '../../../../../../kit/ListController/ListStateViews';
import { Spinner } from '../../../../../../kit/Spinner';
import { Text } from '../../../../../../kit/Typography';
import { MainTabsAppHeader } from '../../components/MainTabsAppHeader';
import { GoalsHeader } from './GoalsHeader';
import type { IGoalsScreenGroup } from './goalsLayout';

export interface IGoalsProps {
  /** The signed-in climber's first name for the greeting. */
  firstName?: string;
  /**
   * Drawn in the order given. A group with no boxes still gets its titled row, so leaving one out
   * is up to the caller.
   */
  groups: IGoalsScreenGroup[];
  /** The first row. */
  children?: ReactNode;
  /** The previous goals. */
  footer?: ReactNode;
  /**
   * Drives the pull indicator and the cover, and also hides the error, so a retry takes the
   * message away while it runs.
   */
  refreshing: boolean;
  /** The last load failed: why, where known. */
  failure?: { reason?: string } | null;
  /**
   * Also called by the error's retry, so both ways of reloading take the same path.
   */
  onPullToRefresh: () => unknown;
  /** Absent while the New Goal menu has no entries. */
  onNewGoalPress?: () => unknown;
  /** Given when the screen is the Goals main tab. */
  onMenuPress?: (open?: boolean) => unknown;
}

/**
 * Without a first name the text reads "Hey ," because the missing name becomes an empty string.
 */
function Greeting({ firstName }: { firstName?: string }) {
  return (
    <View style={styles.greeting}>
      <Text h2 bold>{`Hey ${firstName ?? ''},`}</Text>
      <Text h5 color={Colors.MAIN_GREEN_DARK}>
        Awesome Climbing!
      </Text>
    </View>
  );
}

export const GOALS_ERROR_MESSAGE = "Couldn't load your goals.";

/**
 * Drops the press event, so goBack is called without arguments.
 */
const goBack = () => NavigationService.goBack();

/** The Goals screen: greeting, the first row, one row per goal group, the previous goals. */
export function Goals({
  firstName,
  groups,
  children,
  footer,
  refreshing,
  failure,
  onPullToRefresh,
  onNewGoalPress,
  onMenuPress,
}: IGoalsProps) {
  // Tests for undefined, so passing any handler, even one that does nothing, makes this a tab with
  // the tab header and no back arrow.
  const asTab = onMenuPress !== undefined;
  // The error is drawn above the groups, not in place of them, so goals from an earlier load stay
  // readable after a failed one. Boxes are keyed by objectId; a goal without one takes its group
  // kind and position, for instance index 0 gives the kind followed by "-0", which keeps keys
  // apart between groups.
  return (
    <View style={styles.screen} testID="goalsScreen">
      {asTab ? (
        <MainTabsAppHeader
          label="Goals"
          onMenuPress={onMenuPress}
          rightElementLabel={onNewGoalPress ? 'New Goal' : undefined}
          rightElementTrackId="Goals_NewGoals"
          onRightElementPress={onNewGoalPress}
        />
      ) : null}
      <Body
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onPullToRefresh} tintColor={Colors.MAIN_GREEN} />
        }
        testID="goalsBody"
      >
        {asTab ? (
          <Greeting firstName={firstName} />
        ) : (
          <GoalsHeader onPressBack={goBack}>
            <Greeting firstName={firstName} />
          </GoalsHeader>
        )}
        {children}
        {failure && !refreshing ? (
          <ListError
            whole={false}
            message={GOALS_ERROR_MESSAGE}
            reason={failure.reason}
            onRetry={onPullToRefresh}
          />
        ) : null}
        {groups.map((group) => (
          <GoalBoxes key={group.kind} title={group.name} color={group.color}>
            {group.boxes.map(({ goal, overview }, index) => (
              <GoalBox
                key={goal.objectId ?? `${group.kind}-${index}`}
                goal={goal}
                type={overview ? 'overview' : undefined}
              />
            ))}
          </GoalBoxes>
        ))}
        {footer}
      </Body>
      {refreshing ? (
        <View style={styles.cover} testID="goalsRefreshing">
          <Spinner size={32} color={Colors.MAIN_GREEN} backColor={Colors.MAIN_GREEN_LIGHT} />
        </View>
      ) : null}
    </View>
  );
}

/** The first row: drawn only when it holds a box. */
export function GoalsFirstRow({ children }: { children: ReactNode[] }) {
  // An empty list would otherwise leave a row with nothing in it. The check counts array entries,
  // so a caller must leave out absent boxes and not pass null for them.
  if (children.length === 0) return null;
  return <GoalBoxes>{children}</GoalBoxes>;
}

/**
 * The cover is stretched to the edges of the screen view and rendered last, so it lies over the
 * header as well as the body.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  greeting: { paddingVertical: 16, paddingHorizontal: 15 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
