/*
 * Shows the user's own progress on a shared goal beside the climbers who accepted it. The user's
 * values come in as props, while the others are fetched when the card mounts and again when the
 * goal id changes. The raw answer is reduced to a small summary, and the drawing reads only that
 * summary. It has three outcomes: nobody joined, one or two rows, or one row with a total.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { reportToCrashReporting as report } from '../../core/errors/reportToCrashReporting';
import { isRecord } from '../../core/utils/guards';
import { addS } from '../../core/utils/StringUtils';
import { Colors } from '../../kit/Colors/Colors';
import { Icon, IconSet } from '../../kit/Icon';
import { BODY_WIDTH } from '../../kit/Layout/layoutConstants';
import { Text } from '../../kit/Typography';
import { requireUserGoalsService } from '../../services/goals/getUserGoalsService';
import { IRawSharedGoalStatus } from '../../services/goals/types';
import { BoxGraph } from '../GoalBoxes/BoxGraph';
import { ProgressBar } from '../GoalBoxes/ProgressBar';
import { progressOf } from './goalTexts';

export interface ISharedGoalItemProps {
  goalId: string;
  period?: string;
  currentValue: number;
  expectedValue: number;
}

export interface ISharedGoalParticipantRow {
  name: string;
  goalName: string;
  currentValue: number;
  expectedValue: number;
  progress: number;
}

/**
 * totalCount is the number who accepted and can exceed the rows in participants; allInvitedCount
 * takes in every status. Four entries with three accepted give 1 row, 4 invited and a total of 3.
 */
export interface ISharedGoalSummary {
  participants: ISharedGoalParticipantRow[];
  allInvitedCount: number;
  totalCount: number;
}

/**
 * Text, NaN and infinite values become 0, so neither the texts nor the progress bar get them.
 */
const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The accepted climbers (only the first when more than two joined) and the counts. */
export function summariseParticipants(entries: unknown): ISharedGoalSummary {
  // An answer that isn't a list counts as empty, and entries that aren't records are dropped
  // before anything is counted.
  const all = Array.isArray(entries) ? entries.filter(isRecord) : [];
  // Filtering keeps the order of the answer, so the one climber shown for a larger group is the
  // first accepted in it.
  const accepted = all
    .filter((entry) => entry.status === IRawSharedGoalStatus.ACCEPTED)
    .map((entry) => {
      // A missing user or goal leaves an empty name or zero values instead of throwing, and the
      // entry still counts as joined.
      const user = isRecord(entry.user) ? entry.user : {};
      const goal = isRecord(entry.goal) ? entry.goal : {};
      const currentValue = numberOf(goal.currentValue);
      const expectedValue = numberOf(goal.expectedValue);
      return {
        name: textOf(user.firstName),
        goalName: textOf(goal.name),
        currentValue,
        expectedValue,
        progress: progressOf(currentValue, expectedValue),
      };
    });
  // Taken before the list is cut, since the count line needs the full number.
  const totalCount = accepted.length;
  return {
    participants: totalCount > 2 ? accepted.slice(0, 1) : accepted,
    allInvitedCount: all.length,
    totalCount,
  };
}

/** The content of a shared goal's card: my ring, and who else is on it. */
function SharedGoalItemComponent({ goalId, period, currentValue, expectedValue }: ISharedGoalItemProps) {
  // Undefined means loading or failed, which differs from a summary with a total of 0: only the
  // latter says that no one has joined.
  const [summary, setSummary] = useState<ISharedGoalSummary>();

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, so a late answer for an
    // earlier goal can't overwrite the summary of the current one.
    let current = true;
    // Clears the former goal's climbers at once; otherwise they would stand under the new goal
    // until its answer came.
    setSummary(undefined);
    // The service is looked up inside the chain, so an error thrown there is reported like a
    // failed request instead of escaping from the effect.
    Promise.resolve()
      .then(() => requireUserGoalsService().getSharedGoalDetails(goalId))
      .then(
        (entries) => {
          if (current) setSummary(summariseParticipants(entries));
        },
        // Without the participants the column keeps the period alone.
        report,
      );
    // Runs before the effect for the next goal id and on unmount. The request itself isn't
    // cancelled; its result is just ignored.
    return () => {
      current = false;
    };
  }, [goalId]);

  return (
    <View style={styles.body}>
      <View style={styles.mine}>
        <BoxGraph zoom={0.6} currentValue={currentValue} expectedValue={expectedValue} />
        <Text smallCaption center color={Colors.BASE_WHITE}>
          My Progress
        </Text>
      </View>
      <View style={styles.others}>
        <View style={styles.periodRow}>
          <Icon
            iconSet={IconSet.IonIcons}
            name="calendar"
            size={14}
            color={Colors.BASE_WHITE}
            style={styles.calendar}
          />
          <Text smallCaption color={Colors.BASE_WHITE}>
            {period ?? ''}
          </Text>
        </View>
        {summary && summary.totalCount === 0 ? (
          <Text caption color={Colors.BASE_WHITE}>
            {`You have sent ${summary.allInvitedCount} ${addS(summary.allInvitedCount, 'invite')} to this goal. No one has joined yet.`}
          </Text>
        ) : null}
        {summary?.participants.map((participant) => (
          <View key={`key-${goalId}-${participant.name}`} testID="sharedGoalParticipant">
            <Text caption bold numberOfLines={1} color={Colors.BASE_WHITE}>
              {`${participant.name}'s | ${participant.currentValue}/${participant.expectedValue} ${participant.goalName}`}
            </Text>
            <ProgressBar progress={participant.progress} color={Colors.BASE_WHITE} style={styles.bar} />
          </View>
        ))}
        {summary && summary.totalCount > 2 ? (
          <View style={styles.more}>
            <Text h6 bold color={Colors.BASE_WHITE} style={styles.moreText}>
              {`+ ${summary.totalCount} ${addS(summary.totalCount, 'Participant')}`}
            </Text>
            <Icon
              iconSet={IconSet.MaterialCommunityIcons}
              name="chevron-right-circle"
              size={24}
              color={Colors.BASE_WHITE}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The props are plain texts and numbers, so a parent's redraw with equal values is skipped.
 */
export const SharedGoalItem = memo(SharedGoalItemComponent);

/**
 * The two columns fill the body exactly: 80 and BODY_WIDTH - 144 add up to BODY_WIDTH - 64. The
 * height of 98 equals the card's 130 less GoalsListItem's padding of 16 above and below.
 */
const styles = StyleSheet.create({
  body: { height: 98, width: BODY_WIDTH - 64, flexDirection: 'row' },
  mine: { width: 80, alignItems: 'center' },
  others: { width: BODY_WIDTH - 144, paddingHorizontal: 8 },
  periodRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  calendar: { marginRight: 8 },
  bar: { marginVertical: 8 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  moreText: { marginRight: 8 },
});
