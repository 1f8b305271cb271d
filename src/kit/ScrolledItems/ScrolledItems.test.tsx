/*
 * Drives the chip row through presses, layout events and fake timers, and reads the outcome from
 * onCheck, the accessibility state and the scroll view's scrollTo mock. Nothing is laid out in a
 * test, so the arrow and scrolling cases first supply the row width, content width or chip
 * positions by hand. Timers stand in for the press throttle, the arrow fades and the delayed first
 * scroll, so each case must advance them before it looks at the result.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { PRESS_THROTTLE_INTERVAL } from '../Touchables/pressThrottle';
import { type IScrolledItemsProps, type ScrolledItem, ScrolledItems } from './ScrolledItems';

type Chip = ScrolledItem<string>;

const chip = (value: string, extra: Partial<Chip> = {}): Chip => ({ value, ...extra });
const values = (list: Chip[]) => list.map((item) => item.value);

/**
 * Renders a row with a fresh onCheck mock. Extra props are spread last, so a case can override
 * whatever is set here.
 */
function setup(items: Chip[], props: Partial<IScrolledItemsProps<string>> = {}) {
  const onCheck = jest.fn();
  const view = render(<ScrolledItems items={items} onCheck={onCheck} {...props} />);
  const press = (label: string) => {
    fireEvent.press(screen.getByText(label));
    // Presses closer together than the throttle are dropped, as a finger's would be.
    act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
  };
  // Reads the latest report only, so it needs at least one press that changed something; without
  // one there is no call to read.
  const reported = () => values(onCheck.mock.calls.at(-1)[0]);
  return { onCheck, press, reported, view };
}

// An arrow's fade reports its end through a promise: the async act waits for it.
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Looks the mock up on the mounted scroll view, so it works neither in multiline mode nor after an
 * unmount.
 */
const scrollTo = () => screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;

/**
 * The width handler sits on the view around the scroll view, so the event is fired at the parent
 * of the node with the test id.
 */
function layoutRow(width: number) {
  fireEvent(screen.getByTestId('scrolledItems').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 36 } },
  });
}

/**
 * Gives each chip the left edge at its own index. With the default width, a chip at 400 spans 400
 * to 480.
 */
function layoutChips(lefts: number[], width = 80) {
  screen.getAllByTestId('scrolledItem').forEach((node, index) => {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: lefts[index], y: 0, width, height: 36 } } });
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The scroll view mock's methods are shared by every instance.
  jest.clearAllMocks();
});
afterEach(() => {
  // Arrow fades still running end, and stop on unmount, inside the test.
  act(() => jest.runOnlyPendingTimers());
  // Unmounting comes before the real timers return, so the effect's cleanup clears its timeout on
  // the same fake clock that set it.
  act(() => cleanup());
  jest.useRealTimers();
});

describe('ScrolledItems presses', () => {
  it('radio: checks one chip at a time, and unchecks it again unless told not to', () => {
    const { press, reported, onCheck } = setup([chip('A', { checked: true }), chip('B'), chip('C')], {
      radio: true,
    });
    press('C');
    expect(reported()).toEqual(['C']);
    // The second press only unchecks C. The rules for other chips run when a chip gets checked, so
    // A does not come back.
    press('C');
    expect(reported()).toEqual([]);
    expect(onCheck).toHaveBeenCalledTimes(2);
  });

  it('radio with radioDisableUncheck: pressing the checked chip reports nothing', () => {
    const { press, onCheck } = setup([chip('A', { checked: true }), chip('B')], {
      radio: true,
      radioDisableUncheck: true,
    });
    press('A');
    expect(onCheck).not.toHaveBeenCalled();
    press('B');
    expect(values(onCheck.mock.calls[0][0])).toEqual(['B']);
  });

  it('radio with groups: unchecks only within the pressed chip’s group and marks what changed', () => {
    const all: Chip[][] = [];
    const { press, onCheck } = setup(
      [
        chip('A1', { groupKey: 'a', checked: true }),
        chip('A2', { groupKey: 'a' }),
        chip('B1', { groupKey: 'b', checked: true }),
      ],
      { radio: true, onBeforeUpdateItems: (list) => void all.push(list) },
    );
    press('A2');
    // A1 shares group a with the pressed chip and is cleared, while B1 belongs to group b and
    // stays. The report follows list order, not press order.
    expect(values(onCheck.mock.calls[0][0])).toEqual(['A2', 'B1']);
    expect(all[0].map((item) => [item.value, !!item.checked, item.changed])).toEqual([
      ['A1', false, true],
      ['A2', true, true],
      ['B1', true, false],
    ]);
  });

  it('groups without radio: a checked chip clears the other groups but not its own', () => {
    const { press, reported } = setup([
      chip('A1', { groupKey: 'a', checked: true }),
      chip('A2', { groupKey: 'a' }),
      chip('B1', { groupKey: 'b' }),
    ]);
    // B1 clears A1 because the groups differ, A2 then clears B1, and A1 finally joins A2 because
    // both are in group a.
    press('B1');
    expect(reported()).toEqual(['B1']);
    press('A2');
    expect(reported()).toEqual(['A2']);
    press('A1');
    expect(reported()).toEqual(['A1', 'A2']);
  });

  it('free multiple choice changes only the pressed chip', () => {
    const { press, reported } = setup([chip('A', { checked: true }), chip('B'), chip('C')]);
    press('C');
    expect(reported()).toEqual(['A', 'C']);
    press('A');
    expect(reported()).toEqual(['C']);
  });

  // Each rule would uncheck L if it were unlocked: radio has B in another group but lacks nothing
  // else to compare, groups clear x when y is checked, and the callback answers false for every
  // chip it is asked about.
  it.each([
    ['radio', { radio: true }],
    ['groups', {}],
    ['onBeforeCheck', { onBeforeCheck: () => false }],
  ])('a locked checked chip stays checked under %s and cannot be pressed', (_rule, props) => {
    const { press, reported, onCheck } = setup(
      [chip('L', { locked: true, checked: true, groupKey: 'x' }), chip('B', { groupKey: 'y' })],
      props,
    );
    press('B');
    expect(reported()).toEqual(['L', 'B']);
    onCheck.mockClear();
    press('L');
    expect(onCheck).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('scrolledItem')[0]).toBeDisabled();
  });

  it('onBeforeCheck decides the other chips; nothing leaves a chip alone', () => {
    type Kind = { label: string; pro: boolean };
    const items: ScrolledItem<Kind>[] = [
      { value: { label: 'pro one', pro: true }, checked: true },
      { value: { label: 'free one', pro: false }, checked: true },
      { value: { label: 'pro two', pro: true } },
      { value: { label: 'free two', pro: false } },
    ];
    const onCheck = jest.fn();
    // Pressing "pro two" asks about the three others. The free ones differ in kind and get false,
    // which unchecks "free one"; "pro one" gets undefined and keeps its check.
    render(
      <ScrolledItems
        items={items}
        onCheck={onCheck}
        onBeforeCheck={(pressed, other) => (other.value.pro !== pressed.value.pro ? false : undefined)}
      />,
    );
    fireEvent.press(screen.getByText('Pro two'));
    expect(onCheck.mock.calls[0][0].map((item: ScrolledItem<Kind>) => item.value.label)).toEqual([
      'pro one',
      'pro two',
    ]);
  });

  it('onBeforeUpdateItems can replace the list that is stored and reported', () => {
    const any = chip('Any', { checked: true });
    const { press, reported } = setup([any, chip('B')], {
      // Unchecking the last chip leaves nothing checked, so the callback returns a list with the
      // first chip checked again. When B is pressed, something is checked, and undefined keeps the
      // list as it is.
      onBeforeUpdateItems: (list) =>
        list.some((item) => item.checked)
          ? undefined
          : list.map((item, i) => ({ ...item, checked: i === 0 })),
    });
    press('Any');
    expect(reported()).toEqual(['Any']);
    press('B');
    expect(reported()).toEqual(['Any', 'B']);
  });

  it('keeps its own list for the same items object and resets for a new one', () => {
    const items = [chip('A'), chip('B')];
    const { press, reported, view } = setup(items);
    press('A');
    // The same array object comes back, so the press on A survives the render even though the
    // array itself never recorded it.
    view.rerender(<ScrolledItems items={items} onCheck={jest.fn()} />);
    expect(screen.getAllByTestId('scrolledItem')[0]).toBeChecked();
    view.rerender(<ScrolledItems items={[chip('A'), chip('B', { checked: true })]} onCheck={jest.fn()} />);
    const [a, b] = screen.getAllByTestId('scrolledItem');
    expect(a).not.toBeChecked();
    expect(b).toBeChecked();
    // The rerenders passed other onCheck mocks, and the first mock still holds just the report
    // from the press.
    expect(reported()).toEqual(['A']);
  });
});

describe('ScrolledItems default chip', () => {
  // Only the first underscore becomes a blank, which is why "hard_core_moves" keeps its second
  // one. The capital first letter comes from the text component, not from the label function.
  it.each([
    ['hard_core_moves', 'Hard core_moves'],
    [{ label: 'top_rope' }, 'Top rope'],
    [{ value: 'lead' }, 'Lead'],
    [7, '7'],
  ])('shows %j as %s', (value, text) => {
    render(<ScrolledItems items={[{ value }]} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws the caller’s chip with the chip and its position', () => {
    render(
      <ScrolledItems
        items={[chip('x'), chip('y')]}
        renderItem={(item, i) => <Text>{`${item.value}#${i}`}</Text>}
      />,
    );
    expect(screen.getByText('y#1')).toBeTruthy();
  });
});

describe('ScrolledItems arrows', () => {
  const arrows = () => ({
    left: !!screen.queryByTestId('scrolledItemsLeftArrow'),
    right: !!screen.queryByTestId('scrolledItemsRightArrow'),
  });
  // Longer than the 200 ms fade, so an arrow that is going away has finished before the query.
  const settle = () => advance(300);

  it('shows none when the chips fit, and only the left one at the end of wider content', async () => {
    render(<ScrolledItems items={[chip('A'), chip('B')]} />);
    // Before any measurement the row starts with the right arrow shown; the first layout or size
    // event replaces that guess.
    expect(arrows()).toEqual({ left: false, right: true });
    layoutRow(360);
    fireEvent(screen.getByTestId('scrolledItems'), 'contentSizeChange', 200, 36);
    await settle();
    expect(arrows()).toEqual({ left: false, right: false });

    fireEvent(screen.getByTestId('scrolledItems'), 'contentSizeChange', 800.4, 36);
    await settle();
    expect(arrows()).toEqual({ left: false, right: true });
    // At 440 the remaining width is 800 - 440 = 360, exactly the row, so the right arrow goes.
    // Without rounding 800.4 first, 360.4 would still exceed 360 and keep it.
    fireEvent.scroll(screen.getByTestId('scrolledItems'), {
      nativeEvent: { contentOffset: { x: 440, y: 0 } },
    });
    await settle();
    expect(arrows()).toEqual({ left: true, right: false });
  });

  it('also takes the position where a drag ends', async () => {
    render(<ScrolledItems items={[chip('A')]} />);
    layoutRow(360);
    fireEvent(screen.getByTestId('scrolledItems'), 'contentSizeChange', 800, 36);
    // With 100 scrolled past and 800 - 100 = 700 left against a row of 360, chips lie beyond both
    // edges.
    fireEvent(screen.getByTestId('scrolledItems'), 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x: 100, y: 0 } },
    });
    await settle();
    expect(arrows()).toEqual({ left: true, right: true });
  });

  it('has no arrows and no scroll view in multiline mode', () => {
    render(<ScrolledItems items={[chip('A'), chip('B')]} multiline />);
    expect(arrows()).toEqual({ left: false, right: false });
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.getAllByTestId('scrolledItem')).toHaveLength(2);
  });
});

describe('ScrolledItems scrolling to checked chips', () => {
  // The delayed scroll needs a position beyond the row width plus 20, here 380. So 900 scrolls,
  // and 370 does not, although a chip there starts outside the row.
  it.each([
    [900, true],
    [370, false],
  ])(
    'a checked chip laid out at %d in a 360 row is brought into view after 1 s: %s',
    async (left, scrolls) => {
      render(<ScrolledItems items={[chip('A'), chip('B', { checked: true })]} />);
      layoutRow(360);
      layoutChips([0, left]);
      await advance(999);
      expect(scrollTo()).not.toHaveBeenCalled();
      await advance(1);
      if (scrolls) expect(scrollTo()).toHaveBeenCalledWith({ x: 900, animated: true });
      else expect(scrollTo()).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['with doNotPreScroll', true, false],
    ['after unmount', false, true],
  ])('does not pre-scroll %s', async (_case, doNotPreScroll, unmount) => {
    const view = render(
      <ScrolledItems items={[chip('A', { checked: true })]} doNotPreScroll={doNotPreScroll} />,
    );
    layoutRow(360);
    layoutChips([900]);
    // Taken before the unmount, because the scroll view can no longer be found afterwards.
    const mock = scrollTo();
    if (unmount) view.unmount();
    await advance(2000);
    expect(mock).not.toHaveBeenCalled();
  });

  it('preScrollAfterCheck brings a chip checked off-screen to the left edge, not one in view', () => {
    const { press } = setup([chip('A'), chip('B'), chip('C')], {
      preScrollAfterCheck: true,
      doNotPreScroll: true,
    });
    layoutRow(360);
    // In a row of 360, B ends at 176 and is fully visible, while C starts at 400 and is out of
    // view.
    layoutChips([0, 96, 400]);
    press('B');
    expect(scrollTo()).not.toHaveBeenCalled();
    press('C');
    expect(scrollTo()).toHaveBeenCalledWith({ x: 400, animated: true });
    scrollTo().mockClear();
    // No scroll event was fired, so C still counts as out of view. It is the uncheck that prevents
    // a second scroll.
    press('C');
    expect(scrollTo()).not.toHaveBeenCalled();
  });

  it('radio with preScrollAfterCheck keeps a newly given checked chip in view', () => {
    const view = render(<ScrolledItems items={[chip('A'), chip('B')]} radio preScrollAfterCheck />);
    layoutRow(360);
    layoutChips([0, 500]);
    // The chips keep their keys, so the positions measured before this render still apply and B at
    // 500 is scrolled to without waiting for the timer.
    view.rerender(
      <ScrolledItems items={[chip('A'), chip('B', { checked: true })]} radio preScrollAfterCheck />,
    );
    expect(scrollTo()).toHaveBeenCalledWith({ x: 500, animated: true });
  });
});
