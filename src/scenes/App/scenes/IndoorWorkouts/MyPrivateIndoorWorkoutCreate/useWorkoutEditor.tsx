/*
 * Holds the state of a workout being edited and turns each user action into a new item tree. An
 * edit reads the newest state from a ref, lets a pure function from `workoutForm` build the
 * changed tree, and passes it to `onChange`, which works out the ids to delete and the validity
 * before `commit` stores the result. Exercises, rests and sets are filled in through a screen or
 * prompt whose answer comes back later through `completeItem`. Saving hands the form and the
 * collected ids to `saveWorkoutForm`, then commits what it returns, and runs a continuation after
 * success.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, type LayoutAnimationConfig, StyleSheet, View } from 'react-native';
import { createFailureTeller } from '../../../../../core/errors/screenErrors';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../../core/navigation/NavigationService';
import { ParseClientError } from '../../../../../core/server/ParseClientError';
import { NoUserError } from '../../../../../core/user/NoUserError';
import { isRecord } from '../../../../../core/utils/guards';
import { capitaliseFirstChar } from '../../../../../core/utils/StringUtils';
import { DropDownFieldType } from '../../../../../kit/DropDownField/types';
import { defineLayoutAnimation } from '../../../../../kit/Layout/defineLayoutAnimation';
import { showPopUpAlert } from '../../../../../kit/PopUpButtons/PopUpAlerts';
import { PopUpDropDownField } from '../../../../../kit/PopUpDropDownField';
import { runWithSpinner } from '../../../../../kit/Spinner';
import { Text } from '../../../../../kit/Typography';
import {
  getIndoorWorkoutsService,
  IndoorWorkoutItemType,
  navigateToIndoorWorkoutProgress,
  navigateToMyPrivateIndoorWorkoutExerciseCreate,
} from '../../../../../services/indoorWorkouts';
import { IndoorWorkoutsApi } from '../../../../../services/indoorWorkouts/api';
import { signedInUserId } from '../../../../../services/user/signedInUser';
import { MyPrivateItemAction, Switcher } from '../components/MyPrivateItems';
import { saveWorkoutForm } from './saveWorkout';
import {
  collectDeletedIds,
  completeItemIn,
  duplicateIn,
  getItem,
  type IWorkoutForm,
  isWorkoutValid,
  moveIn,
  prepareWorkoutForm,
  removeIn,
} from './workoutForm';

/**
 * `DELETE_QUESTION` ends in a space because the item's type and a question mark are appended to
 * it.
 */
export const EditorTexts = {
  REST_TITLE: 'Rest duration',
  REST_DESCRIPTION: 'Keep value zero (00:00) to have untimed duration',
  USE_COUNTDOWN: 'Use Countdown',
  SET_TITLE: 'Sets',
  SET_DESCRIPTION: 'Choose how many times you want to repeat this set',
  SET_PLACEHOLDER: 'Repetitions',
  DELETE_TITLE: 'Warning',
  DELETE_QUESTION: 'Are you sure you want to delete ',
} as const;

export interface IEditorState {
  form: IWorkoutForm;
  /**
   * Stored ids that left the tree since the last successful save; the next save needs them, as the
   * form no longer mentions those rows.
   */
  deletedItemsIds: string[];
  /**
   * Set by any change, even one that restores the old value; a successful save clears it.
   */
  dirty: boolean;
  /**
   * Derived from `form`, so whoever commits a new form must recompute it in the same step.
   */
  valid: boolean;
}

/**
 * Both are unchecked values: a `workout` that is no record yields the default form, and `items`
 * that is no array yields an empty list.
 */
export interface IWorkoutEditorInputs {
  workout?: unknown;
  items?: unknown;
}

/**
 * Both times are in milliseconds, the unit LayoutAnimation expects.
 */
const MOVE_DURATION = 700;
const CHILD_MOVE_DELAY = 300;

/** A move springs the rows in place; a child waits for its row's buttons to settle first. */
export function moveAnimation(inSet: boolean): LayoutAnimationConfig {
  const spring = {
    type: LayoutAnimation.Types.spring,
    property: LayoutAnimation.Properties.scaleXY,
    springDamping: 0.6,
    delay: inSet ? CHILD_MOVE_DELAY : 0,
  };
  // The same spring serves all three phases, so a child's 300 ms delay also holds back rows that
  // appear or vanish in that layout pass.
  return { duration: MOVE_DURATION, create: spring, update: spring, delete: spring };
}

const tellFailure = createFailureTeller([{ error: ParseClientError }]);

/**
 * Position 0 is the first row, so places are tested by type; a truthiness test would take the
 * first row for a missing one.
 */
const hasPlace = (value: number | undefined): value is number => typeof value === 'number';

/**
 * `dirty` starts false, which lets a valid stored workout be started without saving it first.
 */
export const initialEditorState = ({ workout, items }: IWorkoutEditorInputs): IEditorState => {
  const form = prepareWorkoutForm(workout, items);
  return { form, deletedItemsIds: [], dirty: false, valid: isWorkoutValid(form) };
};

function RestPromptCountdown({ value, onChange }: { value: boolean; onChange: (on: boolean) => void }) {
  return (
    <View style={styles.countdown} testID="restPromptCountdown">
      <Text>{EditorTexts.USE_COUNTDOWN}</Text>
      <Switcher
        accessibilityLabel={EditorTexts.USE_COUNTDOWN}
        value={value}
        onChange={onChange}
        testID="restPromptCountdownSwitch"
      />
    </View>
  );
}

/**
 * The own-workout editor's state and every operation on it. The inputs are read once; all work
 * reads the latest state through a ref, since prompts answer after the render that opened them.
 */
export function useWorkoutEditor(inputs: IWorkoutEditorInputs) {
  // The initialiser function runs for the first render only, so the uuids it mints stay the same
  // and later changes to `inputs` have no effect.
  const [state, setState] = useState(() => initialEditorState(inputs));
  // Written by `commit` alone, so it is never older than the rendered state.
  const latest = useRef(state);
  // A ref changes at once, whereas state would let a second press before the next render start
  // another save.
  const saving = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more, as
    // Strict Mode does in development; the initial `true` would then be lost.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The ref is written before the render is requested, so two edits in a row build on each other
  // instead of both starting from the same old state. After unmounting just the ref moves on.
  const commit = useCallback((next: IEditorState) => {
    latest.current = next;
    if (mounted.current) setState(next);
  }, []);

  // Merges `patch` into the form. Deleted ids are collected when the patch carries `items`:
  // dropping a set stored as S1 with a child C1 records both, while a patch of the name keeps the
  // recorded list as it is.
  const onChange = useCallback(
    (patch: Partial<IWorkoutForm>, animate = false, animation?: LayoutAnimationConfig) => {
      // A layout animation applies to the next layout, so it has to be set up before the commit
      // that causes that layout.
      if (animate) defineLayoutAnimation(animation);
      const old = latest.current;
      const form = { ...old.form, ...patch };
      const deletedItemsIds = patch.items
        ? collectDeletedIds(old.deletedItemsIds, old.form.items, patch.items)
        : old.deletedItemsIds;
      commit({ form, deletedItemsIds, dirty: true, valid: isWorkoutValid(form) });
    },
    [commit],
  );

  // Without `position` the item is appended, otherwise it replaces the one there; `setPosition`
  // selects a set's children instead of the top level. The result is undefined when `setPosition`
  // holds no set, and then the form does not turn dirty. Appending animates, replacing does not.
  const completeItem = useCallback(
    (item: Record<string, unknown>, position?: number, setPosition?: number) => {
      const result = completeItemIn(latest.current.form.items, item, position, setPosition);
      if (result) onChange({ items: result.items }, result.appended);
    },
    [onChange],
  );

  // Reading through the ref needs no dependencies, which keeps this callback and those built on it
  // stable.
  const itemAt = useCallback(
    (position?: number, setPosition?: number) => getItem(latest.current.form.items, position, setPosition),
    [],
  );

  const editExercise = useCallback(
    (position?: number, setPosition?: number, setSerialNumber?: number) => {
      const exercise = itemAt(position, setPosition);
      // A place that was given but is empty means there is nothing to edit; without this check the
      // screen would open as if for a new exercise.
      if (hasPlace(position) && !exercise) return;
      void navigateToMyPrivateIndoorWorkoutExerciseCreate({
        setSerialNumber: hasPlace(setPosition) ? setSerialNumber : undefined,
        exercise,
        onDone: (record) => {
          if (!isRecord(record)) return;
          // A new row identity: the editor's record is a fresh copy.
          const { uuid: _uuid, ...fields } = record;
          // Only the uuid was dropped, so an `objectId` in the record survives and the replaced
          // row is not collected as deleted.
          completeItem(fields, position, setPosition);
        },
      });
    },
    [itemAt, completeItem],
  );

  const editRest = useCallback(
    (position?: number, setPosition?: number) => {
      const current = itemAt(position, setPosition);
      if (hasPlace(position) && !current) return;
      // Lives in this call's closure: the switch writes it and `onChoose` reads it when the prompt
      // is answered. A new rest, or one without a boolean here, starts with the countdown on.
      let useCountdown = typeof current?.useCountdown === 'boolean' ? current.useCountdown : true;
      void PopUpDropDownField.open({
        title: EditorTexts.REST_TITLE,
        description: EditorTexts.REST_DESCRIPTION,
        type: DropDownFieldType.MINUTES,
        value: current?.workTime,
        contentBelow: (
          <RestPromptCountdown
            value={useCountdown}
            onChange={(on) => {
              useCountdown = on;
            }}
          />
        ),
        // The order of the spread matters: a title in `current` wins over 'Rest', while type, time
        // and countdown are overwritten. 90 is stored as 90; a missing, negative or NaN answer
        // becomes 0, which means untimed.
        onChoose: (seconds: unknown) =>
          completeItem(
            {
              title: 'Rest',
              ...current,
              type: IndoorWorkoutItemType.BREAK,
              workTime: typeof seconds === 'number' && seconds > 0 ? seconds : 0,
              useCountdown,
            },
            position,
            setPosition,
          ),
      });
    },
    [itemAt, completeItem],
  );

  const editSet = useCallback(
    (position?: number) => {
      const current = itemAt(position);
      if (hasPlace(position) && !current) return;
      // A set without a stored count is offered as 1, matching `onChoose`, which stores no count
      // for 1.
      const repetitions = current?.repetitionsMin;
      void PopUpDropDownField.open({
        title: EditorTexts.SET_TITLE,
        description: EditorTexts.SET_DESCRIPTION,
        placeholder: EditorTexts.SET_PLACEHOLDER,
        type: DropDownFieldType.NUMBER,
        maxLength: 2,
        value: typeof repetitions === 'number' && repetitions > 0 ? repetitions : 1,
        onChoose: (entered: unknown) => {
          // Fractions are cut, so 3.7 gives 3. Anything but a number becomes NaN, which fails
          // `count > 1` and so ends like 0 or 1, with no count. The empty `items` stands before
          // `...current`, so an edited set keeps its children.
          const count = typeof entered === 'number' ? Math.floor(entered) : Number.NaN;
          completeItem(
            {
              title: 'Set',
              type: IndoorWorkoutItemType.SET,
              ignoreLastPause: true,
              items: [],
              ...current,
              // Present without a value, so the save clears a stored count.
              repetitionsMin: count > 1 ? count : undefined,
            },
            position,
          );
        },
      });
    },
    [itemAt, completeItem],
  );

  // Opens the matching editor without a position, which makes its answer append. Sets do not nest:
  // asking for a set inside a set does nothing, nor does an unknown kind.
  const addItem = useCallback(
    (kind: string, setPosition?: number, setSerialNumber?: number) => {
      if (kind === IndoorWorkoutItemType.EXERCISE) editExercise(undefined, setPosition, setSerialNumber);
      else if (kind === IndoorWorkoutItemType.BREAK) editRest(undefined, setPosition);
      else if (kind === IndoorWorkoutItemType.SET && !hasPlace(setPosition)) editSet();
    },
    [editExercise, editRest, editSet],
  );

  const editItem = useCallback(
    (position: number, setPosition?: number, setSerialNumber?: number) => {
      // The editor is chosen by the type of the item found, not by the caller; an empty place or
      // another type does nothing.
      const item = itemAt(position, setPosition);
      if (item?.type === IndoorWorkoutItemType.EXERCISE) editExercise(position, setPosition, setSerialNumber);
      else if (item?.type === IndoorWorkoutItemType.BREAK) editRest(position, setPosition);
      else if (item?.type === IndoorWorkoutItemType.SET && !hasPlace(setPosition)) editSet(position);
    },
    [itemAt, editExercise, editRest, editSet],
  );

  // The copy carries no stored ids and the original stays, so nothing is added to the ids to
  // delete.
  const duplicateItem = useCallback(
    (position: number, setPosition?: number) => {
      const items = duplicateIn(latest.current.form.items, position, setPosition);
      if (items) onChange({ items }, true);
    },
    [onChange],
  );

  // `step` is -1 for up and 1 for down. At either end of the list `moveIn` returns undefined, so
  // the form is neither animated nor marked dirty.
  const moveItem = useCallback(
    (step: number, position: number, setPosition?: number) => {
      const items = moveIn(latest.current.form.items, step, position, setPosition);
      if (items) onChange({ items }, true, moveAnimation(hasPlace(setPosition)));
    },
    [onChange],
  );

  const deleteItem = useCallback(
    (position: number, setPosition?: number) => {
      // The object itself is kept for the prompt's answer, because its index may have changed by
      // then.
      const item = itemAt(position, setPosition);
      if (!item) return;
      showPopUpAlert(
        `${EditorTexts.DELETE_QUESTION}${capitaliseFirstChar(String(item.type ?? ''))}?`,
        EditorTexts.DELETE_TITLE,
        [
          { label: 'Cancel' },
          {
            label: 'Yes',
            onPress: () => {
              // Found again: the item is removed by identity, wherever it stands by now.
              const items = latest.current.form.items;
              // A child is looked for in whichever set stands at `setPosition` now. The search
              // compares references, so an item replaced in the meantime gives -1 and nothing is
              // removed.
              const list = hasPlace(setPosition) ? items[setPosition]?.items : items;
              const at = list?.indexOf(item) ?? -1;
              const next = at < 0 ? undefined : removeIn(items, at, setPosition);
              if (next) onChange({ items: next }, true);
            },
          },
        ],
      );
    },
    [itemAt, onChange],
  );

  const manageItem = useCallback(
    (action: string, position: number, setPosition?: number, setSerialNumber?: number) => {
      // Stops actions on a row that no longer exists, before any prompt or screen opens.
      if (!itemAt(position, setPosition)) return;
      switch (action) {
        case MyPrivateItemAction.DUPLICATE:
          return duplicateItem(position, setPosition);
        case MyPrivateItemAction.REMOVE:
        case MyPrivateItemAction.DELETE:
          return deleteItem(position, setPosition);
        case MyPrivateItemAction.EDIT:
          return editItem(position, setPosition, setSerialNumber);
        case MyPrivateItemAction.MOVE_UP:
          return moveItem(-1, position, setPosition);
        case MyPrivateItemAction.MOVE_DOWN:
          return moveItem(1, position, setPosition);
        default:
          return undefined;
      }
    },
    [itemAt, duplicateItem, deleteItem, editItem, moveItem],
  );

  // Runs one save at a time and calls `continuation` only after success. Failures are told to the
  // user inside the spinner's task and do not reject towards the caller.
  const onSave = useCallback(
    async (continuation?: (form: IWorkoutForm) => void) => {
      if (saving.current) return;
      saving.current = true;
      let saved = false;
      try {
        await runWithSpinner(async () => {
          try {
            const service = getIndoorWorkoutsService();
            if (!service) throw new Error('[MyPrivateIndoorWorkoutCreate] no indoor-workouts service');
            const creatorId = signedInUserId();
            if (!creatorId) throw new NoUserError('[MyPrivateIndoorWorkoutCreate] nobody is signed in');
            // One snapshot supplies both the form and the ids to delete, so the two belong to the
            // same tree.
            const before = latest.current;
            const outcome = await saveWorkoutForm(before.form, before.deletedItemsIds, {
              service,
              readItems: IndoorWorkoutsApi.getIUniqueIndoorWorkoutItems,
              creatorId,
            });
            saved = outcome.saved;
            // Committed after a failure too: the returned form can carry ids of rows already
            // created, which a retry needs in order to update them instead of writing them twice.
            // `dirty` then keeps its earlier value.
            commit({
              form: outcome.form,
              deletedItemsIds: outcome.deletedItemsIds,
              dirty: saved ? false : before.dirty,
              valid: isWorkoutValid(outcome.form),
            });
            if (!saved) tellFailure(outcome.error);
          } catch (error) {
            tellFailure(error);
          }
        });
      } finally {
        // Released in `finally`, or one failure would block all later saves.
        saving.current = false;
      }
      // When the screen has gone, navigating on from it would disturb wherever the user is now.
      if (!saved || !mounted.current || !continuation) return;
      try {
        // Has its own catch, so an error in navigation is not reported as a failed save.
        continuation(latest.current.form);
      } catch (error) {
        reportListenerError(error);
      }
    },
    [commit],
  );

  const startRun = useCallback((form: IWorkoutForm) => {
    if (form.objectId) void navigateToIndoorWorkoutProgress({ workoutId: form.objectId });
  }, []);

  // A clean form with an `objectId` starts at once. A changed one, or one never stored even if
  // clean, is saved first and started from the form that save committed.
  const onStart = useCallback(() => {
    const { valid, dirty, form } = latest.current;
    if (!valid) return;
    if (!dirty && form.objectId) startRun(form);
    else void onSave(startRun);
  }, [onSave, startRun]);

  // Goes back only once the save has succeeded; after a failure the user stays with the edits.
  const onSavePress = useCallback(() => {
    void onSave(() => NavigationService.goBack());
  }, [onSave]);

  // Every operation is stable; only `state` changes from one render to the next.
  return {
    state,
    onChange,
    completeItem,
    addItem,
    editItem,
    editRest,
    editSet,
    editExercise,
    duplicateItem,
    moveItem,
    deleteItem,
    manageItem,
    onSave,
    onStart,
    onSavePress,
    getItem: itemAt,
  };
}

export type WorkoutEditor = ReturnType<typeof useWorkoutEditor>;

const styles = StyleSheet.create({
  countdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
