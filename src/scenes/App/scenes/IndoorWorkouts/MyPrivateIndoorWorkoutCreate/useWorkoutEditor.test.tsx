// Drives the workout editor's hook through its public functions and checks the state it exposes.
// Prompts, alerts and navigation are replaced by recorders, so a test acts first and then plays
// the climber's answer by calling the recorded callback. The services behind a save are stubs with
// fixed answers, which makes it visible whether the form was rebuilt from the server or kept as
// typed. The setup registers the services before a hook is rendered, and the teardown clears the
// registries and mocks again. Only the alert function is mocked in its module; the rest of that
// module stays real.
jest.mock('../../../../../kit/PopUpButtons/PopUpAlerts', () => ({
  ...jest.requireActual('../../../../../kit/PopUpButtons/PopUpAlerts'),
  showPopUpAlert: jest.fn(),
}));

import { act, renderHook } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { NavigationService } from '../../../../../core/navigation/NavigationService';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { registerCoreHandlers } from '../../../../../core/registry/handlers';
import {
  resetCoreHandlersForTests,
  resetServiceRegistryForTests,
  stubUserService,
} from '../../../../../core/registry/testing';
import { ParseClientError } from '../../../../../core/server/ParseClientError';
import { showPopUpAlert } from '../../../../../kit/PopUpButtons/PopUpAlerts';
import { PopUpDropDownField } from '../../../../../kit/PopUpDropDownField';
import type { IPopUpDropDownFieldConfig } from '../../../../../kit/PopUpDropDownField/types';
import { ActivityService } from '../../../../../kit/Spinner';
import { IndoorWorkoutsServiceClass } from '../../../../../services/indoorWorkouts';
import { IndoorWorkoutsApi } from '../../../../../services/indoorWorkouts/api';
import * as navigation from '../../../../../services/indoorWorkouts/navigation';
import { useWorkoutEditor } from './useWorkoutEditor';
import type { IEditorItem } from './workoutForm';

const STORED = { objectId: 'w1', name: 'Max hangs', type: 'hangboard', difficulty: 'beginner' };
/**
 * A function rather than a constant, so that each editor gets its own objects. The last rest has
 * no `objectId`: it stands for an item not saved yet, whose deletion the server need not hear of.
 */
const storedItems = (): IEditorItem[] => [
  {
    uuid: 's1',
    objectId: 'S1',
    type: 'set',
    title: 'Set',
    repetitionsMin: 3,
    items: [
      { uuid: 'c1', objectId: 'C1', type: 'exercise', title: 'Hang' },
      { uuid: 'c2', objectId: 'C2', type: 'break', title: 'Rest', workTime: 30, useCountdown: false },
    ],
  },
  { uuid: 'e1', objectId: 'E1', type: 'exercise', title: 'Pull' },
  { uuid: 'r1', type: 'break', title: 'Rest', workTime: 90 },
];

let service: IndoorWorkoutsServiceClass;
let prompts: IPopUpDropDownFieldConfig[];
let errorAlert: jest.Mock;
const alertMock = showPopUpAlert as jest.Mock;

beforeEach(() => {
  prompts = [];
  // Nothing is shown; the config is kept so that a test can look at the prompt and answer it. The
  // promise resolves to undefined, so an answer reaches the hook only through `onChoose`.
  jest.spyOn(PopUpDropDownField, 'open').mockImplementation(async (config = {}) => {
    prompts.push(config);
    return undefined;
  });
  jest.spyOn(navigation, 'navigateToMyPrivateIndoorWorkoutExerciseCreate').mockResolvedValue();
  jest.spyOn(navigation, 'navigateToIndoorWorkoutProgress').mockResolvedValue();
  jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  jest.spyOn(ActivityService, 'showSpinner').mockImplementation(() => undefined);
  jest.spyOn(ActivityService, 'hideSpinner').mockImplementation(() => undefined);
  service = new IndoorWorkoutsServiceClass();
  // A workout without an id is answered with `w9`, one with an id keeps it. This tells a create
  // from an update in the tests below.
  service.saveIndoorWorkout = jest.fn(async ({ workout }) => ({
    ...workout,
    objectId: workout.objectId ?? 'w9',
  }));
  service.saveIndoorWorkoutItem = jest.fn(async ({ item }) => ({
    ...item,
    objectId: item.objectId ?? 'new',
  }));
  service.deleteIndoorWorkoutItems = jest.fn(async () => undefined);
  // The name is `Max hangs` whatever was saved, so a form showing it was rebuilt from this answer.
  service.getIndoorWorkout = jest.fn(async (objectId: string) => ({ ...STORED, objectId }) as never);
  // The read-back gives one rest, R1, whatever items were written.
  jest
    .spyOn(IndoorWorkoutsApi, 'getIUniqueIndoorWorkoutItems')
    .mockResolvedValue([{ uuid: 'x', objectId: 'R1', type: 'break', order: 1 }]);
  ServiceInjectorSet(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE, service);
  stubUserService({ objectId: 'me' });
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: jest.fn() });
  // Failures told to the climber end up in this mock, which the tests check for the message of the
  // server's error.
  errorAlert = jest.fn();
  registerCoreHandlers({ errorAlert });
});
// The registries live outside the tests, so they are emptied here to keep one test's service from
// reaching the next. The alert mock was made by the module mock and is reset by itself.
afterEach(() => {
  resetServiceRegistryForTests();
  resetCoreHandlersForTests();
  jest.restoreAllMocks();
  alertMock.mockReset();
});

/**
 * Returns the live result object: `current` must be read again after each action, as an earlier
 * copy of the state would be stale.
 */
const editorOf = (inputs: { workout?: unknown; items?: unknown } = {}) =>
  renderHook(() => useWorkoutEditor(inputs)).result;
const storedEditor = () => editorOf({ workout: STORED, items: storedItems() });
type Editor = ReturnType<typeof storedEditor>;

const items = (editor: Editor) => editor.current.state.form.items;
const lastPrompt = () => prompts[prompts.length - 1];
/**
 * Plays the climber applying the newest prompt. With no prompt recorded this throws, so a test
 * cannot pass by answering nothing.
 */
const choose = (value: unknown) => act(() => lastPrompt().onChoose?.(value));
/** The rest prompt's switch, as the climber turns it. */
const turnCountdown = (on: boolean) =>
  (lastPrompt().contentBelow as ReactElement<{ onChange: (on: boolean) => void }>).props.onChange(on);

describe('created', () => {
  // Valid takes both a name and an item, which the stored workout brings along and a new one does
  // not.
  test('a new workout is neither dirty nor valid; a stored one is valid and not dirty', () => {
    expect(editorOf().current.state).toMatchObject({ dirty: false, valid: false, deletedItemsIds: [] });
    expect(storedEditor().current.state).toMatchObject({ dirty: false, valid: true });
  });

  test('a name alone leaves the form invalid; one item more makes it valid and dirty', () => {
    const editor = editorOf();
    act(() => editor.current.onChange({ name: 'Max' }));
    expect(editor.current.state).toMatchObject({ dirty: true, valid: false });
    act(() => editor.current.addItem('break'));
    // Applying 0 adds an untimed rest, the one item the form still needed.
    choose(0);
    expect(editor.current.state.valid).toBe(true);
  });
});

describe('rests', () => {
  test('a new rest applied at once is untimed and counts down', () => {
    const editor = editorOf();
    act(() => editor.current.addItem('break'));
    expect(lastPrompt()).toMatchObject({ title: 'Rest duration', type: 'minutes', value: undefined });
    choose(0);
    // The whole item is compared, so a field added by accident, such as an `objectId`, would fail
    // here.
    expect(items(editor)).toEqual([
      { title: 'Rest', type: 'break', workTime: 0, useCountdown: true, uuid: expect.any(String) },
    ]);
  });

  test('a stored rest in a set opens at its time and switch, and keeps its id when changed', () => {
    const editor = storedEditor();
    // The arguments are the child's position, the set's position and the set's number: the second
    // child of the first set, which rests for 30 seconds.
    act(() => editor.current.editItem(1, 0, 1));
    expect(lastPrompt().value).toBe(30);
    expect((lastPrompt().contentBelow as ReactElement<{ value: boolean }>).props.value).toBe(false);
    // The switch is turned before the time is applied, and the rest then takes both: 75 and
    // counting down.
    turnCountdown(true);
    choose(75);
    expect(items(editor)[0].items?.[1]).toEqual({
      uuid: 'c2',
      objectId: 'C2',
      type: 'break',
      title: 'Rest',
      workTime: 75,
      useCountdown: true,
    });
    // A change in place is not a removal, so the row's id must not end up among the deletions.
    expect(editor.current.state.deletedItemsIds).toEqual([]);
  });

  test('a rest added to a set goes to its end, switched off when the climber says so', () => {
    const editor = storedEditor();
    act(() => editor.current.addItem('break', 0, 1));
    turnCountdown(false);
    choose(20);
    // The first child is the hang, which has neither a time nor a switch, hence its two undefined
    // values. The new rest stands last with 20 and its countdown off.
    expect(items(editor)[0].items?.map((child) => [child.workTime, child.useCountdown])).toEqual([
      [undefined, undefined],
      [30, false],
      [20, false],
    ]);
  });
});

describe('sets', () => {
  // A single round is stored as no count at all, and an emptied entry, which arrives as NaN, is
  // treated the same way. Only from 2 on is the number kept.
  test.each([
    ['1', 1, undefined],
    ['an emptied entry', Number.NaN, undefined],
    ['2', 2, 2],
  ])('a new set applied with %s', (_case, entered, repetitions) => {
    const editor = editorOf();
    act(() => editor.current.addItem('set'));
    // The prompt starts at 1 for a set without a count and takes two digits at most, so 99 is the
    // highest entry.
    expect(lastPrompt()).toMatchObject({ title: 'Sets', type: 'number', maxLength: 2, value: 1 });
    choose(entered);
    expect(items(editor)[0]).toMatchObject({ title: 'Set', type: 'set', ignoreLastPause: true, items: [] });
    expect(items(editor)[0].repetitionsMin).toBe(repetitions);
  });

  test('a stored set keeps its children and id; a count of 1 clears its stored repetitions', () => {
    const editor = storedEditor();
    act(() => editor.current.manageItem('edit', 0));
    // The stored count of 3 is offered first; applying 1 then has to clear it.
    expect(lastPrompt().value).toBe(3);
    choose(1);
    const [set] = items(editor);
    expect(set).toMatchObject({ objectId: 'S1', uuid: 's1' });
    expect(set.items).toHaveLength(2);
    // Kept as a key without a value, so the save removes the stored count.
    expect(Object.keys(set)).toContain('repetitionsMin');
    expect(set.repetitionsMin).toBeUndefined();
  });
});

describe('exercises', () => {
  // The parameters of the latest visit to the exercise editor. Calling their `onDone` plays the
  // climber finishing there and hands the exercise back to the hook.
  const exerciseEditor = () =>
    (navigation.navigateToMyPrivateIndoorWorkoutExerciseCreate as jest.Mock).mock.calls.at(-1)?.[0];

  test('a new exercise of a set is made on the exercise editor and appended to the set', () => {
    const editor = storedEditor();
    act(() => editor.current.addItem('exercise', 0, 1));
    // The set's number travels with the request, and no exercise is given because a new one is
    // being made.
    expect(exerciseEditor()).toMatchObject({ setSerialNumber: 1, exercise: undefined });
    act(() => exerciseEditor().onDone({ type: 'exercise', title: 'Crimp' }));
    expect(items(editor)[0].items?.map((child) => child.title)).toEqual(['Hang', 'Rest', 'Crimp']);
    // The exercise came back without a uuid, so this one was given by the hook.
    expect(items(editor)[0].items?.[2].uuid).toEqual(expect.any(String));
  });

  test('a stored exercise edited keeps its id in its place; a top-level one has no set number', () => {
    const editor = storedEditor();
    act(() => editor.current.onChange({ name: 'Renamed' }));
    act(() => editor.current.editItem(1));
    expect(exerciseEditor()).toMatchObject({ setSerialNumber: undefined, exercise: { objectId: 'E1' } });
    act(() =>
      exerciseEditor().onDone({ objectId: 'E1', type: 'exercise', title: 'Pull harder', uuid: 'e1' }),
    );
    expect(items(editor).map((item) => [item.objectId, item.title])).toEqual([
      ['S1', 'Set'],
      ['E1', 'Pull harder'],
      [undefined, 'Rest'],
    ]);
    // The edited exercise gets a fresh uuid even though the editor handed back the old one, while
    // its `objectId` stays, so the server's row is updated and not replaced.
    expect(items(editor)[1].uuid).not.toBe('e1');
    expect(editor.current.state.deletedItemsIds).toEqual([]);
  });
});

describe('row actions', () => {
  // Presses a button of the latest alert by its label. The alert stays recorded, so one test can
  // press Cancel and then Yes on the same one.
  const answer = (label: string) => {
    const buttons = alertMock.mock.calls.at(-1)?.[2] as { label: string; onPress?: () => void }[];
    act(() => buttons.find((button) => button.label === label)?.onPress?.());
  };

  test('deleting a stored set asks first, then records the set and its children', () => {
    const editor = storedEditor();
    act(() => editor.current.manageItem('remove', 0));
    expect(alertMock).toHaveBeenCalledWith(
      'Are you sure you want to delete Set?',
      'Warning',
      expect.any(Array),
    );
    // Cancel must leave both the list and the dirty mark alone, as nothing has changed yet.
    answer('Cancel');
    expect(items(editor)).toHaveLength(3);
    expect(editor.current.state.dirty).toBe(false);
    answer('Yes');
    expect(items(editor).map((item) => item.uuid)).toEqual(['e1', 'r1']);
    // The set's id comes first, then those of its children, since each of them has a row of its
    // own on the server.
    expect(editor.current.state.deletedItemsIds).toEqual(['S1', 'C1', 'C2']);
  });

  test('the swipe "delete" of a child rest asks about a Break; an unsaved item records nothing', () => {
    const editor = storedEditor();
    // The second child of the first set, reached by its position, the set's position and the set's
    // number. Both `delete` and `remove` lead to the same question.
    act(() => editor.current.manageItem('delete', 1, 0, 1));
    expect(alertMock.mock.calls.at(-1)?.[0]).toBe('Are you sure you want to delete Break?');
    answer('Yes');
    expect(editor.current.state.deletedItemsIds).toEqual(['C2']);
    // Place 2 is the rest that was never saved, so it leaves the list without adding an id to the
    // deletions.
    act(() => editor.current.manageItem('remove', 2));
    answer('Yes');
    expect(editor.current.state.deletedItemsIds).toEqual(['C2']);
    // The set and the exercise are still there, which is enough for a valid form.
    expect(editor.current.state.valid).toBe(true);
  });

  test('deleting every item makes the form invalid', () => {
    // The one item has no id, so the form turns invalid because the list is empty, whatever was
    // stored.
    const editor = editorOf({ workout: STORED, items: [{ uuid: 'r', type: 'break' }] });
    act(() => editor.current.manageItem('remove', 0));
    answer('Yes');
    expect(editor.current.state).toMatchObject({ valid: false, dirty: true });
  });

  // Moving up swaps the exercise with the set above it. Moving down inside set 0 swaps only its
  // two children and leaves the top level as it was. A duplicate lands before its original, so the
  // new row comes first and `s1` second.
  test.each([
    ['moveup', 1, undefined, ['e1', 's1', 'r1'], undefined],
    ['movedown', 0, 0, ['s1', 'e1', 'r1'], ['c2', 'c1']],
    ['duplicate', 0, undefined, [expect.any(String), 's1', 'e1', 'r1'], undefined],
  ])('%s at %p in set %p', (action, position, setPosition, order, children) => {
    const editor = storedEditor();
    act(() => editor.current.manageItem(action, position, setPosition));
    expect(items(editor).map((item) => item.uuid)).toEqual(order);
    if (children) expect(items(editor)[0].items?.map((child) => child.uuid)).toEqual(children);
    // Moving and copying change the form but take no row away, so it is dirty with nothing to
    // delete.
    expect(editor.current.state).toMatchObject({ dirty: true, deletedItemsIds: [] });
  });

  test('an action on an empty place does nothing', () => {
    const editor = storedEditor();
    // The workout has three items, so place 7 is empty. The same must hold for place 5 in a set of
    // two children, tried after the loop.
    for (const action of ['moveup', 'duplicate', 'remove', 'edit'])
      act(() => editor.current.manageItem(action, 7));
    act(() => editor.current.manageItem('edit', 5, 0));
    expect(editor.current.state.dirty).toBe(false);
    expect(alertMock).not.toHaveBeenCalled();
    expect(prompts).toHaveLength(0);
  });
});

describe('saving and starting', () => {
  test('"Save" writes, rebuilds the form from the server, then goes back', async () => {
    const editor = editorOf();
    act(() => editor.current.onChange({ name: 'Max' }));
    act(() => editor.current.addItem('break'));
    choose(0);
    // The async form of `act` waits for the writes, the read-back and the state they set before
    // the checks below run.
    await act(async () => editor.current.onSavePress());
    expect(service.saveIndoorWorkout).toHaveBeenCalledWith(
      expect.objectContaining({ creatorId: 'me', workout: expect.objectContaining({ name: 'Max' }) }),
    );
    expect(editor.current.state).toMatchObject({ dirty: false, valid: true, deletedItemsIds: [] });
    // The id is from the first write, but the name is the server's and not the typed `Max`: the
    // form now shows what was read back. The same goes for R1 below.
    expect(editor.current.state.form).toMatchObject({ objectId: 'w9', name: 'Max hangs' });
    expect(items(editor).map((item) => item.objectId)).toEqual(['R1']);
    expect(ActivityService.hideSpinner).toHaveBeenCalledTimes(1);
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  });

  test('a refused workout is told; the form stays dirty and nothing goes on', async () => {
    (service.saveIndoorWorkout as jest.Mock).mockRejectedValueOnce(
      new ParseClientError(141, 'No more workouts'),
    );
    const editor = storedEditor();
    act(() => editor.current.onChange({ name: 'Other' }));
    // Starting a changed workout saves it first, so the refusal has to stop the run as well.
    await act(async () => editor.current.onStart());
    expect(errorAlert).toHaveBeenCalledWith('No more workouts');
    expect(editor.current.state).toMatchObject({ dirty: true, valid: true });
    // The typed name survives, so the climber can try again without entering it anew.
    expect(editor.current.state.form.name).toBe('Other');
    // The spinner must go away after a failure too, or it would keep covering the screen.
    expect(ActivityService.hideSpinner).toHaveBeenCalledTimes(1);
    expect(navigation.navigateToIndoorWorkoutProgress).not.toHaveBeenCalled();
  });

  test('a refused item is told; the form stays dirty with the new id, and neither back nor start runs', async () => {
    // Only the first item write is refused; the stub's normal answer is back for the second
    // attempt.
    (service.saveIndoorWorkoutItem as jest.Mock).mockRejectedValueOnce(new ParseClientError(142, 'Too long'));
    const editor = editorOf();
    act(() => editor.current.onChange({ name: 'Max' }));
    act(() => editor.current.addItem('break'));
    choose(10);
    await act(async () => editor.current.onSavePress());
    expect(errorAlert).toHaveBeenCalledWith('Too long');
    // The workout itself was written before its item failed, so the form must keep `w9`.
    expect(editor.current.state).toMatchObject({ dirty: true, form: { objectId: 'w9' } });
    expect(NavigationService.goBack).not.toHaveBeenCalled();

    // "Save and Start" again: the workout the first try created is updated, then the run opens.
    await act(async () => editor.current.onStart());
    expect(navigation.navigateToIndoorWorkoutProgress).toHaveBeenCalledWith({ workoutId: 'w9' });
    // The second call carries the id from the first attempt; without it the server would create
    // another workout.
    expect((service.saveIndoorWorkout as jest.Mock).mock.calls[1][0].workout.objectId).toBe('w9');
  });

  test('a stored workout not changed starts at once, without writing', () => {
    const editor = storedEditor();
    // A plain `act` is enough, because with nothing to save the run opens within the same call.
    act(() => editor.current.onStart());
    expect(navigation.navigateToIndoorWorkoutProgress).toHaveBeenCalledWith({ workoutId: 'w1' });
    expect(service.saveIndoorWorkout).not.toHaveBeenCalled();
  });

  test('an invalid form neither saves nor starts', async () => {
    const editor = editorOf();
    act(() => editor.current.onChange({ name: 'Max' }));
    // A name without any item is not a valid form, so the press ends before anything is written or
    // opened.
    await act(async () => editor.current.onStart());
    expect(service.saveIndoorWorkout).not.toHaveBeenCalled();
    expect(navigation.navigateToIndoorWorkoutProgress).not.toHaveBeenCalled();
  });
});
