/*
 * Holds the form rules and the two ways of running a list of them. A rule's check turns the raw
 * value into text where it needs text, tests it and answers true or false; `createFormValidator`
 * returns the title of the first failure, `createFormCombinedValidator` the titles of all
 * failures. Rules that depend on another field read it from the form values passed along with the
 * value. `passwordCheck` is the one rule with changing state: each failure rewrites its title, so
 * the title must be read after the check.
 */
import owasp from 'owasp-password-strength-test';
import dayjs from '../../core/utils/dayjs';

/** All values of a form by field name, as the form kit hands them to a field validator. */
export type FormValues = Record<string, unknown>;

/** One named rule: `title` is the message shown when `check` fails. */
export interface IValidator {
  /**
   * `values` is the whole form, needed only by rules that compare with another field.
   */
  check: (value: unknown, values?: FormValues) => boolean;
  title: string;
}

/** A field validator of the form kit: an error text, or nothing when the value passes. */
export type FieldValidator = (value: unknown, values?: FormValues) => string | undefined;

/**
 * None of these shared patterns has the `g` flag; with it, `test` would remember its position and
 * give varying answers for the same text.
 */
export const PASSWORD_PATTERN = /.{6,}/;
/**
 * The lookahead is repeated before every character, so the word is refused anywhere in the name
 * and in any case: 'mypellaro' fails at its third character, 'pellar0' passes.
 */
export const USERNAME_PATTERN = /^((?!pellaro)[a-z0-9.\-_]){3,}$/i;
/**
 * Lists what a name may not hold, so letters of any script pass, as do spaces, hyphens and
 * apostrophes.
 */
export const NAME_PATTERN = /^[^0-9~!/.€£¥•#$%^&*()\\+={}_[\]<>,?;:@"|]+$/;
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
export const LOCATION_PATTERN = /^[\d\-.]+\s*[,;]\s*[\d\-.]+$/;
/**
 * Any character but an ASCII letter or digit counts as a symbol, so 'ñ' matches; the empty text
 * doesn't, as one character is needed.
 */
export const ONLY_SYMBOLS_PATTERN = /^[^a-zA-Z0-9]+$/;

const SPECIAL_CHAR_PATTERN = /[~!#$%^&*()_+\-=[\]{};':\\,.<>/?@"|]/;
/**
 * The dot doesn't match a line break, so three line breaks in a row aren't a repetition.
 */
const SAME_SYMBOL_SEQUENCE_PATTERN = /(.)\1\1/;
const MINIMUM_AGE_YEARS = 13;

// The strength test is a module-wide singleton: configure it once, here.
owasp.config({
  allowPassphrases: true,
  maxLength: 128,
  minLength: 10,
  minPhraseLength: 20,
  minOptionalTestsToPass: 4,
});

/**
 * Form values reach the rules untyped (a cleared field is undefined): read them as text so that a
 * pattern never tests the word "undefined".
 */
const asText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (value == null) return '';
  return String(value);
};

/**
 * Zero and empty lists are present; NaN, false and the empty text are not.
 */
const isPresent = (value: unknown): boolean => {
  if (typeof value === 'string') return value.length > 0;
  if (typeof value === 'number') return !Number.isNaN(value);
  if (typeof value === 'boolean') return value;
  return typeof value === 'object' && value !== null;
};

/**
 * Maps and sets must be asked before plain objects: their entries aren't object keys, so a filled
 * Map would count as empty. Numbers and booleans have no members and give false.
 */
const hasMembers = (value: unknown): boolean => {
  if (typeof value === 'string' || Array.isArray(value)) return value.length > 0;
  if (value instanceof Map || value instanceof Set) return value.size > 0;
  if (typeof value === 'object' && value !== null) return Object.keys(value).length > 0;
  return false;
};

/** Four characters in ascending or descending order, or up one and back down two (and its mirror). */
export function hasCharSequence(text: string): boolean {
  // Slides a window of four over the text; a text shorter than four never enters the loop.
  for (let start = 0; start + 4 <= text.length; start++) {
    const c0 = text.charCodeAt(start);
    const c1 = text.charCodeAt(start + 1);
    const c2 = text.charCodeAt(start + 2);
    const c3 = text.charCodeAt(start + 3);
    const steps = [c1 - c0, c2 - c1, c3 - c2];
    // The sum below isn't enough alone: '0006' has offsets 0+0+0+6 = 6 without being a sequence.
    if (!steps.every((step) => step === 1 || step === -1)) continue;
    // The sum of the four offsets from the first character: '1234' gives 6, '4321' gives -6,
    // '1210' gives 0+1+0-1 = 0. Up, down, up ('1212') gives 2 and isn't counted.
    const offsetSum = c0 + c1 + c2 + c3 - 4 * c0;
    if (offsetSum === 6 || offsetSum === -6 || offsetSum === 0) return true;
  }
  return false;
}

const passesAgeLimit = (value: unknown): boolean => {
  if (value == null || value === '') return false;
  const date = dayjs(value as string | number | Date);
  if (!date.isValid()) return false;
  // Strictly before now, with the time of day included, so a birth date set later today than the
  // present time doesn't pass yet on the 13th birthday.
  return date.add(MINIMUM_AGE_YEARS, 'year').isBefore(dayjs());
};

const required = (value: unknown): boolean => isPresent(value);

const passwordCheck: IValidator = {
  check: (value) => {
    const { errors } = owasp.test(asText(value));
    // The title follows the latest failure so that the form shows what this password still misses.
    if (errors.length > 0) passwordCheck.title = errors.join(' ');
    // A pass leaves the previous title in place, so it says nothing about the current value.
    return errors.length === 0;
  },
  title: '',
};

/**
 * Strict comparison with the named field, without conversion; when both are absent they are equal
 * and the rule passes.
 */
const isEqualTo = (fieldName: string, title: string): IValidator => ({
  check: (value, values) => values?.[fieldName] === value,
  title,
});

const createFormValidator =
  (rules: readonly IValidator[]): FieldValidator =>
  (value, values) => {
    for (const rule of rules) {
      // The title is read after the check because `passwordCheck` sets it there. An empty title
      // still signals failure; only undefined means a pass.
      if (!rule.check(value, values)) return rule.title ?? '';
    }
    return undefined;
  };

/**
 * Runs every rule, also after a failure, and gives the empty text when all pass.
 */
const createFormCombinedValidator =
  (rules: readonly IValidator[]): ((value: unknown, values?: FormValues) => string) =>
  (value, values) =>
    rules
      .filter((rule) => !rule.check(value, values))
      .map((rule) => rule.title)
      .join(' ');

export const Validators = {
  passwordLength: {
    check: (value: unknown) => asText(value).length >= 6,
    title: 'Must be 6 or more characters.',
  },
  bio: {
    check: (value: unknown) => asText(value).length <= 350,
    title: 'Maximum length 350 characters',
  },
  passwordCheck,
  passwordCheckUsername: {
    check: (value: unknown, values?: FormValues) => {
      const username = asText(values?.username);
      // Every text includes the empty one, so without this line a form with no username would
      // refuse every password.
      if (!username) return true;
      return !asText(value).toLowerCase().includes(username.toLowerCase());
    },
    title: "Password shouldn't contain username.",
  },
  isValidUsername: {
    check: (value: unknown) => USERNAME_PATTERN.test(asText(value)),
    title: 'Invalid Username.',
  },
  isThreeMoreCharsUsername: {
    check: (value: unknown) => asText(value).length >= 3,
    title: 'Username is too short.',
  },
  isNoSpaces: {
    check: (value: unknown) => !/\s/.test(asText(value)),
    title: 'Cannot contain spaces.',
  },
  isUsernameContainsPellaro: {
    check: (value: unknown) => !/pellaro/i.test(asText(value)),
    title: 'Username should not contain Pellaro in it.',
  },
  isUsernameContainsOnlySymbols: {
    check: (value: unknown) => !ONLY_SYMBOLS_PATTERN.test(asText(value)),
    title: 'Cannot contain only symbols (".", "_", "-")',
  },
  isValidName: {
    check: (value: unknown) => NAME_PATTERN.test(asText(value)),
    title: 'Must contain characters only.',
  },
  isNotEmpty: {
    check: (value: unknown) => hasMembers(value),
    title: 'Cannot be empty.',
  },
  isNoBlank: {
    check: (value: unknown) => asText(value).trim().length > 0,
    title: 'Cannot be empty.',
  },
  required: { check: required, title: 'Required.' },
  requiredWithNoTitle: { check: required, title: '' },
  email: {
    check: (value: unknown) => EMAIL_PATTERN.test(asText(value)),
    title: 'Email is not valid.',
  },
  notRequiredEmail: {
    check: (value: unknown) => {
      const text = asText(value);
      // Only a truly empty text is excused; blanks are tested as an address and fail.
      return text.length === 0 || EMAIL_PATTERN.test(text);
    },
    title: 'Email is not valid.',
  },
  tenMoreChars: {
    check: (value: unknown) => asText(value).length >= 10,
    title: '10 or more characters',
  },
  upperAndLowercaseLetters: {
    check: (value: unknown) => {
      const text = asText(value);
      // Both cases must occur, and only ASCII letters count: 'Éé' has neither.
      return /[A-Z]/.test(text) && /[a-z]/.test(text);
    },
    title: 'Upper & lowercase letters',
  },
  atLeastOneNumber: {
    check: (value: unknown) => /[0-9]/.test(asText(value)),
    title: 'At least one number',
  },
  atLeastOneSpecialChar: {
    check: (value: unknown) => SPECIAL_CHAR_PATTERN.test(asText(value)),
    title: 'At least one special character',
  },
  sequenceSameSymbol: {
    check: (value: unknown) => !SAME_SYMBOL_SEQUENCE_PATTERN.test(asText(value)),
    title: 'No 3 sequential repeated characters',
  },
  birthday: {
    check: passesAgeLimit,
    title: 'Pellaro is only available for users 13 years of age or older',
  },
  sequenceOrder: {
    check: (value: unknown) => {
      const text = asText(value);
      // An empty field fails here too, so that the item isn't shown as met before anything is
      // typed.
      return text.length > 0 && !hasCharSequence(text);
    },
    title: 'No numerical\\reverse order of 4 symbols',
  },
  isEqualTo,
  createFormValidator,
  createFormCombinedValidator,
} satisfies Record<string, IValidator | ((...args: never[]) => unknown)>;

/** The checklist of a new password, as the prompts and the sign-up screen show it. */
export const PASSWORD_HINTS: readonly IValidator[] = [
  Validators.passwordLength,
  Validators.upperAndLowercaseLetters,
  Validators.atLeastOneNumber,
];

/** What a strong password needs: the strength test's errors for the empty text. */
export function getOwaspPassTestErrors(): string[] {
  // The empty text is too short to be a passphrase, so the character-class tests run and report
  // too. Calling the strength test directly leaves the title of `passwordCheck` unchanged.
  return owasp.test('').errors;
}
