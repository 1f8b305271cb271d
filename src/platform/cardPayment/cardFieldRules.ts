import cardValidator from 'card-validator';
import type { CardDetails } from './cardHandle';

export type CardFieldName = 'number' | 'expiration' | 'secret';

/** What the three fields hold, as masked on screen. */
export interface TypedCard {
  number: string;
  expiry: string;
  cvc: string;
}

export const CARD_FIELD_ERRORS: Readonly<Record<CardFieldName, string>> = {
  number: 'Invalid Card Number',
  expiration: 'Invalid Expiration Date',
  secret: 'Invalid CVC/CCV code',
};

/** The number mask holds four groups of four. */
export const CARD_NUMBER_MAX_DIGITS = 16;
const DEFAULT_CODE_LENGTH = 3;
export const EXPIRY_LENGTH = 5;

const BRAND_KEYS: Readonly<Record<string, string>> = { mastercard: 'master-card' };

export const digitsOf = (text: string): string => text.replace(/\D+/g, '');

type NumberCheck = ReturnType<typeof cardValidator.number>;

function checkNumber(number: string): NumberCheck {
  return cardValidator.number(digitsOf(number));
}

/** The brand key the pictures are drawn by ("master-card", not the validator's "mastercard"). */
export function brandKey(type: string | undefined | null): string | undefined {
  if (!type) return undefined;
  return BRAND_KEYS[type] ?? type;
}

/**
 * Digits that fill the number field: the longest length of the brand that the mask can hold, so a
 * 15-digit card counts as full at 15.
 */
function fullNumberDigits(check: NumberCheck): number {
  const fitting = (check.card?.lengths ?? []).filter((length) => length <= CARD_NUMBER_MAX_DIGITS);
  return fitting.length > 0 ? Math.max(...fitting) : CARD_NUMBER_MAX_DIGITS;
}

export const numberFullDigits = (number: string): number => fullNumberDigits(checkNumber(number));

/** Digits of the security code, by brand (four on American Express). */
export const codeLength = (number: string): number =>
  checkNumber(number).card?.code.size ?? DEFAULT_CODE_LENGTH;

function splitExpiry(expiry: string): { month: string; year: string } {
  const [month = '', year = ''] = expiry.split('/');
  return { month, year };
}

function expiryValid(expiry: string): boolean {
  const { month, year } = splitExpiry(expiry);
  const monthCheck = cardValidator.expirationMonth(month);
  const yearCheck = cardValidator.expirationYear(year);
  if (!monthCheck.isValid || !yearCheck.isValid) return false;
  // A month gone by this year is an expired card.
  return !yearCheck.isCurrentYear || monthCheck.isValidForThisYear;
}

export interface CardJudgement {
  valid: boolean;
  brand?: string;
  errors: Partial<Record<CardFieldName, string>>;
}

/**
 * Judges the typed card. A field is judged while it is being typed only once it is full, and at
 * once when the user has moved to another field; an empty field is never judged.
 */
export function judgeCard(typed: TypedCard, focused?: CardFieldName): CardJudgement {
  const check = checkNumber(typed.number);
  const numberValid = check.isPotentiallyValid && check.isValid;
  const dateValid = expiryValid(typed.expiry);
  const size = check.card?.code.size ?? DEFAULT_CODE_LENGTH;
  const codeValid = cardValidator.cvv(typed.cvc, size).isValid;

  const errors: CardJudgement['errors'] = {};
  const judged = (name: CardFieldName, text: string, full: boolean) =>
    text !== '' && (focused !== name || full);
  if (
    !numberValid &&
    judged('number', typed.number, digitsOf(typed.number).length >= fullNumberDigits(check))
  ) {
    errors.number = CARD_FIELD_ERRORS.number;
  }
  if (!dateValid && judged('expiration', typed.expiry, typed.expiry.length >= EXPIRY_LENGTH)) {
    errors.expiration = CARD_FIELD_ERRORS.expiration;
  }
  if (!codeValid && judged('secret', typed.cvc, typed.cvc.length >= size)) {
    errors.secret = CARD_FIELD_ERRORS.secret;
  }
  return {
    valid: numberValid && dateValid && codeValid,
    brand: brandKey(check.card?.type),
    errors,
  };
}

/** The card as the payment client sends it, only once the whole card is valid. */
export function cardDetailsOf(typed: TypedCard): CardDetails | undefined {
  if (!judgeCard(typed).valid) return undefined;
  const { month, year } = splitExpiry(typed.expiry);
  return {
    number: digitsOf(typed.number),
    cvc: typed.cvc,
    expMonth: Number.parseInt(month, 10),
    expYear: 2000 + Number.parseInt(year, 10),
  };
}
