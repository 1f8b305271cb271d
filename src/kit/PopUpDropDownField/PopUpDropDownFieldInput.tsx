import { memo, useCallback, useRef, useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { TextInput } from '../TextInput';
import type { IPopUpDropDownFieldInputProps } from './types';

const NUMBER_KEYBOARDS: ReadonlySet<KeyboardTypeOptions> = new Set(['decimal-pad', 'number-pad', 'numeric']);
const LEADING_NUMBER = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)/;
/** A decimal still being typed: "1.", "0.50", "-". */
const PARTIAL_DECIMAL = /^-?\d*\.?\d*$/;

export const isNumberKeyboard = (keyboardType?: KeyboardTypeOptions | null): boolean =>
  !!keyboardType && NUMBER_KEYBOARDS.has(keyboardType);

/** The number a text begins with; not-a-number when it begins with none. */
export function leadingNumber(text: string): number {
  const match = LEADING_NUMBER.exec(text);
  return match ? Number.parseFloat(match[0]) : Number.NaN;
}

/**
 * A number raised to `min`. Kept apart from the keystrokes: raising "1" to a minimum of 2 while the
 * user is on the way to "15" would make 15 impossible to type.
 */
export function raiseToMin(value: unknown, min?: number | Date | null): unknown {
  if (typeof value !== 'number' || Number.isNaN(value) || typeof min !== 'number') return value;
  return value < min ? min : value;
}

const textOf = (value: unknown): string | undefined =>
  value === 0 || (value !== undefined && value !== null && value !== '' && !Number.isNaN(value))
    ? String(value)
    : undefined;

/** The card's text entry; a number entry rewrites what is typed into the number it reads. */
function PopUpDropDownFieldInputComponent({
  value,
  placeholder,
  keyboardType,
  maxLength,
  secureTextEntry,
  min,
  max,
  onChange,
  onSubmit,
  style,
}: IPopUpDropDownFieldInputProps) {
  const [text, setText] = useState<string | undefined>(() => textOf(value));
  const numeric = isNumberKeyboard(keyboardType);
  const current = useRef<unknown>(value);

  const report = useCallback(
    (next: unknown, shown: string) => {
      current.current = next;
      setText(shown);
      onChange?.(next);
    },
    [onChange],
  );

  const handleChangeText = useCallback(
    (typed: string) => {
      if (!numeric) {
        report(typed, typed);
        return;
      }
      const read = leadingNumber(typed);
      let next = read;
      if (typeof max === 'number' && next > max) next = max;
      let shown = textOf(next) ?? '';
      // The decimal pad keeps a point (and the zeros after it) that the number alone would lose.
      if (keyboardType === 'decimal-pad' && next === read && PARTIAL_DECIMAL.test(typed)) shown = typed;
      else if (keyboardType === 'decimal-pad' && Number.isNaN(read) && typed === '-') shown = typed;
      report(next, shown);
    },
    [numeric, max, keyboardType, report],
  );

  /** Raises a number below the minimum once the user is done typing. */
  const settle = useCallback(() => {
    if (!numeric) return;
    const raised = raiseToMin(current.current, min);
    if (raised !== current.current) report(raised, textOf(raised) ?? '');
  }, [numeric, min, report]);

  const handleSubmit = useCallback(() => {
    settle();
    onSubmit?.();
  }, [settle, onSubmit]);

  return (
    <TextInput
      style={style}
      testID="popUpDropDownFieldInput"
      inputProps={{
        placeholder,
        keyboardType,
        maxLength,
        multiline: false,
        numberOfLines: 1,
        value: text,
        returnKeyType: 'done',
        onChangeText: handleChangeText,
        onSubmitEditing: handleSubmit,
        onBlur: settle,
        // A password is taken exactly as typed: no capital, no correction, no suggestion.
        autoCapitalize: secureTextEntry ? 'none' : 'sentences',
        ...(secureTextEntry
          ? { secureTextEntry: true, autoCorrect: false, autoComplete: 'off' as const }
          : {}),
        autoFocus: true,
      }}
    />
  );
}

export const PopUpDropDownFieldInput = memo(PopUpDropDownFieldInputComponent);
PopUpDropDownFieldInput.displayName = 'PopUpDropDownFieldInput';
export default PopUpDropDownFieldInput;
