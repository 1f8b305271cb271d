/*
 * Draws the form for one schedule: an optional hint, the day chips and the time chips. The two
 * exported components differ in their hint alone and pass everything else through to the shared
 * form. The form keeps no state; changes go straight to the callbacks, and whoever renders it has
 * to collect them.
 */
import { StyleSheet, View } from 'react-native';
import { DaysTagSelector, TimesTagSelector } from '../../../../components/TagsSelector';
import { Colors } from '../../../../kit/Colors';
import { Text } from '../../../../kit/Typography';
import type { IReminderModel, IReminderTime, ReminderDay } from '../../../../services/reminders/types';
import { DEFAULT_REMINDER_TIMES } from './schedule';

export interface IScheduleFormProps {
  reminder?: IReminderModel;
  noHeader?: boolean;
  /**
   * Receives the whole list of chosen days, not the one that was toggled.
   */
  onReminderDaysChange?: (days: ReminderDay[]) => void;
  /**
   * Receives the times that are off as well, marked `enabled: false`, so a list with entries may
   * still hold nothing to remind of.
   */
  onReminderTimesChange?: (times: IReminderTime[]) => void;
}

const MAX_TIMES = 6;

function ScheduleForm({
  hint,
  reminder,
  noHeader,
  onReminderDaysChange,
  onReminderTimesChange,
}: IScheduleFormProps & { hint: string }) {
  // The selectors rebuild their chips for every new list object: hand them the stored lists as they are.
  const days = reminder ? reminder.days : undefined;
  // The defaults stand in for a missing reminder, not for an empty list: a reminder stored with
  // `times: []` shows no default times. Using the shared constant also keeps the list object the
  // same from render to render.
  const times = reminder ? reminder.times : DEFAULT_REMINDER_TIMES;
  return (
    <View style={styles.container}>
      {noHeader ? null : (
        <Text h5 center color={Colors.GREY_NORMAL} style={styles.hint}>
          {hint}
        </Text>
      )}
      <Text h3 style={styles.label}>
        Plan your training days
      </Text>
      <View testID="scheduleDays">
        <DaysTagSelector middle days={days} onChange={onReminderDaysChange} />
      </View>
      <Text h3 style={styles.label}>
        Select time period
      </Text>
      <View testID="scheduleTimes">
        <TimesTagSelector middle maxTags={MAX_TIMES} times={times} onChange={onReminderTimesChange} />
      </View>
    </View>
  );
}

export const CLIMBING_SCHEDULE_HINT = 'Set a schedule to create climbing habits';
export const WORKOUTS_SCHEDULE_HINT = 'Set a schedule to create workouts habits';

export function TrackYourClimbingGoal(props: IScheduleFormProps) {
  return <ScheduleForm {...props} hint={CLIMBING_SCHEDULE_HINT} />;
}

export function TrackYourWorkoutsGoal(props: IScheduleFormProps) {
  return <ScheduleForm {...props} hint={WORKOUTS_SCHEDULE_HINT} />;
}

const styles = StyleSheet.create({
  container: { padding: 16 },
  hint: { marginBottom: 16 },
  label: { marginTop: 8, marginBottom: 4 },
});
