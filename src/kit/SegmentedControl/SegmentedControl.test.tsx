/*
 * Renders the segmented control and checks what it shows for a selection, what it reports when
 * tapped, and how wide its segments are at a grown text size. The control is driven by its caller:
 * a tap only calls `onChange` with a position, and the selection changes when new
 * `selectedIndices` are passed. The helpers read state and colour in the order of the labels, so
 * results compare directly with a list of expected values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { textScale } from '../../platform/accessibility';
import { Palette } from '../Colors/Colors';
import { textWidthEm } from '../Typography/fitText';
import { SegmentedControl, segmentMinWidth } from './SegmentedControl';

// The browser's text size, which phones leave at 1.
jest.mock('../../platform/accessibility', () => ({
  ...jest.requireActual('../../platform/accessibility'),
  textScale: jest.fn(() => 1),
}));

const VALUES = ['Feet (ft)', 'Meters (m)', 'Both'];

/**
 * Comparing with true turns a missing accessibility state into false, so the list holds plain
 * booleans.
 */
const selectedStates = () =>
  screen.getAllByRole('tab').map((segment) => segment.props.accessibilityState?.selected === true);

const labelColours = () =>
  VALUES.map((label) => StyleSheet.flatten(screen.getByText(label).props.style).color);

describe('SegmentedControl', () => {
  // The registry outlives a test; without the reset, the error service put in by one test would
  // still be there for the next.
  afterEach(() => resetServiceRegistryForTests());

  // The valid positions are 0 to 2, so -1 and 3 are the nearest ones outside on either side. They
  // must select nothing and must not throw.
  it.each([
    { case: 'one selected', indices: [1], shown: [false, true, false] },
    { case: 'several selected', indices: [0, 2], shown: [true, false, true] },
    { case: 'none selected', indices: [], shown: [false, false, false] },
    { case: 'positions outside the row ignored', indices: [-1, 3, 7], shown: [false, false, false] },
    { case: 'a repeated position counted once', indices: [2, 2], shown: [false, false, true] },
  ])('draws every label and shows $case', ({ indices, shown }) => {
    render(<SegmentedControl values={VALUES} selectedIndices={indices} onChange={jest.fn()} testID="unit" />);
    expect(screen.getAllByRole('tab').map((segment) => segment.props.accessibilityLabel)).toEqual(VALUES);
    expect(selectedStates()).toEqual(shown);
    // The selected segments are filled, so their labels turn white; the others keep the tint.
    expect(labelColours().map((colour) => colour === Palette.white)).toEqual(shown);
  });

  // With a white tint the default white label would vanish on the filled segment. The unselected
  // labels keep the tint, so black is expected at position 0 only.
  it('a light tint takes a dark label on the selected segment', () => {
    render(
      <SegmentedControl
        values={VALUES}
        selectedIndices={[0]}
        onChange={jest.fn()}
        tintColor={Palette.white}
        selectedTextColor={Palette.black}
      />,
    );
    expect(labelColours()).toEqual([Palette.black, Palette.white, Palette.white]);
  });

  // Segment 1 is the selected one, so the middle case shows that tapping it again is reported too;
  // what that means is left to the caller.
  it.each([0, 1, 2])('reports segment %d when tapped, selected or not', (index) => {
    const onChange = jest.fn();
    render(<SegmentedControl values={VALUES} selectedIndices={[1]} onChange={onChange} testID="unit" />);
    fireEvent.press(screen.getByTestId(`unit-${index}`));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(index);
  });

  // The selection is never updated between the taps, and 2 is tapped twice: repeats must be
  // neither merged nor dropped while the caller hasn't answered yet.
  it('reports every tap, so quick taps on several segments all count', () => {
    const onChange = jest.fn();
    render(<SegmentedControl values={VALUES} selectedIndices={[]} onChange={onChange} testID="unit" />);
    for (const index of [2, 0, 2]) fireEvent.press(screen.getByTestId(`unit-${index}`));
    expect(onChange.mock.calls).toEqual([[2], [0], [2]]);
  });

  // Two equal labels can be told apart by position only, both in what is shown as selected and in
  // what a press reports.
  it('keeps segments with the same label apart', () => {
    const onChange = jest.fn();
    render(<SegmentedControl values={['A', 'A']} selectedIndices={[1]} onChange={onChange} />);
    const segments = screen.getAllByRole('tab');
    expect(segments.map((segment) => segment.props.accessibilityState?.selected)).toEqual([false, true]);
    fireEvent.press(segments[1]);
    expect(onChange).toHaveBeenCalledWith(1);
  });

  it('follows a new selection from its caller', () => {
    const { rerender } = render(
      <SegmentedControl values={VALUES} selectedIndices={[0]} onChange={jest.fn()} />,
    );
    rerender(<SegmentedControl values={VALUES} selectedIndices={[2]} onChange={jest.fn()} />);
    expect(selectedStates()).toEqual([false, false, true]);
  });

  // The very error that was thrown has to reach the error service, and the press itself must end
  // normally. The service is registered before the render, so it is in place when the press comes.
  it('reports a throwing listener instead of throwing into the press', () => {
    const captureException = jest.fn();
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
    const failure = new Error('listener broke');
    render(
      <SegmentedControl
        values={VALUES}
        selectedIndices={[]}
        onChange={() => {
          throw failure;
        }}
        testID="unit"
      />,
    );
    expect(() => fireEvent.press(screen.getByTestId('unit-1'))).not.toThrow();
    expect(captureException).toHaveBeenCalledWith(failure);
  });

  // Position 0 is selected though no segment exists, so the selection must not be looked up
  // blindly. The row itself is still drawn.
  it('draws an empty row for no values', () => {
    render(<SegmentedControl values={[]} selectedIndices={[0]} onChange={jest.fn()} testID="unit" />);
    expect(screen.getByTestId('unit')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});

describe('SegmentedControl at a grown text size', () => {
  afterEach(() => {
    // Both mocks would otherwise outlast the test: the text size is set back by hand, the spy on
    // the font scale by the restore.
    jest.mocked(textScale).mockReturnValue(1);
    jest.restoreAllMocks();
  });

  // The expected width is the longest word's, rounded up, plus 13: a word of 50.2 points would
  // need 51 + 13 = 64. At scale 2 the caption's 14 points become 28, but the 13 doesn't grow. 'Top
  // Rope' can break at its space, so only 'Rope' counts.
  it.each([
    // A caption is 14 points; 13 is the segment's padding and divider.
    ['a word', 'Follow', 1, textWidthEm('Follow') * 14],
    ['a word at twice the size', 'Follow', 2, textWidthEm('Follow') * 28],
    ['two words, by the longer alone', 'Top Rope', 2, textWidthEm('Rope') * 28],
  ])('a segment holds %s whole: its longest word and its padding', (_case, label, scale, words) => {
    expect(segmentMinWidth(label, scale)).toBe(Math.ceil(words) + 13);
  });

  it('in the browser at twice the text size, each segment is as wide as its words at least, which wrap, as the segments do', () => {
    jest.mocked(textScale).mockReturnValue(2);
    // Holds the platform's own font scale at 1, so the growth can come from the browser's text
    // size alone.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    const labels = ['Top Rope', 'Lead', 'Follow'];
    render(<SegmentedControl values={labels} selectedIndices={[0]} onChange={jest.fn()} />);
    const tabs = screen.getAllByRole('tab');
    // A row too narrow for them all side by side takes more lines.
    let holder = tabs[0].parent;
    // Climbs past component instances to the nearest host element, whose type is a string; that
    // one carries the row's style.
    while (holder && typeof holder.type !== 'string') holder = holder.parent;
    expect(StyleSheet.flatten(holder?.props.style)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
    expect(tabs.map((tab) => StyleSheet.flatten(tab.props.style).minWidth)).toEqual(
      labels.map((label) => segmentMinWidth(label, 2)),
    );
    // A line limit would cut a label short instead of letting its words wrap.
    for (const label of labels) expect(screen.getByText(label).props.numberOfLines).toBeUndefined();
  });
});
