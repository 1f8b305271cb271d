import { useEffect, useRef, useState } from 'react';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { IWorkoutSetItemAction } from '../../../../core/server/enums';
import { timedPromise } from '../../../../core/utils/PromiseUtils';
import { showPopUpAlert } from '../../../../kit/PopUpButtons';
import { runWithSpinner } from '../../../../kit/Spinner';
import { ClimbingStyleId } from '../../../../reference/ids';
import { navigateToEditClimbSession } from '../../../../services/climbSessions/climbLoggingEntry';
import type { ILocationModel } from '../../../../services/locations';
import { navigateToUserProfile } from '../../../../services/profiles/profileNavigation';
import { safeSignedInUserId } from '../../../../services/user/signedInUser';
import type {
  IRawWorkoutParticipant,
  IWorkoutModel,
  IWorkoutSetItem,
} from '../../../../services/workouts/types';
import { WorkoutServiceEvent } from '../../../../services/workouts/workoutEvents';
import { startSettingOf } from '../../../../services/workouts/workoutSetChoice';
import { workoutService } from '../../../../services/workouts/workoutsFeature';
import { navigateToHomeGlobalFeed } from '../MainTabs/navigation';
import { openStyleDialog } from './openStyleDialog';
import { showSelectWorkoutLocationModal } from './showSelectWorkoutLocationModal';
import { useExclusive } from './useExclusive';
import { useLatestState } from './useLatestState';
import { openingChoiceOf, useWorkoutChoice } from './useWorkoutChoice';
import { useWorkoutClock } from './useWorkoutClock';
import { Workout } from './Workout';
import { settleWorkoutFailure, tellWorkoutFailure } from './workoutFailures';
import { isParticipantOf, workoutParamsOf } from './workoutInputs';
import { initialRunState, type WorkoutRunAction, workoutRunReducer } from './workoutRunMachine';

/** The minimum wait of a climb action, so its spinner never flickers. */
export const WORKOUT_CLIMB_ACTION_WAIT = 500;

export const END_WORKOUT_TEXTS = {
  text: 'This will end your workout. Are you sure?',
  title: 'Warning',
  cancel: 'Cancel',
  yes: 'Yes',
} as const;

/** What the screen was opened with; read once. */
function openingOf(raw: unknown) {
  const params = workoutParamsOf(raw);
  const { workout, activeWorkout } = params;
  return {
    workout,
    anotherWorkoutInProgress: Boolean(
      workout && activeWorkout && workout.objectId !== activeWorkout.objectId,
    ),
    ...openingChoiceOf(params),
  };
}

type BusyJob = 'start' | 'pause' | 'end' | 'climb';

export interface IWorkoutContainerProps {
  route?: { params?: unknown };
}

/**
 * The screen of one gym workout: the variant's choice, the run with its clock and climb actions, and
 * the summary. Every action waits for the server's answer before the screen moves on; a refusal is
 * told and the screen reads the workout anew.
 */
export function WorkoutContainer({ route }: IWorkoutContainerProps) {
  const [opening] = useState(() => openingOf(route?.params ?? NavigationService.getParams()));
  const mounted = useRef(false);
  const [run, runNow, setRun] = useLatestState(() => initialRunState(opening.workout), mounted);
  const { choiceNow, ...choice } = useWorkoutChoice(opening, () => runNow.current.workout, mounted);
  const [customLocation, locationNow, setCustomLocation] = useLatestState<ILocationModel | undefined>(
    () => undefined,
    mounted,
  );
  const dispatch = (action: WorkoutRunAction) => setRun(workoutRunReducer(runNow.current, action));
  const clock = useWorkoutClock((elapsed) => dispatch({ type: 'tick', elapsed }));
  const climbSessionId = useRef<string | undefined>(undefined);
  /** Only the latest refresh is applied: an earlier one may answer last. */
  const refreshCount = useRef(0);
  // Overlapping taps are ignored while their action waits for the server.
  const exclusive = useExclusive<BusyJob>();

  /* ---------- reading and answering ---------- */

  /** Lays a server answer onto the shown workout; the clock is set from it again. */
  const answered = (participant: IRawWorkoutParticipant, action: WorkoutRunAction = { type: 'answered' }) => {
    const { workout } = runNow.current;
    if (!workout) return;
    workout.setParticipant(participant);
    dispatch(action);
    clock.restartIfRunning();
  };

  /**
   * Reads the workout anew. With `reset` the screen leaves a summary and a climb under way; the
   * clock, position and pause always come from the fresh record. A failure keeps the screen as it was;
   * `quiet` keeps it from being told a second time after the action's own failure.
   */
  const refreshWorkout = async (reset: boolean, quiet = false): Promise<void> => {
    const shown = runNow.current.workout;
    if (!shown) return;
    refreshCount.current += 1;
    const count = refreshCount.current;
    let fresh: IWorkoutModel;
    try {
      fresh = await workoutService.fetchDetailedWorkout(shown.objectId);
    } catch (error) {
      if (quiet) settleWorkoutFailure(error);
      else tellWorkoutFailure(error);
      return;
    }
    if (!mounted.current || count !== refreshCount.current) return;
    dispatch({ type: 'loaded', workout: fresh, reset });
    clock.follow(fresh);
  };
  const refreshRef = useRef(refreshWorkout);
  refreshRef.current = refreshWorkout;
  const answeredRef = useRef(answered);
  answeredRef.current = answered;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the subscription and the clock start once
  useEffect(() => {
    mounted.current = true;
    const { workout } = runNow.current;
    if (!workout) {
      return () => {
        mounted.current = false;
      };
    }
    /** A place saved for the shown workout's run: laid on, and the workout read again. */
    const onWorkoutUpdate = (participant: unknown) => {
      const shown = runNow.current.workout;
      if (!shown || !isParticipantOf(participant, shown.objectId)) return;
      const { niceClimbing } = runNow.current;
      answeredRef.current(participant);
      // A summary on screen stays: the place came through the question after the run.
      void refreshRef.current(!niceClimbing);
    };
    workoutService.addEventListener(WorkoutServiceEvent.UPDATE_WORKOUT, onWorkoutUpdate);
    if (workout.isActiveForCurrentUser && !workout.pausedByCurrentUserAt) clock.start();
    return () => {
      mounted.current = false;
      workoutService.removeEventListener(WorkoutServiceEvent.UPDATE_WORKOUT, onWorkoutUpdate);
    };
  }, []);

  /* ---------- start, pause and finish ---------- */

  const onStartWorkout = async (): Promise<void> => {
    const { workout } = runNow.current;
    if (!workout) return;
    await exclusive('start', undefined, async () => {
      await runWithSpinner(async () => {
        let participant: IRawWorkoutParticipant;
        try {
          participant = await workoutService.startWorkout(
            workout.objectId,
            startSettingOf(choiceNow.current),
          );
        } catch (error) {
          tellWorkoutFailure(error);
          return;
        }
        // The run as the start answered it stands should the fresh read fail.
        workout.setParticipant(participant);
        dispatch({ type: 'started' });
        const location = locationNow.current;
        if (location) {
          // The run has started: a failed place is told, and the start is never sent again.
          try {
            await workoutService.updateWorkoutLocation(workout.objectId, location.objectId);
          } catch (error) {
            tellWorkoutFailure(error);
          }
        }
        clock.start();
        await refreshWorkout(true);
      });
    });
  };

  const setPaused = async (pause: boolean): Promise<boolean> => {
    const { workout } = runNow.current;
    if (!workout) return false;
    return exclusive('pause', false, async () => {
      if (pause) clock.stop();
      else clock.start();
      try {
        const participant = pause
          ? await workoutService.pauseWorkout(workout.objectId)
          : await workoutService.resumeWorkout(workout.objectId);
        answered(participant, { type: 'pauseAnswered', paused: pause });
        return true;
      } catch (error) {
        if (pause) clock.start();
        else clock.stop();
        tellWorkoutFailure(error);
        return false;
      }
    });
  };
  /** Pauses a running workout, resumes a paused one; a refusal switches the clock back. */
  const onPauseWorkout = async (): Promise<boolean> => {
    const { workout } = runNow.current;
    if (!workout) return true;
    return setPaused(!workout.pausedByCurrentUserAt);
  };
  /** Resumes a paused workout (after a skip in a paused run); never pauses. */
  const onResumeWorkout = async (): Promise<boolean> => {
    if (!runNow.current.workout?.pausedByCurrentUserAt) return true;
    return setPaused(false);
  };

  const askLocation = (workout: IWorkoutModel) => showSelectWorkoutLocationModal(workout.objectId);

  /** Ends the run on the server; a refusal is told, and the run goes on with its clock until "Finish". */
  const endOnServer = async (workout: IWorkoutModel): Promise<boolean> => {
    try {
      await workoutService.endWorkout(workout.objectId);
      return true;
    } catch (error) {
      clock.follow(workout);
      tellWorkoutFailure(error);
      return false;
    }
  };

  const endWorkout = async (): Promise<void> => {
    const { workout } = runNow.current;
    if (!workout) return;
    await exclusive('end', undefined, async () => {
      await runWithSpinner(async () => {
        const userId = safeSignedInUserId();
        const participant = workout.currentParticipants?.list?.find(
          (entry) => entry.person?.objectId === userId,
        );
        const withClimbs = (workout.doneClimbsCountByCurrentUser ?? 0) > 0;
        if (withClimbs && participant && !participant.location) askLocation(workout);
        clock.stop();
        if (!(await endOnServer(workout))) return;
        if (withClimbs) dispatch({ type: 'summary', time: runNow.current.time });
        await refreshWorkout(!withClimbs);
      });
    });
  };
  const onEndWorkout = () => {
    showPopUpAlert(END_WORKOUT_TEXTS.text, END_WORKOUT_TEXTS.title, [
      { label: END_WORKOUT_TEXTS.cancel },
      { label: END_WORKOUT_TEXTS.yes, onPress: () => void endWorkout() },
    ]);
  };

  /* ---------- climb actions ---------- */

  /** A refused climb action: told, and the screen reads the run as the server has it. */
  const refused = (error: unknown): false => {
    dispatch({ type: 'climbSettled' });
    tellWorkoutFailure(error);
    void refreshWorkout(false, true);
    return false;
  };

  const startClimb = async (item: IWorkoutSetItem): Promise<boolean> => {
    dispatch({ type: 'climbSent' });
    try {
      const participant = await timedPromise(
        workoutService.startWorkoutClimb(item.workoutClimbId ?? ''),
        WORKOUT_CLIMB_ACTION_WAIT,
      );
      answered(participant, { type: 'climbAnswered' });
      return true;
    } catch (error) {
      return refused(error);
    }
  };

  /** The last climb is done: the clock stops and the run ends on the server, unless it ended there. */
  const completeRun = async (workout: IWorkoutModel, participant: IRawWorkoutParticipant) => {
    clock.stop();
    if ((workout.doneClimbsCountByCurrentUser ?? 0) > 0 && !participant.location) askLocation(workout);
    if (!participant.completedAt && !(await endOnServer(workout))) return;
    // The clock was set from the done answer just now: the record's own time is that value.
    dispatch({ type: 'summary', time: workout.getWorkoutTime() });
    await refreshWorkout(false);
  };

  const doneClimb = async (item: IWorkoutSetItem): Promise<boolean> => {
    dispatch({ type: 'climbSent' });
    const choice = await openStyleDialog(item.disciplineId, ClimbingStyleId.REPEAT);
    // Closed without a choice: the climb is not done.
    if (!choice) {
      dispatch({ type: 'climbSettled' });
      return false;
    }
    let participant: IRawWorkoutParticipant;
    try {
      const answer = await timedPromise(
        workoutService.doneWorkoutClimb(
          item.workoutClimbId ?? '',
          choice.styleId,
          choice.attempts ? choice.attempts : undefined,
        ),
        WORKOUT_CLIMB_ACTION_WAIT,
      );
      if (answer.climbSessionId) climbSessionId.current = answer.climbSessionId;
      participant = answer.participant;
    } catch (error) {
      return refused(error);
    }
    const { workout } = runNow.current;
    if (!workout) return true;
    const current = runNow.current.progressIndex ?? 0;
    answered(participant, { type: 'climbAnswered' });
    const next = workout.getProgressIndex(current);
    if (next >= 0 && next !== current) {
      dispatch({ type: 'moved', index: next });
      return true;
    }
    await completeRun(workout, participant);
    return true;
  };

  const skipClimb = async (item: IWorkoutSetItem): Promise<boolean> => {
    const { workout } = runNow.current;
    if (!workout) return false;
    const current = runNow.current.progressIndex ?? 0;
    const next = workout.getProgressIndex(current);
    try {
      const participant = await timedPromise(
        workoutService.skipWorkoutClimb(item.workoutClimbId ?? ''),
        WORKOUT_CLIMB_ACTION_WAIT,
      );
      answered(participant, { type: 'climbAnswered' });
    } catch (error) {
      return refused(error);
    }
    if (next < 0 || next === current) return false;
    dispatch({ type: 'moved', index: next });
    return true;
  };

  /** The climb actions of the run; each answers whether the buttons may move on. */
  const onWorkoutAction = async (item: IWorkoutSetItem, action: IWorkoutSetItemAction): Promise<boolean> => {
    if (!runNow.current.workout) return false;
    if (action === IWorkoutSetItemAction.START) return exclusive('climb', false, () => startClimb(item));
    if (action === IWorkoutSetItemAction.DONE) return exclusive('climb', false, () => doneClimb(item));
    if (action === IWorkoutSetItemAction.SKIP) return exclusive('climb', false, () => skipClimb(item));
    return true;
  };

  return (
    <Workout
      workout={run.workout}
      time={run.time}
      progress={run.progress}
      progressPaused={run.progressPaused}
      progressIndex={run.progressIndex}
      niceClimbing={run.niceClimbing}
      customLocation={customLocation}
      sets={choice.choice.sets}
      anotherWorkoutInProgress={opening.anotherWorkoutInProgress}
      modes={opening.variants.modes}
      numbers={choice.numbers}
      levels={choice.levels}
      setting={{ mode: choice.choice.mode, number: choice.choice.number, level: choice.choice.level }}
      onSetCustomLocation={setCustomLocation}
      onTrainModeChange={choice.onTrainModeChange}
      onClimbsNumberChange={choice.onClimbsNumberChange}
      onDifficultyLevelChange={choice.onDifficultyLevelChange}
      onParticipantPress={(userId) => void navigateToUserProfile({ userId })}
      onStartWorkoutPress={onStartWorkout}
      onEndWorkoutPress={onEndWorkout}
      onDoneWorkoutPress={() => navigateToHomeGlobalFeed(true)}
      onEditWorkoutPress={() => void navigateToEditClimbSession({ climbSessionId: climbSessionId.current })}
      onPauseWorkoutPress={onPauseWorkout}
      onResumeWorkoutPress={onResumeWorkout}
      onWorkoutClimbAction={onWorkoutAction}
    />
  );
}

export default WorkoutContainer;
