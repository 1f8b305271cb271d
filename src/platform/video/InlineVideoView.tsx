import { useVideoPlayer, type VideoSource, VideoView } from 'expo-video';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { videoLoadErrorOf } from './loadError';
import type { InlineVideoSource, InlineVideoViewHandle, InlineVideoViewProps } from './types';

/** The library's source; an empty address gives no source, which reports no load at all. */
function videoSourceOf(source: InlineVideoSource): VideoSource {
  if (typeof source === 'number') return source;
  const uri = typeof source === 'string' ? source : source?.uri;
  return typeof uri === 'string' && uri.length > 0 ? { uri } : null;
}

/**
 * A video played in place, without controls of its own. It mixes its sound with other apps' audio,
 * reports progress once a second and starts at once rather than buffering ahead.
 */
export const InlineVideoView = forwardRef<InlineVideoViewHandle, InlineVideoViewProps>(
  function InlineVideoView(
    {
      source,
      paused,
      loop = false,
      muted = false,
      contentFit = 'cover',
      playInBackground = false,
      onFirstFrame,
      onEnd,
      onError,
      style,
      testID,
      accessibilityLabel,
    },
    ref,
  ) {
    const player = useVideoPlayer(videoSourceOf(source), (created) => {
      created.audioMixingMode = 'mixWithOthers';
      created.timeUpdateEventInterval = 1;
      created.bufferOptions = { waitsToMinimizeStalling: false };
      created.staysActiveInBackground = playInBackground;
      created.allowsExternalPlayback = playInBackground;
      created.loop = loop;
      created.muted = muted;
    });
    const callbacks = useRef({ onFirstFrame, onEnd, onError });
    callbacks.current = { onFirstFrame, onEnd, onError };

    useEffect(() => {
      const status = player.addListener('statusChange', ({ status: next, error }) => {
        if (next === 'error') callbacks.current.onError?.(videoLoadErrorOf(error));
      });
      const end = player.addListener('playToEnd', () => callbacks.current.onEnd?.());
      return () => {
        status.remove();
        end.remove();
      };
    }, [player]);

    useEffect(() => {
      if (paused) player.pause();
      else player.play();
    }, [player, paused]);

    useEffect(() => {
      player.loop = loop;
      player.muted = muted;
    }, [player, loop, muted]);

    useImperativeHandle(
      ref,
      () => ({
        seekToStart() {
          player.currentTime = 0;
        },
      }),
      [player],
    );

    // The web view keeps the first handler it is given: a stable one reads the latest.
    const handleFirstFrame = useCallback(() => callbacks.current.onFirstFrame?.(), []);

    return (
      <VideoView
        player={player}
        style={style}
        contentFit={contentFit}
        nativeControls={false}
        allowsPictureInPicture={playInBackground}
        onFirstFrameRender={handleFirstFrame}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
    );
  },
);
