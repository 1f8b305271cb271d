/*
 * Holds the state behind a pager in which climbing and workout reminders are edited on separate
 * pages and stored with one press. Chip changes collect in `pending`, keyed by schedule type,
 * while `stored` keeps what the services are known to hold. A save hands both to `saveSchedule`
 * for each type, then writes the results back into the two states. The screen closes when both
 * saves are done; otherwise it stays open with the failed change still pending.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { NavigationService } from '../../../../core/navigation';
import { useBusyAction } from '../../../../kit/Spinner';
import type { IHorizontalPagerHandle } from '../../../../platform/pager';
import { UserGoalTypes } from '../../../../services/goals/types';
import type { IReminderTime, ReminderDay } from '../../../../services/reminders/types';
import { CreateReminder, type IScheduleEntry } from './CreateReminder';
import { saveSchedule } from './saveSchedule';
import { type IPendingSchedule, type IStoredSchedule, isScheduleReady, type ScheduleType } from './schedule';
import { useScheduleErrors } from './useScheduleErrors';

export interface ICreateReminderParams {
  climbTracking?: IStoredSchedule;
  workoutTracking?: IStoredSchedule;
}

export interface ICreateReminderContainerProps {
  route?: { params?: ICreateReminderParams };
}

/**
 * The order here sets the page order and also the index by which save results are matched to their
 * types.
 */
const SCHEDULES: ReadonlyArray<{ title: string; type: ScheduleType; param: keyof ICreateReminderParams }> = [
  { title: 'Climbing', type: UserGoalTypes.TRACK_CLIMBING, param: 'climbTracking' },
  { title: 'Workout', type: UserGoalTypes.TRACK_WORKOUTS, param: 'workoutTracking' },
];

type ByType<T> = Partial<Record<ScheduleType, T>>;

/** Both schedules, one page each, saved together; a schedule left with nothing to remind of is removed. */
export function CreateReminderContainer({ route }: ICreateReminderContainerProps) {
  // The initializer runs on the first render, so later changes to the route params don't reach
  // this state. A missing param becomes `{}`: with just `climbTracking` given, the workout type
  // still gets an empty schedule.
  const [stored, setStored] = useState<ByType<IStoredSchedule>>(() => {
    const params = route?.params ?? {};
    return Object.fromEntries(SCHEDULES.map(({ type, param }) => [type, params[param] ?? {}]));
  });
  // The pages keep the reminders they opened with: their chips hold the climber's edits.
  const [entries] = useState<IScheduleEntry[]>(() =>
    SCHEDULES.map(({ title, type }) => ({ title, type, reminder: stored[type]?.reminder })),
  );
  const [stepIndex, setStepIndex] = useState(0);
  const [pending, setPending] = useState<ByType<IPendingSchedule>>({});
  const pagerRef = useRef<IHorizontalPagerHandle>(null);
  const reportError = useScheduleErrors();

  const change = useCallback((type: ScheduleType, update: IPendingSchedule) => {
    // The inner spread keeps the other list: with `newTimes` already pending, a days change to
    // `['mon']` leaves both `newTimes` and `newDays` in place. Reading `current` also lets the
    // callback stay the same between renders.
    setPending((current) => ({ ...current, [type]: { ...current[type], ...update } }));
  }, []);
  const onDaysChange = useCallback(
    (type: ScheduleType, days: ReminderDay[]) => change(type, { newDays: days }),
    [change],
  );
  const onTimesChange = useCallback(
    (type: ScheduleType, times: IReminderTime[]) => change(type, { newTimes: times }),
    [change],
  );

  const canSave = useMemo(
    () => SCHEDULES.some(({ type }) => isScheduleReady(stored[type] ?? {}, pending[type])),
    [stored, pending],
  );

  const { run: onSavePress, busy: isSaving } = useBusyAction(async () => {
    // `saveSchedule` turns failures into results, so one failed schedule doesn't reject the whole
    // batch and hide the other's outcome.
    const results = await Promise.all(
      SCHEDULES.map(({ type }) => saveSchedule(type, stored[type] ?? {}, pending[type])),
    );
    const nextStored: ByType<IStoredSchedule> = {};
    SCHEDULES.forEach(({ type }, index) => {
      nextStored[type] = results[index].stored;
    });
    // Stored even after a failure, because a partly finished removal returns the part that is
    // left, and the next try must start from there.
    setStored(nextStored);
    // Only the schedules that were saved drop their change; the others wait for another try.
    setPending((current) => {
      const left: ByType<IPendingSchedule> = {};
      SCHEDULES.forEach(({ type }, index) => {
        // If climbing is done and workouts failed, `left` holds just the workout change, so the
        // next press doesn't send the climbing change again.
        if (!results[index].done && current[type]) left[type] = current[type];
      });
      return left;
    });
    // When both fail, the first in `SCHEDULES` order, climbing, is the one reported.
    const failed = results.find((result) => !result.done);
    if (failed) reportError(failed.error);
    else NavigationService.goBack();
  });

  return (
    <CreateReminder
      entries={entries}
      stepIndex={stepIndex}
      isSaving={isSaving}
      canSave={canSave && !isSaving}
      pagerRef={pagerRef}
      onTabPress={(index) => pagerRef.current?.snapTo(index)}
      onPageSettle={setStepIndex}
      onDaysChange={onDaysChange}
      onTimesChange={onTimesChange}
      onSavePress={onSavePress}
    />
  );
}
