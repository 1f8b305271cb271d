import { useCallback } from 'react';
import { DialogInput } from '../Dialog';
import { DIGITS_ONLY, type IPromptInputContract, markPromptInput, wholeNumberOf } from '../promptInput';

export interface IPromptIntegerInputProps extends IPromptInputContract<number, number | string> {
  placeholder?: string;
  /** Each bound counts whenever it is given, 0 included. */
  min?: number;
  max?: number;
  onValidate?: (value: number) => boolean;
  /** A number, or its digits as text. */
  initValue?: number | string;
  testID?: string;
}

const notNegative = (value: number) => value >= 0;
const noop = () => undefined;

/** A whole number; every edit is committed, not-a-number for text that isn't digits. */
function PromptIntegerInputComponent({
  placeholder,
  min,
  max,
  onValidate = notNegative,
  initValue,
  onValueCommit = noop,
  testID = 'promptIntegerInput',
}: IPromptIntegerInputProps) {
  const onChangeText = useCallback(
    (text: string) => {
      if (!DIGITS_ONLY.test(text)) {
        onValueCommit(Number.NaN, false);
        return;
      }
      const value = Number.parseInt(text, 10);
      // The number counts, not how it was typed: "05" over an initial 5 is no change.
      const isValid =
        value !== wholeNumberOf(initValue) &&
        onValidate(value) &&
        (min == null || value >= min) &&
        (max == null || value <= max);
      onValueCommit(value, isValid);
    },
    [initValue, max, min, onValidate, onValueCommit],
  );
  return (
    <DialogInput
      testID={testID}
      keyboardType="numeric"
      placeholder={placeholder}
      defaultValue={initValue || initValue === 0 ? String(initValue) : ''}
      onChangeText={onChangeText}
    />
  );
}

export const PromptIntegerInput = markPromptInput(PromptIntegerInputComponent, 'PromptIntegerInput');
