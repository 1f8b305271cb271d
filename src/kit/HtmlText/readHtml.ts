import { decodeEntities } from './htmlEntities';

/** What reading HTML reports, in the order of the text: names and attribute names in lower case. */
export interface HtmlHandler {
  onopentag?(name: string, attribs: Record<string, string>): void;
  ontext?(text: string): void;
  onclosetag?(name: string): void;
}

/** Elements that hold nothing: each closes as it opens. */
const VOID = new Set([
  'area',
  'base',
  'basefont',
  'br',
  'col',
  'command',
  'embed',
  'frame',
  'hr',
  'image',
  'img',
  'input',
  'keygen',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);
/** Their content is text up to their own end tag: no tags, and in these two no references either. */
const RAW_TEXT = new Set(['script', 'style']);
const ESCAPABLE_TEXT = new Set(['title', 'textarea']);

// The open elements that opening another closes, as browsers read unclosed paragraphs and items.
const P = ['p'];
const FORM = ['input', 'option', 'optgroup', 'select', 'button', 'datalist', 'textarea'];
const IMPLIED_CLOSES = new Map<string, ReadonlySet<string>>(
  (
    [
      ['tr', ['tr', 'th', 'td']],
      ['th', ['th']],
      ['td', ['thead', 'th', 'td']],
      ['body', ['head', 'link', 'script']],
      ['li', ['li']],
      ...['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map((name): [string, string[]] => [name, P]),
      ...['select', 'input', 'output', 'button', 'datalist', 'textarea'].map((name): [string, string[]] => [
        name,
        FORM,
      ]),
      ['option', ['option']],
      ['optgroup', ['optgroup', 'option']],
      ['dd', ['dd', 'dt']],
      ['dt', ['dd', 'dt']],
      ...[
        'address',
        'article',
        'aside',
        'blockquote',
        'details',
        'div',
        'dl',
        'fieldset',
        'figcaption',
        'figure',
        'footer',
        'form',
        'header',
        'hr',
        'main',
        'nav',
        'ol',
        'pre',
        'section',
        'table',
        'ul',
      ].map((name): [string, string[]] => [name, P]),
      ['rt', ['rt', 'rp']],
      ['rp', ['rt', 'rp']],
      ['tbody', ['thead', 'tbody']],
      ['tfoot', ['thead', 'tbody']],
    ] as [string, string[]][]
  ).map(([name, closed]) => [name, new Set(closed)]),
);

const TAG_NAME = /^[a-zA-Z][^\s/>]*/;
const ATTRIBUTE = /^\s*([^\s/>=][^\s/>=]*)(?:\s*=\s*(?:"([^"]*)"?|'([^']*)'?|([^\s>]+)))?/;

/**
 * Reads HTML as a browser's tokenizer does for the elements the HTML text draws: text between tags
 * with its references decoded (one report per run), start and end tags, comments and declarations
 * skipped; unclosed paragraphs and items closed as the next one opens, everything closed at the end.
 */
export function readHtml(html: string, handler: HtmlHandler): void {
  const open: string[] = [];
  let text = '';
  const flushText = () => {
    if (text) handler.ontext?.(decodeEntities(text));
    text = '';
  };
  const closeTop = () => {
    // Popped before the call: a handler without onclosetag would skip an argument read in it.
    const name = open.pop() as string;
    handler.onclosetag?.(name);
  };
  const openTag = (name: string, attribs: Record<string, string>) => {
    const closes = IMPLIED_CLOSES.get(name);
    if (closes) while (open.length && closes.has(open[open.length - 1])) closeTop();
    if (VOID.has(name)) {
      handler.onopentag?.(name, attribs);
      handler.onclosetag?.(name);
      return;
    }
    open.push(name);
    handler.onopentag?.(name, attribs);
  };
  const closeTag = (name: string) => {
    if (VOID.has(name)) {
      // `</br>` reads as a break; other void end tags as nothing.
      if (name === 'br') openTag('br', {});
      return;
    }
    const index = open.lastIndexOf(name);
    if (index >= 0) {
      while (open.length > index) closeTop();
    } else if (name === 'p') {
      // A stray `</p>` reads as an empty paragraph.
      openTag('p', {});
      closeTop();
    }
  };

  let at = 0;
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt < 0) {
      text += html.slice(at);
      break;
    }
    text += html.slice(at, lt);
    at = lt;
    const next = html.charAt(lt + 1);
    if (next === '!' || next === '?') {
      // A comment runs to `-->`; a declaration or processing instruction to the next `>`.
      const comment = html.startsWith('<!--', lt);
      const end = comment ? html.indexOf('-->', lt + 4) : html.indexOf('>', lt);
      if (end < 0) break;
      flushText();
      at = end + (comment ? 3 : 1);
      continue;
    }
    const closing = next === '/';
    const nameMatch = TAG_NAME.exec(html.slice(lt + (closing ? 2 : 1)));
    if (!nameMatch) {
      // Not a tag: the `<` is text.
      text += '<';
      at = lt + 1;
      continue;
    }
    const name = nameMatch[0].toLowerCase();
    let cursor = lt + (closing ? 2 : 1) + nameMatch[0].length;
    const attribs: Record<string, string> = {};
    for (;;) {
      const rest = html.slice(cursor);
      const attribute = ATTRIBUTE.exec(rest);
      if (!attribute) {
        const skip = /^[\s/]*/.exec(rest)?.[0].length ?? 0;
        cursor += skip;
        if (html.charAt(cursor) === '>' || cursor >= html.length) break;
        // A stray character: skipped as browsers do.
        cursor += 1;
        continue;
      }
      cursor += attribute[0].length;
      const attributeName = attribute[1].toLowerCase();
      const value = attribute[2] ?? attribute[3] ?? attribute[4] ?? '';
      if (!(attributeName in attribs)) attribs[attributeName] = decodeEntities(value, true);
    }
    // A tag still open at the end of the text is no tag: nothing of it is shown.
    if (cursor >= html.length) {
      flushText();
      at = html.length;
      break;
    }
    at = cursor + 1;
    flushText();
    if (closing) {
      closeTag(name);
      continue;
    }
    openTag(name, attribs);
    if ((RAW_TEXT.has(name) || ESCAPABLE_TEXT.has(name)) && open[open.length - 1] === name) {
      const endTag = new RegExp(`</${name}(?=[\\s/>])`, 'i').exec(html.slice(at));
      const end = endTag ? at + endTag.index : html.length;
      const content = html.slice(at, end);
      if (content) handler.ontext?.(RAW_TEXT.has(name) ? content : decodeEntities(content));
      at = end;
    }
  }
  flushText();
  while (open.length) closeTop();
}
