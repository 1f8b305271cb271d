/*
 * Checks the swiped photo view by sending it the layout, scroll and image error events that a
 * device would send. Pictures and bars exist only after a layout event, so the tests that look at
 * them call the layout helper first. A scroll event then moves the active page, which is read back
 * from the opacity of the bars. The last group tests the offset arithmetic directly, at edges that
 * are hard to reach through rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { pageOfOffset, SCROLLABLE_IMAGE_TEST_IDS, ScrollableImage } from './index';

const IMAGES = [
  { uri: 'https://img.example/1.jpg' },
  { uri: 'https://img.example/2.jpg' },
  { uri: 'https://img.example/3.jpg' },
];
/**
 * Unlike the sizes given as style in the tests, so that a page using the style instead of the
 * measured size would be noticed.
 */
const SIZE = { width: 300, height: 400 };

const ids = SCROLLABLE_IMAGE_TEST_IDS;
const layout = (size = SIZE) =>
  fireEvent(screen.getByTestId(ids.root), 'layout', { nativeEvent: { layout: size } });
/**
 * One event stands for a whole swipe. With the width at 300, the pages start at 0, 300 and 600.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId(ids.scroller), { nativeEvent: { contentOffset: { x, y: 0 } } });
/**
 * An active bar sets no opacity, so a missing value counts as 1.
 */
const opacities = () =>
  screen.getAllByTestId(ids.pageBar).map((bar) => StyleSheet.flatten(bar.props.style).opacity ?? 1);

describe('ScrollableImage', () => {
  // Page and bar widths come from the measured size, so both wait for it. The children do not
  // depend on it and show at once.
  test('draws no pictures and no page bars before its first layout, but its children', () => {
    render(
      <ScrollableImage images={IMAGES} gradient="#000000">
        <Text>Ada</Text>
      </ScrollableImage>,
    );
    expect(screen.queryByTestId(ids.scroller)).toBeNull();
    expect(screen.queryByTestId(ids.pageBar)).toBeNull();
    expect(screen.getByText('Ada')).toBeOnTheScreen();
    layout();
    expect(screen.getAllByTestId(ids.picture)).toHaveLength(3);
    expect(screen.getAllByTestId(ids.pageBar)).toHaveLength(3);
  });

  // The root must take the new height of 400 from the style, while the pages stay at the measured
  // 300 by 400 even though the style says 100 wide.
  test('follows the given style when it changes after the first layout; the pages take the measured size', () => {
    const { rerender } = render(
      <ScrollableImage images={IMAGES} style={{ width: 100, height: 100, backgroundColor: 'red' }} />,
    );
    layout();
    rerender(<ScrollableImage images={IMAGES} style={{ width: 100, height: 400, backgroundColor: 'red' }} />);
    expect(StyleSheet.flatten(screen.getByTestId(ids.root).props.style)).toMatchObject({
      width: 100,
      height: 400,
      backgroundColor: 'red',
      overflow: 'hidden',
      borderRadius: 4,
    });
    for (const page of screen.getAllByTestId(ids.page))
      expect(StyleSheet.flatten(page.props.style)).toMatchObject(SIZE);
  });

  test('pages one photo at a time, fast and without bounce, reading positions every 200 ms', () => {
    render(<ScrollableImage images={IMAGES} />);
    layout();
    // The snap interval is the measured width, so a new measurement has to change it too or pages
    // would stop between two photos.
    expect(screen.getByTestId(ids.scroller).props).toMatchObject({
      horizontal: true,
      pagingEnabled: true,
      snapToInterval: 300,
      disableIntervalMomentum: true,
      decelerationRate: 'fast',
      bounces: false,
      showsHorizontalScrollIndicator: false,
      scrollEventThrottle: 200,
    });
  });

  test('a swipe moves the fully opaque bar to the page shown', () => {
    render(<ScrollableImage images={IMAGES} />);
    layout();
    expect(opacities()).toEqual([1, 0.5, 0.5]);
    scrollTo(300);
    expect(opacities()).toEqual([0.5, 1, 0.5]);
    scrollTo(600);
    expect(opacities()).toEqual([0.5, 0.5, 1]);
    scrollTo(0);
    expect(opacities()).toEqual([1, 0.5, 0.5]);
  });

  test.each([
    ['without pictures', [], '#000000', false],
    ['without a colour', IMAGES, undefined, false],
    ['with pictures and a colour', IMAGES, '#000000', true],
  ])('the gradient %s', (_, images, gradient, shown) => {
    render(<ScrollableImage images={images} gradient={gradient} />);
    layout();
    expect(screen.queryByTestId(ids.gradient) !== null).toBe(shown);
  });

  // Only the picture is dropped after the error. If its page went as well, the second photo would
  // move to offset 0 and the bars would be one page off.
  test('a photo that fails to load leaves its page in place, so the later pages stay where the bars say', () => {
    render(<ScrollableImage images={IMAGES} />);
    layout();
    fireEvent(screen.getAllByTestId(ids.picture)[0], 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getAllByTestId(ids.picture)).toHaveLength(2);
    const pages = screen.getAllByTestId(ids.page);
    expect(pages.map((page) => StyleSheet.flatten(page.props.style))).toEqual([SIZE, SIZE, SIZE]);
    expect(screen.getAllByTestId(ids.pageBar)).toHaveLength(3);
  });

  // No scroll event follows the change, so the stored page is still 2. It is limited to the new
  // last index, 1, when the bars are drawn.
  test('a list that shrinks under the active page marks the last page', () => {
    render(<ScrollableImage images={IMAGES} />);
    layout();
    scrollTo(600);
    screen.rerender(<ScrollableImage images={IMAGES.slice(0, 2)} />);
    expect(opacities()).toEqual([0.5, 1]);
  });
});

describe('pageOfOffset', () => {
  // The offset loses half a point, is divided by the width and rounded up, then kept within 0 to
  // 2. So 1 gives 0.5 / 375, which rounds up to 1, and 750.3 gives 749.8 / 375, just under 2,
  // which rounds up to 2. At 1200 the result is 4 and is cut to 2.
  test.each([
    ['the start', 0, 0],
    ['a move past the first page’s edge', 1, 1],
    ['the second page', 375, 1],
    ['the second page a hair short', 374.99, 1],
    ['the third page a hair past its edge', 750.3, 2],
    ['past the last page (overscroll)', 1200, 2],
    ['before the start (overscroll)', -20, 0],
    ['a missing offset', Number.NaN, 0],
  ])('%s', (_, offset, page) => {
    expect(pageOfOffset(offset, 375, 3)).toBe(page);
  });

  // An offset of 600 would be past the first page at any usual width; with no width there is
  // nothing to divide by, so the first page is assumed.
  test('is 0 while the view has no measured width', () => {
    expect(pageOfOffset(600, undefined, 3)).toBe(0);
    expect(pageOfOffset(600, 0, 3)).toBe(0);
  });
});
