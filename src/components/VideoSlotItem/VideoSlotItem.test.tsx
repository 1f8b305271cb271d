/*
 * Checks the slot editor pieces: which moves a place offers, how the header passes a menu choice
 * on, and how a slot joins its title, name field and preview. The menu is never really opened; its
 * `open` call is spied on and the handler it received is called by hand. The last test covers the
 * separate add row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PopUpDropDown } from '../../kit/PopUpDropDown';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import { AddTrainingItem } from '../AddTrainingItem';
import { CreateTrainingPlanVideoHeader, slotOptions, VideoSlotItem } from '.';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Each row gives the index, whether the slot is last, and the expected option values in menu
// order. Index 0 drops the move up, the last slot drops the move down, and a single slot loses
// both.
test.each<[string, number, boolean, string[]]>([
  ['the first of several', 0, false, ['movedown', 'remove']],
  ['one in the middle', 1, false, ['moveup', 'movedown', 'remove']],
  ['the last', 2, true, ['moveup', 'remove']],
  ['a single slot', 0, true, ['remove']],
])('%s offers its moves', (_case, index, isLast, values) => {
  const options = slotOptions(index, isLast);
  expect(options.map((option) => option.value)).toEqual(values);
  expect(options.map((option) => option.label)).toEqual(
    values.map((value) => ({ moveup: 'Move Up', movedown: 'Move Down', remove: 'Remove' })[value]),
  );
});

describe('the slot header', () => {
  test('reads the ordinal place; no handler, no options button', () => {
    render(<CreateTrainingPlanVideoHeader index={1} text="Training Video" />);
    expect(screen.getByText('2nd Training Video')).toBeOnTheScreen();
    expect(screen.queryByTestId('slotOptions-1')).toBeNull();
  });

  test('an option chosen from the menu reaches the handler with the slot index', async () => {
    const open = jest.spyOn(PopUpDropDown, 'open').mockResolvedValue(undefined);
    const onOption = jest.fn();
    render(<CreateTrainingPlanVideoHeader index={2} isLast text="Training Video" onOption={onOption} />);
    // Replaces `measureInWindow` on the mounted instances that have it with one that answers at
    // once with 200 and 80, so the menu's position is known.
    for (const node of screen.UNSAFE_root.findAll(
      (found) =>
        typeof (found.instance as { measureInWindow?: unknown } | null)?.measureInWindow === 'function',
    )) {
      (node.instance as { measureInWindow: unknown }).measureInWindow = (
        done: (x: number, y: number) => void,
      ) => done(200, 80);
    }
    jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL);
    fireEvent.press(screen.getByTestId('slotOptions-2'));
    // Lets pending timers and promises settle before the arguments of `open` are read.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    const { items, onChoose, x, y } = open.mock.calls[0][0] as unknown as {
      items: { value: string }[];
      onChoose: (index: number, item: unknown) => void;
      x: number;
      y: number;
    };
    expect({ x, y }).toEqual({ x: 200, y: 80 });
    expect(items.map((item) => item.value)).toEqual(['moveup', 'remove']);
    // The menu passes the option's own position, 0, yet the handler must get the slot index, 2.
    onChoose(0, items[0]);
    expect(onOption).toHaveBeenCalledWith(2, 'moveup');
  });
});

test('the slot names its video, reports typing with its entry, and shows the preview', () => {
  const video = { name: 'Warm up', src: 'https://v.example/a.mp4', placeholder: 'https://v.example/a.jpg' };
  const onChange = jest.fn();
  render(<VideoSlotItem video={video} index={0} isLast onChangeVideoName={onChange} />);
  expect(screen.getByText('1st Training Video')).toBeOnTheScreen();
  expect(screen.getByDisplayValue('Warm up')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByDisplayValue('Warm up'), 'Warm up 2');
  // The handler gets the entry object itself along with the new text, so the caller can tell which
  // video was renamed.
  expect(onChange).toHaveBeenCalledWith(video, 'Warm up 2');
  // The preview appears because the entry has a `src`; without one it draws nothing.
  expect(screen.getByTestId('videoSlotVideo-0')).toBeOnTheScreen();
});

test('an add row without a handler takes no presses', () => {
  render(<AddTrainingItem label="Add Tags" testID="addTags" />);
  expect(screen.getByTestId('addTags')).toBeDisabled();
  const onPress = jest.fn();
  // `screen` now refers to this second render.
  render(<AddTrainingItem label="Add Video" onPress={onPress} testID="addVideo" />);
  jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL);
  fireEvent.press(screen.getByTestId('addVideo'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
