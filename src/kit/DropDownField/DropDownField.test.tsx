/*
 * Tests the drop-down field's helpers for keyboard, text and text growth, then the rendered field
 * with its taps, clear icon and pop-up. Timers are fake, so a test that opens or closes a pop-up
 * calls `flush` before it checks the outcome. The spies on `PopUpDropDownField.open` only record
 * and still let the real pop-up open, which is why each test ends by closing whatever is left. The
 * browser's text scale is mocked at 1 unless a test changes it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, Text } from 'react-native';
import { textScale } from '../../platform/accessibility';
import { advanceInRounds } from '../../platform/testing/act';
import { Palette } from '../Colors';
import { loadIconFonts } from '../Icon/loadIconFonts';
import { PopUpDropDownField } from '../PopUpDropDownField/PopUpDropDownField';
import { PopUpHost, PopUpHostRoot } from '../PopUpHost';
import { systemTextGrowth } from './DropDownField';
import { DropDownField, DropDownFieldType, dropDownFieldKeyboardType, dropDownFieldText } from './index';

// The browser's text size, which phones leave at 1.
jest.mock('../../platform/accessibility', () => ({
  ...jest.requireActual('../../platform/accessibility'),
  textScale: jest.fn(() => 1),
}));

const flush = () => advanceInRounds(3, 250);
const shownText = () => screen.getByTestId('dropDownFieldText');
/** The rotation of the field's drop-down glyph box, if any. */
const arrowTurned = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      JSON.stringify(StyleSheet.flatten(node.props.style) ?? {}).includes('180deg'),
  ).length > 0;

// Runs before the first `beforeEach`, so the fonts load on real timers.
beforeAll(async () => {
  await loadIconFonts();
});
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Pop-ups are closed and flushed while the fake timers are still installed; switching back first
  // would leave their pending timers on a clock that nothing advances, and they could reach into
  // the next test.
  for (const instance of PopUpHost.find()) instance.close(true);
  await flush();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('dropDownFieldKeyboardType', () => {
  // Only the two numeric types ask for a special keyboard; other types, or none, give undefined
  // and leave the choice to the default.
  test.each([
    ['number', 'number-pad'],
    ['decimal', 'decimal-pad'],
    ['string', undefined],
    ['list', undefined],
    [undefined, undefined],
  ])('%s → %s', (type, keyboard) => {
    expect(dropDownFieldKeyboardType(type)).toBe(keyboard);
  });
});

describe('dropDownFieldText', () => {
  // Zero is a real value and shows as "0", while null and undefined give no text. A list is joined
  // with commas and only its first letter is raised, so "lead" stays in lower case.
  test.each([
    ['zero', 0, '0'],
    ['unset', undefined, undefined],
    ['null', null, undefined],
    ['a list', ['beginner', 'lead'], 'Beginner, lead'],
    ['a text', 'male', 'Male'],
  ])('%s', (_name, value, text) => {
    expect(dropDownFieldText(value)).toBe(text);
  });

  test('onFormat formats a set value and is not called for an unset one', () => {
    const onFormat = jest.fn((value: number) => `${value} s`);
    expect(dropDownFieldText(30, onFormat)).toBe('30 s');
    expect(dropDownFieldText(null, onFormat)).toBeUndefined();
    expect(onFormat).toHaveBeenCalledTimes(1);
  });
});

describe('DropDownField', () => {
  test('shows the formatted value in the outlined field', () => {
    render(<DropDownField placeholder="Grip" value={['crimp', 'sloper']} onPress={jest.fn()} />);
    expect(shownText()).toHaveTextContent('Crimp, sloper');
  });

  // Both rows have a type that would otherwise open the pop-up, so it is the missing `onPress` or
  // the disabled state alone that stops the tap.
  test.each([
    ['without onPress', {}],
    ['disabled', { disabled: true, onPress: jest.fn() }],
  ])('%s it ignores taps', async (_name, props) => {
    const open = jest.spyOn(PopUpDropDownField, 'open');
    render(<DropDownField testID="field" type={DropDownFieldType.LIST} value="a" {...props} />);
    fireEvent.press(screen.getByTestId('field'));
    await flush();
    expect(open).not.toHaveBeenCalled();
    if ('disabled' in props) expect(shownText()).toHaveStyle({ color: Palette.grey400 });
  });

  test('without a type a tap hands the value to onPress', () => {
    const onPress = jest.fn();
    render(<DropDownField testID="field" value={7} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('field'));
    // DropDownDate relies on this: it sets no type, gets its value back on a tap and opens a
    // pop-up of its own.
    expect(onPress).toHaveBeenCalledWith(7);
  });

  test('the clear icon stands in for the type icon while there is a value, and clears without opening', async () => {
    const open = jest.spyOn(PopUpDropDownField, 'open');
    const onPress = jest.fn();
    const { rerender } = render(
      <DropDownField allowCleaning type={DropDownFieldType.LOCATION} value="Boulder" onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('r7gqanapkj'));
    await flush();
    // The empty argument list is the signal for clearing. It differs from a tap, which passes the
    // value, and lets a caller tell the two apart.
    expect(onPress).toHaveBeenCalledWith();
    expect(open).not.toHaveBeenCalled();
    // Zero counts as nothing to clear, so the icon goes away, even though `dropDownFieldText`
    // gives "0" for it.
    rerender(<DropDownField allowCleaning type={DropDownFieldType.LOCATION} value={0} onPress={onPress} />);
    expect(screen.queryByTestId('r7gqanapkj')).toBeNull();
  });

  test.each([
    ['a title', 'Hang duration', 'Hang duration'],
    ['no title', undefined, 'Hang'],
  ])('with %s the pop-up takes the right title', async (_name, title, shownTitle) => {
    const open = jest.spyOn(PopUpDropDownField, 'open');
    render(
      <DropDownField
        testID="field"
        type={DropDownFieldType.MINUTES}
        title={title}
        placeholder="Hang"
        onPress={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('field'));
    await flush();
    // The title falls back to the placeholder, so "Hang" appears as both when no title is given.
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({
        title: shownTitle,
        placeholder: 'Hang',
        type: 'minutes',
        accentColor: undefined,
      }),
    );
  });

  test('the drop-down glyph turns while the pop-up is open, and back when it closes', async () => {
    const onPress = jest.fn();
    render(
      <PopUpHostRoot>
        <Text>Screen</Text>
        <DropDownField
          testID="field"
          type={DropDownFieldType.LIST}
          items={[{ label: 'Male' }, { label: 'Female' }]}
          onPress={onPress}
        />
      </PopUpHostRoot>,
    );
    // The search covers the whole tree for a style with a half turn, so this first check also
    // shows that nothing else on the screen would make the later one pass.
    expect(arrowTurned()).toBe(false);
    fireEvent.press(screen.getByTestId('field'));
    await flush();
    expect(arrowTurned()).toBe(true);
    fireEvent.press(screen.getByText('Female'));
    await flush();
    // The items carry only labels, so the label itself is reported. The same press closes the
    // pop-up, which turns the glyph back.
    expect(onPress).toHaveBeenCalledWith('Female');
    expect(arrowTurned()).toBe(false);
  });
});

describe('the line at a larger text size', () => {
  // Puts the scale back to 1 so that the 2 set by a test here does not carry over to later ones.
  afterEach(() => jest.mocked(textScale).mockReturnValue(1));

  test.each<[string, number, number | undefined, number]>([
    ['the web leaves it to its own size', 1, 2, 1],
    ['a phone grows it', 1.5, undefined, 1.5],
    ['up to twice', 3.1, undefined, 2],
    ['a smaller font', 0.85, undefined, 0.85],
    ['no reading', Number.NaN, undefined, 1],
  ])('%s', (_name, fontScale, webScale, growth) => {
    // The web scale only selects the platform here and its number is not passed on. On a phone the
    // system's scale is used as it is up to a limit of 2, so 3.1 gives 2 and 0.85 stays, while an
    // unreadable scale counts as 1.
    expect(systemTextGrowth(webScale ? 'web' : 'ios', fontScale)).toBe(growth);
  });

  test("a phone grows the line's text, which keeps the field's height", () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.5);
    render(<DropDownField value="Boulder" onPress={jest.fn()} />);
    // The system does the enlarging itself, and its limit of 2 has to match the one in
    // `systemTextGrowth`, or the line height would be worked out for a different growth than the
    // one drawn.
    expect(shownText().props).toMatchObject({ allowFontScaling: true, maxFontSizeMultiplier: 2 });
    // The line height is set smaller in advance to make up for the growth: for a height of 54 at
    // scale 1.5 it must be 36, since 36 × 1.5 = 54.
    const style = StyleSheet.flatten(shownText().props.style);
    // The phone draws the line 1.5 times as high: it comes out at the field's height.
    expect(style.lineHeight * 1.5).toBeCloseTo(style.height ?? 54);
  });

  test("the browser's text size reaches the line through the field", () => {
    jest.mocked(textScale).mockReturnValue(2);
    render(<DropDownField value="Boulder" onPress={jest.fn()} />);
    // A browser scale of 2 must show up in the font size itself: 16 × 2 = 32.
    expect(StyleSheet.flatten(shownText().props.style).fontSize).toBe(32);
  });
});
