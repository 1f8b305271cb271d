/*
 * Edits one exercise as local state and hands the finished record to the caller's callback. Route
 * params are checked once on mount and turned into a working record; each edit then goes through
 * `replace`, which stores the new record, marks it dirty and asks the workouts service whether it
 * is valid. Save needs both flags, so an exercise opened for editing cannot be saved until
 * something changes. After a successful hand-over the flags are cleared and the screen goes back
 * in an effect.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../../core/navigation';
import { type ParamCheck, RouteParam, readRouteParams } from '../../../../../core/navigation/routeParams';
import { isPlainRecord } from '../../../../../core/utils/guards';
import { errorAlert } from '../../../../../kit/Alert';
import {
  getIndoorWorkoutsService,
  type IIndoorWorkoutExerciseFields,
} from '../../../../../services/indoorWorkouts';
import type { IMyPrivateIndoorWorkoutExerciseCreateParams } from '../../../../../services/indoorWorkouts/navigation';
import {
  exerciseEditorTitle,
  exerciseSaveLabel,
  type IExerciseData,
  prepareExerciseData,
} from './exerciseData';
import { MyPrivateIndoorWorkoutCreateExercise } from './MyPrivateIndoorWorkoutCreateExercise';

type OnExerciseDone = NonNullable<IMyPrivateIndoorWorkoutExerciseCreateParams['onDone']>;

interface IExerciseRouteParams {
  exercise?: Record<string, unknown>;
  setSerialNumber?: number | string;
  onDone?: OnExerciseDone;
}

/**
 * An empty string still passes as a set number, while NaN and Infinity become undefined.
 */
const EXERCISE_PARAMS = {
  exercise: RouteParam.plainRecord<Record<string, unknown>>(),
  setSerialNumber: ((value) =>
    (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string'
      ? value
      : undefined) as ParamCheck<number | string>,
  onDone: RouteParam.callback<OnExerciseDone>(),
};

/** The route's exercise, set number and callback, each dropped when it has the wrong shape. */
export function readExerciseParams(raw: unknown): IExerciseRouteParams {
  return isPlainRecord(raw) ? readRouteParams(raw, EXERCISE_PARAMS) : {};
}

const asFields = (exercise: IExerciseData) => exercise as IIndoorWorkoutExerciseFields;

/**
 * Without a registered service nothing counts as valid, so Save stays disabled.
 */
function isValid(exercise: IExerciseData): boolean {
  return getIndoorWorkoutsService()?.isIndoorWorkoutExerciseValid(asFields(exercise)) ?? false;
}

/** The settings line of the hang-board details, without counts and times. */
function settingsLine(exercise: IExerciseData): string {
  return getIndoorWorkoutsService()?.getIndoorWorkoutExerciseDescription(asFields(exercise), true) ?? '';
}

/** The editor of one exercise of an own workout; the finished record goes back through `onDone`. */
export function MyPrivateIndoorWorkoutExerciseCreateContainer({ route }: { route?: { params?: unknown } }) {
  // The initializer runs on the first render only: later route changes neither replace the
  // callback nor overwrite what was typed.
  const [params] = useState(() => readExerciseParams(route?.params ?? NavigationService.getParams()));
  const [exerciseData, setExerciseData] = useState(() => prepareExerciseData(params.exercise));
  const [dirty, setDirty] = useState(false);
  const [valid, setValid] = useState(false);
  const [closing, setClosing] = useState(false);
  // Holds the newest record between renders. Two edits before the next render, say title then
  // category, would otherwise both start from the old record, and the second would drop the first.
  const latest = useRef(exerciseData);
  latest.current = exerciseData;

  const editing = !!params.exercise;
  // Set 0 counts as a set, which a plain truthiness test would miss.
  const inSet =
    params.setSerialNumber !== undefined && params.setSerialNumber !== null && params.setSerialNumber !== '';

  const replace = useCallback((next: IExerciseData) => {
    latest.current = next;
    setExerciseData(next);
    setDirty(true);
    setValid(isValid(next));
  }, []);

  const onTitleChange = useCallback((title: string) => replace({ ...latest.current, title }), [replace]);
  const onCategoryChange = useCallback(
    (category: string) => replace({ ...latest.current, category }),
    [replace],
  );
  // The form hands over a whole record, so it is not merged with `latest`; the description is
  // rebuilt from it on each form change.
  const onFormChange = useCallback(
    (next: IExerciseData) => replace({ ...next, description: settingsLine(next) }),
    [replace],
  );

  const onSave = useCallback(() => {
    const { onDone } = params;
    if (onDone) {
      try {
        const answer = onDone(latest.current);
        // The callback may be asynchronous: its later rejection is only reported and the editor
        // closes anyway, whereas a synchronous throw keeps it open.
        if (answer instanceof Promise) answer.catch(reportListenerError);
      } catch (error) {
        // The workout did not take the exercise: keep the editor and what was typed.
        reportListenerError(error);
        errorAlert();
        return;
      }
    }
    setDirty(false);
    setValid(false);
    setClosing(true);
  }, [params]);

  // Closed once the handing back has been drawn, so nothing can press Save a second time.
  useEffect(() => {
    if (closing) NavigationService.goBack();
  }, [closing]);

  return (
    <MyPrivateIndoorWorkoutCreateExercise
      title={exerciseEditorTitle(editing)}
      saveLabel={exerciseSaveLabel(editing, params.setSerialNumber)}
      canSave={dirty && valid}
      exercise={exerciseData}
      inSet={inSet}
      onTitleChange={onTitleChange}
      onCategoryChange={onCategoryChange}
      onFormChange={onFormChange}
      onSave={onSave}
    />
  );
}
