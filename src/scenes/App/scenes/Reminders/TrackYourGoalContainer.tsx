/*
 * Builds the climbing and workout screens from one factory, which fixes the schedule type, the
 * title and the form. The goal and reminder from the route become the stored schedule, chip
 * changes gather in `pending`, and the button passes both to `saveSchedule`. A finished save
 * clears the pending change and leaves the screen. A failed one is reported and keeps the change
 * for another press.
 */
import { type ComponentType, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../../../core/navigation';
import { AppHeader } from '../../../../kit/AppHeader';
import { BackgroundType, Body } from '../../../../kit/Body';
import { Button } from '../../../../kit/Buttons';
import { Colors } from '../../../../kit/Colors';
import { getIPhoneOffset } from '../../../../kit/SafeAreaView';
import { useBusyAction } from '../../../../kit/Spinner';
import type { IUserGoalModel } from '../../../../services/goals/types';
import { UserGoalTypes } from '../../../../services/goals/types';
import type { IReminderModel, IReminderTime, ReminderDay } from '../../../../services/reminders/types';
import { type IScheduleFormProps, TrackYourClimbingGoal, TrackYourWorkoutsGoal } from './ScheduleForm';
import { saveSchedule } from './saveSchedule';
import {
  type IPendingSchedule,
  type IStoredSchedule,
  isDaysTimesNotEmpty,
  isPendingChange,
  type ScheduleType,
} from './schedule';
import { useScheduleErrors } from './useScheduleErrors';

export interface ITrackYourGoalParams {
  goal?: IUserGoalModel;
  reminder?: IReminderModel;
}

export interface ITrackYourGoalContainerProps {
  route?: { params?: ITrackYourGoalParams };
}

/**
 * One schedule on its own screen. It never removes the schedule: a change that leaves no day or no
 * enabled time keeps the button off.
 */
function createTrackYourGoalContainer(
  type: ScheduleType,
  title: string,
  Form: ComponentType<IScheduleFormProps>,
) {
  // The factory is called at module level, once per screen. Calling it during a render would give
  // a new component type each time, and React would remount the screen and lose its state.
  return function TrackYourGoalContainer({ route }: ITrackYourGoalContainerProps) {
    const [stored, setStored] = useState<IStoredSchedule>(() => ({
      goal: route?.params?.goal,
      reminder: route?.params?.reminder,
    }));
    // Keeps the reminder the screen opened with. A successful save puts a new reminder object into
    // `stored`, and passing that to the form would make the selectors rebuild their chips.
    const [shownReminder] = useState(stored.reminder);
    const [pending, setPending] = useState<IPendingSchedule>({});
    const reportError = useScheduleErrors();

    // Merges into the latest pending value, so a days change doesn't drop a times change made
    // before it. The empty dependency list keeps the callback stable.
    const daysChange = useCallback(
      (days: ReminderDay[]) => setPending((now) => ({ ...now, newDays: days })),
      [],
    );
    const timesChange = useCallback(
      (times: IReminderTime[]) => setPending((now) => ({ ...now, newTimes: times })),
      [],
    );

    const { run: save, busy: isSaving } = useBusyAction(async () => {
      const result = await saveSchedule(type, stored, pending);
      // Comes before the check of `done`, because the result describes what is stored after a
      // failure as well, and the next press saves against it.
      setStored(result.stored);
      if (!result.done) {
        reportError(result.error);
        return;
      }
      setPending({});
      NavigationService.goBack();
    });
    // Lists that weren't changed are taken from the stored reminder. With `['mon', 'tue']` stored,
    // switching off Monday leaves a valid change, while switching off both gives `newDays: []` and
    // disables the button. Without a stored reminder, a day and an enabled time must both be
    // pending. `isSaving` blocks a second press during a save.
    const canSave = isPendingChange(pending) && isDaysTimesNotEmpty(pending, stored.reminder) && !isSaving;

    // The button label depends on the goal's data, not on the reminder: a goal with data `{}` and
    // no reminder reads "Update Reminder", while one whose data is `undefined` reads "Set
    // Reminder".
    return (
      <View style={styles.screen}>
        <AppHeader>{title}</AppHeader>
        <Body backgroundType={BackgroundType.WHITE}>
          <Form
            reminder={shownReminder}
            onReminderDaysChange={daysChange}
            onReminderTimesChange={timesChange}
          />
        </Body>
        <View style={getIPhoneOffset({ predefinePaddingBottom: true })}>
          <Button loading={isSaving} disabled={!canSave} onPress={save} testID="saveReminder">
            {stored.goal?.data !== undefined ? 'Update Reminder' : 'Set Reminder'}
          </Button>
        </View>
      </View>
    );
  };
}

export const TrackYourClimbingGoalContainer = createTrackYourGoalContainer(
  UserGoalTypes.TRACK_CLIMBING,
  'Create Climbing Reminders',
  TrackYourClimbingGoal,
);

export const TrackYourWorkoutsGoalContainer = createTrackYourGoalContainer(
  UserGoalTypes.TRACK_WORKOUTS,
  'Create Workout Reminders',
  TrackYourWorkoutsGoal,
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BASE_WHITE },
});
