import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { type ImageResizeMode, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { NavigationService } from '../../core/navigation/NavigationService';
import { NavigationEvent } from '../../core/navigation/types';
import { ShowHide } from '../../kit/Animatable';
import { Colors } from '../../kit/Colors';
import { Icon, IconSet } from '../../kit/Icon';
import { SmartImage, type SmartImageSource } from '../../kit/SmartImage';
import { TouchableOpacityThrottle, useThrottledPress } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import {
  type InlineVideoFit,
  type InlineVideoSource,
  InlineVideoView,
  type InlineVideoViewHandle,
  type VideoLoadError,
} from '../../platform/video';
import { isVideoProcessingError, PopUpFullScreenVideo, VIDEO_PROCESSING_MESSAGE } from '../FullScreenVideo';
import { ICON_COLOR, ICON_SIZE, styles } from './SmartVideoStyles';

export const PAUSE_HINT_DURATION = 3000;
export const VIDEO_LOAD_FAILED_MESSAGE = "The video couldn't be loaded. Tap to try again.";

export type SmartVideoResizeMode = 'cover' | 'contain' | 'stretch';

export interface ISmartVideoProps {
  /** The video; in the system-player mode its `uri` is what the full-screen player plays. */
  source: InlineVideoSource;
  /** Drawn until the first frame is ready, and in place of a video that can't be loaded. */
  poster?: string | SmartImageSource;
  posterResizeMode?: ImageResizeMode;
  resizeMode?: SmartVideoResizeMode;
  /** A tap opens the full-screen player instead of playing in place. */
  useSystemPlayer?: boolean;
  playInBackground?: boolean;
  /** Only the glyph in the centre takes taps. */
  playOnIconOnly?: boolean;
  paused?: boolean;
  repeat?: boolean;
  muted?: boolean;
  /** A short label in the top-right corner. */
  tag?: string;
  /** Told of each tap: whether the video is now paused, and whether the system player was used. */
  onPress?: (paused: boolean, systemPlayer: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const FIT_OF: Readonly<Record<SmartVideoResizeMode, InlineVideoFit>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
};

const posterSourceOf = (poster: ISmartVideoProps['poster']): SmartImageSource =>
  typeof poster === 'string' ? { uri: poster } : poster;

const uriOf = (source: InlineVideoSource): string =>
  typeof source === 'string' ? source : typeof source === 'object' && source ? (source.uri ?? '') : '';

function ProcessingCaption() {
  return (
    <View style={styles.caption}>
      <Text smallCaption center color={Colors.BASE_WHITE}>
        processing...
      </Text>
    </View>
  );
}

/**
 * A video in a card: plays in place on a tap, or, with `useSystemPlayer`, shows its poster and
 * opens the full-screen player. It pauses when the app moves to another screen.
 */
function SmartVideoComponent({
  source,
  poster,
  posterResizeMode,
  resizeMode = 'cover',
  useSystemPlayer = false,
  playInBackground = false,
  playOnIconOnly = false,
  paused = true,
  repeat = true,
  muted = false,
  tag,
  onPress,
  style,
  testID,
  accessibilityLabel,
}: ISmartVideoProps) {
  const [pause, setPause] = useState(useSystemPlayer ? true : paused);
  const [pauseHint, setPauseHint] = useState(false);
  const [ready, setReady] = useState(false);
  const [failure, setFailure] = useState<VideoLoadError | null>(null);
  // A new player for each try after a failed load.
  const [attempt, setAttempt] = useState(0);
  const playerRef = useRef<InlineVideoViewHandle>(null);
  const hintTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearHint = useCallback(() => {
    if (hintTimer.current) clearTimeout(hintTimer.current);
    hintTimer.current = null;
  }, []);
  useEffect(() => clearHint, [clearHint]);

  useEffect(() => {
    const onRouteChanged = () => setPause(true);
    NavigationService.addEventListener(NavigationEvent.ROUTE_CHANGED, onRouteChanged);
    return () => NavigationService.removeEventListener(NavigationEvent.ROUTE_CHANGED, onRouteChanged);
  }, []);

  // The caller's wish wins when it changes; taps and route changes rule in between.
  const callerPaused = useRef(paused);
  useEffect(() => {
    if (callerPaused.current === paused) return;
    callerPaused.current = paused;
    if (!useSystemPlayer) setPause(paused);
  }, [paused, useSystemPlayer]);

  const onFirstFrame = useCallback(() => setReady(true), []);
  const onError = useCallback((error: VideoLoadError) => {
    setFailure(error);
    setPause(true);
    setPauseHint(false);
  }, []);
  const onEnd = useCallback(() => {
    if (repeat) return;
    setPause(true);
    playerRef.current?.seekToStart();
  }, [repeat]);

  const tap = () => {
    // A tile with nothing to play (a picture of a video) takes the tap and does nothing.
    if (typeof source !== 'number' && !uriOf(source)) return;
    let nowPaused: boolean;
    if (useSystemPlayer) {
      nowPaused = false;
      PopUpFullScreenVideo.open({ uri: uriOf(source) }).catch(reportListenerError);
    } else if (failure) {
      nowPaused = true;
      setFailure(null);
      setReady(false);
      setAttempt((current) => current + 1);
    } else {
      nowPaused = !pause;
      clearHint();
      hintTimer.current = setTimeout(() => {
        hintTimer.current = null;
        setPauseHint(false);
      }, PAUSE_HINT_DURATION);
      setPause(nowPaused);
      setPauseHint(!nowPaused);
    }
    try {
      onPress?.(nowPaused, useSystemPlayer);
    } catch (error) {
      reportListenerError(error);
    }
  };

  const posterSource = posterSourceOf(poster);
  const showPosterOnly = useSystemPlayer && posterSource != null;
  // The poster covers the player until it has a frame to show, and stands in for a failed video.
  const coverWithPoster = !showPosterOnly && posterSource != null && (!ready || failure != null);
  // In the system-player mode a tap opens the full-screen player, which loads the video afresh.
  const retryable = failure != null && !useSystemPlayer;
  const showPlay = useSystemPlayer || (!failure && ready && pause);
  const showPause = !failure && !useSystemPlayer && ready && pauseHint;
  const surface = useThrottledPress({ onPress: tap });
  const verb = retryable ? 'Load the video again' : pause || useSystemPlayer ? 'Play' : 'Pause';

  const content = (
    <>
      {showPosterOnly ? (
        <SmartImage
          source={posterSource}
          resizeMode={resizeMode}
          style={styles.content}
          errorElement={<ProcessingCaption />}
          testID="smart-video-poster"
        />
      ) : (
        <InlineVideoView
          key={attempt}
          ref={playerRef}
          source={source}
          paused={pause}
          loop={repeat}
          muted={muted}
          contentFit={FIT_OF[resizeMode]}
          playInBackground={playInBackground}
          onFirstFrame={onFirstFrame}
          onEnd={onEnd}
          onError={onError}
          style={styles.content}
          testID="smart-video-player"
        />
      )}
      {coverWithPoster && (
        <SmartImage
          source={posterSource}
          resizeMode={posterResizeMode ?? resizeMode}
          style={styles.content}
          testID="smart-video-poster"
        />
      )}
      {failure && (
        <View style={styles.failure} testID="smart-video-error">
          <Text smallCaption center color={Colors.BASE_WHITE}>
            {isVideoProcessingError(failure) ? VIDEO_PROCESSING_MESSAGE : VIDEO_LOAD_FAILED_MESSAGE}
          </Text>
        </View>
      )}
      {!!tag && (
        <View style={styles.tag}>
          <Text extraSmallCaption color={Colors.BASE_WHITE}>
            {tag}
          </Text>
        </View>
      )}
      <TouchableOpacityThrottle
        activeOpacity={0.8}
        onPress={tap}
        style={styles.centre}
        testID="smart-video-button"
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel && !retryable ? `${verb} ${accessibilityLabel}` : verb}
      >
        <ShowHide
          hide={!showPlay}
          showAnimation="fadeIn"
          hideAnimation="zoomOut"
          duration={500}
          hideDuration={100}
          style={styles.glyph}
          testID="smart-video-play"
        >
          <Icon name="play-round" size={ICON_SIZE} color={ICON_COLOR} style={styles.glyphShadow} />
        </ShowHide>
        <ShowHide
          hide={!showPause}
          showAnimation="zoomIn"
          hideAnimation="fadeOut"
          duration={500}
          style={styles.glyph}
          testID="smart-video-pause"
        >
          <Icon name="pause-round" size={ICON_SIZE} color={ICON_COLOR} style={styles.glyphShadow} />
        </ShowHide>
        {retryable && (
          <View style={styles.glyph} testID="smart-video-retry">
            <Icon
              name="refresh"
              iconSet={IconSet.MaterialIcons}
              size={ICON_SIZE}
              color={ICON_COLOR}
              style={styles.glyphShadow}
            />
          </View>
        )}
      </TouchableOpacityThrottle>
    </>
  );
  const holderTestID = testID ?? 'smart-video';
  // A tap anywhere plays; for screen readers and the keyboard that is the centre button's, as a
  // button can't hold another.
  if (playOnIconOnly) {
    return (
      <View style={[styles.holder, style]} testID={holderTestID} onStartShouldSetResponder={() => false}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={surface.onPress}
      accessible={false}
      focusable={false}
      style={({ pressed }) => [styles.holder, style, pressed && styles.pressed]}
      testID={holderTestID}
    >
      {content}
    </Pressable>
  );
}

export const SmartVideo = memo(SmartVideoComponent);
SmartVideo.displayName = 'SmartVideo';
export default SmartVideo;
