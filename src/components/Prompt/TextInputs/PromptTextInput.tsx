/*
 * Draws one text field for a prompt and passes its text to the owner on every edit, together with
 * a flag that tells whether the text is acceptable. The field keeps its own text: `initValue` only
 * fills it at the start. Invalid text is passed on too, so the owner must look at the flag before
 * using it.
 */
import { useCallback } from 'react';
import { type KeyboardTypeOptions, Platform } from 'react-native';
import { DialogInput } from '../Dialog';
import { type IPromptInputContract, markPromptInput } from '../promptInput';

export interface IPromptTextInputProps extends IPromptInputContract<string> {
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Over 1: a multi-line field of that many lines. */
  numberOfLines?: number;
  minLength?: number;
  maxLength?: number;
  pattern?: RegExp;
  onValidate?: (text: string) => boolean;
  testID?: string;
}

/**
 * The default check refuses empty text; an `onValidate` from the caller replaces it, and empty
 * text can then pass.
 */
const nonEmpty = (text: string) => text.length > 0;
const noop = () => undefined;

/** A pattern with the global or sticky flag keeps its place between tests: start from the beginning. */
export function matchesPattern(pattern: RegExp | undefined, text: string): boolean {
  if (!pattern) return true;
  // Without this, `/a/g` tested twice on "a" gives true, then false, because the first match
  // leaves `lastIndex` at 1.
  pattern.lastIndex = 0;
  return pattern.test(text);
}

/** One text field; every edit is committed. */
function PromptTextInputComponent({
  placeholder,
  keyboardType = 'default',
  numberOfLines,
  minLength,
  maxLength,
  pattern,
  onValidate = nonEmpty,
  initValue,
  onValueCommit = noop,
  testID = 'promptTextInput',
}: IPromptTextInputProps) {
  const onChangeText = useCallback(
    (text: string) => {
      // Unchanged text counts as invalid. With `initValue` "abc" and `minLength` 3, "ab" is too
      // short, "abc" is unchanged and "abcd" passes.
      const isValid =
        text !== initValue &&
        onValidate(text) &&
        (minLength == null || text.length >= minLength) &&
        (maxLength == null || text.length <= maxLength) &&
        matchesPattern(pattern, text);
      onValueCommit(text, isValid);
    },
    [initValue, maxLength, minLength, onValidate, onValueCommit, pattern],
  );
  const multiline = numberOfLines != null && numberOfLines > 1;
  return (
    <DialogInput
      testID={testID}
      placeholder={placeholder}
      defaultValue={initValue}
      keyboardType={keyboardType}
      multiline={multiline}
      numberOfLines={multiline ? numberOfLines : undefined}
      textAlignVertical={multiline && Platform.OS === 'android' ? 'top' : undefined}
      onChangeText={onChangeText}
    />
  );
}

export const PromptTextInput = markPromptInput(PromptTextInputComponent, 'PromptTextInput');
