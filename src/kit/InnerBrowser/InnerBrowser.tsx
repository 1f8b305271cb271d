import { memo, useMemo } from 'react';
import { PixelRatio, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { type IWebViewRequest, WebView } from '../../platform/webView';
import { Colors } from '../Colors/Colors';
import { EmptyState } from '../EmptyState/EmptyState';
import { WINDOW_WIDTH } from '../Layout/layoutConstants';
import { Spinner } from '../Spinner/Spinner';
import { buildInnerBrowserDocument } from './buildDocument';

export interface IInnerBrowserProps {
  htmlContent: string;
  isLoading?: boolean;
  /** The page could not be had: this text and a retry show instead of an empty document. */
  failureMessage?: string;
  onRetry?: () => void;
  footerHtml?: string;
  /** The link decision: true lets the web view load the address. */
  onShouldStartLoadWithRequest?: (request: IWebViewRequest) => boolean;
  resetCss?: boolean;
  /** Off for outside HTML that must not run scripts; on when absent. */
  javaScriptEnabled?: boolean;
  onMessage?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
}

export const RETRY_LABEL = 'Try Again';

/** Shows an HTML text in a document of the app's own, or the spinner while it is on its way. */
function InnerBrowserComponent({
  htmlContent,
  isLoading = false,
  failureMessage,
  onRetry,
  footerHtml,
  onShouldStartLoadWithRequest,
  resetCss = true,
  javaScriptEnabled = true,
  onMessage,
  style,
}: IInnerBrowserProps) {
  const html = useMemo(
    () =>
      buildInnerBrowserDocument({
        htmlContent,
        footerHtml,
        resetCss,
        windowWidth: WINDOW_WIDTH,
        pixelRatio: PixelRatio.get(),
      }),
    [htmlContent, footerHtml, resetCss],
  );
  const source = useMemo(() => ({ html }), [html]);

  return (
    <View style={[styles.container, style]}>
      {isLoading ? (
        <View style={styles.centered}>
          <Spinner
            size={50}
            color={Colors.MAIN_GREEN}
            backColor={Colors.MAIN_GREEN_SO_OPACITY}
            testID="innerBrowserSpinner"
          />
        </View>
      ) : failureMessage ? (
        <EmptyState
          description={failureMessage}
          centerContent
          actionButton={
            onRetry ? { title: RETRY_LABEL, onPress: onRetry, testID: 'innerBrowserRetry' } : undefined
          }
          testID="innerBrowserFailure"
        />
      ) : (
        <WebView
          source={source}
          javaScriptEnabled={javaScriptEnabled}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
          onMessage={onMessage}
          style={styles.fill}
          testID="innerBrowserWebView"
        />
      )}
    </View>
  );
}

export const InnerBrowser = memo(InnerBrowserComponent);
InnerBrowser.displayName = 'InnerBrowser';
export default InnerBrowser;

const styles = StyleSheet.create({
  container: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
