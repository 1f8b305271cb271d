/*
 * Wraps an expo-video player and its view, with the native controls on. The player's status events
 * become the load and error callbacks, while a handle given to the parent starts playback and
 * opens full screen on the same player.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { videoLoadErrorOf } from './loadError';
import type { VideoPlayerViewHandle, VideoPlayerViewProps } from './types';

export { InlineVideoView } from './InlineVideoView';
export { videoLoadErrorOf } from './loadError';
export type {
  InlineVideoFit,
  InlineVideoSource,
  InlineVideoViewHandle,
  InlineVideoViewProps,
  VideoLoadError,
  VideoPlayerViewHandle,
  VideoPlayerViewProps,
} from './types';

/** A video player view on expo-video; it reports loading and errors and can present full screen. */
export const VideoPlayerView = forwardRef<VideoPlayerViewHandle, VideoPlayerViewProps>(
  function VideoPlayerView({ uri, autoPlay, onLoad, onError, onFullscreenExit, style }, ref) {
    // The setup runs when a player is created, so a later change of `autoPlay` alone doesn't start
    // or stop it.
    const player = useVideoPlayer(uri, (created) => {
      if (autoPlay) created.play();
      else created.pause();
    });
    const viewRef = useRef<VideoView>(null);
    // Holds the callbacks of the latest render, so the subscription below can depend on the player
    // alone and new inline functions don't renew it.
    const callbacks = useRef({ onLoad, onError });
    callbacks.current = { onLoad, onError };

    useEffect(() => {
      // A player can become ready again after buffering; `onLoad` is called once for each
      // subscription, errors every time.
      let loaded = false;
      const subscription = player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay' && !loaded) {
          loaded = true;
          callbacks.current.onLoad?.();
        } else if (status === 'error') {
          callbacks.current.onError?.(videoLoadErrorOf(error));
        }
      });
      return () => subscription.remove();
    }, [player]);

    useImperativeHandle(
      ref,
      () => ({
        async presentFullscreen() {
          // Playback starts even when no view is mounted; the call then resolves without
          // presenting anything.
          player.play();
          await viewRef.current?.enterFullscreen();
        },
      }),
      [player],
    );

    return (
      <VideoView
        ref={viewRef}
        player={player}
        style={style}
        nativeControls
        fullscreenOptions={{ enable: true }}
        onFullscreenExit={onFullscreenExit}
      />
    );
  },
);
