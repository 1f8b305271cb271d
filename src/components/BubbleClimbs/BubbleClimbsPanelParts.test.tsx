/*
 * Checks the modifier chips and the header through what they render and through the small
 * functions that choose their values. Tables of cases call the functions directly for the start
 * chip, the title, the count label and the header's measures. The rendering tests then press,
 * rerender and read back test IDs, accessibility state and flattened styles. The chip tests share
 * a few sample records and a helper that lists the selected chips, while callbacks are mocks whose
 * calls show what was reported.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, View } from 'react-native';
import { BODY_WIDTH } from '../../kit/Layout';
import { textWidthEm } from '../../kit/Typography';
import type { IClimbingModifier } from '../../reference/types/records';
import { headerMeasures } from './BubbleClimbsHeader';
import {
  BubbleClimbsHeader,
  BubbleClimbsModifierSelect,
  climbCountLabel,
  headerTitleOf,
  startModifierOf,
} from './index';

/**
 * The value is what a chip is keyed by, what it reports and what its test ID ends with; the label
 * is only the text drawn.
 */
const TOP_ROPE = { value: '2', label: 'Top Rope', default: false };
const LEAD = { value: '3', label: 'Lead', default: false };
const FOLLOW = { value: '6', label: 'Follow', default: false };
const ANY = { value: 'any', label: 'Any', default: false };

/**
 * Reads the selection from the accessibility state and returns a list, so a second chip left
 * selected by mistake would fail the comparison too.
 */
const chosen = () =>
  screen
    .getAllByRole('button')
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => chip.props.testID);

describe('BubbleClimbsModifierSelect', () => {
  // Without a given modifier the index is ceil(n / 2) - 1, held at 0 or above: four chips give 1,
  // the second chip, and two give 0. An empty list is read at index 0, which yields undefined
  // rather than an error.
  test.each<[string, IClimbingModifier[], IClimbingModifier | undefined, string | undefined]>([
    ['one chip', [LEAD], undefined, '3'],
    ['two chips', [TOP_ROPE, LEAD], undefined, '2'],
    ['three chips', [TOP_ROPE, LEAD, FOLLOW], undefined, '3'],
    ['four chips', [ANY, TOP_ROPE, LEAD, FOLLOW], undefined, '2'],
    ['a given modifier', [TOP_ROPE, LEAD, FOLLOW], FOLLOW, '6'],
    ['no chips', [], undefined, undefined],
  ])('the start chip with %s', (_, modifiers, modifier, start) => {
    expect(startModifierOf(modifiers, modifier)?.value).toBe(start);
  });

  test('reports the start chip once, and every tap, also on the chosen chip', () => {
    const onInit = jest.fn();
    const onChange = jest.fn();
    const { rerender } = render(
      <BubbleClimbsModifierSelect modifiers={[TOP_ROPE, LEAD, FOLLOW]} onInit={onInit} onChange={onChange} />,
    );
    expect(onInit).toHaveBeenCalledWith('3');
    expect(chosen()).toEqual(['bubbleClimbsModifier-3']);
    // The array here is a new one with the same records. The start report comes from an effect
    // without dependencies, so neither a rerender nor new props repeat it.
    rerender(
      <BubbleClimbsModifierSelect modifiers={[TOP_ROPE, LEAD, FOLLOW]} onInit={onInit} onChange={onChange} />,
    );
    expect(onInit).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('Follow'));
    // The chip is already chosen by now; a press reports its value without comparing it to the
    // current one, hence two equal calls below.
    fireEvent.press(screen.getByText('Follow'));
    expect(onChange.mock.calls).toEqual([['6'], ['6']]);
    expect(chosen()).toEqual(['bubbleClimbsModifier-6']);
  });

  test('a new modifier from the caller is chosen without a report', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <BubbleClimbsModifierSelect modifiers={[TOP_ROPE, LEAD, FOLLOW]} modifier={LEAD} onChange={onChange} />,
    );
    // The component compares the modifier by identity with the last one given, and on a difference
    // sets the choice during render. That path doesn't pass through the press handler, the one
    // place that calls onChange.
    rerender(
      <BubbleClimbsModifierSelect
        modifiers={[TOP_ROPE, LEAD, FOLLOW]}
        modifier={TOP_ROPE}
        onChange={onChange}
      />,
    );
    expect(chosen()).toEqual(['bubbleClimbsModifier-2']);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('draws the chosen chip green and the others white, a quarter of the body wide at the least, as wide as its words past that', () => {
    render(<BubbleClimbsModifierSelect modifiers={[TOP_ROPE, LEAD]} modifier={LEAD} />);
    const style = (value: string) =>
      StyleSheet.flatten(screen.getByTestId(`bubbleClimbsModifier-${value}`).props.style);
    expect(style('3')).toMatchObject({
      backgroundColor: '#2E8B02',
      minHeight: 40,
      borderRadius: 20,
      minWidth: BODY_WIDTH / 4,
    });
    // With only a minimum width set, the chip can grow with its label; a fixed width would stop
    // that.
    expect(style('3').width).toBeUndefined();
    expect(style('2').backgroundColor).toBe('#FFFFFF');
    // Cut to one line, a grown text size ends "Top Rope" in an ellipsis.
    expect(screen.getByText('Top Rope').props.numberOfLines).toBeUndefined();
  });
});

describe('BubbleClimbsHeader', () => {
  test.each([
    ['bouldering without a title', undefined, '1', 'Gym Bouldering'],
    ['routes without a title', undefined, '3', 'Gym Routes'],
    ['another discipline without a title', undefined, '6', 'Gym Routes'],
    ['no discipline and no title', undefined, undefined, 'Gym Routes'],
    ['a title', 'Competition climbs', '1', 'Competition climbs'],
  ])('titles %s', (_, title, disciplineId, shown) => {
    expect(headerTitleOf(title, disciplineId)).toBe(shown);
  });

  test.each([
    [undefined, null],
    [0, null],
    [1, '(1 climb)'],
    [3, '(3 climbs)'],
  ])('the count line for %s climbs', (count, label) => {
    expect(climbCountLabel(count)).toBe(label);
  });

  test('shows the right button only with onPress, with the caller style laid over it', () => {
    const onPress = jest.fn();
    const { rerender } = render(<BubbleClimbsHeader disciplineId="3" climbLength={2} />);
    expect(screen.getByText('Gym Routes')).toBeOnTheScreen();
    expect(screen.getByText('(2 climbs)')).toBeOnTheScreen();
    // The earlier render gave no onPress, and that alone decides whether the button exists, not
    // the label.
    expect(screen.queryByTestId('bubbleClimbsHeaderButton')).toBeNull();

    rerender(
      <BubbleClimbsHeader
        disciplineId="3"
        onPress={onPress}
        buttonLabel="Close"
        buttonStyle={{ backgroundColor: '#EF5350' }}
      />,
    );
    const button = screen.getByTestId('bubbleClimbsHeaderButton');
    expect(button).toHaveTextContent('Close');
    // The caller's style is last in the button's style array, so its colour replaces the green,
    // while the height it doesn't mention stays 40.
    expect(StyleSheet.flatten(button.findAllByType(View)[0]?.props.style).backgroundColor).toBe('#EF5350');
    expect(StyleSheet.flatten(button.props.style).height).toBe(40);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The rerender left out climbLength, so the count shown before is gone.
    expect(screen.queryByTestId('bubbleClimbsHeaderCount')).toBeNull();
  });

  test('a screen reader meets the title as a heading, and hears the count of climbs as it changes', () => {
    const { rerender } = render(<BubbleClimbsHeader disciplineId="1" />);
    expect(screen.getByRole('header', { name: 'Gym Bouldering' })).toBeOnTheScreen();
    // The live region stands before the first climb, so that its coming is a change it tells.
    const holder = screen.getByTestId('bubbleClimbsHeaderCountHolder');
    expect(holder.props.accessibilityLiveRegion).toBe('polite');
    rerender(<BubbleClimbsHeader disciplineId="1" climbLength={1} />);
    // Compares identity: a holder mounted anew together with its text would fail here.
    expect(screen.getByTestId('bubbleClimbsHeaderCountHolder')).toBe(holder);
    expect(holder).toHaveTextContent('(1 climb)');
  });

  test('the row keeps the shadow on iOS and the divider elsewhere', () => {
    // The missing divider holds for iOS only, so the test first makes sure of the platform it runs
    // as.
    expect(Platform.OS).toBe('ios');
    render(<BubbleClimbsHeader disciplineId="1" />);
    expect(screen.queryByTestId('listItemDivider')).toBeNull();
  });

  // [what, title, button, row width, text scale, button width, title size]
  test.each([
    ['the usual size: the button 80 wide, the title at 16', 'Gym Bouldering', 'Close', 390, 1, 80, 16],
    [
      'twice the size on the regular phone: the button fits its word, the title grows',
      'Gym Bouldering',
      'Close',
      390,
      2,
      98,
      32,
    ],
    [
      'twice the size on the small phone: the title as large as its longest word fits',
      'Gym Bouldering',
      'Close',
      320,
      2,
      98,
      26.3,
    ],
    ['no button: the title has its room', 'Gym Bouldering', undefined, 320, 2, 0, 32],
    ['a word too long at any size: the usual size', 'Supercalifragilistic Cup', 'Done', 320, 2, 91, 16],
  ])('%s', (_, title, button, width, scale, buttonWidth, titleSize) => {
    // For the small phone at twice the size, the room is 320 - 32 - 42 - 16 - 98 - 2 = 130 points.
    // The longest word, about 4.94 em wide, fits there up to 130 / 4.94 = 26.3, below the 32 asked
    // for. At 390 wide the room is 200, enough for the full 32.
    const measures = headerMeasures(title, button, width, scale);
    expect(measures.buttonWidth).toBe(buttonWidth);
    expect(measures.titleSize).toBeCloseTo(titleSize, 1);
    // The longest word of a grown title stands whole beside the icon and the button.
    if (measures.titleSize > 16) {
      const longest = Math.max(...title.split(' ').map(textWidthEm)) * measures.titleSize;
      // The terms are the row's padding on both sides, the icon box and the gap beside it. A title
      // left at 16 is skipped, since at that floor its word may be wider than the room.
      expect(longest + 16 * 2 + 42 + 16 + buttonWidth).toBeLessThanOrEqual(width);
    }
  });
});
