/*
 * Mounts the web screen with fake timers, a mocked fetch and a stubbed goBack, and checks what
 * reaches the WebView inside it. An address has to be fetched before its page shows, so that test
 * moves the clock and lets promises resolve, while plain HTML is there right after rendering. The
 * close helper presses the header icon, and the goBack spy counts the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { WebView } from '../../platform/webView';
import { PRESS_THROTTLE_INTERVAL } from '../Touchables';
import Web from './index';

const fetchMock = jest.fn();
/**
 * Throws when no WebView is mounted, so call it only once one is.
 */
const shownHtml = () => screen.UNSAFE_getByType(WebView).props.source.html as string;

let goBack: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  global.fetch = fetchMock as unknown as typeof fetch;
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {});
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Drops the canned response and the recorded calls; the check that HTML is never fetched counts
  // on a clean mock.
  fetchMock.mockReset();
});

const close = () => {
  fireEvent.press(screen.getByTestId('webCloseButton'));
  act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
};

test('an address: the title over the fetched page; the close icon goes back', async () => {
  fetchMock.mockResolvedValue({ ok: true, status: 200, text: async () => '<h1>Your data</h1>' });
  render(<Web title="Privacy Policy" source="https://pellaro.app/privacy" identifier="privacy" />);
  expect(screen.getByText('Privacy Policy')).toBeOnTheScreen();
  expect(screen.queryByTestId('innerBrowserSpinner')).toBeOnTheScreen();
  // The async act lets the promises of fetch and text() resolve as well as moving the timers.
  await act(async () => jest.advanceTimersByTime(600));
  expect(shownHtml()).toContain('<h1>Your data</h1>');
  close();
  expect(goBack).toHaveBeenCalledTimes(1);
  // No arguments: the press event must not be passed on to goBack.
  expect(goBack).toHaveBeenCalledWith();
});

test.each([
  ['no resetCss keeps the reset styles', undefined, true],
  ['resetCss false drops them', false, false],
])('terms as HTML: %s', (_case, resetCss, reset) => {
  render(<Web title="Terms" source="<p>Be nice at the crag.</p>" resetCss={resetCss} />);
  expect(shownHtml()).toContain('<p>Be nice at the crag.</p>');
  const withReset = shownHtml();
  screen.unmount();
  render(<Web title="Terms" source="<p>Be nice at the crag.</p>" resetCss={false} />);
  // The second render is the yardstick without reset styles: undefined must differ from it, false
  // must equal it.
  expect(withReset !== shownHtml()).toBe(reset);
  expect(fetchMock).not.toHaveBeenCalled();
});

test('without source only the header shows, and it still closes; without title it has none', () => {
  render(<Web />);
  expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
  expect(screen.queryByTestId('appHeaderText')?.props.children ?? '').toBe('');
  close();
  expect(goBack).toHaveBeenCalledTimes(1);
});

test.each([
  ['runs scripts by default', undefined, true],
  ['runs none when told, for HTML of outside authors', false, false],
])('the web page %s', (_case, javaScriptEnabled, runs) => {
  render(<Web title="Terms" source="<p>Be nice</p>" javaScriptEnabled={javaScriptEnabled} />);
  expect(screen.UNSAFE_getByType(WebView).props.javaScriptEnabled).toBe(runs);
});
