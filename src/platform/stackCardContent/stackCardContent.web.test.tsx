/**
 * @jest-environment jsdom
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { CardContent, VIEWPORT_FIX_ID } from './index.web';

/**
 * The size Dimensions reports in every test here. A card fills the page only when its layout is
 * exactly 390 by 844.
 */
const WINDOW = { width: 390, height: 844, scale: 1, fontScale: 1 };

const drawn = (layout: { width: number; height: number }, enabled = true) =>
  render(
    <CardContent enabled={enabled} layout={layout} testID="card">
      {null}
    </CardContent>,
  );

const styleOf = () => StyleSheet.flatten(screen.getByTestId('card').props.style);

/**
 * Read through a getter on navigator, so a test can set it just before drawing.
 */
let touchPoints = 0;
// The fix's style element sits in the document head and outlives an unmounted card, whose cleanup
// only takes off the resize listener. It is removed here so that no test finds one left by the
// test before.
beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue(WINDOW);
  touchPoints = 0;
  Object.defineProperty(navigator, 'maxTouchPoints', { configurable: true, get: () => touchPoints });
  document.getElementById(VIEWPORT_FIX_ID)?.remove();
});
afterEach(() => jest.restoreAllMocks());

describe('a stack card on the web', () => {
  // The last row has the window's exact size and still gets the card style: `enabled` has to be
  // true as well.
  it.each`
    case                                  | layout                         | enabled  | page
    ${'as big as the window'}             | ${{ width: 390, height: 844 }} | ${true}  | ${true}
    ${'under a tab bar'}                  | ${{ width: 390, height: 790 }} | ${true}  | ${false}
    ${'narrower than the window'}         | ${{ width: 320, height: 844 }} | ${true}  | ${false}
    ${'as big, but not the page (modal)'} | ${{ width: 390, height: 844 }} | ${false} | ${false}
  `('$case: drawn as the page $page from its first render', ({ layout, enabled, page }) => {
    drawn(layout, enabled);
    const style = styleOf();
    if (page) {
      expect(style).toMatchObject({ minHeight: '100%' });
      // A leftover `overflow: hidden` would clip the content, and the page could not scroll with
      // it.
      expect(style.overflow).toBeUndefined();
    } else {
      expect(style).toMatchObject({ flex: 1, overflow: 'hidden' });
      expect(style.minHeight).toBeUndefined();
    }
  });

  // Both getters answer 390 and count their calls, so even a single read of the body's size during
  // render or in the effect fails the test.
  it("reads nothing off the page's layout to tell", () => {
    const read = jest.fn(() => 390);
    jest.spyOn(document.body, 'clientWidth', 'get').mockImplementation(read);
    jest.spyOn(document.body, 'clientHeight', 'get').mockImplementation(read);
    drawn({ width: 390, height: 844 });
    expect(read).not.toHaveBeenCalled();
  });

  // The width stays at 390 and only the height goes from 790 to 844, which is enough for the
  // memoised answer to be worked out again.
  it('draws the page again when the stack takes another size', () => {
    const { rerender } = drawn({ width: 390, height: 790 });
    rerender(
      <CardContent enabled layout={{ width: 390, height: 844 }} testID="card">
        {null}
      </CardContent>,
    );
    expect(styleOf()).toMatchObject({ minHeight: '100%' });
  });
});

describe("mobile Chrome's address bar", () => {
  const fix = () => document.getElementById(VIEWPORT_FIX_ID);

  it('holds the body to the window on a touch screen while a card takes the whole height', () => {
    touchPoints = 5;
    // Set apart from the mocked window size: Dimensions' 844 decides that the card takes the whole
    // height, while the style is computed from innerHeight, 700 * 0.01 = 7px.
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 700 });
    const { rerender } = drawn({ width: 390, height: 844 });
    expect(fix()?.textContent).toContain('--vh: 7px');
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
    // Nothing is rendered here: the listener alone rewrites the style, 800 * 0.01 = 8px.
    window.dispatchEvent(new Event('resize'));
    expect(fix()?.textContent).toContain('--vh: 8px');
    // A stack that no longer takes the whole height leaves the page alone.
    rerender(
      <CardContent enabled layout={{ width: 390, height: 600 }} testID="card">
        {null}
      </CardContent>,
    );
    // The new height, 600, differs from 844, so the effect runs again: its cleanup drops the
    // listener, then the style element is removed.
    expect(fix()).toBeNull();
  });

  it('leaves the page alone without a touch screen', () => {
    drawn({ width: 390, height: 844 });
    expect(fix()).toBeNull();
  });
});
