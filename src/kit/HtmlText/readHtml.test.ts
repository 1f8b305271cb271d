/*
 * Holds the small HTML reader to the behaviour of htmlparser2 by running both over the same
 * samples and comparing the events they report. Both readers feed one recorder, so a difference in
 * the lists comes from the reading itself. Further cases cover a handler with a single callback,
 * and the decoding of character references in plain text and in attribute values.
 */
import { Parser } from 'htmlparser2';
import { decodeEntities } from './htmlEntities';
import { type HtmlHandler, readHtml } from './readHtml';

type Event = ['open', string, Record<string, string>] | ['text', string] | ['close', string];

function events(read: (handler: Required<HtmlHandler>) => void): Event[] {
  const seen: Event[] = [];
  read({
    // The attributes are copied, so a later change to the parser's object could not alter what was
    // recorded.
    onopentag: (name, attribs) => seen.push(['open', name, { ...attribs }]),
    // Runs of text between tags count as one, however they were reported.
    ontext: (text) => {
      // Joining neighbouring text events lets "a < b" match whether a parser reports it in one
      // piece or in three.
      const last = seen[seen.length - 1];
      if (last?.[0] === 'text') last[1] += text;
      else seen.push(['text', text]);
    },
    onclosetag: (name) => seen.push(['close', name]),
  });
  return seen;
}

const byBrowserParser = (html: string) =>
  events((handler) => {
    // References are decoded here too, since the reader under test hands out decoded text.
    const parser = new Parser(handler, { decodeEntities: true });
    parser.write(html);
    parser.end();
  });

describe('readHtml reads as the full HTML parser does', () => {
  // The samples lean towards malformed input: unclosed items, crossed tags, stray closings,
  // repeated attributes and text that ends within a tag. A new reading rule needs a sample here to
  // be compared at all.
  it.each([
    '<p>Hello <b>climber</b></p>',
    'Line one<br/>line two<br>three</br>four',
    '<P ALIGN="center" Style=\'text-align:center\'>Loud</P>',
    '<a href="https://x.org/?a=1&amp;b=2" title=plain>x</a>',
    '<a href=https://x.org/a?b=c&copy=1>legacy name before =</a>',
    '<ul><li>one<li>two</ul><ol><li>three</li></ol>',
    '<p>one<p>two<div>three</div>',
    '<p>open <b>bold <i>both</b> after</i> end',
    '</p>stray</b> closes<p>x</p>',
    '<p>shown</p><script>if (a < b && c > d) steal("</p>")</script><style>p{}</style>',
    '<title>A &amp; B</title><p>x</p>',
    '<!-- a <b>comment</b> --><p>after</p><!DOCTYPE html><?xml version="1.0"?>',
    '5 < 6 and 7 > 3, a <3 heart, <> and < b',
    'Rock &amp; roll&nbsp;&#39;24 &#x1F9D7; &#128507 &copy 2024 &notit; &ampx &amp',
    '&mdash;&ndash;&hellip;&lsquo;&rsquo;&ldquo;&rdquo;&bull;&euro;&trade;&deg;&eacute;&Uuml;&szlig;',
    '&#0; &#x80; &#150; &#xD800; &#x110000; &# &#x; & alone',
    '<img src="x.png" alt="a &quot;b&quot;"><hr><input disabled value=\'v\'>',
    '<table><tr><td>1<td>2<tr><td>3</table>',
    '<div><p>in<ul><li>list</li></ul></div>',
    '<span data-x="1" data-x="2">first wins</span>',
    '<p class="a" <b>odd</b></p>',
    '<h1>Title<h2>Sub</h2>',
    'unfinished <b',
    'unfinished <!-- comment',
    '<center>centred</center><small>s</small><sup>1</sup>',
    '',
  ])('%j', (html) => {
    // The order of events matters as well as their content. For "<p>one<p>two" the first paragraph
    // must close before the second opens, and the second must close at the end of the text.
    expect(events((handler) => readHtml(html, handler))).toEqual(byBrowserParser(html));
  });
});

describe('readHtml with a handler of one callback', () => {
  it('reads to the end', () => {
    const opened: string[] = [];
    // Without onclosetag, the optional call skips its arguments as well. If the reader popped its
    // stack inside that call, the stack would not shrink and the loop closing the first item would
    // not end.
    readHtml('<ul><li>one<li>two</ul><p>open', { onopentag: (name) => opened.push(name) });
    expect(opened).toEqual(['ul', 'li', 'li', 'p']);
  });
});

describe('decodeEntities', () => {
  // The last row shows that decoding is done once: the "&" it yields is not read again together
  // with the "amp;" after it.
  it.each([
    ['&alpha; &NotAName;', '&alpha; &NotAName;'],
    ['a&b', 'a&b'],
    ['&amp;amp;', '&amp;'],
  ])('leaves what it does not know as written: %j', (text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });

  // The same text differs by place. Before "=" or a letter, an attribute keeps "&copy" as written,
  // so a query such as "?b=c&copy=1" stays whole; a full stop or the name's own semicolon lets it
  // decode.
  it.each([
    ['&copy=1', true, '&copy=1'],
    ['&copy=1', false, '\u00a9=1'],
    ['&copyx', true, '&copyx'],
    ['&copy.', true, '\u00a9.'],
    ['&copy;x', true, '\u00a9x'],
  ])('reads %j in an attribute (%s) as a browser does', (text, inAttribute, expected) => {
    expect(decodeEntities(text, inAttribute)).toBe(expected);
  });
});
