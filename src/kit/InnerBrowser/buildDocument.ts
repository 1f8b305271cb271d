import { Colors } from '../Colors/Colors';

export interface IInnerBrowserDocumentOptions {
  htmlContent: string;
  footerHtml?: string;
  resetCss?: boolean;
  /** The window's width in layout units. */
  windowWidth: number;
  /** Physical pixels per layout unit. */
  pixelRatio: number;
}

export const RESET_CSS = `<style>
* { -webkit-user-select: none; user-select: none; }
.reset { font-size: 25rem; padding: 1em; font-family: sans-serif; }
.reset h1, .reset h2, .reset h3, .reset h4, .reset h5, .reset h6 { color: #000; font-size: 1.2em; font-weight: 600; margin-bottom: 0.25em; }
.reset p { margin: 0 0 1em 0; line-height: 1.2; }
.reset b { font-weight: 600; }
.reset ul { list-style-type: disc; margin: 0; padding: 0; }
.reset ul li { margin-left: 2em; margin-bottom: 1em; }
.reset ol { list-style-type: decimal; margin: 0; padding: 0; }
.reset ol li { margin-left: 2em; margin-bottom: 1em; }
.reset a { color: ${Colors.MAIN_GREEN}; cursor: pointer; }
.reset table { border-collapse: collapse; font-size: 1em; margin: 1em 0; }
.reset table td, .reset table th { border: 1px solid #000; padding: 0.25em; }
</style>`;

/** The page's way to talk to the app: `onClick(action)` posts the action as a message. */
export const ON_CLICK_SCRIPT = `<script>
function onClick(action) {
  var bridge = window.ReactNativeWebView;
  if (bridge && bridge.postMessage) bridge.postMessage(String(action));
}
</script>`;

/**
 * The document the browser shows: the content in a block of its own, sized so that 25 rem draw text
 * 12.5 layout units high in a window-wide view whatever width the view lays the page out in.
 */
export function buildInnerBrowserDocument({
  htmlContent,
  footerHtml,
  resetCss = true,
  windowWidth,
  pixelRatio,
}: IInnerBrowserDocumentOptions): string {
  const physicalWidth = windowWidth * pixelRatio;
  const ratio = physicalWidth / windowWidth;
  // Only the first address is moved to https, as pages have always been shown.
  const content = htmlContent.replace('http://', 'https://');
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, user-scalable=no, initial-scale=1.0, maximum-scale=1.0">',
    `<style>html { font-size: calc(((100vw / ${physicalWidth}) * ${ratio}) / 2); }</style>`,
    resetCss ? RESET_CSS : '',
    '</head><body style="margin: 0; padding: 0;">',
    ON_CLICK_SCRIPT,
    `<div class="reset">${content}${footerHtml ?? ''}</div>`,
    '</body></html>',
  ].join('');
}
