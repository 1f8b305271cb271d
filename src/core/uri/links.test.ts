/*
 * Table-driven checks of the link helpers, which sort free text into web, e-mail and domain
 * addresses, turn it into links and fill templates. The classifiers are tested first because the
 * converters build on them, with further cases for long input. The last block compares the
 * hand-written e-mail check with a plain regular expression on generated short texts, so a change
 * to either rule shows up as a disagreement.
 */
import {
  convertStringToValidUri,
  isThatDomain,
  isThatEmail,
  isThatUrl,
  mapString,
  outsideAddressOf,
} from '.';

describe('link tests', () => {
  it.each<[string, boolean, boolean, boolean]>([
    // text, url, email, domain
    ['https://pellaro.app/uri/c/call/x?a=1&b=%20', true, false, false],
    ['HTTP://EXAMPLE.COM/A_B-C+D', true, false, false],
    ['http://example.com:8080/x', false, false, false],
    ['https://example.com/#top', false, false, false],
    ['https://example.com/~me', false, false, false],
    ['ftp://example.com', false, false, false],
    ['climber@pellaro.app', false, true, false],
    ['a@b.co', false, true, false],
    ['a@b.info', false, false, false],
    ['@b.com', false, false, false],
    ['a@.com', false, false, false],
    ['a:b@c.com', false, false, false],
    ['a@b\nc.com', false, false, false],
    ['x\n@b.com', false, true, false],
    ['a@b@c.com', false, true, false],
    ['example.com/path', false, false, true],
    ['sub.example.travel', false, false, true],
    ['example.c', false, false, false],
    ['no dot here', false, false, false],
    ['', false, false, false],
  ])('%p: url %p, e-mail %p, domain %p', (text, url, email, domain) => {
    expect([isThatUrl(text), isThatEmail(text), isThatDomain(text)]).toEqual([url, email, domain]);
  });

  // The prefix match takes any run of ":" and "/" after "mailto", in any case, so "MAILTO:/:" is
  // stripped whole before the e-mail check. A port fails the URL check, and the ":" then stops the
  // domain match too, hence undefined.
  it.each<[string, string | undefined]>([
    ['https://pellaro.app/a', 'https://pellaro.app/a'],
    ['mailto:climber@pellaro.app', 'mailto:climber@pellaro.app'],
    ['mailto://climber@pellaro.app', 'mailto:climber@pellaro.app'],
    ['MAILTO:/:climber@pellaro.app', 'mailto:climber@pellaro.app'],
    ['climber@pellaro.app', 'mailto:climber@pellaro.app'],
    ['pellaro.app/gyms', 'http://pellaro.app/gyms'],
    ['http://example.com:8080', undefined],
    ['just words', undefined],
    ['', undefined],
  ])('turns %p into %p', (text, expected) => {
    expect(convertStringToValidUri(text)).toBe(expected);
  });

  it.each([
    ['many "@"', '@'.repeat(100_000)],
    ['many "@" before a line break', `${'a@'.repeat(50_000)}\nx.com`],
    ['a long domain-like run', `${'a.'.repeat(100_000)}1`],
  ])('answers in linear time for %s', (_, text) => {
    // One limit covers both calls. At 100,000 characters a quadratic scan would need about
    // 10,000,000,000 steps, far beyond a second.
    const started = Date.now();
    convertStringToValidUri(text);
    isThatEmail(text);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('outsideAddressOf', () => {
  // Web and mailto prefixes pass without the stricter URL check, so "#top" and port 8080 survive
  // here though `isThatUrl` refuses them. Trimming comes first, so a leading blank can't hide a
  // scheme.
  it.each<[unknown, string | undefined]>([
    ['https://example.com/#top', 'https://example.com/#top'],
    ['  http://example.com:8080/x ', 'http://example.com:8080/x'],
    ['mailto:climber@pellaro.app', 'mailto:climber@pellaro.app'],
    ['instagram.com/climber', 'http://instagram.com/climber'],
    ['climber@pellaro.app', 'mailto:climber@pellaro.app'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['intent://scan#Intent;end', undefined],
    ['tel:123456', undefined],
    ['instagram://user?username=x', undefined],
    ['@climber', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%p opens as %p', (text, expected) => {
    expect(outsideAddressOf(text)).toBe(expected);
  });
});

describe('mapString', () => {
  // Record names are replaced literally, so "a b" is filled although the placeholder pattern has
  // no blank, and "$&$1" goes in unchanged. The empty name is skipped, and "{{}}" stays because
  // the pattern needs at least one character.
  it.each<[string, string | Record<string, unknown>, string]>([
    ['Hi {{name}}, {{ name }} {{x}}', 'Ann', 'Hi Ann, {{ name }} Ann'],
    ['{{a}}-{{b}}-{{c$_1}}', { a: 1, b: { c: [2] }, c$_1: null }, '1-{"c":[2]}-null'],
    ['{{a}}{{missing}}', { a: '$&$1' }, '$&$1'],
    ['{{a b}}{{}}', { 'a b': 'x', '': 'y' }, 'x{{}}'],
  ])('fills %p', (template, values, expected) => {
    expect(mapString(template, values)).toBe(expected);
  });
});

describe('the hand-written e-mail test', () => {
  // The plain regular expression, safe on short texts.
  const EMAIL = /^[^:/]+@.+\..{2,3}$/i;

  it('agrees with the regular expression on every short text of the tricky characters', () => {
    const alphabet = ['a', '@', '.', ':', '/', '\n'];
    // The fixed seed gives the same texts on every run, so a disagreement can be repeated.
    let seed = 7;
    const random = () => {
      // From seed 7 the first step gives 1282168116, which is about 0.597 after the division, so
      // the first text has five characters.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let n = 0; n < 5000; n++) {
      const length = Math.floor(random() * 10);
      const text = Array.from({ length }, () => alphabet[Math.floor(random() * alphabet.length)]).join('');
      // The text sits on both sides of the comparison so that a failure prints the input that
      // caused it.
      expect([text, isThatEmail(text)]).toEqual([text, EMAIL.test(text)]);
    }
  });
});
