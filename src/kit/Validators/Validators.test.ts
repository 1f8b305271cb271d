/*
 * Pins the validation rules down table by table: the exact titles, then what each check accepts,
 * then how the two form validators join rules into one message. Most rules keep no state and run
 * straight from the tables. Two need preparation: `passwordCheck` rewrites its own shared title at
 * each failure, so its tests set or read that title around the call, and `birthday` compares with
 * the current time, so its tests freeze the clock. The bare patterns are tested apart from the
 * rules, since a rule turns its value into text first.
 */
import {
  EMAIL_PATTERN,
  getOwaspPassTestErrors,
  type IValidator,
  LOCATION_PATTERN,
  NAME_PATTERN,
  ONLY_SYMBOLS_PATTERN,
  PASSWORD_HINTS,
  PASSWORD_PATTERN,
  USERNAME_PATTERN,
  Validators,
} from './index';

/**
 * The three names left out are functions that build rules or validators; they have no `check` or
 * `title` for the tables to read.
 */
type RuleName = Exclude<
  keyof typeof Validators,
  'isEqualTo' | 'createFormValidator' | 'createFormCombinedValidator'
>;

/**
 * The strength test's own wording. Where several apply they are expected in this order, because
 * `passwordCheck` joins them as they come.
 */
const MIN_LENGTH = 'The password must be at least 10 characters long.';
const MAX_LENGTH = 'The password must be fewer than 128 characters.';
const REPEATED = 'The password may not contain sequences of three or more repeated characters.';
const LOWER = 'The password must contain at least one lowercase letter.';
const UPPER = 'The password must contain at least one uppercase letter.';
const NUMBER = 'The password must contain at least one number.';
const SPECIAL = 'The password must contain at least one special character.';

describe('rule titles', () => {
  test.each<[RuleName, string]>([
    ['passwordLength', 'Must be 6 or more characters.'],
    ['bio', 'Maximum length 350 characters'],
    ['passwordCheckUsername', "Password shouldn't contain username."],
    ['isValidUsername', 'Invalid Username.'],
    ['isThreeMoreCharsUsername', 'Username is too short.'],
    ['isNoSpaces', 'Cannot contain spaces.'],
    ['isUsernameContainsPellaro', 'Username should not contain Pellaro in it.'],
    ['isUsernameContainsOnlySymbols', 'Cannot contain only symbols (".", "_", "-")'],
    ['isValidName', 'Must contain characters only.'],
    ['isNotEmpty', 'Cannot be empty.'],
    ['isNoBlank', 'Cannot be empty.'],
    ['required', 'Required.'],
    ['requiredWithNoTitle', ''],
    ['email', 'Email is not valid.'],
    ['notRequiredEmail', 'Email is not valid.'],
    ['tenMoreChars', '10 or more characters'],
    ['upperAndLowercaseLetters', 'Upper & lowercase letters'],
    ['atLeastOneNumber', 'At least one number'],
    ['atLeastOneSpecialChar', 'At least one special character'],
    ['sequenceSameSymbol', 'No 3 sequential repeated characters'],
    ['birthday', 'Pellaro is only available for users 13 years of age or older'],
  ])('%s reads %j', (name, title) => {
    // `passwordCheck` has no row, as its title depends on the last password that failed.
    expect(Validators[name].title).toBe(title);
  });

  // The source spells the backslash as an escaped pair; splitting the title on it gives two pieces
  // only when exactly one is left in the text.
  it('sequenceOrder holds a single real backslash', () => {
    const { title } = Validators.sequenceOrder;
    expect(title).toBe(String.raw`No numerical\reverse order of 4 symbols`);
    expect(title.split('\\')).toHaveLength(2);
  });
});

/**
 * The two sides of the limit for `bio`: 350 characters still pass, 351 don't.
 */
const LONG_350 = 'a'.repeat(350);
const LONG_351 = 'a'.repeat(351);

// Rows for one rule sit around its edges. An absent value is read as the empty text, so it fails
// `passwordLength` (0 is less than 6) but passes `bio` (0 is at most 350). Letters outside ASCII
// count towards a length and are accepted in a name, yet not in a username or as an upper or lower
// case letter. `isNotEmpty` counts members, so the number 42 fails it, while `required` asks for a
// value, so 0 and an empty list pass.
describe('rule checks', () => {
  test.each<[RuleName, unknown, boolean]>([
    // passwordLength
    ['passwordLength', '', false],
    ['passwordLength', undefined, false],
    ['passwordLength', '12345', false],
    ['passwordLength', '123456', true],
    ['passwordLength', '      ', true],
    ['passwordLength', 'пароль', true],
    // bio
    ['bio', undefined, true],
    ['bio', '', true],
    ['bio', LONG_350, true],
    ['bio', LONG_351, false],
    ['bio', 'ж'.repeat(351), false],
    // usernames
    ['isValidUsername', 'john.doe-99_x', true],
    ['isValidUsername', 'ab', false],
    ['isValidUsername', 'john doe', false],
    ['isValidUsername', 'thePELLAROfan', false],
    ['isValidUsername', 'Pellaro', false],
    ['isValidUsername', 'mypellaro', false],
    ['isValidUsername', 'pellar0', true],
    ['isValidUsername', 'иван', false],
    ['isValidUsername', 'josé', false],
    ['isValidUsername', undefined, false],
    ['isValidUsername', '', false],
    ['isThreeMoreCharsUsername', 'ab', false],
    ['isThreeMoreCharsUsername', 'abc', true],
    ['isThreeMoreCharsUsername', undefined, false],
    ['isNoSpaces', 'no-spaces', true],
    ['isNoSpaces', 'a b', false],
    ['isNoSpaces', 'tab\there', false],
    ['isNoSpaces', 'line\nbreak', false],
    ['isNoSpaces', 'wide\u3000space', false],
    ['isNoSpaces', undefined, true],
    ['isUsernameContainsPellaro', 'climber', true],
    ['isUsernameContainsPellaro', 'xPeLlArOx', false],
    ['isUsernameContainsOnlySymbols', '._-', false],
    ['isUsernameContainsOnlySymbols', '._a', true],
    ['isUsernameContainsOnlySymbols', 'ñ', false],
    ['isUsernameContainsOnlySymbols', '', true],
    // names
    ['isValidName', "Mary-Jane O'Neil", true],
    ['isValidName', 'Łukasz Żółć', true],
    ['isValidName', 'Мария', true],
    ['isValidName', '李小龙', true],
    ['isValidName', 'أحمد', true],
    ['isValidName', 'R2D2', false],
    ['isValidName', 'J. Smith', false],
    ['isValidName', 'john_smith', false],
    ['isValidName', 'john@smith', false],
    ['isValidName', 'Price £5', false],
    ['isValidName', 'a|b', false],
    ['isValidName', 'say "hi"', false],
    ['isValidName', 'back\\slash', false],
    ['isValidName', '', false],
    ['isValidName', undefined, false],
    // emptiness
    ['isNotEmpty', 'a', true],
    ['isNotEmpty', ' ', true],
    ['isNotEmpty', '', false],
    ['isNotEmpty', [1], true],
    ['isNotEmpty', [], false],
    ['isNotEmpty', { a: 1 }, true],
    ['isNotEmpty', {}, false],
    ['isNotEmpty', new Map([[1, 1]]), true],
    ['isNotEmpty', new Map(), false],
    ['isNotEmpty', new Set([1]), true],
    ['isNotEmpty', new Set(), false],
    ['isNotEmpty', 0, false],
    ['isNotEmpty', 42, false],
    ['isNotEmpty', true, false],
    ['isNotEmpty', undefined, false],
    ['isNotEmpty', null, false],
    ['isNoBlank', 'x', true],
    ['isNoBlank', '  x  ', true],
    ['isNoBlank', '', false],
    ['isNoBlank', '   ', false],
    ['isNoBlank', '\t\n', false],
    ['isNoBlank', '\u00a0\u3000', false],
    ['isNoBlank', undefined, false],
    ['required', 'a', true],
    ['required', ' ', true],
    ['required', 0, true],
    ['required', -1, true],
    ['required', [], true],
    ['required', {}, true],
    ['required', true, true],
    ['required', '', false],
    ['required', undefined, false],
    ['required', null, false],
    ['required', false, false],
    ['required', Number.NaN, false],
    ['requiredWithNoTitle', 0, true],
    ['requiredWithNoTitle', '', false],
    // e-mail
    ['email', 'climber@example.com', true],
    ['email', 'first.last+tag@sub.example.co.uk', true],
    ['email', '"odd name"@example.com', true],
    ['email', 'user@[192.168.0.1]', true],
    ['email', 'мария@example.com', true],
    ['email', 'user@пример.рф', false],
    ['email', 'user@example.c', false],
    ['email', 'user@localhost', false],
    ['email', 'user..name@example.com', false],
    ['email', 'user name@example.com', false],
    ['email', 'user@@example.com', false],
    ['email', ' climber@example.com', false],
    ['email', '', false],
    ['email', undefined, false],
    ['notRequiredEmail', '', true],
    ['notRequiredEmail', undefined, true],
    ['notRequiredEmail', 'climber@example.com', true],
    ['notRequiredEmail', 'climber@', false],
    ['notRequiredEmail', '   ', false],
    // password checklist
    ['tenMoreChars', '123456789', false],
    ['tenMoreChars', '1234567890', true],
    ['tenMoreChars', '', false],
    ['upperAndLowercaseLetters', 'aB', true],
    ['upperAndLowercaseLetters', 'abc', false],
    ['upperAndLowercaseLetters', 'ABC', false],
    ['upperAndLowercaseLetters', 'Éé', false],
    ['upperAndLowercaseLetters', '', false],
    ['atLeastOneNumber', 'abc1', true],
    ['atLeastOneNumber', 'abc', false],
    ['atLeastOneNumber', '٣', false],
    ['atLeastOneSpecialChar', 'abc!', true],
    ['atLeastOneSpecialChar', 'a\\b', true],
    ['atLeastOneSpecialChar', "it's", true],
    ['atLeastOneSpecialChar', 'a|b', true],
    ['atLeastOneSpecialChar', 'a"b', true],
    ['atLeastOneSpecialChar', 'a@b', true],
    ['atLeastOneSpecialChar', 'a b', false],
    ['atLeastOneSpecialChar', 'a`b', false],
    ['atLeastOneSpecialChar', 'a€b', false],
    ['atLeastOneSpecialChar', '', false],
    ['sequenceSameSymbol', 'aab', true],
    ['sequenceSameSymbol', 'aaab', false],
    ['sequenceSameSymbol', '---', false],
    ['sequenceSameSymbol', 'жжж', false],
    ['sequenceSameSymbol', '\n\n\n', true],
    ['sequenceSameSymbol', '', true],
  ])('%s of %p is %p', (name, value, passes) => {
    // The form values are empty here; rules that compare with another field have tables of their
    // own. `toBe` also demands a real boolean, not merely a truthy value.
    expect(Validators[name].check(value, {})).toBe(passes);
  });
});

// Each window of four characters needs steps of exactly one, and then offsets from its first
// character that add up to 6, -6 or 0. '1234' gives 0+1+2+3 = 6 and '1210' gives 0+1+0-1 = 0, so
// both fail the rule; '1212' gives 0+1+0+1 = 2 and passes. In '1345' the first step is two, so the
// sum is never looked at.
describe('sequenceOrder', () => {
  test.each<[string, unknown, boolean]>([
    ['four ascending digits', 'pass1234word', false],
    ['four descending digits', 'x9876', false],
    ['four ascending letters', 'abcd', false],
    ['four descending letters', 'DCBA', false],
    ['ascending Cyrillic letters', 'абвг', false],
    ['up one, down one, down one', '1210', false],
    ['down one, up one, up one', '3234', false],
    ['up, down, up (offset sum 2)', '1212', true],
    ['a step of two breaks the window even when later steps climb by one', '1345', true],
    ['three in a row is too short', '123', true],
    ['no steps of one at all', 'Zq8!x_P', true],
    ['the empty text', '', false],
    ['an absent value', undefined, false],
  ])('%s', (_label, value, passes) => {
    // The empty text holds no sequence, yet it fails, because the rule asks for some text as well.
    expect(Validators.sequenceOrder.check(value)).toBe(passes);
  });
});

// The rule reads the `username` field of the form and looks for it inside the password with both
// in lower case, so 'MyJohnPass' is refused for 'john'. With no username to look for it passes,
// whatever the password.
describe('passwordCheckUsername', () => {
  test.each<[string, unknown, Record<string, unknown> | undefined, boolean]>([
    ['password holds the username in another case', 'MyJohnPass', { username: 'john' }, false],
    ['password without the username', 'Secret#123', { username: 'john' }, true],
    ['no username in the form', 'john', {}, true],
    ['empty username', 'john', { username: '' }, true],
    ['absent password', undefined, { username: 'john' }, true],
    ['no form values at all', 'john', undefined, true],
    ['non-Latin username', 'мойИванпароль', { username: 'иван' }, false],
  ])('%s', (_label, value, values, passes) => {
    // `values` may be undefined as a whole, not just lack the field; the rule has to bear both.
    expect(Validators.passwordCheckUsername.check(value, values)).toBe(passes);
  });
});

// From 20 characters on, a text counts as a passphrase and is spared the four character-class
// tests, which is why twenty lower-case letters pass. The length and repetition tests still apply:
// the over-long row has 4 + 140 = 144 characters, above the limit of 128. Below 20 characters the
// classes count ASCII letters only, so the Cyrillic password of ten characters lacks both a
// lower-case and an upper-case letter.
describe('passwordCheck', () => {
  test.each<[string, string, string[]]>([
    ['a passphrase of 20 lower-case letters', 'abcabcabcabcabcabcab', []],
    ['a strong short password', 'Clmb!ng2024', []],
    ['nine characters', 'Abcde!1x9', [MIN_LENGTH]],
    ['the empty text', '', [MIN_LENGTH, LOWER, UPPER, NUMBER, SPECIAL]],
    ['only white space', '          ', [REPEATED, LOWER, UPPER, NUMBER]],
    ['three repeated characters', 'Aaaa!12345', [REPEATED]],
    ['over-long', `Ab1!${'xy'.repeat(70)}`, [MAX_LENGTH]],
    ['a Cyrillic passphrase', 'очень длинная фраза пароля', []],
    ['a short Cyrillic password', 'ПарольЖ!23', [LOWER, UPPER]],
  ])('%s', (_label, password, errors) => {
    // The rule object is shared, so a title from an earlier row could hide a missing update. The
    // marker makes both outcomes visible: replaced after a failure, untouched after a pass.
    Validators.passwordCheck.title = 'stale';
    expect(Validators.passwordCheck.check(password)).toBe(errors.length === 0);
    expect(Validators.passwordCheck.title).toBe(errors.length ? errors.join(' ') : 'stale');
  });

  it('tests an absent text as the empty one', () => {
    // Undefined would otherwise be tested as the nine-letter word "undefined", which has
    // lower-case letters and would give other errors.
    expect(Validators.passwordCheck.check(undefined)).toBe(false);
    expect(Validators.passwordCheck.title.startsWith(MIN_LENGTH)).toBe(true);
  });

  // The title isn't cleared by a pass, so it means something only right after a check that
  // returned false.
  it('keeps the title of the last failure when a check passes', () => {
    Validators.passwordCheck.check('short');
    const failureTitle = Validators.passwordCheck.title;
    expect(Validators.passwordCheck.check('Clmb!ng2024')).toBe(true);
    expect(Validators.passwordCheck.title).toBe(failureTitle);
  });

  it('lists what a strong password needs', () => {
    // The repetition and maximum length errors are absent, because the empty text breaks neither
    // rule.
    expect(getOwaspPassTestErrors()).toEqual([MIN_LENGTH, LOWER, UPPER, NUMBER, SPECIAL]);
  });
});

// Thirteen years are added to the birth date and the result must lie strictly before now, to the
// millisecond. That makes the time of day count on the birthday itself.
describe('birthday', () => {
  beforeEach(() => {
    // Noon on 15 June 2024; months count from 0, so 5 is June. The rule reads the clock at each
    // check, so the fixed time reaches it without being passed in.
    jest.useFakeTimers({ now: new Date(2024, 5, 15, 12, 0, 0) });
  });
  // Hands the real clock back, or the tests after this block would run in the frozen time.
  afterEach(() => {
    jest.useRealTimers();
  });

  // Dates, ISO texts and time stamps all go through the same parsing. With the clock at 12:00, a
  // birth at 8:00 thirteen years ago has passed the limit and one at 18:00 has not.
  test.each<[string, unknown, boolean]>([
    ['12 years and 364 days ago', new Date(2011, 5, 16, 12, 0, 0), false],
    ['14 years ago', new Date(2010, 5, 15), true],
    ['the 13th birthday, earlier that day', new Date(2011, 5, 15, 8, 0, 0), true],
    ['the 13th birthday, later that day', new Date(2011, 5, 15, 18, 0, 0), false],
    ['an ISO text 20 years ago', '2004-01-01', true],
    ['a time stamp 20 years ago', new Date(2004, 0, 1).getTime(), true],
    ['a text that is no date', 'not a date', false],
    ['the empty text', '', false],
    ['an absent value', undefined, false],
    ['null', null, false],
  ])('%s', (_label, value, passes) => {
    expect(Validators.birthday.check(value)).toBe(passes);
  });

  // 29 February 2008 plus 13 years would fall on a day 2021 doesn't have, so the date library
  // takes the last day of that February.
  it('moves 29 February to 28 February in a year without one', () => {
    // Overrides the June date for this test only; `beforeEach` sets it afresh for the next one.
    jest.setSystemTime(new Date(2021, 1, 28, 12, 0, 0));
    expect(Validators.birthday.check(new Date(2008, 1, 29, 8, 0, 0))).toBe(true);
    expect(Validators.birthday.check(new Date(2008, 1, 29, 18, 0, 0))).toBe(false);
  });
});

// The comparison is strict and does no conversion: the text '1' doesn't equal the number 1. Two
// absent values are equal, so an untouched form passes, even when no form values are given.
describe('isEqualTo', () => {
  // One rule serves all rows, since it holds only the field name and the title and keeps nothing
  // between checks.
  const rule = Validators.isEqualTo('password', 'Passwords do not match');

  test.each<[unknown, Record<string, unknown> | undefined, boolean]>([
    ['Secret#1', { password: 'Secret#1' }, true],
    ['Secret#2', { password: 'Secret#1' }, false],
    ['1', { password: 1 }, false],
    [undefined, {}, true],
    [undefined, undefined, true],
    ['x', undefined, false],
  ])('%p against %p is %p', (value, values, passes) => {
    expect(rule.check(value, values)).toBe(passes);
  });

  it('carries the given title', () => {
    expect(rule.title).toBe('Passwords do not match');
  });
});

describe('field validators', () => {
  // The builders can be taken off the object because they don't use `this`.
  const { createFormValidator, createFormCombinedValidator } = Validators;

  // The expected value separates two results that are both falsy: undefined means the value
  // passed, the empty text means a rule without a title failed. A caller testing for truthiness
  // would take the second for a pass.
  test.each<[string, readonly IValidator[], unknown, string | undefined]>([
    [
      'the empty text stops at the first rule',
      [Validators.required, Validators.passwordLength],
      '',
      'Required.',
    ],
    [
      'five characters fail the second rule',
      [Validators.required, Validators.passwordLength],
      '12345',
      'Must be 6 or more characters.',
    ],
    ['six characters pass', [Validators.required, Validators.passwordLength], '123456', undefined],
    ['a failing rule without a title gives the empty text', [Validators.requiredWithNoTitle], '', ''],
    ['no rules pass everything', [], '', undefined],
  ])('createFormValidator: %s', (_label, rules, value, expected) => {
    expect(createFormValidator(rules)(value, {})).toBe(expected);
  });

  // The returned text would be 'Required.' even if the later rules ran too, so only the mock's
  // call count shows that they didn't.
  it('createFormValidator stops at the first failure', () => {
    const later = { check: jest.fn(() => true), title: 'later' };
    createFormValidator([Validators.required, later])('', {});
    expect(later.check).not.toHaveBeenCalled();
  });

  // Without the form values `isEqualTo` would compare with undefined, and the matching pair 'b'
  // and 'b' would fail as well.
  it('createFormValidator hands the form values to every rule', () => {
    const validate = createFormValidator([Validators.isEqualTo('password', 'Passwords do not match')]);
    expect(validate('a', { password: 'b' })).toBe('Passwords do not match');
    expect(validate('b', { password: 'b' })).toBeUndefined();
  });

  // The validator must read the title after the check, since this rule writes it while checking.
  // The passing value comes first, then 'abc' must give its own errors and nothing older.
  it('createFormValidator shows the strength errors of the value under test', () => {
    const validate = createFormValidator([Validators.passwordCheck]);
    expect(validate('Abcdefghi1!', {})).toBeUndefined();
    expect(validate('abc', {})).toBe([MIN_LENGTH, UPPER, NUMBER, SPECIAL].join(' '));
  });

  // Unlike the first-failure validator, this one runs every rule and joins the titles in list
  // order. 'abc' misses all three; 'abcdef' has its six characters and misses two.
  test.each<[string, unknown, string]>([
    [
      'three lower-case letters',
      'abc',
      'Must be 6 or more characters. Upper & lowercase letters At least one number',
    ],
    ['six lower-case letters', 'abcdef', 'Upper & lowercase letters At least one number'],
    ['a good password', 'Abcdef1', ''],
  ])('createFormCombinedValidator of the password checklist: %s', (_label, value, expected) => {
    // A pass gives the empty text here, not undefined.
    expect(createFormCombinedValidator(PASSWORD_HINTS)(value, {})).toBe(expected);
  });
});

// `PASSWORD_PATTERN` wants six characters in one line: 'ab\ncdefgh' has them after the break,
// while 'abc\ndef' has three on each side. `LOCATION_PATTERN` takes two numbers parted by a comma
// or a semicolon, so a single number or a place name doesn't match.
describe('patterns', () => {
  test.each<[string, RegExp, string, boolean]>([
    ['PASSWORD_PATTERN six in a row', PASSWORD_PATTERN, 'ab\ncdefgh', true],
    ['PASSWORD_PATTERN broken by line breaks', PASSWORD_PATTERN, 'abc\ndef', false],
    ['USERNAME_PATTERN', USERNAME_PATTERN, 'Climber_01', true],
    ['NAME_PATTERN with digits', NAME_PATTERN, 'Anna 2', false],
    ['EMAIL_PATTERN', EMAIL_PATTERN, 'a@b.io', true],
    ['LOCATION_PATTERN with ", "', LOCATION_PATTERN, '48.8584, 2.2945', true],
    ['LOCATION_PATTERN with ";"', LOCATION_PATTERN, '-33.86;151.21', true],
    ['LOCATION_PATTERN with a place name', LOCATION_PATTERN, 'Fontainebleau', false],
    ['LOCATION_PATTERN with one number', LOCATION_PATTERN, '48.8584', false],
    ['ONLY_SYMBOLS_PATTERN', ONLY_SYMBOLS_PATTERN, '!!__', true],
    ['ONLY_SYMBOLS_PATTERN with a letter', ONLY_SYMBOLS_PATTERN, '!a', false],
  ])('%s', (_label, pattern, text, matches) => {
    expect(pattern.test(text)).toBe(matches);
  });
});

// The order is part of the check, because the combined message lists the failures in it.
it('the password checklist is length, letters, number', () => {
  expect(PASSWORD_HINTS).toEqual([
    Validators.passwordLength,
    Validators.upperAndLowercaseLetters,
    Validators.atLeastOneNumber,
  ]);
});
