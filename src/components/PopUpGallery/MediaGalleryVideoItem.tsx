/*
 * Draws a video's thumbnail as the page and lays a play button over it if the video can be opened.
 * A press hands the video's address to the callback; nothing is played here.
 */
import { memo } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { isVideoPlayable } from '../../services/media';
import { VideoPlayIcon } from './VideoPlayIcon';

export interface IMediaGalleryVideoItemProps {
  source: string;
  thumbnail: string;
  onPress?: (source: string) => void;
}

/** One video page: its picture, with a play button when the phone can play the video. */
export const MediaGalleryVideoItem = memo(function MediaGalleryVideoItem({
  source,
  thumbnail,
  onPress,
}: IMediaGalleryVideoItemProps) {
  // Needs both a handler and a file the phone can play. If either is missing the page is just the
  // picture, so no button is shown that would do nothing.
  const playable = !!onPress && isVideoPlayable(source);
  return (
    <ImageBackground
      source={thumbnail ? { uri: thumbnail } : undefined}
      resizeMode="contain"
      style={styles.page}
      testID="media-gallery-video"
    >
      {playable && (
        <TouchableOpacityThrottle onPress={() => onPress(source)} accessibilityLabel="Play video">
          <VideoPlayIcon />
        </TouchableOpacityThrottle>
      )}
    </ImageBackground>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
