import type {
  IIndoorWorkoutItemsParams,
  IndoorWorkoutsServiceClass,
  IUniqueIndoorWorkoutItem,
} from '../../../../../services/indoorWorkouts';
import { UnexpectedAnswerError } from '../../../../../services/interactions/errors';
import {
  adoptStoredIds,
  flattItemsIds,
  type IEditorItem,
  type IWorkoutForm,
  prepareWorkoutForm,
  renumbered,
} from './workoutForm';

export type WorkoutSaveService = Pick<
  IndoorWorkoutsServiceClass,
  | 'saveIndoorWorkout'
  | 'saveIndoorWorkoutItem'
  | 'deleteIndoorWorkoutItems'
  | 'getIndoorWorkout'
  | 'getIndoorWorkoutCountersByItems'
>;

export interface IWorkoutSaveDeps {
  service: WorkoutSaveService;
  readItems: (params: IIndoorWorkoutItemsParams) => Promise<IUniqueIndoorWorkoutItem[]>;
  creatorId: string;
}

export interface IWorkoutSaveOutcome {
  form: IWorkoutForm;
  deletedItemsIds: string[];
  /** Everything was written and read back: the form is what the server holds. */
  saved: boolean;
  /** The first failure, when not saved. */
  error?: unknown;
}

const idOf = (value: unknown): string | undefined => {
  const id = (value as { objectId?: unknown } | null | undefined)?.objectId;
  return typeof id === 'string' && id ? id : undefined;
};

const rejection = (result: PromiseSettledResult<unknown> | undefined) =>
  result?.status === 'rejected' ? (result.reason ?? new Error('rejected')) : undefined;

/** The workout's own fields as they are written, with the counters of its items. */
export function workoutFieldsOf(form: IWorkoutForm, service: WorkoutSaveService): Record<string, unknown> {
  const { items, ...fields } = form;
  return { ...fields, ...service.getIndoorWorkoutCountersByItems(renumbered(items), true) };
}

/**
 * Writes the workout, then its deletions and top-level items all at once, and reads the items back.
 * Only a save in which everything succeeded gives the server's form; otherwise the climber's form is
 * kept, with every id the server did hand out, so that the next save updates instead of creating.
 */
export async function saveWorkoutForm(
  form: IWorkoutForm,
  deletedItemsIds: readonly string[],
  { service, readItems, creatorId }: IWorkoutSaveDeps,
): Promise<IWorkoutSaveOutcome> {
  const unchanged = { form, deletedItemsIds: [...deletedItemsIds], saved: false };
  let workoutId: string | undefined;
  try {
    const answer = await service.saveIndoorWorkout({ workout: workoutFieldsOf(form, service), creatorId });
    workoutId = idOf(answer);
    if (!workoutId) throw new UnexpectedAnswerError('saveIndoorWorkout');
  } catch (error) {
    return { ...unchanged, error };
  }
  const known = new Set([...flattItemsIds(form.items), ...deletedItemsIds]);
  const withId: IWorkoutForm = { ...form, objectId: workoutId };

  const deletion = deletedItemsIds.length
    ? service.deleteIndoorWorkoutItems([...deletedItemsIds])
    : Promise.resolve();
  const writes = form.items.map((item, index) =>
    service.saveIndoorWorkoutItem({ item, order: index + 1, workoutId: workoutId as string }),
  );
  const [deleted, ...written] = await Promise.allSettled([deletion, ...writes]);
  const deletionFailed = deleted.status === 'rejected';
  const writeFailure = written.map(rejection).find((reason) => reason !== undefined);

  const [storedWorkout, storedItems] = await Promise.allSettled([
    service.getIndoorWorkout(workoutId),
    readItems({ workoutId }),
  ]);
  const failure = rejection(deleted) ?? writeFailure ?? rejection(storedWorkout) ?? rejection(storedItems);
  if (failure === undefined && storedWorkout.status === 'fulfilled' && storedItems.status === 'fulfilled')
    return {
      form: prepareWorkoutForm(storedWorkout.value, storedItems.value),
      deletedItemsIds: [],
      saved: true,
    };

  const stored =
    storedItems.status === 'fulfilled' && Array.isArray(storedItems.value)
      ? (storedItems.value as IEditorItem[])
      : undefined;
  return {
    form: {
      ...withId,
      items: adoptStoredIds(form.items, {
        written: written.map((result) => (result.status === 'fulfilled' ? idOf(result.value) : undefined)),
        stored,
        known,
      }),
    },
    // Rows already gone count as removed, so asking again is harmless.
    deletedItemsIds: deletionFailed ? [...deletedItemsIds] : [],
    saved: false,
    error: failure,
  };
}
