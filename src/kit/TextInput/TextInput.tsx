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

/** A text size and line grown by `scale`; the line of the material input's own when none is given. */
function grownType(style: StyleProp<TextStyle>, scale: number): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : MATERIAL_FONT_SIZE;
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : fontSize * MATERIAL_WEB_LINE;
  return { fontSize: fontSize * scale, lineHeight: lineHeight * scale };
}

/**
 * The material input drawn at a text size the system does not apply itself (the browser's). Its
 * floating label shrinks by a fixed 12 over the input's text size: the input keeps its own size for
 * that sum, and its text and its label are drawn grown, so that the floated label grows too.
 */
function grownMaterialParts(
  style: StyleProp<TextStyle>,
  scale: number,
  label: unknown,
  render: RenderInput = drawNativeInput,
): { label: unknown; render: RenderInput } {
  const type = grownType(style, scale);
  return {
    label:
      typeof label === 'string' && label ? (
        <NativeText style={type} testID="textInputLabelText">
          {label}
        </NativeText>
      ) : (
        label
      ),
    render: (props: RenderInputProps): ReactNode =>
      render({ ...props, style: [props.style, grownType(props.style, scale)] } as RenderInputProps),
  };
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
    this.state = { width: 0, isHiddenField: !!props.inputProps?.secureTextEntry };
  }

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
    const grown =
      scale === 1
        ? null
        : grownMaterialParts(
            [{ fontSize: MATERIAL_FONT_SIZE }, inputStyle as StyleProp<TextStyle>],
            scale,
            rest.label,
            rest.render as RenderInput | undefined,
          );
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
        <InputBox style={styles.textInputContainer}>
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
            {...(grown as Partial<MaterialTextInputProps> | null)}
            {...a11y}
          />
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
