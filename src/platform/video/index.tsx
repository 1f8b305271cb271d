import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { VideoLoadError, VideoPlayerViewHandle, VideoPlayerViewProps } from './types';

export type { VideoLoadError, VideoPlayerViewHandle, VideoPlayerViewProps } from './types';

const DOMAIN_PATTERN = /\b([A-Za-z]+ErrorDomain)\b/;

/** The player gives a message only; the iOS domain sits inside it. */
export function videoLoadErrorOf(error: { message?: unknown } | null | undefined): VideoLoadError {
  const message = typeof error?.message === 'string' ? error.message : undefined;
  const domain = message?.match(DOMAIN_PATTERN)?.[1];
  return { message, domain };
}

/** A video player view on expo-video; it reports loading and errors and can present full screen. */
export const VideoPlayerView = forwardRef<VideoPlayerViewHandle, VideoPlayerViewProps>(
  function VideoPlayerView({ uri, autoPlay, onLoad, onError, onFullscreenExit, style }, ref) {
    const player = useVideoPlayer(uri, (created) => {
      if (autoPlay) created.play();
      else created.pause();
    });
    const viewRef = useRef<VideoView>(null);
    const callbacks = useRef({ onLoad, onError });
    callbacks.current = { onLoad, onError };

    useEffect(() => {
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
