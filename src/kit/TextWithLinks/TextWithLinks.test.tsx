/*
 * Renders the three text components and drives them by hand: the test renderer lays nothing out,
 * so heights, line counts and resize reports are fed in as events, and the outcome is read from
 * the props and the toggle. Links are checked through the handler or the mocked `openUrl`, copying
 * through a mocked clipboard and toast. Timers are fake throughout, because presses are throttled
 * and a following tap counts only once the clock has moved. The collapse tests run along three
 * paths: two native measures, a web layout event and a web resize observer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Platform, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { LinkingService } from '../../core/linking/LinkingService';
import { showToast, ToastPosition } from '../Toast';
import { PRESS_THROTTLE_INTERVAL } from '../Touchables';
import { COPIED_MESSAGE, TextCollapse, TextWithLinks, TextWithoutLinks } from './index';

// `copyText` chains `.catch` on the result, so the mock has to return a promise. It requires the
// module at the first copy, and the mock answers that late require too.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// The rest of the module stays real, so `ToastPosition.BOTTOM` in the expectations is the same
// value the component passes.
jest.mock('../Toast', () => ({ ...jest.requireActual('../Toast'), showToast: jest.fn() }));

const openUrl = jest.fn(() => Promise.resolve(true));

beforeEach(() => {
  jest.useFakeTimers();
  // `openUrl` and the module mocks are shared by the whole file: their recorded calls are wiped
  // here while their implementations stay. Without it a `not.toHaveBeenCalled` could fail on a
  // call from an earlier test.
  jest.clearAllMocks();
  // Spied on anew for each test, as `restoreAllMocks` takes the spy off again after it.
  jest.spyOn(LinkingService, 'openUrl').mockImplementation(openUrl);
});

afterEach(() => {
  // Has to come before the real timers return: what a press left pending runs out on the fake
  // clock, inside `act` because it may set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Also puts back `Platform.OS` where a test replaced it, so the tests that follow take the
  // native path again.
  jest.restoreAllMocks();
});

/**
 * Stands in for the native layout pass. The components read only the height; the width just
 * completes the event.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { height, width: 300 } } });

// Past the press throttle, so the next tap counts.
const tap = (text: string) => {
  fireEvent.press(screen.getByText(text));
  act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
};

describe('TextWithLinks: links', () => {
  test('a link word keeps its trailing mark on screen and hands its address on one tap', () => {
    const onLinkPress = jest.fn();
    render(<TextWithLinks text="Beta in notes.txt, see e.g. 3.14" onLinkPress={onLinkPress} />);
    tap('notes.txt,');
    expect(onLinkPress.mock.calls).toEqual([['http://notes.txt']]);
    expect(openUrl).not.toHaveBeenCalled();
  });

  test('without onLinkPress a tap opens the address outside the app', () => {
    render(<TextWithLinks text="Topo at https://pellaro.com/topo." />);
    tap('https://pellaro.com/topo.');
    expect(openUrl).toHaveBeenCalledWith('https://pellaro.com/topo');
  });

  test.each([
    ['Enter presses it', 'Enter', 1],
    ['another key leaves it', ' ', 0],
  ])('on the web, a link with the focus: %s', (_name, key, presses) => {
    // Must come before the render: `LinkSpan` looks at the platform while rendering and adds
    // `onKeyDown` only on the web.
    jest.replaceProperty(require('react-native').Platform, 'OS', 'web');
    const onLinkPress = jest.fn();
    const preventDefault = jest.fn();
    render(<TextWithLinks text="Topo at pellaro.com" onLinkPress={onLinkPress} />);
    fireEvent(screen.getByRole('link'), 'keyDown', { key, preventDefault });
    expect(onLinkPress).toHaveBeenCalledTimes(presses);
    // The handler returns on another key before `preventDefault`, so both counts are the same: 1
    // and 1 for Enter, 0 and 0 for a space.
    expect(preventDefault).toHaveBeenCalledTimes(presses);
  });

  test('a quick second tap on a link is dropped', () => {
    const onLinkPress = jest.fn();
    render(<TextWithLinks text="pellaro.com" onLinkPress={onLinkPress} />);
    // Pressed directly instead of through `tap`, which would move the clock past the throttle and
    // let the second press count.
    fireEvent.press(screen.getByText('pellaro.com'));
    fireEvent.press(screen.getByText('pellaro.com'));
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });

  test('a throwing link handler is reported, not thrown into the tap', () => {
    render(
      <TextWithLinks
        text="pellaro.com"
        onLinkPress={() => {
          throw new Error('boom');
        }}
      />,
    );
    // `onLinkTap` catches what the handler throws and passes it to `reportListenerError`, so the
    // error ends there and doesn't travel up into the press.
    expect(() => tap('pellaro.com')).not.toThrow();
  });

  test('with linksDisabled an address is plain text that takes no taps', () => {
    const onLinkPress = jest.fn();
    render(<TextWithLinks text="Topo at pellaro.com" onLinkPress={onLinkPress} linksDisabled />);
    expect(screen.queryByRole('link')).toBeNull();
    // The whole sentence can be found as one text because a disabled link is drawn as a bare
    // string among the others, not as a nested span.
    tap('Topo at pellaro.com');
    expect(onLinkPress).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  test('a long address shows 50 characters and "..." but passes the whole address', () => {
    // 20 characters and 60 more make 80. The span shows the first 50 and three dots, and the
    // handler still gets all 80, so the cut touches the label and not the address.
    const url = `https://pellaro.com/${'b'.repeat(60)}`;
    const onLinkPress = jest.fn();
    render(<TextWithLinks text={url} onLinkPress={onLinkPress} />);
    tap(`${url.slice(0, 50)}...`);
    expect(onLinkPress).toHaveBeenCalledWith(url);
  });

  // `mailLinks` is left at its default of false, which keeps the e-mail address plain. The second
  // address is 64 characters long, so finding it by its full text also shows that the cut at 50 is
  // not applied to plain text.
  test.each([
    ['an e-mail address', 'Write to route@pellaro.io.'],
    ['an address with a character outside the rule', `https://pellaro.com/${'c'.repeat(40)}#top`],
    ['another scheme', 'javascript:alert(1) or ftp://pellaro.com'],
  ])('%s stays plain text', (_case, text) => {
    const onLinkPress = jest.fn();
    render(<TextWithLinks text={text} onLinkPress={onLinkPress} />);
    expect(screen.queryByRole('link')).toBeNull();
    tap(text);
    expect(onLinkPress).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  test('the text is one paragraph split only at links, blanks and empty lines kept', () => {
    render(<TextWithLinks text={'  First pitch   at pellaro.com\n\nSecond  pitch  '} />);
    const content = screen.getByTestId('textWithLinksContent');
    // Goes down into nested elements, since the link's words sit one level deeper than the plain
    // runs.
    const textOf = (node: ReactTestInstance): string =>
      node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
    // Blanks are dropped at both ends of the text only; the three spaces, the empty line and the
    // double space inside it survive.
    expect(textOf(content)).toBe('First pitch   at pellaro.com\n\nSecond  pitch');
    expect(screen.queryByText('First')).toBeNull();
    // Two plain runs around the one link span, nothing else nested.
    expect(content.findAll((node) => typeof node.type === 'string' && node !== content)).toHaveLength(1);
    expect(screen.getByRole('link')).toHaveTextContent('pellaro.com');
  });
});

describe('TextWithLinks: collapsing', () => {
  // The full copy is hidden from accessibility, so the queries have to be told to include it.
  const hidden = { includeHiddenElements: true };
  // Off the web two heights decide: the drawn text clamped to its lines, then the hidden copy
  // drawn in full.
  const measure = (clamped: number, full: number) => {
    layout('textWithLinksContent', clamped);
    fireEvent(screen.getByTestId('textWithLinksFull', hidden), 'layout', {
      nativeEvent: { layout: { height: full, width: 300 } },
    });
  };
  const renderLong = (props: Partial<Parameters<typeof TextWithLinks>[0]> = {}) =>
    render(
      <TextWithLinks
        testID="box"
        text="Crimps all the way to the top"
        linesToShow={3}
        fixedLineHeight={21}
        {...props}
      />,
    );
  const clampedLines = () => screen.getByTestId('textWithLinksContent').props.numberOfLines;

  // Three lines of 21 make 63, and 4 more are allowed for rounding: 67 is not above 67 and fits,
  // 68 is and collapses.
  test.each([
    [67, false],
    [68, true],
  ])('clamped to 63, a full text %d high collapses: %s', (full, collapses) => {
    renderLong();
    measure(63, full);
    expect(screen.queryByText('Show more') !== null).toBe(collapses);
  });

  test('before any measure the text is clipped to its lines', () => {
    render(<TextWithLinks testID="box" text="Slab" linesToShow={2} />);
    // The clamp comes from `linesToShow` alone and needs no measure; the toggle waits, because a
    // clamped height of 0 never counts as collapsible.
    expect(clampedLines()).toBe(2);
    expect(screen.getByTestId('box')).toHaveStyle({ overflow: 'hidden' });
    expect(screen.queryByText('Show more')).toBeNull();
  });

  test('without linesToShow nothing is clamped or measured twice', () => {
    render(<TextWithLinks text="Slab" />);
    expect(clampedLines()).toBeUndefined();
    expect(screen.queryByTestId('textWithLinksFull', hidden)).toBeNull();
  });

  test('without lessLabel, "Show more" opens the text for good', () => {
    renderLong();
    measure(63, 120);
    tap('Show more');
    // While open, the toggle is drawn only if there is a `lessLabel` to put on it.
    expect(screen.queryByText('Show more')).toBeNull();
    expect(clampedLines()).toBeUndefined();
  });

  test('with lessLabel the toggle opens and closes it again; a measure while open changes nothing', () => {
    renderLong({ moreLabel: 'More', lessLabel: 'Less' });
    measure(63, 120);
    tap('More');
    expect(clampedLines()).toBeUndefined();
    // Open, the drawn text is the full one, so its layout is ignored. Stored as the clamped
    // height, 120 would make the full 120 look as if it fitted, and "Less" would vanish.
    layout('textWithLinksContent', 120);
    tap('Less');
    expect(clampedLines()).toBe(3);
    expect(screen.getByText('More')).toBeOnTheScreen();
  });

  test('an edited text is judged again, both ways', () => {
    const view = renderLong();
    measure(63, 63);
    expect(screen.queryByText('Show more')).toBeNull();
    view.rerender(
      <TextWithLinks
        testID="box"
        text={'A much longer text\nover lines'}
        linesToShow={3}
        fixedLineHeight={21}
      />,
    );
    // The component and its state survive the edit, so the old heights of 63 and 63 hold until
    // both new ones arrive: 105 is above 67 and collapses, and later 21 is below 25 and fits.
    measure(63, 105);
    expect(screen.getByText('Show more')).toBeOnTheScreen();
    view.rerender(<TextWithLinks testID="box" text="Jug" linesToShow={3} fixedLineHeight={21} />);
    measure(21, 21);
    expect(screen.queryByText('Show more')).toBeNull();
  });
});

describe('TextWithLinks: collapsing in the browser', () => {
  const hidden = { includeHiddenElements: true };
  // The web's layout event carries the element: its content's height and the height it shows.
  const laidOut = (scrollHeight: number, clientHeight: number) =>
    fireEvent(screen.getByTestId('textWithLinksContent'), 'layout', {
      nativeEvent: { layout: { height: clientHeight, width: 300 }, target: { scrollHeight, clientHeight } },
    });
  const long = (text: string) => <TextWithLinks text={text} linesToShow={3} fixedLineHeight={21} />;
  // Set before each render, as `useCollapse` picks its way of measuring from the platform. In this
  // group the reading comes through `onLayout`.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  test('draws no hidden full copy: the clamped text alone is measured', () => {
    render(long('Crimps all the way to the top'));
    expect(screen.queryByTestId('textWithLinksFull', hidden)).toBeNull();
  });

  test.each([
    [67, false],
    [68, true],
  ])('showing 63, a content %d high collapses: %s', (content, collapses) => {
    render(long('Crimps all the way to the top'));
    laidOut(content, 63);
    expect(screen.queryByText('Show more') !== null).toBe(collapses);
  });

  test('an edited text is a new element, judged afresh', () => {
    const view = render(long('Crimps'));
    const first = screen.getByTestId('textWithLinksContent');
    laidOut(63, 63);
    view.rerender(long('Crimps all the way\nto the top\nand over'));
    // The text is the element's key on the web. The clamped height is 63 before and after the
    // edit, so an element that was kept would have no change of size to tell.
    expect(screen.getByTestId('textWithLinksContent')).not.toBe(first);
    laidOut(105, 63);
    expect(screen.getByText('Show more')).toBeOnTheScreen();
  });
});

describe('TextWithLinks: collapsing in a browser that tells size changes', () => {
  // The one observer of every watched text, standing in for the browser's.
  class FakeResizeObserver {
    /**
     * Holds the newest observer made and isn't reset between tests, so one that outlives a test
     * can still be reached.
     */
    static latest: FakeResizeObserver | undefined;
    readonly watched = new Set<object>();
    constructor(private readonly callback: (entries: { target: object }[]) => void) {
      FakeResizeObserver.latest = this;
    }
    observe(node: object) {
      this.watched.add(node);
    }
    unobserve(node: object) {
      this.watched.delete(node);
    }
    /** The browser laid the watched elements out: each shows 63 of a content this high. */
    report(scrollHeight: number) {
      // The heights are written onto the watched node itself, so the entry carries the very object
      // that was passed to `observe`. The set is copied first, which leaves the callback free to
      // unwatch nodes meanwhile.
      const entries = [...this.watched].map((target) => ({
        target: Object.assign(target, { scrollHeight, clientHeight: 63 }),
      }));
      // The callback leads to a state change, and `act` flushes it before the test looks at the
      // toggle.
      act(() => this.callback(entries));
    }
  }
  const watcher = () => FakeResizeObserver.latest as FakeResizeObserver;
  const long = (text: string) => <TextWithLinks text={text} linesToShow={3} fixedLineHeight={21} />;

  const held = globalThis as { ResizeObserver?: unknown };
  // Installed when this group starts running, not when the file loads, so the browser tests above
  // run without it; deleted afterwards for the groups below.
  beforeAll(() => {
    held.ResizeObserver = FakeResizeObserver;
  });
  afterAll(() => {
    delete held.ResizeObserver;
  });
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  test.each([
    [67, false],
    [68, true],
  ])(
    'showing 63, a content %d high collapses, read when laid out and never measured',
    (content, collapses) => {
      render(long('Crimps all the way to the top'));
      // The two ways exclude each other: a watched text gets no `onLayout`.
      expect(screen.getByTestId('textWithLinksContent').props.onLayout).toBeUndefined();
      expect(watcher().watched.size).toBe(1);
      watcher().report(content);
      expect(screen.queryByText('Show more') !== null).toBe(collapses);
    },
  );

  test('opened, the full text is not watched; closed again, it is read afresh', () => {
    render(<TextWithLinks text="Crimps" linesToShow={3} fixedLineHeight={21} lessLabel="Less" />);
    watcher().report(105);
    tap('Show more');
    // The ref callback depends on `expanded`, so opening swaps it: the old watch ends and the new
    // callback starts none. The last reading is kept meanwhile, which is why "Less" can still be
    // drawn.
    expect(watcher().watched.size).toBe(0);
    expect(screen.getByText('Less')).toBeOnTheScreen();
    tap('Less');
    expect(watcher().watched.size).toBe(1);
    // The new reading replaces the 105 from before: 63 is within 67, so the toggle goes.
    watcher().report(63);
    expect(screen.queryByText('Show more')).toBeNull();
  });

  test('a text that goes away is no longer watched', () => {
    render(long('Crimps')).unmount();
    expect(watcher().watched.size).toBe(0);
  });
});

describe('copying', () => {
  test.each([
    ['TextWithLinks', TextWithLinks],
    ['TextWithoutLinks', TextWithoutLinks],
  ])('%s: a long press copies the untrimmed text and says so at the bottom', (_name, Component) => {
    render(<Component text="  Send it!  " allowCopyPaste />);
    // The toast is expected straight after the press, without awaiting, because `copyText` shows
    // it without waiting for the clipboard.
    fireEvent(screen.getByTestId('textCopyArea'), 'longPress');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('  Send it!  ');
    expect(showToast).toHaveBeenCalledWith(COPIED_MESSAGE, { position: ToastPosition.BOTTOM });
  });

  test('without allowCopyPaste there is nothing to long-press', () => {
    render(<TextWithLinks text="Send it!" />);
    expect(screen.queryByTestId('textCopyArea')).toBeNull();
    // No handler lies around the text when copying is off, so this event reaches nothing.
    fireEvent(screen.getByText('Send it!'), 'longPress');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});

describe('TextWithoutLinks', () => {
  // Only the number of lines counts here; their height and text are filler.
  const lines = (count: number) =>
    fireEvent(screen.getByText(/Overhang/), 'textLayout', {
      nativeEvent: { lines: Array.from({ length: count }, () => ({ height: 19, text: 'x' })) },
    });

  test('longer than its lines it is cut under "Show more"; the first measure is the only one', () => {
    render(<TextWithoutLinks text="Overhang beta" linesToShow={2} lessLabel="Less" />);
    // The first drawing is unclamped on purpose: a text already cut to 2 lines could not tell that
    // it needs 4.
    expect(screen.getByText(/Overhang/).props.numberOfLines).toBeUndefined();
    lines(4);
    expect(screen.getByText(/Overhang/)).toHaveProp('numberOfLines', 2);
    tap('Show more');
    expect(screen.getByText(/Overhang/).props.numberOfLines).toBeUndefined();
    // Ignored, because a measure is already stored. Taken over, one line would count as fitting
    // and "Less" would disappear.
    lines(1);
    expect(screen.getByText('Less')).toBeOnTheScreen();
  });

  test('a text within its lines has no toggle', () => {
    render(<TextWithoutLinks text="Overhang" linesToShow={2} />);
    // Whole lines are compared, without a tolerance: 2 is not more than 2.
    lines(2);
    expect(screen.queryByText('Show more')).toBeNull();
  });
});

// Its content goes through its own text.
const APPROACH = 'Long approach, short climb';
const JUG = 'Jug';
const CRIMPS = 'Crimps to the top';

describe('the toggle beside the text it cuts', () => {
  // Laid over the text, a toggle hides words at any text size: it must take a line of its own.
  const laidOver = (node: ReactTestInstance | null): boolean => {
    // Climbs to the root, since the absolute position could sit on a wrapper around the toggle and
    // not on the toggle itself.
    for (let at = node; at; at = at.parent) {
      const style = StyleSheet.flatten(at.props.style) as { position?: string } | undefined;
      if (style?.position === 'absolute') return true;
    }
    return false;
  };
  const textOf = (node: ReactTestInstance): string =>
    node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
  const hidden = { includeHiddenElements: true };

  // Each case feeds its component a measure that overflows: 120 against 67, 4 lines against 2, and
  // 80 against 41 (2 × 18.5 + 4). It returns a lookup instead of an element, so the content is
  // found again after the toggle.
  test.each([
    [
      'TextWithLinks',
      () => {
        render(
          <TextWithLinks text="Crimps to the top" linesToShow={3} fixedLineHeight={21} lessLabel="Less" />,
        );
        layout('textWithLinksContent', 63);
        fireEvent(screen.getByTestId('textWithLinksFull', hidden), 'layout', {
          nativeEvent: { layout: { height: 120, width: 300 } },
        });
        return () => screen.getByTestId('textWithLinksContent');
      },
    ],
    [
      'TextWithoutLinks',
      () => {
        render(<TextWithoutLinks text="Crimps to the top" linesToShow={2} lessLabel="Less" />);
        fireEvent(screen.getByText(/Crimps/), 'textLayout', {
          nativeEvent: { lines: Array.from({ length: 4 }, () => ({ height: 19, text: 'x' })) },
        });
        return () => screen.getByText(/Crimps/);
      },
    ],
    [
      'TextCollapse',
      () => {
        render(
          <TextCollapse linesToShow={2} lessLabel="Less">
            {CRIMPS}
          </TextCollapse>,
        );
        layout('textCollapseContent', 80);
        return () => screen.getByTestId('textCollapseContent');
      },
    ],
  ])(
    '%s: "Show more" and "Less" take a line under the text, which holds only its own words',
    (_name, draw) => {
      const content = draw();
      const toggle = () => screen.getByTestId('textExpandToggle');
      expect(toggle()).toHaveTextContent('Show more');
      expect(laidOver(toggle())).toBe(false);
      expect(textOf(content())).toBe('Crimps to the top');
      tap('Show more');
      expect(toggle()).toHaveTextContent('Less');
      expect(laidOver(toggle())).toBe(false);
      expect(textOf(content())).toBe('Crimps to the top');
    },
  );
});

describe('TextCollapse', () => {
  // 3 × 18.5 is 55.5, and with the tolerance of 4 the limit is 59.5, which itself still fits. The
  // box then closes to 55.5, without the tolerance.
  test.each([
    [59.5, false],
    [59.6, true],
  ])('three lines of 18.5 with a content %d high collapse: %s', (height, collapses) => {
    render(
      <TextCollapse linesToShow={3} lessLabel="Less">
        {APPROACH}
      </TextCollapse>,
    );
    layout('textCollapseContent', height);
    expect(screen.queryByText(/Show more/) !== null).toBe(collapses);
    if (collapses) expect(screen.getByTestId('textCollapseBox')).toHaveStyle({ height: 55.5 });
  });

  test('a style with a font size of 15 draws lines of 18, and the toggle flips', () => {
    render(
      <TextCollapse linesToShow={2} style={{ fontSize: 15 }} lessLabel="Less">
        {APPROACH}
      </TextCollapse>,
    );
    layout('textCollapseContent', 80);
    // 15 × 1.2 is 18, so two lines take 36. Before the measure the box stood at 37, from the
    // default line height.
    expect(screen.getByTestId('textCollapseBox')).toHaveStyle({ height: 36 });
    tap('Show more');
    expect(screen.getByTestId('textCollapseBox')).not.toHaveStyle({ height: 36 });
    tap('Less');
    expect(screen.getByTestId('textCollapseBox')).toHaveStyle({ height: 36 });
  });

  test('a text edited to fit its lines is drawn whole, without a toggle', () => {
    const drawn = (text: string) => (
      <TextCollapse linesToShow={3} lessLabel="Less">
        {text}
      </TextCollapse>
    );
    const { rerender } = render(drawn(APPROACH));
    layout('textCollapseContent', 80);
    expect(screen.getByTestId('textExpandToggle')).toHaveTextContent('Show more');
    rerender(drawn(JUG));
    // The collapsed height of 55.5 is still in state after the edit; the new measure marks the
    // content as fitting, and that alone lifts the height and removes the toggle.
    layout('textCollapseContent', 18.5);
    expect(screen.queryByTestId('textExpandToggle')).toBeNull();
    expect(screen.getByTestId('textCollapseBox')).not.toHaveStyle({ height: 55.5 });
  });

  test('the larger of a style line height and 1.2 × its font size wins', () => {
    render(
      <TextCollapse linesToShow={1} style={{ fontSize: 10, lineHeight: 20 }}>
        {JUG}
      </TextCollapse>,
    );
    layout('textCollapseContent', 40);
    // 1.2 × 10 is 12, so the style's own 20 wins; the content of 40 is above 24 and the box closes
    // to one line.
    expect(screen.getByTestId('textCollapseBox')).toHaveStyle({ height: 20 });
  });
});
