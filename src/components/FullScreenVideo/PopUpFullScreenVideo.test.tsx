/*
 * Opens the video through the pop-up host and checks two ways out of it: the app becoming active
 * again after the Android player took over, and the hardware back button before anything has
 * loaded. Either way the host must end up empty and the caller's onClose must run exactly once.
 */
import { act, screen } from '@testing-library/react-native';
import * as ExpoVideo from 'expo-video';
import { Platform } from 'react-native';
import { AppStateService } from '../../core/network/AppStateService';
import { AppStatusEvent } from '../../core/network/AppStatusEvent';
import { PopUpHost } from '../../kit/PopUpHost';
import { flushPopUps, pressBack, setUpPopUpHostTestBed } from '../../kit/PopUpHost/testing';
import { IDENTIFIER, PopUpFullScreenVideo } from './PopUpFullScreenVideo';

const players = (ExpoVideo as unknown as { mockPlayers: { emitStatus(status: string): void }[] }).mockPlayers;

describe('PopUpFullScreenVideo', () => {
  setUpPopUpHostTestBed();

  it('goes away and runs onClose once when the app is back from the system player', async () => {
    // Only the Android branch closes on app activation; on other systems the emit below would find
    // no listener from this view.
    jest.replaceProperty(Platform, 'OS', 'android');
    const onClose = jest.fn();
    void PopUpFullScreenVideo.open({ uri: 'https://cdn.example.com/v/1.mp4', onClose });
    await flushPopUps();
    expect(screen.getByTestId('video-full-screen')).toBeTruthy();
    // The view subscribes to activation once the video is ready, so this status has to come before
    // the activation event.
    await act(async () => players[players.length - 1].emitStatus('readyToPlay'));
    act(() => AppStateService.emit(AppStatusEvent.APP_ACTIVATED));
    await flushPopUps();
    expect(PopUpHost.find(IDENTIFIER)).toHaveLength(0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // No status is emitted, so the view never asks to close: the host removes the pop-up and calls
  // onClose itself.
  it('lets the back button out while the video loads', async () => {
    const onClose = jest.fn();
    void PopUpFullScreenVideo.open({ uri: 'https://cdn.example.com/v/1.mp4', onClose });
    await flushPopUps();
    pressBack();
    await flushPopUps();
    expect(screen.queryByTestId('video-full-screen')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
