/*
 * Checks the placement arithmetic by itself, then the drop-down as a user meets it, opened through
 * a real pop-up host on a fake clock. No native layout happens here, so a card stays transparent
 * and unplaced until measure sends it a layout event by hand. Back-key listeners are gathered in a
 * shared array, which lets a test call them as the platform would. A typical host test opens a
 * card, measures it where the position matters, acts on it and flushes before looking at the
 * outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { advanceInRounds } from '../../platform/testing/act';
import { PopUpHost, PopUpHostRoot } from '../PopUpHost';
import {
  dropDownPosition,
  type IPopUpDropDownOptions,
  PopUpDropDown,
  PopUpDropDownAlign,
  PopUpDropDownItems,
} from './index';

let backListeners: Array<() => boolean | null | undefined> = [];
const windowHeight = DeviceConstants.viewportHeight;

const flush = () => advanceInRounds(4, 250);
/**
 * The promise is not awaited, so flush can run the fake clock while the host is still opening. The
 * caller gets a getter rather than the instance; it yields undefined if the host has not answered.
 */
const open = async (options: IPopUpDropDownOptions) => {
  let result: Awaited<ReturnType<typeof PopUpDropDown.open>>;
  PopUpDropDown.open(options).then((instance) => {
    result = instance;
  });
  await flush();
  return () => result;
};
const card = () => screen.queryByTestId('popUpDropDown');
const cardStyle = () => StyleSheet.flatten(screen.getByTestId('popUpDropDown').props.style);
const measure = (width: number, height: number) =>
  fireEvent(screen.getByTestId('popUpDropDown'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

const items = [{ label: 'Edit', action: 'edit' }, { label: 'Share' }, { label: 'Delete' }];
const anchor = {
  x: 300,
  y: 40,
  horizontalOffset: 32,
  verticalOffset: 32,
  horizontalAlign: PopUpDropDownAlign.RIGHT,
  width: 120,
};

beforeEach(() => {
  // The clock is faked before rendering, so timers the host starts are under the tests' control
  // from the beginning.
  jest.useFakeTimers();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener as () => boolean);
    return { remove: () => (backListeners = backListeners.filter((candidate) => candidate !== listener)) };
  });
  render(
    <PopUpHostRoot>
      <Text>Screen</Text>
    </PopUpHostRoot>,
  );
});

afterEach(async () => {
  // Closing comes first, while the fake clock and the mocked BackHandler are still in place; only
  // after the leftover timers have run are the real ones restored.
  for (const instance of PopUpHost.find()) instance.close(true);
  await flush();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('dropDownPosition', () => {
  const size = { width: 120, height: 100 };
  test.each([
    ['left and top: right of and below the point', {}, { left: 310, top: 520 }],
    [
      'right: to the left of the point',
      { horizontalAlign: PopUpDropDownAlign.RIGHT },
      { left: 190, top: 520 },
    ],
    ['bottom: above the point', { verticalAlign: PopUpDropDownAlign.BOTTOM }, { left: 310, top: 420 }],
  ])('%s', (_label, align, position) => {
    expect(
      dropDownPosition({ x: 300, y: 510, horizontalOffset: 10, verticalOffset: 10, ...align }, size, 800),
    ).toEqual(position);
  });

  it('moves a card that would overrun the bottom up by its height and the vertical offset', () => {
    // The top edge would be 700 + 32 = 732 and the bottom 832, past 800, so the top becomes 732 -
    // 32 - 100 = 600 and the card ends exactly at the anchor's y.
    expect(dropDownPosition({ x: 300, y: 700, verticalOffset: 32 }, size, 800)).toEqual({
      left: 300,
      top: 600,
    });
  });

  it('lets a right-aligned card near the left edge run past it', () => {
    expect(dropDownPosition({ x: 10, y: 40, horizontalAlign: PopUpDropDownAlign.RIGHT }, size, 800)).toEqual({
      left: -110,
      top: 40,
    });
  });
});

describe('PopUpDropDown', () => {
  it('lists the choices and appears placed one frame after its layout is known', async () => {
    await open({ items, ...anchor });
    expect(screen.getByText('Edit')).toBeOnTheScreen();
    expect(screen.getByText('Share')).toBeOnTheScreen();
    expect(screen.getByText('Delete')).toBeOnTheScreen();
    expect(cardStyle()).toMatchObject({ opacity: 0, width: 120 });
    expect(cardStyle().left).toBeUndefined();
    measure(120, 90);
    // Right edge at 300 + 32 = 332, so left is 332 - 120 = 212; top is 40 + 32 = 72. The card is
    // placed but still transparent, which keeps it from flashing at the wrong spot.
    expect(cardStyle()).toMatchObject({ opacity: 0, left: 212, top: 72 });
    await act(async () => jest.advanceTimersByTime(20));
    expect(cardStyle().opacity).toBe(1);
  });

  it('a card without width takes the measured width', async () => {
    await open({ items, x: 100, y: 40 });
    expect(cardStyle().width).toBeUndefined();
    measure(150, 90);
    expect(cardStyle()).toMatchObject({ left: 100, top: 40 });
  });

  it('near the bottom of the window stands above the anchor', async () => {
    await open({ items, ...anchor, y: windowHeight - 50 });
    measure(120, 90);
    // The top would be 18 above the window's end, too low for a height of 90. Taking off the
    // offset of 32 and the height leaves the card's bottom edge on the anchor.
    expect(cardStyle().top).toBe(windowHeight - 50 - 90);
  });

  it('a choice reports its index and item, then onClose, then closes', async () => {
    const calls: unknown[] = [];
    await open({
      items,
      ...anchor,
      onChoose: (index, item) => calls.push(['choose', index, item]),
      onClose: () => calls.push(['close']),
    });
    fireEvent.press(screen.getByText('Edit'));
    expect(calls).toEqual([['choose', 0, items[0]], ['close']]);
    await flush();
    expect(card()).toBeNull();
  });

  test.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('popUpViewBackdrop'))],
    [
      'the back key',
      () =>
        act(() => {
          // The newest listener is asked first and the first truthy answer ends the round, as
          // React Native does. The copy keeps reverse from reordering the shared array.
          for (const listener of [...backListeners].reverse()) if (listener()) return;
        }),
    ],
  ])('%s closes it without onChoose or onClose', async (_label, dismiss) => {
    const onChoose = jest.fn();
    const onClose = jest.fn();
    const instance = await open({ items, ...anchor, onChoose, onClose });
    expect(instance()?.identifier).toBe('popupdropdown');
    dismiss();
    await flush();
    expect(card()).toBeNull();
    expect(onChoose).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a card removed before it appears leaves no frame behind', () => {
    const requestFrame = jest.spyOn(global, 'requestAnimationFrame');
    const cancelFrame = jest.spyOn(global, 'cancelAnimationFrame');
    const view = render(<PopUpDropDownItems items={items} width={120} />);
    measure(120, 90);
    // The last value returned by the spy is the handle of the frame that would have shown the
    // card, so unmounting must cancel exactly that one.
    const frame = requestFrame.mock.results.at(-1)?.value;
    view.unmount();
    expect(cancelFrame).toHaveBeenCalledWith(frame);
  });
});
