/*
 * Lets a prompt ask for a password in a single hidden field. Each edit commits the text together
 * with the verdict of the caller's check, the minimum length and the pattern, all of which must
 * pass.
 */
import { useCallback } from 'react';
import { DialogInput } from '../Dialog';
import { type IPromptInputContract, markPromptInput } from '../promptInput';
import { matchesPattern } from './PromptTextInput';

export interface IPromptPasswordInputProps extends IPromptInputContract<string> {
  placeholder?: string;
  minLength?: number;
  pattern?: RegExp;
  onValidate?: (text: string) => boolean;
  testID?: string;
}

/**
 * Replaced, not supplemented, by a caller's `onValidate`, which may therefore accept an empty
 * text.
 */
const nonEmpty = (text: string) => text.length > 0;
const noop = () => undefined;

/** One hidden field; the initial text itself may be confirmed. */
function PromptPasswordInputComponent({
  placeholder = 'Password',
  minLength,
  pattern,
  onValidate = nonEmpty,
  initValue,
  onValueCommit = noop,
  testID = 'promptPasswordField',
}: IPromptPasswordInputProps) {
  // With `minLength` 6 and the other checks passing, "abcde" is committed as invalid and "abcdef"
  // as valid.
  const onChangeText = useCallback(
    (text: string) =>
      onValueCommit(
        text,
        onValidate(text) && (minLength == null || text.length >= minLength) && matchesPattern(pattern, text),
      ),
    [minLength, onValidate, onValueCommit, pattern],
  );
  return (
    <DialogInput
      testID={testID}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      placeholder={placeholder}
      defaultValue={initValue}
      onChangeText={onChangeText}
    />
  );
}

export const PromptPasswordInput = markPromptInput(PromptPasswordInputComponent, 'PromptPasswordInput');
