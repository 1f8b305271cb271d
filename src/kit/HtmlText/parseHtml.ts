/*
 * Turns an HTML string into a flat list of blocks, each holding styled text runs and breaks ready
 * to be drawn. The reader's callbacks drive it: an opening tag pushes a frame that inherits its
 * parent's styles, text is stamped with the styles of the top frame, and a closing tag cuts the
 * stack back. Block elements end the block being filled, so nesting is lost apart from inherited
 * style and list markers. White space is tidied last, once a block's runs are all known, because a
 * blank may have to go on account of a neighbouring run. A separate check tells beforehand whether
 * a text uses supported elements alone.
 */
import { readHtml } from './readHtml';

export interface HtmlInlineText {
  kind: 'text';
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  href?: string;
}
export type HtmlInline = HtmlInlineText | { kind: 'break' };

export interface HtmlBlock {
  inlines: HtmlInline[];
  centered: boolean;
}

const BLOCKS = new Set(['p', 'div', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'center', 'ul', 'ol']);
/**
 * The elements small, sup and sub count as supported, yet they set no style flag, so their text
 * takes the look of its surroundings.
 */
const INLINES = new Set(['span', 'b', 'strong', 'i', 'em', 'u', 'a', 'br', 'small', 'sup', 'sub']);
/** Their content is never shown. */
const SKIPPED = new Set(['script', 'style', 'head', 'title']);
const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
const SUPPORTED = new Set([...BLOCKS, ...INLINES, 'html', 'body']);
/**
 * A letter must follow the bracket, so "5 < 6" is not taken for markup.
 */
const ANY_TAG = /<\/?[a-z][a-z0-9]*(\s[^<>]*)?\/?>/i;

const isCentered = (name: string, attribs: Record<string, string>): boolean =>
  name === 'center' ||
  attribs.align?.toLowerCase() === 'center' ||
  /text-align\s*:\s*center/i.test(attribs.style ?? '');

interface Frame {
  name: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  href?: string;
  centered: boolean;
  /** Numbering of an ordered list; undefined for a bulleted one. */
  counter?: number;
  ordered?: boolean;
}

/** Whether the text is HTML made only of the elements the native HTML text draws. */
export function isHtmlCanBeRendered(text?: string | null): boolean {
  if (!text || !ANY_TAG.test(text)) return false;
  let supported = true;
  readHtml(text, {
    onopentag(name) {
      if (!SUPPORTED.has(name)) supported = false;
    },
  });
  return supported;
}

/** The text's blocks (paragraphs, list items, headings) with their styled runs. */
export function parseHtml(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  // The root frame has an empty name and stays at index 0, so there is a frame to inherit from
  // even for text outside any element.
  const stack: Frame[] = [{ name: '', bold: false, italic: false, underline: false, centered: false }];
  let current: HtmlBlock | null = null;
  // Depth inside skipped content. Every opening there adds one and every closing takes one off,
  // which works because the reader reports a closing for each opening, void elements included.
  let skipping = 0;

  const top = () => stack[stack.length - 1];
  const flush = () => {
    // A block of blanks and breaks alone is dropped. A list item without text stays, since its
    // marker counts as text.
    if (current?.inlines.some((inline) => inline.kind === 'text' && inline.text.trim())) {
      blocks.push(current);
    }
    current = null;
  };
  const block = (): HtmlBlock => {
    // Created on the first run, so centring comes from the frame on top at that moment.
    if (!current) current = { inlines: [], centered: top().centered };
    return current;
  };
  const addText = (text: string) => {
    const frame = top();
    block().inlines.push({
      kind: 'text',
      text,
      bold: frame.bold,
      italic: frame.italic,
      underline: frame.underline,
      href: frame.href,
    });
  };

  readHtml(html, {
    onopentag(name, attribs) {
      if (SKIPPED.has(name) || skipping) {
        skipping += 1;
        return;
      }
      const parent = top();
      if (name === 'br') {
        block().inlines.push({ kind: 'break' });
        return;
      }
      // The list fields are cleared after the spread; otherwise a child would inherit its list's
      // counter and be found as a list itself.
      const frame: Frame = {
        ...parent,
        name,
        counter: undefined,
        ordered: undefined,
        bold: parent.bold || name === 'b' || name === 'strong' || HEADINGS.has(name),
        italic: parent.italic || name === 'i' || name === 'em',
        underline: parent.underline || name === 'u',
        href: name === 'a' ? attribs.href?.trim() || undefined : parent.href,
        centered: parent.centered || isCentered(name, attribs),
      };
      if (name === 'ul' || name === 'ol') {
        frame.ordered = name === 'ol';
        frame.counter = 0;
      }
      // Flushed before the new frame is pushed, so that text already gathered stays in the outer
      // block: "a<p>b</p>" gives two blocks.
      if (BLOCKS.has(name)) flush();
      stack.push(frame);
      if (name === 'li') {
        // The nearest enclosing list is searched for and its own frame is counted up, so a list
        // nested in an item does not disturb the outer numbering: after "1. " and an inner bullet
        // comes "2. ".
        const list = stack
          .slice(0, -1)
          .reverse()
          .find((candidate) => candidate.counter !== undefined);
        if (list) list.counter = (list.counter ?? 0) + 1;
        addText(list?.ordered ? `${list.counter}. ` : '• ');
      }
    },
    ontext(text) {
      if (!skipping) addText(text);
    },
    onclosetag(name) {
      if (skipping) {
        skipping -= 1;
        return;
      }
      if (name === 'br') return;
      const index = stack.map((frame) => frame.name).lastIndexOf(name);
      // Minus one is a closing tag without a frame, and zero would be the root, which must stay.
      if (index <= 0) return;
      // Cutting at the match also drops any frames left open inside it.
      stack.length = index;
      if (BLOCKS.has(name)) flush();
    },
  });
  flush();
  return blocks.map(collapseWhiteSpace);
}

/** Runs of white space read as one blank, none at the start or end of a line. */
function collapseWhiteSpace(block: HtmlBlock): HtmlBlock {
  const inlines: HtmlInline[] = [];
  let lineStart = true;
  for (const inline of block.inlines) {
    if (inline.kind === 'break') {
      const last = inlines[inlines.length - 1];
      if (last?.kind === 'text') last.text = last.text.replace(/ $/, '');
      inlines.push(inline);
      lineStart = true;
      continue;
    }
    // The no-break space is not in this class, so it survives as written.
    let text = inline.text.replace(/[ \t\r\n\f]+/g, ' ');
    // A blank is shared between neighbouring runs: "a " followed by " b" becomes "a " and "b". The
    // test on the last kept run covers a style change in the middle of a line.
    if (lineStart || (inlines[inlines.length - 1] as HtmlInlineText | undefined)?.text?.endsWith(' ')) {
      text = text.replace(/^ /, '');
    }
    // Skipped before lineStart is cleared, so a run of blanks at the start of a line does not let
    // the next run keep its leading blank.
    if (!text) continue;
    inlines.push({ ...inline, text });
    lineStart = false;
  }
  const last = inlines[inlines.length - 1];
  if (last?.kind === 'text') last.text = last.text.replace(/ $/, '');
  // Trimming the end can empty a run: "a" followed by " " leaves an empty second run, removed
  // here.
  return { ...block, inlines: inlines.filter((inline) => inline.kind === 'break' || inline.text) };
}
