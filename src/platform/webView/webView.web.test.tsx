/**
 * @jest-environment jsdom
 */
import { act, render, screen } from '@testing-library/react-native';
import { frameDocument, pageSandbox, WebView } from './index.web';

/**
 * Stands for the iframe's contentWindow. Messages are told apart by their source, so fromFrame
 * sends this very object unless given another.
 */
const frameWindow = { name: 'frame' };
const frame = () => screen.UNSAFE_getByType('iframe' as never).props;

function renderView(props: Partial<Parameters<typeof WebView>[0]> = {}) {
  return render(<WebView source={{ html: '<a href="https://pellaro.com">x</a>' }} {...props} />, {
    // The test renderer has no DOM, so this supplies what the iframe's ref receives; without it no
    // message could be matched to the frame.
    createNodeMock: (element) => (element.type === 'iframe' ? { contentWindow: frameWindow } : null),
  });
}

/**
 * Dispatched inside act, so a state change the message causes is rendered before the next
 * expectation.
 */
const fromFrame = (data: unknown, source: unknown = frameWindow) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source: source as Window }));
  });

describe('web frame', () => {
  test('a document goes into a sandboxed srcdoc that keeps its own origin apart', () => {
    renderView();
    // Scripts are allowed although the page's own are off, because the bridge has to run. Without
    // allow-same-origin the document gets an opaque origin and cannot reach the app's storage or
    // DOM.
    expect(frame().sandbox).toBe('allow-scripts');
    expect(frame().srcDoc).toContain('<a href="https://pellaro.com">x</a>');
    expect(frame().src).toBeUndefined();
  });

  test("with the page's scripts off only the bridge may run", () => {
    const off = frameDocument('<p>x</p>', false, 'n0nce');
    // The policy must come first: one given in a meta element does not govern what stands before
    // it.
    expect(off).toMatch(/^<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-n0nce'">/);
    expect(off).toContain('<script nonce="n0nce">');
    expect(frameDocument('<p>x</p>', true, 'n0nce')).not.toContain('Content-Security-Policy');
  });

  test('an address is loaded by src; another scheme never is', () => {
    renderView({ source: { uri: 'https://pellaro.com/privacy' } });
    expect(frame().src).toBe('https://pellaro.com/privacy');
    screen.unmount();
    renderView({ source: { uri: 'javascript:alert(1)' } });
    // A javascript: address in src would run as script, so the frame gets an empty page.
    expect(frame().src).toBe('about:blank');
  });

  test('a page of our own origin stays opaque; another keeps its origin', () => {
    const own = window.location.origin;
    const withUser = own.replace('://', '://someone@');
    for (const ours of [`${own}/x`, `${withUser}/x`, `${own.toUpperCase()}/x`]) {
      // A page of the app's own origin with both allow-scripts and allow-same-origin could reach
      // the embedding document and take off its own sandbox.
      expect(pageSandbox(ours, true)).not.toContain('allow-same-origin');
    }
    expect(pageSandbox('https://pellaro.com/x', true)).toContain('allow-same-origin');
    expect(pageSandbox('https://pellaro.com/x', false)).not.toContain('allow-scripts');
  });

  test('a clicked link asks the owner; let through, it loads in the frame', () => {
    const decide = jest.fn().mockReturnValueOnce(false).mockReturnValueOnce(true);
    renderView({ onShouldStartLoadWithRequest: decide });
    fromFrame({ __pellaroWebView: 1, type: 'navigate', url: 'mailto:team@pellaro.io' });
    // The refusal leaves the first document in place.
    expect(frame().srcDoc).toBeDefined();
    fromFrame({ __pellaroWebView: 1, type: 'navigate', url: 'https://pellaro.com/gyms' });
    expect(decide.mock.calls).toEqual([
      [{ url: 'mailto:team@pellaro.io' }],
      [{ url: 'https://pellaro.com/gyms' }],
    ]);
    expect(frame().src).toBe('https://pellaro.com/gyms');
  });

  test('messages count only from our frame and our bridge', () => {
    const onMessage = jest.fn();
    const decide = jest.fn(() => true);
    renderView({ onMessage, onShouldStartLoadWithRequest: decide });
    fromFrame({ __pellaroWebView: 1, type: 'message', data: 'deleteAccount' });
    fromFrame({ __pellaroWebView: 1, type: 'message', data: 'spoofed' }, { name: 'other window' });
    // Well formed, but its source is the app's own window; the next one has the right source but
    // lacks the bridge's envelope.
    fromFrame({ __pellaroWebView: 1, type: 'navigate', url: 'https://evil.example' }, window);
    fromFrame('deleteAccount');
    expect(onMessage.mock.calls).toEqual([['deleteAccount']]);
    expect(decide).not.toHaveBeenCalled();
  });

  test('stops listening when it goes away', () => {
    const onMessage = jest.fn();
    renderView({ onMessage });
    screen.unmount();
    // The listener hangs on the window, which outlives the component.
    fromFrame({ __pellaroWebView: 1, type: 'message', data: 'late' });
    expect(onMessage).not.toHaveBeenCalled();
  });
});
