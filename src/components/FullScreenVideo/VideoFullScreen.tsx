import { useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { AppStateService } from '../../core/network/AppStateService';
import { AppStatusEvent } from '../../core/network/AppStatusEvent';
import { errorAlert } from '../../kit/Alert';
import { Colors } from '../../kit/Colors';
import { IconTouchable } from '../../kit/Icon';
import { Spinner } from '../../kit/Spinner';
import { openInSystemViewer } from '../../platform/intentLauncher';
import { type VideoLoadError, VideoPlayerView, type VideoPlayerViewHandle } from '../../platform/video';
import { CONTROLS_COLOR, styles } from './VideoFullScreenStyles';

export const INVALID_VIDEO_URI_MESSAGE = 'The Video Uri is not valid.';
export const VIDEO_PROCESSING_MESSAGE = 'Video processing. Please try again later.';
export const NO_VIDEO_PLAYER_MESSAGE = 'No app on this phone can play this video.';

/** An upload whose conversion has not finished fails with one of these on iOS. */
const PROCESSING_DOMAINS = new Set(['NSURLErrorDomain', 'AVFoundationErrorDomain']);
const URI_PATTERN = /\w+:\/\/./;

export const isVideoProcessingError = (error: VideoLoadError): boolean =>
  !!error.domain && PROCESSING_DOMAINS.has(error.domain);

export const isValidVideoUri = (uri: string | null | undefined): uri is string =>
  typeof uri === 'string' && URI_PATTERN.test(uri);

export interface IVideoFullScreenProps {
  uri: string;
  onClose?: () => void;
}

/**
 * Plays one video in the phone's own full-screen player: Android's video app, iOS's full-screen
 * presentation, the page itself on the web. Draws only a spinner while the video loads.
 */
export function VideoFullScreen({ uri, onClose }: IVideoFullScreenProps) {
  const valid = isValidVideoUri(uri);
  const inline = Platform.OS === 'web';
  const playerRef = useRef<VideoPlayerViewHandle>(null);
  const mounted = useRef(true);
  const closed = useRef(false);
  const dropActivation = useRef<(() => void) | null>(null);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;
  const [loaded, setLoaded] = useState(false);

  const unsubscribe = () => {
    dropActivation.current?.();
    dropActivation.current = null;
  };

  // Load, error and return to the app can all ask: the caller hears one close.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    unsubscribe();
    onCloseRef.current?.();
  };

  // The URI is tested once, when the view is first shown; the refs hold the rest.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on the first show only
  useEffect(() => {
    mounted.current = true;
    if (valid) return undefined;
    errorAlert({ message: INVALID_VIDEO_URI_MESSAGE });
    const frame = requestAnimationFrame(close);
    return () => cancelAnimationFrame(frame);
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the subscription lives in a ref
  useEffect(
    () => () => {
      mounted.current = false;
      unsubscribe();
    },
    [],
  );

  const handOverToAndroid = () => {
    const onActivated = () => close();
    AppStateService.addEventListener(AppStatusEvent.APP_ACTIVATED, onActivated);
    dropActivation.current = () =>
      AppStateService.removeEventListener(AppStatusEvent.APP_ACTIVATED, onActivated);
    openInSystemViewer(uri, 'video/*').catch(() => {
      if (!mounted.current || closed.current) return;
      close();
      errorAlert({ message: NO_VIDEO_PLAYER_MESSAGE });
    });
  };

  const onLoad = () => {
    if (!mounted.current || closed.current) return;
    setLoaded(true);
    if (Platform.OS === 'android') handOverToAndroid();
    else if (!inline)
      playerRef.current?.presentFullscreen().catch(() => {
        if (!mounted.current || closed.current) return;
        close();
        errorAlert();
      });
  };

  const onError = (error: VideoLoadError) => {
    if (!mounted.current || closed.current) return;
    close();
    if (isVideoProcessingError(error)) errorAlert({ message: VIDEO_PROCESSING_MESSAGE });
    else errorAlert();
  };

  if (!valid) return null;
  return (
    <View style={styles.holder} testID="video-full-screen">
      {!(inline && loaded) && <Spinner size={38} color={CONTROLS_COLOR} backColor="rgba(0,0,0,0)" />}
      <VideoPlayerView
        ref={playerRef}
        uri={uri}
        autoPlay={Platform.OS !== 'android'}
        style={inline && loaded ? styles.inlinePlayer : styles.hiddenPlayer}
        onLoad={onLoad}
        onError={onError}
        onFullscreenExit={close}
      />
      {inline && (
        <IconTouchable
          name="close"
          size={20}
          color={Colors.BASE_WHITE}
          boxStyle={styles.close}
          testID="video-full-screen-close"
          onPress={close}
          accessibilityLabel="Close video"
        />
      )}
    </View>
  );
}
