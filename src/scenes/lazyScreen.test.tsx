/*
 * Checks the component that `lazyScreen` builds around a fake `load`: what it draws while the code
 * is on its way, once it is in and after a failure, and how often it fetches. Each test makes its
 * own `Screen`, because the fetched code and the pending promise live in the closure of one
 * `lazyScreen` call and would carry over between tests. Promises are settled inside `act`, so the
 * state updates they cause are drawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LAZY_SCREEN_ERROR, LAZY_SCREEN_LOADING, LAZY_SCREEN_TEST_IDS, lazyScreen } from './lazyScreen';

const Loaded = ({ label }: { label: string }) => <Text>{`loaded ${label}`}</Text>;

/**
 * An empty async `act` is enough for the mocks that settle at once: it flushes their promise
 * callbacks and the redraws that follow.
 */
const settle = () => act(async () => undefined);

describe('lazyScreen', () => {
  it('shows a named busy indicator until the code is in, then the screen with its props', async () => {
    // Assigned only when `load` runs, which the mount effect does during `render`; calling it
    // earlier would fail.
    let arrive!: (screen: typeof Loaded) => void;
    const load = jest.fn(() => new Promise<typeof Loaded>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load);
    render(<Screen label="login" />);
    const busy = screen.getByRole('progressbar', { name: LAZY_SCREEN_LOADING });
    expect(busy.props.accessibilityState).toEqual({ busy: true });
    await act(async () => arrive(Loaded));
    expect(screen.getByText('loaded login')).toBeTruthy();
    expect(screen.queryByTestId(LAZY_SCREEN_TEST_IDS.loading)).toBeNull();
  });

  it('fetches once: a preload, and every later drawing, use the same code', async () => {
    const load = jest.fn(async () => Loaded);
    const Screen = lazyScreen(load);
    Screen.preload();
    // The second call comes while the first is still pending and joins the same promise.
    Screen.preload();
    await settle();
    // No `settle` follows, on purpose: the state initialiser has to pick up the loaded component
    // in the very first drawing.
    render(<Screen label="again" />);
    // Already in: drawn at once, without the empty ground.
    expect(screen.getByText('loaded again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says that a failed fetch failed and fetches again on a retry', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    render(<Screen label="form" />);
    await settle();
    expect(screen.getByText(LAZY_SCREEN_ERROR)).toBeTruthy();
    // The retry clears the failure and raises `attempt` from 0 to 1, which runs the effect again.
    // The rejection has already emptied `pending`, so `load` is called a second time.
    fireEvent.press(screen.getByTestId(LAZY_SCREEN_TEST_IDS.retry));
    await settle();
    expect(screen.getByText('loaded form')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets a failed preload be tried again when the screen is drawn', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    // `preload` swallows the rejection, so nothing has to be caught here; the failure only leaves
    // `pending` empty for the mount to fetch again.
    Screen.preload();
    await settle();
    render(<Screen label="later" />);
    await settle();
    expect(screen.getByText('loaded later')).toBeTruthy();
  });

  it('a quiet part draws nothing while it loads or after a failed fetch', async () => {
    const load = jest.fn<Promise<typeof Loaded>, []>().mockRejectedValueOnce(new Error('offline'));
    const Part = lazyScreen(load, { quiet: true });
    const view = render(<Part label="hosts" />);
    expect(view.toJSON()).toBeNull();
    await settle();
    expect(view.toJSON()).toBeNull();
    expect(screen.queryByText(LAZY_SCREEN_ERROR)).toBeNull();
  });

  it('with its own preload, a preload only fetches: the load runs when the screen is first drawn', async () => {
    const fetchCode = jest.fn(async () => undefined);
    const load = jest.fn(async () => Loaded);
    const Screen = lazyScreen(load, { preload: fetchCode });
    Screen.preload();
    await settle();
    expect(fetchCode).toHaveBeenCalledTimes(1);
    // A custom `preload` bypasses the shared fetch, so `pending` is still unset and the first
    // drawing has to call `load` itself.
    expect(load).not.toHaveBeenCalled();
    render(<Screen label="app" />);
    await settle();
    expect(screen.getByText('loaded app')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
