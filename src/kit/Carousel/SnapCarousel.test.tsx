import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SnapCarousel, slidesToFill } from './SnapCarousel';

const hidden = { includeHiddenElements: true };
const DATA = ['a', 'b', 'c', 'd', 'e'];
const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const draw = (containerCustomStyle?: object) =>
  render(
    <SnapCarousel
      data={DATA}
      renderItem={renderItem}
      sliderWidth={300}
      itemWidth={60}
      containerCustomStyle={containerCustomStyle}
      testID="carousel"
    />,
  );
const slides = () => screen.getAllByTestId('snapCarouselSlide', hidden);
const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 60, height } } });

describe('SnapCarousel snap', () => {
  // Searches the whole tree for the first element that has a `renderWindowSize` or an `animation`
  // prop, and reads its animation.
  const animationOf = () =>
    screen.UNSAFE_root.findAll(
      (node) => node.props.renderWindowSize !== undefined || 'animation' in node.props,
    )[0]?.props.animation;

  it("takes the duration asked for on the library's curve, else leaves the library's own", () => {
    render(
      <SnapCarousel
        data={DATA}
        renderItem={renderItem}
        sliderWidth={300}
        itemWidth={60}
        snapDuration={200}
      />,
    );
    expect(animationOf()).toMatchObject({ type: 'timing', duration: 200, easing: expect.anything() });
    // Clears the first carousel away before the second is drawn, which is given no duration and so
    // must pass no animation on.
    screen.unmount();
    draw();
    expect(animationOf()).toBeUndefined();
  });
});

describe('SnapCarousel slide measuring', () => {
  // On the web each measure forces a layout of the page: a slide is measured only for a size the
  // carousel isn't given.
  it('measures no slide when the carousel has a height of its own', () => {
    draw({ height: 80 });
    expect(slides().length).toBeGreaterThan(0);
    // The absence of a handler is the point: a slide without `onLayout` is never measured.
    for (const slide of slides()) expect(slide.props.onLayout).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('carousel', hidden).props.style).height).toBe(80);
  });

  it('without a height, takes the highest slide measured', async () => {
    draw();
    const [first, second] = slides();
    expect(first?.props.onLayout).toEqual(expect.any(Function));
    // The first slide reports twice, 40 and then 50, with 70 from the second in between. The later
    // report must not pull the height below the 70 that is still the highest.
    await act(async () => {
      fireEvent(first!, 'layout', layout(40));
      fireEvent(second!, 'layout', layout(70));
      fireEvent(first!, 'layout', layout(50));
    });
    expect(StyleSheet.flatten(screen.getByTestId('carousel', hidden).props.style).height).toBe(70);
  });

  it("leaves the library's own measure to a carousel sized in percent", () => {
    // A percentage gives no height in points, so unlike the 80 above it does not switch measuring
    // off.
    draw({ height: '100%' });
    for (const slide of slides()) expect(slide.props.onLayout).toEqual(expect.any(Function));
  });
});

describe('slidesToFill', () => {
  // The window counts the slide in place and those on one side: the ones cut by the edge, and spares.
  test.each([
    ['a phone, 64-wide slides', 390, 64, 1, 5],
    ['a narrow phone', 320, 64, 1, 4],
    ['a wide window', 1200, 64, 1, 11],
    ['no spare', 390, 64, 0, 4],
    ['a slide as wide as the carousel', 300, 300, 1, 2],
    ['a slide wider than the carousel', 200, 300, 1, 2],
    ['no slide width', 390, 0, 1, 2],
    ['a negative spare, taken as none', 390, 64, -3, 4],
  ])('%s', (_, sliderWidth, itemWidth, spare, window) => {
    // For 390 and 64, each side has (390 - 64) / 2 = 163 to fill, which takes 3 slides; with the
    // one in place and one spare that makes 5. For 320 the side is exactly 128, so 2 slides fill
    // it and the window is 4.
    expect(slidesToFill(sliderWidth, itemWidth, spare)).toBe(window);
  });
});

describe('preloadCarousel', () => {
  // A module of its own each time: the library is loaded once per module, as in the app.
  const withModules = (library: () => object) => {
    // Wrapped in a mock so that its calls can be counted: the factory runs when the library is
    // first required.
    const loaded = jest.fn(library);
    let preload: () => () => void = () => () => undefined;
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it can use `loaded`, but it has to come before the `require`
      // that follows.
      jest.doMock('react-native-reanimated-carousel', loaded);
      preload = require('./SnapCarousel').preloadCarousel;
    });
    return { preload, loaded };
  };
  afterEach(() => jest.dontMock('react-native-reanimated-carousel'));

  test('loads the library at an idle moment, not at the call; a cancel leaves it unloaded', () => {
    // Jest keeps a mocked module once made: the cancel is watched first.
    const cancelled = withModules(() => ({ Carousel: () => null }));
    // The first call schedules the loading, and the second calls the cancel function it returned,
    // before any time has passed.
    cancelled.preload()();
    act(() => jest.advanceTimersByTime(300));
    expect(cancelled.loaded).not.toHaveBeenCalled();

    const kept = withModules(() => ({ Carousel: () => null }));
    kept.preload();
    // Nothing is loaded during the call itself; only the time that passes next brings it about.
    expect(kept.loaded).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(kept.loaded).toHaveBeenCalledTimes(1);
  });
});
