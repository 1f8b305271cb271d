/*
 * Exercises Prompt from showing to closing: naming, content, input wiring, buttons, commits,
 * dismissal and platform look. Tests render a hidden prompt through renderPrompt, open it with
 * show, and act as its input by calling commit, which goes through the props the probe input last
 * received. Closing is spread over an exit animation and a further wait, so the tests move a fake
 * clock with advance or settle before they look at onConfirm, onCancel, onReset and onHide.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import { createRef, forwardRef, memo, useState } from 'react';
import { Platform, Text, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { HIDE_ACTION_DELAY, type IPromptProps, ONLY_ONE_INPUT_ERROR, Prompt } from './Prompt';
import { DISABLE_BUTTON_COLOR, PromptButton } from './PromptParts';
import { type IPromptInputContract, markPromptInput, promptInputKindOf } from './promptInput';
import { advance, isDisabled, pressBackOnDialog, settle } from './testing';

/** A stand-in input: records what the prompt handed it, so tests can commit through it. */
let received: IPromptInputContract & { label?: string } = {};
/**
 * Overwrites the shared record on each render, so a commit goes through the callback from the
 * latest render.
 */
const ProbeInput = markPromptInput((props: IPromptInputContract & { label?: string }) => {
  received = props;
  return <Text>{props.label ?? 'probe'}</Text>;
}, 'PromptTextInput');

/**
 * These render nothing; they exist to check that the marker can be read from a plain component and
 * through its wrappers.
 */
const Plain = markPromptInput(() => null, 'PromptWheelPicker');
const MemoPlain = memo(Plain);
const MemoForwarded = memo(
  markPromptInput(
    forwardRef<View>(() => null),
    'PromptTextInput',
  ),
);

/** Takes its start from the initial value once, as the real inputs do. */
const created: unknown[] = [];
/**
 * The state initialiser runs once per mount, so created gains one entry for each fresh mount and
 * none for a re-render.
 */
const Counting = markPromptInput(({ initValue }: IPromptInputContract) => {
  const [start] = useState(() => {
    created.push(initValue);
    return initValue;
  });
  return <Text>{`start ${start}`}</Text>;
}, 'PromptRadioInput');

/**
 * Does nothing when the probe was given no onValueCommit, so a test that relies on a commit needs
 * the prompt shown first.
 */
const commit = (value: unknown, isValid: boolean, confirmNow?: boolean) =>
  act(() => received.onValueCommit?.(value, isValid, confirmNow));

/**
 * The default input applies only when children is left out; passing null gives a prompt with no
 * input at all. Props are spread after the mock callbacks, so a test can replace one of them, but
 * the returned mock is then no longer the one in use.
 */
function renderPrompt(props: IPromptProps = {}, children: IPromptProps['children'] = <ProbeInput />) {
  const ref = createRef<Prompt>();
  const callbacks = { onConfirm: jest.fn(), onCancel: jest.fn(), onHide: jest.fn(), onReset: jest.fn() };
  const utils = render(
    <Prompt ref={ref} {...callbacks} {...props}>
      {children}
    </Prompt>,
  );
  const show = (value?: unknown, payload?: unknown) => act(() => ref.current?.show(value, payload));
  return { ...utils, ref, show, ...callbacks };
}

beforeEach(() => {
  jest.useFakeTimers();
  received = {};
});
afterEach(() => {
  // Runs the timers already queued before the fake clock is dropped; timers they schedule in turn
  // are not followed, so this can't loop.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the prompt as a dialog', () => {
  // The first row gives all three texts and expects the title, so a title wins over both the
  // description and the explicit label.
  it.each<[string, IPromptProps, string]>([
    [
      'its title',
      { title: 'Remove climb?', description: 'It goes for good.', accessibilityLabel: 'Other' },
      'Remove climb?',
    ],
    ['its description, without a title', { description: 'Pick a level' }, 'Pick a level'],
    ['the name it is given, showing neither', { accessibilityLabel: 'Choose the level' }, 'Choose the level'],
    ['words of its own, given nothing', {}, 'Question'],
  ])('is named by %s, and so is its input', (_name, props, name) => {
    const { show } = renderPrompt(props);
    show();
    expect(screen.UNSAFE_getByType(ReactNativeModal).props.accessibilityLabel).toBe(name);
    // The fallback word 'Question' names just the dialog; the input is told nothing, so it can
    // tell a real label from a missing one.
    expect(received.promptLabel).toBe(name === 'Question' ? undefined : name);
  });
});

describe('Prompt content', () => {
  it('creates its content only when shown, and drops it once it has gone', async () => {
    const { show } = renderPrompt({ title: 'Remove climb?', description: 'It goes for good.' });
    expect(screen.queryByText('Remove climb?')).toBeNull();
    show();
    expect(screen.getByText('Remove climb?')).toBeTruthy();
    expect(screen.getByText('It goes for good.')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(screen.queryByText('Remove climb?')).toBeNull();
  });

  // All three contract props are set on the input with other values, and the prompt's own win. An
  // input's initial value must therefore come through show, since one set on the element is lost.
  it('hands its input the contract props, replacing what the screen set', () => {
    const screenCommit = jest.fn();
    const { show } = renderPrompt(
      { allowConfirmInitValue: true },
      <ProbeInput initValue="screen" onValueCommit={screenCommit} allowConfirmInitValue={false} />,
    );
    show('from show');
    expect(received.initValue).toBe('from show');
    expect(received.allowConfirmInitValue).toBe(true);
    expect(received.onValueCommit).not.toBe(screenCommit);
  });

  // An unmarked element and a plain string both give undefined rather than throwing, so free
  // content can be mixed with an input.
  it('recognises inputs by their marker through memo and forwardRef', () => {
    expect(promptInputKindOf(<Plain />)).toBe('PromptWheelPicker');
    expect(promptInputKindOf(<MemoPlain />)).toBe('PromptWheelPicker');
    expect(promptInputKindOf(<MemoForwarded />)).toBe('PromptTextInput');
    expect(promptInputKindOf(<View />)).toBeUndefined();
    expect(promptInputKindOf('text')).toBeUndefined();
  });

  it('wires an input inside a list of children but not one nested in another element', () => {
    const { show } = renderPrompt({}, [<Text key="a">free</Text>, <ProbeInput key="b" label="listed" />]);
    show(3);
    expect(received.initValue).toBe(3);

    // The first prompt is still mounted and its props are still recorded; clearing them means an
    // onValueCommit found below could only come from a later render.
    received = {};
    const nested = renderPrompt(
      {},
      <View>
        <ProbeInput label="nested" />
      </View>,
    );
    nested.show(4);
    expect(screen.getByText('nested')).toBeTruthy();
    expect(received.onValueCommit).toBeUndefined();
  });

  it('refuses two inputs', () => {
    // React also reports a render error through console.error, which is silenced here because the
    // error is expected.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { show } = renderPrompt({}, [<ProbeInput key="a" />, <ProbeInput key="b" />]);
    expect(() => show()).toThrow(ONLY_ONE_INPUT_ERROR);
  });

  it('gives an input shown again a fresh start from the new initial value', async () => {
    // The list is shared by the module, so it is emptied to count just the mounts of this test.
    created.length = 0;
    const { show } = renderPrompt({}, <Counting />);
    show('a');
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    show('b');
    expect(screen.getByText('start b')).toBeTruthy();
    // Two entries prove a second mount: an input kept from the first showing would still say
    // 'start a'.
    expect(created).toEqual(['a', 'b']);
  });
});

describe('Prompt buttons', () => {
  // Reads the first text of each button in tree order, so comparing the result checks the order of
  // the buttons as well as which ones are present.
  const labels = () =>
    screen.getAllByRole('button').map((button) => {
      const texts = button.findAllByType(Text);
      return texts[0]?.props.children;
    });

  // Reset depends on the truthiness of the value given to show: 5 brings it up, while 0 counts the
  // same as no value although it is a real number.
  it.each([
    ['a truthy initial value', 5, ['Cancel', 'Reset', 'Ok']],
    ['an initial value of 0', 0, ['Cancel', 'Ok']],
    ['an empty text', '', ['Cancel', 'Ok']],
    ['no initial value', undefined, ['Cancel', 'Ok']],
  ])('shows Reset only for %s', (_case, value, expected) => {
    const { show } = renderPrompt({ onReset: jest.fn() });
    show(value);
    expect(labels()).toEqual(expected);
  });

  it('puts the screen buttons after Ok, and hides Ok and Cancel on request', () => {
    const { show } = renderPrompt({
      hideConfirmButton: true,
      renderButtons: () => [<PromptButton key="r" label="Reset" />, <PromptButton key="f" label="Filter" />],
    });
    show();
    // Ok is gone and Cancel stays first, followed by the screen's buttons in the order they were
    // returned.
    expect(labels()).toEqual(['Cancel', 'Reset', 'Filter']);
  });

  it('labels and colours Ok, greyed while disabled', () => {
    const { show } = renderPrompt({ confirmLabel: 'Remove', confirmColor: 'red', cancelLabel: 'Keep' });
    show();
    expect(screen.getByText('Keep')).toBeTruthy();
    // Shown without allowConfirmInitValue, the prompt waits for a valid commit. Until then the
    // grey replaces the given confirmColor.
    expect(isDisabled('promptConfirmButton')).toBe(true);
    expect(screen.getByText('Remove')).toHaveStyle({ color: DISABLE_BUTTON_COLOR });
    commit('x', true);
    expect(isDisabled('promptConfirmButton')).toBe(false);
    expect(screen.getByText('Remove')).toHaveStyle({ color: 'red' });
  });
});

describe('Prompt commits and closing', () => {
  // With null as children no input can ever commit, so allowConfirmInitValue is what makes Ok
  // usable here, even though the initial value is undefined.
  it('confirms a confirmation prompt with its initial value and payload', async () => {
    const payload = { phone: '+1 555', email: 'a@b.c' };
    const { show, onConfirm, onHide } = renderPrompt(
      { allowConfirmInitValue: true, confirmLabel: 'Remove' },
      null,
    );
    show(undefined, payload);
    expect(isDisabled('promptConfirmButton')).toBe(false);
    fireEvent.press(screen.getByText('Remove'));
    await settle();
    expect(onConfirm).toHaveBeenCalledWith(undefined, payload);
    expect(onConfirm.mock.calls[0][1]).toBe(payload);
    expect(onHide).toHaveBeenCalledWith(undefined, payload);
    // Jest numbers calls across all mocks, so this shows that onConfirm ran before onHide.
    expect(onConfirm.mock.invocationCallOrder[0]).toBeLessThan(onHide.mock.invocationCallOrder[0]);
  });

  it('runs the action only after the dialog has gone and the wait has passed', async () => {
    const { show, onConfirm, onHide } = renderPrompt();
    show();
    commit('new', true);
    fireEvent.press(screen.getByText('Ok'));
    // The press only starts the closing; the action is held until the dialog has gone.
    expect(onConfirm).not.toHaveBeenCalled();
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith('new', undefined);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('enables and disables Ok with the validity of each commit; the value is kept either way', async () => {
    const { show, onConfirm } = renderPrompt();
    show('old');
    commit('a', true);
    expect(isDisabled('promptConfirmButton')).toBe(false);
    commit('b', false);
    expect(isDisabled('promptConfirmButton')).toBe(true);
    // Reaches the class instance to call its method directly. From here on Ok stays enabled
    // whatever the validity, so the invalid 'c' below is confirmed and shows that rejected values
    // are kept too.
    act(() => screen.UNSAFE_getByType(Prompt).instance.allowConfirmAlways());
    expect(isDisabled('promptConfirmButton')).toBe(false);
    commit('c', false);
    expect(isDisabled('promptConfirmButton')).toBe(false);
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(onConfirm).toHaveBeenCalledWith('c', undefined);
  });

  it('confirms at once on a valid commit that asks for it', async () => {
    const { show, onConfirm, onHide } = renderPrompt({ hideConfirmButton: true });
    show('b', 'payload');
    // The third argument asks for confirmation at once, which is how an input can finish a prompt
    // that has no Ok button.
    commit('second', true, true);
    await settle();
    expect(onConfirm).toHaveBeenCalledWith('second', 'payload');
    expect(onHide).toHaveBeenCalledWith('second', 'payload');
  });

  // Value and validity are looked at when the closing ends, not when Ok is pressed: the late 'bad'
  // cancels the confirmation, yet onHide still reports it as the last value.
  it('delivers nothing when an invalid commit comes during the exit animation', async () => {
    const { show, onConfirm, onHide } = renderPrompt();
    show();
    commit('ok', true);
    fireEvent.press(screen.getByText('Ok'));
    commit('bad', false);
    await settle();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onHide).toHaveBeenCalledWith('bad', undefined);
  });

  it.each([
    ['Cancel', 'onCancel'],
    ['Reset', 'onReset'],
  ] as const)('%s runs its own action, then onHide', async (label, action) => {
    const prompt = renderPrompt();
    // The value has to be truthy, because Reset isn't drawn otherwise.
    prompt.show(7);
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(prompt[action]).toHaveBeenCalledTimes(1);
    expect(prompt.onConfirm).not.toHaveBeenCalled();
    expect(prompt.onHide).toHaveBeenCalledWith(7, undefined);
  });

  // Closing from code counts as a dismissal: onHide still runs, but Ok is not implied even though
  // it was enabled.
  it('hide() closes without any action', async () => {
    const { show, ref, onConfirm, onCancel, onHide } = renderPrompt({ allowConfirmInitValue: true });
    show(1);
    act(() => ref.current?.hide());
    await settle();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once unmounted during the wait after hiding', async () => {
    const { show, onConfirm, onHide, unmount } = renderPrompt({ allowConfirmInitValue: true });
    show();
    fireEvent.press(screen.getByText('Ok'));
    // The content goes when the exit animation ends; the wait starts then.
    for (let step = 0; step < 400 && screen.queryByText('Ok'); step += 1) await advance(5);
    expect(onConfirm).not.toHaveBeenCalled();
    unmount();
    // Twice the delay is enough for a timer left behind by the unmounted prompt to fire, so
    // silence here means the wait was cancelled or ignored.
    await advance(HIDE_ACTION_DELAY * 2);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onHide).not.toHaveBeenCalled();
  });
});

describe('Prompt dismissal never confirms', () => {
  it('a backdrop tap ends the dialog with onHide and no action', async () => {
    const { show, onConfirm, onCancel, onHide } = renderPrompt({ touchToClose: true });
    show(2, 'p');
    // A valid commit enables Ok first, so the tap is shown to drop a value that could have been
    // confirmed, while onHide still receives 3.
    commit(3, true);
    fireEvent.press(screen.getByTestId('prompt-backdrop'));
    await settle();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onHide).toHaveBeenCalledWith(3, 'p');
    expect(screen.queryByText('Ok')).toBeNull();
  });

  it('a backdrop tap without touchToClose does nothing', async () => {
    const { show, onHide } = renderPrompt();
    show();
    fireEvent.press(screen.getByTestId('prompt-backdrop'));
    await settle();
    expect(onHide).not.toHaveBeenCalled();
    expect(screen.getByText('Ok')).toBeTruthy();
  });

  // The taps arrive while Ok is already waiting. They must neither discard the chosen action nor
  // finish the closing a second time, hence one call of each callback after two taps.
  it('a backdrop tap during the exit animation runs the pressed Ok once, and onHide once', async () => {
    const { show, onConfirm, onHide } = renderPrompt({ touchToClose: true });
    show();
    commit('v', true);
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByTestId('prompt-backdrop'));
    fireEvent.press(screen.getByTestId('prompt-backdrop'));
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  // Guards against a remembered action: the second showing ends by a tap, so onConfirm stays at
  // one call while onHide reaches two.
  it('a prompt shown again never re-runs the earlier Ok', async () => {
    const { show, onConfirm, onHide } = renderPrompt({ touchToClose: true });
    show();
    commit('first', true);
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);

    show();
    commit('second', true);
    fireEvent.press(screen.getByTestId('prompt-backdrop'));
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onHide).toHaveBeenCalledTimes(2);
  });

  it('a show during the exit animation finishes the earlier showing first, once', async () => {
    const { show, onConfirm, onHide } = renderPrompt({ touchToClose: true });
    show('one');
    commit('first', true);
    fireEvent.press(screen.getByText('Ok'));
    show('two');
    // There is no settle before this check: show itself delivers the pending 'first' and its
    // onHide at once, before the new showing takes over the value.
    expect(onConfirm).toHaveBeenCalledWith('first', undefined);
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(received.initValue).toBe('two');
    commit('second', true);
    fireEvent.press(screen.getByTestId('prompt-backdrop'));
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onHide).toHaveBeenCalledTimes(2);
  });
});

describe('Prompt back button and platform look', () => {
  // A screen handler takes over completely, and the prompt stays open unless that handler closes
  // it. PopUpPrompt depends on this when it passes its own close function.
  it('gives the back button to the screen handler when there is one', async () => {
    const onBackButtonPress = jest.fn();
    const { show, onHide } = renderPrompt({ onBackButtonPress });
    show();
    pressBackOnDialog();
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    await settle();
    expect(onHide).not.toHaveBeenCalled();
  });

  // Ok is enabled from the start by allowConfirmInitValue, so this shows that a back press is not
  // taken as a confirmation.
  it('without a handler, the back button ends the dialog with no action', async () => {
    const { show, onConfirm, onCancel, onHide } = renderPrompt({ allowConfirmInitValue: true });
    show('v');
    pressBackOnDialog();
    await settle();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Ok')).toBeNull();
  });

  it.each([
    ['ios', 1, 'fadeOut'],
    ['android', 0, 'slideOutDown'],
  ] as const)('on %s: %p blur views, exit animation %s', (os, blurs, animationOut) => {
    // Platform is shared by the whole test file, so the real value is kept and restored even when
    // an expectation fails.
    const original = Platform.OS;
    Platform.OS = os;
    try {
      const { show } = renderPrompt();
      show();
      expect(screen.UNSAFE_queryAllByType(BlurView)).toHaveLength(blurs);
      expect(screen.UNSAFE_getByType(ReactNativeModal).props.animationOut).toBe(animationOut);
    } finally {
      Platform.OS = original;
    }
  });

  it('puts the content in a scroll area when maxContentSize is set', () => {
    const { show } = renderPrompt({ maxContentSize: 200 }, <Text>Long list</Text>);
    show();
    // Searching within the scroll area proves the content sits inside it, where a search of the
    // whole screen would also find it outside.
    expect(within(screen.getByTestId('promptScrollContent')).getByText('Long list')).toBeTruthy();
  });
});
