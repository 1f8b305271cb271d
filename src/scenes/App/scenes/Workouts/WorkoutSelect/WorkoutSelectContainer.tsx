/*
 * Shows a list of workouts fetched page by page through one controller, and keeps it in step with
 * its surroundings while mounted. New filter values and service events both end in a reload of
 * that controller, and its list updates in turn yield the recommended workouts and their slider
 * position. The reminder is separate local state, read from the held user and changed
 * optimistically by the switch. Effects attach the listeners after mounting and detach them on
 * unmount, while refs give the long-lived reminder callback current values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppConfig } from '../../../../../core/config/AppConfig';
import { NoUserError } from '../../../../../core/user/NoUserError';
import { UserEvent } from '../../../../../core/user/UserEvent';
import {
  type IListParams,
  type IListRequest,
  ParseEntryListController,
} from '../../../../../kit/ListController';
import { showChangeFailure } from '../../../../../kit/PopUpButtons';
import { getUserService } from '../../../../../services/user/getUserService';
import type { IWorkoutModel } from '../../../../../services/workouts/types';
import {
  WorkoutsOnBoardingEvents,
  workoutsOnboardingService,
} from '../../../../../services/workouts/WorkoutsOnboardingService';
import { WorkoutsType } from '../../../../../services/workouts/workoutApi';
import { WorkoutServiceEvent } from '../../../../../services/workouts/workoutEvents';
import { workoutService } from '../../../../../services/workouts/workoutsFeature';
import { heldUser } from '../../WorkoutsOnBoarding/stored';
import { plannedPerWeek } from './texts';
import { type IWorkoutSelectLabels, WorkoutSelect } from './WorkoutSelect';

export interface IWorkoutSelectContainerProps extends IWorkoutSelectLabels {
  /** "available" (also when absent) or "completed". */
  type?: WorkoutsType | string;
  /**
   * The workouts screen passes '1' for its Bouldering tab and '3' for Routes; the gym tabs and the
   * completed lists leave it out.
   */
  disciplineId?: string;
  /**
   * A non-empty id also hides the headers of the list, besides being sent with the request.
   */
  locationId?: string;
  /** "" asks for all levels; absent asks without a level. */
  skill?: string;
  onSelectWorkout?: (workout: IWorkoutModel) => void;
  onStartWorkoutPress?: (workout: IWorkoutModel) => void;
}

interface IWorkoutSelectParams extends IListParams {
  type?: string;
  disciplineId?: string;
  locationId?: string;
  skill?: string;
}

interface IReminderState {
  value: boolean;
  duration: number;
}

const NO_USER_MESSAGE = "[WorkoutSelect] can't change the reminder because nobody is signed in";

export const REMINDER_NOT_CHANGED = 'Reminder not changed';

/**
 * Without a held user this gives a switch that is off and the default of 3 workouts a week, so the
 * reminder can be drawn before anyone is signed in.
 */
function readReminder(): IReminderState {
  const user = heldUser();
  return { value: Boolean(user?.workoutsReminder), duration: plannedPerWeek(user?.plannedWorkoutsPerWeek) };
}

/**
 * Passes on the filters next to the controller's skip and limit, naming the six fields one by one,
 * so anything else in the request stops here.
 */
const fetchWorkouts = ({
  type,
  disciplineId,
  locationId,
  skill,
  skip,
  limit,
}: IListRequest<IWorkoutSelectParams>) =>
  workoutService.fetchAllWorkouts({ type, disciplineId, locationId, skill, skip, limit });

/**
 * Keeps the order of the list; an empty result is normal and means there is nothing to recommend.
 */
const recommendedOf = (list: IWorkoutModel[]) =>
  list.filter((workout) => workout.isRecommendedForCurrentUser);

/**
 * One server list of workouts with the hand-picked ones above it, and the climber's workouts
 * reminder below an available list. The list follows the runs, the onboarding's defaults and the
 * user's settings while it is shown.
 */
export function WorkoutSelectContainer({
  type,
  disciplineId,
  locationId,
  skill,
  onSelectWorkout,
  onStartWorkoutPress,
  emptyLabel,
  emptyButtonLabel,
  onEmptyButtonPress,
  lastItemLabel,
  lastItemButtonLabel,
  onLastItemButtonPress,
}: IWorkoutSelectContainerProps) {
  // The initializer runs once, so the controller and its rows survive re-renders. The props
  // captured here are only the starting parameters; later values reach the controller through
  // reload below.
  const [controller] = useState(
    () =>
      new ParseEntryListController<IWorkoutModel, IWorkoutSelectParams>(
        fetchWorkouts,
        AppConfig.PARSE_MAX_LIMIT,
        { type, disciplineId, locationId, skill },
      ),
  );
  const [reminder, setReminder] = useState(readReminder);
  const [recommended, setRecommended] = useState<IWorkoutModel[]>([]);
  const [recommendedIndex, setRecommendedIndex] = useState(0);
  // Uses || so that an empty string also counts as available. Only the display and the choice of
  // events use this value; the request carries the type as it was given, possibly absent.
  const listType = type || WorkoutsType.AVAILABLE;
  const available = listType === WorkoutsType.AVAILABLE;

  // Rewritten at each render, so the reminder callback, which is created once, reads the value on
  // screen and not the one from the first render.
  const shownReminder = useRef(reminder);
  shownReminder.current = reminder;
  // A ref and not state, because a second tap can arrive before a re-render and must already see
  // that a save is running.
  const saving = useRef(false);
  // A save can outlive the screen; its failure handler looks here before it touches state or
  // retries.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A change of the list's parameters (the level filter above all) asks the server again.
  const requested = useRef({ type, disciplineId, locationId, skill });
  useEffect(() => {
    // On the first run the ref equals the props the controller was built with, so mounting causes
    // no extra reload. Later, say when skill goes from undefined to "level_2", the difference is
    // stored and requested.
    const last = requested.current;
    if (
      last.type === type &&
      last.disciplineId === disciplineId &&
      last.locationId === locationId &&
      last.skill === skill
    )
      return;
    requested.current = { type, disciplineId, locationId, skill };
    controller.reload({ type, disciplineId, locationId, skill });
  }, [controller, type, disciplineId, locationId, skill]);

  useEffect(() => {
    // Each list update starts the recommended workouts again from the first one, since an old
    // index may lie past the end of a shorter new selection.
    const onList = (list: IWorkoutModel[]) => {
      setRecommended(recommendedOf(list));
      setRecommendedIndex(0);
    };
    controller.addListUpdateEventListener(onList);
    return () => controller.removeListUpdateEventListener(onList);
  }, [controller]);

  useEffect(() => {
    // Rows stay on screen until the new ones replace them.
    const refresh = () => controller.reload(undefined, true);
    // Reads both fields again from the held user; no workouts are requested, unlike after a config
    // update.
    const refreshReminder = () => setReminder(readReminder());
    const runEvents: string[] = [
      WorkoutServiceEvent.END_WORKOUT,
      WorkoutServiceEvent.START_WORKOUT,
      WorkoutServiceEvent.DONE_WORKOUT_CLIMB,
    ];
    // A pause or a resume changes only the running workout, which a completed list doesn't show.
    if (available) runEvents.push(WorkoutServiceEvent.PAUSE_WORKOUT, WorkoutServiceEvent.RESUME_WORKOUT);
    for (const event of runEvents) workoutService.addEventListener(event, refresh);
    workoutsOnboardingService.addEventListener(WorkoutsOnBoardingEvents.WORKOUTS_DEFAULTS_UPDATE, refresh);
    // May be absent, hence the optional calls. The cleanup uses this same reference, so the
    // listeners are removed from the service that received them.
    const users = getUserService();
    users?.addEventListener(UserEvent.REFRESH, refreshReminder);
    users?.addEventListener(UserEvent.CONFIG_UPDATED, refresh);
    // Removal needs the very functions that were added, which is why the handlers and the event
    // names are kept in this closure. When the list type changes, the cleanup runs before the
    // effect subscribes again with the other set of events.
    return () => {
      for (const event of runEvents) workoutService.removeEventListener(event, refresh);
      workoutsOnboardingService.removeEventListener(
        WorkoutsOnBoardingEvents.WORKOUTS_DEFAULTS_UPDATE,
        refresh,
      );
      users?.removeEventListener(UserEvent.REFRESH, refreshReminder);
      users?.removeEventListener(UserEvent.CONFIG_UPDATED, refresh);
    };
  }, [controller, available]);

  // The switch turns at once and goes back, with the failure told and a retry offered, when the
  // save fails; taps while it saves are ignored.
  const onReminderChange = useCallback(function change() {
    if (saving.current) return;
    saving.current = true;
    // Both values are fixed for this attempt: if the switch was off, previous is false and next is
    // true, and a failure returns to false whatever was rendered in between.
    const previous = shownReminder.current.value;
    const next = !previous;
    setReminder((current) => ({ ...current, value: next }));
    // Being async, it turns the missing-user throw into a rejection, so that case takes the same
    // path as a failed update: the switch goes back and the failure is shown.
    const save = async () => {
      const users = getUserService();
      if (!users) throw new NoUserError(NO_USER_MESSAGE);
      const user = users.getUser();
      // The weekly count is sent along with the switch, so a user who has planned nothing gets 3
      // stored together with the reminder.
      await users.update({
        workoutsReminder: next,
        plannedWorkoutsPerWeek: plannedPerWeek(user.plannedWorkoutsPerWeek),
      });
    };
    save()
      .catch((error: unknown) => {
        if (mounted.current) setReminder((current) => ({ ...current, value: previous }));
        // Runs even after unmounting, so the failure is still told when the climber has left the
        // list.
        showChangeFailure({
          title: REMINDER_NOT_CHANGED,
          error,
          retry: () => {
            // The retry repeats the change only while the switch still shows the restored value.
            // If it has changed since, toggling again would do the opposite of what was asked.
            if (mounted.current && shownReminder.current.value === previous) change();
          },
        });
      })
      .finally(() => {
        saving.current = false;
      });
  }, []);

  const onRecommendedListNextItem = useCallback(() => {
    // Wraps at the end: with three workouts the index goes 0, 1, 2, 0. With none, 0 >= -1 holds
    // and it stays 0.
    setRecommendedIndex((index) => (index >= recommended.length - 1 ? 0 : index + 1));
  }, [recommended.length]);

  return (
    <WorkoutSelect
      listController={controller}
      recommendedList={recommended}
      recommendedListIndex={recommendedIndex}
      onRecommendedListNextItemPress={onRecommendedListNextItem}
      onRecommendedListIndexChanged={setRecommendedIndex}
      onWorkoutPress={onSelectWorkout}
      onStartWorkoutPress={onStartWorkoutPress}
      emptyLabel={emptyLabel}
      emptyButtonLabel={emptyButtonLabel}
      onEmptyButtonPress={onEmptyButtonPress}
      lastItemLabel={lastItemLabel}
      lastItemButtonLabel={lastItemButtonLabel}
      onLastItemButtonPress={onLastItemButtonPress}
      onReminderChange={onReminderChange}
      listType={listType}
      reminderDuration={reminder.duration}
      reminderValue={reminder.value}
      hideHeaders={Boolean(locationId)}
    />
  );
}
