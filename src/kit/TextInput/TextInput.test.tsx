import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text as NativeText, TextInput as NativeTextInput, StyleSheet } from 'react-native';
import MaterialTextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';
import type { ReactTestInstance } from 'react-test-renderer';
import { textScale } from '../../platform/accessibility';
import { sessionRecorder } from '../../platform/sessionRecording';
import { isMasked } from '../../platform/sessionRecording/testing';
import { Colors, Palette } from '../Colors';
import { loadIconFonts } from '../Icon/loadIconFonts';
import { PlainTextInput } from './PlainTextInput';
import { autoCompleteOf, TextInput, visibleErrorText } from './TextInput';
import { errorTheme, theme, toPaperTheme } from './theme';

// The browser's text size, which phones leave at 1.
jest.mock('../../platform/accessibility', () => ({
  ...jest.requireActual('../../platform/accessibility'),
  textScale: jest.fn(() => 1),
}));
afterEach(() => jest.mocked(textScale).mockReturnValue(1));

const inputOf = () => screen.getByTestId('field');
const materialInput = () => screen.UNSAFE_getByType(MaterialTextInput);
const glyphColor = () =>
  StyleSheet.flatten(screen.getByTestId('yprvw9kecxo').findByType(NativeText).props.style).color;

beforeAll(async () => {
  await loadIconFonts();
});

describe('TextInput', () => {
  test('draws with no inputProps at all, at width 0 until the outer view reports its layout', () => {
    render(<TextInput testID="field" />);
    expect(StyleSheet.flatten(materialInput().props.style).width).toBe(0);
    expect(screen.queryByTestId('errorMessage')).toBeNull();
  });

  test('takes the measured width of its outer view', () => {
    const { toJSON } = render(<TextInput testID="field" inputProps={{ value: 'x' }} />);
    const outer = toJSON() as unknown as { props: { onLayout: (event: unknown) => void } };
    act(() => outer.props.onLayout({ nativeEvent: { layout: { width: 312, height: 60, x: 0, y: 0 } } }));
    expect(StyleSheet.flatten(materialInput().props.style).width).toBe(312);
  });

  test.each([
    ['absent', undefined, theme, false],
    ['empty', '', theme, false],
    ['blanks only', '   ', errorTheme, false],
    ['a message', 'Too short', errorTheme, true],
  ])('error %s: theme and error line', (_name, error, expectedTheme, lineShown) => {
    render(<TextInput testID="field" error={error} />);
    const material = materialInput();
    expect(material.props.theme).toBe(toPaperTheme(expectedTheme));
    expect(material.props.error).toBe(expectedTheme === errorTheme);
    expect(!!screen.queryByTestId('errorMessage')).toBe(lineShown);
  });

  test.each([
    ['one hidden piece leaves the rest, untrimmed', 'Required. Too short', ['Required.'], ' Too short'],
    ['only the first occurrence goes', 'ab ab', ['ab'], ' ab'],
    ['pieces go in list order', 'abc', ['bc', 'ab'], 'a'],
    ['no hidden pieces', 'Required', undefined, 'Required'],
    ['a piece with pattern characters is taken literally', 'Use $1 (a.b)', ['$1 (a.b)'], 'Use '],
  ])('visibleErrorText: %s', (_name, error, hide, expected) => {
    expect(visibleErrorText(error, hide)).toBe(expected);
  });

  test('an error made only of hidden pieces shows no line but keeps the input red', () => {
    render(
      <TextInput testID="field" error="At least 8 characters " hideMessages={['At least 8 characters']} />,
    );
    expect(screen.queryByTestId('errorMessage')).toBeNull();
    expect(materialInput().props.theme).toBe(toPaperTheme(errorTheme));
  });

  test('shows what is left of the error under the input', () => {
    render(<TextInput error="Required. Too short" hideMessages={['Required.']} />);
    expect(screen.getByTestId('errorMessage').props.children).toBe(' Too short');
  });

  test.each([
    ['an empty value', { value: '' }, undefined, false],
    ['a value and no error', { value: 'ok' }, undefined, true],
    ['a value and an error', { value: 'ok' }, 'Bad', false],
  ])('validMessage with %s', (_name, inputProps, error, shown) => {
    render(<TextInput inputProps={inputProps} error={error} validMessage="Looks good" />);
    expect(!!screen.queryByText('Looks good')).toBe(shown);
  });

  test('a secret entry starts hidden; the eye shows it and turns green', () => {
    render(<TextInput testID="field" inputProps={{ secureTextEntry: true, value: 'pw' }} />);
    expect(inputOf().props.secureTextEntry).toBe(true);
    expect(glyphColor()).toBe(Palette.grey400);
    fireEvent.press(screen.getByTestId('yprvw9kecxo'));
    expect(inputOf().props.secureTextEntry).toBe(false);
    expect(glyphColor()).toBe(Colors.MAIN_GREEN);
  });

  test('a later change of secureTextEntry does not reset the eye', () => {
    const { rerender } = render(<TextInput testID="field" inputProps={{ secureTextEntry: true }} />);
    fireEvent.press(screen.getByTestId('yprvw9kecxo'));
    rerender(<TextInput testID="field" inputProps={{ secureTextEntry: false }} />);
    expect(screen.queryByTestId('yprvw9kecxo')).toBeNull();
    rerender(<TextInput testID="field" inputProps={{ secureTextEntry: true }} />);
    expect(inputOf().props.secureTextEntry).toBe(false);
  });

  test('entries of inputProps win over the defaults, a theme of its own included', () => {
    const own = { colors: { primary: '#123456' } };
    render(<TextInput testID="field" inputProps={{ mode: 'flat', theme: own, testID: 'own' }} />);
    const material = materialInput();
    expect(material.props.mode).toBe('flat');
    expect(material.props.theme.colors.primary).toBe('#123456');
    expect(screen.getByTestId('own')).toBeTruthy();
  });

  test('typing reaches the caller', () => {
    const onChangeText = jest.fn();
    render(<TextInput testID="field" inputProps={{ onChangeText, label: 'Name' }} />);
    fireEvent.changeText(inputOf(), 'Ada');
    expect(onChangeText).toHaveBeenCalledWith('Ada');
  });

  test('focus() and blur() reach the material input', () => {
    const ref = createRef<TextInput>();
    render(<TextInput ref={ref} testID="field" />);
    const handle = (ref.current as unknown as { input: { current: { focus(): void; blur(): void } } }).input
      .current;
    const focus = jest.spyOn(handle, 'focus').mockImplementation(() => undefined);
    const blur = jest.spyOn(handle, 'blur').mockImplementation(() => undefined);
    ref.current?.focus();
    ref.current?.blur();
    expect(focus).toHaveBeenCalledTimes(1);
    expect(blur).toHaveBeenCalledTimes(1);
  });
});

describe('text size', () => {
  const drawn = { includeHiddenElements: true };
  const drawnSize = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style)?.fontSize;

  test.each([
    { case: 'the default size, at 1', scale: 1, inputProps: {}, fontSize: 16 },
    { case: 'the default size, twice', scale: 2, inputProps: {}, fontSize: 32 },
    { case: "the caller's size, twice", scale: 2, inputProps: { style: { fontSize: 14 } }, fontSize: 28 },
    { case: 'its own limit', scale: 2, inputProps: { maxFontSizeMultiplier: 1.5 }, fontSize: 24 },
    { case: 'none when told so', scale: 2, inputProps: { allowFontScaling: false }, fontSize: 16 },
  ])('the outlined field grows with the browser text size: $case', ({ scale, inputProps, fontSize }) => {
    jest.mocked(textScale).mockReturnValue(scale);
    render(<TextInput testID="field" inputProps={{ label: 'Email', ...inputProps }} />);
    const material = materialInput();
    expect(drawnSize(inputOf())).toBe(fontSize);
    expect(material.props.allowFontScaling).toBe(inputProps.allowFontScaling ?? true);
    expect(material.props.maxFontSizeMultiplier).toBe(inputProps.maxFontSizeMultiplier ?? 2);
    // Grown, the kit draws the label itself: the material input's own shrinks to a fixed 12 px.
    expect(material.props.label).toBe(fontSize === (inputProps.style?.fontSize ?? 16) ? 'Email' : undefined);
  });

  test.each([
    { case: 'empty: where the text goes, in its size', props: {}, floated: false, size: 32 },
    { case: 'filled: floated, twice 12 px', props: { value: 'eve@x.org' }, floated: true, size: 24 },
    { case: 'typed into, uncontrolled', props: { defaultValue: 'eve' }, floated: true, size: 24 },
  ])('at twice the text size the label grows too, $case', ({ props, floated, size }) => {
    jest.mocked(textScale).mockReturnValue(2);
    render(<TextInput testID="field" inputProps={{ label: 'Email', ...props }} />);
    // Drawn words only: the field carries its name itself.
    const label = screen.getByTestId(floated ? 'textInputLabelFloated' : 'textInputLabelText', drawn);
    expect(screen.queryByTestId(floated ? 'textInputLabelFloated' : 'textInputLabelText')).toBeNull();
    expect(label).toHaveTextContent('Email');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ fontSize: size, lineHeight: size * 1.2 });
    expect(screen.getByLabelText('Email')).toBe(inputOf());
  });

  test('at twice the text size the label floats while the field is focused', () => {
    jest.mocked(textScale).mockReturnValue(2);
    const onFocus = jest.fn();
    render(<TextInput testID="field" inputProps={{ label: 'Email', placeholder: 'you@x.org', onFocus }} />);
    expect(screen.queryByTestId('textInputLabelFloated', drawn)).toBeNull();
    expect(inputOf().props.placeholder).toBeUndefined();
    fireEvent(inputOf(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('textInputLabelFloated', drawn)).toBeOnTheScreen();
    expect(inputOf().props.placeholder).toBe('you@x.org');
    fireEvent(inputOf(), 'blur');
    expect(screen.getByTestId('textInputLabelText', drawn)).toBeOnTheScreen();
  });

  test('a field drawn by its caller gets the grown text size too', () => {
    jest.mocked(textScale).mockReturnValue(2);
    const draw = jest.fn((props: { style?: unknown }) => (
      <NativeText testID="line">{String(!!props)}</NativeText>
    ));
    render(
      <TextInput testID="field" inputProps={{ style: { fontSize: 14, lineHeight: 20 }, render: draw }} />,
    );
    const [[props]] = draw.mock.calls.slice(-1);
    expect(StyleSheet.flatten(props.style as never)).toMatchObject({ fontSize: 28, lineHeight: 40 });
  });

  test.each([
    { case: 'at 1 its style stays', scale: 1, props: {}, fontSize: 15 },
    { case: 'twice', scale: 2, props: {}, fontSize: 30 },
    { case: 'within its own limit', scale: 2, props: { maxFontSizeMultiplier: 1.2 }, fontSize: 18 },
    { case: 'none when told so', scale: 2, props: { allowFontScaling: false }, fontSize: 15 },
  ])('the plain field grows with the browser text size: $case', ({ scale, props, fontSize }) => {
    jest.mocked(textScale).mockReturnValue(scale);
    render(<PlainTextInput testID="plain" style={{ fontSize: 15, color: '#123456' }} {...props} />);
    const field = screen.getByTestId('plain');
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ fontSize, color: '#123456' });
    expect(field.props).toMatchObject({
      allowFontScaling: props.allowFontScaling ?? true,
      maxFontSizeMultiplier: props.maxFontSizeMultiplier ?? 2,
    });
  });

  test('the plain field hands its ref to the platform field', () => {
    const ref = createRef<import('react-native').TextInput>();
    render(<PlainTextInput ref={ref} testID="plain" />);
    expect(typeof ref.current?.focus).toBe('function');
  });
});

describe('a hint too long for one line', () => {
  const HINT = 'Invitation Code';
  // The unseen copies of the hint the field measures: the whole one, then one line of it.
  const hintCopies = () => screen.getAllByText(HINT, { includeHiddenElements: true });
  /** Lays the hint out as `lines` lines of 38 points at the field's width. */
  const layHint = (lines: number) => {
    const [whole, line] = hintCopies();
    act(() => {
      fireEvent(line, 'layout', { nativeEvent: { layout: { width: 184, height: 38 } } });
      fireEvent(whole, 'layout', { nativeEvent: { layout: { width: 184, height: 38 * lines } } });
    });
  };
  const codeField = (inputProps: object = {}) => (
    <TextInput testID="field" inputProps={{ placeholder: HINT, numberOfLines: 1, ...inputProps }} />
  );

  test.each([
    [1, false],
    [2, true],
    [3, true],
  ])('drawn on %i lines, the field takes as many: many lines %s', (lines, multiline) => {
    render(codeField());
    layHint(lines);
    expect(inputOf().props).toMatchObject({ multiline, numberOfLines: lines, placeholder: HINT });
  });

  test.each([
    { case: 'empty, its value held by the caller', props: { value: '' }, typed: [], lines: 3 },
    { case: 'holding a value of the caller', props: { value: 'CL' }, typed: [], lines: 1 },
    { case: 'a first letter typed', props: {}, typed: ['C'], lines: 1 },
    { case: 'typed, then emptied again', props: {}, typed: ['C', ''], lines: 3 },
    { case: 'built with a first text', props: { defaultValue: 'CL' }, typed: [], lines: 1 },
    { case: 'built with a first text, then emptied', props: { defaultValue: 'CL' }, typed: [''], lines: 3 },
  ])('as high as what it shows, the hint or the typed line: $case', ({ props, typed, lines }) => {
    render(codeField(props));
    layHint(3);
    for (const text of typed) fireEvent.changeText(inputOf(), text);
    // Still the field of many lines: on the web another element would take the focus and the caret.
    expect(inputOf().props).toMatchObject({ multiline: true, numberOfLines: lines });
  });

  test('goes back to one line when the field grows wide enough for it', () => {
    render(codeField());
    layHint(2);
    layHint(1);
    expect(inputOf().props).toMatchObject({ multiline: false, numberOfLines: 1 });
  });

  test.each([
    { case: 'a secret, which a field of many lines would show', props: { secureTextEntry: true } },
    { case: "a field of many lines of the caller's", props: { multiline: true } },
  ])('leaves $case as it is', ({ props }) => {
    render(codeField(props));
    expect(screen.queryAllByText(HINT, { includeHiddenElements: true })).toHaveLength(0);
  });

  test("is measured in the field's font and text room, grown with the text size", () => {
    jest.mocked(textScale).mockReturnValue(2);
    render(codeField({ style: { fontSize: 15 } }));
    const { fontSize, lineHeight, fontFamily, paddingHorizontal } = StyleSheet.flatten(inputOf().props.style);
    expect(fontSize).toBe(30);
    for (const copy of hintCopies())
      expect(StyleSheet.flatten(copy.props.style)).toMatchObject({
        fontSize,
        lineHeight,
        fontFamily,
        paddingLeft: paddingHorizontal,
        paddingRight: paddingHorizontal,
      });
  });

  test("is read once, as the field's hint: the measured copies are hidden from screen readers", () => {
    render(codeField());
    layHint(2);
    expect(screen.queryByText(HINT)).toBeNull();
    expect(hintCopies()).toHaveLength(2);
  });

  test('Enter submits and takes no line break; a pasted one reaches the caller as a space', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    render(codeField({ value: '', onChangeText, onSubmitEditing }));
    layHint(2);
    expect(inputOf().props).toMatchObject({ submitBehavior: 'blurAndSubmit', blurOnSubmit: true });
    fireEvent.changeText(inputOf(), 'CLIMB\n24');
    fireEvent(inputOf(), 'submitEditing');
    expect(onChangeText).toHaveBeenLastCalledWith('CLIMB 24');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  test('a field the caller does not hold the value of keeps what was typed as it turns to many lines', () => {
    render(codeField({ defaultValue: 'CL' }));
    fireEvent.changeText(inputOf(), 'CLIMB');
    layHint(2);
    expect(inputOf().props.defaultValue).toBe('CLIMB');
  });

  test('a focused field keeps the focus as it turns to many lines', () => {
    render(codeField());
    const platform = screen.UNSAFE_getByType(NativeTextInput).instance as {
      focus(): void;
      isFocused(): boolean;
    };
    // Focused before, and no longer once the new element stands in its place.
    jest.spyOn(platform, 'isFocused').mockReturnValueOnce(true).mockReturnValue(false);
    const focus = jest.spyOn(platform, 'focus').mockImplementation(() => undefined);
    layHint(2);
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('session recording', () => {
  test.each([
    { case: 'a plain field stays visible', secure: false, sensitive: false, masked: false },
    { case: 'a secure field is masked', secure: true, sensitive: false, masked: true },
    { case: 'a field marked sensitive is masked', secure: false, sensitive: true, masked: true },
  ])('$case', ({ secure, sensitive, masked }) => {
    const before = sessionRecorder.sensitiveViewCount;
    const view = render(
      <TextInput testID="field" sensitive={sensitive} inputProps={{ secureTextEntry: secure }} />,
    );
    expect(isMasked(inputOf())).toBe(masked);
    expect(sessionRecorder.sensitiveViewCount).toBe(before + (masked ? 1 : 0));
    view.unmount();
    expect(sessionRecorder.sensitiveViewCount).toBe(before);
  });

  test('a secure field stays masked while the eye shows its text', () => {
    render(<TextInput testID="field" inputProps={{ secureTextEntry: true, value: 'hunter22' }} />);
    fireEvent.press(screen.getByTestId('yprvw9kecxo'));
    expect(materialInput().props.secureTextEntry).toBe(false);
    expect(isMasked(inputOf())).toBe(true);
  });
});

describe('toPaperTheme', () => {
  test('copies the kit colour names to those the material input reads', () => {
    expect(toPaperTheme(theme)?.colors).toEqual(
      expect.objectContaining({
        primary: Colors.MAIN_GREEN,
        onSurface: Palette.grey700Dark,
        onSurfaceDisabled: Palette.grey400,
      }),
    );
    expect(toPaperTheme(errorTheme)?.colors.error).toBe(Colors.ALERT_WORDS);
  });

  test('keeps the input’s own names when the caller gives them, and answers the same object each time', () => {
    const own = { colors: { text: '#111111', onSurface: '#222222' } };
    expect(toPaperTheme(own)?.colors.onSurface).toBe('#222222');
    expect(toPaperTheme(own)).toBe(toPaperTheme(own));
    expect(toPaperTheme(undefined)).toBeUndefined();
    const noColours = { roundness: 12 };
    expect(toPaperTheme(noColours)).toBe(noColours);
  });
});

describe('the autofill name', () => {
  test.each([
    ['username-new', 'web', 'username'],
    ['password-new', 'web', 'new-password'],
    ['email', 'web', 'email'],
    ['username-new', 'android', 'username-new'],
    [undefined, 'web', undefined],
  ])('%s on %s is %s', (value, os, expected) => {
    expect(autoCompleteOf(value, os)).toBe(expected);
  });

  test('reaches the input', () => {
    render(<TextInput testID="field" inputProps={{ label: 'Username', autoComplete: 'email' }} />);
    expect(materialInput().props.autoComplete).toBe('email');
  });
});
