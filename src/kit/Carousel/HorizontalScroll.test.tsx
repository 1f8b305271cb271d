/*
 * Renders the carousel wrapper and checks where its slides are drawn, how high it stands, when a
 * slide gets an off-screen layer and how a ref moves it. The geometry is read from the styles of
 * the drawn slides, so the tests cover the wrapper and the carousel beneath it together. Heights
 * come from layout events sent by hand, and animated moves finish only when a test advances the
 * fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { BODY_WIDTH } from '../Layout';
import { HorizontalScroll, type IHorizontalScrollProps } from './HorizontalScroll';
import type { ISnapCarouselRef } from './SnapCarousel';

/**
 * Makes a query match elements hidden from accessibility too, so that slides out of place are
 * found along with the one in place.
 */
const hidden = { includeHiddenElements: true };
const GYMS = ['Boulderhalle', 'Crag', 'Dome'];

/**
 * The props passed in are spread last, so a test can replace any default, the data included.
 */
const renderScroll = (props: Partial<IHorizontalScrollProps<string>> = {}) =>
  render(
    <HorizontalScroll
      testID="carousel"
      data={GYMS}
      renderItem={({ item, index }) => <Text>{`${index}:${item}`}</Text>}
      {...props}
    />,
  );

/** Where each slide is drawn: its shift from the carousel's left edge, scale and opacity. */
const placements = () =>
  GYMS.map((_, index) => {
    const style = StyleSheet.flatten(screen.getByTestId(`__CAROUSEL_ITEM_${index}__`, hidden).props.style);
    // Read by position: the shift must be the first entry of the transform and the scale the
    // second, or the numbers below would be taken from the wrong one.
    const [shift, scale] = style.transform as [{ translateX: number }, { scale: number }];
    return { x: shift.translateX, scale: scale.scale, opacity: style.opacity, width: style.width };
  });
const carouselStyle = () => StyleSheet.flatten(screen.getByTestId('carousel').props.style);
const slides = () => screen.getAllByTestId('horizontalScrollSlide', hidden);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers may still update state, so they are run inside `act` while the fake clock is in
  // place. After the switch to real timers they could no longer be run this way.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('HorizontalScroll geometry', () => {
  test.each([
    ['the body width without a width', undefined, BODY_WIDTH],
    ['the body width for a width of 0', 0, BODY_WIDTH],
    ['the given width', 300, 300],
  ])('spans %s, each slide 48 narrower and the slide in place centred', (_, width, sliderWidth) => {
    // Starting at the middle slide of three puts a neighbour on each side, so both peeking edges
    // can be checked.
    renderScroll({ width, firstItem: 1 });
    const slide = sliderWidth - 48;
    expect(carouselStyle().width).toBe(sliderWidth);
    // For a width of 300 a slide is 252 wide and the margin is (300 - 252) / 2 = 24, so the slides
    // start at -228, 24 and 276.
    expect(placements()).toEqual([
      { x: 24 - slide, scale: 1, opacity: 1, width: slide },
      { x: 24, scale: 1, opacity: 1, width: slide },
      { x: 24 + slide, scale: 1, opacity: 1, width: slide },
    ]);
  });

  test('each slide gets 8 points of padding, then the slide style', () => {
    renderScroll({ slideStyle: { paddingHorizontal: 12, backgroundColor: 'white' } });
    // The caller's 12 replaces the wrapper's 8 because `slideStyle` comes later in the style
    // array.
    const box = StyleSheet.flatten(screen.getAllByTestId('snapCarouselSlide', hidden)[0].props.style);
    expect(box).toMatchObject({ paddingHorizontal: 12, backgroundColor: 'white', width: BODY_WIDTH - 48 });
    // `screen` now refers to this second render, which has no slide style, so the padding of 8
    // shows.
    renderScroll();
    expect(
      StyleSheet.flatten(screen.getAllByTestId('snapCarouselSlide', hidden)[0].props.style),
    ).toMatchObject({
      paddingHorizontal: 8,
    });
  });

  test("a caller's scale, alignment and opacity replace the wrapper's", () => {
    renderScroll({
      width: 300,
      inactiveSlideScale: 0.8,
      activeSlideAlignment: 'start',
      inactiveSlideOpacity: 0.4,
    });
    // Aligned to the start, the active slide sits at 0 and not at 24. Its neighbour follows at 252
    // and alone takes the reduced scale and opacity.
    expect(placements()[0]).toEqual({ x: 0, scale: 1, opacity: 1, width: 252 });
    expect(placements()[1]).toEqual({ x: 252, scale: 0.8, opacity: 0.4, width: 252 });
  });

  test('draws each item with its index', () => {
    renderScroll();
    expect(GYMS.map((gym, index) => screen.getByText(`${index}:${gym}`, hidden))).toHaveLength(3);
  });

  test('is as high as its highest slide, unless its style sets a height', () => {
    const { rerender } = renderScroll();
    const [first, second] = screen.getAllByTestId('snapCarouselSlide', hidden);
    fireEvent(first, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 279, height: 80 } } });
    fireEvent(second, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 279, height: 120 } } });
    // The taller of the two reported heights, 80 and 120, sets the carousel's.
    expect(carouselStyle().height).toBe(120);
    rerender(
      <HorizontalScroll
        testID="carousel"
        data={GYMS}
        containerCustomStyle={{ height: 200 }}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );
    // The height in the style wins even though 120 was measured before.
    expect(carouselStyle().height).toBe(200);
  });
});

describe('HorizontalScroll off-screen layer', () => {
  // On Android the layer is left out only for a numeric opacity of at least 1, which needs no
  // fading. An absent value counts as a possible fade, and iOS never gets the layer.
  test.each([
    ['Android, inactive opacity 1', true, 1, false],
    ['Android, inactive opacity 0.7', true, 0.7, true],
    ['Android, inactive opacity 0', true, 0, true],
    ['Android, no inactive opacity', true, undefined, true],
    ['iOS, no inactive opacity', false, undefined, false],
  ])('%s: layer %s', (_, android, inactiveSlideOpacity, layer) => {
    jest.replaceProperty(DeviceConstants, 'isAndroid', android);
    renderScroll({ inactiveSlideOpacity });
    for (const slide of slides()) {
      expect(slide.props.needsOffscreenAlphaCompositing).toBe(layer);
      expect(slide.props.renderToHardwareTextureAndroid).toBe(layer);
    }
  });
});

describe('HorizontalScroll reference', () => {
  test('moves the carousel and reports the slide in place', () => {
    const reference = createRef<ISnapCarouselRef>();
    const onSnapToItem = jest.fn();
    renderScroll({ reference, onSnapToItem, width: 300 });
    expect(reference.current?.currentIndex).toBe(0);
    // With `false` the move is not animated, so the new slide is reported without advancing the
    // clock.
    act(() => reference.current?.snapToItem(2, false));
    expect(onSnapToItem).toHaveBeenLastCalledWith(2);
    expect(reference.current?.currentIndex).toBe(2);
    act(() => reference.current?.snapToPrev(false));
    expect(onSnapToItem).toHaveBeenLastCalledWith(1);
    expect(reference.current?.currentIndex).toBe(1);
  });

  test('an animated move reports the slide once it is in place', () => {
    const reference = createRef<ISnapCarouselRef>();
    const onSnapToItem = jest.fn();
    renderScroll({ reference, onSnapToItem, width: 300 });
    act(() => reference.current?.snapToNext());
    // The move is animated by default, so at this point it has only begun and nothing may be
    // reported yet.
    expect(onSnapToItem).not.toHaveBeenCalled();
    // Long enough for the animation to finish on the fake clock.
    act(() => jest.advanceTimersByTime(2000));
    expect(onSnapToItem).toHaveBeenLastCalledWith(1);
    expect(reference.current?.currentIndex).toBe(1);
  });
});
