/*
 * Checks the message form from its owner's view: what onDone and onClear receive, when the buttons
 * appear, and what the imperative handle puts back. The camera roll is mocked and answers with the
 * media a test gives it, and the error reporter is mocked to count failures. Buttons leave with an
 * animation, so tests for their absence first move the fake clock past its end. The shared helpers
 * find their elements again on each call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { REMOVABLE_IMAGE_CLOSE_TEST_ID } from '../../kit/RemovableImage';
import type { IMediaObject } from '../../services/media';
import { openCameraRoll } from '../CameraRoll/openCameraRoll';
import {
  ConversationMessageForm,
  type IConversationMessageFormHandle,
  type IConversationMessageFormProps,
  MESSAGE_FORM_TEST_IDS as IDS,
} from './ConversationMessageForm';

// Jest lifts these mocks above the imports, so the form itself gets the mocked picker as well.
jest.mock('../CameraRoll/openCameraRoll', () => ({ openCameraRoll: jest.fn() }));
// The rest of the module stays real; the reporter alone is replaced, to be counted.
jest.mock('../../core/events/EventEmitter', () => ({
  ...jest.requireActual('../../core/events/EventEmitter'),
  reportListenerError: jest.fn(),
}));

const pickMedia = openCameraRoll as jest.Mock;
const video: IMediaObject = {
  uri: 'file:///clip.mp4',
  type: 'video/mp4',
  name: 'media-1.mp4',
  width: 640,
  height: 360,
  thumbnail: 'file:///clip.jpg',
};
const photo: IMediaObject = {
  ...video,
  uri: 'file:///p.jpg',
  type: 'image/jpeg',
  thumbnail: 'file:///p.jpg',
};

// The buttons leave with a zoom-out; past it they are no longer drawn.
const ANIMATION_END = 800;

/**
 * Renders the form with a fresh onDone. The handle is read through a function because a test needs
 * the ref's value at the time of use.
 */
function setUp(props: Partial<IConversationMessageFormProps> = {}) {
  const onDone = jest.fn();
  const ref = createRef<IConversationMessageFormHandle>();
  render(<ConversationMessageForm ref={ref} onDone={onDone} {...props} />);
  return { onDone, form: () => ref.current as IConversationMessageFormHandle };
}

const field = () => screen.getByTestId(IDS.input);
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The async act also lets pending promises finish, so settle(0) serves to deliver an answer
 * without moving the clock.
 */
const settle = async (ms = ANIMATION_END) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Once something is chosen the media button is gone and a press on the thumbnail opens the picker,
 * so the helper uses whichever is there. An undefined answer stands for a roll closed without a
 * choice.
 */
const choose = async (answer: IMediaObject[] | undefined) => {
  pickMedia.mockResolvedValueOnce(answer);
  fireEvent.press(screen.queryByTestId(IDS.media) ?? screen.getByTestId(`${IDS.thumbnail}-picture`));
  await settle(0);
};

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops queued answers, so one left unused can't reach the next test.
  pickMedia.mockReset();
  (reportListenerError as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the message form', () => {
  test('blanks alone show no send button; the words are sent without them, and the field empties', async () => {
    const { onDone } = setUp();
    expect(field().props.placeholder).toBe('Type a message...');
    type('   ');
    await settle();
    // Checked after the animation, since a leaving button would still be found before it.
    expect(shown(IDS.send)).toBe(false);
    expect(shown(IDS.clear)).toBe(false);

    type('  hello  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The owner gets the trimmed text, the media or undefined, and the text exactly as typed.
    expect(onDone).toHaveBeenCalledWith('hello', undefined, '  hello  ');
    // No clock has moved yet: the field empties with the press, not after the animation.
    expect(field().props.value).toBe('');
    await settle();
    expect(shown(IDS.send)).toBe(false);
  });

  test('a chosen video sends with an empty text; the choice is gone before the owner is done', async () => {
    const { onDone } = setUp({ allowMedia: true });
    // A promise that never settles, so the choice can't have been cleared by waiting for the
    // owner.
    onDone.mockReturnValue(new Promise(() => {}));
    expect(shown(IDS.send)).toBe(false);
    await choose([video]);
    // Called with no arguments at all, so the press event isn't passed on to the picker.
    expect(pickMedia).toHaveBeenCalledWith();
    expect(shown(IDS.media)).toBe(false);
    expect(screen.getByTestId('removable-image-play')).toBeTruthy();
    fireEvent.press(screen.getByTestId(IDS.send));
    expect(onDone).toHaveBeenCalledWith('', [video], '');
    await settle();
    expect(shown(IDS.thumbnail)).toBe(false);
    expect(shown(IDS.send)).toBe(false);
    expect(shown(IDS.media)).toBe(true);
  });

  // The ways to undo are functions, because the remove button exists only after a photo has been
  // chosen.
  test.each([
    ['the camera roll closed without a choice', async () => choose(undefined)],
    ['the remove button', async () => fireEvent.press(screen.getByTestId(REMOVABLE_IMAGE_CLOSE_TEST_ID))],
  ])('%s clears the choice', async (_case, undo) => {
    setUp({ allowMedia: true });
    await choose([photo]);
    expect(shown(IDS.thumbnail)).toBe(true);
    await undo();
    await settle();
    expect(shown(IDS.thumbnail)).toBe(false);
    expect(shown(IDS.send)).toBe(false);
  });

  test('without media allowed there is no picker', () => {
    setUp();
    expect(shown(IDS.media)).toBe(false);
  });

  test('the clear button tells the owner and empties text and choice', async () => {
    const onClear = jest.fn();
    setUp({ onClear, allowMedia: true });
    expect(shown(IDS.clear)).toBe(false);
    type('draft');
    // The picker mustn't lose the typed draft or block the clear button, which then has both a
    // text and a photo to empty.
    await choose([photo]);
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(field().props.value).toBe('');
    await settle();
    expect(shown(IDS.thumbnail)).toBe(false);
    expect(shown(IDS.clear)).toBe(false);
  });

  test('the clear button can stay while nothing is typed', async () => {
    const onClear = jest.fn();
    setUp({ onClear, alwaysShowClearButton: true });
    // Nothing has been typed, yet the button is still there after the time in which a leaving one
    // would vanish.
    await settle();
    fireEvent.press(screen.getByTestId(IDS.clear));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  test('the owner puts back a failed message: the text as typed and the media, sent trimmed again', async () => {
    const { onDone, form } = setUp({ allowMedia: true });
    // The handle changes state outside any event, so the call is wrapped in act to have the result
    // drawn before the checks.
    act(() => form().setMessage(' keep me ', [photo]));
    expect(field().props.value).toBe(' keep me ');
    expect(shown(IDS.thumbnail)).toBe(true);
    fireEvent.press(screen.getByTestId(IDS.send));
    // The third argument keeps the blanks, so the owner can restore the text unchanged if this
    // send fails too.
    expect(onDone).toHaveBeenLastCalledWith('keep me', [photo], ' keep me ');

    // Text alone leaves the choice as it is; null clears it.
    await choose([video]);
    // Leaving the media argument out differs from passing null: the chosen video must survive this
    // call.
    act(() => form().setMessage('again'));
    expect(shown(IDS.thumbnail)).toBe(true);
    act(() => form().setMessage('', null));
    await settle();
    expect(shown(IDS.thumbnail)).toBe(false);
    expect(shown(IDS.send)).toBe(false);
  });

  test('a failing owner is reported and the form carries on', async () => {
    const failure = new Error('upload broke');
    const { onDone } = setUp();
    // The two one-time behaviours are used in order: the first send throws at once, the second
    // returns a rejected promise.
    onDone.mockImplementationOnce(() => {
      throw failure;
    });
    onDone.mockRejectedValueOnce(failure);
    type('one');
    fireEvent.press(screen.getByTestId(IDS.send));
    type('two');
    fireEvent.press(screen.getByTestId(IDS.send));
    // The rejection arrives in a later microtask, so the count is read after this flush.
    await settle(0);
    expect(reportListenerError).toHaveBeenCalledTimes(2);
    expect(field().props.value).toBe('');
  });

  // A row is 20 high and the limit is 10 rows unless maxRows is given. 14 lines would need 280 but
  // stop at 200; with maxRows 3, 5 lines would need 100 but stop at 60.
  test.each([
    [undefined, 1, 20],
    [undefined, 4, 80],
    [undefined, 10, 200],
    [undefined, 14, 200],
    [3, 5, 60],
  ])('with maxRows %s, %s lines of text make the field %s high', (maxRows, lines, height) => {
    setUp(maxRows ? { maxRows } : {});
    fireEvent(field(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: lines * 20 } },
    });
    expect(StyleSheet.flatten(field().props.style)).toEqual(expect.objectContaining({ height }));
    // Scrolling starts above the limit, not at it: 10 lines make 200 against 200 and stay fixed,
    // 14 lines make 280 and scroll.
    expect(field().props.scrollEnabled).toBe(lines * 20 > (maxRows ?? 10) * 20);
  });
});
