import { convertStringToValidUri } from '../../core/uri/links';

/**
 * Emoji and symbols, each run of them made a word of its own: ☺ ❤ the variation selector © ®, the
 * symbol blocks from U+2020 to U+3300 and every surrogate half (characters beyond the BMP). Kana
 * (U+3040–U+30FF, U+31F0–U+31FF) and Hangul jamo (U+3130–U+318F) are letters and stay inside their
 * words; so do Hangul syllables, which end below the surrogates at U+D7A3. A zero-width joiner between
 * two such characters keeps a composed emoji in one piece.
 */
const SYMBOL =
  '\\u263A\\u2764\\uFE0F\\u00A9\\u00AE\\u2020-\\u303F\\u3100-\\u312F\\u3190-\\u31EF\\u3200-\\u3300\\uD800-\\uDFFF';
const SYMBOL_RUN = new RegExp(`[${SYMBOL}]+(?:\\u200D[${SYMBOL}]+)*`, 'g');

const LINE_END = /\r?\n/;
const WHITE_SPACE = /\s+/;
const TRAILING_MARK = /[.?,!]$/;

export const LINK_LABEL_LENGTH = 50;

/** The text's lines, each a list of words; an empty line is one empty word. */
export function splitIntoWords(text: string): string[][] {
  return String(text ?? '')
    .trim()
    .split(LINE_END)
    .map((line) => {
      const spaced = line
        .trim()
        .replace(SYMBOL_RUN, (run) => ` ${run} `)
        .trim();
      return spaced ? spaced.split(WHITE_SPACE) : [''];
    });
}

/** The address a word links to (one trailing . ? , or ! ignored), or nothing for a plain word. */
export function linkOfWord(word: string): string | undefined {
  if (!word) return undefined;
  return convertStringToValidUri(word.replace(TRAILING_MARK, ''));
}

/** A link word as shown: cut to 50 UTF-16 units and "...", never through a surrogate pair. */
export function linkLabel(word: string): string {
  if (word.length <= LINK_LABEL_LENGTH) return word;
  let end = LINK_LABEL_LENGTH;
  const last = word.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${word.slice(0, end)}...`;
}

export interface ITextPiece {
  /** The text as shown; a link's label is cut like `linkLabel`. */
  text: string;
  /** Set on a link: the web address it opens. */
  url?: string;
}

const WEB_ADDRESS = /^https?:\/\//i;
const WEB_OR_MAIL_ADDRESS = /^(https?:\/\/|mailto:)/i;
const BLANKS = /(\s+)/;

/** The address a word opens, only when it is a web address (http or https). */
export function webLinkOfWord(word: string): string | undefined {
  const url = linkOfWord(word);
  return url && WEB_ADDRESS.test(url) ? url : undefined;
}

/** Like `webLinkOfWord`, and an e-mail address as its "mailto:" link. */
export function webOrMailLinkOfWord(word: string): string | undefined {
  const url = linkOfWord(word);
  return url && WEB_OR_MAIL_ADDRESS.test(url) ? url : undefined;
}

/**
 * The trimmed text cut only where links start and end: plain runs keep their blanks and line ends
 * as typed, each link is a piece of its own.
 */
export function splitAtLinks(text: string, mailLinks = false): ITextPiece[] {
  const linkOf = mailLinks ? webOrMailLinkOfWord : webLinkOfWord;
  const pieces: ITextPiece[] = [];
  let plain = '';
  for (const part of String(text ?? '')
    .trim()
    .split(BLANKS)) {
    const url = part && !BLANKS.test(part) ? linkOf(part) : undefined;
    if (!url) {
      plain += part;
      continue;
    }
    if (plain) pieces.push({ text: plain });
    plain = '';
    pieces.push({ text: linkLabel(part), url });
  }
  if (plain) pieces.push({ text: plain });
  return pieces;
}
