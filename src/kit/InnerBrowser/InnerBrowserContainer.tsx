import { useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { AppConfig } from '../../core/config/AppConfig';
import { ErrorService } from '../../core/errors/ErrorService';
import { HttpError } from '../../core/http/errors';
import { LinkingService } from '../../core/linking/LinkingService';
import { ParseClientError } from '../../core/server/ParseClientError';
import type { IWebViewRequest } from '../../platform/webView';
import { showAlert } from '../Alert/Alert';
import { InnerBrowser } from './InnerBrowser';
import { decideLink } from './linkDecision';

export interface IInnerBrowserContainerProps {
  /** An address starting with "http://" or "https://", or an HTML text. */
  htmlSource?: string;
  /** Takes links of the app's own scheme (what follows "scheme://"); true when it handled one. */
  customLinkHandler?: (rest: string) => boolean | null | undefined;
  resetCss?: boolean;
  /** Off for outside HTML that must not run scripts; on when absent. */
  javaScriptEnabled?: boolean;
  footerHtml?: string;
  onMessage?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** A page shows its spinner at least this long, so it doesn't flash. */
export const MIN_LOADING_TIME = 500;

export const OPEN_APP_LINK_TITLE = 'Open this link?';
export const PAGE_FAILED_MESSAGE = 'This page could not be loaded. Check your connection and try again.';

const isAddress = (source?: string): source is string =>
  !!source && (source.startsWith('http://') || source.startsWith('https://'));

// A page request isn't the server client's: it is reported, never shown.
const errorService = new ErrorService([{ error: ParseClientError, dontShowAlert: true }]);

async function fetchPage(address: string, signal: AbortSignal): Promise<string> {
  const response = await fetch(address, { method: 'GET', signal });
  // An error page must never be shown as the terms or the answer asked for.
  if (!response.ok) throw new HttpError(response.status);
  return response.text();
}

/** A link of the app's own scheme runs a command of the app: only once the user agrees. */
function confirmAppLink(url: string): void {
  showAlert(
    url,
    OPEN_APP_LINK_TITLE,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open', onPress: () => void LinkingService.openUrl(url) },
    ],
    {
      cancelable: true,
    },
  );
}

/**
 * The in-app browser: shows an HTML text at once, or loads a page once by its address, and decides
 * every link the page follows (none is followed inside the view).
 */
export function InnerBrowserContainer({
  htmlSource,
  customLinkHandler,
  resetCss = true,
  javaScriptEnabled,
  footerHtml,
  onMessage,
  style,
}: IInnerBrowserContainerProps) {
  const [state, setState] = useState(() =>
    isAddress(htmlSource)
      ? { htmlContent: '', isHtmlLoading: true, failed: false }
      : { htmlContent: htmlSource ?? '', isHtmlLoading: false, failed: false },
  );
  // Each retry of a failed page counts up and loads it again.
  const [attempt, setAttempt] = useState(0);
  // Only the source the browser was built with is loaded; a later one is not followed.
  const initialSource = useRef(htmlSource);
  const linkHandler = useRef(customLinkHandler);
  linkHandler.current = customLinkHandler;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new attempt loads the page again
  useEffect(() => {
    const address = initialSource.current;
    if (!isAddress(address)) return undefined;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const controller = new AbortController();
    const minimum = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, MIN_LOADING_TIME);
    });
    Promise.all([fetchPage(address, controller.signal), minimum]).then(
      ([body]) => {
        if (alive) setState({ htmlContent: body, isHtmlLoading: false, failed: false });
      },
      (error) => {
        if (!alive) return;
        errorService.handle(error, () => undefined);
        // An empty page would say nothing: the failure is told with a way to try again.
        setState({ htmlContent: '', isHtmlLoading: false, failed: true });
      },
    );
    return () => {
      alive = false;
      clearTimeout(timer);
      controller.abort();
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setState({ htmlContent: '', isHtmlLoading: true, failed: false });
    setAttempt((count) => count + 1);
  }, []);

  const decide = useCallback(({ url }: IWebViewRequest): boolean => {
    const action = decideLink({ url }, AppConfig.URL_SCHEME, (rest) => linkHandler.current?.(rest));
    if (action.kind === 'open') {
      if (action.confirm) confirmAppLink(action.url);
      else void LinkingService.openUrl(action.url);
    }
    return action.kind === 'load';
  }, []);

  return (
    <InnerBrowser
      htmlContent={state.htmlContent}
      isLoading={state.isHtmlLoading}
      failureMessage={state.failed ? PAGE_FAILED_MESSAGE : undefined}
      onRetry={retry}
      footerHtml={footerHtml}
      resetCss={resetCss}
      javaScriptEnabled={javaScriptEnabled}
      onShouldStartLoadWithRequest={decide}
      onMessage={onMessage}
      style={style}
    />
  );
}

export default InnerBrowserContainer;
