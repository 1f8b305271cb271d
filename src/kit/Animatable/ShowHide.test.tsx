/*
 * Drives ShowHide through changes of `hide` and checks what is drawn, which animation the
 * library's view is given and when the content goes away. Fake timers stand in for the passing of
 * the exit animation, and async `act` lets promises and state updates settle between steps. The
 * last tests check animation names against the library's own registry at run time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { SHOW_HIDE_DURATION, ShowHide } from './ShowHide';

// The library's registry of named animations, the one its views read.
const { getAnimationNames } = require('react-native-animatable/registry') as {
  getAnimationNames(): string[];
};
/**
 * getByType throws when nothing is drawn, so this can be called only while the content is on
 * screen.
 */
const animationOf = () => screen.UNSAFE_getByType(Animatable.View).props.animation;

function Holder({ hide }: { hide: boolean }) {
  return (
    <ShowHide hide={hide} showAnimation="zoomIn" hideAnimation="zoomOut">
      <Text>Clear</Text>
    </ShowHide>
  );
}

function Quick({ hide }: { hide: boolean }) {
  return (
    <ShowHide hide={hide} duration={500} hideDuration={100}>
      <Text>Clear</Text>
    </ShowHide>
  );
}

describe('ShowHide', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws nothing while hidden from the start', () => {
    render(<Holder hide />);
    expect(screen.queryByText('Clear')).toBeNull();
  });

  it('shows with the entrance animation and hides with the exit one, then stops drawing', async () => {
    // `animate` is called on the view instance the component renders, so the spy sits on the class
    // prototype, where the instance finds it.
    const animate = jest.spyOn(
      (Animatable.View as unknown as { prototype: { animate: () => Promise<unknown> } }).prototype,
      'animate',
    );
    const { rerender } = render(<Holder hide />);
    // Leaving the hidden state is what marks the content as animated, so the entrance animation is
    // expected here but not on a first render that already shows it.
    rerender(<Holder hide={false} />);
    expect(screen.getByText('Clear')).toBeOnTheScreen();
    expect(animationOf()).toBe('zoomIn');

    await act(async () => rerender(<Holder hide />));
    expect(animate).toHaveBeenCalledWith('zoomOut', SHOW_HIDE_DURATION, expect.anything());
    await act(async () => {
      // 300 + 100 = 400 ms lies past the fallback timer at 300 + 50, so the content is gone even
      // if no animation end is reported.
      jest.advanceTimersByTime(SHOW_HIDE_DURATION + 100);
    });
    expect(screen.queryByText('Clear')).toBeNull();
    animate.mockRestore();
  });

  it('comes back when shown again before the exit has ended', async () => {
    const { rerender } = render(<Holder hide={false} />);
    await act(async () => rerender(<Holder hide />));
    await act(async () => {
      // At 150 ms the exit is half done and the fallback timer is still pending. The 600 ms that
      // follow pass its 350 ms mark, so a timer left running would hide the content again.
      jest.advanceTimersByTime(SHOW_HIDE_DURATION / 2);
    });
    await act(async () => rerender(<Holder hide={false} />));
    await act(async () => {
      jest.advanceTimersByTime(SHOW_HIDE_DURATION * 2);
    });
    expect(screen.getByText('Clear')).toBeOnTheScreen();
    expect(animationOf()).toBe('zoomIn');
  });

  it('takes its own length for the exit when one is given', async () => {
    const animate = jest.spyOn(
      (Animatable.View as unknown as { prototype: { animate: () => Promise<unknown> } }).prototype,
      'animate',
    );
    const { rerender } = render(<Quick hide={false} />);
    await act(async () => rerender(<Quick hide />));
    // The exit takes hideDuration, 100, and not the 500 of `duration`; its fallback fires at 150
    // ms, within the 200 advanced below.
    expect(animate).toHaveBeenCalledWith('fadeOut', 100, expect.anything());
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.queryByText('Clear')).toBeNull();
    animate.mockRestore();
  });

  it('does not animate content that is shown from the start', () => {
    render(<Holder hide={false} />);
    expect(animationOf()).toBeUndefined();
  });

  // A name missing from the registry would show up only when the animation runs, so a sample of
  // names is looked up here.
  it.each([
    'fadeIn',
    'fadeOut',
    'bounceIn',
    'zoomIn',
    'zoomOut',
    'slideInUp',
    'slideOutDown',
    'fadeInRight',
    'fadeOutRight',
    'flipInX',
  ])('knows the named animation %s', (name) => {
    expect(getAnimationNames()).toContain(name);
  });
});
