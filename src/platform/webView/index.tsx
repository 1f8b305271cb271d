import { useCallback } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';
import { defaultLoadDecision, type IWebViewProps } from './types';

export {
  defaultLoadDecision,
  type IWebViewProps,
  type IWebViewRequest,
  isWebAddress,
  type WebViewSource,
} from './types';

// The view's own document, which it must always be allowed to open.
const OWN_DOCUMENT = /^(about:blank|about:srcdoc|data:)/i;

/** A web page or a document inside the app, with every page-level navigation decided by the owner. */
export function WebView({
  source,
  javaScriptEnabled = false,
  onShouldStartLoadWithRequest = defaultLoadDecision,
  onMessage,
  style,
  testID,
}: IWebViewProps) {
  const ownUri = 'uri' in source ? source.uri : undefined;
  const decide = useCallback(
    (request: ShouldStartLoadRequest): boolean => {
      // Frames inside the page (videos, maps) are part of it.
      if (request.isTopFrame === false) return true;
      if (request.url === ownUri || OWN_DOCUMENT.test(request.url)) return true;
      return onShouldStartLoadWithRequest({ url: request.url });
    },
    [ownUri, onShouldStartLoadWithRequest],
  );
  const receive = useCallback(
    (event: WebViewMessageEvent) => onMessage?.(String(event.nativeEvent.data)),
    [onMessage],
  );
  return (
    <NativeWebView
      testID={testID}
      style={style}
      source={source}
      // Every address reaches `decide`; the library's own list would open the rest outside unasked.
      originWhitelist={['*']}
      javaScriptEnabled={javaScriptEnabled}
      onShouldStartLoadWithRequest={decide}
      onMessage={receive}
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      setSupportMultipleWindows={false}
    />
  );
}

export default WebView;
