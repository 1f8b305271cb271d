/*
 * Checks lower-casing and character equality under chosen locales, then the fallbacks when the
 * collator or the locale lookup throws, by handing LocaleText its own functions for both.
 */
import { LocaleText } from '.';

describe('LocaleText', () => {
  const text = new LocaleText(() => 'tr-TR');

  it("lower-cases by the locale's rules", () => {
    // Turkish rules turn "İ" into a plain "i". Other locales add a combining dot, and the result
    // would not match.
    expect(text.toLowerCase('İSTANBUL')).toBe('istanbul');
    expect(new LocaleText(() => 'en-US').toLowerCase('ÉCOLE')).toBe('école');
  });

  it.each([
    ['e', 'é', true],
    ['a', 'A', true],
    ['ß', 's', false],
    ['a', 'b', false],
  ])('at base strength %s and %s are equal: %s', (a, b, expected) => {
    expect(new LocaleText(() => 'en-US').charEquality()(a, b)).toBe(expected);
  });

  it('without a collation falls back to plain character equality', () => {
    const bare = new LocaleText(
      () => 'en-US',
      () => {
        throw new RangeError('no Intl');
      },
    );
    const equal = bare.charEquality();
    expect(equal('e', 'e')).toBe(true);
    expect(equal('e', 'é')).toBe(false);
    expect(equal('a', 'A')).toBe(false);
  });

  it("a locale that cannot be read leaves the engine's default", () => {
    const unknown = new LocaleText(() => {
      throw new Error('no settings');
    });
    expect(unknown.toLowerCase('ABC')).toBe('abc');
    expect(unknown.charEquality()('a', 'a')).toBe(true);
  });
});
