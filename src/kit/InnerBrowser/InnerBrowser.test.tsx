/*
 * Exercises the in-app browser from its container down to the pure functions that build the
 * document and split links. The container tests render it with a stubbed fetch and fake timers,
 * then read the props that reach the web view or call them as the view would. The fetch and
 * link-opening stubs are shared, so their calls are cleared before each test. Alerts are seen only
 * at the system call, after their delay has been run off the fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoLinking from 'expo-linking';
import { AppConfig } from '../../core/config/AppConfig';
import { LinkingService } from '../../core/linking/LinkingService';
import { showSystemAlert } from '../../platform/alert';
import { WebView } from '../../platform/webView';
import { ALERT_DELAY } from '../Alert/Alert';
import { buildInnerBrowserDocument } from './buildDocument';
import {
  InnerBrowserContainer,
  MIN_LOADING_TIME,
  OPEN_APP_LINK_TITLE,
  PAGE_FAILED_MESSAGE,
} from './InnerBrowserContainer';
import { splitLink } from './linkDecision';

jest.mock('../../platform/alert', () => ({ showSystemAlert: jest.fn() }));

const SCHEME = AppConfig.URL_SCHEME;
const openUrl = jest.fn(async (_url: string) => true);
/**
 * Throws when no web view is mounted, which is the case during loading and after a failure, so the
 * helpers built on it work only once a document shows.
 */
const webView = () => screen.UNSAFE_getByType(WebView).props;
const shownHtml = () => webView().source.html as string;
const spinner = () => screen.queryByTestId('innerBrowserSpinner');

/**
 * Carries just what the page loader reads. The ok range is that of fetch itself, 200 to 299, so a
 * 502 resolves normally but with ok false.
 */
function answer(body: string, status = 200) {
  return { ok: status >= 200 && status < 300, status, text: async () => body };
}
const fetchMock = jest.fn();

// The fake clock must be in place before a render, because the container starts its minimum-time
// timer in its first effect. The link spy is set again here since the restore after each test
// removes it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  global.fetch = fetchMock as unknown as typeof fetch;
  jest.spyOn(LinkingService, 'openUrl').mockImplementation(openUrl);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('InnerBrowserContainer loading', () => {
  it('shows an HTML text at once and loads nothing', () => {
    render(<InnerBrowserContainer htmlSource="<p>FAQ answer</p>" />);
    expect(spinner()).toBeNull();
    expect(shownHtml()).toContain('<div class="reset"><p>FAQ answer</p></div>');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('counts an address written in capitals as HTML text', () => {
    render(<InnerBrowserContainer htmlSource="HTTPS://pellaro.app/terms" />);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(shownHtml()).toContain('HTTPS://pellaro.app/terms');
  });

  it('shows the spinner for at least 500 ms, then the page’s body in its own document', async () => {
    fetchMock.mockResolvedValue(answer('<h1>Terms of use</h1>'));
    render(<InnerBrowserContainer htmlSource="https://pellaro.app/terms" />);
    expect(fetchMock).toHaveBeenCalledWith(
      'https://pellaro.app/terms',
      expect.objectContaining({ method: 'GET' }),
    );
    // The answer is already there, but the container waits for both it and the timer: at 499 ms
    // the spinner still stands, and the next millisecond releases the page. The async act lets the
    // promise callbacks run before the checks.
    await act(async () => jest.advanceTimersByTime(MIN_LOADING_TIME - 1));
    expect(spinner()).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(spinner()).toBeNull();
    expect(shownHtml()).toContain('<h1>Terms of use</h1>');
  });

  it('takes a slower answer when it comes', async () => {
    let deliver!: (value: unknown) => void;
    fetchMock.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    render(<InnerBrowserContainer htmlSource="https://pellaro.app/privacy" />);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(spinner()).toBeTruthy();
    // The 500 ms minimum ran out long ago, so the answer alone ends the loading and the clock need
    // not move again.
    await act(async () => deliver(answer('<p>Privacy</p>')));
    expect(shownHtml()).toContain('<p>Privacy</p>');
  });

  // The two outcomes fail in different places: the 502 resolves and the loader turns it into an
  // error, while the other rejects by itself. They are functions so that the rejected promise
  // exists only once fetch is called and has someone to handle it.
  it.each([
    ['an error answer', () => Promise.resolve(answer('<h1>502 Bad Gateway</h1>', 502))],
    ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
  ])('after %s says so in the view, with a retry that loads the page again', async (_case, outcome) => {
    fetchMock.mockImplementationOnce(outcome).mockResolvedValueOnce(answer('<h1>Terms of use</h1>'));
    render(<InnerBrowserContainer htmlSource="https://pellaro.app/terms" />);
    await act(async () => jest.advanceTimersByTime(MIN_LOADING_TIME));
    expect(spinner()).toBeNull();
    expect(screen.UNSAFE_queryAllByType(WebView)).toHaveLength(0);
    expect(screen.getByText(PAGE_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.queryByText(/Bad Gateway/)).toBeNull();
    // An alert shows only after this delay, so checking sooner would pass even with one on its
    // way.
    act(() => jest.advanceTimersByTime(ALERT_DELAY));
    expect(showSystemAlert).not.toHaveBeenCalled();

    // The press sets the loading state and raises the attempt count from 0 to 1, which runs the
    // loading effect again, so the second request is already out when the press returns.
    fireEvent.press(screen.getByTestId('innerBrowserRetry'));
    expect(spinner()).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(MIN_LOADING_TIME));
    expect(screen.queryByText(PAGE_FAILED_MESSAGE)).toBeNull();
    expect(shownHtml()).toContain('<h1>Terms of use</h1>');
  });

  it('does not follow a later source, and stops loading when it goes away', async () => {
    fetchMock.mockResolvedValue(answer('<p>first</p>'));
    const view = render(<InnerBrowserContainer htmlSource="https://pellaro.app/a" />);
    view.rerender(<InnerBrowserContainer htmlSource="<p>second</p>" />);
    await act(async () => jest.advanceTimersByTime(MIN_LOADING_TIME));
    expect(shownHtml()).toContain('<p>first</p>');
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // The first view has used the mock once; clearing it makes call 0 below the request of the
    // view that is about to leave.
    fetchMock.mockClear();
    const leaving = render(<InnerBrowserContainer htmlSource="https://pellaro.app/b" />);
    const { signal } = fetchMock.mock.calls[0][1];
    leaving.unmount();
    expect(signal.aborted).toBe(true);
  });
});

describe('InnerBrowserContainer links', () => {
  // Calls the prop as the web view would before a navigation; true lets the view load the address
  // itself.
  const decide = (url: string) => webView().onShouldStartLoadWithRequest({ url }) as boolean;

  // Each row gives the address, whether the view may load it, and what the linking service must
  // receive, null meaning no call at all.
  it.each([
    ['about:blank', true, null],
    ['about:blank#faq-3', true, null],
    ['https://pellaro.app/help', false, 'https://pellaro.app/help'],
    ['mailto:team@pellaro.app', false, 'mailto:team@pellaro.app'],
    // The content's second http address stays http.
    ['http://old.pellaro.app', false, 'http://old.pellaro.app'],
    ['tel:+123456', false, 'tel:+123456'],
    ['sms:+123456', false, 'sms:+123456'],
    ['geo:40.01,-105.27', false, 'geo:40.01,-105.27'],
    // The linking service itself refuses what must not be opened.
    ['javascript:alert(1)', false, 'javascript:alert(1)'],
  ])('%s: loads %s, else goes to the linking service', (url, loads, opened) => {
    render(<InnerBrowserContainer htmlSource="<a>x</a>" />);
    expect(decide(url)).toBe(loads);
    if (opened) expect(openUrl).toHaveBeenCalledWith(opened);
    else expect(openUrl).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'intent://scan/#Intent;end', 'file:///etc/hosts'])(
    '%s never reaches the system',
    async (url) => {
      // Takes off the stub so that the real linking service judges the address, with the spies
      // standing at the system's edge.
      (LinkingService.openUrl as jest.Mock).mockRestore();
      const canOpenURL = jest.spyOn(ExpoLinking, 'canOpenURL');
      const openURL = jest.spyOn(ExpoLinking, 'openURL');
      render(<InnerBrowserContainer htmlSource="<a>x</a>" />);
      expect(decide(url)).toBe(false);
      // Lets pending promise callbacks run, so that a call made late would still be caught.
      await act(async () => undefined);
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('hands a link of the app’s scheme to the caller’s handler, which takes it', () => {
    const customLinkHandler = jest.fn(() => true);
    render(<InnerBrowserContainer htmlSource="<a>x</a>" customLinkHandler={customLinkHandler} />);
    // The link splits into the scheme and "deleteAccount", and the handler sees only the latter.
    // Its true ends the matter: nothing loads, asks or opens.
    expect(decide(`${SCHEME}://deleteAccount`)).toBe(false);
    expect(customLinkHandler).toHaveBeenCalledWith('deleteAccount');
    act(() => jest.advanceTimersByTime(ALERT_DELAY));
    expect(showSystemAlert).not.toHaveBeenCalled();
    expect(openUrl).not.toHaveBeenCalled();
  });

  // A missing handler and one returning false both give a falsy answer, which leads to the same
  // question to the user.
  it.each([
    ['without a handler', undefined],
    ['when the handler leaves it', () => false],
  ])('opens an app link %s only once the user agrees', (_case, customLinkHandler) => {
    render(<InnerBrowserContainer htmlSource="<a>x</a>" customLinkHandler={customLinkHandler} />);
    const url = `${SCHEME}://challenge?id=7`;
    expect(decide(url)).toBe(false);
    act(() => jest.advanceTimersByTime(ALERT_DELAY));
    // The system alert takes the title first, while the container passes the message first to its
    // own alert helper.
    const [title, message, buttons] = (showSystemAlert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual([OPEN_APP_LINK_TITLE, url]);
    expect(openUrl).not.toHaveBeenCalled();
    buttons.find((button: { text: string }) => button.text === 'Open').onPress();
    expect(openUrl).toHaveBeenCalledWith(url);
  });

  it('passes what the page posts to onMessage', () => {
    const onMessage = jest.fn();
    render(
      <InnerBrowserContainer
        htmlSource="<button onclick=&quot;onClick('delete')&quot;>x</button>"
        onMessage={onMessage}
      />,
    );
    webView().onMessage('delete');
    expect(onMessage).toHaveBeenCalledWith('delete');
  });
});

describe('buildInnerBrowserDocument', () => {
  // A 375 unit window at 3 pixels per unit gives the physical width of 1125 expected below.
  const build = (options: Partial<Parameters<typeof buildInnerBrowserDocument>[0]> = {}) =>
    buildInnerBrowserDocument({ htmlContent: '<p>x</p>', windowWidth: 375, pixelRatio: 3, ...options });

  it('sizes the root font to the window and wraps content and footer in the reset block', () => {
    const html = build({ footerHtml: '<footer>f</footer>' });
    // In a view 375 wide this comes to 375 / 1125 * 3 / 2 = 0.5 px per rem, so the 25rem block
    // draws text 12.5 px high.
    expect(html).toContain('html { font-size: calc(((100vw / 1125) * 3) / 2); }');
    expect(html).toContain('width=device-width, user-scalable=no, initial-scale=1.0, maximum-scale=1.0');
    expect(html).toContain('<div class="reset"><p>x</p><footer>f</footer></div>');
    expect(html).toContain('.reset a { color: #2E8B02; cursor: pointer; }');
  });

  it('without resetCss keeps the root font size and the block, but no style sheet', () => {
    const html = build({ resetCss: false });
    // This selector occurs only in the reset style sheet; the root font rule has a style tag of
    // its own and stays.
    expect(html).not.toContain('.reset {');
    expect(html).toContain('font-size: calc(');
    expect(html).toContain('<div class="reset">');
  });

  // A replace with a plain string pattern changes just the first match, so the second link keeps
  // its http.
  it('moves only the first http address to https', () => {
    const html = build({ htmlContent: '<a href="http://a.org">a</a><a href="http://b.org">b</a>' });
    expect(html).toContain('<a href="https://a.org">a</a><a href="http://b.org">b</a>');
  });

  it('defines onClick to post its action to the app', () => {
    const html = build();
    const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
    const postMessage = jest.fn();
    // Passing window as a parameter gives the script a fake bridge in place of the global one, and
    // the added return hands out the function it declares.
    const page = new Function('window', `${script}; return onClick;`)({
      ReactNativeWebView: { postMessage },
    });
    page('deleteAccount');
    expect(postMessage).toHaveBeenCalledWith('deleteAccount');
  });
});

describe('splitLink', () => {
  // Only slashes right after the colon belong to the separator, so "open/7" keeps its own. Without
  // a colon the whole text is the rest and the scheme falls back to https.
  it.each([
    ['https://pellaro.app/x', 'https', 'pellaro.app/x'],
    ['mailto:team@pellaro.app', 'mailto', 'team@pellaro.app'],
    ['pellaro://open/7', 'pellaro', 'open/7'],
    ['no-scheme-here', 'https', 'no-scheme-here'],
  ])('%s → %s + %s', (url, scheme, rest) => {
    expect(splitLink(url)).toEqual({ scheme, rest });
  });
});
