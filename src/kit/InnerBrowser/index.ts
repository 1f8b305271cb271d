export {
  buildInnerBrowserDocument,
  type IInnerBrowserDocumentOptions,
  ON_CLICK_SCRIPT,
  RESET_CSS,
} from './buildDocument';
export { type IInnerBrowserProps, InnerBrowser } from './InnerBrowser';
export {
  default,
  type IInnerBrowserContainerProps,
  InnerBrowserContainer,
  MIN_LOADING_TIME,
  OPEN_APP_LINK_TITLE,
  PAGE_FAILED_MESSAGE,
} from './InnerBrowserContainer';
export { decideLink, type ILinkRequest, type ISplitLink, type LinkAction, splitLink } from './linkDecision';
