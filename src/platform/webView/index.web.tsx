import { createElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultLoadDecision, type IWebViewProps, isWebAddress } from './types';

export {
  defaultLoadDecision,
  type IWebViewProps,
  type IWebViewRequest,
  isWebAddress,
  type WebViewSource,
} from './types';

// Browsers give a sandboxed frame no way in or out except messages: the document we write asks the
// app before any link is followed, and only our script may run when the page's scripts are off.

const CHANNEL = '__pellaroWebView';

const BRIDGE = `(function(){
var post=function(m){m.${CHANNEL}=1;parent.postMessage(m,'*');};
window.ReactNativeWebView={postMessage:function(d){post({type:'message',data:String(d)});}};
document.addEventListener('click',function(e){
var t=e.target;var a=t&&t.closest?t.closest('a[href]'):null;if(!a)return;
var h=a.getAttribute('href')||'';if(h.charAt(0)==='#')return;
e.preventDefault();post({type:'navigate',url:a.href});},true);
document.addEventListener('submit',function(e){e.preventDefault();},true);
})();`;

const newNonce = (): string => {
  const bytes = new Uint8Array(16);
  globalThis.crypto?.getRandomValues?.(bytes);
  return (
    Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('') || String(Math.random()).slice(2)
  );
};

/** The document of the frame: our bridge first, then the page. */
export function frameDocument(html: string, javaScriptEnabled: boolean, nonce: string): string {
  const policy = javaScriptEnabled
    ? ''
    : `<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-${nonce}'">`;
  return `${policy}<script nonce="${nonce}">${BRIDGE}</script>${html}`;
}

interface IBridgeMessage {
  type: 'message' | 'navigate';
  data?: string;
  url?: string;
}

const isBridgeMessage = (data: unknown): data is IBridgeMessage =>
  typeof data === 'object' && data !== null && (data as Record<string, unknown>)[CHANNEL] === 1;

const AUTHORITY = /^(https?):\/\/([^/?#\\]+)/i;
const DEFAULT_PORT: Record<string, string> = { http: ':80', https: ':443' };

/** Scheme and host as a browser compares them: no user part, no default port. */
function originOf(url: string): string | undefined {
  const match = AUTHORITY.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  let host = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  if (host.endsWith(DEFAULT_PORT[scheme])) host = host.slice(0, -DEFAULT_PORT[scheme].length);
  return `${scheme}://${host}`;
}

/** The frame of an address: its own origin only when that isn't ours, so it can't reach the app. */
export function pageSandbox(uri: string, javaScriptEnabled: boolean): string {
  const flags = ['allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  if (javaScriptEnabled) flags.push('allow-scripts');
  const own = typeof window !== 'undefined' ? window.location?.origin?.toLowerCase() : undefined;
  const origin = originOf(uri);
  if (origin && origin !== own) flags.push('allow-same-origin');
  return flags.join(' ');
}

/** A web page or a document inside the app, in a sandboxed frame. */
export function WebView({
  source,
  javaScriptEnabled = false,
  onShouldStartLoadWithRequest = defaultLoadDecision,
  onMessage,
  style,
  testID,
}: IWebViewProps) {
  const frame = useRef<{ contentWindow?: unknown } | null>(null);
  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  // A link the owner let through replaces the source.
  const [followed, setFollowed] = useState<string | undefined>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new source drops the followed link
  useEffect(() => setFollowed(undefined), [html, uri]);

  const latest = useRef({ onShouldStartLoadWithRequest, onMessage });
  latest.current = { onShouldStartLoadWithRequest, onMessage };

  const receive = useCallback((event: MessageEvent) => {
    if (!frame.current || event.source !== frame.current.contentWindow || !isBridgeMessage(event.data))
      return;
    const { type, data, url } = event.data;
    if (type === 'message') latest.current.onMessage?.(String(data ?? ''));
    else if (
      type === 'navigate' &&
      typeof url === 'string' &&
      latest.current.onShouldStartLoadWithRequest({ url })
    ) {
      if (isWebAddress(url)) setFollowed(url);
    }
  }, []);

  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [receive]);

  const nonce = useMemo(newNonce, []);
  const address = followed ?? (uri !== undefined && isWebAddress(uri) ? uri : undefined);
  const frameProps =
    address !== undefined
      ? { src: address, sandbox: pageSandbox(address, javaScriptEnabled) }
      : html !== undefined
        ? { srcDoc: frameDocument(html, javaScriptEnabled, nonce), sandbox: 'allow-scripts' }
        : // Any other scheme (javascript:, data:, file:) is never loaded.
          { src: 'about:blank', sandbox: '' };

  return (
    <View style={[styles.container, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        ...frameProps,
        title: 'web content',
        referrerPolicy: 'no-referrer',
        style: FRAME_STYLE,
      })}
    </View>
  );
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1 };

export default WebView;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});
