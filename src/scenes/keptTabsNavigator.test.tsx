/*
 * Tests the tabs navigator that keeps visited tabs mounted: which tab lies on top, which are
 * drawn, what each knows of its focus, and how a tab can be shown ahead of the navigation switch.
 * The tabs sit inside a stack, so that a screen can also open over them. Moves are made through
 * `ref` or through the `showAhead` function the tab bar receives; `scenes` then reads the rendered
 * tree, `route` the navigation state and `bars` the names the bar was drawn for. These can differ
 * while a tab is shown ahead, which is what the last group checks.
 */
import { createNavigationContainerRef, NavigationContainer, useIsFocused } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import * as events from '../core/events/EventEmitter';
import { createKeptTabsNavigator, type ShowTabAhead } from './keptTabsNavigator';
import { screenLayout } from './screenLayout';

// The browser's style: the phones' is empty, and would hide nothing to look for.
jest.mock('../platform/coveredView', () => jest.requireActual('../platform/coveredView/index.web'));

const ref = createNavigationContainerRef<Record<string, object | undefined>>();
const Tabs = createKeptTabsNavigator();
const Stack = createStackNavigator();
/**
 * The tabs behind the shown one are hidden from accessibility, and a query has to be told to
 * include them.
 */
const hidden = { includeHiddenElements: true };
const NAMES = ['A', 'B', 'C'];

let renders: Record<string, number> = {};

/**
 * Reads the focus, so a focus change draws it again and adds one to its count. The text puts name,
 * focus and taps together, as in "A focused 1".
 */
function TabBody({ name }: { name: string }) {
  renders[name] = (renders[name] ?? 0) + 1;
  const focused = useIsFocused();
  // State of its own: a tab kept mounted keeps it.
  const [taps, setTaps] = useState(0);
  return (
    <Text testID={`screen-${name}`} onPress={() => setTaps(taps + 1)}>
      {`${name} ${focused ? 'focused' : 'blurred'} ${taps}`}
    </Text>
  );
}

// What the next drawing of the tabs is given, and the tab names its bar was drawn for.
let lazyTabs = true;
const bars: string[] = [];
let showAhead: ShowTabAhead = () => undefined;

function TabsScreen() {
  return (
    <Tabs.Navigator
      backBehavior="history"
      screenOptions={{ lazy: lazyTabs }}
      screenLayout={screenLayout}
      tabBar={(props) => {
        // Each drawing of the bar notes the shown tab and keeps the newest `showAhead`. The bar
        // itself draws nothing, since the tests call that function directly instead of pressing a
        // button.
        bars.push(props.state.routes[props.state.index]?.name ?? '');
        showAhead = props.showAhead;
        return null;
      }}
    >
      {NAMES.map((name) => (
        <Tabs.Screen key={name} name={name}>
          {() => <TabBody name={name} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

function renderTabs({ lazy = true }: { lazy?: boolean } = {}) {
  // Set before rendering, because `TabsScreen` reads it as it draws. The list of bars is shared
  // between tests and emptied in place.
  lazyTabs = lazy;
  bars.length = 0;
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="tabs" component={TabsScreen} />
        <Stack.Screen name="over">{() => <Text>over</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

type Scene = { top: boolean; drawn: boolean; text: string; hidden?: boolean };

/**
 * Each mounted tab: whether its scene lies on top, whether its content is drawn and what it tells
 * of its navigation focus; with `frames`, also whether its frame hides it from focus and reading.
 */
function scenes({ frames = false } = {}): Record<string, Scene> {
  const found: Record<string, Scene> = {};
  for (const name of NAMES) {
    const body = screen.queryByTestId(`screen-${name}`, hidden);
    // A tab not mounted gets no entry, so comparing the whole record also proves which tabs have
    // been drawn so far.
    if (!body) continue;
    // The scene: the outermost view with a stacking order of its own.
    let scene: ReactTestInstance | null = null;
    // The climb doesn't stop at the first match: each later one overwrites it, so the outermost is
    // left at the end. Only host elements, whose type is a string, are looked at.
    for (let node: ReactTestInstance | null = body; node; node = node.parent)
      if (typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.zIndex !== undefined)
        scene = node;
    const style = StyleSheet.flatten(scene?.props.style) ?? {};
    found[name] = {
      top: style.zIndex === 1,
      drawn: style.contentVisibility !== 'hidden',
      text: String(body.props.children),
    };
    // Added only on request, so the plain comparisons need not list it.
    if (frames) {
      // Climbs from the body to the screen's frame, known by its `main` role. With no such frame
      // the result is false, not undefined.
      let frame: ReactTestInstance | null = body;
      // The frame's hiding as the phones' reader takes it (the jest build is the phones').
      while (frame && frame.props.role !== 'main') frame = frame.parent;
      found[name].hidden = frame?.props.accessibilityElementsHidden === true;
    }
  }
  return found;
}

/**
 * The route the navigation state has in focus, which may not be the tab on top while one is shown
 * ahead.
 */
const route = () => ref.getCurrentRoute()?.name;
// The switch waits for the frame, then an idle moment; the test's clock has neither, so their limits let it run.
const idle = () => act(() => jest.advanceTimersByTime(600));

beforeEach(() => {
  renders = {};
});

test('each tab is drawn at its first visit and kept, focused and drawn only while shown', () => {
  renderTabs();
  expect(scenes()).toEqual({ A: { top: true, drawn: true, text: 'A focused 0' } });
  act(() => ref.navigate('B'));
  expect(scenes()).toEqual({
    A: { top: false, drawn: false, text: 'A blurred 0' },
    B: { top: true, drawn: true, text: 'B focused 0' },
  });
  // A and B are covered in turn and stay mounted. Going back to A brings it on top again while B
  // and C keep their entries, blurred and not drawn.
  act(() => ref.navigate('C'));
  act(() => ref.navigate('A'));
  expect(scenes()).toEqual({
    A: { top: true, drawn: true, text: 'A focused 0' },
    B: { top: false, drawn: false, text: 'B blurred 0' },
    C: { top: false, drawn: false, text: 'C blurred 0' },
  });
});

test('a tab keeps its state while others are shown', () => {
  renderTabs();
  // One tap on A, then a visit to B and back. A tab mounted anew would say "A focused 0".
  act(() => screen.getByTestId('screen-A').props.onPress());
  act(() => ref.navigate('B'));
  act(() => ref.navigate('A'));
  expect(scenes().A?.text).toBe('A focused 1');
});

test('a switch redraws only what reads the focus: the tabs around it draw nothing else again', () => {
  renderTabs();
  // All three tabs are visited first, so that no first drawing falls into the counted part.
  act(() => ref.navigate('B'));
  act(() => ref.navigate('C'));
  // A copy, since `TabBody` goes on counting in the same object; a mere reference would grow along
  // with it and the differences would be lost.
  const before = { ...renders };
  act(() => ref.navigate('A'));
  act(() => ref.navigate('C'));
  // A and C each saw their focus change twice; B, behind them, nothing.
  expect(renders).toEqual({ A: before.A + 2, B: before.B, C: before.C + 2 });
});

test('without lazy tabs every tab is drawn at once, behind the shown one', () => {
  renderTabs({ lazy: false });
  expect(scenes()).toEqual({
    A: { top: true, drawn: true, text: 'A focused 0' },
    B: { top: false, drawn: false, text: 'B blurred 0' },
    C: { top: false, drawn: false, text: 'C blurred 0' },
  });
});

test('the bar follows the shown tab, and Back returns through the tabs visited', () => {
  renderTabs();
  // The visits are A, C, B, which is not the order of the tabs. Back therefore gives C, then A,
  // where going by position would give A at once.
  act(() => ref.navigate('C'));
  act(() => ref.navigate('B'));
  expect(bars.at(-1)).toBe('B');
  act(() => ref.goBack());
  expect(bars.at(-1)).toBe('C');
  expect(scenes().C?.top).toBe(true);
  act(() => ref.goBack());
  expect(scenes().A?.top).toBe(true);
});

test('the shown tab stays drawn under a screen opening over the tabs', () => {
  renderTabs();
  act(() => ref.navigate('B'));
  act(() => ref.navigate('over'));
  // The stack's focus has moved to the upper screen, so B reads as blurred although it is still
  // the tab shown.
  expect(screen.getByText('over')).toBeTruthy();
  // Drawn, yet out of reach: the screen over it is the one read out.
  expect(scenes({ frames: true }).B).toEqual({ top: true, drawn: true, text: 'B blurred 0', hidden: true });
});

describe('a tab shown ahead of its switch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('is on top, drawn and read out at once; the switch follows, and Back returns to the tab left', () => {
    renderTabs();
    // Visits B and returns, so B is already mounted and blurred when it is shown ahead.
    act(() => ref.navigate('B'));
    act(() => ref.navigate('A'));
    const navigate = jest.fn(() => ref.navigate('B'));
    act(() => showAhead('B', navigate));
    // `showAhead` has only changed what is seen: the switch is left for later, and A still holds
    // the navigation focus although its frame is hidden already.
    expect(navigate).not.toHaveBeenCalled();
    // B's own screen hears of its focus with the switch; its frame, the bar and the scene show it now.
    expect(scenes({ frames: true })).toEqual({
      A: { top: false, drawn: false, text: 'A focused 0', hidden: true },
      B: { top: true, drawn: true, text: 'B blurred 0', hidden: false },
    });
    expect(bars.at(-1)).toBe('B');
    expect(route()).toBe('A');
    idle();
    // Once the time has passed the switch is made exactly once, and the state catches up with the
    // view: the texts swap their focus while the scenes stay as they were.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(route()).toBe('B');
    expect(scenes({ frames: true })).toEqual({
      A: { top: false, drawn: false, text: 'A blurred 0', hidden: true },
      B: { top: true, drawn: true, text: 'B focused 0', hidden: false },
    });
    act(() => ref.goBack());
    expect(route()).toBe('A');
    expect(scenes().A?.top).toBe(true);
  });

  test('a tab not drawn yet is drawn by it', () => {
    renderTabs();
    // C was never visited, so it has to be mounted for this. It reads as blurred because the state
    // is still at A.
    act(() => showAhead('C', () => ref.navigate('C')));
    expect(scenes().C).toEqual({ top: true, drawn: true, text: 'C blurred 0' });
  });

  test.each([
    ['a switch that does not come', () => undefined, false],
    [
      'a switch that throws',
      () => {
        throw new Error('refused');
      },
      true,
    ],
  ])('%s shows the tab of the state again', (_case, navigate, reported) => {
    // Silences the error report and counts it: the throwing switch must be reported once, the one
    // that merely does nothing not at all.
    const report = jest.spyOn(events, 'reportListenerError').mockImplementation(() => undefined);
    renderTabs();
    act(() => showAhead('B', navigate));
    // B is on top until its switch has had its turn. When that leaves the state at A, the view,
    // the frames and the bar go back to A; B stays mounted behind it.
    expect(scenes().B?.top).toBe(true);
    idle();
    expect(route()).toBe('A');
    expect(scenes({ frames: true }).A).toEqual({
      top: true,
      drawn: true,
      text: 'A focused 0',
      hidden: false,
    });
    expect(scenes({ frames: true }).B?.hidden).toBe(true);
    expect(bars.at(-1)).toBe('A');
    expect(report).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  test('a switch made meanwhile by other means is the one shown', () => {
    renderTabs();
    act(() => showAhead('B', () => undefined));
    // The state moves to C while B is only shown ahead. C must win at once, and still be on top
    // after B's own switch has run without effect.
    act(() => ref.navigate('C'));
    expect(scenes().C?.top).toBe(true);
    expect(scenes().B?.top).toBe(false);
    idle();
    expect(scenes().C?.top).toBe(true);
  });

  // In the second case the last press names the tab the state is still at. Its switch must run all
  // the same, and B's must be dropped.
  test.each([
    ['another tab', 'C', 'C'],
    ['the tab left', 'A', 'A'],
  ])('pressed again for %s before the switch, only the last press switches', (_case, next, shown) => {
    renderTabs();
    const toB = jest.fn(() => ref.navigate('B'));
    const toNext = jest.fn(() => ref.navigate(next));
    act(() => showAhead('B', toB));
    act(() => showAhead(next, toNext));
    // The view follows the last press at once, before any switch has been made.
    expect(scenes()[shown]?.top).toBe(true);
    idle();
    expect(toB).not.toHaveBeenCalled();
    expect(toNext).toHaveBeenCalledTimes(1);
    expect(route()).toBe(shown);
    expect(scenes()[shown]?.top).toBe(true);
    expect(scenes().B?.top).toBe(false);
  });

  test('the tab shown already switches at once, and a tab named by no route too', () => {
    renderTabs();
    const navigate = jest.fn();
    act(() => showAhead('A', navigate));
    act(() => showAhead('nowhere', navigate));
    // The clock is not moved here, so both calls were made during `showAhead` itself: there is no
    // other tab to show first, and the switch has nothing to wait for.
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});
