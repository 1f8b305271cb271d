/*
 * Checks that a live stack view passes new screen content to its cards without drawing itself
 * again, yet does draw when options or routes change. The first suite wraps a small fake view and
 * counts its renders. The second mounts real nested navigators, with the library's StackView
 * module mocked to export the wrapped view and its Card module mocked to count the outer cards.
 * The counters are module-wide, so each suite resets its own before every test.
 */
import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode, useRef } from 'react';
import { Text } from 'react-native';
import { liveStackView } from './liveStackView';
import type { IDescriptor } from './sameStack';

// The stack's navigator draws the app's view, as the web build's bundler hands it.
jest.mock('../../../node_modules/@react-navigation/stack/lib/module/views/Stack/StackView', () => {
  // The actual module is needed both as the view to wrap and for its other exports, which are
  // passed on unchanged.
  const stack = jest.requireActual(
    '../../../node_modules/@react-navigation/stack/lib/module/views/Stack/StackView',
  );
  // Required inside the factory because Jest lifts jest.mock above the imports, where the imported
  // liveStackView can't be used.
  const { liveStackView: live } = jest.requireActual('./liveStackView');
  return { ...stack, StackView: live(stack.StackView) };
});

// The outer stack's cards, told apart by their style, counted as they are drawn.
const mockOuterCards = { drawn: 0, style: { flex: 1 } };
jest.mock('../../../node_modules/@react-navigation/stack/lib/module/views/Stack/Card', () => {
  const card = jest.requireActual(
    '../../../node_modules/@react-navigation/stack/lib/module/views/Stack/Card',
  );
  const { createElement } = jest.requireActual('react');
  return {
    ...card,
    // The counter is touched only when a card renders, long after the module's constants are set.
    // Outer cards are recognised by the identity of the style object, so an inner card with an
    // equal style of its own would not be counted.
    Card: (props: { contentStyle?: unknown[] }) => {
      if (props.contentStyle?.includes(mockOuterCards.style)) mockOuterCards.drawn += 1;
      return createElement(card.Card, props);
    },
  };
});

type Descriptors = Record<string, IDescriptor>;

const views = { drawn: 0 };

// A stack's view as far as this goes: every card it has held, the closing ones too.
function FakeStackView({ descriptors }: { descriptors: Descriptors; state: object }) {
  // Counted in the render itself, so a render skipped by the memo leaves the number as it was.
  views.drawn += 1;
  // Entries are replaced but never deleted, which mimics a stack that still shows a closing card:
  // a route missing from the new descriptors is drawn from the last descriptor held for it.
  const held = useRef(new Map<string, IDescriptor>());
  for (const [key, descriptor] of Object.entries(descriptors)) held.current.set(key, descriptor);
  return (
    <>
      {[...held.current].map(([key, descriptor]) => (
        <Text key={key}>{descriptor.render() as ReactNode}</Text>
      ))}
    </>
  );
}
const FakeLiveView = liveStackView(FakeStackView);

describe('the view between the navigator and its screens', () => {
  const navigation = {};
  const routes: Record<string, { key: string }> = { a: { key: 'a' }, b: { key: 'b' } };
  // Route and navigation are shared between calls, while options and render are new each time. Two
  // descriptors of one key therefore differ only in render unless `extra` says otherwise.
  const descriptor = (key: string, text: string, extra: Partial<IDescriptor> = {}): IDescriptor => ({
    route: routes[key] as { key: string },
    navigation,
    options: { headerShown: false },
    render: () => text,
    ...extra,
  });
  const state = { key: 'stack', index: 1, routes: [routes.a, routes.b] };

  beforeEach(() => {
    views.drawn = 0;
  });

  test('a screen drawn anew reaches its card without the view drawing again; a change of options draws it', () => {
    const { rerender } = render(
      <FakeLiveView
        state={state}
        descriptors={{ a: descriptor('a', 'first'), b: descriptor('b', 'second') }}
      />,
    );
    // The state object, both descriptors and their map are all new, but nothing the view draws has
    // changed. The text "moved" arrives through the context, which redraws the screen inside its
    // card, and the view's count stays at 1.
    rerender(
      <FakeLiveView
        state={{ ...state }}
        descriptors={{ a: descriptor('a', 'first'), b: descriptor('b', 'moved') }}
      />,
    );
    expect(screen.getByText('moved')).toBeTruthy();
    expect(views.drawn).toBe(1);

    // Only b's options differ, so b gets a new copy and the map of copies changes with it, which
    // lets the second render through.
    rerender(
      <FakeLiveView
        state={state}
        descriptors={{
          a: descriptor('a', 'first'),
          b: descriptor('b', 'moved', { options: { headerShown: true } }),
        }}
      />,
    );
    expect(views.drawn).toBe(2);
  });

  test('a route gone keeps what it drew last while the view holds its card', () => {
    const { rerender } = render(
      <FakeLiveView
        state={state}
        descriptors={{ a: descriptor('a', 'first'), b: descriptor('b', 'second') }}
      />,
    );
    // "last" reaches the card without the view drawing, so the view itself has never handled that
    // text. The final check then shows that the screen, not the view, remembers it.
    rerender(
      <FakeLiveView
        state={state}
        descriptors={{ a: descriptor('a', 'first'), b: descriptor('b', 'last') }}
      />,
    );
    // Route b is in neither the state nor the descriptors now. The fake view still renders the
    // copy it held, whose screen finds no descriptor in the context and returns what it drew last.
    rerender(
      <FakeLiveView
        state={{ ...state, index: 0, routes: [routes.a] }}
        descriptors={{ a: descriptor('a', 'first') }}
      />,
    );
    expect(screen.getByText('last')).toBeTruthy();
    expect(screen.getByText('first')).toBeTruthy();
  });
});

type Names = 'Home' | 'Other' | 'First' | 'Second';
const Outer = createStackNavigator();
const Inner = createStackNavigator();
/**
 * This cardStyle is the very object the Card mock looks for. The inner options carry none, so
 * inner cards stay out of the count, and they hide the inner header so that the only titles on
 * screen are the outer stack's.
 */
const outerOptions: StackNavigationOptions = { animation: 'none', cardStyle: mockOuterCards.style };
const innerOptions: StackNavigationOptions = { animation: 'none', headerShown: false };

function Second({ navigation }: { navigation: { getParent: () => { setOptions: (o: object) => void } } }) {
  // The parent of this screen's navigation is the outer stack's, so the title lands on the Home
  // route from two levels down.
  return (
    <Text onPress={() => navigation.getParent().setOptions({ title: 'Titled inside' })}>second screen</Text>
  );
}
const First = () => <Text>first screen</Text>;
function Home() {
  return (
    <Inner.Navigator screenOptions={innerOptions}>
      <Inner.Screen name="First" component={First} />
      <Inner.Screen name="Second" component={Second as never} />
    </Inner.Navigator>
  );
}
const Other = () => <Text>other screen</Text>;

describe('stacks drawn through the view', () => {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  // The inner stack knows nothing of "Other", so that move is handled by the outer one, while
  // "Second" is handled inside Home.
  const go = (name: Names) => act(() => ref.current?.navigate(name));

  beforeEach(() => {
    // Reset before rendering, so the count holds the first drawing of the outer cards.
    mockOuterCards.drawn = 0;
    render(
      <NavigationContainer ref={ref}>
        <Outer.Navigator screenOptions={outerOptions}>
          <Outer.Screen name="Home" component={Home} options={{ title: 'Home title' }} />
          <Outer.Screen name="Other" component={Other} />
        </Outer.Navigator>
      </NavigationContainer>,
    );
  });

  test("a move inside a screen's own stack shows its screen and draws none of the outer cards again", () => {
    // Proves that the mock recognises the outer cards; without it, the zeros below would also pass
    // with a counter that never moved.
    expect(mockOuterCards.drawn).toBeGreaterThan(0);
    mockOuterCards.drawn = 0;
    go('Second');
    expect(screen.getByText('second screen')).toBeTruthy();
    expect(mockOuterCards.drawn).toBe(0);
    act(() => ref.current?.goBack());
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(mockOuterCards.drawn).toBe(0);
  });

  // The counterpart of the test above: keeping the view must not hide real changes. A title is an
  // option, so it has to get through to the outer header, and a pushed route has to bring its
  // card.
  test('the outer header takes a title set from inside, and the outer moves are drawn, the inner state kept', () => {
    go('Second');
    expect(screen.getByText('Home title')).toBeTruthy();
    act(() => screen.getByText('second screen').props.onPress());
    expect(screen.getByText('Titled inside')).toBeTruthy();

    go('Other');
    expect(screen.getByText('other screen')).toBeTruthy();
    act(() => ref.current?.goBack());
    expect(screen.queryByText('other screen')).toBeNull();
    // Home comes back on its second screen, so its inner stack was neither unmounted nor reset by
    // the outer move.
    expect(screen.getByText('second screen')).toBeTruthy();
  });
});
