/*
 * Pins down how a typed card is judged: its validity, the fields that show an error, its brand,
 * its code length and the details handed on. The judging cases spread a small change over one good
 * card, so a failing row points to the changed field. Validity is tested without a focused field,
 * while the error cases add one, because focus affects errors but not validity.
 */
import {
  CARD_FIELD_ERRORS,
  type CardFieldName,
  cardDetailsOf,
  codeLength,
  judgeCard,
  type TypedCard,
} from './cardFieldRules';

const VISA = '4242 4242 4242 4242';
const GOOD: TypedCard = { number: VISA, expiry: '07/27', cvc: '123' };

describe('judging a typed card', () => {
  // Expiry is judged against today, so the clock is fixed for the cases here. With June 2026 as
  // now, 05/26 has gone by, 06/26 still counts and GOOD's 07/27 lies ahead. Midday in mid-month
  // keeps the month the same in every time zone.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-06-15T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  test.each<[string, Partial<TypedCard>, boolean]>([
    ['a complete visa', {}, true],
    ['a number that fails the checksum', { number: '4242 4242 4242 4241' }, false],
    ['a half-typed number', { number: '4242 4242' }, false],
    ['month 13', { expiry: '13/27' }, false],
    ['a year gone by', { expiry: '07/25' }, false],
    ['a month gone by this year', { expiry: '05/26' }, false],
    ['this month', { expiry: '06/26' }, true],
    ['a two-digit code', { cvc: '12' }, false],
    ['a three-digit code on an American Express card', { number: '3782 8224 6310 005', cvc: '123' }, false],
    ['a four-digit code on an American Express card', { number: '3782 8224 6310 005', cvc: '1234' }, true],
  ])('%s', (_, change, valid) => {
    expect(judgeCard({ ...GOOD, ...change }).valid).toBe(valid);
  });

  // The last column names the fields that must show an error. A focused field is judged only once
  // full: 07/ has 3 of 5 characters and stays quiet, 13/27 has all 5 and is flagged. The 15-digit
  // row counts as full at 15, not 16.
  test.each<[string, Partial<TypedCard>, CardFieldName | undefined, CardFieldName[]]>([
    ['nothing typed, nothing focused', { number: '', expiry: '', cvc: '' }, undefined, []],
    ['a half number while typing it', { number: '4242 42' }, 'number', []],
    ['a half number once the expiry has the focus', { number: '4242 42' }, 'expiration', ['number']],
    ['a full rejected number while typing it', { number: '4242 4242 4242 4241' }, 'number', ['number']],
    [
      'a full 15-digit Amex number that fails the checksum',
      { number: '3782 8224 6310 006', cvc: '1234' },
      'number',
      ['number'],
    ],
    ['a half expiry while typing it', { expiry: '07/' }, 'expiration', []],
    ['a full bad expiry while typing it', { expiry: '13/27' }, 'expiration', ['expiration']],
    ['a short code while typing it', { cvc: '12' }, 'secret', []],
    ['a short code after leaving it', { cvc: '12' }, 'number', ['secret']],
    ['every empty field after focus moved on', { number: '', expiry: '', cvc: '' }, 'secret', []],
  ])('%s', (_, change, focused, wrong) => {
    const { errors } = judgeCard({ ...GOOD, ...change }, focused);
    expect(errors).toEqual(Object.fromEntries(wrong.map((name) => [name, CARD_FIELD_ERRORS[name]])));
  });

  test.each([
    ['4242 4242', 'visa'],
    ['5555 5555 5555 4444', 'master-card'],
    ['3782 8224 6310 005', 'american-express'],
    ['6011 1111 1111 1117', 'discover'],
    ['3056 9300 0902 0004', 'diners-club'],
    ['3566 0020 2036 0505', 'jcb'],
    ['', undefined],
  ])('%s is of brand %s', (number, brand) => {
    expect(judgeCard({ ...GOOD, number }).brand).toBe(brand);
  });

  test('the code is four digits long on American Express only', () => {
    expect(codeLength('3782')).toBe(4);
    expect(codeLength(VISA)).toBe(3);
    expect(codeLength('')).toBe(3);
  });

  test('the card handed on has no blanks and whole-number expiry parts', () => {
    // The month 07 is parsed to 7, and the year 27 has 2000 added to give 2027.
    expect(cardDetailsOf(GOOD)).toEqual({
      number: '4242424242424242',
      cvc: '123',
      expMonth: 7,
      expYear: 2027,
    });
  });

  test('an invalid card is never handed on', () => {
    expect(cardDetailsOf({ ...GOOD, cvc: '1' })).toBeUndefined();
  });
});
