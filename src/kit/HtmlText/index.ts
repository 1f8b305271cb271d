export { default, HtmlText, htmlStyles, type IHtmlTextProps } from './HtmlText';
export { type HtmlBlock, type HtmlInline, isHtmlCanBeRendered, parseHtml } from './parseHtml';
