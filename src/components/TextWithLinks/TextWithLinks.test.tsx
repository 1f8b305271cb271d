/*
 * Exercises the text components through what a user sees: links, collapsing, and copying by long
 * press. Nothing is laid out natively here, so each test feeds in the heights or line counts that
 * the components would receive from the platform, and the collapse decision follows from those
 * numbers. Timers are fake throughout, which lets a tap step past the press throttle without
 * waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { LinkingService } from '../../core/linking/LinkingService';
import { showToast, ToastPosition } from '../Toast';
import { PRESS_THROTTLE_INTERVAL } from '../Touchables';
import { COPIED_MESSAGE, TextCollapse, TextWithLinks, TextWithoutLinks } from './index';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
// Only showToast is replaced; ToastPosition stays real, so the position can be compared.
jest.mock('../Toast', () => ({ ...jest.requireActual('../Toast'), showToast: jest.fn() }));

/**
 * Stands in for the real opener and counts its calls; they are cleared before each test, which the
 * check for no call relies on.
 */
const openUrl = jest.fn(() => Promise.resolve(true));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.spyOn(LinkingService, 'openUrl').mockImplementation(openUrl);
});

afterEach(() => {
  // Must run while the fake timers are still installed, and inside act because a pending timer may
  // update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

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
    tap('e.g.');
    tap('3.14');
    // Still one call after three taps: the last two words are plain text.
    expect(onLinkPress).toHaveBeenCalledTimes(1);
    expect(openUrl).not.toHaveBeenCalled();
  });

  test('without onLinkPress a tap opens the address outside the app', () => {
    render(<TextWithLinks text="Write to route@pellaro.io." />);
    tap('route@pellaro.io.');
    expect(openUrl).toHaveBeenCalledWith('mailto:route@pellaro.io');
  });

  test('a long address shows 50 characters and "..." but passes the whole address', () => {
    const url = `https://pellaro.com/${'b'.repeat(60)}`;
    const onLinkPress = jest.fn();
    render(<TextWithLinks text={url} onLinkPress={onLinkPress} />);
    // The address is 80 characters long, so its label is the first 50 plus three dots, while the
    // link's value stays whole.
    tap(`${url.slice(0, 50)}...`);
    expect(onLinkPress).toHaveBeenCalledWith(url);
  });

  test('an address with a character outside the rule is plain and shown whole', () => {
    const url = `https://pellaro.com/${'c'.repeat(40)}#top-of-the-page`;
    const onLinkPress = jest.fn();
    render(<TextWithLinks text={url} onLinkPress={onLinkPress} />);
    // At 76 characters this would be shortened if it were a link, so finding it by its full text
    // already shows that it is plain.
    tap(url);
    expect(onLinkPress).not.toHaveBeenCalled();
  });

  test('an empty line between paragraphs keeps a line of its own', () => {
    render(<TextWithLinks text={'First pitch\n\nSecond pitch'} />);
    expect(screen.getByText(' ')).toBeOnTheScreen();
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });
});

describe('TextWithLinks: collapsing', () => {
  // Brings the component to the point where only the content height is missing. The zero height
  // leaves the decision open, and the first word's 20.6 is rounded to a line height of 21. Each
  // test then reports the content height that decides.
  const renderLong = (props: Partial<Parameters<typeof TextWithLinks>[0]> = {}) => {
    render(<TextWithLinks testID="box" text="Crimps all the way to the top" linesToShow={3} {...props} />);
    layout('textWithLinksContent', 0);
    fireEvent(screen.getByText('Crimps'), 'layout', { nativeEvent: { layout: { height: 20.6 } } });
  };

  // Three lines of 21 are 63, and 4 more are tolerated: 67 still fits, 68 is the first height to
  // collapse.
  test.each([
    [67, false],
    [68, true],
  ])('with lines of 21, a content %d high collapses: %s', (contentHeight, collapses) => {
    renderLong();
    layout('textWithLinksContent', contentHeight);
    expect(screen.queryByText('Show more') !== null).toBe(collapses);
    if (collapses) expect(screen.getByTestId('box')).toHaveStyle({ height: 63 });
    else expect(screen.getByTestId('box')).not.toHaveStyle({ height: 63 });
  });

  test('before any layout the text is clipped to its lines at the basic line height', () => {
    render(<TextWithLinks testID="box" text="Slab" linesToShow={2} />);
    // No word has been measured, so two lines at the default 19 give 38.
    expect(screen.getByTestId('box')).toHaveStyle({ height: 38, overflow: 'hidden' });
  });

  test('without lessLabel, "Show more" opens the text for good', () => {
    renderLong();
    layout('textWithLinksContent', 120);
    tap('Show more');
    expect(screen.queryByText('Show more')).toBeNull();
    // With no label for closing, the toggle goes away and the box is left without a fixed height.
    expect(screen.getByTestId('box')).not.toHaveStyle({ height: 63 });
  });

  test('with lessLabel the toggle opens and closes it again', () => {
    renderLong({ moreLabel: 'More', lessLabel: 'Less' });
    layout('textWithLinksContent', 120);
    tap('More');
    expect(screen.getByTestId('box')).not.toHaveStyle({ height: 63 });
    tap('Less');
    expect(screen.getByTestId('box')).toHaveStyle({ height: 63 });
    expect(screen.getByText('More')).toBeOnTheScreen();
  });
});

describe('copying', () => {
  test.each([
    ['TextWithLinks', TextWithLinks],
    ['TextWithoutLinks', TextWithoutLinks],
  ])('%s: a long press copies the untrimmed text and says so at the bottom', (_name, Component) => {
    render(<Component text="  Send it!  " allowCopyPaste />);
    fireEvent(screen.getByTestId('textCopyArea'), 'longPress');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('  Send it!  ');
    // Checked without waiting, since the toast is shown in the same call that starts the copy.
    expect(showToast).toHaveBeenCalledWith(COPIED_MESSAGE, { position: ToastPosition.BOTTOM });
  });

  test('without allowCopyPaste there is nothing to long-press', () => {
    render(<TextWithLinks text="Send it!" />);
    expect(screen.queryByTestId('textCopyArea')).toBeNull();
    fireEvent(screen.getByText('Send'), 'longPress');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});

describe('TextWithoutLinks', () => {
  // Reports a text of the given number of lines. The component compares that count with
  // linesToShow and keeps the first line's height for the fade.
  const lines = (count: number) =>
    fireEvent(screen.getByText(/Overhang/), 'textLayout', {
      nativeEvent: { lines: Array.from({ length: count }, () => ({ height: 19, text: 'x' })) },
    });

  test('longer than its lines it is cut under "Show more"; the first measure is the only one', () => {
    render(<TextWithoutLinks text="Overhang beta" linesToShow={2} lessLabel="Less" />);
    // The text has to be uncut at first, or the reported lines could not show that it is too long.
    expect(screen.getByText(/Overhang/).props.numberOfLines).toBeUndefined();
    lines(4);
    expect(screen.getByText(/Overhang/)).toHaveProp('numberOfLines', 2);
    tap('Show more');
    expect(screen.getByText(/Overhang/).props.numberOfLines).toBeUndefined();
    // If this second report were taken, one line would count as fitting and the Less toggle would
    // vanish.
    lines(1);
    expect(screen.getByText('Less')).toBeOnTheScreen();
  });

  test('a text within its lines has no toggle', () => {
    render(<TextWithoutLinks text="Overhang" linesToShow={2} />);
    lines(2);
    expect(screen.queryByText('Show more')).toBeNull();
  });
});

// Its content goes through its own text.
const APPROACH = 'Long approach, short climb';
const JUG = 'Jug';

describe('TextCollapse', () => {
  // Three lines of 18.5 make 55.5. A content of 59.5 is exactly 4 higher and stays open; 59.6
  // passes that margin and is cut back to 55.5.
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

  // The line height comes from 1.2 × 15 = 18, so two lines make a box of 36, well below the
  // content's 80.
  test('a style with a font size of 15 draws lines of 18, and the toggle flips', () => {
    render(
      <TextCollapse linesToShow={2} style={{ fontSize: 15 }} lessLabel="Less">
        {APPROACH}
      </TextCollapse>,
    );
    layout('textCollapseContent', 80);
    expect(screen.getByTestId('textCollapseBox')).toHaveStyle({ height: 36 });
    tap('\u00A0\u00A0Show more');
    expect(screen.getByTestId('textCollapseBox')).not.toHaveStyle({ height: 36 });
    tap('\u00A0\u00A0Less');
    expect(screen.getByTestId('textCollapseBox')).toHaveStyle({ height: 36 });
  });

  // 1.2 × 10 is only 12, so the style's own 20 is used and one line gives a box of 20.
  test('the larger of a style line height and 1.2 × its font size wins', () => {
    render(
      <TextCollapse linesToShow={1} style={{ fontSize: 10, lineHeight: 20 }}>
        {JUG}
      </TextCollapse>,
    );
    layout('textCollapseContent', 40);
    expect(screen.getByTestId('textCollapseBox')).toHaveStyle({ height: 20 });
  });
});
