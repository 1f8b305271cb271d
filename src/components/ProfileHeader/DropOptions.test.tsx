/*
 * Drives the options button through its full path: a press, a wait for the next frame, a
 * measurement on the window, and the drop-down that then opens in the pop-up host. The tests run
 * on fake timers, so frames and throttling advance when a helper moves the clock or flushes the
 * pop-ups. `mount` also replaces the native measurement with fixed coordinates, and `openOptions`
 * relies on it having run first.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { View } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { PopUpDropDown, PopUpDropDownAlign } from '../../kit/PopUpDropDown';
import { PopUpHost, PopUpHostRoot } from '../../kit/PopUpHost';
import { flushPopUps } from '../../kit/PopUpHost/testing';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import { DropOptions, type IOptionItem } from './DropOptions';

// Jest lifts this call above the imports, so the component and the test share one replaced
// `reportListenerError`; the rest of the module stays real.
jest.mock('../../core/events/EventEmitter', () => ({
  ...jest.requireActual('../../core/events/EventEmitter'),
  reportListenerError: jest.fn(),
}));

const OPTIONS: IOptionItem[] = [
  { label: 'Report', value: 'report' },
  { label: 'Block', value: 'block' },
];

beforeAll(async () => {
  await loadIconFonts();
});
beforeEach(() => jest.useFakeTimers());
// Order matters: the pop-ups are closed and flushed while the fake clock is still in place, and
// real timers come back after that. Clearing the mocks resets the calls recorded by
// `reportListenerError`, which lives for the whole file.
afterEach(async () => {
  for (const instance of PopUpHost.find()) instance.close(true);
  await flushPopUps();
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/** Mounts the button under the pop-up host, placed at (x, y) on the window. */
function mount(onChoose: (index: number, item: IOptionItem) => unknown, x = 240, y = 60) {
  render(
    <PopUpHostRoot>
      <DropOptions options={OPTIONS} onChoose={onChoose} />
    </PopUpHostRoot>,
  );
  // The outermost measurable view is the one the button measures.
  const [holder] = screen.UNSAFE_root.findAll(
    (node) => typeof (node.instance as Partial<View> | null)?.measureInWindow === 'function',
  );
  (holder.instance as { measureInWindow: unknown }).measureInWindow = (
    callback: (left: number, top: number) => void,
  ) => callback(x, y);
}

async function openOptions() {
  // Moves the clock on by a full throttle interval, so this press is not counted as a repeat of an
  // earlier one.
  jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL);
  fireEvent.press(screen.getByTestId('profile-options'));
  await flushPopUps();
}

describe('when the button shows', () => {
  // One case for each half of the guard: a missing or zero-length list, and a list with no
  // handler.
  test.each([
    ['no options', undefined, jest.fn()],
    ['an empty list', [], jest.fn()],
    ['options without a handler', OPTIONS, undefined],
  ])('%s: nothing drawn', (_case, options, onChoose) => {
    render(<DropOptions options={options} onChoose={onChoose} />);
    expect(screen.queryByTestId('profile-options')).toBeNull();
  });
});

describe('the drop-down', () => {
  test('opens after the next frame at the measured point, right-aligned, 120 wide', async () => {
    const open = jest.spyOn(PopUpDropDown, 'open');
    mount(jest.fn());
    await openOptions();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatchObject({
      items: OPTIONS,
      x: 240,
      y: 60,
      verticalOffset: 32,
      horizontalOffset: 32,
      horizontalAlign: PopUpDropDownAlign.RIGHT,
      width: 120,
    });
    expect(screen.getByText('Report')).toBeOnTheScreen();
    expect(screen.getByText('Block')).toBeOnTheScreen();
  });

  test('a button gone before the next frame opens nothing', async () => {
    const open = jest.spyOn(PopUpDropDown, 'open');
    mount(jest.fn());
    jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL);
    fireEvent.press(screen.getByTestId('profile-options'));
    // Unmounting between the press and the frame empties the button's ref, so `open` returns
    // before it measures.
    screen.unmount();
    await flushPopUps();
    expect(open).not.toHaveBeenCalled();
  });

  test('a choice hands back its position and item and closes the list', async () => {
    const onChoose = jest.fn();
    mount(onChoose);
    await openOptions();
    fireEvent.press(screen.getByTestId('popUpDropDownItem-1'));
    await flushPopUps();
    expect(onChoose).toHaveBeenCalledWith(1, OPTIONS[1]);
    expect(screen.queryByTestId('popUpDropDown')).toBeNull();
  });

  // The two failures take different routes: a throw lands in the `catch` block, while a rejection
  // is picked up by `.catch` on the wrapped promise.
  test.each([
    [
      'throws',
      () => {
        throw new Error('cannot block');
      },
    ],
    ['rejects', () => Promise.reject(new Error('cannot block'))],
  ])('a handler that %s is reported and the list still closes', async (_case, onChoose) => {
    mount(onChoose);
    await openOptions();
    fireEvent.press(screen.getByTestId('popUpDropDownItem-0'));
    await flushPopUps();
    expect(reportListenerError).toHaveBeenCalledWith(new Error('cannot block'));
    expect(screen.queryByTestId('popUpDropDown')).toBeNull();
  });
});
