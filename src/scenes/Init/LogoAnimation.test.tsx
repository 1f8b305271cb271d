/*
 * Checks the path on which the platform plays the logo's rise. `animateHost` is a mock that yields
 * nothing unless a test queues an animation with `hostPlaying`, and that has to happen before the
 * render or rerender whose effect calls it. The test then settles the queued animation by hand,
 * through `end` or through the component's own `cancel`, and looks at whether `onEnd` was called.
 */
import { act, render } from '@testing-library/react-native';
import { animateHost } from '../../platform/animation';
import { LOGO_END_OFFSET, LOGO_RISE_DURATION, LogoAnimation } from './LogoAnimation';

jest.mock('../../platform/animation', () => ({
  ...jest.requireActual('../../platform/animation'),
  animateHost: jest.fn(() => undefined),
}));

const animateHostMock = animateHost as jest.MockedFunction<typeof animateHost>;

/**
 * The promise's executor runs at once, so `end` and `abort` already hold its settling functions
 * when the host is returned. `cancel` rejects `finished`, the outcome that `LogoAnimation`
 * swallows without calling `onEnd`.
 */
function hostPlaying() {
  let end: () => void = () => undefined;
  let abort: (error: Error) => void = () => undefined;
  const host = {
    finished: new Promise<void>((resolve, reject) => {
      end = resolve;
      abort = reject;
    }),
    cancel: jest.fn(() => abort(new Error('cancelled'))),
  };
  animateHostMock.mockReturnValueOnce(host);
  return { host, end: () => act(async () => end()) };
}

beforeEach(() => {
  jest.useFakeTimers();
  animateHostMock.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('LogoAnimation', () => {
  test('where the platform plays the rise, it ends the rise once played, and only once run', async () => {
    const onEnd = jest.fn();
    const view = render(<LogoAnimation delay={100} run={false} onEnd={onEnd} />);
    expect(animateHostMock).not.toHaveBeenCalled();
    const { end } = hostPlaying();
    view.rerender(<LogoAnimation delay={100} run onEnd={onEnd} />);
    expect(animateHostMock).toHaveBeenCalledWith(
      expect.anything(),
      [{ transform: 'translateY(0px)' }, { transform: `translateY(${LOGO_END_OFFSET}px)` }],
      { duration: LOGO_RISE_DURATION, delay: 100, easing: 'cubic-bezier(0.42, 0, 1, 1)', holdEnd: true },
    );
    // The platform's own clock, not Animated's, decides the end.
    act(() => jest.advanceTimersByTime(2000));
    // An `Animated` rise would be over after 100 + 800 = 900 ms, well within the 2000 advanced.
    expect(onEnd).not.toHaveBeenCalled();
    await end();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('a rise cancelled by leaving never ends', async () => {
    const onEnd = jest.fn();
    const { host } = hostPlaying();
    const view = render(<LogoAnimation delay={100} onEnd={onEnd} />);
    view.unmount();
    expect(host.cancel).toHaveBeenCalled();
    // Gives the rejection time to reach its handler; checked straight after the unmount, `onEnd`
    // could not have been called yet either way.
    await act(async () => undefined);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
