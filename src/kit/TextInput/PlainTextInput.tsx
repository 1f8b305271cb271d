import type { Ref } from 'react';
import { TextInput as NativeTextInput, type TextInputProps } from 'react-native';
import { MAX_TEXT_SCALE } from '../../platform/accessibility';
import { appliedTextScale, scaledTextStyle } from '../Typography/Text';

export interface IPlainTextInputProps extends TextInputProps {
  ref?: Ref<NativeTextInput>;
}

/**
 * The platform's text field in its caller's style, for fields that are not the kit's outlined one:
 * its text follows the phone's font size and the browser's text size like the app's `Text`.
 */
export function PlainTextInput({
  style,
  allowFontScaling = true,
  maxFontSizeMultiplier = MAX_TEXT_SCALE,
  ...rest
}: IPlainTextInputProps) {
  const scale = allowFontScaling ? appliedTextScale(maxFontSizeMultiplier) : 1;
  return (
    <NativeTextInput
      {...rest}
      allowFontScaling={allowFontScaling}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={scale === 1 ? style : scaledTextStyle([style], scale)}
    />
  );
}

export default PlainTextInput;
