/*
 * Checks the panel from the outside in: first the pure helpers that choose the big button's look
 * and split a caption, then the get-ready countdown, then the whole panel. Time is faked, so
 * advancing the timers moves both the ticks and the clock that the countdown test reads. The panel
 * test builds real frames from workout items and drives the run by presses alone, looking elements
 * up by the text and test ids they render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { loadIconFonts } from '../../../../../kit/Icon/loadIconFonts';
import {
  createIndoorWorkoutItemModel,
  createIndoorWorkoutTimeLineModel,
} from '../../../../../services/indoorWorkouts';
import { IndoorWorkoutCountDown } from './IndoorWorkoutCountDown';
import { IndoorWorkoutProgressPanel, mainButtonOf } from './IndoorWorkoutProgressPanel';
import { sideTitleParts } from './SideTitle';

/**
 * The id doubles as the title, and the fields are spread last, so a test may override any of the
 * defaults.
 */
const item = (objectId: string, fields: Record<string, unknown>) =>
  createIndoorWorkoutItemModel({ indoorWorkout: { objectId: 'w' }, objectId, title: objectId, ...fields });

beforeAll(() => loadIconFonts());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run inside act while the clock is still faked, so the state updates they cause
  // are applied before the next test; once real timers are back, the faked ones would not fire.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('mainButtonOf', () => {
  test.each([
    {
      view: { paused: false, skippable: true, typeName: 'break' },
      label: 'SKIP\nBREAK',
      icon: 'forward',
      skip: true,
    },
    { view: { paused: true, skippable: true, typeName: 'break' }, label: 'RESUME', icon: 'next', skip: true },
    {
      view: { paused: false, skippable: false, typeName: 'warm up' },
      label: 'WARM UP\nDONE',
      icon: 'check',
      skip: false,
    },
  ])('$label', ({ view, label, icon, skip }) => {
    const button = mainButtonOf(view);
    expect(button).toMatchObject({ label, icon });
    // The first colour is enough to tell the two sets apart. The paused row expects the skip
    // colour as well, because pausing changes the label and icon but not the colours.
    expect(button.colors[0]).toBe(skip ? '#ffa83e' : '#2E8B02');
  });
});

// Spaces around the slash are dropped, and a later part is grey if it holds a digit: "Set 2 / 3"
// gives "/3" in grey, while "/Pull" stays plain.
test.each([
  {
    text: 'Set 1/4',
    parts: [
      { text: 'Set 1', gray: false },
      { text: '/4', gray: true },
    ],
  },
  {
    text: 'Set 2 / 3',
    parts: [
      { text: 'Set 2', gray: false },
      { text: '/3', gray: true },
    ],
  },
  { text: 'Rest', parts: [{ text: 'Rest', gray: false }] },
  {
    text: 'Hang/Pull',
    parts: [
      { text: 'Hang', gray: false },
      { text: '/Pull', gray: false },
    ],
  },
])('SideTitle splits "$text"', ({ text, parts }) => {
  expect(sideTitleParts(text)).toEqual(parts);
});

test('the countdown shows 5 to 1 with one sound each, never 0, and starts a second after 1', () => {
  const t0 = Date.now();
  const sounds: number[] = [];
  // The start is logged as a negative time, so one list shows both the order and which callback
  // was called.
  const onCountDown = jest.fn(() => sounds.push(-(Date.now() - t0)));
  const playSound = () => sounds.push(Date.now() - t0);
  render(<IndoorWorkoutCountDown onCountDown={onCountDown} playSound={playSound} />);
  const seen: string[] = [];
  for (let i = 0; i < 5; i += 1) {
    // Read before the clock moves, so pass i sees the number shown during second i.
    seen.push(screen.queryByText(/^\d$/)?.props.children);
    act(() => jest.advanceTimersByTime(1000));
  }
  expect(seen).toEqual(['5', '4', '3', '2', '1']);
  // Sounds at 0 to 4 s, the start (negative here) at 5 s; the overlay is gone.
  expect(sounds).toEqual([0, 1000, 2000, 3000, 4000, -5000]);
  expect(screen.queryByText('Get Ready')).toBeNull();
});

test('the countdown number has a line of its own height, clear of "Get Ready" under it', () => {
  render(<IndoorWorkoutCountDown playSound={() => undefined} />);
  const { fontSize, lineHeight } = StyleSheet.flatten(screen.getByText('5').props.style);
  expect(lineHeight).toBeGreaterThanOrEqual(fontSize);
});

describe('the panel', () => {
  const frames = createIndoorWorkoutTimeLineModel([
    item('K', { type: 'break', workTime: 3 }),
    item('S', {
      type: 'set',
      repetitionsMin: 2,
      items: [{ objectId: 'X', type: 'exercise', order: 1, workTime: 2, repetitionsMin: 3, pauseTime: 1 }],
    }),
  ]);

  test('draws the frame under way; Pause hides itself and turns the big button into Resume', () => {
    const onPause = jest.fn();
    render(
      <IndoorWorkoutProgressPanel
        timeLine={frames}
        frameEndCountdown={8}
        onPause={onPause}
        isAppActive={() => false}
      />,
    );
    expect(screen.getByText('SKIP\nBREAK')).toBeTruthy();
    expect(screen.getByText('break')).toBeTruthy();
    fireEvent.press(screen.getByTestId('indoorWorkoutProgressPanelPauseBtn'));
    expect(onPause).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('indoorWorkoutProgressPanelPauseBtn')).toBeNull();
    expect(screen.getByText('RESUME')).toBeTruthy();
    // The same button resumes a paused run and skips a break under way, so this press and the next
    // one take different branches.
    fireEvent.press(screen.getByTestId('indoorWorkoutProgressPanelDoneBtn'));
    expect(onPause).toHaveBeenLastCalledWith(false);
    act(() => jest.advanceTimersByTime(1000));
    // Skip: on to the set, whose captions read its repeat and repetition.
    fireEvent.press(screen.getByTestId('indoorWorkoutProgressPanelDoneBtn'));
    expect(screen.getByText('EXERCISE\nDONE')).toBeTruthy();
    expect(screen.getByText('Set 1')).toBeTruthy();
    expect(screen.getByText('Rep 1')).toBeTruthy();
    // The set has 2 repeats and its exercise 3 repetitions, so each total belongs to one caption.
    expect(screen.getAllByText('/2')).toHaveLength(1);
    expect(screen.getByText('/3')).toBeTruthy();
  });
});
