/*
 * Tables of texts and numbers against the exact strings the helpers give, including absent input
 * where it is accepted. The address and pattern helpers are also checked by effect: removing the
 * break points restores the text, and the escaped source is run as a real pattern.
 */
import {
  addDots,
  addS,
  breakableAddress,
  capitaliseEveryFirstChar,
  capitaliseFirstChar,
  convertToNumberWithCommas,
  escapeRegex,
  getPopUpIdentifier,
  isOrAre,
  ordinalSuffix,
  removeEnters,
  toDeca,
  toHecto,
  toKilo,
} from './StringUtils';

test.each([
  [1, 'Point'],
  [2, 'Points'],
  [0, 'Points'],
  [-1, 'Points'],
  [1.5, 'Points'],
])('addS(%p, "Point") is %p', (count, expected) => {
  expect(addS(count, 'Point')).toBe(expected);
});

test.each([
  [1, 'is'],
  [0, 'are'],
  [3, 'are'],
])('isOrAre(%p) is %p', (count, expected) => {
  expect(isOrAre(count)).toBe(expected);
});

// 11 to 13 take "th" in any hundred: 111 leaves 11 after `% 100`, while 101 leaves 1 and gives
// "st". Zero and negatives take "th" before any digit is read.
test.each([
  ['st', [1, 21, 101, 1001]],
  ['nd', [2, 22, 102]],
  ['rd', [3, 23, 103]],
  ['th', [4, 11, 12, 13, 111, 112, 113, 0, 100, -1, -2, -11]],
])('ordinalSuffix gives %p', (suffix, numbers) => {
  // Pairing the number with its suffix makes a failure name the number at fault.
  for (const n of numbers) expect([n, ordinalSuffix(n)]).toEqual([n, suffix]);
});

// A limit of 8 keeps five characters plus the dots. Below 3 the dots still come whole, so the
// result can be longer than the limit.
test.each([
  ['abcdefghij', 10, 'abcdefghij'],
  ['abcdefghij', 8, 'abcde...'],
  ['abcdefghij', 3, '...'],
  ['abcdefghij', 2, '...'],
  ['abcdefghij', 0, '...'],
  ['', 0, ''],
])('addDots(%p, %p) is %p', (text, max, expected) => {
  expect(addDots(text, max)).toBe(expected);
});

describe('breakableAddress', () => {
  const ZW = '\u200b';
  // A dot or "@" gets a break point only with a character before it, so a leading one stays
  // attached to its word.
  it.each([
    ['an address', 'ann.lee@crag.example', `ann${ZW}.lee@${ZW}crag${ZW}.example`],
    ['a user name after its "@"', '@ann.lee', `@ann${ZW}.lee`],
    ['a word without parts', 'boulder', 'boulder'],
    ['a leading dot', '.hidden', '.hidden'],
  ])('%s', (_, text, broken) => {
    expect(breakableAddress(text)).toBe(broken);
    // What a person reads and copies is the same text, without the break points.
    expect(breakableAddress(text).replaceAll(ZW, '')).toBe(text);
  });
});

test('removeEnters puts one blank for each run of line breaks', () => {
  expect(removeEnters('one\r\n\r\ntwo\nthree\rfour')).toBe('one two three four');
});

// Splitting on white space shrinks each run to one blank. Leading blanks leave an empty first
// part, which comes back as a single blank when joined.
test.each([
  [capitaliseFirstChar, 'boulder problem', 'Boulder problem'],
  [capitaliseFirstChar, 'éclair', 'Éclair'],
  [capitaliseFirstChar, '', ''],
  [capitaliseFirstChar, undefined, ''],
  [capitaliseEveryFirstChar, 'the  long\tcrack', 'The Long Crack'],
  [capitaliseEveryFirstChar, '  two words', ' Two Words'],
  [capitaliseEveryFirstChar, null, ''],
])('%p(%p) is %p', (fn, text, expected) => {
  expect(fn(text)).toBe(expected);
});

test.each([
  [1234567.5, '1,234,567.5'],
  [1000, '1,000'],
  [999, '999'],
  [-1234.5678, '-1,234.568'],
  [0.1, '0.1'],
])('convertToNumberWithCommas(%p) is %p', (value, expected) => {
  expect(convertToNumberWithCommas(value)).toBe(expected);
});

// Absent values count as 0 and still get the full number of decimals.
test.each([
  [toDeca, 5, '0.5'],
  [toDeca, undefined, '0.0'],
  [toHecto, 1999, '19.99'],
  [toHecto, undefined, '0.00'],
  [toHecto, 5, '0.05'],
  [toKilo, 1234, '1.234'],
  [toKilo, null, '0.000'],
])('%p(%p) is %p', (fn, value, expected) => {
  expect(fn(value)).toBe(expected);
});

// The mixed run "_-  " becomes one hyphen, and an empty suffix adds no colon.
test.each([
  ['popupprompt', undefined, 'popupprompt'],
  ['popupprompt', '', 'popupprompt'],
  ['popupprompt', 'app update', 'popupprompt:APP-UPDATE'],
  ['popupprompt', 'offline_-  mode  prompt', 'popupprompt:OFFLINE-MODE-PROMPT'],
])('getPopUpIdentifier(%p, %p) is %p', (base, suffix, expected) => {
  expect(getPopUpIdentifier(base, suffix)).toBe(expected);
});

describe('escapeRegex', () => {
  // The loose form trims before escaping and replaces blanks afterwards, so the backslash of its
  // own `\s+` is not escaped again.
  it.each([
    ['a.b*c', false, false, 'a\\.b\\*c'],
    ['(x)[y]{z}', false, false, '\\(x\\)\\[y\\]\\{z\\}'],
    ['^a|b$ +?\\', false, false, '\\^a\\|b\\$ \\+\\?\\\\'],
    ['c.d', true, false, '^c\\.d$'],
    ['  john   smith ', false, true, 'john\\s+smith'],
    [undefined, false, false, ''],
  ])('escapeRegex(%p, %p, %p) is %p', (text, exact, loose, expected) => {
    expect(escapeRegex(text, exact, loose)).toBe(expected);
  });

  it.each(['1+1=2 (maybe)', 'C:\\climbs\\[v5]', 'who? me.', '$100 ^_^ {ok} |x|'])(
    '%p matches itself and nothing wider',
    (text) => {
      const pattern = new RegExp(escapeRegex(text, true));
      expect(pattern.test(text)).toBe(true);
      // This needs the exact form: without the end anchor the pattern would also be found inside
      // the longer text.
      expect(pattern.test(`${text}!`)).toBe(false);
    },
  );

  it('the loose form finds other spacing, ignoring case with the "i" option', () => {
    expect(new RegExp(escapeRegex(' Anna   B. ', false, true), 'i').test('anna b.')).toBe(true);
    // The dot stays escaped in the loose form, so it does not match the "x".
    expect(new RegExp(escapeRegex('a.b', false, true)).test('axb')).toBe(false);
  });
});
