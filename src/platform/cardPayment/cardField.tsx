import { type ReactElement, type ReactNode, type Ref, useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import MaskInput, { type Mask, Masks } from 'react-native-mask-input';
import {
  type CardFieldName,
  cardDetailsOf,
  codeLength,
  digitsOf,
  EXPIRY_LENGTH,
  judgeCard,
  numberFullDigits,
  type TypedCard,
} from './cardFieldRules';
import { type CardHandle, holdCard, releaseCard } from './cardHandle';

export type { CardFieldName } from './cardFieldRules';

/** All the app learns of the typed card. */
export interface CardFieldStatus {
  valid: boolean;
  /** The validator's brand key ("visa", "master-card"…), or nothing while none is known. */
  brand?: string;
}

/** Props a text field hands to its inner input (the material field's render props). */
export type CardInputProps = Omit<TextInputProps, 'value' | 'defaultValue' | 'onChangeText'> & {
  ref?: Ref<TextInput> | ((instance: TextInput | null) => void);
  value?: string;
  onChangeText?: unknown;
};

/** One of the three fields, for the app's text field to draw around. */
export interface CardFieldSlot {
  name: CardFieldName;
  label: string;
  /** The validation text to show under the field, or nothing. */
  error?: string;
  /** One "•" per character typed: enough for a field's label to float, nothing of the card. */
  shownValue: string;
  /** Draws the masked input in place of the text field's own. */
  renderInput(props: CardInputProps): ReactElement;
}

export interface CardFieldSlots {
  number: CardFieldSlot;
  expiry: CardFieldSlot;
  cvc: CardFieldSlot;
  /** The brand of the last judgement; nothing before one. */
  brand?: string;
}

export interface CardFieldProps {
  /** Called with the status on mount and after every change; without it nothing is judged. */
  onChange?: (status: CardFieldStatus, card: CardHandle) => void;
  children: (slots: CardFieldSlots) => ReactNode;
  /** Automation ids of the three inputs are built on it. */
  testID?: string;
}

export const OBFUSCATION_CHARACTER = '•';
const EXPIRY_MASK: Mask = [/\d/, /\d/, '/', /\d/, /\d/];
const codeMask = (length: number): Mask => Array.from({ length }, () => [/\d/]);
const EMPTY: TypedCard = { number: '', expiry: '', cvc: '' };
const LABELS: Readonly<Record<CardFieldName, string>> = {
  number: 'Card Number',
  expiration: 'Expiry',
  secret: 'CVC/CCV',
};

function assignRef<T>(ref: CardInputProps['ref'] | undefined, value: T): void {
  if (typeof ref === 'function') (ref as (instance: T) => void)(value);
  else if (ref && typeof ref === 'object') (ref as { current: T }).current = value;
}

/**
 * The card's three masked inputs. The digits, expiry and code stay in this component: the app gets
 * the status and a handle, which reads nothing once the field has unmounted.
 */
export function CardField({ onChange, children, testID = 'card' }: CardFieldProps) {
  const [typed, setTyped] = useState<TypedCard>(EMPTY);
  const [focused, setFocused] = useState<CardFieldName>();
  const [errors, setErrors] = useState<Partial<Record<CardFieldName, string>>>({});
  const [brand, setBrand] = useState<string>();
  const [handle, setHandle] = useState<CardHandle>();
  const typedRef = useRef(typed);
  typedRef.current = typed;
  const inputs = useRef<Record<CardFieldName, TextInput | null>>({
    number: null,
    expiration: null,
    secret: null,
  }).current;

  useEffect(() => {
    const held = holdCard(() => cardDetailsOf(typedRef.current));
    setHandle(held);
    return () => releaseCard(held);
  }, []);

  useEffect(() => {
    if (!onChange || !handle) return;
    const judgement = judgeCard(typed, focused);
    setErrors(judgement.errors);
    setBrand(judgement.brand);
    onChange({ valid: judgement.valid, brand: judgement.brand }, handle);
  }, [typed, focused, onChange, handle]);

  const focusField = useCallback((name: CardFieldName) => inputs[name]?.focus(), [inputs]);

  const onNumber = (masked: string) => {
    const full = numberFullDigits(masked);
    const wasFull = digitsOf(typedRef.current.number).length >= full;
    setTyped((current) => ({ ...current, number: masked }));
    if (!wasFull && digitsOf(masked).length >= full) focusField('expiration');
  };
  const onExpiry = (masked: string) => {
    const wasFull = typedRef.current.expiry.length >= EXPIRY_LENGTH;
    setTyped((current) => ({ ...current, expiry: masked }));
    if (!wasFull && masked.length >= EXPIRY_LENGTH) focusField('secret');
  };
  const onCode = (masked: string) => setTyped((current) => ({ ...current, cvc: masked }));

  const slot = (
    name: CardFieldName,
    text: string,
    input: Pick<TextInputProps, 'returnKeyType'> & {
      mask: Mask;
      obfuscated: boolean;
      onText: (masked: string) => void;
      next?: CardFieldName;
      maxLength?: number;
      id: string;
    },
  ): CardFieldSlot => ({
    name,
    label: LABELS[name],
    error: errors[name],
    shownValue: OBFUSCATION_CHARACTER.repeat(text.length),
    renderInput: ({ ref, value: _shown, onChangeText: _fieldChange, onFocus, ...props }) => (
      <MaskInput
        {...props}
        ref={(instance: TextInput | null) => {
          inputs[name] = instance;
          assignRef(ref, instance);
        }}
        testID={`${testID}${input.id}`}
        value={text}
        mask={input.mask}
        showObfuscatedValue={input.obfuscated}
        obfuscationCharacter={OBFUSCATION_CHARACTER}
        maxLength={input.maxLength}
        keyboardType="number-pad"
        autoComplete="off"
        autoCorrect={false}
        returnKeyType={input.returnKeyType}
        submitBehavior="submit"
        onChangeText={input.onText}
        onFocus={(event: Parameters<NonNullable<TextInputProps['onFocus']>>[0]) => {
          setFocused(name);
          onFocus?.(event);
        }}
        onSubmitEditing={input.next ? () => focusField(input.next as CardFieldName) : undefined}
      />
    ),
  });

  const cvcLength = codeLength(typed.number);
  return children({
    number: slot('number', typed.number, {
      mask: Masks.CREDIT_CARD,
      obfuscated: true,
      onText: onNumber,
      next: 'expiration',
      returnKeyType: 'next',
      id: 'NumberInput',
    }),
    expiry: slot('expiration', typed.expiry, {
      mask: EXPIRY_MASK,
      obfuscated: false,
      onText: onExpiry,
      next: 'secret',
      returnKeyType: 'next',
      id: 'ExpiryInput',
    }),
    cvc: slot('secret', typed.cvc, {
      mask: codeMask(cvcLength),
      obfuscated: true,
      onText: onCode,
      maxLength: cvcLength,
      returnKeyType: 'done',
      id: 'CvcInput',
    }),
    brand,
  });
}
