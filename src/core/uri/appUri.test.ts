/*
 * Pins down the format of app URIs, a path followed by data after "?", from encoding through
 * decoding. Data travels either as one bare base64 value or as name=value pairs, and the tests
 * cover each form alone, both mixed, and the full round trip. Undecodable bare data yields
 * undefined, while a broken percent escape in a pair or a non-text argument throws AppUriError.
 * The last groups hold the scanners to linear time and compare them with plain regular expressions
 * on generated texts.
 */
import AppConfig from '../config/AppConfig';
import {
  AppUriError,
  decodeAppUri,
  decodeAppUriPath,
  decodeFullAppUri,
  encodeAppUri,
  encodeFullAppUri,
  getUrlParams,
} from '.';

/**
 * Leaves out "+", "/" and "=", so encoded data needs no percent escapes and cannot be mistaken for
 * a pair. The empty text matches too.
 */
const SAFE_ALPHABET = /^[A-Za-z0-9_-]*$/;

/** The ASCII JSON text inside an encoded value. */
const innerText = (encoded: string) =>
  Buffer.from(encoded.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('latin1');

/** Unpadded standard base64 of a text read as bytes (one per code unit below 256). */
const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64').replace(/=+$/, '');

/** Encoded from a JSON text, so that names such as "__proto__" stay own members. */
const encodeJson = (json: string) => encodeAppUri(JSON.parse(json), true);

describe('encodeAppUri', () => {
  it('writes a text as unpadded URL-safe base64 of its JSON', () => {
    // The JSON form includes the quotes: five bytes make seven base64 characters, and the one "="
    // of padding is dropped.
    expect(encodeAppUri('abc')).toBe('ImFiYyI');
  });

  // The range starts at DEL, so "~" (U+007E) is the last character left as it is. The emoji is two
  // code units and becomes two escapes, and a lone surrogate survives as one.
  it.each([
    ['é', '"\\u00e9"'],
    ['\u007f', '"\\u007f"'],
    ['~', '"~"'],
    ['😀', '"\\ud83d\\ude00"'],
    ['\ud800', '"\\ud800"'],
    ['日本', '"\\u65e5\\u672c"'],
  ])('escapes every code unit from U+007F (%s)', (text, json) => {
    const encoded = encodeAppUri(text);
    expect(encoded).toMatch(SAFE_ALPHABET);
    expect(innerText(encoded)).toBe(json);
  });

  it('sends only present members of a record, each as a pair', () => {
    // Sent as pairs, a record loses its falsy members: 0, the empty text, false, null and
    // undefined. A nested record is kept, written as one whole JSON value. Callers that need falsy
    // members must encode the record whole.
    const encoded = encodeAppUri({ a: 'x', b: 0, c: '', d: false, e: null, f: undefined, g: { h: 1 } });
    expect(encoded).toBe(`a=${encodeAppUri('x')}&g=${encodeAppUri({ h: 1 }, true)}`);
  });

  // The second argument asks for one JSON value whatever the type. Without it the number 7 encodes
  // to nothing; with it, the single byte "7" becomes "Nw".
  it.each([
    [undefined, false, ''],
    [undefined, true, ''],
    [{}, false, ''],
    [7, false, ''],
    [7, true, 'Nw'],
    [{ a: 1 }, true, 'eyJhIjoxfQ'],
  ])('encodes %p (whole: %p) as %p', (value, whole, expected) => {
    expect(encodeAppUri(value, whole)).toBe(expected);
  });

  it('refuses a value that has no JSON form with a clear error', () => {
    // A function has no JSON text: JSON.stringify gives undefined for it instead of throwing.
    expect(() => encodeAppUri(() => 1, true)).toThrow(AppUriError);
  });
});

describe('encodeFullAppUri', () => {
  // Commas, semicolons, bars, spaces and tabs separate path parts just as "/" does. A run of them
  // counts once, so "a, b" gives two parts, and slashes at either end are dropped.
  it.each([
    ['c/call/navigateToIndoorWorkouts', 'c/call/navigateToIndoorWorkouts'],
    ['a,b;c|d e\tf/g', 'a/b/c/d/e/f/g'],
    ['/c/call/x/', 'c/call/x'],
    ['a, b', 'a/b'],
    [['c', 'call', 'x'], 'c/call/x'],
  ])('joins the path %p without data as %p', (path, expected) => {
    expect(encodeFullAppUri(path)).toBe(expected);
  });

  it('puts the encoded data after "?"', () => {
    const list = ['comments.html', { objectId: 'p1', className: 'Post' }];
    expect(encodeFullAppUri('p2', list, true)).toBe(`p2?${encodeAppUri(list, true)}`);
    expect(encodeFullAppUri('c/call/navigateToTrainer', { trainerId: 't1' })).toBe(
      `c/call/navigateToTrainer?trainerId=${encodeAppUri('t1')}`,
    );
    // With an empty path the data stands alone, without a leading "?".
    expect(encodeFullAppUri('', 'x')).toBe(encodeAppUri('x'));
  });
});

describe('round trip through a full URI', () => {
  it.each<[string, unknown]>([
    ['a text', 'abc'],
    ['accents and symbols', 'Grimpé à Fontainebleau – 7A “Rainbow Rocket” & more = ok / ? #'],
    ['an emoji and DEL', 'top 😀 \u007f'],
    ['the empty text', ''],
    ['zero', 0],
    ['a fraction', -12.5],
    ['false', false],
    ['true', true],
    ['null', null],
    ['an empty list', []],
    ['an empty record', {}],
    ['the push page list', ['comments.html', { objectId: 'aB3dE5fG7h', className: 'ClimbSession' }]],
    ['nested records', { a: { b: [1, 'ü', { c: null }] }, '': 'empty name' }],
  ])('gives back %s', (_, value) => {
    const uri = `${AppConfig.URL_SCHEME}://${encodeFullAppUri('p2', value, true)}`;
    expect(uri.slice(uri.indexOf('?') + 1)).toMatch(SAFE_ALPHABET);
    // The scheme and its "//" leave no trace in the path. Falsy values come back as themselves
    // here because the value is encoded whole, so null stays distinct from undefined.
    expect(decodeFullAppUri(uri)).toEqual({ path: ['p2'], data: value });
  });

  it('gives back a record of pairs', () => {
    const data = { trainerId: 'tR4in3r', note: 'Café', count: 3 };
    const decoded = decodeAppUri(`c/call/navigateToTrainer?${encodeAppUri(data)}`);
    expect(decoded).toEqual(data);
  });
});

describe('decodeAppUri', () => {
  // Unpadded base64 can end in a group of two or three characters, but one leftover character
  // carries 6 bits, less than a byte, so length 4n+1 is refused. Padding is not accepted either:
  // the first "=" ends a name, so "MTIzNA==" reads as the name MTIzNA with the value "=". Raw
  // UTF-8 bytes each become a character of their own, which is why the encoder escapes everything
  // beyond ASCII.
  it.each<[string, string, unknown]>([
    ['the empty text', '', undefined],
    ['a path without data', 'c/call/x', undefined],
    ['a bare "?"', 'p2?', undefined],
    ['a double "?"', 'p2??', undefined],
    ['characters outside base64', 'p2?%%%', undefined],
    ['base64 of a text that is not JSON', `p2?${b64('abc')}`, undefined],
    ['truncated JSON', `p2?${b64('"abc')}`, undefined],
    ['length 4n+1', 'p2?MTIzN', undefined],
    ['length 4n', 'p2?MTIz', 123],
    ['length 4n+2', 'p2?MTIzNA', 1234],
    ['length 4n+3', 'p2?MTIzNDU', 12345],
    ['a query of "=" and data of length 4n+1', 'x?=MTIzN', undefined],
    ['padded data, which reads as a pair', 'p2?MTIzNA==', { MTIzNA: '=' }],
    ['the standard alphabet', `p2?${b64('"?>?"')}`, '?>?'],
    [
      'raw UTF-8 bytes, read as Latin-1',
      `p2?${Buffer.from('"é"', 'utf8').toString('base64').replace(/=+$/, '')}`,
      'Ã©',
    ],
    ['the escape of é', `p2?${b64('"\\u00e9"')}`, 'é'],
    ['a query of "=" and a text', `x?=${encodeAppUri('abc')}`, 'abc'],
    ['an over-long bare data part', `p2?${'A'.repeat(200_001)}`, undefined],
    ['deeply nested JSON', `p2?${b64('['.repeat(100_000))}`, undefined],
  ])('%s gives the value or undefined', (_, uri, expected) => {
    const decoded = decodeAppUri(uri);
    // Null is kept out of the spread, since spreading it gives an empty record and would hide the
    // difference.
    expect(typeof decoded === 'object' && decoded !== null ? { ...decoded } : decoded).toEqual(expected);
  });

  it('leaves pairs that do not decode, or decode to nothing, as their texts', () => {
    const falsy = ['MA', 'ZmFsc2U', 'bnVsbA', 'IiI'];
    // Pair values are unescaped twice: "%2525" becomes "%25" and then "%".
    const uri = `x?a=YWJj&b=%2525&${falsy.map((v, i) => `f${i}=${v}`).join('&')}&ok=${encodeAppUri('y')}`;
    expect({ ...(decodeAppUri(uri) as object) }).toEqual({
      a: 'YWJj',
      b: '%',
      f0: 'MA',
      f1: 'ZmFsc2U',
      f2: 'bnVsbA',
      f3: 'IiI',
      ok: 'y',
    });
  });

  it('merges the members of a bare segment into the pairs, replacing equal names', () => {
    const bare = encodeAppUri({ x: 'from segment', k: 'segment wins' }, true);
    expect(getUrlParams(`?${bare}&k=1`)).toEqual({ k: '1', '?': bare });
    // The segment's k replaces the pair's k although the pair comes later in the text, and the "?"
    // entry itself is gone from the decoded record.
    expect({ ...(decodeAppUri(`?${bare}&k=1`) as object) }).toEqual({ x: 'from segment', k: 'segment wins' });
    expect(getUrlParams('?k=1')).toEqual({ k: '1' });
  });

  it('keeps lists as lists of texts', () => {
    const decoded = decodeAppUri(`x?k[0]=${encodeAppUri('a')}&k[1]=b`) as Record<string, unknown>;
    // List items keep their encoded texts, unlike the value of a plain pair, which is decoded when
    // it can be.
    expect(decoded.k).toEqual([encodeAppUri('a'), 'b']);
  });

  it.each([
    ['a pair', () => `x?__proto__=${encodeJson('{"polluted":true}')}&constructor=${encodeAppUri('c')}`],
    ['a bare segment', () => `x?${encodeJson('{"__proto__":{"polluted":true},"constructor":"c"}')}&k=1`],
    ['a list', () => 'x?__proto__=a&constructor[0]=b'],
  ])('never lets names from %s change a prototype', (_, build) => {
    const decoded = decodeAppUri(build()) as Record<string, unknown>;
    // On a record without a prototype, "__proto__" is an ordinary key, so assigning to it adds a
    // member and leaves the prototype alone.
    expect(Object.getPrototypeOf(decoded)).toBeNull();
    expect(Object.keys(decoded)).toEqual(expect.arrayContaining(['__proto__', 'constructor']));
    expect(decoded.polluted).toBeUndefined();
    // A fresh object would show the member if the shared Object.prototype had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The last case is well-formed hex, but its three bytes spell a surrogate, which UTF-8 does not
  // allow. One bad value fails the whole URI, even beside a valid pair such as a=1.
  it.each([
    ['a broken escape', 'x?k=%E0%A4%A'],
    ['a non-hex escape', 'x?k=%ZZ'],
    ['an escape of half a character', 'x?a=1&k=%ED%A0%80'],
  ])('throws a clear error for %s in a pair', (_, uri) => {
    expect(() => decodeAppUri(uri)).toThrow(AppUriError);
    expect(() => decodeFullAppUri(uri)).toThrow(AppUriError);
  });

  it.each([undefined, null, 42, {}])('throws a clear error for the non-text %p', (value) => {
    expect(() => decodeAppUri(value as never)).toThrow(AppUriError);
    expect(() => decodeFullAppUri(value as never)).toThrow(AppUriError);
  });
});

describe('getUrlParams', () => {
  // The result is a record when there are pairs, otherwise the text after the last "?", or
  // undefined when there is none. For a repeated name the later form wins outright: k=1 then
  // k[0]=a leaves a list, and the reverse order leaves a text. A name starts after the nearest
  // "?", "&", "/" or ".", so "x.y=1" sets y, and a part without "=" is dropped.
  it.each<[string, unknown]>([
    ['k=1&k=2', { k: '2' }],
    ['k[0]=a&k%5B1%5D=b&k%5b2%5d=c', { k: ['a', 'b', 'c'] }],
    ['k=1&k[0]=a', { k: ['a'] }],
    ['k[0]=a&k=1', { k: '1' }],
    ['a-b[0]=x', { 'a-b[0]': 'x' }],
    ['x?a=1&b=&c', { a: '1', b: '' }],
    ['x?a=%2526b', { a: '&b' }],
    ['x?a=b=c', { a: 'b=c' }],
    ['x.y=1', { y: '1' }],
    ['x?k=1#h=2', { k: '1' }],
    ['p2?abc', 'abc'],
    ['p2?=abc', 'abc'],
    ['a?b?c', 'c'],
    ['p2#?x', 'x'],
    ['plain', undefined],
    ['', undefined],
  ])('reads %p', (text, expected) => {
    const params = getUrlParams(text);
    expect(typeof params === 'object' ? { ...params } : params).toEqual(expected);
  });

  it('records the last bare segment followed by "&"', () => {
    // The "?" entry holds one segment, so "one" is overwritten by "two".
    expect({ ...(getUrlParams('a?one&b?two&k=1') as object) }).toEqual({ k: '1', '?': 'two' });
  });
});

describe('decodeAppUriPath', () => {
  // The result has at least one part: an empty path gives a list with one empty text, not an empty
  // list. For a web address the host stays as the first part, because just the text up to "//" is
  // cut.
  it.each<[string, string[]]>([
    ['/command/call/x/?eyJhIjoxfQ', ['command', 'call', 'x']],
    ['pellaro://c/call/navigateToTrainer?eyJhIjoxfQ', ['c', 'call', 'navigateToTrainer']],
    ['pellaro:///c/call/x', ['c', 'call', 'x']],
    ['https://pellaro.app/uri/c/call/x?d', ['pellaro.app', 'uri', 'c', 'call', 'x']],
    ['c/call/x?', ['c', 'call', 'x']],
    ['c/call/x/', ['c', 'call', 'x']],
    // Everything up to the last "//" goes, wherever it stands.
    ['c/call/x//?y', ['']],
    ['c/x?k=https://y', ['y']],
    ['a//b', ['b']],
    ['///', ['']],
    ['?abc', ['']],
    ['', ['']],
    ['a/?', ['a']],
    ['a/??', ['a', '?']],
    ['p2?', ['p2']],
  ])('splits %p', (text, expected) => {
    expect(decodeAppUriPath(text)).toEqual(expected);
  });
});

describe('over-long input', () => {
  // Each of these makes a backtracking regular expression run for minutes.
  it.each([
    ['a path of many segments', `${'abc/'.repeat(100_000)}x?${encodeAppUri('y')}`],
    ['a long run of slashes', `x${'/'.repeat(200_000)}y`],
    ['a run of slashes after a line break', `\n${'/'.repeat(200_000)}y`],
    ['a long name without "="', `x?${'a'.repeat(200_000)}&b`],
    ['many "?"', `${'?a'.repeat(100_000)}&k=1`],
  ])('decodes %s in linear time', (_, uri) => {
    const started = Date.now();
    decodeFullAppUri(uri);
    // The bound is deliberately coarse. At 200,000 characters a quadratic scan needs about 40
    // billion steps, far beyond a second, while a linear one leaves ample room for a slow machine.
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('splits a long path whole', () => {
    // The slash before "?" adds no empty part, so 50,000 repeats give exactly 50,000 parts.
    expect(decodeAppUriPath(`${'s/'.repeat(50_000)}?d`)).toHaveLength(50_000);
  });
});

describe('the hand-written scans', () => {
  // The plain regular expressions, safe on short texts ("." taken as any character).
  const PATH = /^.*\/\/\/?|^\/+|\/*\?.+|\/+$/gs;
  // A name needs at least one character and stops at any of the five separators; a value runs to
  // the next "&" and may itself contain "=".
  const PAIR = /([^=&?/.]+)=([^&]*)/g;

  const texts = (alphabet: string[], count: number) => {
    let seed = 11;
    const random = () => {
      // A fixed seed makes the same texts on every run, so a mismatch can be reproduced. The first
      // step turns 11 into 1401261800, which divided by 2147483648 is about 0.65, so the first
      // text has 6 characters.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    return Array.from({ length: count }, () =>
      Array.from(
        { length: Math.floor(random() * 10) },
        () => alphabet[Math.floor(random() * alphabet.length)],
      ).join(''),
    );
  };

  it('split paths as the regular expression does', () => {
    for (const text of texts(['a', '/', '?', '\n'], 4000)) {
      // One closing "?" is cut first, because the pattern needs a character after "?" to match. So
      // "a/??" becomes "a/?", which the pattern leaves alone, and splits into "a" and "?".
      const source = text.endsWith('?') ? text.slice(0, -1) : text;
      // The input text sits on both sides so that a failure message shows which text broke.
      expect([text, decodeAppUriPath(text)]).toEqual([text, source.replace(PATH, '').split('/')]);
    }
  });

  it('find the pairs the regular expression finds', () => {
    for (const text of texts(['a', '=', '&', '?', '.', '/'], 4000)) {
      // With a repeated name fromEntries keeps the last value, the same rule getUrlParams follows.
      // The alphabet has no brackets or "%", so lists and escapes stay out of this comparison.
      const expected = Object.fromEntries([...text.matchAll(PAIR)].map((m) => [m[1], m[2]]));
      const params = getUrlParams(text);
      const found = typeof params === 'object' ? { ...params } : {};
      // The bare segment is not a pair, and the pattern never yields a name containing "?", so
      // deleting this entry cannot hide a wrong pair.
      delete found['?'];
      expect([text, found]).toEqual([text, expected]);
    }
  });
});
