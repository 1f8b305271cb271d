/*
 * Connects the route, the editing hook and the editor's view. The route's parameters are checked
 * once and become the hook's starting inputs, and the hook's state then flows down as props. Edits
 * travel back through callbacks that rearrange their arguments, because the hook uses the same
 * functions for top-level items and for the children of a set.
 */
import { useCallback, useState } from 'react';
import { NavigationService } from '../../../../../core/navigation';
import { RouteParam, readRouteParams } from '../../../../../core/navigation/routeParams';
import { isPlainRecord } from '../../../../../core/utils/guards';
import { getIndoorWorkoutsService } from '../../../../../services/indoorWorkouts';
import type { MyPrivateItemAction, MyPrivateSetChildKind } from '../components/MyPrivateItems';
import { MyPrivateIndoorWorkoutCreate } from './MyPrivateIndoorWorkoutCreate';
import { openAddComponent } from './openAddComponent';
import { type IWorkoutEditorInputs, useWorkoutEditor } from './useWorkoutEditor';
import type { IEditorItem, IWorkoutForm } from './workoutForm';

const EDITOR_PARAMS = {
  workout: RouteParam.plainRecordWithId<Record<string, unknown>>(),
  items: RouteParam.list(),
};

/** The route's workout and items; a workout without an id is a new one. */
export function readEditorParams(raw: unknown): IWorkoutEditorInputs {
  // Parameters that are no plain record open an empty editor instead of throwing. A readable
  // workout without items gets an empty list.
  if (!isPlainRecord(raw)) return {};
  const read = readRouteParams(raw, EDITOR_PARAMS, ['workout']);
  return read ? { workout: read.workout, items: read.items ?? [] } : {};
}

/**
 * The empty text keeps a row renderable when there is no workouts service to ask.
 */
const describeExercise = (item: IEditorItem): string =>
  getIndoorWorkoutsService()?.getIndoorWorkoutExerciseDescription(item) ?? '';

/** The editor of an own hang-board workout: new, or a stored one with its items. */
export function MyPrivateIndoorWorkoutCreateContainer({ route }: { route?: { params?: unknown } }) {
  // Read once: a later change of the route does not touch the form.
  const [inputs] = useState(() => readEditorParams(route?.params ?? NavigationService.getParams()));
  const editor = useWorkoutEditor(inputs);
  const { addItem, editItem, manageItem, onChange } = editor;

  const onFieldChange = useCallback((patch: Partial<IWorkoutForm>) => onChange(patch), [onChange]);
  const onAddPress = useCallback(() => openAddComponent((kind) => addItem(kind)), [addItem]);
  // No set position is passed on, which is how the hook knows that the action is meant for a
  // top-level item.
  const onOption = useCallback(
    (position: number, action: MyPrivateItemAction) => manageItem(action, position),
    [manageItem],
  );
  const onSetItemAdd = useCallback(
    (setPosition: number, setSerialNumber: number, kind: MyPrivateSetChildKind) =>
      addItem(kind, setPosition, setSerialNumber),
    [addItem],
  );
  // The view names the set first, while the hook wants the item's own position first. All three
  // are numbers, so the compiler would not notice a swapped pair.
  const onSetItemPress = useCallback(
    (setPosition: number, setSerialNumber: number, position: number) =>
      editItem(position, setPosition, setSerialNumber),
    [editItem],
  );
  const onSetItemAction = useCallback(
    (setPosition: number, setSerialNumber: number, position: number, action: MyPrivateItemAction) =>
      manageItem(action, position, setPosition, setSerialNumber),
    [manageItem],
  );

  return (
    <MyPrivateIndoorWorkoutCreate
      form={editor.state.form}
      dirty={editor.state.dirty}
      valid={editor.state.valid}
      describeExercise={describeExercise}
      onChange={onFieldChange}
      onAddPress={onAddPress}
      onOption={onOption}
      onSetItemAdd={onSetItemAdd}
      onSetItemPress={onSetItemPress}
      onSetItemAction={onSetItemAction}
      onSavePress={editor.onSavePress}
      onStart={editor.onStart}
    />
  );
}
