import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { Palette } from '../Colors/Colors';
import { SegmentedControl } from './SegmentedControl';

const VALUES = ['Feet (ft)', 'Meters (m)', 'Both'];

const selectedStates = () =>
  screen.getAllByRole('tab').map((segment) => segment.props.accessibilityState?.selected === true);

const labelColours = () =>
  VALUES.map((label) => StyleSheet.flatten(screen.getByText(label).props.style).color);

describe('SegmentedControl', () => {
  afterEach(() => resetServiceRegistryForTests());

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

  it.each([0, 1, 2])('reports segment %d when tapped, selected or not', (index) => {
    const onChange = jest.fn();
    render(<SegmentedControl values={VALUES} selectedIndices={[1]} onChange={onChange} testID="unit" />);
    fireEvent.press(screen.getByTestId(`unit-${index}`));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(index);
  });

  it('reports every tap, so quick taps on several segments all count', () => {
    const onChange = jest.fn();
    render(<SegmentedControl values={VALUES} selectedIndices={[]} onChange={onChange} testID="unit" />);
    for (const index of [2, 0, 2]) fireEvent.press(screen.getByTestId(`unit-${index}`));
    expect(onChange.mock.calls).toEqual([[2], [0], [2]]);
  });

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

  it('draws an empty row for no values', () => {
    render(<SegmentedControl values={[]} selectedIndices={[0]} onChange={jest.fn()} testID="unit" />);
    expect(screen.getByTestId('unit')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});
