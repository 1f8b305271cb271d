/*
 * Shows a starting choice as text in a drop-down field and, on a tap, opens a prompt holding a
 * radio list. The field gets no type, so its tap goes straight to the callback that opens the
 * prompt. Confirming or resetting reports through `onChange`; no choice is kept here, so the
 * field's text changes when the owner passes a new `initValue`.
 */
import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { DropDownField } from '../DropDownField';
import { type IPromptRadioItem, PromptRadioInput } from '../Prompt/ChoiceInputs';
import { PopUpPrompt } from '../Prompt/PopUpPrompt';
import { Prompt } from '../Prompt/Prompt';

export const RADIO_DROPDOWN_IDENTIFIER = 'RADIO-DROPDOWN';

export interface IDropDownRadioProps<T = string> {
  values: readonly IPromptRadioItem<T>[];
  /** Shown in the field and lit in the list when it opens. */
  initValue?: T;
  placeholder?: string;
  /** With a starting value, the list offers a reset button with this label. */
  resetButtonLabel?: string;
  /**
   * Receives undefined when the reset button is used.
   */
  onChange?: (value: T | undefined) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A field whose tap offers one choice out of a radio list. */
function DropDownRadioComponent<T = string>({
  values,
  initValue,
  placeholder = 'Pick',
  resetButtonLabel,
  onChange,
  style,
  testID,
}: IDropDownRadioProps<T>) {
  // Zero and false count as values; undefined, null and the empty text do not, and they also
  // withhold the reset button.
  const hasValue = initValue !== undefined && initValue !== null && (initValue as unknown) !== '';
  const open = useCallback(() => {
    void PopUpPrompt.open({
      identifier: RADIO_DROPDOWN_IDENTIFIER,
      value: initValue,
      prompt: (
        <Prompt
          title={placeholder}
          onConfirm={(value: T) => callSafely(onChange, value)}
          resetLabel={resetButtonLabel && hasValue ? resetButtonLabel : undefined}
          onReset={resetButtonLabel && hasValue ? () => callSafely(onChange, undefined) : undefined}
        >
          <PromptRadioInput<T> items={values} />
        </Prompt>
      ),
    });
  }, [hasValue, initValue, onChange, placeholder, resetButtonLabel, values]);

  // A value missing from the list is shown as its own text: 7 without a matching item gives '7'.
  const label = values.find((item) => item.value === initValue)?.label ?? (hasValue ? String(initValue) : '');
  return (
    <DropDownField value={label} placeholder={placeholder} onPress={open} style={style} testID={testID} />
  );
}

/**
 * `memo` would lose the type parameter, so the cast restores it for callers.
 */
export const DropDownRadio = memo(DropDownRadioComponent) as typeof DropDownRadioComponent;
