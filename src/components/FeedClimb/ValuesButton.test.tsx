/*
 * Renders `ValuesButton` with three items and checks what a reader sees: which values appear, in
 * what style, and how the row behaves with and without a press handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Colors } from '../../kit/Colors';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { ValuesButton } from './ValuesButton';

/**
 * One item for each case: a zero, a highlighted number and an empty string.
 */
const items = [
  { label: 'Total Points', value: 0 },
  { label: 'Total Climbs', value: 7, highlight: true },
  { label: 'Empty', value: '' },
];

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

describe('ValuesButton', () => {
  test('a value of 0 or empty leaves its label alone; children come first', () => {
    render(
      <ValuesButton items={items}>
        <Text>Before</Text>
      </ValuesButton>,
    );
    expect(screen.getByText('Total Points')).toBeOnTheScreen();
    // The zero is left out as text, though its label was found just above.
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(screen.getByText('Total Climbs')).toHaveStyle({ fontSize: 18, color: Colors.MAIN_GREEN });
    expect(screen.getByText('Before')).toBeOnTheScreen();
  });

  test('without onPress there is no arrow and no press', () => {
    render(<ValuesButton items={items} />);
    expect(screen.queryByTestId('valuesButtonArrow')).toBeNull();
    expect(screen.getByTestId('valuesButton')).toBeDisabled();
  });

  test('with onPress it ends in an arrow, presses, and turns white while held', () => {
    const onPress = jest.fn();
    render(<ValuesButton items={items} onPress={onPress} />);
    expect(screen.getByTestId('valuesButtonArrow')).toBeOnTheScreen();
    // `pressIn` is sent by itself so that the held state can be inspected before release; a full
    // `press` follows later and accounts for the single call.
    fireEvent(screen.getByTestId('valuesButton'), 'pressIn');
    expect(screen.getByText('7')).toHaveStyle({ color: Colors.BASE_WHITE });
    fireEvent(screen.getByTestId('valuesButton'), 'pressOut');
    fireEvent.press(screen.getByTestId('valuesButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
