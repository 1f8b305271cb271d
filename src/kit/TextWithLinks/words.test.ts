/*
 * Pins down how text is cut into words and how words become links. Most cases are table rows
 * pairing an input with its exact expected result, so a changed rule fails under the name of its
 * case. The word functions come first, because splitAtLinks builds on them: it asks one of the two
 * link filters about each non-blank part and shortens the label of those that link.
 */
import {
  linkLabel,
  linkOfWord,
  splitAtLinks,
  splitIntoWords,
  webLinkOfWord,
  webOrMailLinkOfWord,
} from './words';

describe('splitIntoWords', () => {
  // Symbol runs are padded with blanks before the line is split, which is how "Sent😀" becomes two
  // words. Zero-width joiners extend a run, so the family emoji stays one word, and the two halves
  // of a flag are neighbours in a single run.
  test.each([
    [
      'blanks and line ends',
      '  first line \r\n second   line  ',
      [
        ['first', 'line'],
        ['second', 'line'],
      ],
    ],
    ['an empty line is one empty word', 'a\n\nb', [['a'], [''], ['b']]],
    ['a word and an emoji in one piece', 'Sent😀', [['Sent', '😀']]],
    ['an emoji with its variation selector', 'love❤️it', [['love', '❤️', 'it']]],
    ['a composed emoji stays whole', 'us👨‍👩‍👧!', [['us', '👨‍👩‍👧', '!']]],
    ['a flag stays whole', 'go🇫🇷now', [['go', '🇫🇷', 'now']]],
    ['Hangul stays inside its words', '안녕하세요 친구', [['안녕하세요', '친구']]],
    ['kana stays inside its words', 'こんにちはカタカナ', [['こんにちはカタカナ']]],
    ['the copyright sign stands apart', 'Pellaro©2024', [['Pellaro', '©', '2024']]],
  ])('%s', (_case, text, lines) => {
    expect(splitIntoWords(text)).toEqual(lines);
  });
});

describe('linkOfWord', () => {
  // One trailing mark is dropped before the address is judged: "notes.txt," is looked up as
  // "notes.txt", and "e.g." as "e.g".
  test.each([
    ['notes.txt,', 'http://notes.txt'],
    ['e.g.', undefined],
    ['3.14', undefined],
    ['https://pellaro.com/gyms?id=4&x=1.', 'https://pellaro.com/gyms?id=4&x=1'],
    ['HTTP://PELLARO.COM', 'HTTP://PELLARO.COM'],
    ['https://pellaro.com/#top', undefined],
    ['climber@pellaro.io!', 'mailto:climber@pellaro.io'],
    ['mailto://climber@pellaro.io', 'mailto:climber@pellaro.io'],
    ['climber@pellaro.info', undefined],
    ['javascript:alert(1)', undefined],
    ['ftp://pellaro.com', undefined],
    ['', undefined],
  ])('%j links to %j', (word, url) => {
    expect(linkOfWord(word)).toBe(url);
  });
});

describe('linkLabel', () => {
  test('a long link shows its first 50 characters and "..."', () => {
    // The address is 20 + 60 = 80 characters long, so it is cut; its first 50 alone sit exactly on
    // the limit and come back whole.
    const url = `https://pellaro.com/${'a'.repeat(60)}`;
    expect(linkLabel(url)).toBe(`${url.slice(0, 50)}...`);
    expect(linkLabel(url.slice(0, 50))).toBe(url.slice(0, 50));
  });

  test('the cut never splits a surrogate pair', () => {
    // The emoji takes units 49 and 50, so a cut at 50 would keep its first half only; the cut
    // moves back to 49.
    const word = `${'a'.repeat(49)}😀tail`;
    expect(linkLabel(word)).toBe(`${'a'.repeat(49)}...`);
  });
});

describe('splitAtLinks', () => {
  const long = `https://pellaro.com/${'d'.repeat(60)}`;
  // The comma stays in the label but not in the url. Blank text trims to one empty part, which
  // adds no piece.
  test.each([
    ['plain text is one piece, inner blanks kept', '  two  words\n\nnext ', [{ text: 'two  words\n\nnext' }]],
    [
      'a link between plain runs, its trailing mark kept on screen',
      'see pellaro.com, then go',
      [{ text: 'see ' }, { text: 'pellaro.com,', url: 'http://pellaro.com' }, { text: ' then go' }],
    ],
    [
      'links side by side keep the blank between them',
      'https://a.com\nhttps://b.com',
      [
        { text: 'https://a.com', url: 'https://a.com' },
        { text: '\n' },
        { text: 'https://b.com', url: 'https://b.com' },
      ],
    ],
    ['an e-mail address stays plain', 'mail me@pellaro.io', [{ text: 'mail me@pellaro.io' }]],
    ['a long link is cut on screen only', long, [{ text: `${long.slice(0, 50)}...`, url: long }]],
    ['nothing at all', '   ', []],
  ])('%s', (_case, text, pieces) => {
    expect(splitAtLinks(text)).toEqual(pieces);
  });

  // An e-mail address does become a "mailto:" link in linkOfWord, but the http or https test then
  // drops it.
  test.each([
    ['pellaro.com', 'http://pellaro.com'],
    ['HTTPS://PELLARO.COM', 'HTTPS://PELLARO.COM'],
    ['climber@pellaro.io', undefined],
    ['mailto://climber@pellaro.io', undefined],
  ])('only web addresses open: %j → %j', (word, url) => {
    expect(webLinkOfWord(word)).toBe(url);
  });

  test.each([
    ['pellaro.com', 'http://pellaro.com'],
    ['climber@pellaro.io', 'mailto:climber@pellaro.io'],
    ['mailto://climber@pellaro.io', 'mailto:climber@pellaro.io'],
    ['javascript:alert(1)', undefined],
    ['ftp://pellaro.com/file', undefined],
  ])('with mail links, web and mail addresses open: %j → %j', (word, url) => {
    expect(webOrMailLinkOfWord(word)).toBe(url);
  });

  test('an e-mail address is a link only when mail links are asked for', () => {
    const text = 'write to climber@pellaro.io';
    expect(splitAtLinks(text)).toEqual([{ text }]);
    expect(splitAtLinks(text, true)).toEqual([
      { text: 'write to ' },
      { text: 'climber@pellaro.io', url: 'mailto:climber@pellaro.io' },
    ]);
  });
});
