import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { isRecord } from '../../../../../core/utils/guards';
import {
  IndoorWorkoutEquipment,
  IndoorWorkoutItemCategory,
  IndoorWorkoutItemType,
} from '../../../../../services/indoorWorkouts';

/** The hang-board details of an exercise; a key is there once its field was set. */
export interface IExerciseConfig {
  weight?: string;
  holdType?: string;
  gripType?: string;
  /** Millimetres. */
  edgeSize?: number;
  /** Degrees. */
  holdAngle?: number;
  hangType?: string;
  [setting: string]: unknown;
}

/**
 * The exercise as the editor works on it. A field the climber cleared stays as a key without a
 * value, so the workout's save removes it from the stored row.
 */
export interface IExerciseData {
  objectId?: string;
  title: string;
  type: string;
  category: string;
  repetitionsMin?: number;
  /** Seconds of one hang. */
  workTime?: number;
  /** Seconds of rest after each hang. */
  pauseTime?: number;
  useCountdown: boolean;
  equipment: string[];
  config?: IExerciseConfig;
  ignoreLastPause?: boolean;
  description?: string;
  [field: string]: unknown;
}

export const CUSTOM_VALUE = 'custom';
export const CUSTOM_LABEL = 'Set your custom value';

export const HOLD_TYPES = ['pocket', 'edge', 'sloper', 'jug'] as const;
export const GRIP_TYPES = ['open hand', 'half crimp', 'full crimp', 'closed crimp'] as const;
export const HOLD_ANGLES = [15, 30, 45, 60, 90] as const;
export const HANG_TYPES = ['straight arm', '90°', '45°', '20°'] as const;

/** The wheels of the time pop-up end at 59 minutes 59 seconds. */
export const MAX_WHEEL_SECONDS = 59 * 60 + 59;

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function malformed(objectId: unknown, field: string): void {
  reportListenerError(
    new Error(`[MyPrivateIndoorWorkoutExerciseCreate] exercise ${String(objectId ?? '(new)')}: bad ${field}`),
  );
}

/**
 * The working record of the given exercise, or of a new one. Only the editor's fields are taken;
 * a field of the wrong shape is left out (a count, a time) or takes its default.
 */
export function prepareExerciseData(exercise?: Record<string, unknown> | null): IExerciseData {
  const given = isRecord(exercise) ? exercise : {};
  const id = given.objectId;
  const take = <T>(field: string, test: (value: unknown) => value is T): T | undefined => {
    const value = given[field];
    if (value === undefined || value === null) return undefined;
    if (test(value)) return value;
    malformed(id, field);
    return undefined;
  };
  const isText = (value: unknown): value is string => typeof value === 'string';
  const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
  const isTextList = (value: unknown): value is string[] =>
    Array.isArray(value) && value.every((entry) => typeof entry === 'string');

  const data: IExerciseData = {
    title: take('title', isText) ?? '',
    type: take('type', isText) || IndoorWorkoutItemType.EXERCISE,
    category: take('category', isText) || IndoorWorkoutItemCategory.HANGBOARD,
    useCountdown: take('useCountdown', isFlag) ?? true,
    equipment: take('equipment', isTextList) ?? [IndoorWorkoutEquipment.HANGBOARD],
  };
  if (typeof id === 'string' && id) data.objectId = id;
  const repetitionsMin = take('repetitionsMin', isCount);
  if (repetitionsMin !== undefined) data.repetitionsMin = repetitionsMin;
  const workTime = take('workTime', isCount);
  if (workTime !== undefined) data.workTime = workTime;
  const pauseTime = take('pauseTime', isCount);
  if (pauseTime !== undefined) data.pauseTime = pauseTime;
  const config = take('config', isRecord);
  if (config) data.config = { ...config };
  const ignoreLastPause = take('ignoreLastPause', isFlag);
  if (ignoreLastPause !== undefined) data.ignoreLastPause = ignoreLastPause;
  return data;
}

/** The whole-number reading of a count: none for an empty text. */
export function readWholeNumber(text: string): number | undefined {
  const digits = text.replace(/\D/g, '');
  return digits ? Number(digits) : undefined;
}

/** The decimal reading of a size, a comma read as the point: none for an empty or unreadable text. */
export function readDecimal(text: string): number | undefined {
  const value = Number.parseFloat(text.replace(',', '.'));
  return Number.isFinite(value) ? value : undefined;
}

/** "°" after a purely numeric angle, such as a custom hang type of 30. */
export const withDegrees = (value: unknown): string => {
  const text = value === undefined || value === null ? '' : String(value);
  return /^\d+(\.\d+)?$/.test(text) ? `${text}°` : text;
};

export const exerciseEditorTitle = (editing: boolean) => (editing ? 'Update Exercise' : 'Create Exercise');

/** The bottom button says where the exercise goes. */
export function exerciseSaveLabel(editing: boolean, setSerialNumber?: number | string | null): string {
  const inSet = setSerialNumber !== undefined && setSerialNumber !== null && setSerialNumber !== '';
  if (inSet)
    return editing ? `Save and update Set ${setSerialNumber}` : `Save and add to Set ${setSerialNumber}`;
  return editing ? 'Save' : 'Save and add to Workout';
}
