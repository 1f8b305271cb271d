export { type ITextCollapseProps, lineHeightOf, TextCollapse } from './TextCollapse';
export {
  COPIED_MESSAGE,
  type ITextWithLinksProps,
  type ITextWithoutLinksProps,
  TextWithLinks,
  TextWithLinks as default,
  TextWithoutLinks,
} from './TextWithLinks';
export {
  type ITextPiece,
  LINK_LABEL_LENGTH,
  linkLabel,
  linkOfWord,
  splitAtLinks,
  splitIntoWords,
  webLinkOfWord,
} from './words';
