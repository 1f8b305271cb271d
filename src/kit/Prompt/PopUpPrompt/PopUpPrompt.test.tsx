/*
 * Checks prompts opened through the pop-up host, with the real host and Prompt mounted and time
 * driven by fake timers. Each test opens a prompt with the open helper, closes it by a choice, the
 * back button, a backdrop tap or hide, then looks at the caller's callbacks and at how many
 * pop-ups remain.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import PopUpHost, { PopUpHostRoot } from '../../PopUpHost';
import { PromptButtonsGroup } from '../ChoiceInputs';
import { Prompt } from '../Prompt';
import { advance, pressBackOnDialog, settle } from '../testing';
import { IDENTIFIER, type IPopUpPromptOpenParams, PopUpPrompt } from './PopUpPrompt';

beforeEach(() => {
  jest.useFakeTimers();
  render(
    <PopUpHostRoot>
      <Text>Screen</Text>
    </PopUpHostRoot>,
  );
});
afterEach(async () => {
  // Pop-ups a test left open are closed while the fake clock still runs, so their timers finish
  // before real timers return.
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  await settle();
  jest.useRealTimers();
});

/**
 * The promise is awaited only after the clock has moved: awaiting it first would leave nothing to
 * advance the fake timers while the host opens. The second advance lets the prompt finish showing.
 */
async function open(params: IPopUpPromptOpenParams) {
  const opening = PopUpPrompt.open(params);
  await advance(50);
  const record = await opening;
  await advance(50);
  return record;
}

const choices = [
  { label: 'Take a Photo', value: 'photo' },
  { label: 'Record Video', value: 'video' },
  { label: 'Camera Roll', value: 'roll' },
];

describe('PopUpPrompt', () => {
  it('opens a prompt shown with the value and payload, and closes it after the choice', async () => {
    const onConfirm = jest.fn();
    const onHide = jest.fn();
    const payload = { phone: '+1 555 0100', email: 'c@d.e' };
    const record = await open({
      prompt: (
        <Prompt title="Add media" hideConfirmButton onConfirm={onConfirm} onHide={onHide}>
          <PromptButtonsGroup items={choices} />
        </Prompt>
      ),
      value: 'video',
      payload,
      identifier: 'media source',
    });
    expect(record.popInstance?.identifier).toBe('popupprompt:MEDIA-SOURCE');
    expect(record.promptInstance).toBeInstanceOf(Prompt);
    expect(screen.getByText('Add media')).toBeTruthy();
    expect(PopUpPrompt.howMuchOpened()).toBe(1);

    fireEvent.press(screen.getByText('Camera Roll'));
    await settle();
    expect(onConfirm).toHaveBeenCalledWith('roll', payload);
    // toHaveBeenCalledWith compares by content; this proves the caller gets the very same payload
    // object.
    expect(onConfirm.mock.calls[0][1]).toBe(payload);
    expect(onHide).toHaveBeenCalledWith('roll', payload);
    expect(screen.queryByText('Add media')).toBeNull();
    expect(PopUpPrompt.howMuchOpened()).toBe(0);
  });

  // PopUpPrompt wires one close function as both onHide and onBackButtonPress, so the call count
  // shows that a back press doesn't reach the caller twice.
  it('the back button runs the caller onHide with no value, no Cancel, and closes the pop-up', async () => {
    const onCancel = jest.fn();
    const onHide = jest.fn();
    await open({ prompt: <Prompt title="Go offline?" onCancel={onCancel} onHide={onHide} />, value: 1 });
    pressBackOnDialog();
    await settle();
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onHide).toHaveBeenCalledWith();
    expect(onCancel).not.toHaveBeenCalled();
    expect(PopUpPrompt.howMuchOpened()).toBe(0);
  });

  // allowConfirmInitValue makes Ok available from the start, so the missing onConfirm is due to
  // the tap and not to a disabled button.
  it('a backdrop tap with touchToClose closes without confirming', async () => {
    const onConfirm = jest.fn();
    const onHide = jest.fn();
    await open({
      prompt: <Prompt title="Filter" allowConfirmInitValue onConfirm={onConfirm} onHide={onHide} />,
      value: 'x',
      touchToClose: true,
    });
    fireEvent.press(screen.getByTestId('prompt-backdrop'));
    await settle();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(PopUpPrompt.howMuchOpened()).toBe(0);
  });

  it('hide removes the prompt at once and runs none of its callbacks', async () => {
    const onHide = jest.fn();
    const onCancel = jest.fn();
    const record = await open({ prompt: <Prompt title="Join team?" onHide={onHide} onCancel={onCancel} /> });
    act(() => PopUpPrompt.hide(record));
    await settle();
    expect(screen.queryByText('Join team?')).toBeNull();
    expect(onHide).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(() => PopUpPrompt.hide(undefined)).not.toThrow();
  });

  // Without an identifier, find matches the bare 'popupprompt' name, not all prompts, so it
  // returns just B. howMuchOpened goes by the host tag instead and counts A and B, while the host
  // itself holds three.
  it('finds prompts by identifier in any case and counts only its own pop-ups', async () => {
    await open({ prompt: <Prompt title="A" />, identifier: 'offline session ask to edit' });
    await open({ prompt: <Prompt title="B" /> });
    const other = PopUpHost.open({ children: <Text>Other</Text>, identifier: 'other', instanceOf: 'Alert' });
    await advance(50);
    await other;
    expect(PopUpPrompt.find('Offline Session_ask-to   EDIT')).toHaveLength(1);
    expect(PopUpPrompt.find()).toHaveLength(1);
    expect(PopUpPrompt.find()[0].identifier).toBe(IDENTIFIER);
    expect(PopUpPrompt.howMuchOpened()).toBe(2);
    expect(PopUpHost.find()).toHaveLength(3);
  });

  it('returns a record without a prompt when the host shows nothing', async () => {
    // The switch lives on the shared host, so it must be put back even when an expectation fails,
    // or later tests would open nothing.
    PopUpHost.disabled = true;
    try {
      const record = await open({ prompt: <Prompt title="Never" /> });
      expect(record).toEqual({ popInstance: undefined });
      expect(screen.queryByText('Never')).toBeNull();
    } finally {
      PopUpHost.disabled = false;
    }
  });
});
