/*
 * Exercises the tab bar and its hiding variant: selection with and without a caller in control,
 * the duplicate check, drawing, jewels, the underline's bounce and the slide of the bar. Presses
 * go through test ids built from the labels, and the selection is read back from the accessibility
 * state, not from styles. Everything runs on fake timers; the animation tests also turn the native
 * driver off, so that values in mid-animation can be read from the rendered styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import * as animation from '../../platform/animation';
import type { IJewelProps, IJewelWithControllerProps } from '../Jewel/jewel.types';
import { listenToTrackHub } from '../Touchables/testing';
import { TABS_HEIGHT } from './styles';
import { DUPLICATE_VALUES_MESSAGE, TabBar } from './TabBar';
import { TabBarAnimated } from './TabBarAnimated';
import type { ITabBarItemProps } from './TabBarButton';
import { provideTabBarJewels, UNDERLINE_ANIMATION_DURATION } from './TabBarButton';

/**
 * The value is the label in lower case, 'Feed' giving 'feed', so a test can tell which of the two
 * was reported.
 */
const items = (...labels: string[]): ITabBarItemProps[] =>
  labels.map((label) => ({ label, value: label.toLowerCase(), testID: `tab-${label}` }));
const press = (label: string) => fireEvent.press(screen.getByTestId(`tab-${label}`));
/** Labels of the tabs announced as selected. */
const selectedTabs = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => tab.findByType(Text).props.children);
const labelStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Finishes what a test left pending, inside act because it may update components, and before the
  // fake clock is taken away.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('TabBar selection', () => {
  test('without activeValue a press selects the tab, then reports its value and item', () => {
    const list = items('Feed', 'Friends');
    const seen: unknown[] = [];
    // Reads the drawn selection at the moment of the callback. seen can hold 'Friends' only if the
    // bar had already redrawn itself before it reported.
    const onPress = jest.fn(() => seen.push(selectedTabs()));
    render(<TabBar items={list} onPress={onPress} />);
    expect(selectedTabs()).toEqual(['Feed']);
    press('Friends');
    expect(onPress).toHaveBeenCalledWith('friends', list[1]);
    expect(seen).toEqual([['Friends']]);
    expect(selectedTabs()).toEqual(['Friends']);
  });

  test('with activeValue a press only reports; the selection moves when the caller moves activeValue', () => {
    const list = items('Feed', 'Friends');
    const onPress = jest.fn();
    const { rerender } = render(<TabBar items={list} activeValue="feed" onPress={onPress} />);
    press('Friends');
    expect(onPress).toHaveBeenCalledWith('friends', list[1]);
    // The press was reported, but activeValue is still 'feed', so the selection must not move by
    // itself.
    expect(selectedTabs()).toEqual(['Feed']);
    rerender(<TabBar items={list} activeValue="friends" onPress={onPress} />);
    expect(selectedTabs()).toEqual(['Friends']);
  });

  test.each([
    ['a given initial value', 'friends', 'Friends'],
    ['0', 0, 'Feed'],
    ['an empty text', '', 'Feed'],
    ['none', undefined, 'Feed'],
  ])('initialValue %s selects its tab or falls back to the first', (_, initialValue, selected) => {
    // Only 'friends' is the value of an item here. The other three match none, so the first tab is
    // taken.
    render(<TabBar items={items('Feed', 'Friends')} initialValue={initialValue} onPress={jest.fn()} />);
    expect(selectedTabs()).toEqual([selected]);
  });

  test('pressing the selected tab reports nothing', () => {
    const onPress = jest.fn();
    render(<TabBar items={items('Feed', 'Friends')} onPress={onPress} />);
    press('Feed');
    expect(onPress).not.toHaveBeenCalled();
  });

  test('the tabs sit in a tab list, the selected one still enabled, so that focus can rest on it', () => {
    render(<TabBar items={items('Feed', 'Friends')} onPress={jest.fn()} />);
    // This query also looks at the props of components, so one tab list can match at several
    // levels of the tree. Hence at least one, not exactly one.
    expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: 'tablist' }).length).toBeGreaterThan(0);
    // A missing disabled flag counts as enabled, since !! turns undefined into false.
    expect(screen.getAllByRole('tab').map((tab) => !!tab.props.accessibilityState?.disabled)).toEqual([
      false,
      false,
    ]);
  });

  test('a bar that asks for it reports presses of the selected tab too', () => {
    const list = items('Feed', 'Friends');
    const onPress = jest.fn();
    // activeValue keeps Feed selected, so the press below lands on the selected tab, which a bar
    // without pressableWhenSelected would not report.
    render(<TabBar items={list} activeValue="feed" pressableWhenSelected onPress={onPress} />);
    press('Feed');
    expect(onPress).toHaveBeenCalledWith('feed', list[0]);
    expect(selectedTabs()).toEqual(['Feed']);
  });

  test('record values are compared by identity', () => {
    const a = { id: 1 };
    // Same contents as a, but another object: a comparison by contents would find A first and
    // select it instead of B.
    const b = { id: 1 };
    const onPress = jest.fn();
    render(
      <TabBar
        items={[
          { label: 'A', value: a, testID: 'tab-A' },
          { label: 'B', value: b, testID: 'tab-B' },
        ]}
        initialValue={b}
        onPress={onPress}
      />,
    );
    expect(selectedTabs()).toEqual(['B']);
    press('A');
    // toBe asks for the very same object; toEqual would accept b as well.
    expect(onPress.mock.calls[0][0]).toBe(a);
  });
});

describe('TabBar value check', () => {
  // React logs errors thrown while rendering through console.error, so it is muted here to keep
  // the expected throw out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.mocked(console.error).mockRestore());

  test('two items with the same value throw on the first appearance', () => {
    expect(() =>
      render(
        <TabBar
          items={[
            { label: 'A', value: 1 },
            { label: 'B', value: 1 },
          ]}
          onPress={jest.fn()}
        />,
      ),
    ).toThrow(DUPLICATE_VALUES_MESSAGE);
  });

  // The counterpart of the selection by identity: two objects are two values, however alike they
  // look.
  test('two different records with equal contents pass', () => {
    expect(() =>
      render(
        <TabBar
          items={[
            { label: 'A', value: { id: 1 } },
            { label: 'B', value: { id: 1 } },
          ]}
          onPress={jest.fn()}
        />,
      ),
    ).not.toThrow();
  });

  test('an empty list draws an empty bar; items that come later are drawn unchecked', () => {
    const { rerender } = render(<TabBar items={[]} onPress={jest.fn()} />);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The same pair of equal values that throws on a first render. Here the bar is already mounted
    // with an empty list, so both tabs are drawn.
    rerender(
      <TabBar
        items={[
          { label: 'A', value: 1 },
          { label: 'B', value: 1 },
        ]}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getAllByRole('tab')).toHaveLength(2);
  });
});

describe('TabBar drawing', () => {
  test.each([
    [5, 12],
    [4, 16],
  ])('%i tabs draw labels of size %i', (count, size) => {
    // slice cuts the five items down to count. 'B' is there in both cases and isn't the selected
    // tab, so its plain label is what gets measured.
    render(<TabBar items={items('A', 'B', 'C', 'D', 'E').slice(0, count)} onPress={jest.fn()} />);
    expect(labelStyle('B').fontSize).toBe(size);
  });

  test('labels and underline take the given colours; the selected label is heavy, the others read in full', () => {
    render(
      <TabBar items={items('Feed', 'Friends')} textColor="white" highlightColor="lime" onPress={jest.fn()} />,
    );
    expect(labelStyle('Feed')).toMatchObject({ color: 'white', fontWeight: '900' });
    expect(labelStyle('Friends')).toMatchObject({ color: 'white' });
    // The exact weight of an unselected label is left open; it only has to differ from the
    // selected one.
    expect(labelStyle('Friends').fontWeight).not.toBe('900');
    // No label is faded: a faded one falls below a readable contrast.
    expect([labelStyle('Feed').opacity, labelStyle('Friends').opacity]).toEqual([undefined, undefined]);
    expect(screen.getAllByTestId('tabBarUnderline')).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('tabBarUnderline').props.style).backgroundColor).toBe(
      'lime',
    );
  });

  test('a tab without a label shows its value as its text, and tabs without testID take "tabBarBtn"', () => {
    // The second value is a number and must still come out as the text '7'.
    render(<TabBar items={[{ value: 'V5' }, { value: 7 }]} onPress={jest.fn()} />);
    expect(screen.getByText('V5')).toBeTruthy();
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getAllByTestId('tabBarBtn')).toHaveLength(2);
  });

  test("a press on a tab with a trackId is reported with the tab's trackData", () => {
    // Listening starts before the bar is drawn, so an event sent by merely drawing it would show
    // up in the list too.
    const hub = listenToTrackHub();
    render(
      <TabBar
        items={[
          { label: 'Feed', value: 'feed' },
          {
            label: 'Gyms',
            value: 'gyms',
            testID: 'tab-Gyms',
            trackId: 'TABS_GYMS',
            trackData: { from: 'home' },
          },
        ]}
        onPress={jest.fn()}
      />,
    );
    press('Gyms');
    hub.stop();
    // Compares the whole list, so a press reported twice would fail.
    expect(hub.events).toEqual([{ id: 'TABS_GYMS', data: { from: 'home' } }]);
  });

  test('renderItem draws each tab from its value, selection and label', () => {
    // The text is put together from the arguments, so 'Feed:feed:true' proves that value,
    // selection and label each arrived in the right place.
    const renderItem = jest.fn((value: string, selected: boolean, label?: string) => (
      <Text>{`${label}:${value}:${selected}`}</Text>
    ));
    render(<TabBar items={items('Feed', 'Friends')} renderItem={renderItem} onPress={jest.fn()} />);
    expect(screen.getByText('Feed:feed:true')).toBeTruthy();
    expect(screen.getByText('Friends:friends:false')).toBeTruthy();
  });
});

/**
 * Draws nothing but the style it is given, so a test can read the dot's opacity from it.
 */
function Jewel({ style }: IJewelProps) {
  return <View testID="jewel" style={style} />;
}
/**
 * Writes the channel into the test id, so finding 'controlled-news' proves that the options were
 * passed on.
 */
function JewelWithController({ style, listenToChannel }: IJewelWithControllerProps) {
  return <View testID={`controlled-${String(listenToChannel)}`} style={style} />;
}

describe('TabBar jewels', () => {
  // Done once for this block and not undone here, so the blocks further down run with these dots
  // provided as well.
  beforeAll(() => provideTabBarJewels({ Jewel, JewelWithController }));

  test("a dot on an unselected tab is half transparent; the selected tab's is not", () => {
    render(
      <TabBar
        items={[
          { label: 'Feed', value: 'feed', showJewel: true },
          { label: 'Friends', value: 'friends', showJewel: true },
        ]}
        onPress={jest.fn()}
      />,
    );
    // The dots come in tree order: Feed, selected by default, gives undefined, and Friends gives
    // 0.5.
    const opacities = screen
      .getAllByTestId('jewel')
      .map((dot) => StyleSheet.flatten(dot.props.style).opacity);
    expect(opacities).toEqual([undefined, 0.5]);
  });

  test('with both kinds asked for, only the controlled dot is drawn, given its options', () => {
    render(
      <TabBar
        items={[
          {
            label: 'Feed',
            value: 'feed',
            showJewel: true,
            controlledJewelOptions: { listenToChannel: 'news' },
          },
        ]}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByTestId('controlled-news')).toBeTruthy();
    // showJewel was set on the same item, so without this check a tab drawing both dots would
    // pass.
    expect(screen.queryByTestId('jewel')).toBeNull();
  });
});

describe("the selected tab's underline", () => {
  // The JavaScript driver writes each step into the rendered style, where the helper below can
  // read it.
  beforeEach(() => jest.replaceProperty(animation, 'USE_NATIVE_DRIVER', false));

  const underline = () => {
    const style = StyleSheet.flatten(screen.getByTestId('tabBarUnderline').props.style);
    // transform is a list of steps with one key each, so the scale is looked up by its key and may
    // stand anywhere in the list.
    const scale = (style.transform as Record<string, number>[]).find((step) => 'scale' in step)?.scale;
    return { opacity: style.opacity as number, scale: scale as number };
  };

  test('bounces in: faint and small, past its size, then settled at its size', () => {
    render(<TabBar items={items('Feed', 'Friends')} onPress={jest.fn()} />);
    expect(underline()).toEqual({ opacity: 0, scale: 0.3 });
    const scales: number[] = [];
    // Samples the scale every 25 ms. Time moves on before each reading, so the first sample is at
    // 25 ms and the last at the end of the bounce or just past it.
    for (let elapsed = 0; elapsed < UNDERLINE_ANIMATION_DURATION; elapsed += 25) {
      act(() => jest.advanceTimersByTime(25));
      scales.push(underline().scale);
    }
    expect(Math.max(...scales)).toBeGreaterThan(1.02);
    // Starts at the peak, so the small scales of the way in don't count: after going past its
    // size, the underline has to shrink below it once more.
    expect(Math.min(...scales.slice(scales.indexOf(Math.max(...scales))))).toBeLessThan(0.98);
    // Some slack beyond the duration, so the last step has surely been drawn and exact values can
    // be expected.
    act(() => jest.advanceTimersByTime(100));
    expect(underline()).toEqual({ opacity: 1, scale: 1 });
  });

  test('moves to a newly selected tab and bounces in there again', () => {
    render(<TabBar items={items('Feed', 'Friends')} onPress={jest.fn()} />);
    // Lets the bounce under Feed settle first, so the 0 and 0.3 below can only come from a fresh
    // start under Friends.
    act(() => jest.advanceTimersByTime(UNDERLINE_ANIMATION_DURATION + 100));
    press('Friends');
    expect(screen.getAllByTestId('tabBarUnderline')).toHaveLength(1);
    expect(underline()).toEqual({ opacity: 0, scale: 0.3 });
  });
});

describe('TabBarAnimated', () => {
  // The JavaScript driver, so the slide can be watched here.
  beforeEach(() => jest.replaceProperty(animation, 'USE_NATIVE_DRIVER', false));

  const shift = () => {
    const container = screen.getByTestId('tab-Feed');
    let node = container.parent;
    // Climbs from the tab to the nearest ancestor with zIndex 100, the view that carries the
    // slide. If there were none, the loop would end without a node and reading its transform would
    // throw, so the test fails instead of passing on nothing.
    while (node && StyleSheet.flatten(node.props.style)?.zIndex !== 100) node = node.parent;
    const transform = StyleSheet.flatten(node?.props.style).transform as Record<string, number>[];
    return transform.find((step) => 'translateY' in step)?.translateY;
  };

  test('a bar hidden from the start slides up at once; shown again, it slides down in 150 ms', () => {
    const { rerender } = render(
      <TabBarAnimated hidden items={items('Feed', 'Friends')} onPress={jest.fn()} />,
    );
    act(() => jest.advanceTimersByTime(200));
    // Hidden means shifted up by the full height of the tabs, hence the negative number.
    expect(shift()).toBe(-TABS_HEIGHT);
    rerender(<TabBarAnimated hidden={false} items={items('Feed', 'Friends')} onPress={jest.fn()} />);
    // 75 of 150 ms is halfway. The exact position depends on the easing, so the checks only ask
    // for a place strictly between hidden and shown.
    act(() => jest.advanceTimersByTime(75));
    expect(shift()).toBeLessThan(0);
    expect(shift()).toBeGreaterThan(-TABS_HEIGHT);
    // Makes 175 ms in all, past the 150 the slide takes, so the bar must rest at exactly 0.
    act(() => jest.advanceTimersByTime(100));
    expect(shift()).toBe(0);
  });

  test('a bar shown from the start stays in place', () => {
    render(<TabBarAnimated items={items('Feed')} onPress={jest.fn()} />);
    // Gives a slide started by mistake on mounting the time to show itself; checked at once, the
    // bar would still be near its place.
    act(() => jest.advanceTimersByTime(200));
    expect(shift()).toBe(0);
  });
});
