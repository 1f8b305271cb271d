import type { Ref } from 'react';
import { TextInput as NativeTextInput, StyleSheet, type TextInputProps } from 'react-native';
import { MAX_TEXT_SCALE } from '../../platform/accessibility';
import { Colors } from '../Colors';
import { FONT_REGULAR } from '../Typography/styles';
import { appliedTextScale, scaledTextStyle } from '../Typography/Text';

export interface IPlainTextInputProps extends TextInputProps {
  ref?: Ref<NativeTextInput>;
}

/**
 * The platform's text field in its caller's style, for fields that are not the kit's outlined one:
 * its text follows the phone's font size and the browser's text size like the app's `Text`, in the
 * app's font unless the caller names another. Its hint is a grey that reads on white and the light
 * greys (the platform's own is fainter on those).
 */
export function PlainTextInput({
  style,
  allowFontScaling = true,
  maxFontSizeMultiplier = MAX_TEXT_SCALE,
  placeholderTextColor = Colors.GREY_NORMAL,
  ...rest
}: IPlainTextInputProps) {
  const scale = allowFontScaling ? appliedTextScale(maxFontSizeMultiplier) : 1;
  return (
    <NativeTextInput
      {...rest}
      placeholderTextColor={placeholderTextColor}
      allowFontScaling={allowFontScaling}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={scale === 1 ? [styles.font, style] : scaledTextStyle([styles.font, style], scale)}
    />
  );
}

export default PlainTextInput;

const styles = StyleSheet.create({ font: { fontFamily: FONT_REGULAR } });
