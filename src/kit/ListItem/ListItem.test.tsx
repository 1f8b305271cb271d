import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Colors, Palette } from '../Colors';
import { PellaroIconsFont } from '../Icon/iconFonts';
import { loadIconFonts } from '../Icon/loadIconFonts';
import { DIVIDER_WIDTH } from '../Layout/layoutConstants';
import { PRESS_THROTTLE_INTERVAL } from '../Touchables';
import { listenToTrackHub } from '../Touchables/testing';
import { CollapsibleContainer, ListItem, PanelItem } from './index';
import { type ISwipeToRemoveHandle, SwipeToRemove } from './SwipeToRemove';

// The swipeable row of the gesture library, reduced to what the row asks of it.
const swipeables: Record<string, { close: jest.Mock; openRight: jest.Mock; onOpen?: () => void }> = {};
// Jest lifts this call above the imports, so the factory fetches React and the View itself through
// `requireActual`.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { forwardRef: ref, useImperativeHandle: handle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ref(
      (
        props: {
          children: React.ReactNode;
          renderRightActions: () => React.ReactNode;
          onSwipeableOpen: () => void;
        },
        forwarded: unknown,
      ) => {
        const methods = { close: jest.fn(), openRight: jest.fn(), openLeft: jest.fn(), reset: jest.fn() };
        // Without a dependency list this runs again after each render, which keeps `onOpen`
        // pointing at the newest handler.
        handle(forwarded, () => {
          // The row's own text names it.
          const key = String(
            (props.children as { props: { children: { props: { children: string } } } }).props.children.props
              .children,
          );
          // Only the first render's mocks are kept. Each render makes new ones, and storing those
          // would reset the call counts the tests compare.
          swipeables[key] ??= { close: methods.close, openRight: methods.openRight };
          swipeables[key].onOpen = props.onSwipeableOpen;
          return swipeables[key];
        });
        // The right actions are drawn at all times, so a test can press a remove button without
        // swiping first.
        return (
          <View>
            {props.children}
            {props.renderRightActions()}
          </View>
        );
      },
    ),
  };
});

// Row texts go through the row's own text component.
const GRADES = 'Sport grades';
const ROW_A = 'A';
const ROW_B = 'B';
const TRAINING = 'Training';
const ACADEMY = 'Academy';
const GYMS = 'Gyms';

/**
 * Takes its colour as a prop, so a test can see what `ListItem` passes in when it clones its right
 * icon.
 */
const Glyph = ({ color, testID }: { color?: string; testID: string }) => (
  <Text testID={testID} style={{ color }}>
    {'>'}
  </Text>
);

// Icons redraw once their fonts load: load them first.
beforeAll(() => loadIconFonts());

beforeEach(() => jest.useFakeTimers());
// Timers still pending run inside act while the clock is still fake, so their state updates land
// before real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // The mock holds on to this one object, so its keys are deleted rather than the object replaced.
  for (const key of Object.keys(swipeables)) delete swipeables[key];
});

/**
 * Moves the clock past the press throttle, so that a second tap straight after the first counts as
 * well.
 */
const tap = (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
};

describe('ListItem', () => {
  test('with onPress a tap hands over the value; without it the row takes no taps', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <ListItem testID="row" value={{ grade: '7a' }} onPress={onPress}>
        {GRADES}
      </ListItem>,
    );
    tap(screen.getByText('Sport grades'));
    expect(onPress).toHaveBeenCalledWith({ grade: '7a' });
    rerender(<ListItem testID="row">{GRADES}</ListItem>);
    // A plain view then, which no screen reader offers as a control.
    expect(screen.getByTestId('row')).toBeOnTheScreen();
    // `ListItem` hands its card a handler only when `onPress` is given, so the button role has to
    // go with it.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a right icon keeps its own colour; one without gets the main green', () => {
    render(
      <>
        <ListItem rightIcon={<Glyph testID="own" color="#123456" />}>{ROW_A}</ListItem>
        <ListItem rightIcon={<Glyph testID="plain" />}>{ROW_B}</ListItem>
      </>,
    );
    expect(screen.getByTestId('own')).toHaveStyle({ color: '#123456' });
    expect(screen.getByTestId('plain')).toHaveStyle({ color: Colors.MAIN_GREEN });
  });

  // The case of 0 matters most: it counts as a given width, so the row's border goes, yet no line
  // is drawn. A check for truthiness would treat it like undefined and leave the border on.
  test.each([
    {
      case: 'no dividerWidth keeps the row border',
      dividerWidth: undefined,
      border: DIVIDER_WIDTH,
      line: null,
    },
    { case: '0 draws neither', dividerWidth: 0, border: 0, line: null },
    { case: '"80%" draws a centred line', dividerWidth: '80%' as const, border: 0, line: '80%' as const },
  ])('$case', ({ dividerWidth, border, line }) => {
    render(
      <ListItem dividerWidth={dividerWidth} containerStyle={{}}>
        <Text testID="content">Row</Text>
      </ListItem>,
    );
    expect(screen.getByTestId('listItemRow')).toHaveStyle({ borderBottomWidth: border });
    const divider = screen.queryByTestId('listItemDivider');
    if (line === null) expect(divider).toBeNull();
    else expect(divider).toHaveStyle({ width: line, alignSelf: 'center' });
  });

  test('the left icon sits in the round box, in leftIconColor when given', () => {
    render(
      <ListItem leftIcon={<Text testID="glyph">G</Text>} leftIconColor="#ff0000">
        {GYMS}
      </ListItem>,
    );
    // Two parents up from the glyph is the box itself. Its width is `ICON_SIZE`, and the given
    // colour wins over the default green because it comes later in the style array.
    expect(screen.getByTestId('glyph').parent?.parent).toHaveStyle({ backgroundColor: '#ff0000', width: 56 });
  });
});

/**
 * Keeps the id of the one open row, as a real list would. Both rows get the same `open` value, so
 * a change made by one reaches the other; after a removal it goes back to undefined.
 */
function List({ onRemove }: { onRemove: (value: unknown) => void }) {
  const [open, setOpen] = useState<string | undefined>();
  return (
    <>
      {['A', 'B'].map((name) => (
        <SwipeToRemove
          key={name}
          idToRemove={`id${name}`}
          settedIdToRemove={open}
          setIdToRemove={setOpen}
          value={name}
          onRemove={(value) => {
            onRemove(value);
            setOpen(undefined);
          }}
        >
          <Text>{name}</Text>
        </SwipeToRemove>
      ))}
    </>
  );
}

describe('SwipeToRemove', () => {
  test('opening B closes A; removing B closes every row', () => {
    const onRemove = jest.fn();
    render(<List onRemove={onRemove} />);
    act(() => swipeables.A.onOpen?.());
    // Rows may already have been closed while mounting or when A opened, so the later checks
    // compare with a count taken here instead of a fixed number.
    const closesOfA = swipeables.A.close.mock.calls.length;
    expect(swipeables.B.close.mock.calls.length).toBeGreaterThan(0);
    act(() => swipeables.B.onOpen?.());
    expect(swipeables.A.close.mock.calls.length).toBe(closesOfA + 1);
    const closes = [swipeables.A.close.mock.calls.length, swipeables.B.close.mock.calls.length];
    // Both rows show their button in the mock, in list order, so index 1 is B's.
    tap(screen.getAllByTestId('swipeToRemoveButton')[1]);
    expect(onRemove).toHaveBeenCalledWith('B');
    // Removing B clears the shared id, and each row must answer with exactly one more close, A
    // included although it was not the open one.
    expect([swipeables.A.close.mock.calls.length, swipeables.B.close.mock.calls.length]).toEqual([
      closes[0] + 1,
      closes[1] + 1,
    ]);
  });

  // The row's own id is already the set one here, so `openRightButtons` has to report it even
  // though nothing changes for the list.
  test('the handle opens the row and tells the list, or closes it', () => {
    const setIdToRemove = jest.fn();
    const ref = createRef<ISwipeToRemoveHandle>();
    render(
      <SwipeToRemove
        ref={ref}
        idToRemove="row1"
        settedIdToRemove="row1"
        setIdToRemove={setIdToRemove}
        onRemove={jest.fn()}
      >
        <Text>C</Text>
      </SwipeToRemove>,
    );
    act(() => ref.current?.openRightButtons());
    expect(swipeables.C.openRight).toHaveBeenCalledTimes(1);
    expect(setIdToRemove).toHaveBeenCalledWith('row1');
    // Counted just before `recenter`, so that closes from mounting or opening don't blur the
    // result.
    const closes = swipeables.C.close.mock.calls.length;
    act(() => ref.current?.recenter());
    expect(swipeables.C.close).toHaveBeenCalledTimes(closes + 1);
  });

  test('disabled draws only the row', () => {
    render(
      <SwipeToRemove disabled idToRemove="x">
        <Text>D</Text>
      </SwipeToRemove>,
    );
    expect(screen.getByText('D')).toBeOnTheScreen();
    // The mock draws the right actions whenever it is mounted, so a missing button can't just mean
    // that the row is closed.
    expect(screen.queryByTestId('swipeToRemoveButton')).toBeNull();
  });
});

describe('PanelItem', () => {
  test('a press calls onPress', () => {
    const onPress = jest.fn();
    render(
      <PanelItem onPress={onPress} subtitle="12 sessions">
        {TRAINING}
      </PanelItem>,
    );
    tap(screen.getByText('Training'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('disabled it greys out disc, gradient, title and subtitle and ignores taps', () => {
    const onPress = jest.fn();
    render(
      <PanelItem testID="panel" disabled onPress={onPress} subtitle="Locked" icon={<Text>I</Text>}>
        {ACADEMY}
      </PanelItem>,
    );
    expect(screen.getByTestId('panelItemDisc')).toHaveStyle({ backgroundColor: Palette.grey400 });
    // Reads the second gradient colour through the element's first child, so this line depends on
    // how the panel nests its gradient and must follow a change there.
    expect(screen.getByTestId('panelItemGradient').props.children[0].props.colors[1]).toBe(Palette.grey300);
    expect(screen.getByText('Academy')).toHaveStyle({ color: Palette.grey300 });
    expect(screen.getByText('Locked')).toHaveStyle({ color: Palette.grey400 });
    expect(screen.getByTestId('panel')).toBeDisabled();
    tap(screen.getByText('Academy'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('tracked rows', () => {
  // Both row types run through the same steps, since they share the tracking props.
  test.each([
    ['a ListItem', ListItem],
    ['a PanelItem', PanelItem],
  ])('%s announces its trackId and trackData on a press, nothing without a trackId', (_name, Row) => {
    const hub = listenToTrackHub();
    const { rerender } = render(
      <Row onPress={jest.fn()} trackId="press_Settings_Logout" trackData={{ from: 'menu' }}>
        {TRAINING}
      </Row>,
    );
    tap(screen.getByText(TRAINING));
    rerender(<Row onPress={jest.fn()}>{TRAINING}</Row>);
    tap(screen.getByText(TRAINING));
    // Stopped before the assertion, so a failing expectation leaves no listener behind for later
    // tests.
    hub.stop();
    // Two taps but one event: comparing the whole array also proves that the tap without a
    // `trackId` announced nothing.
    expect(hub.events).toEqual([{ id: 'press_Settings_Logout', data: { from: 'menu' } }]);
  });
});

describe('CollapsibleContainer', () => {
  test('the first tap opens it, the second closes it', () => {
    render(
      <CollapsibleContainer title="Help">
        <Text>FAQ</Text>
      </CollapsibleContainer>,
    );
    const glyphs = PellaroIconsFont.getRawGlyphMap();
    // A function, so each call reads the icon as currently drawn. It turns the drawn character
    // into its code point, the form in which the font's glyph map lists its icons.
    const arrow = () => {
      // Queries can be set to skip elements hidden from accessibility; this option finds the arrow
      // even then.
      const icon = screen.getByTestId('collapsibleArrow', { includeHiddenElements: true });
      return {
        glyph: String(icon.props.children[0]).codePointAt(0),
        color: StyleSheet.flatten(icon.props.style).color,
      };
    };
    expect(arrow()).toEqual({ glyph: glyphs.arrow4, color: Colors.MAIN_GREEN });
    tap(screen.getByText('Help'));
    expect(arrow()).toEqual({ glyph: glyphs.arrow4revert, color: Colors.BLUE_GRAY_DARK });
    tap(screen.getByText('Help'));
    // The third reading must equal the first, which shows that the second tap undoes glyph and
    // colour together.
    expect(arrow()).toEqual({ glyph: glyphs.arrow4, color: Colors.MAIN_GREEN });
  });
});
