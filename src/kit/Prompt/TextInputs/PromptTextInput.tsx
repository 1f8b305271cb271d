import { useCallback, useEffect, useRef, useState } from 'react';
import { type KeyboardTypeOptions, Platform, StyleSheet, type TextInput, View } from 'react-native';
import { afterPaint } from '../../../core/utils/afterPaint';
import { Palette } from '../../Colors';
import { Text } from '../../Typography';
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
  /** Said under the field while the typed text breaks the rules, so a greyed Ok has a reason. */
  invalidMessage?: string;
  testID?: string;
}

const nonEmpty = (text: string) => text.length > 0;
const noop = () => undefined;

/** A pattern with the global or sticky flag keeps its place between tests: start from the beginning. */
export function matchesPattern(pattern: RegExp | undefined, text: string): boolean {
  if (!pattern) return true;
  pattern.lastIndex = 0;
  return pattern.test(text);
}

/** One text field; every edit is committed, and the return key of a one-line field confirms. */
function PromptTextInputComponent({
  placeholder,
  keyboardType = 'default',
  numberOfLines,
  minLength,
  maxLength,
  pattern,
  onValidate = nonEmpty,
  invalidMessage,
  initValue,
  allowConfirmInitValue = false,
  onValueCommit = noop,
  testID = 'promptTextInput',
}: IPromptTextInputProps) {
  const text = useRef(initValue ?? '');
  const field = useRef<TextInput>(null);
  // The dialog's one field takes the typing at once, as its look promises; after the dialog's first
  // frame, since a field not drawn yet can't take the focus.
  useEffect(() => afterPaint(() => field.current?.focus()), []);
  const [broken, setBroken] = useState(false);
  const followsRules = useCallback(
    (value: string) =>
      onValidate(value) &&
      (minLength == null || value.length >= minLength) &&
      (maxLength == null || value.length <= maxLength) &&
      matchesPattern(pattern, value),
    [maxLength, minLength, onValidate, pattern],
  );
  const onChangeText = useCallback(
    (value: string) => {
      text.current = value;
      const valid = followsRules(value);
      // An empty field needs no reproach: it has not been typed yet, or was just cleared.
      setBroken(value !== '' && !valid);
      onValueCommit(value, value !== initValue && valid);
    },
    [followsRules, initValue, onValueCommit],
  );
  const multiline = numberOfLines != null && numberOfLines > 1;
  const onSubmitEditing = useCallback(() => {
    const value = text.current;
    const valid = followsRules(value) && (value !== initValue || allowConfirmInitValue);
    // An invalid text confirms nothing: the prompt keeps Ok greyed and the message says why.
    if (valid) onValueCommit(value, true, true);
  }, [allowConfirmInitValue, followsRules, initValue, onValueCommit]);
  return (
    <View>
      <DialogInput
        ref={field}
        testID={testID}
        placeholder={placeholder}
        defaultValue={initValue}
        keyboardType={keyboardType}
        multiline={multiline}
        numberOfLines={multiline ? numberOfLines : undefined}
        textAlignVertical={multiline && Platform.OS === 'android' ? 'top' : undefined}
        onChangeText={onChangeText}
        onSubmitEditing={multiline ? undefined : onSubmitEditing}
      />
      {broken && invalidMessage ? (
        <Text caption color={Palette.red400} style={styles.message} testID={`${testID}Message`}>
          {invalidMessage}
        </Text>
      ) : null}
    </View>
  );
}

export const PromptTextInput = markPromptInput(PromptTextInputComponent, 'PromptTextInput');

const styles = StyleSheet.create({
  // Tucked under the field's underline, above the buttons.
  message: { marginHorizontal: 18, marginTop: -10, marginBottom: 12 },
});
