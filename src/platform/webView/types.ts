import type { StyleProp, ViewStyle } from 'react-native';

/** What the view shows: a document of its own, or a page by its http(s) address. */
export type WebViewSource = { html: string } | { uri: string };

export interface IWebViewRequest {
  /** The address the page wants to go to, absolute. */
  url: string;
}

export interface IWebViewProps {
  source: WebViewSource;
  /** The page's own scripts run; off unless asked. */
  javaScriptEnabled?: boolean;
  /**
   * Asked before the page itself goes elsewhere (a followed link, a script's navigation): true loads
   * the address in the view, false keeps the view where it is. Frames inside the page load without
   * asking. Without it only http(s) addresses load.
   */
  onShouldStartLoadWithRequest?: (request: IWebViewRequest) => boolean;
  /** Texts the page sends with `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const WEB_ADDRESS = /^https?:\/\//i;

export const isWebAddress = (url: string): boolean => WEB_ADDRESS.test(url);

/** The rule of a view whose owner gave no decision. */
export const defaultLoadDecision = ({ url }: IWebViewRequest): boolean => isWebAddress(url);
