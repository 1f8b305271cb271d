import { Component } from 'react';
import { CountdownService } from '../../../../core/countdown/CountdownService';
import { createScreenErrorService } from '../../../../core/errors';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { IWorkoutSetItemAction } from '../../../../core/server/enums';
import { ParseClientError } from '../../../../core/server/ParseClientError';
import { getTimeString } from '../../../../core/utils/DateUtils';
import { timedPromise } from '../../../../core/utils/PromiseUtils';
import { showPopUpAlert } from '../../../../kit/PopUpButtons';
import { ActivityService } from '../../../../kit/Spinner';
import { ClimbingStyleId } from '../../../../reference/ids';
import { navigateToEditClimbSession } from '../../../../services/climbSessions/climbLoggingEntry';
import type { ILocationModel } from '../../../../services/locations';
import { navigateToUserProfile } from '../../../../services/profiles/profileNavigation';
import { getUserService } from '../../../../services/user/getUserService';
import type {
  IRawWorkoutClimb,
  IRawWorkoutParticipant,
  IWorkoutModel,
  IWorkoutSet,
  IWorkoutSetItem,
  WorkoutClimbsSettings,
  WorkoutClimbsSettingsGroups,
} from '../../../../services/workouts/types';
import { WorkoutAnswerError } from '../../../../services/workouts/WorkoutService';
import { WorkoutServiceEvent } from '../../../../services/workouts/workoutEvents';
import { WorkoutTrainMode } from '../../../../services/workouts/workoutModel';
import {
  convertWorkoutClimbsToSets,
  getWorkoutClimbsSettings,
  getWorkoutClimbsSettingsGroups,
} from '../../../../services/workouts/workoutSets';
import { workoutService } from '../../../../services/workouts/workoutsFeature';
import { navigateToHomeGlobalFeed } from '../MainTabs/navigation';
import { openStyleDialog } from './openStyleDialog';
import { showSelectWorkoutLocationModal } from './showSelectWorkoutLocationModal';
import { type IWorkoutNiceClimbing, Workout } from './Workout';

/** The minimum wait of a climb action, so its spinner never flickers. */
export const WORKOUT_CLIMB_ACTION_WAIT = 500;

export const END_WORKOUT_TEXTS = {
  text: 'This will end your workout. Are you sure?',
  title: 'Warning',
  cancel: 'Cancel',
  yes: 'Yes',
} as const;

const errors = createScreenErrorService([
  { error: ParseClientError },
  // An answer the app can't read says so in the default words.
  { error: WorkoutAnswerError, showDefaultMessage: true },
]);
/** Every failure the climber meets is told; one without words of its own in the default message. */
const tell = (error: unknown) =>
  errors.handle(error, (caught, service, handled) => {
    if (!handled) service.alert(caught, { error: Error, showDefaultMessage: true });
  });

interface IRouteParams {
  workout?: IWorkoutModel;
  workoutClimbs: IRawWorkoutClimb[];
  activeWorkout?: IWorkoutModel;
  trainMode?: string;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const isWorkout = (value: unknown): value is IWorkoutModel =>
  isObject(value) && typeof value.objectId === 'string' && typeof value.setParticipant === 'function';

/** The opener's parameters as far as they have the expected shape; a bad one counts as absent. */
function paramsOf(raw: unknown): IRouteParams {
  const source = isObject(raw) ? raw : {};
  return {
    workout: isWorkout(source.workout) ? source.workout : undefined,
    workoutClimbs: Array.isArray(source.workoutClimbs) ? source.workoutClimbs.filter(isObject) : [],
    activeWorkout: isWorkout(source.activeWorkout) ? source.activeWorkout : undefined,
    trainMode: typeof source.trainMode === 'string' ? source.trainMode : undefined,
  };
}

/** The middle entry, the one at floor(count / 2). */
const middleOf = (list: readonly number[]): number | undefined => list[Math.floor(list.length / 2)];

const currentUserId = (): string | undefined => {
  try {
    return getUserService()?.getUser().objectId;
  } catch {
    return undefined;
  }
};

/** The id of the workout a participant belongs to, as a pointer, an included row or a bare id. */
const targetIdOf = (participant: IRawWorkoutParticipant): string | undefined => {
  const { target } = participant;
  if (typeof target === 'string') return target;
  return isObject(target) && typeof target.objectId === 'string' ? target.objectId : undefined;
};

/** The summary's texts: the clock's workout time and the record's climbing time. */
const summaryOf = (workout: IWorkoutModel | undefined, time: number | undefined): IWorkoutNiceClimbing => ({
  workoutTime: getTimeString(time ?? 0),
  climbingTime: getTimeString(workout?.climbingTimeByCurrentUser ?? 0),
});

interface IProgressState {
  time?: number;
  progressIndex?: number;
  progressPaused?: boolean;
}

/** The clock, position and pause of a record; nothing while the climber doesn't run it. */
function progressStateOf(workout: IWorkoutModel): IProgressState {
  if (!workout.isActiveForCurrentUser)
    return { time: undefined, progressIndex: undefined, progressPaused: undefined };
  const index = workout.getProgressIndex();
  return {
    time: workout.getWorkoutTime(),
    progressIndex: index >= 0 ? index : undefined,
    progressPaused: workout.pausedByCurrentUserAt ? true : undefined,
  };
}

interface IWorkoutContainerState extends IProgressState {
  workout?: IWorkoutModel;
  currentSets: IWorkoutSet[];
  currentMode: string;
  currentNumber: number;
  currentLevel: number;
  progress: boolean;
  niceClimbing?: IWorkoutNiceClimbing;
  customLocation?: ILocationModel;
}

export interface IWorkoutContainerProps {
  route?: { params?: unknown };
}

/**
 * The screen of one gym workout: the variant's choice, the run with its clock and climb actions, and
 * the summary. Every action waits for the server's answer before the screen moves on; a refusal is
 * told and the screen reads the workout anew.
 */
export class WorkoutContainer extends Component<IWorkoutContainerProps, IWorkoutContainerState> {
  private readonly anotherWorkoutInProgress: boolean;
  private readonly workoutClimbsSettingsGroups: WorkoutClimbsSettingsGroups;
  private readonly workoutClimbsSettings: WorkoutClimbsSettings;
  private readonly modes: WorkoutTrainMode[];
  private readonly countdown: CountdownService;
  private climbSessionId?: string;
  private mounted = false;
  /** Only the latest refresh is applied: an earlier one may answer last. */
  private refreshCount = 0;
  // Overlapping taps are ignored while their action waits for the server.
  private climbActionBusy = false;
  private pauseBusy = false;
  private startBusy = false;
  private endBusy = false;

  constructor(props: IWorkoutContainerProps) {
    super(props);
    const params = paramsOf(props.route?.params ?? NavigationService.getParams());
    const { workout, activeWorkout, workoutClimbs } = params;
    this.anotherWorkoutInProgress = Boolean(
      workout && activeWorkout && workout.objectId !== activeWorkout.objectId,
    );
    this.workoutClimbsSettingsGroups = getWorkoutClimbsSettingsGroups(workoutClimbs);
    this.workoutClimbsSettings = getWorkoutClimbsSettings(workoutClimbs);
    this.modes = Object.keys(this.workoutClimbsSettings) as WorkoutTrainMode[];
    this.countdown = new CountdownService({
      callback: (elapsed) => {
        if (!this.mounted) return;
        this.setState(({ time }) => ({ time: time === undefined ? 0 : time + elapsed }));
      },
    });

    const { trainMode } = params;
    const mode =
      (trainMode && this.hasMode(trainMode) ? trainMode : undefined) ??
      workout?.activeWorkoutMode ??
      this.modes[0] ??
      WorkoutTrainMode.DEFAULT;
    const { number, level } = this.getDefSetting(mode, undefined, workout, undefined);
    this.state = {
      workout,
      currentSets: workout ? this.getSets(`${mode}-${number}-${level}`, workout.timeDiff, workout) : [],
      currentMode: mode,
      currentNumber: number,
      currentLevel: level,
      progress: false,
      ...(workout ? progressStateOf(workout) : {}),
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    const { workout } = this.state;
    if (!workout) return;
    workoutService.addEventListener(WorkoutServiceEvent.UPDATE_WORKOUT, this.onWorkoutUpdate);
    if (workout.isActiveForCurrentUser && !workout.pausedByCurrentUserAt) this.countdown.starTimer();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    workoutService.removeEventListener(WorkoutServiceEvent.UPDATE_WORKOUT, this.onWorkoutUpdate);
    this.countdown.destroy();
  }

  private hasMode = (mode: string): boolean => Object.hasOwn(this.workoutClimbsSettings, mode);

  private update(state: Partial<IWorkoutContainerState>): void {
    if (this.mounted) this.setState(state as IWorkoutContainerState);
  }

  /** The number and level that a choice of mode (and number) starts on. */
  private getDefSetting(
    mode: string,
    number: number | undefined,
    given: IWorkoutModel | undefined,
    currentLevel: number | undefined,
  ): { number: number; level: number } {
    if (!this.hasMode(mode)) return { number: 0, level: 0 };
    const entry = this.workoutClimbsSettings[mode];
    const chosenNumber = number ?? middleOf(entry.numbers) ?? 0;
    const levels = entry.levels[chosenNumber] ?? [];
    let level =
      currentLevel !== undefined && levels.includes(currentLevel) ? currentLevel : (middleOf(levels) ?? 0);
    const lastLevel = this.lastCompletedLevel(mode, chosenNumber, given ?? this.state?.workout);
    if (lastLevel !== undefined) {
      const at = levels.indexOf(lastLevel);
      if (at >= 0) level = levels[Math.min(at + 1, levels.length - 1)];
    }
    return { number: chosenNumber, level };
  }

  /** The level of the climber's own last completion in that mode and number, compared exactly. */
  private lastCompletedLevel(mode: string, number: number, workout?: IWorkoutModel): number | undefined {
    const last = workout?.completedParticipants?.list?.[0];
    if (!last || last.person?.objectId !== currentUserId()) return undefined;
    const setting = last.progress?.[0]?.workoutClimb?.setting;
    if (typeof setting !== 'string') return undefined;
    const [lastMode, lastNumber, lastLevel] = setting.split('-');
    if (lastMode !== mode || Number.parseInt(lastNumber, 10) !== number) return undefined;
    const level = Number.parseInt(lastLevel, 10);
    return Number.isFinite(level) ? level : undefined;
  }

  private getSets(setting: string, timeDiff?: number, workout = this.state?.workout): IWorkoutSet[] {
    const group =
      (Object.hasOwn(this.workoutClimbsSettingsGroups, setting)
        ? this.workoutClimbsSettingsGroups[setting]
        : undefined) ?? Object.values(this.workoutClimbsSettingsGroups)[0];
    return convertWorkoutClimbsToSets(group, timeDiff ?? workout?.timeDiff ?? 0);
  }

  onTrainModeChange = (mode: string): void => {
    const { number, level } = this.getDefSetting(mode, undefined, undefined, this.state.currentLevel);
    this.update({
      currentSets: this.getSets(`${mode}-${number}-${level}`),
      currentMode: mode,
      currentNumber: number,
      currentLevel: level,
    });
  };

  onClimbsNumberChange = (number: number): void => {
    const mode = this.state.currentMode;
    const def = this.getDefSetting(mode, number, undefined, this.state.currentLevel);
    this.update({
      currentSets: this.getSets(`${mode}-${def.number}-${def.level}`),
      currentNumber: def.number,
      currentLevel: def.level,
    });
  };

  onDifficultyLevelChange = (level: number): void => {
    const { currentMode, currentNumber } = this.state;
    this.update({
      currentSets: this.getSets(`${currentMode}-${currentNumber}-${level}`),
      currentLevel: level,
    });
  };

  setCustomLocation = (location: ILocationModel): void => this.update({ customLocation: location });

  onParticipant = (userId: string): void => {
    void navigateToUserProfile({ userId });
  };

  /** Lays a server answer onto the shown workout; the clock is set from it again. */
  private refreshParticipant(
    participant: IRawWorkoutParticipant,
    extra: Partial<IWorkoutContainerState> = {},
  ) {
    const { workout } = this.state;
    if (!workout) return;
    workout.setParticipant(participant);
    this.update({ time: workout.isActiveForCurrentUser ? workout.getWorkoutTime() : undefined, ...extra });
    // The next tick counts from this answer, not from the tap: else the wait for it counts twice.
    if (this.countdown.timerId !== undefined) this.countdown.starTimer();
  }

  private syncCountdown(workout: IWorkoutModel): void {
    if (workout.isActiveForCurrentUser && !workout.pausedByCurrentUserAt) this.countdown.starTimer();
    else this.countdown.stopTimer();
  }

  /**
   * Reads the workout anew. With `reset` the screen leaves a summary and a climb under way; the
   * clock, position and pause always come from the fresh record. A failure keeps the screen as it was;
   * `quiet` keeps it from being told a second time after the action's own failure.
   */
  refreshWorkout = async (reset: boolean, quiet = false): Promise<void> => {
    const shown = this.state.workout;
    if (!shown) return;
    this.refreshCount += 1;
    const count = this.refreshCount;
    let fresh: IWorkoutModel;
    try {
      fresh = await workoutService.fetchDetailedWorkout(shown.objectId);
    } catch (error) {
      if (quiet) errors.handle(error, () => undefined);
      else tell(error);
      return;
    }
    if (!this.mounted || count !== this.refreshCount) return;
    const extra: Partial<IWorkoutContainerState> = reset ? { niceClimbing: undefined, progress: false } : {};
    this.update({ workout: fresh, ...progressStateOf(fresh), ...extra });
    this.syncCountdown(fresh);
  };

  onStartWorkout = async (): Promise<void> => {
    const { workout, currentMode, currentNumber, currentLevel, customLocation } = this.state;
    if (!workout || this.startBusy) return;
    this.startBusy = true;
    ActivityService.showSpinner();
    try {
      const setting =
        currentMode === WorkoutTrainMode.DEFAULT
          ? undefined
          : `${currentMode}-${currentNumber}-${currentLevel}`;
      let participant: IRawWorkoutParticipant;
      try {
        participant = await workoutService.startWorkout(workout.objectId, setting);
      } catch (error) {
        tell(error);
        return;
      }
      // The run as the start answered it stands should the fresh read fail.
      workout.setParticipant(participant);
      this.update(progressStateOf(workout));
      if (customLocation) {
        // The run has started: a failed place is told, and the start is never sent again.
        try {
          await workoutService.updateWorkoutLocation(workout.objectId, customLocation.objectId);
        } catch (error) {
          tell(error);
        }
      }
      this.countdown.starTimer();
      await this.refreshWorkout(true);
    } finally {
      this.startBusy = false;
      ActivityService.hideSpinner();
    }
  };

  /** Pauses a running workout, resumes a paused one; a refusal switches the clock back. */
  onPauseWorkout = async (): Promise<boolean> => {
    const { workout } = this.state;
    if (!workout) return true;
    return this.setPaused(!workout.pausedByCurrentUserAt);
  };

  /** Resumes a paused workout (after a skip in a paused run); never pauses. */
  onResumeWorkout = async (): Promise<boolean> => {
    const { workout } = this.state;
    if (!workout?.pausedByCurrentUserAt) return true;
    return this.setPaused(false);
  };

  private async setPaused(pause: boolean): Promise<boolean> {
    const { workout } = this.state;
    if (!workout || this.pauseBusy) return false;
    this.pauseBusy = true;
    if (pause) this.countdown.stopTimer();
    else this.countdown.starTimer();
    try {
      const participant = pause
        ? await workoutService.pauseWorkout(workout.objectId)
        : await workoutService.resumeWorkout(workout.objectId);
      this.refreshParticipant(participant, { progressPaused: pause });
      return true;
    } catch (error) {
      if (pause) this.countdown.starTimer();
      else this.countdown.stopTimer();
      tell(error);
      return false;
    } finally {
      this.pauseBusy = false;
    }
  }

  onEndWorkout = (): void => {
    showPopUpAlert(END_WORKOUT_TEXTS.text, END_WORKOUT_TEXTS.title, [
      { label: END_WORKOUT_TEXTS.cancel },
      { label: END_WORKOUT_TEXTS.yes, onPress: () => void this.endWorkout() },
    ]);
  };

  private findParticipant(workout: IWorkoutModel) {
    const userId = currentUserId();
    return workout.currentParticipants?.list?.find((entry) => entry.person?.objectId === userId);
  }

  private askLocation(workout: IWorkoutModel): void {
    showSelectWorkoutLocationModal(workout.objectId);
  }

  endWorkout = async (): Promise<void> => {
    const { workout } = this.state;
    if (!workout || this.endBusy) return;
    this.endBusy = true;
    ActivityService.showSpinner();
    try {
      const participant = this.findParticipant(workout);
      const withClimbs = (workout.doneClimbsCountByCurrentUser ?? 0) > 0;
      if (withClimbs && participant && !participant.location) this.askLocation(workout);
      this.countdown.stopTimer();
      try {
        await workoutService.endWorkout(workout.objectId);
      } catch (error) {
        // The run goes on: its clock too, and "Finish" can be pressed again.
        this.syncCountdown(workout);
        tell(error);
        return;
      }
      if (withClimbs) this.update({ niceClimbing: summaryOf(workout, this.state.time) });
      await this.refreshWorkout(!withClimbs);
    } finally {
      this.endBusy = false;
      ActivityService.hideSpinner();
    }
  };

  /** The climb actions of the run; each answers whether the buttons may move on. */
  onWorkoutAction = async (item: IWorkoutSetItem, action: IWorkoutSetItemAction): Promise<boolean> => {
    if (!this.state.workout) return false;
    if (
      action !== IWorkoutSetItemAction.START &&
      action !== IWorkoutSetItemAction.DONE &&
      action !== IWorkoutSetItemAction.SKIP
    )
      return true;
    if (this.climbActionBusy) return false;
    this.climbActionBusy = true;
    try {
      if (action === IWorkoutSetItemAction.START) return await this.startClimb(item);
      if (action === IWorkoutSetItemAction.DONE) return await this.doneClimb(item);
      return await this.skipClimb(item);
    } finally {
      this.climbActionBusy = false;
    }
  };

  /** A refused climb action: told, and the screen reads the run as the server has it. */
  private refused(error: unknown): false {
    this.update({ progress: false });
    tell(error);
    void this.refreshWorkout(false, true);
    return false;
  }

  private async startClimb(item: IWorkoutSetItem): Promise<boolean> {
    this.update({ progress: true });
    try {
      const participant = await timedPromise(
        workoutService.startWorkoutClimb(item.workoutClimbId ?? ''),
        WORKOUT_CLIMB_ACTION_WAIT,
      );
      this.refreshParticipant(participant, { progress: false });
      return true;
    } catch (error) {
      return this.refused(error);
    }
  }

  private async doneClimb(item: IWorkoutSetItem): Promise<boolean> {
    this.update({ progress: true });
    const choice = await openStyleDialog(item.disciplineId, ClimbingStyleId.REPEAT);
    // Closed without a choice: the climb is not done.
    if (!choice) {
      this.update({ progress: false });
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
      if (answer.climbSessionId) this.climbSessionId = answer.climbSessionId;
      participant = answer.participant;
    } catch (error) {
      return this.refused(error);
    }
    const workout = this.state.workout;
    if (!workout) return true;
    const current = this.state.progressIndex ?? 0;
    this.refreshParticipant(participant, { progress: false });
    const next = workout.getProgressIndex(current);
    if (next >= 0 && next !== current) {
      this.update({ progressIndex: next });
      return true;
    }
    await this.completeRun(workout, participant);
    return true;
  }

  /** The last climb is done: the clock stops and the run ends on the server, unless it ended there. */
  private async completeRun(workout: IWorkoutModel, participant: IRawWorkoutParticipant): Promise<void> {
    this.countdown.stopTimer();
    if ((workout.doneClimbsCountByCurrentUser ?? 0) > 0 && !participant.location) this.askLocation(workout);
    if (!participant.completedAt) {
      try {
        await workoutService.endWorkout(workout.objectId);
      } catch (error) {
        // Not ended: the run stays on screen, and "Finish" ends it.
        this.syncCountdown(workout);
        tell(error);
        return;
      }
    }
    // The clock was set from the done answer just now: the record's own time is that value.
    this.update({ niceClimbing: summaryOf(workout, workout.getWorkoutTime()) });
    await this.refreshWorkout(false);
  }

  private async skipClimb(item: IWorkoutSetItem): Promise<boolean> {
    const workout = this.state.workout;
    if (!workout) return false;
    const current = this.state.progressIndex ?? 0;
    const next = workout.getProgressIndex(current);
    try {
      const participant = await timedPromise(
        workoutService.skipWorkoutClimb(item.workoutClimbId ?? ''),
        WORKOUT_CLIMB_ACTION_WAIT,
      );
      this.refreshParticipant(participant, { progress: false });
    } catch (error) {
      return this.refused(error);
    }
    if (next < 0 || next === current) return false;
    this.update({ progressIndex: next });
    return true;
  }

  /** A place saved for the shown workout's run: laid on, and the workout read again. */
  private onWorkoutUpdate = (participant: IRawWorkoutParticipant): void => {
    const { workout, niceClimbing } = this.state;
    if (!workout || !isObject(participant) || targetIdOf(participant) !== workout.objectId) return;
    this.refreshParticipant(participant);
    // A summary on screen stays: the place came through the question after the run.
    void this.refreshWorkout(!niceClimbing);
  };

  onDoneWorkout = (): void => navigateToHomeGlobalFeed(true);

  onEditWorkout = (): void => {
    void navigateToEditClimbSession({ climbSessionId: this.climbSessionId });
  };

  render() {
    const { workout, currentSets, currentMode, currentNumber, currentLevel } = this.state;
    const entry = this.hasMode(currentMode) ? this.workoutClimbsSettings[currentMode] : undefined;
    return (
      <Workout
        workout={workout}
        time={this.state.time}
        progress={this.state.progress}
        progressPaused={this.state.progressPaused}
        progressIndex={this.state.progressIndex}
        niceClimbing={this.state.niceClimbing}
        customLocation={this.state.customLocation}
        sets={currentSets}
        anotherWorkoutInProgress={this.anotherWorkoutInProgress}
        modes={this.modes}
        numbers={entry?.numbers ?? []}
        levels={entry?.levels[currentNumber] ?? []}
        setting={{ mode: currentMode, number: currentNumber, level: currentLevel }}
        onSetCustomLocation={this.setCustomLocation}
        onTrainModeChange={this.onTrainModeChange}
        onClimbsNumberChange={this.onClimbsNumberChange}
        onDifficultyLevelChange={this.onDifficultyLevelChange}
        onParticipantPress={this.onParticipant}
        onStartWorkoutPress={this.onStartWorkout}
        onEndWorkoutPress={this.onEndWorkout}
        onDoneWorkoutPress={this.onDoneWorkout}
        onEditWorkoutPress={this.onEditWorkout}
        onPauseWorkoutPress={this.onPauseWorkout}
        onResumeWorkoutPress={this.onResumeWorkout}
        onWorkoutClimbAction={this.onWorkoutAction}
      />
    );
  }
}

export default WorkoutContainer;
