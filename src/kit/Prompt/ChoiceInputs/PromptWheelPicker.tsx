import { useCallback, useEffect, useRef, useState } from 'react';
import { Wheel } from '../../Wheel';
import { acceptAll, type IPromptInputContract, markPromptInput } from '../promptInput';
import type { IPromptChoiceItem } from './choiceItem';

export interface IPromptWheelPickerProps<T = unknown> extends IPromptInputContract<T> {
  items?: readonly IPromptChoiceItem<T>[];
  onValidate?: (value: T) => boolean;
  /** What the wheel picks, in words; the prompt's title when not given. */
  accessibilityLabel?: string;
  testID?: string;
}

const noop = () => undefined;
const NO_ITEMS: readonly IPromptChoiceItem[] = [];

/** One wheel; every turn is committed. */
function PromptWheelPickerComponent<T>({
  items = NO_ITEMS as readonly IPromptChoiceItem<T>[],
  onValidate = acceptAll,
  initValue,
  allowConfirmInitValue = false,
  onValueCommit = noop,
  accessibilityLabel,
  promptLabel,
  testID,
}: IPromptWheelPickerProps<T>) {
  const [currentValue, setCurrentValue] = useState(initValue);
  const onChange = useCallback(
    (value: T) => {
      setCurrentValue(value);
      onValueCommit(value, value !== initValue && onValidate(value));
    },
    [initValue, onValidate, onValueCommit],
  );

  // A prompt opened without a value can be confirmed with the first row at once. Only a missing
  // value counts as none: 0 and the empty text are values of their own.
  const firstCommitDone = useRef(false);
  useEffect(() => {
    if (firstCommitDone.current) return;
    firstCommitDone.current = true;
    if (allowConfirmInitValue && initValue == null && items.length > 0) onChange(items[0].value);
  }, [allowConfirmInitValue, initValue, items, onChange]);

  return (
    <Wheel
      testID={testID}
      accessibilityLabel={accessibilityLabel || promptLabel || 'Choices'}
      items={items}
      value={currentValue}
      onChange={onChange}
    />
  );
}

export const PromptWheelPicker = markPromptInput(PromptWheelPickerComponent, 'PromptWheelPicker');
