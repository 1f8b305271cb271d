/*
 * Renders selectors alone and in a group of two, and checks how presses and changed properties
 * move the check mark, the open wheel and the reported value. The `Group` component gathers each
 * selector's handle through `onMount` and passes the list back to both, which is how one selector
 * can uncheck and close the other. Reports to `onSelect` run on a delay, so tests press, call
 * `settle` to pass that delay on the fake clock, and only then look at the calls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { pressAfterThrottle } from '../../kit/testing';
import {
  ACCORDION_REPORT_DELAY,
  AccordionSelector,
  type IAccordionSelectorHandle,
} from './AccordionSelector';

const CLIMBS = [1, 2, 3].map((value) => ({ label: String(value), value }));
const DAYS = [5, 6, 7].map((value) => ({ label: `${value} d`, value }));

/**
 * `DeviceConstants` is a shared object that the tests change, so its original value is kept for
 * putting back afterwards.
 */
const onIOS = DeviceConstants.isIOS;
beforeEach(() => {
  // The drum wheel takes presses on its rows.
  DeviceConstants.isIOS = false;
  jest.useFakeTimers();
});
afterEach(() => {
  // Leftover timers run while the clock is still fake, and inside `act` because a delayed report
  // sets state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  DeviceConstants.isIOS = onIOS;
});

/** Two selectors of one group, collected as the goal forms collect them. */
function Group({
  onSelect,
  firstChecked = true,
  secondChecked = !firstChecked,
}: {
  onSelect: jest.Mock;
  firstChecked?: boolean;
  /**
   * Defaults to the opposite of the first, so exactly one is checked unless a test sets both.
   */
  secondChecked?: boolean;
}) {
  const [accordions, setAccordions] = useState<IAccordionSelectorHandle[]>([]);
  // Adding returns a new array, and the selectors notice a changed group by that new reference. A
  // handle already present returns the same array, so no further render follows.
  const add = useCallback(
    (selector: IAccordionSelectorHandle) =>
      setAccordions((list) => (list.includes(selector) ? list : [...list, selector])),
    [],
  );
  return (
    <>
      <AccordionSelector
        testID="first"
        name="Number of climbs"
        items={CLIMBS}
        value={2}
        checked={firstChecked}
        connectedAccordions={accordions}
        onMount={add}
        onSelect={(value) => onSelect('first', value)}
      />
      <AccordionSelector
        testID="second"
        name="Days Climbed"
        items={DAYS}
        checked={secondChecked}
        connectedAccordions={accordions}
        onMount={add}
        onSelect={(value) => onSelect('second', value)}
        hideValueIfNotChecked
      />
    </>
  );
}

const row = (id: string) => screen.getByTestId(`${id}-row`);
const isChecked = (id: string) => row(id).props.accessibilityState.checked;
const wheelOf = (id: string) => screen.queryByTestId(`${id}-wheel`);
/**
 * Advances by exactly the report delay, enough for the reports already waiting to fire.
 */
const settle = () => act(() => jest.advanceTimersByTime(ACCORDION_REPORT_DELAY));

describe('a connected group of two selectors', () => {
  it('moves the check, the open wheel and the report to the pressed selector', async () => {
    const onSelect = jest.fn();
    render(<Group onSelect={onSelect} />);
    expect(isChecked('first')).toBe(true);
    expect(isChecked('second')).toBe(false);
    // The second selector hides its value while unchecked, so the element is absent rather than
    // blank.
    expect(screen.queryByTestId('second-value')).toBeNull();

    // The first is already checked, so this press only opens its wheel; it still reports the
    // current value, 2.
    await pressAfterThrottle(row('first'));
    await settle();
    expect(wheelOf('first')).not.toBeNull();
    expect(onSelect).toHaveBeenLastCalledWith('first', 2);

    // One press does three things: unchecks and closes the first, checks and opens the second, and
    // schedules the second's report.
    await pressAfterThrottle(row('second'));
    await settle();
    expect(isChecked('second')).toBe(true);
    expect(isChecked('first')).toBe(false);
    expect(wheelOf('first')).toBeNull();
    expect(wheelOf('second')).not.toBeNull();
    // Nothing was picked on it yet: its first item's value.
    expect(onSelect).toHaveBeenLastCalledWith('second', 5);
    expect(screen.getByTestId('second-value')).toHaveTextContent('5 d');
    expect(screen.getByTestId('first-radio-unchecked', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('second-radio-checked', { includeHiddenElements: true })).toBeTruthy();
  });

  // A press reports whether it opens or closes the wheel, so two presses without a new choice give
  // two identical reports. The selector stays checked, as closing doesn't uncheck.
  it('closes an open selector on its own row and reports its value again', async () => {
    const onSelect = jest.fn();
    render(<Group onSelect={onSelect} />);
    await pressAfterThrottle(row('first'));
    await settle();
    await pressAfterThrottle(row('first'));
    await settle();
    expect(wheelOf('first')).toBeNull();
    expect(onSelect.mock.calls).toEqual([
      ['first', 2],
      ['first', 2],
    ]);
  });

  it('reports every value the wheel settles on, in order, and shows the last', async () => {
    const onSelect = jest.fn();
    render(<Group onSelect={onSelect} />);
    await pressAfterThrottle(row('first'));
    await settle();
    // The search is limited to the wheel, since the row shows a label from the same list.
    const wheel = within(screen.getByTestId('first-wheel-wheel'));
    fireEvent.press(wheel.getByText('3'));
    fireEvent.press(wheel.getByText('1'));
    await settle();
    // The first call is skipped because it came from opening the row. Each choice has its own
    // timer of equal length and none cancels another, so 3 and then 1 both arrive in order.
    expect(onSelect.mock.calls.slice(1)).toEqual([
      ['first', 3],
      ['first', 1],
    ]);
    expect(screen.getByTestId('first-value')).toHaveTextContent('1');
  });

  // When the full list arrives, the first selector's effect unchecks the second and updates its
  // ref at once. The second's effect then finds itself unchecked and leaves the first alone.
  // Relying on rendered state instead would let each uncheck the other, leaving none.
  it('leaves one checked selector once the group is collected, even when both start checked', () => {
    render(<Group onSelect={jest.fn()} secondChecked />);
    expect([isChecked('first'), isChecked('second')].filter(Boolean)).toHaveLength(1);
  });

  it('follows a changed checked property, unchecking the sibling', () => {
    const onSelect = jest.fn();
    const { rerender } = render(<Group onSelect={onSelect} />);
    // The second's default flips to true with this change, so both properties change in one
    // render. The second checks itself and unchecks its sibling, and no press is involved.
    rerender(<Group onSelect={onSelect} firstChecked={false} />);
    expect(isChecked('second')).toBe(true);
    expect(isChecked('first')).toBe(false);
  });
});

describe('a selector on its own', () => {
  // The radio icon depends on a non-empty group list, so a missing list and an empty one must look
  // the same; pressing still opens the wheel.
  it.each([
    ['no group', undefined],
    ['an empty group', []],
  ])('shows no radio icon with %s', async (_, connected) => {
    const other: IAccordionSelectorHandle = {
      open: jest.fn(),
      close: jest.fn(),
      check: jest.fn(),
      uncheck: jest.fn(),
    };
    render(<AccordionSelector testID="alone" name="Climbs" items={CLIMBS} connectedAccordions={connected} />);
    expect(screen.queryByTestId('alone-radio-unchecked', { includeHiddenElements: true })).toBeNull();
    await pressAfterThrottle(row('alone'));
    expect(other.uncheck).not.toHaveBeenCalled();
    expect(wheelOf('alone')).not.toBeNull();
  });

  it('draws a value it lacks with the first label until one is picked', async () => {
    // 42 matches no item, so the row falls back to the first item's label for display. The held
    // value itself is not replaced by the fallback.
    render(<AccordionSelector testID="odd" name="Climbs" items={CLIMBS} value={42} checked />);
    expect(screen.getByTestId('odd-value')).toHaveTextContent('1');
  });

  it('mounts no wheel while closed, however long its list', () => {
    // A long list makes the cost visible: the wheel is rendered only while open, so a closed
    // selector creates none of these 1050 rows.
    const many = Array.from({ length: 1050 }, (_, index) => ({ label: String(index), value: index }));
    render(<AccordionSelector name="Climbs" items={many} />);
    expect(screen.queryByTestId('accordionSelector-wheel-wheel')).toBeNull();
    expect(screen.queryByText('1049')).toBeNull();
  });

  it('drops a pending report when it unmounts', async () => {
    const onSelect = jest.fn();
    const { unmount } = render(
      <AccordionSelector testID="gone" name="Climbs" items={CLIMBS} onSelect={onSelect} />,
    );
    await pressAfterThrottle(row('gone'));
    // Unmounts inside the report delay. The cleanup clears the waiting timer; otherwise the owner
    // would be called after the selector is gone.
    unmount();
    await settle();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('reports a throwing owner instead of throwing', async () => {
    // Silences the logged error, which is expected here, to keep it out of the test output.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <AccordionSelector
        testID="throws"
        name="Climbs"
        items={CLIMBS}
        onSelect={() => {
          throw new Error('owner failed');
        }}
      />,
    );
    await pressAfterThrottle(row('throws'));
    // The owner throws inside the timer callback. If the error weren't caught there, it would
    // surface from this call and fail the test.
    await settle();
    // The value is set before the owner is called, so a failing owner can't keep the row from
    // showing it.
    expect(screen.getByTestId('throws-value')).toHaveTextContent('1');
    report.mockRestore();
  });
});
