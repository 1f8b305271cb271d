/*
 * Supplies the text pieces a dialog is put together from: title, description, input field and
 * button, plus the layout of the button row. The pieces hold no state; each lays the caller's
 * style over its own and hands remaining text or input props on to the kit's plain text
 * components.
 */
import { forwardRef, type ReactNode } from 'react';
import {
  type TextInput as NativeTextInput,
  Platform,
  type StyleProp,
  StyleSheet,
  type TextInputProps,
  type TextProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { SensitiveView } from '../../../platform/sessionRecording';
import { Colors, Palette, readableTextColor } from '../../Colors';
import { PlainTextInput } from '../../TextInput/PlainTextInput';
import { TouchableOpacityThrottle } from '../../Touchables';
import { FONT_MEDIUM, FONT_REGULAR, PlainText } from '../../Typography';

/** Colour of the dialog's text buttons when the caller gives none: the system's, dark enough to read. */
export const DIALOG_BUTTON_COLOR = readableTextColor(Colors.SYSTEM);

export interface IDialogTextProps extends TextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

/**
 * `children` travel inside `rest`. The style comes after the spread as an array, so the caller's
 * entries override single properties and leave the others in place.
 */
export function DialogTitle({ style, ...rest }: IDialogTextProps) {
  return <PlainText {...rest} style={[styles.title, style]} />;
}

/** Nested descriptions inherit the look; give them `onPress` for an inline link. */
export function DialogDescription({ style, ...rest }: IDialogTextProps) {
  return <PlainText {...rest} style={[styles.description, style]} />;
}

/**
 * `wrapperStyle` goes to the underlined box with the margins, while the inherited `style` goes to
 * the text field inside it.
 */
export interface IDialogInputProps extends TextInputProps {
  wrapperStyle?: StyleProp<ViewStyle>;
}

/** The dialog's one-line (or multi-line) text field, underlined. */
export const DialogInput = forwardRef<NativeTextInput, IDialogInputProps>(function DialogInput(
  { wrapperStyle, style, ...rest },
  ref,
) {
  // A field with hidden entry is wrapped in the session recording module's view. `secureTextEntry`
  // is only read here and stays in `rest`, so the input itself receives it too.
  const Wrapper = rest.secureTextEntry ? SensitiveView : View;
  // The underline and selection colours stand before the spread and can be replaced by the caller.
  // `style` stands after it, so the field's own look is merged and not lost.
  return (
    <Wrapper style={[styles.inputWrapper, wrapperStyle]}>
      <PlainTextInput
        ref={ref}
        underlineColorAndroid="transparent"
        selectionColor={Colors.MAIN_GREEN}
        {...rest}
        style={[styles.input, style]}
      />
    </Wrapper>
  );
});

export interface IDialogButtonProps {
  label: string;
  onPress?: () => void;
  color?: string;
  disabled?: boolean;
  bold?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A text button of the dialog's button row. */
export function DialogButton({
  label,
  onPress,
  color = DIALOG_BUTTON_COLOR,
  disabled = false,
  bold = false,
  style,
  testID,
}: IDialogButtonProps) {
  // `disabled` is given twice: once to block presses, once to tell a screen reader. It does not
  // alter the styles set here. On Android the label itself is upper-cased, so a search by visible
  // text must use capitals there.
  return (
    <TouchableOpacityThrottle
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <PlainText style={[styles.buttonText, { color }, bold && styles.bold]}>
        {Platform.OS === 'android' ? label.toUpperCase() : label}
      </PlainText>
    </TouchableOpacityThrottle>
  );
}

/**
 * Exported for the container that holds the buttons. Wrapping moves a button that does not fit, as
 * with long labels or large text, to the next line.
 */
export const dialogStyles = StyleSheet.create({
  buttonRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
});

/**
 * Font sizes and line heights here are those at text scale 1. The underline is twice the thinnest
 * line the screen can draw, so its thickness follows the pixel density. `bold` is applied after
 * `buttonText` and replaces its font family as well as setting the weight.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: FONT_MEDIUM,
    fontWeight: '500',
    fontSize: 18,
    lineHeight: 22,
    color: Palette.grey700Dark,
    marginHorizontal: 18,
    marginBottom: 10,
  },
  description: {
    fontFamily: FONT_REGULAR,
    fontSize: 15,
    lineHeight: 20,
    color: Palette.grey700,
    marginHorizontal: 18,
    marginBottom: 12,
  },
  inputWrapper: {
    marginHorizontal: 18,
    marginBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: Colors.MAIN_GREEN,
  },
  input: {
    fontFamily: FONT_REGULAR,
    fontSize: 16,
    color: Palette.grey700Dark,
    paddingVertical: 6,
    paddingHorizontal: 0,
  },
  button: { paddingHorizontal: 10, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  buttonText: { fontFamily: FONT_REGULAR, fontSize: 16 },
  bold: { fontFamily: FONT_MEDIUM, fontWeight: '600' },
});
