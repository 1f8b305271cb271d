/*
 * Drives VideoFullScreen through mocked video players on Android, iOS and the web, and checks how
 * each one starts, shows and closes a video. Platform.OS is replaced before each render, then a
 * test emits a status on the newest player to stand for a finished or failed load. What the tests
 * guard throughout is the close contract: onClose runs at most once, comes before an error alert
 * once loading has begun, and leaves no activation listener behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import * as ExpoVideo from 'expo-video';
import { Platform, StyleSheet } from 'react-native';
import { AppStateService } from '../../core/network/AppStateService';
import { AppStatusEvent } from '../../core/network/AppStatusEvent';
import { errorAlert } from '../../kit/Alert';
import {
  INVALID_VIDEO_URI_MESSAGE,
  isValidVideoUri,
  NO_VIDEO_PLAYER_MESSAGE,
  VIDEO_PROCESSING_MESSAGE,
  VideoFullScreen,
} from './VideoFullScreen';

jest.mock('../../kit/Alert', () => ({ ...jest.requireActual('../../kit/Alert'), errorAlert: jest.fn() }));

interface MockPlayer {
  play: jest.Mock;
  pause: jest.Mock;
  playing: boolean;
  listenerCount(event: string): number;
  emitStatus(status: string, error?: { message: string }): void;
}
/**
 * The mock adds these two members to expo-video, whose own types don't have them, hence the cast
 * through unknown.
 */
const mocked = ExpoVideo as unknown as { mockPlayers: MockPlayer[]; mockEnterFullscreen: jest.Mock };
/**
 * Looked up at each call, because every mounted player view adds to the list; call it only after
 * rendering.
 */
const lastPlayer = () => mocked.mockPlayers[mocked.mockPlayers.length - 1];
/**
 * Tests compare this count before and after instead of expecting a fixed number, so listeners
 * registered elsewhere don't matter.
 */
const activations = () => AppStateService.listenerCount(AppStatusEvent.APP_ACTIVATED);

/**
 * The system is set before rendering because the component reads Platform.OS while it draws, for
 * instance to decide on autoPlay.
 */
function renderVideo(uri: string, os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
  const onClose = jest.fn();
  const view = render(<VideoFullScreen uri={uri} onClose={onClose} />);
  return { onClose, ...view };
}

/**
 * The async act also lets promises started by the load settle, such as a rejected hand-over to the
 * system player, before the test goes on.
 */
async function load() {
  await act(async () => lastPlayer().emitStatus('readyToPlay'));
}

// Clearing empties the call records of the shared mocks, and restoring puts the replaced
// Platform.OS back, so neither leaks into the next test.
afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('isValidVideoUri', () => {
  it.each([
    ['https://cdn.example.com/v/1.mp4', true],
    ['file:///data/user/0/app/cache/clip.mp4', true],
    ['content://media/external/video/media/12', true],
    ['clip.mp4', false],
    ['', false],
    ['https://', false],
    [undefined, false],
  ])('%s → %s', (uri, valid) => {
    expect(isValidVideoUri(uri)).toBe(valid);
  });
});

describe('VideoFullScreen', () => {
  // Fake timers hold the animation frame back, which makes the gap visible: the alert is out at
  // once, while onClose waits until the pending timers are run.
  it('says a bare file name is not valid, draws nothing and closes at the next frame', () => {
    jest.useFakeTimers();
    const { onClose } = renderVideo('clip.mp4', 'ios');
    expect(screen.queryByTestId('video-full-screen')).toBeNull();
    expect(errorAlert).toHaveBeenCalledWith({ message: INVALID_VIDEO_URI_MESSAGE });
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(onClose).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  describe('on Android', () => {
    // The player stays paused throughout, since autoPlay is off on Android. The second activation
    // proves the single close: the first one has already set the closed flag and removed the
    // listener.
    it('only loads, hands the video to the system player, and closes once when the app is back', async () => {
      const { onClose } = renderVideo('https://cdn.example.com/v/1.mp4', 'android');
      expect(lastPlayer().playing).toBe(false);
      expect(startActivityAsync).not.toHaveBeenCalled();
      await load();
      expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
        data: 'https://cdn.example.com/v/1.mp4',
        type: 'video/*',
        flags: 1,
      });
      expect(onClose).not.toHaveBeenCalled();
      act(() => AppStateService.emit(AppStatusEvent.APP_ACTIVATED));
      act(() => AppStateService.emit(AppStatusEvent.APP_ACTIVATED));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(lastPlayer().playing).toBe(false);
    });

    // The file URI goes through getContentUriAsync first, and the intent must carry the content
    // URI that comes back, not the file path.
    it('hands a local file over as a content URI', async () => {
      renderVideo('file:///cache/clip.mp4', 'android');
      await load();
      expect(getContentUriAsync).toHaveBeenCalledWith('file:///cache/clip.mp4');
      expect(startActivityAsync).toHaveBeenCalledWith(
        'android.intent.action.VIEW',
        expect.objectContaining({ data: 'content://app.files/clip.mp4' }),
      );
    });

    // Loading adds one activation listener. Unmounting has to remove it without closing, otherwise
    // a later return to the app would call onClose for a view that is gone.
    it('drops its wait for the app when it goes away before the player is left', async () => {
      const before = activations();
      const { onClose, unmount } = renderVideo('https://cdn.example.com/v/1.mp4', 'android');
      await load();
      expect(activations()).toBe(before + 1);
      unmount();
      expect(activations()).toBe(before);
      act(() => AppStateService.emit(AppStatusEvent.APP_ACTIVATED));
      expect(onClose).not.toHaveBeenCalled();
    });

    // The listener is added before the launch is tried, so the failure path must take it away
    // again. It does so through close, which is why the count returns to its starting value.
    it('closes and says so when no app can play the video, instead of spinning', async () => {
      (startActivityAsync as jest.Mock).mockRejectedValueOnce(new Error('No Activity found'));
      const before = activations();
      const { onClose } = renderVideo('https://cdn.example.com/v/1.mp4', 'android');
      await load();
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(errorAlert).toHaveBeenCalledWith({ message: NO_VIDEO_PLAYER_MESSAGE });
      expect(activations()).toBe(before);
    });
  });

  describe('on iOS', () => {
    // Playback starts before the load has finished, as autoPlay is on here. Presenting full screen
    // closes nothing by itself; only the exit callback of the player view does.
    it('plays in the full-screen presentation and closes when it is dismissed', async () => {
      const { onClose } = renderVideo('https://cdn.example.com/v/1.mp4', 'ios');
      expect(lastPlayer().playing).toBe(true);
      await load();
      expect(mocked.mockEnterFullscreen).toHaveBeenCalledTimes(1);
      expect(onClose).not.toHaveBeenCalled();
      act(() => screen.getByTestId('expo-video-view').props.onFullscreenExit());
      expect(onClose).toHaveBeenCalledTimes(1);
    });
  });

  describe('in the browser', () => {
    // The player has zero size until it is loaded, so its style is checked after the ready status.
    it('plays in the pop-up over its whole size, with the close button in the corner', async () => {
      const { onClose } = renderVideo('https://cdn.example.com/v/1.mp4', 'web');
      await load();
      expect(StyleSheet.flatten(screen.getByTestId('expo-video-view').props.style)).toMatchObject({
        position: 'absolute',
        width: '100%',
        height: '100%',
      });
      const close = screen.getByTestId('video-full-screen-close');
      expect(StyleSheet.flatten(close.props.style)).toMatchObject({
        position: 'absolute',
        top: 40,
        right: 10,
      });
      fireEvent.press(close);
      expect(onClose).toHaveBeenCalledTimes(1);
    });
  });

  // The mock emits a message only, so the domain has to be read out of that text.
  // NSPOSIXErrorDomain is a domain too, but not one that counts as processing, so it ends in the
  // plain alert just like a message without a domain.
  it.each([
    [
      'NSURLErrorDomain',
      'The operation failed (NSURLErrorDomain error -1100)',
      { message: VIDEO_PROCESSING_MESSAGE },
    ],
    [
      'AVFoundationErrorDomain',
      'Cannot Open (AVFoundationErrorDomain -11829)',
      { message: VIDEO_PROCESSING_MESSAGE },
    ],
    ['another domain', 'Failed (NSPOSIXErrorDomain 2)', undefined],
    ['no domain', 'Source error', undefined],
  ])('a load error of %s closes first and then alerts', async (_name, message, alert) => {
    const { onClose } = renderVideo('https://cdn.example.com/v/1.mp4', 'ios');
    // This expectation runs at the moment of the alert, so it fails if the alert comes before
    // onClose; the checks after the load could not tell the order.
    (errorAlert as jest.Mock).mockImplementationOnce(() => expect(onClose).toHaveBeenCalledTimes(1));
    await act(async () => lastPlayer().emitStatus('error', { message }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // With no arguments the matcher demands an empty call, so a stray message in the general case
    // would fail.
    if (alert) expect(errorAlert).toHaveBeenCalledWith(alert);
    else expect(errorAlert).toHaveBeenCalledWith();
  });
});
