import { type ComponentProps, createElement, createRef, PureComponent, type ReactNode } from 'react';
import {
  type LayoutChangeEvent,
  Text as NativeText,
  TextInput as NativeTextInput,
  Platform,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import type { TextInputProps as MaterialTextInputProps } from 'react-native-paper';
import MaterialTextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';
import { MAX_TEXT_SCALE } from '../../platform/accessibility';
import { SensitiveView } from '../../platform/sessionRecording';
import { Palette } from '../Colors';
import { IconSet } from '../Icon/Icon';
import { IconTouchable } from '../TouchableIcon';
import { Text } from '../Typography';
import { appliedTextScale } from '../Typography/Text';
import { asOneLine, fontOf, HintCopies, typedLineStyle } from './HintCopies';
import { errorTheme, SELECTION_COLOR, styles, theme, toPaperTheme } from './theme';

/** Props of the material input; a theme may use the kit's colour names (`text`, `disabled`). */
export type ITextInputInnerProps = Partial<Omit<MaterialTextInputProps, 'theme'>> & {
  theme?: MaterialTextInputProps['theme'] | { colors?: Record<string, string | undefined> };
  [prop: string]: unknown;
};

export interface ITextInputProps {
  inputProps?: ITextInputInnerProps;
  /** A non-empty text also turns the input red. */
  error?: string | null;
  /** Shown while there is no error and the value is not empty. */
  validMessage?: string | null;
  /** Pieces taken out of the error before it is shown; the input stays red. */
  hideMessages?: string[] | null;
  pointerEvents?: ViewProps['pointerEvents'];
  style?: StyleProp<ViewStyle>;
  /** Of the material input. */
  testID?: string;
  /** Masks the field from session recordings; a secure entry is always masked. */
  sensitive?: boolean;
}

interface State {
  width: number;
  isHiddenField: boolean;
  focused: boolean;
  /** Whether a field the caller doesn't hold the value of holds text. */
  typed: boolean;
  /** The lines the hint takes at the field's width, in the field's font. */
  hintLines: number;
}

/** The adornment icon of the material input, for callers that want one inside the outline. */
export const TextInputIcon = MaterialTextInput.Icon;
export type ITextInputIconProps = ComponentProps<typeof MaterialTextInput.Icon>;

const EMPTY_PROPS: ITextInputInnerProps = {};

/** What is left of an error to show: each hidden piece is taken out once, in list order. */
export function visibleErrorText(error?: string | null, hideMessages?: string[] | null): string {
  let text = error ?? '';
  if (text && hideMessages) {
    for (const piece of hideMessages) {
      if (piece) text = text.replace(piece, () => '');
    }
  }
  return text;
}

let fieldCount = 0;

/** The field's name in words: its floating label, else its placeholder. */
export function fieldNameOf(inputProps: ITextInputInnerProps): string | undefined {
  const { accessibilityLabel, label, placeholder } = inputProps;
  for (const candidate of [accessibilityLabel, label, placeholder]) {
    if (typeof candidate === 'string' && candidate.trim()) return candidate;
  }
  return undefined;
}

/** The material input's text size when its style gives none. */
const MATERIAL_FONT_SIZE = 16;
/** The material input's line on the web when its style gives none, against its text size. */
const MATERIAL_WEB_LINE = 1.2;

type RenderInput = NonNullable<MaterialTextInputProps['render']>;
type RenderInputProps = Parameters<RenderInput>[0];
const drawNativeInput: RenderInput = (props) =>
  createElement(NativeTextInput, props as ComponentProps<typeof NativeTextInput>);

/** The material input's floated label size, and where its outline runs below the field's top. */
const FLOATED_LABEL_SIZE = 12;
const OUTLINE_TOP = 6;
/** Where the material input starts its text, from the outline's side. */
const INPUT_PADDING = 14;

/** A text size and line grown by a scale; the line of the material input's own when none is given. */
export function grownType(style: StyleProp<TextStyle>, scale: number): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : MATERIAL_FONT_SIZE;
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : fontSize * MATERIAL_WEB_LINE;
  return { fontSize: fontSize * scale, lineHeight: lineHeight * scale };
}

/** The font and side paddings of the field's text: the hint's copies take the room the hint has. */
export function hintCopyStyle(style: StyleProp<TextStyle>): TextStyle {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const copy: Record<string, unknown> = { ...fontOf(flat) };
  copy.paddingLeft = flat.paddingLeft ?? flat.paddingStart ?? flat.paddingHorizontal ?? flat.padding ?? 0;
  copy.paddingRight = flat.paddingRight ?? flat.paddingEnd ?? flat.paddingHorizontal ?? flat.padding ?? 0;
  return copy as TextStyle;
}

// Android's own autofill names that the web knows by another (the browser reads only its own).
const WEB_AUTOCOMPLETE: Readonly<Record<string, string>> = {
  'username-new': 'username',
  'password-new': 'new-password',
  'birthdate-full': 'bday',
  'birthdate-day': 'bday-day',
  'birthdate-month': 'bday-month',
  'birthdate-year': 'bday-year',
  'name-given': 'given-name',
  'name-family': 'family-name',
  'name-middle': 'additional-name',
  'postal-address': 'street-address',
  'sms-otp': 'one-time-code',
  gender: 'sex',
};

/** The autofill name a field hands to the platform: on the web, the browser's own token. */
export function autoCompleteOf<T>(value: T, os: string = Platform.OS): T {
  // The web's tokens are not all among React Native's names: the value is handed on as it is typed.
  return (os === 'web' && typeof value === 'string' ? (WEB_AUTOCOMPLETE[value] ?? value) : value) as T;
}

const isEmptyValue = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The app's one text field: outlined, green, red while in error, with one message line under it. */
export class TextInput extends PureComponent<ITextInputProps, State> {
  private input = createRef<NativeTextInput>();
  /** Ties the message line under the field to the field, on the web. */
  private readonly messageId = `textInputMessage${++fieldCount}`;

  constructor(props: ITextInputProps) {
    super(props);
    this.state = {
      width: 0,
      isHiddenField: !!props.inputProps?.secureTextEntry,
      focused: false,
      typed: !isEmptyValue(props.inputProps?.defaultValue),
      hintLines: 1,
    };
  }

  /** What was typed into a field the caller doesn't hold the value of, for the field built anew. */
  private typedText: string | undefined = undefined;

  focus(): void {
    this.input.current?.focus();
  }

  blur(): void {
    this.input.current?.blur();
  }

  onChangeSecureState = (): void => {
    this.setState((state) => ({ isHiddenField: !state.isHiddenField }));
  };

  private onLayout = (event: LayoutChangeEvent): void => {
    const { width } = event.nativeEvent.layout;
    if (width !== this.state.width) this.setState({ width });
  };

  private onFocus = (event: unknown): void => {
    this.setState({ focused: true });
    (this.props.inputProps?.onFocus as ((event: unknown) => void) | undefined)?.(event);
  };

  private onBlur = (event: unknown): void => {
    this.setState({ focused: false });
    (this.props.inputProps?.onBlur as ((event: unknown) => void) | undefined)?.(event);
  };

  private onChangeText = (typed: string): void => {
    const text = this.state.hintLines > 1 ? asOneLine(typed) : typed;
    this.typedText = text;
    this.setState({ typed: text !== '' });
    (this.props.inputProps?.onChangeText as ((text: string) => void) | undefined)?.(text);
  };

  private onHintLines = (lines: number): void => {
    if (lines === this.state.hintLines) return;
    // On the web a field of many lines is another element: it takes the focus back.
    const focused = this.input.current?.isFocused() ?? false;
    this.setState({ hintLines: lines }, () => {
      if (focused && !this.input.current?.isFocused()) this.input.current?.focus();
    });
  };

  /**
   * The caller's drawing of the input (or the platform field), at the grown text size, with unseen
   * copies of the hint in the field's own font and text room: they tell whether it takes more than
   * one line.
   */
  private drawField(scale: number, hint: string | undefined, typedLine: boolean): RenderInput {
    const render = (this.props.inputProps?.render as RenderInput | undefined) ?? drawNativeInput;
    return (props: RenderInputProps): ReactNode => {
      const grown = scale === 1 ? props.style : [props.style, grownType(props.style, scale)];
      const style = typedLine ? [grown, typedLineStyle] : grown;
      const field = render({ ...props, style } as RenderInputProps);
      if (!hint) return field;
      const copy = hintCopyStyle(grown as StyleProp<TextStyle>);
      const { allowFontScaling, maxFontSizeMultiplier } = props as ComponentProps<typeof NativeText>;
      return (
        <>
          {field}
          <HintCopies
            hint={hint}
            textStyle={copy}
            style={grownStyles.hintCopies}
            lineStyle={grownStyles.hintLine}
            allowFontScaling={allowFontScaling}
            maxFontSizeMultiplier={maxFontSizeMultiplier}
            onLines={this.onHintLines}
          />
        </>
      );
    };
  }

  /**
   * The label at a text size the system does not apply itself (the browser's). The material input
   * shrinks its floated label to a fixed 12 px and clips it at its outline; the kit draws it instead,
   * grown, above the outline, with the room it takes.
   */
  private grownLabel(label: string, scale: number, floated: boolean, color: string) {
    // Unfloated it stands where the field's text goes, in its size.
    const fieldSize = StyleSheet.flatten(this.props.inputProps?.style as StyleProp<TextStyle>)?.fontSize;
    const type = grownType(
      [{ fontSize: floated ? FLOATED_LABEL_SIZE : (fieldSize ?? MATERIAL_FONT_SIZE) }],
      scale,
    );
    const room = this.grownLabelRoom(scale);
    const half = (type.lineHeight as number) / 2;
    return (
      <View
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={[
          grownStyles.label,
          floated
            ? { top: room + OUTLINE_TOP - half, left: INPUT_PADDING - 4 }
            : { top: room + OUTLINE_TOP, bottom: 0, left: INPUT_PADDING, justifyContent: 'center' },
        ]}
      >
        <NativeText
          numberOfLines={1}
          style={[type, { color }, floated && grownStyles.floated]}
          testID={floated ? 'textInputLabelFloated' : 'textInputLabelText'}
        >
          {label}
        </NativeText>
      </View>
    );
  }

  /** How far the grown floated label reaches above the field's outline, past the field's top. */
  private grownLabelRoom(scale: number): number {
    return Math.max(0, (FLOATED_LABEL_SIZE * MATERIAL_WEB_LINE * scale) / 2 - OUTLINE_TOP);
  }

  private renderEye() {
    const { isHiddenField } = this.state;
    return (
      <IconTouchable
        iconSet={IconSet.MaterialIcons}
        name={isHiddenField ? 'visibility' : 'visibility-off'}
        size={24}
        color={isHiddenField ? theme.colors.disabled : theme.colors.iconActive}
        boxStyle={styles.showHideIcon}
        onPress={this.onChangeSecureState}
        accessibilityLabel={isHiddenField ? 'Show password' : 'Hide password'}
        testID="yprvw9kecxo"
      />
    );
  }

  render() {
    const {
      inputProps = EMPTY_PROPS,
      error,
      validMessage,
      hideMessages,
      pointerEvents,
      style,
      testID,
      sensitive,
    } = this.props;
    const { width, isHiddenField } = this.state;
    const {
      secureTextEntry,
      style: inputStyle,
      theme: inputTheme,
      allowFontScaling = true,
      maxFontSizeMultiplier = MAX_TEXT_SCALE,
      ...rest
    } = inputProps;
    const scale = allowFontScaling ? appliedTextScale(maxFontSizeMultiplier as number | undefined) : 1;
    const fieldStyle = [{ width, backgroundColor: Palette.white, textAlign: 'auto' as const }, inputStyle];
    const grown = scale !== 1;
    const ownLabel = grown && typeof rest.label === 'string' && rest.label ? rest.label : undefined;
    // A hint too long for the field's one line (a narrow phone, a large text size) gets the lines it
    // needs: the field grows with it, still takes no line break, and Enter still submits.
    const hint =
      typeof rest.placeholder === 'string' && rest.placeholder && !rest.multiline && !secureTextEntry
        ? rest.placeholder
        : undefined;
    const hintLines = hint ? this.state.hintLines : 1;
    const filled = inputProps.value !== undefined ? !isEmptyValue(inputProps.value) : this.state.typed;
    // Many lines for the hint while it shows, one for the typed text: the field stays one of many
    // lines all along, as turning back would put another element in its place under the caret.
    const typedLine = hintLines > 1 && filled;
    const floated = this.state.focused || filled;
    const labelColor = hasErrorColor(error, inputProps.disabled, this.state.focused, inputTheme);
    // Masked even while the eye shows the text.
    const InputBox = sensitive || secureTextEntry ? SensitiveView : View;
    const hasError = !!error;
    const errorText = visibleErrorText(error, hideMessages);
    const showValid = !!validMessage && !hasError && !isEmptyValue(inputProps.value);
    const message = errorText.trim() ? errorText : showValid ? (validMessage ?? '') : '';
    // The floating label is drawn apart from the input: the input carries its words itself, and the
    // message under it is read with it.
    const a11y = {
      accessibilityLabel: fieldNameOf(inputProps),
      accessibilityHint: message || undefined,
      'aria-describedby': message ? this.messageId : undefined,
      'aria-invalid': hasError || undefined,
      ...(rest.autoComplete === undefined ? null : { autoComplete: autoCompleteOf(rest.autoComplete) }),
    };

    return (
      <View pointerEvents={pointerEvents} style={[styles.container, style]} onLayout={this.onLayout}>
        <InputBox
          style={[styles.textInputContainer, ownLabel ? { paddingTop: this.grownLabelRoom(scale) } : null]}
        >
          <MaterialTextInput
            ref={this.input}
            testID={testID}
            allowFontScaling={!!allowFontScaling}
            maxFontSizeMultiplier={maxFontSizeMultiplier as number | undefined}
            theme={
              toPaperTheme(inputTheme ?? (hasError ? errorTheme : theme)) as MaterialTextInputProps['theme']
            }
            error={hasError}
            selectionColor={SELECTION_COLOR}
            secureTextEntry={!!secureTextEntry && isHiddenField}
            mode="outlined"
            style={fieldStyle}
            {...(rest as Partial<MaterialTextInputProps>)}
            {...(grown || hint ? { render: this.drawField(scale, hint, typedLine) } : null)}
            {...(hintLines > 1
              ? {
                  multiline: true,
                  numberOfLines: typedLine ? 1 : hintLines,
                  submitBehavior: 'blurAndSubmit',
                  blurOnSubmit: true,
                  onChangeText: this.onChangeText,
                  ...(inputProps.value === undefined && this.typedText !== undefined
                    ? { defaultValue: this.typedText }
                    : null),
                }
              : hint && inputProps.value === undefined
                ? { onChangeText: this.onChangeText }
                : null)}
            {...(ownLabel
              ? {
                  label: undefined,
                  // As with its own label: the placeholder shows while the field is focused.
                  placeholder: this.state.focused ? rest.placeholder : undefined,
                  onFocus: this.onFocus,
                  onBlur: this.onBlur,
                  onChangeText: this.onChangeText,
                }
              : null)}
            {...a11y}
          />
          {ownLabel ? this.grownLabel(ownLabel, scale, floated, labelColor) : null}
          {secureTextEntry ? this.renderEye() : null}
        </InputBox>
        {/* Always there, so that a new error is announced as it appears. */}
        <View accessibilityLiveRegion="polite" aria-live="polite" nativeID={this.messageId}>
          {errorText.trim() ? (
            <Text caption style={styles.errorText} testID="errorMessage">
              {errorText}
            </Text>
          ) : null}
          {showValid ? (
            <Text caption style={styles.validText}>
              {validMessage}
            </Text>
          ) : null}
        </View>
      </View>
    );
  }
}

export default TextInput;

/** The label's colour: red in error, grey while disabled, the accent while focused. */
function hasErrorColor(
  error: string | null | undefined,
  disabled: unknown,
  focused: boolean,
  inputTheme: ITextInputInnerProps['theme'],
): string {
  if (error) return errorTheme.colors.primary;
  if (disabled) return theme.colors.disabled;
  const colors = (inputTheme as { colors?: Record<string, string | undefined> } | undefined)?.colors;
  return focused ? (colors?.primary ?? theme.colors.primary) : Palette.grey700;
}

const grownStyles = StyleSheet.create({
  label: { position: 'absolute', right: INPUT_PADDING, zIndex: 3, alignItems: 'flex-start' },
  floated: { paddingHorizontal: 4, backgroundColor: Palette.white },
  hintCopies: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  hintLine: { position: 'absolute', top: 0, left: 0, right: 0 },
});
