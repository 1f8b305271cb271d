/*
 * Tests the browser's carousel, which is built on a ScrollView and moves by its own timer.
 * Scrolling is a spy that moves nothing, so a scroll command and the offset it would lead to are
 * separate here: tests read the first from the spy and send the second as a scroll event. The fake
 * clock makes the interval exact to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { BODY_WIDTH } from '../../../../kit/Layout';
import { AUTOPLAY_INTERVAL, OnboardingCarousel } from './OnboardingCarousel.web';

const ITEMS = ['Log', 'Train', 'Partner'].map((title) => ({
  title,
  description: `${title} text`,
  imageSource: { uri: `https://example.com/${title}.png` },
}));

/**
 * The position of the active dot among the dots, or -1 if none is active.
 */
const activeDot = () =>
  screen
    .getByTestId('onboardingDots')
    .children.findIndex((dot: any) => dot.props.testID === 'onboardingDotActive');
/**
 * Reports an offset as the browser would after a swipe. It passes through the component's scroll
 * handler, not through the spied scrollTo method.
 */
const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('onboardingCarousel'), { nativeEvent: { contentOffset: { x, y: 0 } } });

let scrolls: jest.SpyInstance;
beforeEach(() => {
  // Has to come before the render, or the carousel's first timers would run on the real clock.
  jest.useFakeTimers();
  scrolls = jest.spyOn(ScrollView.prototype as any, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  scrolls.mockRestore();
});

describe('OnboardingCarousel in the browser', () => {
  // Three items give one slide at first and four after a timer of 0 ms: the three and a copy of
  // the first. The copy gets no dot of its own.
  it('draws the first slide alone, then the rest with the first again after the last, and a dot per real slide', () => {
    render(<OnboardingCarousel items={ITEMS} />);
    expect(screen.getAllByTestId('onboardingSlide')).toHaveLength(1);
    expect(screen.getByTestId('onboardingDots').children).toHaveLength(3);
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getAllByTestId('onboardingSlide')).toHaveLength(4);
    expect(screen.getByTestId('onboardingDots').children).toHaveLength(3);
    expect(activeDot()).toBe(0);
  });

  it('moves one slide on after each interval, and waits anew after a swipe', () => {
    render(<OnboardingCarousel items={ITEMS} />);
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL - 1));
    expect(scrolls).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrolls).toHaveBeenLastCalledWith({ x: BODY_WIDTH, animated: true });
    scrolls.mockClear();
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL / 2));
    // Half an interval has passed since the last move. If the swipe didn't restart the wait, the
    // next move would come within the interval less 1 ms checked below. From slide 2 it goes on to
    // offset 3, the copy of the first slide.
    scrollTo(2 * BODY_WIDTH);
    expect(activeDot()).toBe(2);
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL - 1));
    expect(scrolls).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrolls).toHaveBeenLastCalledWith({ x: 3 * BODY_WIDTH, animated: true });
  });

  // The nearest slide counts: 0.4 of a width still belongs to slide 0, 0.6 already to slide 1. At
  // 3 widths the copy is in view, so the dot is 0 and the view jumps back to the real first slide,
  // without animation so that the change can't be seen.
  it.each([
    ['half way to the second slide', 0.4 * BODY_WIDTH, 0, false],
    ['past half way to the second slide', 0.6 * BODY_WIDTH, 1, false],
    ['on the repeated first slide', 3 * BODY_WIDTH, 0, true],
  ])('takes the slide in place from the offset: %s', (_, x, dot, jumpsBack) => {
    render(<OnboardingCarousel items={ITEMS} />);
    scrollTo(x);
    expect(activeDot()).toBe(dot);
    if (jumpsBack) expect(scrolls).toHaveBeenCalledWith({ x: 0, animated: false });
    else expect(scrolls).not.toHaveBeenCalled();
  });

  // With fewer than two slides there is nowhere to move: one item stays one slide, without a copy,
  // and three whole intervals pass without a scroll.
  it.each([
    ['one slide', ITEMS.slice(0, 1), 1],
    ['no slides', [], 0],
  ])('neither repeats nor plays with %s', (_, items, slides) => {
    render(<OnboardingCarousel items={items} />);
    expect(screen.queryAllByTestId('onboardingSlide')).toHaveLength(slides);
    act(() => jest.advanceTimersByTime(3 * AUTOPLAY_INTERVAL));
    expect(scrolls).not.toHaveBeenCalled();
  });
});
