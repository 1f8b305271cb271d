/*
 * Drives SmartVideo through a mocked expo-video, whose players let a test emit events and read
 * back what the component set on them. Tests render a video, announce its first frame where glyphs
 * matter, then tap and compare the glyphs, the player and the onPress arguments. Time is faked, so
 * the press throttle, the pause hint and the glyph animations advance only through wait. The three
 * groups cover playing in place, failed loads and the full-screen system player.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoVideo from 'expo-video';
import { NavigationService } from '../../core/navigation/NavigationService';
import { NavigationEvent } from '../../core/navigation/types';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import { PopUpFullScreenVideo, VIDEO_PROCESSING_MESSAGE } from '../FullScreenVideo';
import {
  type ISmartVideoProps,
  PAUSE_HINT_DURATION,
  SmartVideo,
  VIDEO_LOAD_FAILED_MESSAGE,
} from './SmartVideo';

/**
 * The part of the mocked player these tests use: settings the component writes, plus emit and
 * emitStatus to play the native side.
 */
interface MockPlayer {
  source: unknown;
  play: jest.Mock;
  pause: jest.Mock;
  playing: boolean;
  loop?: boolean;
  muted?: boolean;
  currentTime?: number;
  audioMixingMode?: string;
  timeUpdateEventInterval?: number;
  bufferOptions?: unknown;
  staysActiveInBackground?: boolean;
  allowsExternalPlayback?: boolean;
  listenerCount(event: string): number;
  emit(event: string, payload?: unknown): void;
  emitStatus(status: string, error?: { message: string }): void;
}
/**
 * The list of created players exists only on the mock, not in the library's types, hence the cast.
 */
const mocked = ExpoVideo as unknown as { mockPlayers: MockPlayer[] };
/**
 * Looked up anew on each call, since a retry after a failed load creates another player. Keep the
 * result in a variable to go on watching the old one.
 */
const lastPlayer = () => mocked.mockPlayers[mocked.mockPlayers.length - 1];

const VIDEO = { uri: 'https://cdn.example.com/v/1.mp4' };
const POSTER = 'https://img.example/v1.jpg';

const playerView = () => screen.getByTestId('smart-video-player');
/**
 * Uses a query, so a hidden glyph gives null instead of throwing.
 */
const glyph = (name: 'play' | 'pause' | 'retry') => screen.queryByTestId(`smart-video-${name}`);
/**
 * The component draws no play or pause glyph in place until this event has marked it ready.
 */
const firstFrame = () => fireEvent(playerView(), 'firstFrameRender');
/** Moves past the press throttle and lets the glyph animations end. */
const wait = (ms: number) =>
  // Async, so an animation's end (told in a promise after its last frame) comes inside act too.
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
/**
 * Waiting 1 ms longer than the throttle makes sure the next tap in the same test is not swallowed.
 */
const tapCentre = async () => {
  fireEvent.press(screen.getByTestId('smart-video-button'));
  await wait(PRESS_THROTTLE_INTERVAL + 1);
};
/**
 * Presses the holder around the whole video, which reacts only when playOnIconOnly is off.
 */
const tapVideo = async () => {
  fireEvent.press(screen.getByTestId('smart-video'));
  await wait(PRESS_THROTTLE_INTERVAL + 1);
};

/**
 * The props are spread after onPress, so a test that passes its own handler replaces the returned
 * mock, which then sees no calls.
 */
function renderVideo(props: Partial<ISmartVideoProps> = {}) {
  const onPress = jest.fn();
  const view = render(<SmartVideo source={VIDEO} onPress={onPress} {...props} />);
  return { onPress, ...view };
}

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also puts back PopUpFullScreenVideo.open for the tests that spy on it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SmartVideo inline', () => {
  it('waits paused for a tap, and shows the play glyph only once the first frame is ready', () => {
    renderVideo({ poster: POSTER });
    expect(lastPlayer().playing).toBe(false);
    expect(glyph('play')).toBeNull();
    expect(screen.getByTestId('smart-video-poster')).toBeOnTheScreen();
    firstFrame();
    expect(glyph('play')).toBeOnTheScreen();
    expect(screen.queryByTestId('smart-video-poster')).toBeNull();
  });

  it('plays on a tap with the pause glyph for 3000 ms; a second tap pauses and restarts the timer', async () => {
    const { onPress } = renderVideo();
    firstFrame();
    await tapVideo();
    expect(lastPlayer().playing).toBe(true);
    expect(onPress).toHaveBeenLastCalledWith(false, false);
    expect(glyph('pause')).toBeOnTheScreen();
    // The tap helper has already used the throttle interval plus 1 ms, so this brings the time
    // since the tap to 2901 ms, just short of the 3000 ms at which the hint goes.
    await wait(PAUSE_HINT_DURATION - PRESS_THROTTLE_INTERVAL - 100);
    expect(glyph('pause')).toBeOnTheScreen();

    await tapVideo();
    expect(lastPlayer().playing).toBe(false);
    expect(onPress).toHaveBeenLastCalledWith(true, false);
    expect(glyph('play')).toBeOnTheScreen();
    // Longer than the glyph's 500 ms animation, so it has left the tree and not merely begun to
    // fade.
    await wait(600);
    expect(glyph('pause')).toBeNull();

    await tapVideo();
    // Again 2901 ms after the latest tap. The second tap's timer would have fired before this, so
    // the glyph is still here only because each tap cancels the earlier timer.
    await wait(PAUSE_HINT_DURATION - PRESS_THROTTLE_INTERVAL - 100);
    expect(glyph('pause')).toBeOnTheScreen();
    // Reaches 3001 ms, which fires the hint timer. The animation's time is a separate wait because
    // hiding starts only once that state change has been rendered.
    await wait(100);
    await wait(600);
    expect(glyph('pause')).toBeNull();
    expect(lastPlayer().playing).toBe(true);
  });

  it('pauses on every route change and stops listening when it goes away', async () => {
    // Compared with the count before rendering, so listeners that others hold don't affect the
    // result.
    const before = NavigationService.listenerCount(NavigationEvent.ROUTE_CHANGED);
    const { unmount } = renderVideo();
    firstFrame();
    await tapVideo();
    expect(lastPlayer().playing).toBe(true);
    act(() => {
      NavigationService.emit(NavigationEvent.ROUTE_CHANGED, { routeName: 'Other' });
    });
    expect(lastPlayer().playing).toBe(false);
    expect(glyph('play')).toBeOnTheScreen();
    unmount();
    expect(NavigationService.listenerCount(NavigationEvent.ROUTE_CHANGED)).toBe(before);
  });

  // Without repeat the component pauses and seeks to the start, so the time goes from 42 to 0.
  // With repeat it leaves the end to the player's own loop, so the time stays at 42.
  it.each([
    [false, false, 0],
    [true, true, 42],
  ])('with repeat %s: at the end, playing %s', (repeat, playing, time) => {
    renderVideo({ repeat, paused: false });
    const player = lastPlayer();
    expect(player.loop).toBe(repeat);
    firstFrame();
    player.currentTime = 42;
    act(() => player.emit('playToEnd'));
    expect(player.playing).toBe(playing);
    expect(player.currentTime).toBe(time);
    if (!repeat) expect(glyph('play')).toBeOnTheScreen();
  });

  it('follows a change of the caller’s paused', () => {
    const { rerender } = renderVideo();
    firstFrame();
    // Only a changed value of paused is applied; rendering again with the same one would leave the
    // state set by taps alone.
    rerender(<SmartVideo source={VIDEO} paused={false} />);
    expect(lastPlayer().playing).toBe(true);
    rerender(<SmartVideo source={VIDEO} paused />);
    expect(lastPlayer().playing).toBe(false);
  });

  it('takes taps only on the centre with playOnIconOnly', async () => {
    const { onPress } = renderVideo({ playOnIconOnly: true });
    firstFrame();
    // In this mode the holder has no press handler, so a tap beside the glyph reaches nothing.
    await tapVideo();
    expect(onPress).not.toHaveBeenCalled();
    expect(lastPlayer().playing).toBe(false);
    await tapCentre();
    expect(lastPlayer().playing).toBe(true);
    expect(onPress).toHaveBeenCalledWith(false, false);
  });

  it('mixes with other audio, reports once a second, starts at once; background play when asked', () => {
    renderVideo();
    expect(lastPlayer()).toMatchObject({
      audioMixingMode: 'mixWithOthers',
      timeUpdateEventInterval: 1,
      bufferOptions: { waitsToMinimizeStalling: false },
      staysActiveInBackground: false,
      allowsExternalPlayback: false,
    });
    expect(playerView().props.allowsPictureInPicture).toBe(false);
    screen.unmount();
    // One prop moves three settings together: playing on in the background, external playback and
    // picture in picture.
    renderVideo({ playInBackground: true });
    expect(lastPlayer()).toMatchObject({ staysActiveInBackground: true, allowsExternalPlayback: true });
    expect(playerView().props.allowsPictureInPicture).toBe(true);
  });

  // The pause state is set before the caller is told, and the error is caught, so a throwing
  // handler can't stop playback or escape the tap.
  it('reports a throwing onPress and goes on', async () => {
    renderVideo({
      onPress: () => {
        throw new Error('caller');
      },
    });
    firstFrame();
    await expect(tapVideo()).resolves.toBeUndefined();
    expect(lastPlayer().playing).toBe(true);
  });
});

describe('SmartVideo load failure', () => {
  // The wording depends on the error text: the second message is one that isVideoProcessingError
  // accepts, so the viewer reads that the video is still being processed.
  it.each([
    ['The operation could not be completed', VIDEO_LOAD_FAILED_MESSAGE],
    ['The operation couldn’t be completed. (NSURLErrorDomain error -1100.)', VIDEO_PROCESSING_MESSAGE],
  ])('shows the poster and says so (%s), and a tap loads it again', async (message, shown) => {
    const { onPress } = renderVideo({ poster: POSTER });
    const failed = lastPlayer();
    act(() => failed.emitStatus('error', { message }));
    expect(screen.getByTestId('smart-video-poster')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(glyph('retry')).toBeOnTheScreen();
    expect(glyph('play')).toBeNull();

    await tapVideo();
    // The retry changes the key of the inline view, which remounts it and so creates a new player.
    expect(lastPlayer()).not.toBe(failed);
    // A retry only loads. The failure had paused the video, so onPress hears true and it takes
    // another tap to play.
    expect(onPress).toHaveBeenLastCalledWith(true, false);
    expect(screen.queryByText(shown)).toBeNull();
    // Readiness was reset by the retry, so the play glyph waits for the new player's first frame.
    firstFrame();
    expect(glyph('play')).toBeOnTheScreen();
  });

  it('says so without a poster too', () => {
    renderVideo();
    act(() => lastPlayer().emitStatus('error', { message: 'gone' }));
    expect(screen.getByText(VIDEO_LOAD_FAILED_MESSAGE)).toBeOnTheScreen();
  });
});

describe('SmartVideo with the system player', () => {
  it('shows the poster with the play glyph; a poster that fails reads "processing..." and a tap still opens the video', async () => {
    // The stub has to return a promise, as the component attaches a catch to whatever open gives
    // back.
    const open = jest.spyOn(PopUpFullScreenVideo, 'open').mockResolvedValue(undefined);
    const { onPress } = renderVideo({ useSystemPlayer: true, poster: POSTER });
    // With a poster in this mode no inline player is mounted at all; the poster is the whole
    // content.
    expect(screen.queryByTestId('smart-video-player')).toBeNull();
    expect(glyph('play')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('smart-video-poster'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByText('processing...')).toBeOnTheScreen();
    await tapVideo();
    expect(open).toHaveBeenCalledWith({ uri: VIDEO.uri });
    // The system player always reports false for paused, as the tap starts playback there.
    expect(onPress).toHaveBeenCalledWith(false, true);
    expect(glyph('play')).toBeOnTheScreen();
  });

  it('shows the paused video without a poster, and opens from the centre with playOnIconOnly', async () => {
    const open = jest.spyOn(PopUpFullScreenVideo, 'open').mockResolvedValue(undefined);
    renderVideo({ useSystemPlayer: true, playOnIconOnly: true, paused: false });
    // Without a poster the inline view serves as a still picture. It starts paused even though the
    // caller passed paused={false}, because the system-player mode ignores that prop.
    expect(lastPlayer().playing).toBe(false);
    await tapVideo();
    expect(open).not.toHaveBeenCalled();
    await tapCentre();
    expect(open).toHaveBeenCalledWith({ uri: VIDEO.uri });
    expect(lastPlayer().playing).toBe(false);
  });

  // All three sources come down to an empty address, so the tap returns before it opens a player
  // or calls onPress.
  it.each([
    ['a source without an address', {}],
    ['an empty address', { uri: '' }],
    ['an empty text', ''],
  ])('with %s a tap plays nothing and opens no player', async (_, source) => {
    const open = jest.spyOn(PopUpFullScreenVideo, 'open').mockResolvedValue(undefined);
    const { onPress } = renderVideo({ useSystemPlayer: true, poster: POSTER, source });
    // Tries both targets, the holder and the centre button, since each has its own press handler
    // leading to the same tap.
    await tapVideo();
    await tapCentre();
    expect(open).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    expect(glyph('play')).toBeOnTheScreen();
  });
});
