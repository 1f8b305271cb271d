/*
 * Covers the path from an HTML string to text on screen in three steps: whether the string is fit
 * to be drawn, how it is parsed into blocks of inline runs, and how the component shows those runs
 * and reports link presses. The first two are plain function calls; only the last renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { HtmlText } from './HtmlText';
import { isHtmlCanBeRendered, parseHtml } from './parseHtml';

/**
 * Reduces each block to one string, with a line break as a newline, so the table below can compare
 * text without styles.
 */
const lines = (html: string) =>
  parseHtml(html).map((block) =>
    block.inlines.map((inline) => (inline.kind === 'break' ? '\n' : inline.text)).join(''),
  );

describe('isHtmlCanBeRendered', () => {
  // A supported tag is needed for true, so plain text and loose angle brackets give false. One
  // unsupported element, such as an image or a table, turns the whole string down even beside good
  // paragraphs.
  it.each([
    ['<p>Hello <b>climber</b></p>', true],
    ['Line one<br/>line two', true],
    ['<a href="https://x.org">x</a>', true],
    ['<ul><li>one</li></ul>', true],
    ['plain text', false],
    ['5 < 6 and 7 > 3', false],
    ['', false],
    [null, false],
    ['<p>See</p><img src="x.png">', false],
    ['<table><tr><td>1</td></tr></table>', false],
    ['<p>hi</p><script>alert(1)</script>', false],
    ['<iframe src="https://evil"></iframe>', false],
  ])('%j → %s', (text, expected) => {
    expect(isHtmlCanBeRendered(text)).toBe(expected);
  });
});

describe('parseHtml', () => {
  // Runs of white space shrink to one space even across tags, while a non-breaking space survives.
  // List items become blocks that carry their own marker, and blocks without text vanish.
  it.each([
    ['<p>  Hello\n   <b> big </b> wall </p>', ['Hello big wall']],
    ['<p>one</p><p>two</p>', ['one', 'two']],
    ['first<br>second', ['first\nsecond']],
    ['Rock &amp; roll&nbsp;&#39;24', ["Rock & roll\u00a0'24"]],
    ['<ul><li>crimps</li><li>slopers</li></ul>', ['• crimps', '• slopers']],
    ['<ol><li>warm up</li><li>send</li></ol>', ['1. warm up', '2. send']],
    ['<p>shown</p><script>steal()</script><style>p{}</style>', ['shown']],
    ['<p></p><div>  </div>', []],
  ])('%j reads as %j', (html, expected) => {
    expect(lines(html)).toEqual(expected);
  });

  it('marks bold, italic, links and centred paragraphs', () => {
    const [block] = parseHtml(
      '<p style="text-align: center">a <strong>b</strong> <em>c</em> <a href=" https://x.org ">d</a></p>',
    );
    expect(block.centered).toBe(true);
    // The array fixes the number and order of runs: the spaces between tags are runs of their own,
    // and the link's address comes out trimmed.
    expect(block.inlines).toEqual([
      expect.objectContaining({ text: 'a ', bold: false }),
      expect.objectContaining({ text: 'b', bold: true }),
      expect.objectContaining({ text: ' ' }),
      expect.objectContaining({ text: 'c', italic: true }),
      expect.objectContaining({ text: ' ' }),
      expect.objectContaining({ text: 'd', href: 'https://x.org' }),
    ]);
  });
});

describe('HtmlText', () => {
  it('shows the text and hands a tapped link’s address to onLinkPress', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlText
        html='<p>Join the <a href="https://pellaro.app/c/1">challenge</a> now</p>'
        onLinkPress={onLinkPress}
      />,
    );
    expect(screen.getByText('Join the challenge now')).toBeTruthy();
    // The link is a text nested in the paragraph, so it can be found and pressed by itself.
    const link = screen.getByText('challenge');
    expect(StyleSheet.flatten(link.props.style).color).toBe('#2E8B02');
    fireEvent.press(link);
    expect(onLinkPress).toHaveBeenCalledWith('https://pellaro.app/c/1');
  });

  it('never shows script content', () => {
    // The component gets the string directly, without the check above, so this relies on the
    // parser dropping the script.
    render(<HtmlText html="<p>safe</p><script>document.cookie</script>" />);
    expect(screen.queryByText(/cookie/)).toBeNull();
    expect(screen.getByText('safe')).toBeTruthy();
  });

  it('draws runs in the card text look', () => {
    render(<HtmlText html="<p>Hello</p>" />);
    // The style may be a nested array, so it is flattened first; properties not listed here are
    // left open.
    expect(StyleSheet.flatten(screen.getByTestId('htmlTextBlock').props.style)).toMatchObject({
      fontSize: 14,
      lineHeight: 16,
      fontWeight: '300',
      color: '#464646',
    });
  });
});
